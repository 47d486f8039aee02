import { useCallback, useEffect, useRef, useState } from 'react';
import { NavBar, SpinLoading, Tabs } from 'antd-mobile';
import { CustomerModuleScope } from '@/config/permissionCodes';
import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { nav } from '@/core/nav';
import { useEvent } from '@/core/state';
import { customerCountEventBus } from '@/core/state/buses';
import { log } from '@/platform/log';
import { XTab } from '@/ui/Tag';
import { customerOperations } from '../api';
import { CustomerTaskCount } from '../model/CustomerTaskCount';
import { customerTabs, type CustomerTabKey } from './customerTabs';
import styles from '@/ui/moduleTabsPage.module.css';

// handRound is read with the others but opens no tab
const checkOrder = ['myTodo', 'myLogs', 'handRound', 'reserving', 'toReceive', 'toAssign', 'working', 'toDestory', 'finished', 'cancelled', 'logs'] as const;

/** The tabs the user may see, in the order they are shown; none without the module's own code. */
export async function readShownTabs(): Promise<CustomerTabKey[]> {
  if (!(await checkPermission(CustomerModuleScope.base))) return [];
  const granted = new Set<string>();
  for (const key of checkOrder) if (await checkPermission(`${CustomerModuleScope.base}.page.${key}`)) granted.add(key);
  return customerTabs.filter((t) => granted.has(t.key)).map((t) => t.key);
}

/** The my-to-do count: what is there of the two counts it adds up. */
export function withMyToDo(count: CustomerTaskCount): CustomerTaskCount {
  const parts = [count.myWaitReceiveQty, count.myWorkingQty].filter((n): n is number => n !== null);
  count.myToDoQty = parts.length === 0 ? null : parts.reduce((a, b) => a + b, 0);
  return count;
}

/** The customer-service module: one tab per list the user may see, each labelled with its count. */
export function CustomerHomePage({ initialTab }: { initialTab?: string | null }) {
  const [shown, setShown] = useState<CustomerTabKey[] | null>(null);
  const [counts, setCounts] = useState(() => new CustomerTaskCount());
  const [selected, setSelected] = useState<CustomerTabKey | null>(null);
  // a tab's page is made when it is first opened and then kept, keyed by its tab, across count answers
  const [opened, setOpened] = useState<ReadonlySet<CustomerTabKey>>(new Set());
  const live = useRef(true);
  const runs = useRef(0);

  const checkTabs = useCallback(async () => {
    const run = ++runs.current;
    const keys = await readShownTabs();
    if (!live.current || run !== runs.current) return;
    setShown((old) => (old && old.join() === keys.join() ? old : keys));
    setSelected((current) => {
      if (current && keys.includes(current)) return current;
      if (current === null && initialTab && keys.includes(initialTab as CustomerTabKey)) return initialTab as CustomerTabKey;
      return keys[0] ?? null;
    });
  }, [initialTab]);

  const initNumbers = useCallback(async () => {
    const answer = await customerOperations.getCustomerStateCount('no');
    log(`http: ${String(answer)}`, 'customer');
    if (!live.current || !(answer instanceof CustomerTaskCount)) return;
    setCounts(withMyToDo(answer));
    void checkTabs();
  }, [checkTabs]);

  useEffect(() => {
    live.current = true;
    void checkTabs();
    void initNumbers();
    return () => {
      live.current = false;
    };
  }, [checkTabs, initNumbers]);

  useEvent(customerCountEventBus, () => void initNumbers());

  if (selected && !opened.has(selected)) setOpened(new Set([...opened, selected]));

  const bar = (
    <NavBar className={styles.bar} onBack={() => nav.pop()}>
      客服衡枢
    </NavBar>
  );

  if (!shown || shown.length === 0 || !selected) {
    return (
      <div className={styles.page}>
        {bar}
        <div className={styles.center}>{shown === null ? <SpinLoading style={{ '--size': '28px' }} color="primary" /> : '无本模块权限'}</div>
      </div>
    );
  }

  return (
    <div className={styles.page}>
      {bar}
      <div className={styles.tabs}>
        <Tabs activeKey={selected} onChange={(key) => setSelected(key as CustomerTabKey)}>
          {shown.map((key) => {
            const def = customerTabs.find((t) => t.key === key)!;
            return <Tabs.Tab key={key} title={<XTab count={def.count(counts)} text={def.title} showCount />} />;
          })}
        </Tabs>
      </div>
      <div className={styles.pages}>
        {shown
          .filter((key) => opened.has(key))
          .map((key) => {
            const Page = customerTabs.find((t) => t.key === key)!.page;
            return (
              <div key={key} className={styles.tabPage} style={{ display: key === selected ? 'block' : 'none' }} role="tabpanel" aria-label={key}>
                <Page active={key === selected} />
              </div>
            );
          })}
      </div>
    </div>
  );
}

export default CustomerHomePage;
