/*
 * Lists the patrol tasks the server returns for the user and opens what belongs to the one tapped.
 * The same request function serves the first load and each pull to refresh, so loading flag and
 * rows are set in one place. Each row shows the first job of its task. A tap passes the task to
 * the follow step inside openOnce, which reads fresh data from the server and then picks the page
 * to push by the task's result.
 */
import { useCallback, useEffect, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { modulePage, nav } from '@/core/nav';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { log } from '@/platform/log';
import { Empty } from '@/ui/Placeholders';
import { ShimmerRefresh } from '@/ui/ShimmerHeader';
import { FadeText } from '@/ui/ScaleDown';
import { patrolOperations } from '../../api';
import { CruisingCreateDetailData } from '../../model/CruisingCreateDetailData';
import { CruisingTask } from '../../model/CruisingTask';
import { LaunchJobCruising } from '../work/LaunchJobCruising';
import { TaskNewDetail } from '../work/TaskNewDetail';
import { PlaceGlyph } from './glyphs';
import { localTimes } from './listRules';
import { openOnce } from './openOnce';
import styles from './lists.module.css';
import { useLive } from '@/ui/useLive';
import { patrolBars } from '../../titles';

/**
 * Amber marks 整改中 alone; any other state, null and undefined included, gets the green.
 */
function stateColor(state: string | null | undefined): string {
  return state === '整改中' ? '#FDAA51' : '#20C0A0';
}

/** A launched job with a problem leads to what followed it; one without, to its own result form. */
async function follow(task: CruisingTask): Promise<void> {
  // The id may be missing. It goes to the requests as it is, and only the page that needs a string
  // gets '' in its place.
  const id = task.taskID;
  if (task.result === '问题') {
    const answer = await patrolOperations.getMyCruisingTasksDetail(id);
    log(String(answer), 'patrol');
    // Any answer other than a detail object ends the tap with no page opened.
    if (!(answer instanceof CruisingCreateDetailData)) return;
    // The check task wins over the repair job: an answer holding both opens TaskNewDetail, and one
    // holding neither opens nothing.
    if (answer.checkJobTask) {
      await nav.push(<TaskNewDetail task={answer.checkJobTask} taskId={id ?? ''} origin="1" />);
    } else if (answer.repairJob) {
      await nav.push(modulePage('TicketDetail', { JobID: answer.repairJob.jobID ?? '', State: answer.repairJob.state ?? '' }));
    }
    // Leaves here even when nothing was pushed, so a task with a problem never falls through to
    // the plain result form.
    return;
  }
  // The jobs are read first because the form needs one; without any, the task itself is not asked
  // for.
  const jobs = await patrolOperations.getCruisingTaskJobs(id);
  if (!Array.isArray(jobs) || jobs.length === 0) return;
  const fresh = await patrolOperations.getTask(id);
  // The form takes a single job, so a task with three jobs opens on jobs[0]. The task passed along
  // is the one just read, not the list's copy.
  if (fresh instanceof CruisingTask) await nav.push(<LaunchJobCruising cruisingTask={fresh} cruisingTaskJob={jobs[0]} />);
}

/** The patrol jobs the user launched, each with the state of its job. */
export function MyCruiseJiLuPage() {
  const [loading, setLoading] = useState(true);
  const [tasks, setTasks] = useState<CruisingTask[]>([]);
  const live = useLive();

  // Memoised because the effect below depends on it: a new function per render would send a new
  // request after every state change. The promise is returned so that onRefresh can hand it on.
  const requestData = useCallback(
    () =>
      patrolOperations.getMyCruisingTasks().then((answer) => {
        log(`GetMyCreateTask: ${Array.isArray(answer) ? answer.length : String(answer)}`, 'patrol');
        // Read when the answer arrives, not when the request starts; a false value drops the
        // answer before any state is set.
        if (!live.current) return;
        setLoading(false);
        // An answer that is no array leaves the rows as they were, so a refresh without a list
        // keeps what is on screen.
        if (Array.isArray(answer)) setTasks(answer);
      }),
    [live],
  );

  useEffect(() => {
    void requestData();
  }, [requestData]);

  let body;
  // Nothing sets loading back to true, so the spinner belongs to the first load and a later
  // refresh keeps the list in view.
  if (loading) body = <div className={styles.center}><SpinLoading color="primary" /></div>;
  else if (tasks.length === 0) body = <Empty text="暂无数据" />;
  else {
    body = (
      <ShimmerRefresh onRefresh={() => requestData()}>
        {tasks.map((t, i) => (
          <ItemView key={t.taskID ?? i} task={t} />
        ))}
        <div className={styles.endLine}>---  我是有底线的  ---</div>
      </ShimmerRefresh>
    );
  }
  return (
    <div className={styles.page} data-testid="my-launched">
      <DescribedBar bar={patrolBars.MyCruiseJiLuPage} className={styles.bar} onBack={() => nav.pop()} />
      <div className={styles.scroll}>{body}</div>
    </div>
  );
}

function ItemView({ task }: { task: CruisingTask }) {
  // Only the first job is drawn. A missing or empty jobList gives undefined, and the row then
  // shows 数据有误 instead of the fields.
  const job = (task.jobList ?? [])[0];
  const times = localTimes(task.createDate);
  return (
    <button type="button" className={styles.launchRow} data-testid="launched-task" onClick={() => void openOnce(() => follow(task))}>
      {!job ? (
        <span>数据有误</span>
      ) : (
        <>
          <FadeText className={styles.launchTitle}>{`${times.day} 发起巡航任务`}</FadeText>
          <span className={styles.outlineTag} style={{ color: stateColor(job.cruisingState), borderColor: stateColor(job.cruisingState) }}>
            {job.cruisingState ?? ''}
          </span>
          <span className={styles.launchLine}>
            <PlaceGlyph />
            <span className={styles.launchLabel}>点位: </span>
            <span className={styles.launchValue}>{job.locationName ?? ''}</span>
            <span className={styles.arrowEnd}>›</span>
          </span>
          <span className={styles.launchLine}>
            <span>ⓘ</span>
            <span className={styles.launchLabel}>事项: </span>
            <span className={styles.launchValue}>{job.jobName ?? ''}</span>
          </span>
          <span className={styles.launchLine}>
            <span>◷</span>
            <span className={styles.launchLabel}>时间: </span>
            <span className={styles.launchValue}>{times.full}</span>
          </span>
          <span className={styles.thinDivider} />
        </>
      )}
    </button>
  );
}
