/*
 * Draws a patrol task as a card whose lines and buttons depend on the task's state and on flags
 * from the owner. Server fields come with the task, while the progress count is read from the jobs
 * stored on the device and feeds the badge as well. The card does not receive, assign, start or
 * withdraw anything itself: its buttons call back to the owner, which reports work under way
 * through the receiving, assigning and recalling flags. Withdrawing asks for confirmation first.
 */
import { useEffect, useState } from 'react';
import { ViewTools } from '@/core/nav/ViewTools';
import { TimeTools } from '@/core/time';
import { CardLine, TimeRange } from '@/ui/CardLine';
import { Tag, TitleTag } from '@/ui/Tag';
import { FadeText } from '@/ui/ScaleDown';
import { useInFlight } from '@/ui/useInFlight';
import type { CruisingTask } from '../../model/CruisingTask';
import type { CruisingTaskJob } from '../../model/CruisingTaskJob';
import { CruisingTaskJobProvider } from '../../store/CruisingTaskJobProvider';
import { allLocalDone, cruisingInfo, finishedCountOf, recallSubtitle, showsPatrolObject } from './listRules';
import styles from './lists.module.css';

/**
 * The display flags are off when left out. The callbacks are optional too, and a missing one is
 * skipped when its button is pressed. The flags receiving, recalling and assigning disable the
 * matching button and change its text.
 */
export interface TaskItemProps {
  task: CruisingTask;
  showTag?: boolean;
  showDetail?: boolean;
  pageNum?: number | null;
  showProgress?: boolean;
  simple?: boolean;
  showActions?: boolean;
  receiving?: boolean;
  recalling?: boolean;
  assigning?: boolean;
  onReceive?: () => void;
  onRecall?: () => void;
  onAssign?: () => void;
  onStart?: () => void;
}

const infoIcon = 'ⓘ';
const timeIcon = '◷';
const cloudIcon = '☁';

/** The body of every patrol task card: fields, local progress, state badge and the owner's actions. */
export function TaskItem(p: TaskItemProps) {
  const { task, showTag = false, showDetail = false, pageNum = null, showProgress = false, simple = false, showActions = false } = p;
  // Stays empty until a read succeeds. An empty list is shown as 未下载, while four jobs with one
  // finished show 1/4.
  const [localJobs, setLocalJobs] = useState<CruisingTaskJob[]>([]);
  const [finishedCount, setFinished] = useState(0);
  // a failed read is no "未下载": the task may well be on the phone
  const [readFailed, setReadFailed] = useState(false);
  // A counter whose value is never shown: raising it makes the effect below run again, which is
  // how a retry reads the jobs anew.
  const [reads, setReads] = useState(0);
  // Taken once per mounted card, so the times on it are formatted against the same moment and do
  // not shift between renders.
  const [now] = useState(() => new Date());
  // a double tap would ask twice: the question is part of the withdrawal
  const asking = useInFlight();
  // Matches the condition of the progress line below, so cards that do not show progress skip the
  // local read.
  const readsJobs = !simple && showProgress;
  const taskID = task.taskID ?? '';

  useEffect(() => {
    if (!readsJobs) return;
    // Guards both outcomes: after cleanup neither the jobs nor a failure of this read may reach
    // the state.
    let live = true;
    void new CruisingTaskJobProvider()
      .getJobsOfTask(taskID)
      .then((jobs) => {
        if (!live) return;
        setLocalJobs(jobs);
        // The count comes from the same jobs that were just stored, so finished and total belong
        // to one read.
        setFinished(finishedCountOf(jobs));
        // Removes the failure line once a retry succeeds; without it the new count would stay
        // hidden.
        setReadFailed(false);
      })
      .catch(() => live && setReadFailed(true));
    return () => {
      live = false;
    };
    // read once per card body, and again at a retry
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reads]);

  const state = task.state ?? '';
  const tools = new TimeTools();
  // Judged from the jobs on the device and their finished count, not from the task's state. It
  // picks between the tick and the dots of the badge.
  const done = allLocalDone(localJobs, finishedCount);
  const showBadge = (state === '未开始' || state === '进行中') && !simple && showActions;
  // A task in 待领取 gets one button at most, chosen by pageNum: 0 shows 领取 and 4 shows 指派. With any
  // other page number, or none, neither appears.
  const showReceive = state === '待领取' && !simple && showActions && (pageNum === 0 || pageNum === 4);
  const showStart = state === '未开始' || (state === '进行中' && !simple && showActions && pageNum === 1 && !done);

  // Dialog and callback run as one unit through asking, whose busy flag also disables the withdraw
  // button while the question is open.
  const recall = () =>
    asking.run(async () => {
      const ok = await new ViewTools().showConfirmDialog('确定要撤销吗', { subtitle: recallSubtitle(task.dutyType) });
      // Only an explicit true goes on to the owner; any other result of the dialog leaves the task
      // as it is.
      if (ok === true) p.onRecall?.();
    });

  // In simple mode the labelled lines are left out, while title and tags remain. The completion
  // time needs a state outside 待领取, 未开始 and 进行中 and a date that is neither missing nor '-'. A
  // project name of '-' is likewise shown as blank.
  return (
    <div className={styles.taskItem} data-task={taskID}>
      <div className={styles.taskMain}>
        <div className={styles.taskTitle}>
          {showTag && <TitleTag label="巡航" />}
          <FadeText className={styles.taskName}>{task.taskName ?? '无标题'}</FadeText>
        </div>
        <div className={styles.gap6} />
        <div className={styles.tags}>
          <Tag text={task.taskType} color="#20C0A0" fillColor="rgba(32, 192, 160, 0.1)" />
          <Tag text={task.state} color="#FDAA51" fillColor="rgba(253, 170, 81, 0.12)" />
          <Tag text={task.userName} color="#20C0A0" fillColor="rgba(32, 192, 160, 0.1)" />
        </div>
        {!simple && <div className={styles.gap6} />}
        {!simple && showDetail && <CardLine icon={infoIcon} label="任务编码" text={task.taskCode} />}
        {!simple && showDetail && <CardLine icon={infoIcon} label="项目名称" text={task.projectName === '-' ? '' : task.projectName} />}
        {!simple && showsPatrolObject(task) && <CardLine icon={infoIcon} label="巡检对象" text={cruisingInfo(task)} />}
        {!simple && !['待领取', '未开始', '进行中'].includes(state) && task.completeDate != null && task.completeDate !== '-' && (
          <CardLine icon={timeIcon} label="完成时间" text={tools.getFormattedTime(task.completeDate, now)} />
        )}
        {!simple && <CardLine icon={timeIcon} label="起止时间" text={<TimeRange start={tools.getFormattedTime(task.startDate, now)} stop={tools.getFormattedTime(task.stopDate, now)} />} />}
        {!simple && showProgress && (
          readFailed ? (
            <CardLine
              icon={cloudIcon}
              label="任务完成度"
              text="读取失败"
              trailing={
                <button
                  type="button"
                  className={styles.retryLink}
                  onClick={(e) => {
                    // Keeps the tap from also reaching a click handler on an element around the
                    // card; the other buttons do the same.
                    e.stopPropagation();
                    // The updater form counts from the latest value, so each tap gives a new
                    // number and thus a new read.
                    setReads((n) => n + 1);
                  }}
                >
                  点击重试
                </button>
              }
            />
          ) : (
            <CardLine icon={cloudIcon} label="任务完成度" text={localJobs.length === 0 ? '未下载' : `${finishedCount}/${localJobs.length}`} />
          )
        )}
        {showReceive && pageNum === 0 && (
          <button type="button" className={styles.wideButton} disabled={p.receiving} onClick={(e) => {
            e.stopPropagation();
            // Repeats the disabled condition in the handler, so no second request goes to the
            // owner while one is running.
            if (!p.receiving) p.onReceive?.();
          }}>
            {p.receiving ? '正在领取...' : '领取'}
          </button>
        )}
        {showReceive && pageNum === 4 && (
          <button type="button" className={styles.wideButton} disabled={p.assigning} onClick={(e) => {
            e.stopPropagation();
            if (!p.assigning) p.onAssign?.();
          }}>
            {p.assigning ? '正在指派...' : '指派'}
          </button>
        )}
        {showStart && (
          <div className={styles.startRow}>
            <button type="button" className={styles.wideButton} disabled={!p.onStart} onClick={(e) => {
              // This button is disabled when the owner passes no onStart. The withdraw button
              // beside it is left out for 整改任务.
              e.stopPropagation();
              p.onStart?.();
            }}>
              开始工作
            </button>
            {task.taskType !== '整改任务' && (
              <button type="button" className={`${styles.wideButton} ${styles.outlineButton}`} disabled={p.recalling || asking.busy} onClick={(e) => {
                e.stopPropagation();
                if (!p.recalling) void recall();
              }}>
                {p.recalling ? '正在撤销...' : '撤销领取'}
              </button>
            )}
          </div>
        )}
      </div>
      {showBadge && (
        <span className={`${styles.badge} ${done ? styles.badgeDone : styles.badgeTodo}`} data-testid="task-badge" aria-label={done ? '已完成' : '待完成'}>
          {done ? '✔' : '…'}
        </span>
      )}
    </div>
  );
}

/** The task on a light grey panel, without actions. */
export function MainTaskItem({ task }: { task: CruisingTask }) {
  // With no flags passed, showProgress is false, so this card does not read the local jobs and
  // shows no progress line or badge.
  return (
    <div className={styles.mainTaskItem}>
      <TaskItem task={task} />
    </div>
  );
}
