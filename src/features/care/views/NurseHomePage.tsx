import { useState } from 'react';
import { NavBar, Tabs } from 'antd-mobile';
import { nav } from '@/core/nav';
import { XTab } from '@/ui/Tag';
import { careTabs } from './careTabs';
import styles from './styles';

/** The care-worker module: eleven lists, opened on the tab of `tabKey`. */
export function NurseHomePage({ tabKey }: { tabKey?: string | null }) {
  const [selected, setSelected] = useState(() => careTabs.find((t) => t.key === tabKey)?.key ?? careTabs[0].key);
  const current = careTabs.find((t) => t.key === selected) ?? careTabs[0];
  const Page = current.page;
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={() => nav.pop()}>
        护工后勤
      </NavBar>
      <div className={styles.tabs}>
        <Tabs activeKey={current.key} onChange={setSelected}>
          {careTabs.map((t) => (
            <Tabs.Tab key={t.key} title={<XTab text={t.title} />} />
          ))}
        </Tabs>
      </div>
      <div className={styles.pages}>
        {/* a tab left and shown again starts afresh */}
        <div key={current.key} className={styles.tabPage} role="tabpanel" aria-label={current.key}>
          <Page active />
        </div>
      </div>
    </div>
  );
}

export default NurseHomePage;
