// A synced inspection task of 50 jobs, 10 devices each with 10 check items, decoded from its JSON
// and stored through the equipment accessors in one transaction, against raw inserts of the same
// rows through the same engine (oo1 prepare / bind / step / finalize per row).
import { compareWithRaw, rawInsertMs } from './rawInserts';
import { pathToFileURL } from 'node:url';
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import type { Row } from '@/core/db/types';
import { DeviceCruisingTask } from '@/features/equipment/model/DeviceCruisingTask';
import { DeviceCruisingTaskProvider } from '@/features/equipment/store/DeviceCruisingTaskProvider';
import { equipmentTables } from '@/features/equipment/store/tables';

/**
 * These sizes also feed the row count and the printed shape below, so both follow a change made
 * here.
 */
const JOBS = 50;
const DEVICES = 10;
const ITEMS = 10;
const ROUNDS = 10;

/**
 * Builds the nested task as plain data. Child ids extend the parent's id, as in job-3, job-3-d2
 * and job-3-d2-r7, which keeps them unique over the whole task; repeated keys would replace rows
 * and leave fewer stored than the reported count.
 */
function taskJson(): Record<string, unknown> {
  const jobs = Array.from({ length: JOBS }, (_, j) => {
    const jobID = `job-${j}`;
    // The inner JobID cycles through five values, so job 7 gets ij-2 and each value is shared by
    // ten jobs.
    return {
      PartolJobID: jobID,
      TaskID: 'task-1',
      State: '未开始',
      Idx: j,
      StartDate: '2024-06-03T08:00:00+08:00',
      PartolJob: { JobID: `ij-${j % 5}`, JobCode: `XJ${j}`, JobName: `机房 ${j}`, RoomID: `room-${j}`, LocationName: `机房 ${j}`, WorkHour: 0.5, SpaceList: [], ImageList: [] },
      PartolDeviceList: Array.from({ length: DEVICES }, (_, d) => {
        const deviceID = `${jobID}-d${d}`;
        return {
          CheckDeviceID: deviceID,
          PartolJobID: jobID,
          DeviceID: `dev-${d}`,
          DeviceCode: `SB-${d}`,
          DeviceName: `设备 ${d}`,
          LocationName: `机房 ${j}`,
          State: '正常',
          Idx: d,
          DeviceResultList: Array.from({ length: ITEMS }, (_, r) => ({
            CheckResultID: `${deviceID}-r${r}`,
            CheckDeviceID: deviceID,
            CheckStandardID: `cs${r}`,
            StClass: '运行',
            WorkCode: `C0${r}`,
            WorkStandard: `检查项 ${r}`,
            InputType: '数值',
            MaxValue: 0.8,
            MinValue: 0,
          })),
          DeviceImageList: [],
        };
      }),
      SpacePartolItem: [],
      SignRecordList: [],
    };
  });
  // Gives each listed field its own name as its text. It is spread first in the result, so the
  // fields written out after it would win over a filler of the same name.
  const fill = Object.fromEntries(['TaskCode', 'TaskName', 'TaskType', 'PartnerID', 'ProjectName', 'PlanID', 'PlanCode', 'PlanName', 'PartolUserID', 'DutyType', 'TeamID', 'PositionID', 'OrgID'].map((k) => [k, k]));
  return { ...fill, TaskID: 'task-1', ProjectID: 'p1', State: '未开始', StartDate: '2024-06-03T08:00:00+08:00', StopDate: '2024-06-03T18:00:00+08:00', TravelTime: 0, WorkHours: 1, JobList: jobs };
}

/**
 * Both sides work from this list: the raw round creates these tables directly, and compareWithRaw
 * registers them for the accessors.
 */
const tables = Object.values(equipmentTables);

/** The rows of the task, as the accessors write them, table by table. */
function rowsOf(task: DeviceCruisingTask): [string, Row[]][] {
  // A missing list counts as empty here and below, so it adds no rows instead of throwing.
  const jobs = task.JobList ?? [];
  const devices = jobs.flatMap((j) => j.PartolDeviceList ?? []);
  return [
    [equipmentTables.deviceCruisingTask.name, [task.toMap()]],
    [equipmentTables.deviceTaskJob.name, jobs.map((j) => j.toMap())],
    [equipmentTables.deviceToCheck.name, devices.map((d) => d.toMap())],
    [equipmentTables.deviceCheckResult.name, devices.flatMap((d) => (d.DeviceResultList ?? []).map((r) => r.toMap()))],
  ];
}

/**
 * Decoding and the toMap calls happen before rawInsertMs starts its clock, so the raw figure
 * covers the inserts and their transaction alone.
 */
async function rawRound(json: string): Promise<number> {
  return rawInsertMs(tables.map((t) => t.createTable), rowsOf(DeviceCruisingTask.fromJson(JSON.parse(json))));
}

async function accessorRound(json: string): Promise<number> {
  // Opening the database and clearing the previous round's rows come before the clock starts, so
  // neither counts as storing.
  await new DatabaseHelper().getDb();
  await new DatabaseHelper().clearAllData(false);
  // Unlike the raw round, the time includes parsing the JSON and building the model, so the ratio
  // sets decoding plus storing against bare inserts.
  const t0 = performance.now();
  const task = DeviceCruisingTask.fromJson(JSON.parse(json));
  // The whole task tree goes in through this one call; no other provider is called for its jobs,
  // devices or results.
  await new DeviceCruisingTaskProvider().upsert([task]);
  return performance.now() - t0;
}

export async function runEquipmentStoreBench(): Promise<{ raw: number; accessors: number; ratio: number; rows: number }> {
  // Serialised once, outside the timing, so that all rounds of both sides decode the same text
  // into fresh objects.
  const json = JSON.stringify(taskJson());
  // compareWithRaw sets the engine and registers the tables before it calls either function, so
  // accessorRound relies on being run through it.
  const figures = await compareWithRaw(tables, () => rawRound(json), () => accessorRound(json), ROUNDS);
  // One task row plus, per job, its own row and ten devices with ten results each: 1 + 50 × (1 +
  // 10 × 11) = 5551.
  return { ...figures, rows: 1 + JOBS * (1 + DEVICES * (1 + ITEMS)) };
}

/**
 * Exported so that the line run.ts prints keeps to the constants above.
 */
export const equipmentBenchShape = `${JOBS} jobs × ${DEVICES} devices × ${ITEMS} check items`;

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const r = await runEquipmentStoreBench();
  console.log(`inspection task of ${equipmentBenchShape} (${r.rows} rows) decoded and stored in one transaction: raw ${r.raw.toFixed(1)} ms, accessors ${r.accessors.toFixed(1)} ms, ratio ${r.ratio.toFixed(2)}x — target ≤ 1.5x`);
}
