/*
 * Shows site-check tasks in two tabs, those to do and those finished, once the list permission is
 * granted. Both tabs run on the same list component, which gets a state string for the request and
 * a function that draws one card. A card opens the work page or the detail page, and when the work
 * page closes with true its list is reloaded. Only the selected tab is mounted, so a switch builds
 * a new loader and fetches again.
 */
import { useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { AppColor } from '@/config/AppColor';
import { CheckTaskScope } from '@/config/permissionCodes';
import { nav } from '@/core/nav';
import { isErr, isOk } from '@/net/result';
import { ActionButton } from '@/ui/ActionButton';
import { LoaderList } from '@/ui/LoaderList';
import { LoadMoreDelegate, LoadMoreStatus } from '@/ui/LoadMore';
import { PageLoader } from '@/ui/pageLoader';
import { sitecheckOperations } from '../api';
import type { SceneCheckTaskData } from '../model/SceneCheckTaskData';
import { CheckTaskDetail } from './CheckTaskDetail';
import { CheckTaskPost } from './CheckTaskPost';
import { CardRow, ClockEndIcon, ClockIcon, NextIcon, PageFrame, PersonIcon, ThinSpinner, dateTime, useScopeGate, useSingleOpen } from './parts';
import styles from './sitecheck.module.css';
import { ListStateTabs, useSwipeTabs } from '@/ui/ListTabs';
import { sitecheckBars } from '../titles';

const pageSize = 4;

/** The footer: a spinner while more pages may come, the end line once they have all come. */
class CheckTaskFooter extends LoadMoreDelegate {
  buildChild(status: LoadMoreStatus) {
    if (status === LoadMoreStatus.nomore) return <span className={styles.footerEnd}>---  我是有底线的  ---</span>;
    if (status === LoadMoreStatus.fail) return <span className={styles.footerLoading}>加载失败，请点击重试</span>;
    return (
      <span className={styles.footerLoading}>
        <SpinLoading style={{ '--size': '14px' }} color="#999999" />
        正在加载中...
      </span>
    );
  }
}
const footer = new CheckTaskFooter();

/** The pages of one state's tasks, four at a time; a short page is the last one. */
export function taskPages(state: string) {
  // Belongs to one loader, so the two tabs do not affect each other. With 10 tasks the pages hold
  // 4, 4 and 2; the third sets the flag and page 4 is answered with an empty list without a
  // request. With 8 tasks both pages are full, so page 3 is still requested and its empty answer
  // sets the flag.
  let lastWasShort = false;
  return new PageLoader<SceneCheckTaskData>(async (page) => {
    // Page 1 ignores the flag, so a reload after the end was reached still asks the server.
    if (page > 1 && lastWasShort) return [];
    const answer = await sitecheckOperations.getSceneTaskList(page, pageSize, state);
    if (isErr(answer)) return answer.text;
    if (!isOk(answer)) return '';
    lastWasShort = answer.length < pageSize;
    return answer;
  });
}

function TaskTab({ state, card }: { state: string; card: (task: SceneCheckTaskData, reload: () => void) => React.ReactNode }) {
  // The initializer runs once per mount, so the loader and its pages survive redraws. A changed
  // state prop would not replace it; the tab has to be mounted anew for that.
  const [loader] = useState(() => taskPages(state));
  useEffect(() => {
    void loader.reload();
  }, [loader]);
  const reload = () => void loader.reload();
  return (
    <LoaderList
      loader={loader}
      itemBuilder={(task) => card(task, reload)}
      onLoadMore={() => loader.loadMore()}
      placeholderHeight={300}
      delegate={footer}
    />
  );
}

export function CheckTaskToDoTab() {
  const openOnce = useSingleOpen();
  return (
    <TaskTab
      state="未开始"
      card={(task, reload) => (
        <div className={styles.card} data-testid="check-task-card">
          <div className={styles.cardTitle}>{task.taskName}</div>
          <CardRow icon={<ClockIcon />} label="创建时间: " value={dateTime(task.createTime)} trailing={<NextIcon />} />
          <CardRow icon={<PersonIcon />} label="核查人: " value={task.name} />
          <div className={styles.cardButton}>
            <ActionButton
              text="开始工作"
              color={AppColor.defaultColor}
              onPressed={() =>
                void openOnce(() => nav.push<boolean>(<CheckTaskPost data={task} />)).then((done) => {
                  // An accepted submit closes the work page with true. Leaving it any other way
                  // keeps the list as it is.
                  if (done === true) reload();
                })
              }
            />
          </div>
        </div>
      )}
    />
  );
}

export function CheckTaskFinishedTab() {
  const openOnce = useSingleOpen();
  return (
    <TaskTab
      state="已完成"
      card={(task) => (
        <button type="button" className={styles.card} data-testid="check-task-card" onClick={() => void openOnce(() => nav.push(<CheckTaskDetail data={task} />))}>
          <div className={styles.cardTitle}>{task.taskName}</div>
          <CardRow icon={<ClockIcon />} label="创建时间: " value={dateTime(task.createTime)} />
          <CardRow icon={<ClockEndIcon />} label="完成时间: " value={dateTime(task.completeTime)} trailing={<NextIcon />} />
          <CardRow icon={<PersonIcon />} label="核查人: " value={task.name} />
        </button>
      )}
    />
  );
}

const labels = ['我的待办', '已完成任务'] as const;

/**
 * Any label but the first falls through to the finished tab, so a third label would need its own
 * case here.
 */
const getItemContainer = (label: string) => (label === '我的待办' ? <CheckTaskToDoTab /> : <CheckTaskFinishedTab />);

/** The site-check tasks to do and those finished. */
export function CheckTaskListPage() {
  const granted = useScopeGate(CheckTaskScope.list);
  const [current, setCurrent] = useState(0);
  const swipe = useSwipeTabs(labels.length, setCurrent);
  // Creates elements for both tabs, but only the one at the current index is rendered, so the
  // other sends no request.
  const getWidgetList = () => labels.map((l) => getItemContainer(l));
  return (
    <PageFrame bar={sitecheckBars.CheckTaskListPage}>
      {granted ? (
        <>
          <ListStateTabs labels={labels} current={current} onChange={setCurrent} />
          <div key={current} className={styles.tabPage} role="tabpanel" aria-label={labels[current]} {...swipe}>
            {getWidgetList()[current]}
          </div>
        </>
      ) : (
        <ThinSpinner />
      )}
    </PageFrame>
  );
}

export default CheckTaskListPage;
