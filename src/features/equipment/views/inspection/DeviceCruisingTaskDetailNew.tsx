import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePageRoute } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { ScanTools, useScannerPreload } from '@/core/scan/ScanTools';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { CloseIcon } from '@/ui/icons';
import { LoadFailed, Loading } from '@/ui/Placeholders';
import { ScaleDown } from '@/ui/ScaleDown';
import type { DeviceCruisingTask } from '../../model/DeviceCruisingTask';
import type { DeviceTaskJob } from '../../model/DeviceTaskJob';
import type { DeviceToCheck } from '../../model/DeviceToCheck';
import { DeviceToCheckProvider } from '../../store/DeviceToCheckProvider';
import { JobProvider } from '../../store/JobProvider';
import { cardAccepts, isRoomCode, jobsInRoom, roomIdOf, signInJob, skipsRoomScan } from '../../state/inspection/roomCode';
import { checkSubmit, submitInspectionTask } from '../../state/inspection/submission';
import { DeviceList } from './DeviceList';
import { LocationGlyph, ProgressGlyph, ScanGlyph } from './glyphs';
import { BarIcon, TitleBar, fail, succeed, warn } from './parts';
import styles from './inspection.module.css';
import { useLive } from '@/ui/useLive';
import { inspectionBar } from '../../titles';

export interface DeviceCruisingTaskDetailNewProps {
  task: DeviceCruisingTask;
  /** the dashboard tab whose list opened the page; 2 works the task from the phone */
  fromTab: number;
}

const badCode = () => fail('二维码数据错误');

/** Finished devices of a job: every check item answered (a device without items counts as finished). */
export function jobProgress(job: DeviceTaskJob): { done: number; total: number; text: string } {
  const devices = job.PartolDeviceList ?? [];
  const done = devices.filter((d) => (d.DeviceResultList ?? []).every((r) => r.Result != null && r.Result !== '')).length;
  return { done, total: devices.length, text: devices.length > 0 ? `${done}/${devices.length}` : '...' };
}

async function devicesOf(job: DeviceTaskJob, editable: boolean): Promise<DeviceToCheck[]> {
  return editable ? new DeviceToCheckProvider().getCheckDevicesOfJob(job.PartolJobID ?? '') : (job.PartolDeviceList ?? []);
}

async function openDeviceList(job: DeviceTaskJob, editable: boolean): Promise<void> {
  const devices = await devicesOf(job, editable);
  await new ViewTools().jumpTo(
    <DeviceList jobID={job.PartolJobID ?? ''} jobName={job.PartolJob?.JobName ?? ''} environmentItems={job.SpacePartolItem ?? []} devices={devices} editable={editable} />,
  );
}

/** Opens the scanner; the text of a code, or null when the scan failed or was left. */
async function scanText(): Promise<string | null> {
  const text = await new ScanTools().scan();
  if (text.startsWith('[error]') || text.startsWith('null (')) return null;
  return text;
}

function JobCard({ job, onRefresh, fromTab }: { job: DeviceTaskJob; onRefresh: () => void; fromTab: number }) {
  const todo = fromTab === 2;
  const [scannedRoomIds, setScanned] = useState<string[]>([]);
  const roomID = job.PartolJob?.RoomID ?? '';
  const progress = jobProgress(job);
  const scanned = scannedRoomIds.includes(roomID);
  const jobFinished = job.State === '已完成';
  const finished = jobFinished || (progress.total > 0 && progress.done === progress.total);
  const busy = useRef(false);

  const jumpToDeviceList = async () => {
    await openDeviceList(job, todo);
    onRefresh();
  };
  const scan = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await skipsRoomScan()) {
        void jumpToDeviceList();
        return;
      }
      const text = await scanText();
      if (text === null) return;
      if (!cardAccepts(text, roomID)) return badCode();
      setScanned((ids) => [...ids, roomIdOf(text)]);
      try {
        await signInJob(job);
      } catch (e) {
        fail(e instanceof Error ? e.message : String(e));
        return;
      }
      void jumpToDeviceList();
    } finally {
      busy.current = false;
    }
  };
  const tapCard = () => {
    if (!todo || scanned || jobFinished) void jumpToDeviceList();
    else void scan();
  };

  let button = null;
  if (todo) {
    button = finished ? (
      <button type="button" className={styles.doneButton} onClick={(e) => (e.stopPropagation(), void jumpToDeviceList())}>
        已完成
      </button>
    ) : (
      <button type="button" className={styles.workButton} onClick={(e) => (e.stopPropagation(), void scan())}>
        开始工作
      </button>
    );
  }
  return (
    <div className={styles.jobCard} role="button" tabIndex={0} onClick={tapCard} data-job={job.PartolJobID ?? ''}>
      <div className={styles.jobBody} style={{ paddingRight: todo ? 90 : 16 }}>
        <div className={styles.jobLocation}>
          <LocationGlyph />
          <span>{job.PartolJob?.LocationName ?? ''}</span>
        </div>
        <div style={{ height: 8 }} />
        <div className={styles.jobProgress}>
          <ProgressGlyph />
          <span className={styles.jobProgressLabel}>任务完成度</span>
          <span className={styles.mono}>{progress.text}</span>
        </div>
      </div>
      {button && <span className={styles.jobButton}>{button}</span>}
    </div>
  );
}

/** One inspection task: its jobs as cards; worked room by room from the phone when it is a to-do task. */
export function DeviceCruisingTaskDetailNew({ task, fromTab }: DeviceCruisingTaskDetailNewProps) {
  useScannerPreload();
  const route = usePageRoute();
  const todo = fromTab === 2;
  const [jobs, setJobs] = useState<DeviceTaskJob[] | null>(null);
  const [readFailed, setReadFailed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const jobsRef = useRef(jobs);
  useLayoutEffect(() => {
    jobsRef.current = jobs;
  });
  const live = useLive();
  const reads = useRef(0);
  const busy = useRef(false);

  const getLocalData = useCallback(async () => {
    const ticket = ++reads.current;
    // a failed read keeps what the cards showed; with none shown yet, it says so in their place
    const list = await (todo ? new JobProvider().getJobsInTask(task.TaskID ?? '') : Promise.resolve(task.JobList ?? [])).catch(() => {
      if (live.current && ticket === reads.current) setReadFailed(true);
      return null;
    });
    if (list && live.current && ticket === reads.current) setJobs(list);
  }, [task, todo, live]);

  useEffect(() => {
    void getLocalData();
  }, [getLocalData]);

  const scan = async () => {
    const text = await scanText();
    if (text === null) return;
    if (!isRoomCode(text)) return badCode();
    for (const job of jobsInRoom(jobsRef.current ?? [], text)) {
      try {
        await signInJob(job);
      } catch (e) {
        fail(e instanceof Error ? e.message : String(e));
        return;
      }
      void openDeviceList(job, true).then(getLocalData);
    }
  };

  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const check = await checkSubmit(task.TaskID);
      if (check.kind === 'noTodo') return warn('没有待办任务');
      if (check.kind === 'notFound') return;
      if (check.kind === 'invalid') return warn('本条任务状态异常, 暂时无法提交', 0);
      const confirmed = await new ViewTools().showConfirmDialogForce('确认提交本条任务?', {
        child: <div className={styles.confirmText}>{check.finished ? '提交后不可修改' : '请将任务中的全部事项完成后再提交'}</div>,
        confirm: '确认',
        cancel: '取消',
      });
      if (confirmed !== true || !check.finished) return;
      setSubmitting(true);
      const outcome = await submitInspectionTask(check.task);
      if (!live.current) return;
      setSubmitting(false);
      if (outcome.kind === 'done') {
        succeed('提交成功');
        route.pop(true);
      } else if (outcome.kind === 'failed') fail(outcome.text);
    } catch (e) {
      setSubmitting(false);
      fail(e instanceof Error ? e.message : String(e));
    } finally {
      busy.current = false;
    }
  };

  return (
    <div className={styles.page} data-testid="inspection-task">
      <TitleBar
        bar={inspectionBar('任务详情', 'close')}
        leading={
          <BarIcon label="关闭" onPress={() => route.pop(true)}>
            <CloseIcon size={24} color="#19AB8E" />
          </BarIcon>
        }
      />
      <div style={{ height: 8 }} />
      <div className={styles.taskNameStrip}>
        <ScaleDown>{task.TaskName ?? ''}</ScaleDown>
      </div>
      <div className={styles.body} style={{ paddingBottom: todo ? 72 : 0 }}>
        {!jobs && readFailed ? (
          <LoadFailed
            onRetry={() => {
              setReadFailed(false);
              void getLocalData();
            }}
          />
        ) : !jobs || jobs.length === 0 ? (
          <Loading />
        ) : (
          jobs.map((job, i) => <JobCard key={i} job={job} fromTab={fromTab} onRefresh={() => void getLocalData()} />)
        )}
      </div>
      {todo && (
        <button type="button" className={styles.scanFab} title="扫描检查点" aria-label="扫描检查点" onClick={() => void scan()}>
          <ScanGlyph />
        </button>
      )}
      {todo && (
        <BottomBar>
          <BottomBarButton text={submitting ? '正在提交...' : '提交'} labelColor="#FFFFFF" fillColor="#10BB99" onPressed={submitting ? undefined : () => void submit()} />
        </BottomBar>
      )}
    </div>
  );
}
