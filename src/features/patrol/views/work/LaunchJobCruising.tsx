/*
 * Shows one patrol job of a task as a form and stores what was entered as a local draft. The main
 * component hands the job to UpdateCruisingProvider, then finds its standard in the local store
 * or, failing that, on the server. From then on the provider holds the marks, while photo paths
 * and the remark wait in refs. EditItem is drawn after that hand-over and writes marks back
 * through the provider. Saving gathers the provider's fields and both refs into saveTaskJob and
 * closes the screen with true; the back action closes it with false.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { patrolClosingBar } from '../../titles';
import { nav } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { useProvider, useProviderValue } from '@/core/state/sharedState';
import { CruisingScope } from '@/config/permissionCodes';
import { log } from '@/platform/log';
import { ImageBar } from '@/ui/ImageBar';
import { AlertBanner } from '@/ui/Placeholders';
import { PermissionWaitOrFailure, usePermissionRead, whenRead } from '@/ui/permissionRead';
import { useInFlight } from '@/ui/useInFlight';
import { patrolOperations } from '../../api';
import { CruisingTask } from '../../model/CruisingTask';
import { CruisingTaskJob } from '../../model/CruisingTaskJob';
import { CruisingTaskJobStandard } from '../../model/CruisingTaskJobStandard';
import { CruisingTaskJobStandardProvider } from '../../store/CruisingTaskJobStandardProvider';
import { TaskJobImageProvider } from '../../store/TaskJobImageProvider';
import { UpdateCruisingProvider } from '../../state/UpdateCruisingProvider';
import { saveTaskJob } from '../../state/jobSave';
import { UpdateCruisingResultManager } from './CruisingResultManager';
import { CardContainer, JobItemImageBar, JobItemLine, JobItemLite, MainJobItem } from './jobCards';
import { NewWorkingResultItem, WorkingResultItems } from './WorkingResultItems';
import { PlaceIcon } from './glyphs';
import styles from './cards.module.css';
import pageStyles from './work.module.css';

/** The result-marking rule: every result is "合格" or "不合格" (an empty list passes). */
export function allMarked(results: readonly { checkResult: string | null }[]): boolean {
  return results.every((r) => r.checkResult === '合格' || r.checkResult === '不合格');
}

/**
 * How a lookup can end: the object itself, false when there is no link or no usable first entry, a
 * string when the server answered with something else, null when the call rejected. usePending
 * adds undefined for a lookup still running. TaskCard draws only the object, so the other outcomes
 * simply show no card.
 */
type Pending<T> = T | false | string | null;

/**
 * Runs load after the first render and ignores the functions passed later, so callers may hand in
 * a fresh closure on each render. The closure that runs sees the values of the first render.
 */
function usePending<T>(load: () => Promise<Pending<T>>): Pending<T> | undefined {
  const [value, setValue] = useState<Pending<T> | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // A rejection is turned into null here, so callers need no error handling of their own. The
    // live flag keeps a late answer from setting state after the screen has closed.
    load().then((v) => live && setValue(v), () => live && setValue(null));
    return () => {
      live = false;
    };
    // the lookups run once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

/**
 * Shows the first eight characters, so 'a1b2c3d4e5' appears as 'a1b2c3d4'; a null ID leaves an
 * empty line.
 */
const idLine = (id: string | null) => <div className={styles.idLine}>{(id ?? '').slice(0, 8)}</div>;

/**
 * Both variants start collapsed. With followUp false a button above the card toggles it; with
 * followUp true the button sits below and disappears once pressed, so that card stays open until
 * the screen closes.
 */
function TaskCard({ task, job, followUp }: { task: Pending<CruisingTask> | undefined; job: Pending<CruisingTaskJob> | undefined; followUp: boolean }) {
  const [expanded, setExpanded] = useState(false);
  // This return must stay below useState: task changes from undefined to an object between
  // renders, and React needs the same hooks to run each time.
  if (!(task instanceof CruisingTask) || !task.taskID) return null;
  return (
    <div>
      {!followUp && (
        <button type="button" className={styles.outlined} onClick={() => setExpanded(!expanded)}>
          {expanded ? '收起关联任务' : '展开关联任务'}
        </button>
      )}
      {expanded && (
        <>
          <CardContainer>
            <div style={{ background: '#FAFAFA', padding: 12 }}>
              <div style={{ fontWeight: 600 }}>{task.taskName ?? '无标题'}</div>
              <div style={{ color: '#999' }}>{task.taskCode}</div>
            </div>
            {job instanceof CruisingTaskJob && (
              <div className={styles.panel} style={{ padding: '16px 0', position: 'relative' }}>
                <JobItemLite job={job} />
                {idLine(job.cruisingTaskJobID)}
              </div>
            )}
            <div style={{ height: 16, background: '#fff' }} />
          </CardContainer>
          {followUp && (
            <>
              <div className={styles.label}>- 被关联任务 -</div>
              <div style={{ height: 16 }} />
            </>
          )}
        </>
      )}
      {followUp && !expanded && (
        <button type="button" className={styles.flat} onClick={() => setExpanded(true)}>
          查看被关联任务
        </button>
      )}
    </div>
  );
}

/**
 * Reduces a list answer to its first entry. [] gives false, [job] gives the job if it is an
 * instance of kind, an error text comes back unchanged, and a non-list value such as null becomes
 * the text 'null'.
 */
const firstOf = <T,>(answer: unknown, kind: new () => T): Pending<T> => {
  if (!Array.isArray(answer)) return typeof answer === 'string' ? answer : String(answer);
  return answer.length > 0 && answer[0] instanceof kind ? (answer[0] as T) : false;
};

export interface LaunchJobCruisingProps {
  cruisingTask: CruisingTask;
  cruisingTaskJob: CruisingTaskJob;
}

/** The result form of one patrol job of a task; what it saves stays on the phone until the task is submitted. */
export function LaunchJobCruising({ cruisingTask, cruisingTaskJob }: LaunchJobCruisingProps) {
  const update = useProviderValue(UpdateCruisingProvider);
  // The job of the first render is kept for the life of the screen, so the effect below does not
  // start over if the parent passes another object.
  const [job] = useState(cruisingTaskJob);
  const [workingResults, setWorkingResults] = useState<CruisingTaskJob['checkResults']>(null);
  // Starts as true so that the missing-items banner does not appear while the standard is still
  // being looked up; only a server standard with an empty list turns it off.
  const [hasCheckItems, setHasCheckItems] = useState(true);
  const [ready, setReady] = useState(false);
  // null means the photo bar has not reported a list yet, and save then reads the stored paths. An
  // empty list is a real answer and is kept, because ?? replaces only null and undefined.
  const photos = useRef<string[] | null>(null);
  // Begins with the remark already on the job, so saving without touching the text keeps it. As a
  // ref it changes without redrawing the form.
  const problem = useRef(job.problem ?? '');
  // a second tap while the save runs would copy the photos again and pop the task screen too
  const saving = useInFlight();

  useEffect(() => {
    // every choice comes from this job, none from the one edited before
    let live = true;
    // Asks the local store first, which lets the form open without a connection when the standard
    // is there, and calls the server only if nothing was found.
    const lookUpStandard = async () => {
      const stored = await new CruisingTaskJobStandardProvider().getJobStandard(job.jobStandardID ?? '');
      // The provider outlives this screen's lookup, so an answer arriving after the form closed is
      // dropped; otherwise it could put this job's standard under the next job edited.
      if (!live) return;
      if (stored) return update.updateStandard(stored);
      const answer = await patrolOperations.getCruisingTaskJobStandard(job.jobStandardID);
      const first = Array.isArray(answer) ? answer[0] : null;
      if (first instanceof CruisingTaskJobStandard && live) {
        setHasCheckItems((first.workingStandards ?? []).length > 0);
        setWorkingResults(job.checkResults);
        update.updateStandard(first);
      }
    };
    // The order matters: the provider receives the job first, then ready lets EditItem appear,
    // then the standard is fetched. Drawing EditItem earlier would show it whatever the provider
    // held before.
    const opened = setTimeout(() => {
      update.updateJob(job);
      setReady(true);
      void lookUpStandard();
    }, 10);
    // Clearing the timer covers a form closed within the 10 ms, live covers one closed during a
    // lookup.
    return () => {
      live = false;
      clearTimeout(opened);
    };
  }, [job, update]);

  // A job without a linked task resolves to false and makes no server call.
  const relatedTask = usePending<CruisingTask>(async () => {
    if (!job.linkedTaskID) return false;
    const answer = await patrolOperations.getTask(job.linkedTaskID);
    return answer instanceof CruisingTask ? answer : String(answer);
  });
  const relatedJob = usePending<CruisingTaskJob>(async () => {
    if (!job.linkedJobID) return false;
    const found = firstOf(await patrolOperations.getCruisingTaskJobByTaskJobID(job.linkedJobID), CruisingTaskJob);
    if (found instanceof CruisingTaskJob) {
      // Carries a pass over from the linked job, matching entries by workingStandardID. If theirs
      // is '合格' and mine '不合格', the provider gets '合格'; if theirs is '不合格', mine is written back
      // as it was. Standards present in only one of the jobs are left alone, and a null list
      // counts as empty.
      for (const mine of job.checkResults ?? []) {
        for (const theirs of found.checkResults ?? []) {
          if (theirs.workingStandardID !== mine.workingStandardID) continue;
          update.updateWorkingResult(mine.workingStandardID, theirs.checkResult === '合格' ? '合格' : mine.checkResult);
        }
      }
    }
    return found;
  });
  // These two search in the other direction, by this job's and this task's own IDs, and use just
  // the first match.
  const followUpJob = usePending<CruisingTaskJob>(async () => firstOf(await patrolOperations.getCruisingTaskJobsByRelatedID(job.cruisingTaskJobID), CruisingTaskJob));
  const followUpTask = usePending<CruisingTask>(async () => firstOf(await patrolOperations.getTasksByRelatedID(cruisingTask.taskID), CruisingTask));

  // Either sign is enough: a job still '未开始' counts as started once isCheckedIn is true.
  const started = job.isCheckedIn === true || job.cruisingState !== '未开始';

  // Draws the results read-only. An editable job gets an empty panel here because EditItem
  // supplies the rows that can be changed.
  const buildWorkingStandards = (editable: boolean): ReactNode => {
    if (!hasCheckItems) return <AlertBanner text="事项的工作标准缺少检查项目, 无法发起巡航" />;
    return <div style={{ background: '#fff', padding: '8px 0' }}>{editable ? null : WorkingResultItems.build(job)}</div>;
  };

  const save = async () => {
    // the rule applies to the list taken from a standard of the server; one from the store passes
    if (workingResults && !allMarked(workingResults)) return new ViewTools().showEmojiDialog('😶', '请标记所有工作结果');
    try {
      // The provider's fields are read at the moment of saving, so they include the latest marks.
      // If reading the stored photos fails, the catch below handles it like a failed save.
      await saveTaskJob(job, {
        partolResult: update.partolResult,
        problemType: update.problemType,
        workingResults: update.workingResults,
        employee: update.employee,
        problem: problem.current,
        photoPaths: photos.current ?? (await new TaskJobImageProvider().getImagesOfJob(job.cruisingTaskJobID ?? '')).map((p) => p.path ?? ''),
      });
    } catch (e) {
      log(`保存失败: ${String(e)}`, 'patrol', 'warning');
      showToast('保存失败');
      // Leaves the form open with its entries intact, so the user can press save again.
      return;
    }
    showToast('已存为草稿');
    nav.pop(true);
  };

  return (
    <div className={pageStyles.page} data-testid="job-form">
      <DescribedBar bar={patrolClosingBar('任务事项')} className={pageStyles.bar} markLabel="终止发起" onBack={() => nav.pop(false)}>
        <span style={{ color: '#333333' }}>任务事项</span>
      </DescribedBar>
      <div className={pageStyles.body} style={{ paddingBottom: 16 }}>
        {started && (
          <div className={styles.floating}>
            <JobItemLine icon={<PlaceIcon />} label="巡检点" value={`${job.locationName ?? ''} [${job.locationCode ?? ''}]`} />
            <JobItemLine icon="ⓘ" label="事项标准" value={`${job.jobName ?? ''} [${job.jobCode ?? ''}]`} />
          </div>
        )}
        {started && <div className={pageStyles.space64} />}
        <TaskCard task={followUpTask} job={followUpJob} followUp />
        <div className={pageStyles.header}>
          <div className={pageStyles.headerTitle}>{cruisingTask.taskName ?? '无标题'}</div>
          <div className={pageStyles.headerSub}>{cruisingTask.taskCode ?? ''}</div>
        </div>
        <TaskCard task={relatedTask} job={relatedJob} followUp={false} />
        <MainJobItem job={job} buildWorkingStandards={buildWorkingStandards} />
        {ready && (
          <EditItem
            job={job}
            onImages={(files) => (photos.current = files)}
            onDescription={(text) => {
              problem.current = text;
            }}
            saving={saving.busy}
            onSave={() => void saving.run(save)}
          />
        )}
        {!started && <div style={{ height: 16 }} />}
        {started && <JobItemImageBar images={job.images} />}
        {!(job.cruisingState === '未开始' || job.cruisingState === '进行中') && idLine(job.cruisingTaskJobID)}
        {started && <div style={{ height: 16, background: '#fff' }} />}
      </div>
    </div>
  );
}

/** The codes of the parts of a job in progress that not every user sees. */
const editCodes = { image: CruisingScope.showImagePending, remark: CruisingScope.showRemarkPending };

/** The editable block of a job in progress: checklist, photos, result, and the draft button. */
function EditItem({
  job,
  onImages,
  onDescription,
  saving,
  onSave,
}: {
  job: CruisingTaskJob;
  onImages: (files: string[]) => void;
  onDescription: (text: string) => void;
  saving: boolean;
  onSave: () => void;
}) {
  const update = useProvider(UpdateCruisingProvider);
  // null while the stored photos are being read, which holds the photo bar back; an empty list
  // shows the bar without photos.
  const [stored, setStored] = useState<string[] | null>(null);
  // the photo bar and the remark show to a user who holds their codes; while the read is on its way,
  // and when it failed, one place says so
  const shows = usePermissionRead(editCodes);
  // null while the permissions are being read and after a failure, so both the photo bar and the
  // remark stay hidden until the codes are known to be held.
  const flags = whenRead(shows, { reading: () => null, failed: () => null, read: (held) => held });
  useEffect(() => {
    let live = true;
    void new TaskJobImageProvider().getImagesOfJob(job.cruisingTaskJobID ?? '').then((rows) => {
      log(`localImages: ${rows.length}`);
      // Rows without a path are dropped so the bar gets no blank entries.
      if (live) setStored(rows.map((r) => r.path ?? '').filter((p) => p !== ''));
    });
    return () => {
      live = false;
    };
  }, [job]);
  // Stands after the hooks for the same reason as in TaskCard: the state may change between
  // renders, the hooks may not.
  if (job.cruisingState !== '进行中') return null;
  // Without a standard neither the rows nor the banner are drawn. The banner needs a known
  // standard with no results, so it does not appear merely because the lookup is still running.
  const standardID = update.standard?.jobStandardID;
  // The photo bar is keyed by its joined paths, so a different stored list mounts a new bar
  // instead of reusing one that was started with the old list.
  return (
    <div className={styles.panel} data-testid="edit-item">
      {standardID &&
        (update.workingResults.length === 0 ? (
          <AlertBanner text="事项的工作标准缺少检查项目, 无法发起巡航" />
        ) : (
          update.workingResults.map((r) => (
            <NewWorkingResultItem key={r.workingStandardID} result={r} onTap={() => {}} standJobID={standardID} onUpdate={(n) => update.updateWorkingResult(n.workingStandardID, n.checkResult)} />
          ))
        ))}
      <PermissionWaitOrFailure answer={shows} className={styles.permissionPlace} />
      {flags?.image && stored !== null && <ImageBar key={stored.join('|')} title="添加照片" initImages={stored} callback={onImages} />}
      <UpdateCruisingResultManager job={job} onDescription={onDescription} showDescription={flags?.remark ?? false} />
      <div className={styles.saveBar}>
        <button type="button" className={styles.saveButton} disabled={saving} onClick={onSave}>
          保存草稿
        </button>
      </div>
    </div>
  );
}

