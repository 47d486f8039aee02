import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import type { PageBarSpec } from '@/config/pageBar';
import { useEvent, type EventBus } from '@/core/state';
import { XTab } from './Tag';
import { useSwipeTabKeys } from './ListTabs';
import styles from './moduleTabsPage.module.css';
import { PageBar } from './PageBar';
import { ModulePermissionPlace, type FailedRead } from './permissionRead';

/**
 * A module page with tabs: its bar, and until the tabs are known a spinner, or "无本模块权限" when
 * there are none, or the failure of the permission read that should have told.
 */
function ModuleTabsShell({ bar: spec, shown, failed, children }: { bar: PageBarSpec; shown: readonly unknown[] | null; failed: FailedRead | null; children?: ReactNode }) {
  const bar = <PageBar bar={spec} className={styles.bar} />;
  if (!shown || shown.length === 0 || children == null) {
    return (
      <div className={styles.page}>
        {bar}
        <div className={styles.center}>
          <ModulePermissionPlace failed={shown === null ? failed : null} waiting={shown === null} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page}>
      {bar}
      {children}
    </div>
  );
}

export interface ModuleTabsPageProps<K extends string, C, E = unknown> {
  bar: PageBarSpec;
  /** the tabs the user may see, in the order they are shown */
  readShownTabs: () => Promise<K[]>;
  /** the counts, or null when the read failed (the last counts that arrived stay) */
  readCounts: () => Promise<C | null>;
  initialCounts: C;
  /** the bus on which a changed record asks for the counts again */
  countBus: EventBus<E>;
  tabTitle: (key: K) => string;
  tabCount: (key: K, counts: C) => unknown;
  tabPage: (key: K) => ComponentType<{ active: boolean }>;
  initialTab?: string | null;
}

/** One tab per list the user may see, each labelled with its count; a tab's page is made when first opened, then kept. */
export function ModuleTabsPage<K extends string, C, E>(p: ModuleTabsPageProps<K, C, E>) {
  const { readShownTabs, readCounts, initialTab } = p;
  const [shown, setShown] = useState<K[] | null>(null);
  // a failed read of the tabs; shown only while no tabs are known, as a failed refresh keeps them
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [counts, setCounts] = useState<C>(p.initialCounts);
  const [selected, setSelected] = useState<K | null>(null);
  const [opened, setOpened] = useState<ReadonlySet<K>>(new Set());
  const live = useRef(true);
  const runs = useRef(0);

  const checkTabs = useCallback(async () => {
    const run = ++runs.current;
    let keys: K[];
    try {
      keys = await readShownTabs();
    } catch (error) {
      if (live.current && run === runs.current) setFailure({ error });
      return;
    }
    // the run that started last decides the tab set
    if (!live.current || run !== runs.current) return;
    setFailure(null);
    setShown((old) => (old && old.join() === keys.join() ? old : keys));
    setSelected((current) => {
      if (current && keys.includes(current)) return current;
      if (current === null && initialTab && keys.includes(initialTab as K)) return initialTab as K;
      return keys[0] ?? null;
    });
  }, [readShownTabs, initialTab]);

  const initNumbers = useCallback(async () => {
    const answer = await readCounts();
    if (!live.current || answer === null) return;
    setCounts(answer);
    void checkTabs();
  }, [readCounts, checkTabs]);

  useEffect(() => {
    live.current = true;
    void checkTabs();
    void initNumbers();
    return () => {
      live.current = false;
    };
  }, [checkTabs, initNumbers]);

  useEvent(p.countBus, () => void initNumbers());
  const swipe = useSwipeTabKeys(shown ?? [], selected, setSelected);

  if (selected && !opened.has(selected)) setOpened(new Set([...opened, selected]));

  return (
    <ModuleTabsShell
      bar={p.bar}
      shown={shown}
      failed={
        failure && {
          error: failure.error,
          retry: () => {
            setFailure(null);
            void checkTabs();
          },
        }
      }
    >
      {shown && selected && (
        <>
          <div className={styles.tabs}>
            <Tabs activeKey={selected} onChange={(key) => setSelected(key as K)}>
              {shown.map((key) => (
                <Tabs.Tab key={key} title={<XTab count={p.tabCount(key, counts)} text={p.tabTitle(key)} showCount />} />
              ))}
            </Tabs>
          </div>
          <div className={styles.pages} {...swipe}>
            {shown
              .filter((key) => opened.has(key))
              .map((key) => {
                const Page = p.tabPage(key);
                return (
                  <div key={key} className={styles.tabPage} style={{ display: key === selected ? 'block' : 'none' }} role="tabpanel" aria-label={key}>
                    <Page active={key === selected} />
                  </div>
                );
              })}
          </div>
        </>
      )}
    </ModuleTabsShell>
  );
}
