import { useCallback, useEffect, useRef, useState } from 'react';
import { ViewTools } from '@/core/nav/ViewTools';
import { useListenable } from '@/core/state';
import { MaintenanceCountEvent, maintenanceCountEventBus } from '@/core/state/buses';
import { log } from '@/platform/log';
import { CardLine } from '@/ui/CardLine';
import { ArrowIcon, CheckIcon, CloseIcon, InfoIcon } from '@/ui/icons';
import { LoadMore } from '@/ui/LoadMore';
import { Empty, Loading, SubmitMask } from '@/ui/Placeholders';
import { SearchBar } from '@/ui/SearchBar';
import { useTypedState } from '@/ui/tabInput';
import { useInFlight } from '@/ui/useInFlight';
import type { DeviceMaintenanceTask } from '../../model/DeviceMaintenanceTask';
import { getMaintenanceListOf } from '../../state/listStreams';
import { keepingDeviceRows, submitMaintenanceTasks } from '../../state/maintenance/submission';
import { TaskDoctor } from '../../state/maintenance/TaskDoctor';
import { DeviceMaintenanceTaskProvider } from '../../store/DeviceMaintenanceTaskProvider';
import { BaseMaintenanceTaskItem } from './BaseMaintenanceTaskItem';
import { DeviceMaintenanceTaskDetail } from './DeviceMaintenanceTaskDetail';
import { openOnce, useMaintenanceScope, useSyncButton } from './scope';
import styles from './maintenance.module.css';
import { useLive } from '@/ui/useLive';

const number = { fontSize: 28, fontWeight: 700, fontFamily: "'PT_Mono', monospace" } as const;
/**
 * Leading zeros that fill a count up to three digits: 7 gets two, 42 gets one, 100 and above get
 * just the space. The dialog draws them transparent in a monospace font, so the two counts line up
 * without visible zeros.
 */
const pad = (n: number) => (n < 10 ? ' 00' : n < 100 ? ' 0' : ' ');

/** The body of the submit dialog: how many tasks are held and how many are finished. */
function SubmitSummary({ held, finished }: { held: number; finished: number }) {
  return (
    <div style={{ textAlign: 'right' }} data-testid="maintenance-submit-summary">
      <div style={{ fontSize: 16, color: '#555555' }}>
        <span>共有 </span>
        <span>待办任务</span>
        <span style={{ ...number, color: 'transparent' }}>{pad(held)}</span>
        <span style={{ ...number, color: '#2196F3' }}>{`${held} `}</span>
        <span>条</span>
        <br />
        <span>您已完成</span>
        <span style={{ ...number, color: 'transparent' }}>{pad(finished)}</span>
        <span style={{ ...number, color: '#FF9800' }}>{`${finished} `}</span>
        <span>条</span>
      </div>
      <div style={{ marginTop: 16, fontSize: 14, color: '#999999' }}>{finished === 0 ? '请将任务中的全部事项完成后再提交' : '提交后不可修改'}</div>
    </div>
  );
}

function StatusMark({ done }: { done: boolean }) {
  // An unfinished task has two wordings: 待完成 is the accessible label, while 进行中 is drawn inside
  // the ring. For a finished task both are 已完成.
  const [label, text, color, ringOpacity, textOpacity] = done ? ['已完成', '已完成', '#4CAF50', '0.6', '0.8'] : ['待完成', '进行中', '#FF9800', '0.5', '0.7'];
  return (
    <svg className={styles.status} viewBox="0 0 65 65" aria-label={label}>
      <circle cx="32.5" cy="32.5" r="29" fill="none" stroke={color} strokeWidth="2" opacity={ringOpacity} />
      <text x="32.5" y="37" textAnchor="middle" fontSize="13" fill={color} opacity={textOpacity} transform="rotate(-20 32.5 32.5)">
        {text}
      </text>
    </svg>
  );
}

/** The maintenance tasks the user holds on the phone, and the submission of the finished ones. */
export function MaintenanceDeviceMyTodoList({ onCount }: { onCount?: () => void }) {
  useSyncButton(true);
  const { holder, bloc } = useMaintenanceScope();
  useListenable(holder);
  // Cleared by the first read that succeeds and not set again, so later reads keep the current
  // rows on screen instead of the loading view.
  const [loading, setLoading] = useState(true);
  const [syncing, setSyncing] = useState(false);
  // the confirmation comes after a read of the store: a double tap would ask twice and send twice
  const uploading = useInFlight();
  const [finish, setFinish] = useState(false);
  const [text, setText] = useTypedState('text', '');
  const [keyword, setKeyword] = useTypedState('keyword', '');
  // text follows the typing, keyword is the last search that was started. The ref hands that
  // keyword to getDataList without being a dependency, so a new search neither rebuilds the
  // callback nor reruns the effect below.
  const filter = useRef(keyword);
  const alive = useLive();

  const getDataList = useCallback(
    () =>
      new DeviceMaintenanceTaskProvider().getTasks('我的进行中', { taskname: filter.current, orderby: 'Desc' }).then((tasks) => {
        log(`设备保养_我的待办:\n${tasks.map((t) => t.TaskName).join(', ')}`, 'maintenance');
        // Once the component is gone, a late read touches neither the shared holder nor the state.
        if (!alive.current) return;
        setSyncing(false);
        holder.updateTodoTasks(tasks);
        setLoading(false);
      }),
    [holder, alive],
  );

  useEffect(() => {
    void getDataList();
  }, [getDataList]);

  const open = async (task: DeviceMaintenanceTask) => {
    // The detail page pops with true when its back button is used, so leaving it that way reads
    // the tasks again and the progress shown here follows what the device forms saved.
    const result = await openOnce('task', <DeviceMaintenanceTaskDetail task={task} editable />);
    if (result === true) void getDataList();
  };

  const submit = async (finished: DeviceMaintenanceTask[]) => {
    setSyncing(true);
    const tools = new ViewTools();
    // A thrown error is turned into the same shape as a returned failure, so the branch below
    // handles both.
    let outcome;
    try {
      outcome = await submitMaintenanceTasks(finished);
    } catch (error) {
      outcome = { kind: 'failed' as const, text: `提交失败: ${error instanceof Error ? error.message : String(error)}` };
    }
    // An outcome that is neither done nor failed ends without a dialog; only the mask is taken
    // away.
    if (outcome.kind !== 'done') {
      if (outcome.kind === 'failed') void tools.showIconDialog(<CloseIcon />, outcome.text, { iconColor: '#F44336', textColor: '#C62828' });
      if (alive.current) setSyncing(false);
      return;
    }
    void tools.showIconDialog(<CheckIcon />, '提交成功');
    // The tasks have already been submitted at this point, so a failed synchronisation is only
    // logged and the steps after it still run.
    await keepingDeviceRows(() => getMaintenanceListOf(bloc, '我的进行中', false, { holder })).catch((e) => log(`同步失败: ${String(e)}`, 'maintenance', 'warning'));
    // Fired before the alive check, so listeners elsewhere learn of the change even if this list
    // was closed during the synchronisation.
    maintenanceCountEventBus.fire(new MaintenanceCountEvent(true));
    if (!alive.current) return;
    setSyncing(false);
    // Awaited first, so the holder already has the new tasks when the parent is told to count.
    await getDataList();
    onCount?.();
  };

  const tapUpload = async () => {
    if (syncing) return;
    const tools = new ViewTools();
    // Reads the store again instead of using the rows on screen, and without the search keyword.
    // If 5 tasks are held and the current search shows 2 of them, the dialog still speaks of 5.
    const held = await new DeviceMaintenanceTaskProvider().getTasks('进行中', { orderby: 'Desc' });
    if (held.length === 0) {
      void tools.showIconDialog(<InfoIcon />, '没有未完成的任务', { iconColor: '#FFC107', textColor: '#F57F17' });
      return;
    }
    // The dialog also appears when nothing is finished; its summary then asks the user to complete
    // the tasks first.
    const finished = new TaskDoctor().getDoneTasks(held);
    const confirmed = await tools.showConfirmDialog('确认提交', { confirm: '确认', cancel: '取消', child: <SubmitSummary held={held.length} finished={finished.length} /> });
    // with nothing finished there is nothing to send
    if (confirmed === true && finished.length > 0) await submit(finished);
  };

  // The holder may have no list before its first update; this counts as empty, and the loading
  // view covers that time.
  const tasks = holder.todoTasks ?? [];
  const doctor = new TaskDoctor();
  let body;
  if (loading) body = <Loading />;
  else if (tasks.length === 0) body = <div className={styles.center}><Empty text={'本机暂无数据\n请点右上角同步'} /></div>;
  else
    body = (
      <LoadMore
        itemCount={tasks.length}
        isFinish={finish}
        onLoadMore={() => {
          // The whole list is already in memory, so there is no next page: the first call just
          // marks the list as finished.
          log('onLoadMore', 'maintenance');
          setFinish(true);
          return Promise.resolve(true);
        }}
        itemBuilder={(i) => {
          const task = tasks[i];
          // Drives both the ring and the start button. A complete task loses the button, but a tap
          // on its row still opens it.
          const complete = doctor.getProgressState(task);
          return (
            <div className={`${styles.row} ${styles.flat}`} key={task.TaskID ?? i} data-todo={task.TaskID ?? ''}>
              <div className={styles.tap} role="button" onClick={() => void open(task)}>
                <BaseMaintenanceTaskItem task={task} />
                <div style={{ padding: '0 16px' }}>
                  <CardLine label="任务完成度" icon={<InfoIcon />} text={doctor.getProgressOfTask(task)} />
                </div>
                <div style={{ height: 8 }} />
              </div>
              {task.State !== '已完成' && !complete && (
                <button type="button" className={styles.startButton} onClick={() => void open(task)}>
                  开始工作
                </button>
              )}
              <span className={styles.arrow}>
                <ArrowIcon />
              </span>
              <StatusMark done={complete} />
            </div>
          );
        }}
      />
    );

  // The submit bar depends on the filtered rows, so a search without hits hides it. While a
  // submission is being prepared or sent the button is disabled, and the mask covers just the list
  // area, not the search bar.
  return (
    <div className={styles.list}>
      <SearchBar
        value={text}
        onChange={setText}
        hintText="请输入任务名称搜索"
        onTapSearch={() => {
          // The ref has to be set before the read: getDataList takes the keyword from it, and the
          // state set on the next line is visible only after another render.
          filter.current = text;
          setKeyword(text);
          void getDataList();
        }}
        onTapFilter={() => {}}
        filterText="按时间排序"
        type="1"
      />
      <div className={styles.overlayHost}>
        <div className={`${styles.area} ${styles.grey}`}>{body}</div>
        {syncing && <SubmitMask text="正在同步数据..." />}
      </div>
      {tasks.length > 0 && (
        <div className={styles.footBar}>
          <button type="button" disabled={syncing || uploading.busy} onClick={() => void uploading.run(tapUpload)}>
            提交
          </button>
        </div>
      )}
    </div>
  );
}
