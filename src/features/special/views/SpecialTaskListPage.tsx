/*
 * Lists the assignee's special-task jobs under two tabs, one for open jobs and one for submitted
 * ones. Both tabs use TabBody, which loads the jobs for its isFinish value and draws a spinner, a
 * failure, an empty notice or the rows; the tab supplies the card. An open job leads to the form
 * page and a submitted one to the read-only detail. Nothing is loaded until the permission gate
 * has granted access.
 */
import { useState, type ReactNode } from 'react';
import { SpecialTaskScope } from '@/config/permissionCodes';
import { nav } from '@/core/nav';
import { isErr } from '@/net/result';
import { ActionButton } from '@/ui/ActionButton';
import { Empty } from '@/ui/Placeholders';
import { ShimmerRefresh } from '@/ui/ShimmerHeader';
import { specialOperations } from '../api';
import type { SpecialTask } from '../model/SpecialTask';
import { LoadFailed, PageFrame, ThinSpinner, useLoad, useScopeGate, useSingleOpen } from './common';
import { SpecialTaskDetailPage } from './SpecialTaskDetailPage';
import { SpecialTaskFormPage } from './SpecialTaskFormPage';
import { ItemCard } from './widgets/ItemCard';
import cardStyles from './widgets/ItemCard.module.css';
import styles from './SpecialTaskListPage.module.css';
import { ListStateTabs, useSwipeTabs } from '@/ui/ListTabs';
import { specialBars } from '../titles';

/** One tab's jobs: the first page of at most 20; a failed reload keeps the rows shown. */
function useJobs(isFinish: number) {
  return useLoad(
    async () => {
      const answer = await specialOperations.getSpecialTaskList(isFinish);
      // An array is the only success. A string tells useLoad that the read failed, and an empty
      // one leads to the general failure message.
      return Array.isArray(answer) ? answer : isErr(answer) ? answer.text : '';
    },
    [isFinish],
    { keepShown: (tasks: SpecialTask[]) => tasks.length > 0 },
  );
}

/**
 * The checks run in order: load.value exists only in the done state, so loading and failed must be
 * dealt with before the length is read. Since an empty list is not kept by keepShown, a failed
 * reload replaces it with the failure and its retry.
 */
function TabBody({ isFinish, card }: { isFinish: number; card: (task: SpecialTask) => ReactNode }) {
  const { load, reload, retry } = useJobs(isFinish);
  if (load.kind === 'loading') return <ThinSpinner />;
  if (load.kind === 'failed') return <LoadFailed text={load.text} onRetry={retry} />;
  if (load.value.length === 0)
    return (
      <div className={styles.center}>
        <Empty text="暂无数据" />
      </div>
    );
  // A job without an id falls back to its position as the key.
  return (
    <div className={styles.scroll}>
      {/* the pull hands the load off and closes at once; the answer replaces the rows when it comes */}
      <ShimmerRefresh onRefresh={async () => reload()}>
        {load.value.map((t, i) => (
          <div key={t.specialTaskJobID ?? i}>{card(t)}</div>
        ))}
        <div className={styles.end}>---  我是有底线的  ---</div>
      </ShimmerRefresh>
    </div>
  );
}

/**
 * Cards here open the form through their button alone; no onPressed is given to the card itself.
 */
export function MyTodoTab() {
  const openOnce = useSingleOpen();
  return (
    <TabBody
      isFinish={0}
      card={(task) => (
        <ItemCard
          task={task}
          type={0}
          actions={
            <div className={cardStyles.actions}>
              <ActionButton text="填报" onPressed={() => void openOnce(() => nav.push(<SpecialTaskFormPage task={task} isTwoLevel={false} />))} />
            </div>
          }
        />
      )}
    />
  );
}

/**
 * The reverse of the other tab: the whole card is the tap target and there is no button.
 */
export function DoneTab() {
  const openOnce = useSingleOpen();
  return <TabBody isFinish={1} card={(task) => <ItemCard task={task} type={1} onPressed={() => void openOnce(() => nav.push(<SpecialTaskDetailPage task={task} isTwoLevel={false} />))} />} />;
}

/**
 * The position in this list is the tab index used by the tab bar, the swipe and the panel, so the
 * order matters.
 */
const labels = ['我的待办', '已提交'] as const;

/**
 * Chosen by comparing the label's text, and anything else falls to the submitted tab. Changing the
 * first label in the list without changing it here would show submitted jobs under both tabs.
 */
const getItemContainer = (label: string) => (label === '我的待办' ? <MyTodoTab /> : <DoneTab />);

/** The assignee's special-task jobs: those to do and those submitted. */
export function SpecialTaskListPage() {
  const granted = useScopeGate(SpecialTaskScope.list);
  const [current, setCurrent] = useState(0);
  const swipe = useSwipeTabs(labels.length, setCurrent);
  // Creates the elements for both tabs, but only the one picked by current is mounted, so the
  // other tab starts no load.
  const getWidgetList = () => labels.map((l) => getItemContainer(l));
  return (
    <PageFrame bar={specialBars.SpecialTaskListPage}>
      {granted ? (
        <>
          <ListStateTabs labels={labels} current={current} onChange={setCurrent} />
          <div
            className={styles.tabBody}
            role="tabpanel"
            aria-label={labels[current]}
            {...swipe}
          >
            {/* a tab is made afresh, with a new load, each time it is shown */}
            <div key={current} className={styles.tabPage}>
              {getWidgetList()[current]}
            </div>
          </div>
        </>
      ) : (
        <ThinSpinner />
      )}
    </PageFrame>
  );
}

export default SpecialTaskListPage;
