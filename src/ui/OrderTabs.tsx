import type { ComponentType, ReactElement } from 'react';
import { Tabs } from 'antd-mobile';
import { nav } from '@/core/nav';
import { XTab } from './Tag';
import { useSwipeTabKeys } from './ListTabs';
import { KeepTabInput, useTabInput } from './tabInput';
import styles from './orderPages.module.css';

export interface OrderTab {
  key: string;
  title: string;
  page: ComponentType<{ active?: boolean }>;
}

/** The tab strip of an order module's lists and the list of the chosen tab, made afresh each time it is shown with the search text it had. */
export function OrderTabs({ tabs, current, onChange, fixed = false }: { tabs: readonly OrderTab[]; current: OrderTab; onChange: (key: string) => void; fixed?: boolean }) {
  const Page = current.page;
  const swipe = useSwipeTabKeys(tabs.map((t) => t.key), current.key, onChange);
  const typed = useTabInput();
  return (
    <>
      <div className={fixed ? `${styles.tabs} ${styles.fixedTabs}` : styles.tabs}>
        <Tabs activeKey={current.key} onChange={onChange}>
          {tabs.map((t) => (
            <Tabs.Tab key={t.key} title={<XTab text={t.title} />} />
          ))}
        </Tabs>
      </div>
      <div className={styles.pages} {...swipe}>
        {/* a tab left and shown again starts afresh but for what was typed in it */}
        <div key={current.key} className={styles.tabPage} role="tabpanel" aria-label={current.key}>
          <KeepTabInput input={typed} tab={current.key}>
            <Page active />
          </KeepTabInput>
        </div>
      </div>
    </>
  );
}

/** Opens pages from a list; a second tap while one is open (a double tap) opens nothing. */
export function singleOpener(): <T = unknown>(page: ReactElement) => Promise<T | undefined> {
  let opening = false;
  return async function openOnce<T = unknown>(page: ReactElement): Promise<T | undefined> {
    if (opening) return undefined;
    opening = true;
    try {
      return await nav.push<T>(page);
    } finally {
      opening = false;
    }
  };
}
