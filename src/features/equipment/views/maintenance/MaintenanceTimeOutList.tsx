import { useEffect, useState } from 'react';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { nav } from '@/core/nav';
import type { ReadResult } from '@/net/result';
import { log } from '@/platform/log';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader } from '@/ui/pageLoader';
import type { DeviceMaintenanceTask } from '../../model/DeviceMaintenanceTask';
import { BaseMaintenanceTaskItem } from './BaseMaintenanceTaskItem';
import { pageAnswerOf } from './MaintenanceTaskLists';
import { equipmentBars } from '../../titles';
import styles from './maintenance.module.css';

/** The timed-out tasks of a day: page, page size, search text, order and the day. */
export type TimeOutFetch = (page: number, pageSize: number, requestContent: string, orderBy: string, day: string) => Promise<ReadResult<DeviceMaintenanceTask[]>>;

/** The maintenance tasks that ran over their time on one day, ten a page; a card leads nowhere. */
export function MaintenanceTimeOutList({ day, fetch }: { day: string; fetch: TimeOutFetch }) {
  const [loader] = useState(
    () =>
      new PageLoader<DeviceMaintenanceTask>(async (page) => {
        if (page > 1) log('onLoadMore', 'maintenance');
        const answer = await fetch(page, 10, '', 'CreateDate-Desc', day);
        log(`设备保养超时: ${String(answer)}`, 'maintenance');
        return pageAnswerOf(answer);
      }),
  );
  useEffect(() => {
    void loader.reload();
  }, [loader]);
  return (
    <div className={`${styles.page} ${styles.grey}`} data-testid="maintenance-timeout">
      <DescribedBar bar={equipmentBars.MaintenanceTimeOutList} className={styles.bar} onBack={() => nav.pop()} />
      <div className={styles.area}>
        <LoaderList
          loader={loader}
          emptyText="暂无已超时任务"
          pullToRefresh={false}
          onLoadMore={() => loader.loadMore()}
          itemBuilder={(task, i) => (
            <div className={`${styles.row} ${styles.flat}`} key={`${task.TaskID ?? ''}-${i}`}>
              <BaseMaintenanceTaskItem task={task} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
