/*
 * Lets the user switch between repair-job states and hands the matching tab definition to the
 * shared ticket list, which is given a button builder that yields nothing.
 */
import { useState } from 'react';
import { Tabs } from 'antd-mobile';
import { TicketTabList } from '@/features/tickets';
import { XTab } from '@/ui/Tag';
import { houseRepairTabs } from '../state/houseRepairTabs';
import styles from './owner.module.css';
import { PageBar } from '@/ui/PageBar';

/** The chosen room's repair jobs by state; read only, a card opens the job's detail. */
export function HouseRepairRecord() {
  // The label serves as tab key and as state, so labels must be unique and the tab array must hold
  // at least one entry.
  const [shown, setShown] = useState(houseRepairTabs[0].label);
  // The fallback gives the list a definition even if the held label matches no tab.
  const tab = houseRepairTabs.find((t) => t.label === shown) ?? houseRepairTabs[0];
  return (
    <div className={styles.page}>
      <PageBar className={styles.bar}>
        报修记录
      </PageBar>
      <div className={`${styles.tabs} ${styles.lined}`}>
        <Tabs activeKey={shown} onChange={setShown}>
          {houseRepairTabs.map((t) => (
            <Tabs.Tab key={t.label} title={<XTab count={0} text={t.label} showCount={false} />} />
          ))}
        </Tabs>
      </div>
      <div className={styles.pages}>
        {/* a tab shown again starts afresh */}
        <div key={tab.label} className={styles.tabPage} role="tabpanel" aria-label={tab.label}>
          <TicketTabList tab={tab} buildButtons={() => null} />
        </div>
      </div>
    </div>
  );
}
