import { useState } from 'react';
import { ViewTools } from '@/core/nav/ViewTools';
import { isOk, type ReadResult } from '@/net/result';
import { log } from '@/platform/log';
import { CheckIcon, CloseIcon, ArrowIcon } from '@/ui/icons';
import type { PageAnswer } from '@/ui/pageLoader';
import { equipmentOperations as ops } from '../../api';
import type { DeviceMaintenanceTask } from '../../model/DeviceMaintenanceTask';
import { claimMaintenanceTask } from '../../state/maintenance/claim';
import { ServerTaskList, type TaskQuery } from '../checks/ServerTaskList';
import { BaseMaintenanceTaskItem } from './BaseMaintenanceTaskItem';
import { DeviceMaintenanceTaskDetail } from './DeviceMaintenanceTaskDetail';
import { openOnce, useSyncButton } from './scope';
import styles from './maintenance.module.css';

interface Member {
  fetch: (q: TaskQuery) => Promise<ReadResult<DeviceMaintenanceTask[]>>;
  empty: string;
  tag: string;
  dated: boolean;
  claim?: boolean;
  band?: boolean;
  grey?: boolean;
}

/** A read as a page of the loader: the rows, or the failure's text. */
export function pageAnswerOf(answer: ReadResult<DeviceMaintenanceTask[]>): PageAnswer<DeviceMaintenanceTask> {
  return isOk(answer) && Array.isArray(answer) ? answer : String(answer);
}

function ClaimButton({ task, reload }: { task: DeviceMaintenanceTask; reload: () => void }) {
  const [busy, setBusy] = useState(false);
  const claim = async () => {
    setBusy(true);
    const outcome = await claimMaintenanceTask(task.TaskID);
    setBusy(false);
    if (outcome === 'claimed') {
      void new ViewTools().showIconDialog(<CheckIcon />, '领取成功');
      reload();
    } else if (outcome === 'failed') {
      void new ViewTools().showIconDialog(<CloseIcon />, '领取失败', { iconColor: '#F44336', textColor: '#C62828' });
    } else {
      void new ViewTools().showIconDialog(<CloseIcon />, '任务已领取, 但未能保存到本机, 请同步', { iconColor: '#F44336', textColor: '#C62828' });
    }
  };
  return (
    <button type="button" className={styles.wideButton} disabled={busy} onClick={() => void claim()}>
      领取
    </button>
  );
}

function MaintenanceTaskList({ member }: { member: Member }) {
  useSyncButton(false);
  const fetch = async (q: TaskQuery) => {
    if (q.page > 1) log('onLoadMore', 'maintenance');
    const answer = await member.fetch(q);
    log(`${member.tag}${String(answer)}`, 'maintenance');
    return pageAnswerOf(answer);
  };
  return (
    <ServerTaskList
      fetch={fetch}
      emptyText={member.empty}
      dated={member.dated}
      pageClass={`${styles.list} ${member.grey ? styles.grey : ''}`}
      areaClass={styles.area}
      row={(task, reload) => (
        <div className={styles.row} key={task.TaskID ?? ''} data-row={task.TaskID ?? ''}>
          <div className={styles.tap} role="button" onClick={() => void openOnce('task', <DeviceMaintenanceTaskDetail task={task} editable={false} />)}>
            <BaseMaintenanceTaskItem task={task} />
          </div>
          {member.claim && <ClaimButton task={task} reload={reload} />}
          {member.band && <div className={styles.band} />}
          <span className={styles.arrow}>
            <ArrowIcon />
          </span>
        </div>
      )}
    />
  );
}

const members = {
  pool: { fetch: (f) => ops.getMyToReceiveDeviceMaintenanceTasks(f), empty: '暂无可领取的任务', tag: '设备保养_任务池:\n', dated: false, claim: true },
  toReceive: { fetch: (f) => ops.getToReceiveDeviceMaintenanceTasks(f), empty: '暂无项目待申领任务', tag: '设备保养_项目待申领:\n', dated: false },
  todo: { fetch: (f) => ops.getTodoDeviceMaintenanceTasks(f), empty: '暂无未完成任务', tag: '设备保养_未完成:\n', dated: true },
  done: { fetch: (f) => ops.getDoneDeviceMaintenanceTasks(f), empty: '暂无已完成任务', tag: '设备保养_已完成:\n', dated: true, band: true, grey: true },
  myDone: {
    fetch: (f) => ops.getMyDoneDeviceMaintenanceTasks(f),
    empty: '暂无我的已办任务',
    tag: 'getDoneDeviceMaintenanceTasks:\n',
    dated: true,
    band: true,
  },
} satisfies Record<string, Member>;

/** The pool of tasks the user may claim. */
export function MaintenanceDeviceMyToReceiveList() {
  return <MaintenanceTaskList member={members.pool} />;
}

/** The project's tasks awaiting a claim, for looking only. */
export function MaintenanceDeviceToReceiveList() {
  return <MaintenanceTaskList member={members.toReceive} />;
}

export function MaintenanceDeviceTodoList() {
  return <MaintenanceTaskList member={members.todo} />;
}

export function MaintenanceDeviceDoneList() {
  return <MaintenanceTaskList member={members.done} />;
}

export function MaintenanceDeviceMyDoneList() {
  return <MaintenanceTaskList member={members.myDone} />;
}
