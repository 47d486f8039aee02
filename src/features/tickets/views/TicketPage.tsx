import { useCallback, useEffect, useRef, useState } from 'react';
import { NavBar, SpinLoading, Tabs } from 'antd-mobile';
import { TicketTabScope } from '@/config/permissionCodes';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { log } from '@/platform/log';
import { nav } from '@/core/nav';
import { useEvent } from '@/core/state';
import { ticketCountEventBus } from '@/core/state/buses';
import { UNKNOWN_COUNT, XTab } from '@/ui/Tag';
import { TicketTaskCount } from '../model/TicketTaskCount';
import { tabCheckOrder, ticketTabs, type TicketTabKey } from '../state/ticketTabs';
import { tabPages } from './ticketTabPages';
import styles from '@/ui/moduleTabsPage.module.css';
import { ticketOperations } from '../api';

async function hasCode(code: string): Promise<boolean> {
  return (await new PermissionProvider().getPermissionByCode(code)) !== null;
}

/** The tabs the user may see, in the order they are shown; none without the module's own code. */
export async function readShownTabs(): Promise<TicketTabKey[]> {
  if (!(await hasCode(TicketTabScope.base))) return [];
  const granted = new Set<TicketTabKey>();
  for (const key of tabCheckOrder) if (await hasCode(ticketTabs.find((t) => t.key === key)!.code)) granted.add(key);
  return ticketTabs.filter((t) => granted.has(t.key)).map((t) => t.key);
}

/** The work-order module: one tab per list the user may see, each labelled with its count. */
function TicketPage({ initTab }: { initTab?: string }) {
  const [shown, setShown] = useState<TicketTabKey[] | null>(null);
  // null until the counts first arrive; a failed read keeps the last ones that did
  const [counts, setCounts] = useState<TicketTaskCount | null>(null);
  const [selected, setSelected] = useState<TicketTabKey | null>(null);
  // a tab's page is made when it is first opened and then kept with its list
  const [opened, setOpened] = useState<ReadonlySet<TicketTabKey>>(new Set());
  const live = useRef(true);
  const runs = useRef(0);

  const checkTabs = useCallback(async () => {
    const run = ++runs.current;
    const keys = await readShownTabs();
    // the run that started last decides the tab set
    if (!live.current || run !== runs.current) return;
    setShown(keys);
    setSelected((current) => {
      if (current && keys.includes(current)) return current;
      if (current === null && initTab && keys.includes(initTab as TicketTabKey)) return initTab as TicketTabKey;
      return keys[0] ?? null;
    });
  }, [initTab]);

  const initNumbers = useCallback(async () => {
    const answer = await ticketOperations.getTicketStateCount('All');
    log(`http: ${String(answer)}`, 'ticket');
    if (!live.current || !(answer instanceof TicketTaskCount)) return;
    setCounts(answer);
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

  useEvent(ticketCountEventBus, () => void initNumbers());

  if (selected && !opened.has(selected)) setOpened(new Set([...opened, selected]));

  const bar = (
    <NavBar className={styles.bar} onBack={() => nav.pop()}>
      工单衡枢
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
        <Tabs activeKey={selected} onChange={(key) => setSelected(key as TicketTabKey)}>
          {shown.map((key) => {
            const def = ticketTabs.find((t) => t.key === key)!;
            return <Tabs.Tab key={key} title={<XTab count={counts ? counts[def.countKey] : UNKNOWN_COUNT} text={def.title} showCount />} />;
          })}
        </Tabs>
      </div>
      <div className={styles.pages}>
        {shown
          .filter((key) => opened.has(key))
          .map((key) => {
            const Page = tabPages[key];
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

export { TicketPage };
export default TicketPage;
