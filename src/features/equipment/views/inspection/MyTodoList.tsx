/*
 * Lists the to-do tasks held on the phone, with a name search, progress figures and a way into
 * each task's detail page. A read goes from the task store through updateJobProgress into a
 * holder, and the holder's list is what gets drawn. The holder is the dashboard's when there is
 * one, else the page's own. Reads start on opening, on a new search, on the to-do event bus and
 * after a detail page that answers true.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ViewTools } from '@/core/nav/ViewTools';
import { useEvent, useListenable } from '@/core/state';
import { cruisingToDoTaskEventBus } from '@/core/state/buses';
import { log } from '@/platform/log';
import { CardLine } from '@/ui/CardLine';
import { Empty, LoadFailed, Loading } from '@/ui/Placeholders';
import { SearchBar } from '@/ui/SearchBar';
import { useTypedState } from '@/ui/tabInput';
import type { DeviceCruisingTask } from '../../model/DeviceCruisingTask';
import { DeviceCruisingTaskProvider } from '../../store/DeviceCruisingTaskProvider';
import { DeviceCruisingProvider } from '../../state/inspection/DeviceCruisingProvider';
import { TaskDoctor } from '../../state/inspection/TaskDoctor';
import { TODO_STATE } from '../../state/inspection/submission';
import { DeviceCruisingTaskDetailNew } from './DeviceCruisingTaskDetailNew';
import { ArrowGlyph, ProgressGlyph, StateStamp } from './glyphs';
import { BaseTaskItem } from './parts';
import { useTabFlag } from './tabHolder';
import styles from './inspection.module.css';

/** Fills in each task's job count and finished-job count; the same list. */
export function updateJobProgress(tasks: DeviceCruisingTask[]): DeviceCruisingTask[] {
  // Writes the two figures into the task objects themselves. It has to run before the cards are
  // drawn, since they and the stamp compare doneJobCount with jobCount.
  const doctor = new TaskDoctor();
  for (const task of tasks) {
    task.jobCount = task.JobList?.length ?? 0;
    task.doneJobCount = doctor.getDoneProgressOfTask(task);
  }
  return tasks;
}

/**
 * Totals over the whole tree, with missing lists counted as empty. Two jobs holding 2 and 1
 * devices, each device with 4 results, give 2, 3 and 12.
 */
function counts(task: DeviceCruisingTask) {
  const jobs = task.JobList ?? [];
  const devices = jobs.flatMap((j) => j.PartolDeviceList ?? []);
  const items = devices.reduce((n, d) => n + (d.DeviceResultList ?? []).length, 0);
  return `事项: ${jobs.length} 个\n设备: ${devices.length} 个\n检查项: ${items} 个`;
}

function TodoCard({ task, onOpen }: { task: DeviceCruisingTask; onOpen: () => void }) {
  // An invalid task never calls onOpen: a tap shows its id's totals in a dialog instead of the
  // detail page.
  if (!task.isValid()) {
    return (
      <div className={styles.invalidCard} role="button" tabIndex={0} onClick={() => new ViewTools().showEmojiDialog('任务详情', counts(task))}>
        <div>无效任务</div>
        <div className={styles.monoId}>{task.TaskID}</div>
      </div>
    );
  }
  // At 3/5 the start button shows; at 5/5, or once the state is 已完成, a spacer takes its place and
  // the card itself still opens the task. The button stops the click from bubbling, or the card's
  // handler would call onOpen a second time.
  const working = task.State !== '已完成' && task.doneJobCount < task.jobCount;
  return (
    <div className={styles.flatCard} role="button" tabIndex={0} onClick={onOpen}>
      <BaseTaskItem task={task} />
      <div className={styles.progressLine}>
        <CardLine label="任务完成度" icon={<ProgressGlyph />} text={`${task.doneJobCount}/${task.jobCount}`} />
      </div>
      {working ? (
        <button type="button" className={styles.startBar} onClick={(e) => (e.stopPropagation(), onOpen())}>
          开始工作
        </button>
      ) : (
        <div style={{ height: 8 }} />
      )}
    </div>
  );
}

/** "我的待办": the tasks synced into the phone, worked offline. */
export function CruisingDeviceMyTodoList() {
  // Null when no dashboard supplies the context, and then the page's own holder is used.
  const shared = useTabFlag(true);
  // opened by its route alone, the list keeps its tasks in a holder of its own
  const [own] = useState(() => new DeviceCruisingProvider());
  const holder = useListenable(shared ?? own);
  // This is the text being typed, while taskname is the text last searched. Only taskname feeds
  // getDataList, so typing alone starts no read.
  const [text, setText] = useTypedState('text', '');
  const [taskname, setTaskname] = useTypedState('keyword', '');
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const live = useRef(true);
  const run = useRef(0);
  const opening = useRef(false);

  const getDataList = useCallback(async () => {
    // Numbers each read so that only the latest may land. If a search takes ticket 1 and the next
    // takes 2, a late answer to the first finds 1 !== 2 and is dropped.
    const ticket = ++run.current;
    // Both outcomes are folded into one shape, so a failed read still reaches the lines that end
    // the loading state.
    const read = await new DeviceCruisingTaskProvider().getTasks(TODO_STATE, { taskname, orderby: 'Desc' }).then(
      (tasks) => ({ tasks, error: null }),
      (e: unknown) => ({ tasks: null, error: e instanceof Error ? e.message : String(e) }),
    );
    if (!live.current || ticket !== run.current) return;
    if (read.tasks) {
      log(`设备巡检_我的待办:\n${read.tasks.map((t) => t.TaskID).join(',')}`);
      holder.updateTodoTasks(updateJobProgress(read.tasks));
    }
    setFailure(read.error);
    setLoading(false);
  }, [holder, taskname]);

  useEffect(() => {
    // Must be set again on each run: a new taskname reruns this effect, whose cleanup has just set
    // the flag to false, and every later read would otherwise be thrown away.
    live.current = true;
    void getDataList();
    return () => {
      live.current = false;
    };
  }, [getDataList]);
  useEvent(cruisingToDoTaskEventBus, () => void getDataList());

  const open = async (task: DeviceCruisingTask) => {
    // A ref changes at once, unlike state, so a second tap before the next render cannot open the
    // page twice.
    if (opening.current) return;
    opening.current = true;
    try {
      const answer = await new ViewTools().jumpTo<boolean>(<DeviceCruisingTaskDetailNew task={task} fromTab={2} />);
      if (answer === true) void getDataList();
    } finally {
      opening.current = false;
    }
  };

  const tasks = holder.todoTasks;
  let body;
  // Loading shows only until the first read ends. After that a failure replaces the list only when
  // no tasks are held; otherwise the old tasks stay on screen.
  if (loading) body = <Loading />;
  else if (failure !== null && !tasks?.length) body = <LoadFailed text={failure} onRetry={() => void getDataList()} />;
  else if (!tasks || tasks.length === 0) body = <Empty text={'本机暂无数据\n请点右上角同步'} />;
  else
    body = (
      <div className={styles.scroll}>
        {tasks.map((task) => (
          <div className={styles.taskRow} key={task.TaskID} data-task={task.TaskID ?? ''}>
            <TodoCard task={task} onOpen={() => void open(task)} />
            <span className={styles.rowArrow}>
              <ArrowGlyph />
            </span>
            <span className={styles.stamp}>
              <StateStamp finished={task.doneJobCount === task.jobCount} />
            </span>
          </div>
        ))}
        <div className={styles.noMore}>没有更多了</div>
      </div>
    );
  // Searching again with unchanged text would not change taskname and so would not rerun the
  // effect; the search handler calls getDataList itself in that case.
  return (
    <div className={styles.listPage}>
      <SearchBar value={text} onChange={setText} onTapSearch={() => (text === taskname ? void getDataList() : setTaskname(text))} onTapFilter={() => {}} filterText="" hintText="请输入任务名称搜索" type="1" />
      <div className={styles.listArea}>
        {body}
      </div>
    </div>
  );
}
