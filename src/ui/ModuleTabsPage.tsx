import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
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

/** What a module page with tabs reads: the tabs the user may see, and their counts. */
export interface ModuleTabsReads<K extends string, C, E = unknown> {
  /** the tabs the user may see, in the order they are shown; a failed read of a permission rejects */
  readShownTabs: () => Promise<K[]>;
  /** the counts, or null when the read failed (the last counts that arrived stay) */
  readCounts: () => Promise<C | null>;
  initialCounts: C;
  /** the bus on which a changed record asks for the counts again */
  countBus: EventBus<E>;
  /** the tab shown first, when the user may see it */
  initialTab?: string | null;
}

/** The tabs of a module page as they were read. */
export interface ModuleTabs<K extends string, C> {
  /** the tabs the user may see; null until their first read worked */
  shown: K[] | null;
  /** the failed read of the tabs while none are known (a failed refresh keeps them), with its retry */
  failed: FailedRead | null;
  counts: C;
  selected: K | null;
  select: (key: K) => void;
}

/**
 * The tabs of a module page and their counts: the tabs are read when the page opens and again each
 * time new counts arrive (the counts are read when it opens and whenever the bus asks); the read that
 * started last decides the tab set, and the tab shown stays while it is in it.
 */
export function useModuleTabs<K extends string, C, E>({ readShownTabs, readCounts, initialCounts, countBus, initialTab }: ModuleTabsReads<K, C, E>): ModuleTabs<K, C> {
  const [shown, setShown] = useState<K[] | null>(null);
  // a failed read of the tabs; shown only while no tabs are known, as a failed refresh keeps them
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [counts, setCounts] = useState<C>(initialCounts);
  const [selected, setSelected] = useState<K | null>(null);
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

  useEvent(countBus, () => void initNumbers());

  const failed = useMemo(
    () =>
      shown === null && failure
        ? {
            error: failure.error,
            retry: () => {
              setFailure(null);
              void checkTabs();
            },
          }
        : null,
    [shown, failure, checkTabs],
  );
  return { shown, failed, counts, selected, select: setSelected };
}

export interface ModuleTabsPageProps<K extends string, C, E = unknown> extends ModuleTabsReads<K, C, E> {
  bar: PageBarSpec;
  tabTitle: (key: K) => string;
  tabCount: (key: K, counts: C) => unknown;
  tabPage: (key: K) => ComponentType<{ active: boolean }>;
}

/** One tab per list the user may see, each labelled with its count; a tab's page is made when first opened, then kept. */
export function ModuleTabsPage<K extends string, C, E>(p: ModuleTabsPageProps<K, C, E>) {
  const { shown, failed, counts, selected, select: setSelected } = useModuleTabs(p);
  const [opened, setOpened] = useState<ReadonlySet<K>>(new Set());
  const swipe = useSwipeTabKeys(shown ?? [], selected, setSelected);

  if (selected && !opened.has(selected)) setOpened(new Set([...opened, selected]));

  return (
    <ModuleTabsShell
      bar={p.bar}
      shown={shown}
      failed={failed}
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
