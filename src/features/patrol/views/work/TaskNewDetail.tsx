/*
 * Shows one patrol task with its jobs grouped by location, and lets the worker download, claim,
 * scan, fill in and submit it. getLocalTask decides what the body shows: finished kinds of task
 * are fetched from the server, others come from the local store, and a failed read has its own
 * state. Scans, forms and downloads change the store first and then call getLocalTask or
 * updateTask to bring the screen up to date. Asynchronous steps read the task and job groups
 * through refs, and check the live flag before many of their state changes.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { nav } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { ScanTools, scanBackText, useScannerPreload } from '@/core/scan/ScanTools';
import { startLocationRecorder } from '@/core/sensors/locationRecorder';
import { SPTool } from '@/core/settings/SPTool';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { isDone } from '@/net/result';
import { readFailureText } from '@/ui/permissionRead';
import { LoadFailed } from '@/ui/Placeholders';
import { log } from '@/platform/log';
import { patrolOperations } from '../../api';
import { CruisingTask } from '../../model/CruisingTask';
import type { CruisingTaskJob } from '../../model/CruisingTaskJob';
import { CruisingTaskJobProvider } from '../../store/CruisingTaskJobProvider';
import { CruisingTaskProvider } from '../../store/CruisingTaskProvider';
import { downloadTask, hasUnsubmittedWork } from '../../state/download';
import { submitTask } from '../../state/submission';
import {
  bottomButtonOf,
  byIndex,
  checkInWithoutScan,
  checkScannedCode,
  groupByLocation,
  hasMarkedResult,
  isFinishedJob,
  isRectifyTask,
  isWorking,
  nextPointInOrder,
  signInJobs,
} from '../../state/taskWork';
import { TaskItem } from '../lists/TaskItem';
import { LaunchJobCruising } from './LaunchJobCruising';
import { CloudDownloadIcon, PlaceIcon, ScanIcon } from './glyphs';
import { patrolBars, patrolClosingBar } from '../../titles';
import styles from './work.module.css';

/**
 * 'init' and 'showRemoteTask' both draw the spinner. 'showLocalTask' draws the job groups wherever
 * they came from: getRemoteTask also ends in it once the server's jobs have arrived.
 */
type CurrentState = 'init' | 'noLocalTask' | 'showLocalTask' | 'showRemoteTask' | 'readFailed';

const closeIcon = '✕';
const red = { textColor: '#C62828', iconColor: '#F44336' };
/**
 * Returns nothing and does not wait for the dialog, so a caller can refuse and leave in one
 * statement.
 */
const refuse = (text: string) => void new ViewTools().showIconDialog(closeIcon, text, red);

export interface TaskNewDetailProps {
  task: CruisingTask;
  taskId: string;
  /** "0" from a task card, "1" from the jobs the user launched */
  origin: string;
}

/**
 * localJobs is the flat, sorted list from the store, and the nested lists hold one inner array per
 * location. hasLocalJobs decides whether scanning is possible or a download must come first.
 */
interface Groups {
  localJobs: CruisingTaskJob[];
  finishedJobs: CruisingTaskJob[];
  unfinished: CruisingTaskJob[][];
  finished: CruisingTaskJob[][];
  hasLocalJobs: boolean;
}

const noGroups: Groups = { localJobs: [], finishedJobs: [], unfinished: [], finished: [], hasLocalJobs: false };

/** The screen on which a patrol worker carries out one task, from the patrol store once downloaded. */
export function TaskNewDetail({ task, origin }: TaskNewDetailProps) {
  useScannerPreload();
  // Starts as the task passed in and is later replaced by the server's or the stored copy. The
  // task prop stays as it was when the screen opened, and some rules below use it on purpose of
  // that difference, such as the rectify check.
  const [currentTask, setCurrentTask] = useState(task);
  const [currentState, setCurrentState] = useState<CurrentState>('init');
  const [readError, setReadError] = useState<unknown>(null);
  const [groups, setGroups] = useState<Groups>(noGroups);
  // Check points accepted during this visit. They are only tested with includes, so a point
  // scanned twice does no harm.
  const [scannedPointIDs, setScanned] = useState<string[]>([]);
  const [isScanning, setScanning] = useState(false);
  const [isSyncing, setSyncing] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  // Scroll position noted when a job is tapped, used to put the list back after the reload that
  // follows the form.
  const offset = useRef(0);
  const live = useRef(true);
  const groupsRef = useRef(groups);
  const taskRef = useRef(currentTask);
  // Without a dependency list this runs after every commit, and as a layout effect it comes before
  // the ordinary effects. A function that has waited for a dialog or a scan therefore finds the
  // newest groups and task in the refs instead of those of the render it started in.
  useLayoutEffect(() => {
    groupsRef.current = groups;
    taskRef.current = currentTask;
  });

  // Loads the stored jobs into groups and tells whether there is a usable copy. That takes both
  // the task row and at least one job: a task stored with no jobs gives false. A database error is
  // not caught here but rejects, which lets getLocalTask tell it from a missing copy.
  const checkIsTaskSaved = useCallback(async (): Promise<boolean> => {
    const stored = await new CruisingTaskProvider().getTask(task.taskID ?? '');
    if (!stored) {
      setGroups((g) => ({ ...g, hasLocalJobs: false }));
      return false;
    }
    const jobs = (await new CruisingTaskJobProvider().getJobsOfTask(taskRef.current.taskID ?? '')).sort(byIndex);
    const finishedJobs = jobs.filter(isFinishedJob);
    const unfinishedJobs = jobs.filter((j) => !isFinishedJob(j));
    log(`本地事项数: ${jobs.length}, 已完成事项数: ${finishedJobs.length}, 未开始事项数: ${unfinishedJobs.length}`);
    if (!live.current) return jobs.length > 0;
    setGroups({ localJobs: jobs, finishedJobs, unfinished: groupByLocation(unfinishedJobs), finished: groupByLocation(finishedJobs), hasLocalJobs: jobs.length > 0 });
    // Waits for the next frame so that the new rows can be in place; scrolling at once would act
    // on the old list.
    requestAnimationFrame(() => list.current?.scrollTo({ top: offset.current }));
    return jobs.length > 0;
  }, [task.taskID]);

  // Fills the screen from the server without storing anything.
  const getRemoteTask = useCallback(async () => {
    const remote = await patrolOperations.getTask(taskRef.current.taskID);
    if (!(remote instanceof CruisingTask) || !live.current) return;
    setCurrentTask(remote);
    const jobs = await patrolOperations.getCruisingTaskJobs(remote.taskID);
    if (!Array.isArray(jobs) || jobs.length === 0 || !live.current) return;
    // All jobs go into unfinished, whatever their state, because the body draws only that list.
    // Starting from noGroups leaves localJobs empty and hasLocalJobs false, so the rows show no
    // saved marks.
    setGroups({ ...noGroups, unfinished: groupByLocation(jobs) });
    setCurrentState('showLocalTask');
  }, []);

  // Picks the source by the task's state, then sets the screen's state from the result. It runs on
  // opening, after a download, after a form or sign-in, and on retry.
  const getLocalTask = useCallback(async () => {
    const state = taskRef.current.state;
    if (state === '已完成' || state === '整改中' || state === '已关闭') {
      log('task detail / Show remote task.');
      setCurrentState('showRemoteTask');
      void getRemoteTask();
      return;
    }
    // saved has three values: true, false, and null for a failed read. null has been dealt with in
    // the catch and must not reach the last line, where it would turn into 'noLocalTask'.
    const saved = await checkIsTaskSaved().catch((error: unknown) => {
      log(`task detail / Local task not read: ${String(error)}`, 'patrol', 'warning');
      if (!live.current) return null;
      // not "no local task": its download would replace the work stored on the phone; a shown task stays
      setCurrentState((shown) => (shown === 'showLocalTask' ? shown : 'readFailed'));
      setReadError(error);
      return null;
    });
    if (saved === null || !live.current) return;
    log(saved ? 'task detail / Show local task.' : 'task detail / No local task.');
    setCurrentState(saved ? 'showLocalTask' : 'noLocalTask');
  }, [checkIsTaskSaved, getRemoteTask]);

  // Takes over the stored task, for example after its state changed. With no stored copy, or one
  // with another ID, the shown task stays.
  const updateTask = useCallback(async () => {
    const stored = await new CruisingTaskProvider().getTask(task.taskID ?? '');
    if (stored && stored.taskID === taskRef.current.taskID && live.current) setCurrentTask(stored);
  }, [task.taskID]);

  useEffect(() => {
    // Set again on each run because the cleanup clears it; a component whose effects are run a
    // second time would otherwise ignore every answer.
    live.current = true;
    void getLocalTask();
    return () => {
      live.current = false;
    };
  }, [getLocalTask]);

  // the positions walked while the task is worked become its trace
  const recording = isWorking(currentTask.state) && origin === '0';
  // Starting the recorder takes time, so the effect may be cleaned up before there is anything to
  // stop. In that case on is already false when the stop function arrives, and it is called
  // straight away; otherwise it is kept for the cleanup.
  useEffect(() => {
    if (!recording) return;
    let stop: (() => Promise<void>) | null = null;
    let on = true;
    startLocationRecorder()
      .then((s) => (on ? (stop = s) : void s()))
      .catch((e: unknown) => log(`定位未开启: ${String(e)}`, 'geo', 'warning'));
    return () => {
      on = false;
      void stop?.();
    };
  }, [recording]);

  /** Downloads the task; a copy holding unsubmitted work is replaced only when the user agrees. */
  const sync = async (): Promise<boolean> => {
    const id = taskRef.current.taskID ?? '';
    if (await hasUnsubmittedWork(id)) {
      const ok = await new ViewTools().showConfirmDialog('覆盖本地数据?', { subtitle: '本地有未提交的签到或结果, 重新下载会以服务器数据覆盖, 是否继续?', confirm: '继续' });
      // Closing the dialog without an answer counts as a no, since only true lets the download go
      // ahead.
      if (ok !== true) return false;
    }
    const done = await downloadTask(id).catch((e: unknown) => {
      log(`下载失败: ${String(e)}`, 'patrol', 'warning');
      return false;
    });
    // The reload is started but not awaited, so sync can finish before the new groups are on the
    // screen.
    if (done) void getLocalTask();
    return done;
  };

  const runSync = async () => {
    setSyncing(true);
    const done = await sync().finally(() => live.current && setSyncing(false));
    if (!done) showToast('下载任务数据失败');
  };

  // The stored task and its jobs are read separately: a saved form or a sign-in may have changed
  // either one.
  const afterForm = () => {
    void updateTask();
    void getLocalTask();
  };

  // The promise from push settles when the form closes. Its result is not looked at, so the screen
  // reloads after a saved draft and after a plain return.
  const openJob = (job: CruisingTaskJob) => {
    void nav.push(<LaunchJobCruising cruisingTask={taskRef.current} cruisingTaskJob={job} />).then(afterForm);
  };

  // A location's own start button passes its check point as correctID, the floating button passes
  // none. The accepted code goes from checkScannedCode to signInJobs, whose outcome may open a job
  // directly.
  const scan = async (correctID?: string) => {
    if (isScanning) return;
    // Signing in needs stored jobs. After a download the function ends here, and the user starts
    // the scan again.
    if (!groupsRef.current.hasLocalJobs) {
      const ok = await new ViewTools().showConfirmDialog('本地事项信息不完整', { subtitle: '需要联网下载完整数据, 是否现在同步?', confirm: '同步' });
      if (ok === true) await runSync();
      return;
    }
    const raw = await new ScanTools().scan();
    // An empty text, the back text and a text beginning with '[error]' all mean that no code was
    // read, so the scan ends without a message.
    if (raw === '' || raw === scanBackText || raw.startsWith('[error]')) return;
    const t = taskRef.current;
    const toScanLocation = nextPointInOrder(groupsRef.current.localJobs);
    log(`barcode: ${raw.toLowerCase()} && toScanLocation: ${toScanLocation}`);
    const check = checkScannedCode(raw, { correctID, isInOrder: t.isInOrder === true, toScanLocation });
    if (!check.ok) return refuse(check.refusal);
    // Added before the sign-in is finished, so the location opens its rows right away.
    setScanned((s) => [...s, check.pointID]);
    setScanning(true);
    try {
      const outcome = await signInJobs(t, groupsRef.current.unfinished, check.pointID, check.code);
      if (outcome.message) refuse(outcome.message);
      // Each branch reloads once: an opened job does so through openJob when its form closes, a
      // sign-in without a job to open does so here.
      if (outcome.toOpen) openJob(outcome.toOpen);
      else if (outcome.signed.length > 0) afterForm();
    } catch (e) {
      log(`签到失败: ${String(e)}`, 'patrol', 'warning');
    } finally {
      if (live.current) setScanning(false);
    }
  };

  const claim = async () => {
    setSyncing(true);
    // The download comes first, so that a stored task exists whose state can be changed below. If
    // it fails, the server is not asked to assign the task.
    const done = await sync().finally(() => live.current && setSyncing(false));
    if (!done) return void showToast('下载任务数据失败');
    const answer = await patrolOperations.receiveTask(task.taskID, await SPTool.getUserID());
    if (isDone(answer)) {
      void new ViewTools().showIconDialog('✓', '任务领取成功\n请先扫码打点');
      // The stored state changes only after the server has accepted the claim. updateTask must
      // follow the write, as it reads that row back into the screen.
      await new CruisingTaskProvider().updateState(task.taskID ?? '', '进行中');
      await updateTask();
    } else {
      refuse('任务领取失败');
    }
  };

  // 'done' closes the screen and 'failed' shows the reason; any other outcome leaves the task as
  // it is without a message. A thrown error is reported the same way as 'failed', and the button
  // is freed in each case unless the screen is gone.
  const submit = async () => {
    setSubmitting(true);
    try {
      const outcome = await submitTask(taskRef.current, groupsRef.current.localJobs, { onTraceError: (text) => showToast(text) });
      if (outcome.kind === 'done') {
        showToast('提交成功');
        nav.pop(true);
      } else if (outcome.kind === 'failed') {
        refuse(`提交失败\n${outcome.text}`);
      }
    } catch (e) {
      refuse(`提交失败\n${e instanceof Error ? e.message : String(e)}`);
    } finally {
      if (live.current) setSubmitting(false);
    }
  };

  const tapJob = async (job: CruisingTaskJob) => {
    const t = taskRef.current;
    if (t.state === '审批中') return void new ViewTools().showIconDialog('⋯', '您已申请豁免此任务');
    // From a task card a tap works until the task is '已关闭'; from the launched jobs it works only
    // once the task is '已完成'. So a task '进行中' reacts with origin '0' and ignores the tap with
    // origin '1'.
    const acts = (origin === '0' && t.state !== '已关闭') || (origin === '1' && t.state === '已完成');
    if (!acts) return;
    offset.current = list.current?.scrollTop ?? 0;
    // A rectify task needs no scan, so the check-in is made here and awaited before the form opens
    // with the job.
    if (isRectifyTask(task)) await checkInWithoutScan(job);
    openJob(job);
  };

  // groupProps is declared further down, which works because this function runs only on a tap,
  // after the whole component body has run. The pushed screen keeps the groups of that moment.
  const openFinished = () => void nav.push(<FinishedJobs groups={groups.finished} render={(g) => <LocationGroup key={g[0]?.cruisingTaskJobID} jobs={g} {...groupProps} />} />);

  const groupProps = { task: currentTask, screenTask: task, origin, scannedPointIDs, localJobs: groups.localJobs, onScan: (id: string) => void scan(id), onTap: (j: CruisingTaskJob) => void tapJob(j) };

  const state = currentTask.state;
  // A task with a fixed order has no floating scan button; its locations are started with their
  // own buttons.
  const withFab = currentTask.isInOrder !== true && isWorking(state) && origin !== '1';
  const withBar = state !== '已完成' && state !== '已关闭' && origin !== '1';
  const button = bottomButtonOf(state, {
    noLocalTask: currentState === 'noLocalTask',
    done: groups.finishedJobs.length,
    total: groups.localJobs.length,
    isSyncing,
    isSubmitting,
  });
  // 'finished' opens the list of completed jobs; 'nothing' and null fall through without effect.
  const runAction = (action: 'claim' | 'submit' | 'finished' | 'nothing' | null) => {
    if (action === 'claim') void claim();
    else if (action === 'submit') void submit();
    else if (action === 'finished') openFinished();
  };

  let body: ReactNode;
  if (currentState === 'showLocalTask') {
    body = (
      <>
        {groups.unfinished.map((g) => (
          <LocationGroup key={`${g[0]?.locationCode}`} jobs={g} {...groupProps} />
        ))}
        <div className={styles.space64} />
      </>
    );
  } else if (currentState === 'readFailed') {
    body = (
      <LoadFailed
        text={readFailureText(readError)}
        onRetry={() => {
          // Back to 'init' first: it replaces the error with the spinner, so a second failure is
          // visible as a new answer.
          setCurrentState('init');
          void getLocalTask();
        }}
      />
    );
  } else if (currentState === 'noLocalTask') {
    // In other task states the body stays empty when nothing is stored. A claim needs no button
    // here, because it runs the download itself.
    body =
      state === '未开始' || task.state === '进行中' ? (
        <div className={styles.center}>
          <button type="button" className={styles.downloadButton} disabled={isSyncing} onClick={() => void runSync()}>
            <CloudDownloadIcon /> {isSyncing ? '正在下载任务数据...' : '下载任务数据'}
          </button>
          <div className={styles.hint}>{isSyncing ? '请稍候...\n下载完成后可以开始工作\n支持无网状态' : '下载完成后可以开始工作\n支持无网状态'}</div>
        </div>
      ) : null;
  } else {
    body = (
      <div className={styles.center}>
        <SpinLoading color="primary" />
      </div>
    );
  }

  // The bottom button's colour is chosen in order: a progress below 1 wins, then a running
  // submission, then a button without action. Both gradient stops share one position, so a
  // progress of 0.4 gives a sharp edge at 40% of the width.
  return (
    <div className={styles.page} data-testid="task-screen">
      <DescribedBar bar={patrolBars.TaskNewDetail} className={styles.bar} onBack={() => nav.pop(true)} />
      <TaskSummary task={currentTask} />
      <div className={styles.body} ref={list}>
        {body}
      </div>
      {withFab && (
        <button type="button" title="扫描检查点" aria-label="扫描检查点" className={`${styles.fab} ${isScanning ? styles.fabBusy : ''}`} disabled={isScanning} onClick={() => void scan()} style={{ top: 65 }}>
          {isScanning ? <SpinLoading style={{ '--size': '20px' }} /> : <ScanIcon />}
        </button>
      )}
      {withBar && button.kind === 'button' && (
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.bottomButton}
            disabled={button.action === null}
            data-testid="task-bottom-button"
            style={{
              background:
                button.progress !== undefined && button.progress < 1
                  ? `linear-gradient(to right, #20C0A0 ${button.progress * 100}%, #FDAA51 ${button.progress * 100}%)`
                  : isSubmitting
                    ? 'var(--adm-color-warning, #FDAA51)'
                    : button.action === null
                      ? '#77DAC6'
                      : 'var(--adm-color-primary, #20C0A0)',
            }}
            onClick={() => runAction(button.action)}
          >
            {button.text}
          </button>
        </div>
      )}
    </div>
  );
}

function TaskSummary({ task }: { task: CruisingTask }) {
  return (
    <div className={styles.header}>
      <TaskItem task={task} showProgress simple showActions />
    </div>
  );
}

interface GroupProps {
  jobs: CruisingTaskJob[];
  task: CruisingTask;
  /**
   * The task as the screen received it, while task above is the copy refreshed from the store or
   * server.
   */
  screenTask: CruisingTask;
  origin: string;
  scannedPointIDs: string[];
  localJobs: CruisingTaskJob[];
  onScan: (checkPointID: string) => void;
  onTap: (job: CruisingTaskJob) => void;
}

/**
 * Draws one location with its jobs. The first job speaks for the location's name and check point,
 * which relies on the jobs having been grouped by location.
 */
function LocationGroup({ jobs, task, screenTask, origin, scannedPointIDs, localJobs, onScan, onTap }: GroupProps) {
  const first = jobs[0];
  const open = task.state === '待领取' || isWorking(task.state);
  // While the task is open, a location expands once its point was scanned in this visit, a job has
  // a marked result, or a job is '整改中' or '已完成'. Once the task is no longer open, every location
  // is expanded.
  const isExpanded = open
    ? scannedPointIDs.includes(first?.checkPointID ?? '') || jobs.some(hasMarkedResult) || jobs.some((j) => j.cruisingState === '整改中' || j.cruisingState === '已完成')
    : true;
  // An earlier check-in shows the rows as well, but the start button looks at isExpanded alone. A
  // location checked in before with no result marked therefore shows both its rows and the button.
  const showRows = isExpanded || (first?.checkInList ?? []).length > 0 || isRectifyTask(screenTask);
  return (
    <div className={styles.group} data-group={first?.locationName ?? ''}>
      <div className={styles.groupTitle}>
        <span className={styles.place}><PlaceIcon /></span>
        <span className={styles.groupName}>{first?.locationName}</span>
        {!isExpanded && isWorking(task.state) && origin === '0' && (
          <button type="button" className={styles.startButton} onClick={() => onScan(first?.checkPointID ?? '')}>
            开始工作
          </button>
        )}
      </div>
      {showRows && jobs.map((job) => <JobItem key={job.cruisingTaskJobID} job={job} localJobs={localJobs} onPressed={() => onTap(job)} />)}
    </div>
  );
}

function JobItem({ job, localJobs, onPressed }: { job: CruisingTaskJob; localJobs: CruisingTaskJob[]; onPressed: () => void }) {
  const checkIns = (job.checkInList ?? []).length;
  // A job past its working state counts as checked in even when its list of check-ins is empty.
  const isCheckedIn = checkIns > 0 || !isWorking(job.cruisingState);
  const isDoneJob = job.cruisingState === '已完成' || job.cruisingState === '整改完成';
  const local = localJobs.find((j) => j.cruisingTaskJobID === job.cruisingTaskJobID);
  // null and '' both count as unmarked. Results of '合格' and null give false and the hollow mark;
  // '合格' and '不合格' give true, and a working job then reads '已保存'. With no local jobs, as for a
  // task shown from the server, it is false and the job's own state is displayed.
  const isAllMarked = localJobs.length > 0 && !(local?.checkResults ?? []).some((r) => r.checkResult == null || r.checkResult === '');
  const stateText = isWorking(job.cruisingState) && isAllMarked ? '已保存' : job.cruisingState;
  return (
    <button type="button" className={styles.jobRow} data-job={job.jobName ?? ''} onClick={onPressed}>
      <span className={styles.mark} style={{ color: isAllMarked ? '#81C784' : '#FFB74D' }}>
        {local && checkIns > 0 ? (isAllMarked ? '■' : '□') : ''}
      </span>
      <span className={styles.jobText}>
        <div className={styles.jobName}>{job.jobName}</div>
        <div className={styles.jobCode}>{job.jobCode}</div>
      </span>
      <span className={styles.jobState}>{stateText}</span>
      {isDoneJob ? <span style={{ color: '#66BB6A' }}>✔</span> : <span className={styles.dot} style={{ background: isCheckedIn ? '#FBC02D' : '#EF5350' }} />}
      <span className={styles.arrow}>›</span>
    </button>
  );
}

/**
 * Receives the drawing of a group as a function, so the rows look and react as on the task screen.
 * That function has to set the key itself, since its result goes straight into the list.
 */
function FinishedJobs({ groups, render }: { groups: CruisingTaskJob[][]; render: (g: CruisingTaskJob[]) => ReactNode }) {
  return (
    <div className={styles.page}>
      <DescribedBar bar={patrolClosingBar('已做完的事项')} className={styles.bar} onBack={() => nav.pop()} />
      <div className={styles.body}>
        {groups.length === 0 ? (
          <div className={styles.center}>
            <div className={styles.empty}>已做完的事项会显示在这里</div>
            <button type="button" className={styles.flatButton} onClick={() => nav.pop()}>
              好的
            </button>
          </div>
        ) : (
          groups.map(render)
        )}
      </div>
    </div>
  );
}
