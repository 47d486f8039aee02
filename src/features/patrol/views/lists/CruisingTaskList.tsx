/*
 * Draws the task board: it reads which tabs the user may see, picks the first one to show and
 * keeps a TaskList for each tab visited. Permissions and counts are read side by side on opening,
 * so tabs can appear before their numbers. A fresh count also raises the reload key that is handed
 * to the lists. When a card changes something, refresh reads the counts again and rereads the list
 * of the tab in front through the shared bloc.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { CruisingScope } from '@/config/permissionCodes';
import { checkPermission } from '@/core/db/providers/PermissionProvider';
import { PermissionFailed } from '@/ui/permissionRead';
import { nav } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { BlocProvider, useBloc } from '@/core/state';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { Loading } from '@/ui/Placeholders';
import { XTab } from '@/ui/Tag';
import { patrolOperations } from '../../api';
import { CruisingTaskCount } from '../../model/CruisingTaskCount';
import { CruisingListBloc, getCruisingListOf } from '../../state/listStreams';
import { CruisingLiXianPageNew } from '../work/CruisingLiXianPageNew';
import { boardTabs, labelCount, permittedTabs, type BoardTab } from './listRules';
import { TaskList } from './TaskList';
import { patrolBars } from '../../titles';
import styles from './lists.module.css';

/** The patrol task board: one tab per list the user may see, each with its count. */
export function CruisingTaskList({ tabKey }: { tabKey?: string | null }) {
  // The provider has to sit above the board, because the board itself asks for the bloc with
  // useBloc.
  return (
    <BlocProvider create={() => new CruisingListBloc()}>
      <CruisingTaskListBoard tabKey={tabKey} />
    </BlocProvider>
  );
}

/** The tabs the user holds; null without the module's own code. */
async function readGrants(): Promise<boolean[] | null> {
  // Null means no access to the module at all, while an array of false values means access without
  // a single tab.
  if (!(await checkPermission(CruisingScope.base))) return null;
  const granted: boolean[] = [];
  // Awaited in turn, so granted[i] belongs to boardTabs[i]; permittedTabs is handed bare booleans
  // and depends on that order.
  for (const tab of boardTabs) granted.push(await checkPermission(tab.code));
  return granted;
}

export function CruisingTaskListBoard({ tabKey }: { tabKey?: string | null }) {
  const bloc = useBloc(CruisingListBloc);
  const [pages, setPages] = useState<BoardTab[] | null>(null);
  const [denied, setDenied] = useState(false);
  // The error is wrapped in an object so that even a rejection with undefined or null counts as a
  // failure.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [index, setIndex] = useState(0);
  // Keys of the tabs shown so far. Their lists stay mounted and are merely hidden, so coming back
  // to a tab keeps its state; a tab never shown has not been mounted.
  const [opened, setOpened] = useState<ReadonlySet<string>>(new Set());
  const [counts, setCounts] = useState<CruisingTaskCount | null>(null);
  const [reloadKey, setReloadKey] = useState(0);
  const live = useRef(true);
  const showing = useRef<string | null>(null);
  // Runs after every render to keep the ref in step with the tab in front. Through the ref,
  // refresh finds the current list without depending on index, so its identity doesn't change with
  // each tab switch.
  useLayoutEffect(() => {
    showing.current = pages?.[index]?.listState ?? null;
  });

  const getCount = useCallback(async () => {
    const answer = await patrolOperations.getPCheckJobTaskCount();
    // An answer of another kind leaves the old counts in place and the reload key untouched, so
    // the lists are not told to reload.
    if (!live.current || !(answer instanceof CruisingTaskCount)) return;
    setCounts(answer);
    setReloadKey((k) => k + 1);
  }, []);

  const checkTabs = useCallback(() => {
    readGrants().then(
      (granted) => {
        if (!live.current) return;
        // A denial is final for this opening; no tabs are set and no retry is offered.
        if (!granted) return setDenied(true);
        const { tabs, initialIndex } = permittedTabs(granted, tabKey);
        setPages(tabs);
        setIndex(initialIndex);
      },
      (error: unknown) => live.current && setFailure({ error }),
    );
    // the tabs are read once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The two reads don't wait for each other: failed permissions don't stop the counts, and the
  // counts don't hold up the tabs.
  useEffect(() => {
    live.current = true;
    checkTabs();
    void getCount();
    return () => {
      live.current = false;
    };
    // the tabs are read once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(
    (keyword: string) => {
      void getCount();
      // Null until the tabs are known, in which case only the counts are read.
      const state = showing.current;
      if (state) void getCruisingListOf(bloc, state, keyword, '', '');
    },
    [bloc, getCount],
  );

  const current = pages?.[index];
  // Setting state during render makes React repeat this render before drawing the children, so a
  // newly chosen tab's list is mounted without an empty frame. The has check is what ends the
  // repetition.
  if (current && !opened.has(current.key)) setOpened(new Set([...opened, current.key]));

  return (
    <div className={styles.page} data-testid="task-board">
      <DescribedBar
        bar={patrolBars.CruisingTaskList}
        className={styles.bar}
        onBack={() => nav.pop()}
        right={
          pages && (
            <button type="button" className={styles.barAction} onClick={() => void new ViewTools().jumpTo(<CruisingLiXianPageNew />)}>
              离线任务
            </button>
          )
        }
      />
      {pages && (
        <div className={styles.tabs}>
          <Tabs activeKey={current?.key ?? null} onChange={(key) => setIndex(Math.max(0, pages.findIndex((p) => p.key === key)))}>
            {pages.map((p) => (
              <Tabs.Tab key={p.key} title={<XTab count={labelCount(counts, p.label)} text={p.label} showCount />} />
            ))}
          </Tabs>
        </div>
      )}
      <div className={styles.pages}>
        {denied ? (
          <div className={styles.center}>无本模块权限</div>
        ) : failure && !pages ? (
          <PermissionFailed
            error={failure.error}
            onRetry={() => {
              // Cleared first, so the loading view replaces the error while the permissions are
              // read again.
              setFailure(null);
              checkTabs();
            }}
          />
        ) : !pages ? (
          <Loading />
        ) : (
          pages
            .filter((p) => opened.has(p.key))
            .map((p) => (
              <div key={p.key} className={styles.tabPage} style={{ display: p.key === current?.key ? 'flex' : 'none' }} role="tabpanel" aria-label={p.label}>
                <TaskList label={p.label} refresh={refresh} listState={p.listState} reloadKey={reloadKey} />
              </div>
            ))
        )}
      </div>
    </div>
  );
}
