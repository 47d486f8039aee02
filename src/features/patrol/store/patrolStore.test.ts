/*
 * Exercises the patrol accessors against a new database and an in-memory file store, from
 * server-style JSON through the tables and back. A shared list of cases checks how each kind of
 * record decodes, is stored and is read again. The later groups store whole tasks the way the task
 * screen does, then check states, check-ins, drafts, deletion and clearing by looking at rows,
 * files and captured log lines. Accessors are created afresh at each use, because what the tests
 * depend on lives in the database and not in them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import type { Row } from '@/core/db/types';
import { memoryFileStore, useFileStoreBackend } from '@/core/files/fileStore';
import { setLogSink } from '@/platform/log';
import { freshDb, type FreshDb } from '@/test/freshDb';
import { describeRoundTrips, wire, type RoundTrip } from '@/test/recordRoundTrips';
import { garagePointId, morningPointIds, patrolCheckPoints, patrolJobStandards, patrolJobs, patrolTasks, pointCode } from '../../../../sandbox/fixtures/patrol';
import { CruisingTask } from '../model/CruisingTask';
import { CruisingTaskCheckPoint } from '../model/CruisingTaskCheckPoint';
import { CruisingTaskJob } from '../model/CruisingTaskJob';
import { CruisingTaskJobStandard, WorkingStandard } from '../model/CruisingTaskJobStandard';
import { TaskJobCheckIn } from '../model/TaskJobCheckIn';
import { TaskJobImage } from '../model/TaskJobImage';
import { TaskJobWorkingResult } from '../model/TaskJobWorkingResult';
import { CruisingTaskCheckPointProvider } from './CruisingTaskCheckPointProvider';
import { CruisingTaskJobProvider } from './CruisingTaskJobProvider';
import { CruisingTaskJobStandardProvider, WorkingStandardProvider } from './CruisingTaskJobStandardProvider';
import { CruisingTaskProvider } from './CruisingTaskProvider';
import { TaskJobCheckInProvider } from './TaskJobCheckInProvider';
import { TaskJobImageProvider } from './TaskJobImageProvider';
import { TaskJobWorkingResultProvider } from './TaskJobWorkingResultProvider';

let env: FreshDb;
let files: ReturnType<typeof memoryFileStore>;

// Each test starts with empty tables, so the exact row counts below hold and ids such as pt-doing
// can be used again.
beforeEach(() => {
  env = freshDb();
  files = memoryFileStore();
  useFileStoreBackend(files);
});

// The log sink and the file store backend are set globally and would outlast the test, so both are
// reset here.
afterEach(() => {
  setLogSink(null);
  useFileStoreBackend(null);
});

const jobJson = (id: string) => wire(patrolJobs.find((j) => j.CheckJobPoint === id));
/**
 * Rebuilds the nested form of a download: the fixtures keep tasks and jobs in two flat lists, so
 * the task's jobs are picked by its id and placed under PointJobList, which decodes into jobList.
 */
const taskJson = (id: string) => ({ ...wire(patrolTasks.find((t) => t.CheckJobTaskID === id)), PointJobList: patrolJobs.filter((j) => j.CheckJobTaskID === id).map(wire) });
/**
 * JSON.parse turns "12.0" into the number 12, the stepCount expected of this record below.
 */
const checkInJson = { SignRecordID: 'ci-1', CheckJobPoint: 'pt-doing-j1', SignTime: '2024-06-03T09:00:00', SignGps: '121.5,31.0', PartolUserID: 'u-1', StepCount: JSON.parse('12.0') };
const imageJson = { ImageID: 'img-1', CheckJobPoint: 'pt-doing-j1', FileID: 'f-1', Uri: 'u', Url: 'http://x/1.jpg', LocalFileName: '1.jpg', FileType: 'jpg' };


/**
 * In each case, key is the id the record is stored under, notStored names the decoded fields that
 * have no column, and decoded gives values expected right after decoding. A new column means
 * taking its field out of notStored.
 */
const cases: RoundTrip[] = [
  {
    name: 'CruisingTask',
    json: taskJson('pt-doing'),
    decode: CruisingTask.fromJson,
    accessor: () => new CruisingTaskProvider(),
    key: 'pt-doing',
    notStored: ['taskCode', 'createUser', 'createDate', 'jobList', 'verifyUserID'],
    decoded: { state: '进行中', isInOrder: false, taskCode: 'XJ-pt-doing', startDate: '2024-06-03T08:00:00' },
  },
  {
    name: 'CruisingTaskJob',
    json: jobJson('pt-done-j1'),
    decode: CruisingTaskJob.fromJson,
    // Photos, check-ins and results are listed as not stored because they have tables of their
    // own; later tests cover them together with their job.
    accessor: () => new CruisingTaskJobProvider(),
    key: 'pt-done-j1',
    notStored: ['projectName', 'images', 'checkInList', 'checkResults', 'zgTaskCode', 'routeName'],
    decoded: { cruisingState: '已完成', isCheckedIn: true, isTemp: false, index: 1, qrCode: pointCode(morningPointIds[0]), checkPointID: morningPointIds[0] },
  },
  {
    name: 'TaskJobCheckIn',
    json: checkInJson,
    decode: TaskJobCheckIn.fromJson,
    accessor: () => new TaskJobCheckInProvider(),
    key: 'ci-1',
    notStored: [],
    decoded: { stepCount: 12, gps: '121.5,31.0' },
  },
  {
    name: 'TaskJobImage',
    json: imageJson,
    // The JSON has no local path, so one is added by hand to send that column through the round
    // trip as well.
    decode: (json) => Object.assign(TaskJobImage.fromJson(json), { path: '/documents/img-1.jpg' }),
    accessor: () => new TaskJobImageProvider(),
    key: 'img-1',
    notStored: [],
    decoded: { fileID: 'f-1', cruisingTaskJobID: 'pt-doing-j1' },
  },
  {
    name: 'TaskJobWorkingResult',
    json: wire((jobJson('pt-doing-j1').CheckResult2Job as unknown[])[0]),
    decode: TaskJobWorkingResult.fromJson,
    accessor: () => new TaskJobWorkingResultProvider(),
    key: 'pt-doing-j1-r1',
    notStored: [],
    decoded: { score: 5, checkResult: '', workingName: '灭火器' },
  },
  {
    name: 'CruisingTaskJobStandard',
    json: wire(patrolJobStandards[0]),
    decode: CruisingTaskJobStandard.fromJson,
    accessor: () => new CruisingTaskJobStandardProvider(),
    key: 'sj1',
    notStored: ['workingStandards', 'createUser'],
    decoded: { resultRequired: true, imageCount: 1, workHours: 0.5, repairHours: 0 },
  },
  {
    name: 'WorkingStandard',
    json: wire((patrolJobStandards[1].WorkStandardList as unknown[])[1]),
    decode: WorkingStandard.fromJson,
    // images decodes to an empty list although it has no column, which is why it appears under
    // both notStored and decoded.
    accessor: () => new WorkingStandardProvider(),
    key: 'sj2-w2',
    notStored: ['images'],
    decoded: { jobStandardID: 'sj2', score: 5, images: [] },
  },
  {
    name: 'CruisingTaskCheckPoint',
    json: wire(patrolCheckPoints[2]),
    decode: CruisingTaskCheckPoint.fromJson,
    accessor: () => new CruisingTaskCheckPointProvider(),
    key: garagePointId,
    notStored: ['projectName'],
    decoded: { score: 10, buildingID: 'b2', floorName: '1层' },
  },
];

describeRoundTrips('every patrol record from the stand-in\'s JSON through its table', cases);

describe('flags and defaults in rows', () => {
  // Null and false share the stored value 0, so after a read an unset flag can no longer be told
  // from a cleared one.
  it.each([
    { stored: true, column: 1, back: true },
    { stored: false, column: 0, back: false },
    { stored: null, column: 0, back: false },
  ])('an in-order flag $stored is stored as $column and reads back $back', async ({ stored, column, back }) => {
    const task = new CruisingTask({ taskID: 't', isInOrder: stored });
    expect(task.toMap().is_in_order).toBe(column);
    await new CruisingTaskProvider().upsert([task]);
    expect((await new CruisingTaskProvider().getTask('t'))?.isInOrder).toBe(back);
  });

  // The third row shows that a flag of 2 is not true, and that an absent is_temp reads like a null
  // one.
  it.each<{ row: Row; expected: Partial<CruisingTaskJob> }>([
    { row: { idx: null, is_checked_in: 1, is_temp: null }, expected: { index: 999, isCheckedIn: true, isTemp: false } },
    { row: { idx: 3, is_checked_in: 0, is_temp: 1 }, expected: { index: 3, isCheckedIn: false, isTemp: true } },
    { row: { idx: 4, is_checked_in: 2 }, expected: { index: 4, isCheckedIn: false, isTemp: false } },
  ])('a job row $row reads as $expected', ({ row, expected }) => {
    expect(CruisingTaskJob.fromMap({ job_id: 'j', ...row })).toMatchObject(expected);
  });

  it('reads an unmarked working result as the empty mark, in both forms', async () => {
    await new TaskJobWorkingResultProvider().insert([new TaskJobWorkingResult({ workingResultID: 'r', cruisingTaskJobID: 'j', workingName: 'w' })]);
    const [full] = await new TaskJobWorkingResultProvider().getWorkingResultsOfJob('j');
    const [tiny] = await new TaskJobWorkingResultProvider().getTinyWorkingResultsOfJob('j');
    expect([full.checkResult, tiny.checkResult]).toEqual(['', '']);
    // The short form has neither job id nor working name, so it equals a result built from the id
    // and the mark alone.
    expect(tiny).toEqual(new TaskJobWorkingResult({ workingResultID: 'r', checkResult: '' }));
  });

  it('fails a row whose value is of the wrong kind, naming the column', () => {
    // warn_time is an integer column; the pattern checks that the error names it, so that a bad
    // row can be traced.
    expect(() => CruisingTask.fromMap({ task_id: 't', warn_time: 'soon' })).toThrow(/warn_time/);
  });
});

/** A downloaded task as the task screen stores it: the task, then its jobs with their results. */
async function storeTask(id: string): Promise<CruisingTask> {
  const task = CruisingTask.fromJson(taskJson(id));
  // Old jobs go before the new ones are stored, because storing by id alone would leave rows that
  // the new download no longer contains.
  await new CruisingTaskJobProvider().deleteByTaskID(id);
  await new CruisingTaskProvider().upsert([task]);
  // The task accessor writes just the task row, so the jobs need this second call; a download
  // without a job list stores none.
  await new CruisingTaskJobProvider().upsert(task.jobList ?? []);
  return task;
}

async function countRows(): Promise<Record<string, number>> {
  const db = await new DatabaseHelper().getDb();
  const counts: Record<string, number> = {};
  // The five tables of a task's tree; check points and standards are not counted, as deleting a
  // task is not expected to touch them.
  for (const table of ['cruising_task', 'cruising_job', 'cruising_job_check_in', 'cruising_image', 'cruising_working_result']) {
    // An aggregate without grouping returns one row even for an empty table, so taking the first
    // row is sound.
    const [{ n }] = await db.query<{ n: number }>(`select count(*) as n from ${table}`);
    counts[table] = n;
  }
  return counts;
}

describe('a patrol task on the phone', () => {
  it('is stored with its jobs and their working results, and read back with them', async () => {
    await storeTask('pt-doing');
    const jobs = await new CruisingTaskJobProvider().getJobsOfTask('pt-doing');
    // Jobs without check-ins carry an empty list, but images is expected to be null, so a caller
    // has to allow for null there.
    expect(jobs.map((j) => [j.cruisingTaskJobID, j.checkResults?.map((r) => r.workingResultID), j.checkInList, j.images])).toEqual([
      ['pt-doing-j1', ['pt-doing-j1-r1', 'pt-doing-j1-r2'], [], null],
      ['pt-doing-j2', ['pt-doing-j2-r1', 'pt-doing-j2-r2'], [], null],
    ]);
    // The replace cuts each message up to its last colon and space, which removes the varying
    // prefix; the number in brackets may be anything.
    expect(env.lines.filter(([, tag]) => tag === 'Performance').map(([m]) => m.replace(/^.*: /, ''))).toEqual([
      expect.stringMatching(/^Start get jobs of task\[\d+\]$/),
      expect.stringMatching(/^End get jobs of task\[\d+\]$/),
    ]);
  });

  it('stores nothing of a list when one of its jobs cannot be stored', async () => {
    const task = CruisingTask.fromJson(taskJson('pt-doing'));
    const jobs = task.jobList!;
    // Spoiling the second job leaves a valid first one in the list. Zero rows afterwards therefore
    // show that the whole list is undone and not just the job that failed.
    jobs[1].checkResults = null;
    await expect(new CruisingTaskJobProvider().upsert(jobs)).rejects.toThrow(/no list of working results/);
    expect((await countRows()).cruising_job).toBe(0);
    expect((await countRows()).cruising_working_result).toBe(0);
  });

  // Only the first pair is held back. A finished state from the server still replaces 进行中, and a
  // stored 待领取 gives way to 未开始.
  it.each([
    { stored: '进行中', incoming: '未开始', kept: '进行中' },
    { stored: '进行中', incoming: '已完成', kept: '已完成' },
    { stored: '待领取', incoming: '未开始', kept: '未开始' },
    { stored: null, incoming: '未开始', kept: '未开始' },
  ])('stored "$stored", incoming "$incoming" → "$kept"', async ({ stored, incoming, kept }) => {
    // A null stored state stands for a task that has no row yet.
    if (stored) await new CruisingTaskProvider().upsert([new CruisingTask({ taskID: 't', state: stored })]);
    const task = new CruisingTask({ taskID: 't', state: incoming, taskName: 'n' });
    await new CruisingTaskProvider().upsert([task]);
    // The accessor changes the state on the object passed in, so the caller's task agrees with the
    // row.
    expect(task.state).toBe(kept);
    expect((await new CruisingTaskProvider().getTask('t'))?.state).toBe(kept);
    expect(await new CruisingTaskProvider().count()).toBe(1);
  });

  it('lists the stored tasks of a list state; the pool also holds the tasks to be received', async () => {
    for (const id of ['pt-pool', 'pt-wait', 'pt-doing', 'pt-done']) await storeTask(id);
    // The query sets no order, so the ids are sorted before they are compared.
    const ids = async (state: string) => (await new CruisingTaskProvider().getTasksOfState(state)).map((t) => t.taskID).sort();
    // pt-wait is included because asking for 未开始 also selects rows in the state 待领取.
    expect(await ids('未开始')).toEqual(['pt-pool', 'pt-wait']);
    expect(await ids('进行中')).toEqual(['pt-doing']);
    // None of the four tasks is stored with this text as its state, so the list is empty and no
    // error is raised.
    expect(await ids('项目任务池')).toEqual([]);
    expect(await new CruisingTaskProvider().getTask('nope')).toBeNull();
  });

  it('is set in progress', async () => {
    await storeTask('pt-pool');
    await new CruisingTaskProvider().updateState('pt-pool', '进行中');
    expect((await new CruisingTaskProvider().getTask('pt-pool'))?.state).toBe('进行中');
    expect(env.lines).toContainEqual(['├── ░ 巡航任务更新状态 [pt-pool][进行中]', 'database', 'debug']);
  });

  it('is deleted with its whole tree, photo files included, and nothing of another task', async () => {
    await storeTask('pt-doing');
    // A second task gives the deletion something to leave alone: its row, two jobs and four
    // working results are what the counts below still show.
    await storeTask('pt-pool');
    const path = '/documents/img-1.jpg';
    // The file must lie at the path that the photo row names, because deletion learns from the
    // rows which files to remove.
    await files.write(path, new Blob(['jpeg']));
    await new TaskJobImageProvider().upsert([new TaskJobImage({ imageID: 'img-1', cruisingTaskJobID: 'pt-doing-j1', path })]);
    await new TaskJobCheckInProvider().upsert([TaskJobCheckIn.fromJson(checkInJson)]);

    expect(await new CruisingTaskProvider().delete('pt-doing')).toBe(1);

    expect(await countRows()).toEqual({ cruising_task: 1, cruising_job: 2, cruising_job_check_in: 0, cruising_image: 0, cruising_working_result: 4 });
    expect(files.files.has(path)).toBe(false);
    expect(env.lines).toContainEqual(['┌──── 已移除 1 条任务, 任务 ID: pt-doing, where: pt-doing', 'database', 'debug']);
    // Deleting a task that is already gone answers 0 and does not fail.
    expect(await new CruisingTaskProvider().delete('pt-doing')).toBe(0);
  });

  it('downloaded again brings no stale results, check-ins or photos back with its jobs', async () => {
    await storeTask('pt-doing');
    await new TaskJobCheckInProvider().upsert([TaskJobCheckIn.fromJson(checkInJson)]);
    // The id "old" does not occur in the download, so overwriting rows by id would leave it beside
    // the two new results.
    await new TaskJobWorkingResultProvider().upsert([new TaskJobWorkingResult({ workingResultID: 'old', cruisingTaskJobID: 'pt-doing-j1' })]);
    await storeTask('pt-doing');
    const [j1] = await new CruisingTaskJobProvider().getJobsOfTask('pt-doing');
    expect(j1.checkResults?.map((r) => r.workingResultID)).toEqual(['pt-doing-j1-r1', 'pt-doing-j1-r2']);
    expect(j1.checkInList).toEqual([]);
  });
});

describe('check-ins, photos and drafts', () => {
  it('a check-in marks its job checked in and in progress, in the same transaction', async () => {
    await storeTask('pt-pool');
    const before = (await new CruisingTaskJobProvider().selectByKey('pt-pool-j1'))!;
    // The job is 进行中 even before the check-in, so the flag is the value that changes here.
    expect([before.isCheckedIn, before.cruisingState]).toEqual([false, '进行中']);
    await new TaskJobCheckInProvider().upsert([new TaskJobCheckIn({ checkInID: 'c1', cruisingTaskJobID: 'pt-pool-j1', checkInTime: 't' })]);
    const after = (await new CruisingTaskJobProvider().selectByKey('pt-pool-j1'))!;
    expect(after.isCheckedIn).toBe(true);
    const [j1] = await new CruisingTaskJobProvider().getJobsOfTask('pt-pool');
    expect(j1.checkInList?.map((c) => c.checkInID)).toEqual(['c1']);
    // The time and job id stored above are missing from the short form, which holds the check-in's
    // id alone.
    const [tiny] = await new TaskJobCheckInProvider().getTinyJobCheckInsOfJob('pt-pool-j1');
    expect(tiny).toEqual(new TaskJobCheckIn({ checkInID: 'c1' }));
  });

  it('a check-in whose job cannot be marked is not stored', async () => {
    const db = await new DatabaseHelper().getDb();
    // Dropping the job table makes the marking step fail, and the count of 0 below shows that the
    // check-in did not outlive that failure.
    await db.execute('drop table cruising_job');
    await expect(new TaskJobCheckInProvider().upsert([new TaskJobCheckIn({ checkInID: 'c1', cruisingTaskJobID: 'j' })])).rejects.toThrow(/no such table/);
    expect(await new TaskJobCheckInProvider().count()).toBe(0);
  });

  it('a job\'s photos read back with their id, file id, path and job only; a photo without a job stores none of its list', async () => {
    const provider = new TaskJobImageProvider();
    await provider.upsert([Object.assign(TaskJobImage.fromJson(imageJson), { path: '/documents/a.jpg' })]);
    // Url, FileType and the other upload details of the JSON are missing here because
    // getImagesOfJob selects four columns.
    expect(await provider.getImagesOfJob('pt-doing-j1')).toEqual([
      new TaskJobImage({ imageID: 'img-1', fileID: 'f-1', path: '/documents/a.jpg', cruisingTaskJobID: 'pt-doing-j1' }),
    ]);
    // The second photo lacks the job id its column requires. The count stays at 1, the photo
    // stored earlier, so the first photo of this list was undone with it.
    await expect(provider.upsert([new TaskJobImage({ imageID: 'b', cruisingTaskJobID: 'j' }), new TaskJobImage({ imageID: 'c' })])).rejects.toThrow(/NOT NULL/);
    expect(await provider.count()).toBe(1);
  });

  it('drafts are listed with their photos; a failed upload marks one; removing it by its id removes its tree', async () => {
    // The draft uses its own id as its task id too, which is why deleteByTaskID('d1') can remove
    // it further down.
    const draft = new CruisingTaskJob({ cruisingTaskJobID: 'd1', taskID: 'd1', cruisingState: '待上传', isCheckedIn: false, isTemp: true, checkResults: [new TaskJobWorkingResult({ workingResultID: 'dr', cruisingTaskJobID: 'd1' })] });
    await new CruisingTaskJobProvider().upsert([draft]);
    // An ordinary task is stored beside the draft to show that it is not listed as one and that
    // its four working results survive the draft's removal.
    await storeTask('pt-pool');
    await new TaskJobImageProvider().upsert([new TaskJobImage({ imageID: 'di', cruisingTaskJobID: 'd1', path: '/documents/di.jpg' })]);
    await new CruisingTaskJobProvider().updateTempState('d1');
    const drafts = await new CruisingTaskJobProvider().getTempJob();
    // The state has gone from 待上传 to 无法上传 through updateTempState, and drafts are read with their
    // images filled in.
    expect(drafts.map((d) => [d.cruisingTaskJobID, d.cruisingState, d.images?.map((i) => i.imageID), d.checkResults?.length])).toEqual([['d1', '无法上传', ['di'], 1]]);
    expect(await new CruisingTaskJobProvider().deleteByTaskID('d1')).toBe(1);
    expect(await new CruisingTaskJobProvider().getTempJob()).toEqual([]);
    expect(await countRows()).toMatchObject({ cruising_image: 0, cruising_working_result: 4 });
  });
});

describe('job standards', () => {
  it('are read by project in category order and by id, each with its working standards', async () => {
    await new CruisingTaskJobStandardProvider().upsert(patrolJobStandards.map((s) => CruisingTaskJobStandard.fromJson(wire(s))));
    const list = await new CruisingTaskJobStandardProvider().getJobStandardsOfProject('p1');
    // Category codes decide the order, AQ before HJ, and each standard must hold its own working
    // standards and none of the other's.
    expect(list.map((s) => [s.categoryCode, s.workingStandards?.map((w) => w.workingStandardID)])).toEqual([
      ['AQ', ['sj1-w1', 'sj1-w2']],
      ['HJ', ['sj2-w1', 'sj2-w2']],
    ]);
    expect((await new CruisingTaskJobStandardProvider().getJobStandard('sj2'))?.jobName).toBe('环境巡查');
    expect(await new CruisingTaskJobStandardProvider().getJobStandard('nope')).toBeNull();
  });

  it('refreshed, replace their working standards; deleted, leave them until stored again', async () => {
    const json = wire(patrolJobStandards[0]);
    await new CruisingTaskJobStandardProvider().upsert([CruisingTaskJobStandard.fromJson(json)]);
    // Dropping the first entry removes sj1-w1. If storing did not clear the old list first, sj1-w1
    // would still be read back beside sj1-w2.
    const fewer = { ...json, WorkStandardList: (json.WorkStandardList as unknown[]).slice(1) };
    await new CruisingTaskJobStandardProvider().upsert([CruisingTaskJobStandard.fromJson(fewer)]);
    expect((await new CruisingTaskJobStandardProvider().getJobStandard('sj1'))?.workingStandards?.map((w) => w.workingStandardID)).toEqual(['sj1-w2']);

    expect(await new CruisingTaskJobStandardProvider().deleteByJob('sj1')).toBe(1);
    // The one left is sj1-w2. Storing sj1 again would clear it, since the write deletes by job
    // standard id before adding the new list.
    expect(await new WorkingStandardProvider().getWorkingStandardsOfJobStandard('sj1')).toHaveLength(1);
    expect(env.lines).toContainEqual(['┌──── 已移除 1 条检查标准, 任务: sj1, where: sj1', 'database', 'debug']);
  });

  it('without a result-required flag are stored with the flag clear', async () => {
    const json = { ...wire(patrolJobStandards[0]), ResultRequired: null };
    await new CruisingTaskJobStandardProvider().upsert([CruisingTaskJobStandard.fromJson(json)]);
    expect((await new CruisingTaskJobStandardProvider().getJobStandard('sj1'))?.resultRequired).toBe(false);
  });
});

describe('clearing all data', () => {
  it('empties every patrol table through its accessor\'s clear, on the one transaction, with its log lines', async () => {
    await storeTask('pt-doing');
    await new TaskJobCheckInProvider().upsert([TaskJobCheckIn.fromJson(checkInJson)]);
    await new TaskJobImageProvider().upsert([TaskJobImage.fromJson(imageJson)]);
    // Emptying the array in place drops the lines logged while storing, so what follows comes from
    // the clearing alone.
    env.lines.length = 0;
    await new DatabaseHelper().clearAllData(true);
    expect(Object.values(await countRows())).toEqual([0, 0, 0, 0, 0]);
    // The level is left out, and the prefix keeps just the lines of the patrol tables.
    const cleared = env.lines.filter(([m]) => m.startsWith('删除所有巡航')).map(([m, t]) => [m, t]);
    // The order of the eight lines is part of the check. Shorter tags are padded with full-width
    // spaces to six characters, so a tag must match its table's clearLog entry exactly, spaces
    // included.
    expect(cleared).toEqual([
      ['删除所有巡航任务记录...', '　　巡航任务'],
      ['删除所有巡航事项记录...', '　　巡航事项'],
      ['删除所有巡航图片记录...', '　　巡航图片'],
      ['删除所有巡航检查点记录...', '　巡航检查点'],
      ['删除所有巡航事项标准记录...', '巡航事项标准'],
      ['删除所有巡航工作标准记录...', '巡航工作标准'],
      ['删除所有巡航事项结果记录...', '巡航事项结果'],
      ['删除所有巡航事项签到记录...', '巡航事项签到'],
    ]);
  });
});
