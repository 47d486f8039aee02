/*
 * Shows the overdue tasks of one day in a list that loads page by page. The caller supplies the
 * fetch function, a PageLoader keeps track of the pages, and LoaderList draws them as read-only
 * cards without action handlers.
 */
import { useEffect, useState } from 'react';
import { nav } from '@/core/nav';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { log } from '@/platform/log';
import type { ReadResult } from '@/net/result';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader } from '@/ui/pageLoader';
import type { CruisingTask } from '../../model/CruisingTask';
import { withPerson } from './listRules';
import { TaskItem } from './TaskItem';
import { patrolBars } from '../../titles';
import styles from './lists.module.css';

/**
 * May resolve to something other than an array when the read failed, and callers have to tell the
 * two apart.
 */
export type TimeOutFetch = (page: number, pageSize: number, keyword: string, orderBy: string, day: string) => Promise<ReadResult<CruisingTask[]>>;

const pageSize = 10;

/**
 * The patrol tasks that ran over time on one day, ten at a time. A page that failed is asked for
 * again only from the footer's retry, never by itself.
 */
export function CruisingTimeOutList({ day, fetch }: { day: string; fetch: TimeOutFetch }) {
  // The initializer runs once per mount, so the loader and its loaded pages survive re-renders. It
  // keeps the fetch and day of the first render.
  const [loader] = useState(
    () =>
      new PageLoader<CruisingTask>(async (page) => {
        const answer = await fetch(page, pageSize, '', 'CreateDate-Desc', day);
        log(`getTimeOutCruiseList: ${Array.isArray(answer) ? answer.length : String(answer)}`, 'patrol');
        // The loader is given either tasks or a text: any answer that is not an array becomes its
        // string form and stands for the failure.
        return Array.isArray(answer) ? answer.map(withPerson) : String(answer);
      }),
  );
  // Loads the first page; further pages come through onLoadMore.
  useEffect(() => {
    void loader.reload();
  }, [loader]);
  return (
    <div className={styles.page} style={{ background: '#F2F2F2' }} data-testid="overdue-tasks">
      <DescribedBar bar={patrolBars.CruisingTimeOutList} className={styles.bar} onBack={() => nav.pop()} />
      <div className={styles.scroll}>
        <LoaderList
          loader={loader}
          pullToRefresh={false}
          onLoadMore={() => loader.loadMore()}
          itemBuilder={(task, i) => (
            <div key={task.taskID ?? i} className={styles.flatCard} role="article">
              <TaskItem task={task} showTag showDetail showProgress />
            </div>
          )}
        />
      </div>
    </div>
  );
}
