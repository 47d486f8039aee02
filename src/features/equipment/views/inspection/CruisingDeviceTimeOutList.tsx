import { useEffect, useState } from 'react';
import { usePageRoute } from '@/core/nav';
import { backMarkFill } from '@/core/nav/DescribedBar';
import { errorText, isOk, type ReadResult } from '@/net/result';
import { log } from '@/platform/log';
import { CloseIcon } from '@/ui/icons';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader } from '@/ui/pageLoader';
import type { DeviceCruisingTask } from '../../model/DeviceCruisingTask';
import { BarIcon, BaseTaskItem, TitleBar } from './parts';
import { equipmentBars } from '../../titles';
import styles from './inspection.module.css';

/** One page of the day's timed-out inspection tasks, as the report service gives it. */
export type TimeOutFetch = (page: number, pageSize: number, keyword: string, orderBy: string, date: string) => Promise<ReadResult<DeviceCruisingTask[]>>;

/** A task of a work team without a named worker shows the team where the worker would stand. */
export function getCruisingTask(task: DeviceCruisingTask): DeviceCruisingTask {
  if (!task.FullName) task.FullName = task.TeamName;
  return task;
}

/** "设备巡检超时": the inspection tasks that ran over their time on one day. */
export function CruisingDeviceTimeOutList({ date, fetchPage }: { date: string; fetchPage: TimeOutFetch }) {
  const route = usePageRoute();
  const [loader] = useState(
    () =>
      new PageLoader<DeviceCruisingTask>(async (page) => {
        const answer = await fetchPage(page, 10, '', 'CreateDate-Desc', date);
        log(`getTimeOutDeviceList:\n${String(answer)}`);
        return isOk(answer) ? answer : (errorText(answer) ?? '');
      }),
  );
  useEffect(() => {
    void loader.reload();
  }, [loader]);
  return (
    <div className={styles.page} style={{ background: '#F2F2F2' }}>
      <TitleBar
        bar={equipmentBars.CruisingDeviceTimeOutList}
        leading={
          <BarIcon label="关闭" onPress={() => route.pop()} back>
            <CloseIcon size={24} color={backMarkFill(equipmentBars.CruisingDeviceTimeOutList)} />
          </BarIcon>
        }
      />
      <div className={styles.listArea}>
        <LoaderList
          loader={loader}
          emptyText="暂无已超时任务"
          placeholderHeight={300}
          onLoadMore={() => loader.loadMore()}
          itemBuilder={(task) => (
            <div className={styles.timeOutCard}>
              <BaseTaskItem task={getCruisingTask(task)} showProject />
              <div style={{ height: 8 }} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
