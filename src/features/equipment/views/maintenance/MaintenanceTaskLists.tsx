import { useBackClose } from '@/core/nav';
import { useEffect, useState } from 'react';
import { CalendarPicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { ViewTools } from '@/core/nav/ViewTools';
import { isOk, type ReadResult } from '@/net/result';
import { log } from '@/platform/log';
import { CheckIcon, CloseIcon, ArrowIcon } from '@/ui/icons';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader, type PageAnswer } from '@/ui/pageLoader';
import { SearchBar } from '@/ui/SearchBar';
import { equipmentOperations as ops } from '../../api';
import type { DeviceMaintenanceTask } from '../../model/DeviceMaintenanceTask';
import { claimMaintenanceTask } from '../../state/maintenance/claim';
import { BaseMaintenanceTaskItem } from './BaseMaintenanceTaskItem';
import { DeviceMaintenanceTaskDetail } from './DeviceMaintenanceTaskDetail';
import { openOnce, useSyncButton } from './scope';
import styles from './maintenance.module.css';

interface Filters {
  taskname: string;
  startTime: string;
  endTime: string;
  page: number;
}

interface Member {
  fetch: (f: Filters) => Promise<ReadResult<DeviceMaintenanceTask[]>>;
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

const dayText = (d: Date) => dayjs(d).format('YYYY-MM-DD');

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

function ServerTaskList({ member }: { member: Member }) {
  useSyncButton(false);
  const [text, setText] = useState('');
  const [filters, setFilters] = useState<Omit<Filters, 'page'>>({ taskname: '', startTime: '', endTime: '' });
  const [label, setLabel] = useState('请选择时间');
  const [picking, setPicking] = useState(false);
  useBackClose(picking, () => setPicking(false));
  const [loader, setLoader] = useState(() => makeLoader(filters));

  function makeLoader(f: Omit<Filters, 'page'>) {
    return new PageLoader<DeviceMaintenanceTask>(async (page) => {
      const answer = await member.fetch({ ...f, page });
      log(`${member.tag}${String(answer)}`, 'maintenance');
      return pageAnswerOf(answer);
    });
  }

  const reload = (f = filters) => {
    const next = makeLoader(f);
    setFilters(f);
    setLoader(next);
  };

  useEffect(() => {
    void loader.reload();
  }, [loader]);

  const now = new Date();
  return (
    <div className={`${styles.list} ${member.grey ? styles.grey : ''}`}>
      <SearchBar
        value={text}
        onChange={setText}
        hintText="请输入任务名称搜索"
        onTapSearch={() => reload({ ...filters, taskname: text })}
        onTapFilter={() => {
          const f = { ...filters, taskname: text };
          setPicking(true);
          reload(f);
        }}
        filterText={label}
        type={member.dated ? null : '1'}
        dateMode={member.dated}
      />
      <div className={styles.area}>
        <LoaderList
          loader={loader}
          emptyText={member.empty}
          onLoadMore={() => {
            log('onLoadMore', 'maintenance');
            return loader.loadMore();
          }}
          itemBuilder={(task) => (
            <div className={styles.row} key={task.TaskID ?? ''} data-row={task.TaskID ?? ''}>
              <div className={styles.tap} role="button" onClick={() => void openOnce('task', <DeviceMaintenanceTaskDetail task={task} editable={false} />)}>
                <BaseMaintenanceTaskItem task={task} />
              </div>
              {member.claim && <ClaimButton task={task} reload={() => reload()} />}
              {member.band && <div className={styles.band} />}
              <span className={styles.arrow}>
                <ArrowIcon />
              </span>
            </div>
          )}
        />
      </div>
      {member.dated && (
        <CalendarPicker
          visible={picking}
          selectionMode="range"
          title="选择时间"
          min={new Date(2018, 0, 1)}
          max={new Date(now.getFullYear() + 2, 0, 1)}
          defaultValue={[dayjs(now).subtract(7, 'day').toDate(), now]}
          onClose={() => setPicking(false)}
          onConfirm={(range) => {
            setPicking(false);
            if (!range || range.length !== 2) return;
            const [start, end] = range;
            const f = { ...filters, taskname: text, startTime: dayText(start), endTime: dayText(end) };
            setLabel(`${f.startTime}-${f.endTime}`);
            reload(f);
          }}
        />
      )}
    </div>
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
  return <ServerTaskList member={members.pool} />;
}

/** The project's tasks awaiting a claim, for looking only. */
export function MaintenanceDeviceToReceiveList() {
  return <ServerTaskList member={members.toReceive} />;
}

export function MaintenanceDeviceTodoList() {
  return <ServerTaskList member={members.todo} />;
}

export function MaintenanceDeviceDoneList() {
  return <ServerTaskList member={members.done} />;
}

export function MaintenanceDeviceMyDoneList() {
  return <ServerTaskList member={members.myDone} />;
}
