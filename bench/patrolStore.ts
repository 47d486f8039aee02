// A downloaded patrol task of 200 jobs (5 working results and 2 check-ins each), decoded from its
// JSON and stored through the patrol accessors in one transaction, against raw inserts of the same
// rows through the same engine (oo1 prepare / bind / step / finalize per row).
import { compareWithRaw, rawInsertMs } from './rawInserts';
import { pathToFileURL } from 'node:url';
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import type { Row } from '@/core/db/types';
import { CruisingTask } from '@/features/patrol/model/CruisingTask';
import { CruisingTaskProvider } from '@/features/patrol/store/CruisingTaskProvider';
import { CruisingTaskJobProvider } from '@/features/patrol/store/CruisingTaskJobProvider';
import { TaskJobCheckInProvider } from '@/features/patrol/store/TaskJobCheckInProvider';
import { patrolTables } from '@/features/patrol/store/tables';

/**
 * The row count follows these constants, but run.ts writes "200 jobs" into its message as text.
 */
const JOBS = 200;
const RESULTS = 5;
const CHECK_INS = 2;
const ROUNDS = 10;

function taskJson(): Record<string, unknown> {
  const jobs = Array.from({ length: JOBS }, (_, j) => {
    // This id ties the levels together: results and check-ins repeat it as CheckJobPoint and start
    // their own ids with it, as in job-4-r2 and job-4-c1, so no two rows of a table share an id.
    const id = `job-${j}`;
    // StandJobID cycles through seven values, so job 9 gets sj-2, while the other codes differ
    // from job to job.
    return {
      CheckJobPoint: id,
      CheckJobTaskID: 'task-1',
      StandJobID: `sj-${j % 7}`,
      CheckPointID: `CP-${j}`,
      State: '未开始',
      ProblemType: '正常',
      JobCode: `J${j}`,
      JobName: `巡查事项 ${j}`,
      LocationCode: `L-${j}`,
      LocationName: `位置 ${j}`,
      Idx: j,
      Signed: false,
      Score: 10,
      QrCode: `cp-${j}`,
      CheckResult2Job: Array.from({ length: RESULTS }, (_, r) => ({
        TaskCheckJobResultID: `${id}-r${r}`,
        WorkStandardID: `w${r}`,
        WorkCode: `W0${r}`,
        WorkName: `标准 ${r}`,
        WorkStandard: `标准 ${r} 符合要求`,
        Score: 2,
        CheckJobPoint: id,
        CheckPointID: `cp-${j}`,
        CheckResult: '',
        LocationCode: `L-${j}`,
        LocationName: `位置 ${j}`,
      })),
      SignRecordList: Array.from({ length: CHECK_INS }, (_, c) => ({
        SignRecordID: `${id}-c${c}`,
        CheckJobPoint: id,
        SignTime: '2024-06-03T09:00:00',
        SignGps: '121.5,31.0',
        PartolUserID: 'u-1',
        StepCount: 100 + c,
      })),
    };
  });
  // The jobs hang under PointJobList, and rowsOf and accessorRound read them back from the decoded
  // task as jobList.
  return { CheckJobTaskID: 'task-1', TaskName: '巡更', State: '进行中', ProjectID: 'p1', IsInOrder: false, PointJobList: jobs };
}

/**
 * The order matters beyond creation: compareWithRaw numbers each table's clearAt from its place
 * here, from 1 for the task to 4 for the check-ins.
 */
const tables = [patrolTables.cruisingTask, patrolTables.cruisingJob, patrolTables.workingResult, patrolTables.taskJobCheckIn];

/** The rows of the task, as the accessors write them, table by table. */
function rowsOf(task: CruisingTask): [string, Row[]][] {
  // A task without jobs, or a job without results or check-ins, yields empty lists, and the raw
  // side then inserts nothing for them.
  const jobs = task.jobList ?? [];
  return [
    [patrolTables.cruisingTask.name, [task.toMap()]],
    [patrolTables.cruisingJob.name, jobs.map((j) => j.toMap())],
    [patrolTables.workingResult.name, jobs.flatMap((j) => (j.checkResults ?? []).map((r) => r.toMap()))],
    [patrolTables.taskJobCheckIn.name, jobs.flatMap((j) => (j.checkInList ?? []).map((c) => c.toMap()))],
  ];
}

/**
 * Only the insert transaction is timed: the task is decoded and turned into rows while the
 * arguments are being built, before rawInsertMs runs.
 */
async function rawRound(json: string): Promise<number> {
  return rawInsertMs(tables.map((t) => t.createTable), rowsOf(CruisingTask.fromJson(JSON.parse(json))));
}

async function accessorRound(json: string): Promise<number> {
  // The handle is kept because the transaction is opened here and not inside a provider.
  const db = await new DatabaseHelper().getDb();
  // Removes what the round before stored, ahead of the clock, so clearing is not part of the
  // figure.
  await new DatabaseHelper().clearAllData(false);
  // Decoding is timed along with the storing, which the raw figure leaves out.
  const t0 = performance.now();
  const task = CruisingTask.fromJson(JSON.parse(json));
  // All three upserts receive the same txn, so they share one transaction, as the raw inserts do.
  // Leaving it out of one call would take that call out of the comparison's terms.
  await db.transaction(async (txn) => {
    await new CruisingTaskProvider().upsert([task], { txn });
    // The working results get no call of their own: they travel inside the jobs passed here,
    // whereas rowsOf lists them as a separate table.
    await new CruisingTaskJobProvider().upsert(task.jobList ?? [], { txn });
    // Check-ins are gathered from all jobs into one list, 200 × 2 = 400 of them, and stored in a
    // single call.
    await new TaskJobCheckInProvider().upsert((task.jobList ?? []).flatMap((j) => j.checkInList ?? []), { txn });
  });
  // Read after the transaction has been awaited, so its completion is included.
  return performance.now() - t0;
}

export async function runPatrolStoreBench(): Promise<{ raw: number; accessors: number; ratio: number; rows: number }> {
  // One text serves every round; each round parses it again, so no decoded objects carry over.
  const json = JSON.stringify(taskJson());
  const figures = await compareWithRaw(tables, () => rawRound(json), () => accessorRound(json), ROUNDS);
  // One task row plus, per job, its own row, five results and two check-ins: 1 + 200 × 8 = 1601.
  return { ...figures, rows: 1 + JOBS * (1 + RESULTS + CHECK_INS) };
}

// Lets the module run alone from the command line, while an import only provides
// runPatrolStoreBench.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const r = await runPatrolStoreBench();
  console.log(`patrol task of ${JOBS} jobs (${r.rows} rows) decoded and stored in one transaction: raw ${r.raw.toFixed(1)} ms, accessors ${r.accessors.toFixed(1)} ms, ratio ${r.ratio.toFixed(2)}x — target ≤ 1.5x`);
}
