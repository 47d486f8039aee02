// The task screen's rules: which jobs are finished, how they group by location, what a check-point
// code must look like, and the local check-in of the jobs at a scanned point.
import dayjs from 'dayjs';
import { StepCounter } from '@/core/sensors/stepCounter';
import { SPTool } from '@/core/settings/SPTool';
import { log } from '@/platform/log';
import type { CruisingTask } from '../model/CruisingTask';
import type { CruisingTaskJob } from '../model/CruisingTaskJob';
import { TaskJobCheckIn } from '../model/TaskJobCheckIn';
import { CruisingTaskProvider } from '../store/CruisingTaskProvider';
import { TaskJobCheckInProvider } from '../store/TaskJobCheckInProvider';
import { uuidV1 } from '@/core/ids/uuidV1';

export const rectifyTypes = ['现场整改任务', '审核整改任务'];
export const isRectifyTask = (task: CruisingTask | null | undefined) => rectifyTypes.includes(task?.taskType ?? '');
export const isWorking = (state: string | null | undefined) => state === '未开始' || state === '进行中';

const marked = (r: { checkResult: string | null }) => r.checkResult != null && r.checkResult !== '';

/** At least one check-in, at least one working result, and every result marked. */
export function isFinishedJob(job: CruisingTaskJob): boolean {
  const results = job.checkResults ?? [];
  return (job.checkInList ?? []).length > 0 && results.length > 0 && results.every(marked);
}

export function hasMarkedResult(job: CruisingTaskJob): boolean {
  return (job.checkResults ?? []).some(marked);
}

/** Jobs of one location code together, groups in the order of their first job. */
export function groupByLocation(jobs: readonly CruisingTaskJob[]): CruisingTaskJob[][] {
  const groups = new Map<string | null, CruisingTaskJob[]>();
  for (const job of jobs) {
    const key = job.locationCode;
    const group = groups.get(key);
    if (group) group.push(job);
    else groups.set(key, [job]);
  }
  return [...groups.values()];
}

export const byIndex = (a: CruisingTaskJob, b: CruisingTaskJob) => (a.index ?? 999) - (b.index ?? 999);

/**
 * The next point of a task whose points go in order: that of the first unfinished job in index
 * order; empty when every job is finished.
 */
export function nextPointInOrder(localJobs: readonly CruisingTaskJob[]): string {
  const next = [...localJobs].sort(byIndex).find((j) => !isFinishedJob(j));
  return next?.checkPointID ?? '';
}

export type ScanCheck = { ok: true; pointID: string; code: string } | { ok: false; refusal: string };

/** The rules a scanned check-point code must pass before anything is signed in. */
export function checkScannedCode(raw: string, { correctID, isInOrder, toScanLocation }: { correctID?: string; isInOrder: boolean; toScanLocation: string }): ScanCheck {
  const code = raw.toLowerCase();
  if (code.length <= 37 || !code.includes('|check')) return { ok: false, refusal: '二维码数据错误' };
  if (correctID !== undefined && !code.includes(correctID.toLowerCase())) return { ok: false, refusal: '请扫描正确的检查点' };
  if (isInOrder && !code.startsWith(`${toScanLocation.toLowerCase()}|check`)) return { ok: false, refusal: '请按检查点顺序扫码' };
  return { ok: true, pointID: code.slice(0, 36), code };
}

export const isoLocal = (d: Date) => dayjs(d).format('YYYY-MM-DDTHH:mm:ss.SSS');
export const spacedLocal = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS');
const stepForm = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm:ss');

/** Steps from the earliest check-in of the unfinished jobs to now; 0 before the first check-in. */
export async function stepsSinceFirstCheckIn(groups: readonly CruisingTaskJob[][], now: Date): Promise<number> {
  const checkIns = new TaskJobCheckInProvider();
  let start: Date | null = null;
  for (const group of groups) {
    for (const job of group) {
      for (const c of await checkIns.getJobCheckInsOfJob(job.cruisingTaskJobID ?? '')) {
        const t = dayjs(c.checkInTime ?? '');
        if (t.isValid() && (start === null || t.toDate() < start)) start = t.toDate();
      }
    }
  }
  if (start === null) return 0;
  log(`第一次签到时间: ${stepForm(start)}`);
  try {
    return await StepCounter.bushucount(stepForm(now), stepForm(start));
  } catch (e) {
    log(`步数读取失败: ${String(e)}`, 'step', 'warning');
    return 0;
  }
}

export interface SignInOutcome {
  /** the jobs signed in, in group order */
  signed: CruisingTaskJob[];
  /** the signed-in job that is first of its location group, whose form opens */
  toOpen: CruisingTaskJob | null;
  /** the refusal shown when nothing was signed in */
  message: string | null;
}

/**
 * Signs in every unfinished job at the point whose stored code equals the scanned one. All
 * check-ins of one scan and the task's state are written in one transaction: after a crash the
 * scan is either wholly stored or not at all.
 */
export async function signInJobs(task: CruisingTask, groups: readonly CruisingTaskJob[][], pointID: string, code: string, now = new Date()): Promise<SignInOutcome> {
  const steps = await stepsSinceFirstCheckIn(groups, now);
  log(`步数为: ${steps}`);
  const userID = await SPTool.getUserID();
  const time = isoLocal(now);
  let message = '';
  const toSign: { job: CruisingTaskJob; record: TaskJobCheckIn; first: boolean }[] = [];
  for (const group of groups) {
    group.forEach((job, i) => {
      if (job.checkPointID !== pointID) return;
      if (job.qrCode !== code) {
        log(`job.qrCode[${job.qrCode}]!=barcode[${code}]`);
        message = `检查点 [${job.locationName ?? ''}] 二维码已过期`;
        return;
      }
      const record = new TaskJobCheckIn({ checkInID: uuidV1(now.getTime()), cruisingTaskJobID: job.cruisingTaskJobID, checkInTime: time, gps: '0.0,0.0', userID, stepCount: steps });
      toSign.push({ job, record, first: i === 0 });
    });
  }
  if (toSign.length === 0) return { signed: [], toOpen: null, message: message || '检查点不在此任务内, 无法签到' };
  const checkIns = new TaskJobCheckInProvider();
  await checkIns.inTransaction(async (tx) => {
    await checkIns.upsert(
      toSign.map((s) => s.record),
      { txn: tx },
    );
    await new CruisingTaskProvider().updateState(task.taskID ?? '', '进行中', { txn: tx });
  });
  for (const { job, record } of toSign) {
    log(job.jobName ?? '');
    // the form opened next saves this very record: it must know the job is checked in
    job.isCheckedIn = true;
    job.cruisingState = '进行中';
    job.checkInList = [...(job.checkInList ?? []), record];
  }
  return { signed: toSign.map((s) => s.job), toOpen: toSign.find((s) => s.first)?.job ?? null, message: null };
}

/** A rectification job is checked in by the tap that opens it, without a scan. */
export async function checkInWithoutScan(job: CruisingTaskJob, now = new Date()): Promise<void> {
  const userID = await SPTool.getUserID();
  const record = new TaskJobCheckIn({ checkInID: uuidV1(now.getTime()), cruisingTaskJobID: job.cruisingTaskJobID, checkInTime: spacedLocal(now), gps: '0.0,0.0', userID, stepCount: 0 });
  await new TaskJobCheckInProvider().upsert([record]);
  job.isCheckedIn = true;
  job.cruisingState = '进行中';
  job.checkInList = [...(job.checkInList ?? []), record];
}

export type BottomButton =
  | { kind: 'none' }
  | { kind: 'button'; text: string; action: 'claim' | 'submit' | 'finished' | 'nothing' | null; progress?: number; busy?: boolean };

/** The bottom button of the task screen by the task's state and the saved counts. */
export function bottomButtonOf(state: string | null, { noLocalTask, done, total, isSyncing, isSubmitting }: { noLocalTask: boolean; done: number; total: number; isSyncing: boolean; isSubmitting: boolean }): BottomButton {
  if (state === '未开始' && noLocalTask) return { kind: 'none' };
  if (state === '审批中') return { kind: 'button', text: '您的豁免申请正在审批中', action: null };
  if (state === '待领取') return isSyncing ? { kind: 'button', text: '正在下载任务数据...', action: null } : { kind: 'button', text: '领取任务', action: 'claim' };
  if (isWorking(state)) {
    if (done > 0 && done === total) {
      return isSubmitting ? { kind: 'button', text: '正在提交...', action: null, busy: true } : { kind: 'button', text: `已保存全部 ${total} 个事项, 点击提交`, action: 'submit' };
    }
    if (done === 0) return isSyncing ? { kind: 'button', text: '正在下载任务数据...', action: null } : { kind: 'button', text: '全部保存后请点此按钮提交', action: null };
    return { kind: 'button', text: `已保存 ${done}/${total} 个事项（点击查看）`, action: 'finished', progress: done / total };
  }
  return { kind: 'button', text: '全部保存后请点此按钮提交', action: 'nothing' };
}
