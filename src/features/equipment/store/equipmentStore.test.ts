/*
 * Tests the equipment store against a fresh database and an in-memory file store. The first part
 * sends a sample of each record type through its table; the rest follows whole inspection and
 * maintenance trees through storing, reading by tab, answering, uploading and deletion. The row
 * counts and the remaining files show whether a deletion reached every level. The tests share the
 * database and files that are rebuilt before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import { memoryFileStore, useFileStoreBackend } from '@/core/files/fileStore';
import { SPTool } from '@/core/settings/SPTool';
import { setLogSink } from '@/platform/log';
import { freshDb, type FreshDb } from '@/test/freshDb';
import { describeRoundTrips, wire, type RoundTrip } from '@/test/recordRoundTrips';
import { inspectionTasks, maintenanceTasks } from '../../../../sandbox/fixtures/equipment';
import { me } from '../../../../sandbox/fixtures/employees';
import { project } from '../../../../sandbox/fixtures/project';
import { CruisingImageData } from '../model/CruisingImageData';
import { DeviceCheckResult } from '../model/DeviceCheckResult';
import { DeviceCruisingTask } from '../model/DeviceCruisingTask';
import { DeviceCruisingTaskJobCheckIn } from '../model/DeviceCruisingTaskJobCheckIn';
import { DeviceMaintenanceTask } from '../model/DeviceMaintenanceTask';
import { DeviceTaskJob } from '../model/DeviceTaskJob';
import { DeviceToCheck } from '../model/DeviceToCheck';
import { EnvironmentCheckResult } from '../model/EnvironmentCheckResult';
import { ImageData } from '../model/ImageData';
import { MaintenanceCheckDevice } from '../model/MaintenanceCheckDevice';
import { MaintenanceDeviceCheckResult } from '../model/MaintenanceDeviceCheckResult';
import { CheckResultProvider } from './CheckResultProvider';
import { CruisingImageDataProvider } from './CruisingImageDataProvider';
import { DeviceCruisingTaskJobCheckInProvider } from './DeviceCruisingTaskJobCheckInProvider';
import { DeviceCruisingTaskProvider } from './DeviceCruisingTaskProvider';
import { DeviceMaintenanceTaskProvider } from './DeviceMaintenanceTaskProvider';
import { DeviceToCheckProvider } from './DeviceToCheckProvider';
import { EnvironmentCheckResultProvider } from './EnvironmentCheckResultProvider';
import { JobProvider } from './JobProvider';
import { MainernanceCheckResultProvider } from './MainernanceCheckResultProvider';
import { MainernanceImageDataProvider } from './MainernanceImageDataProvider';
import { MaintenancDeviceProvider } from './MaintenancDeviceProvider';
import { equipmentTables } from './tables';

let env: FreshDb;
let files: ReturnType<typeof memoryFileStore>;

// The user and project set here are what the tab queries filter on: the tabs beginning with 我的
// show this user's tasks, and tasks of another project stay hidden.
beforeEach(async () => {
  env = freshDb();
  files = memoryFileStore();
  useFileStoreBackend(files);
  await SPTool.setUserID(me.UserId);
  await SPTool.setCheckInProjectID(project.ProjectID);
});

// The log sink and the file backend are set for the whole module, so they are reset here to keep
// one test's doubles out of the next.
afterEach(() => {
  setLogSink(null);
  useFileStoreBackend(null);
});

const inspectionJson = (id: string) => wire(inspectionTasks.find((t) => t.TaskID === id));
const maintenanceJson = (id: string) => wire(maintenanceTasks.find((t) => t.TaskID === id));
/**
 * The samples are cut from the first job, device and item of the task fixtures, so their ids
 * follow from the task's: it-mine gives it-mine-job, which gives it-mine-job-d1.
 */
const jobJson = wire((inspectionJson('it-mine').JobList as unknown[])[0]);
const deviceJson = wire((jobJson.PartolDeviceList as unknown[])[0]);
const mDeviceJson = wire((maintenanceJson('mt-mine').DeviceList as unknown[])[0]);
const photo = { Uri: 'u1', Url: 'http://x/1.jpg', LocalFileName: '1.jpg', FileType: 'jpg', ImageID: 'img-1', FileID: 'f-1' };


/**
 * Each case names the key to read back, the fields that have no column in the table (notStored)
 * and some values expected after decoding. The accessors are functions, so no provider is built
 * while this array is, before beforeEach has run.
 */
const cases: RoundTrip[] = [
  {
    name: 'DeviceCruisingTask',
    json: inspectionJson('it-mine'),
    decode: DeviceCruisingTask.fromJson,
    accessor: () => new DeviceCruisingTaskProvider(),
    key: 'it-mine',
    notStored: ['JobList'],
    decoded: { TravelTime: 0, WorkHours: 1, TimeLimit: 8, StartDate: '2024-06-03T00:00:00.000Z', CompleteTime: '-', TeamID: 'team1' },
  },
  {
    name: 'DeviceTaskJob',
    json: jobJson,
    decode: DeviceTaskJob.fromJson,
    accessor: () => new JobProvider(),
    key: 'it-mine-job',
    notStored: ['PartolDeviceList', 'SpacePartolItem', 'SignRecordList'],
    decoded: { Idx: 1, StartDate: '2024-06-03T08:00:00+08:00', PartolJob: expect.objectContaining({ WorkHour: 0.5, JobCode: 'XJ001' }) as unknown },
  },
  {
    name: 'DeviceCruisingTaskJobCheckIn',
    json: { SignRecordID: 'ci-1', PartolJobID: 'it-mine-job', SignTime: '2024-06-03T09:00:00+08:00', SignGps: '0.0,0.0', PartolUserID: me.UserId, StepCount: JSON.parse('0.0') as number },
    decode: DeviceCruisingTaskJobCheckIn.fromJson,
    accessor: () => new DeviceCruisingTaskJobCheckInProvider(),
    key: 'ci-1',
    notStored: [],
    decoded: { StepCount: 0 },
  },
  {
    name: 'DeviceToCheck',
    json: { ...deviceJson, CheckDate: '2024-06-03T09:00:00+08:00' },
    decode: DeviceToCheck.fromJson,
    // CheckDate is added to the JSON and still listed as not stored, since device_to_check has no
    // column for it.
    accessor: () => new DeviceToCheckProvider(),
    key: 'it-mine-job-d1',
    notStored: ['DeviceResultList', 'DeviceImageList', 'CheckDate', 'CheckUser'],
    decoded: { Idx: 1, DeviceCode: 'SB-001' },
  },
  {
    name: 'DeviceCheckResult',
    json: wire((deviceJson.DeviceResultList as unknown[])[0]),
    decode: DeviceCheckResult.fromJson,
    accessor: () => new CheckResultProvider(),
    key: 'it-mine-job-d1-r1',
    notStored: [],
    decoded: { MaxValue: 0.8, MinValue: 0.2, StClass: '运行' },
  },
  {
    name: 'EnvironmentCheckResult',
    json: wire((jobJson.SpacePartolItem as unknown[])[0]),
    decode: EnvironmentCheckResult.fromJson,
    accessor: () => new EnvironmentCheckResultProvider(),
    key: 'it-mine-job-e1',
    notStored: [],
    decoded: { Idx: 1, InputType: '数值' },
  },
  {
    name: 'CruisingImageData',
    json: { ...photo, CheckDeviceID: 'it-mine-job-d1' },
    // The JSON carries no path, so one is set after decoding to give the path column a value to
    // bring back. Inspection photos hold the full path here.
    decode: (json) => Object.assign(CruisingImageData.fromJson(json), { path: '/documents/images/img-1.jpg' }),
    accessor: () => new CruisingImageDataProvider(),
    key: 'img-1',
    notStored: [],
    decoded: { FileID: 'f-1' },
  },
  {
    name: 'DeviceMaintenanceTask',
    json: maintenanceJson('mt-mine'),
    decode: DeviceMaintenanceTask.fromJson,
    accessor: () => new DeviceMaintenanceTaskProvider(),
    key: 'mt-mine',
    notStored: ['DeviceList'],
    decoded: { WorkHours: 2, StartDate: '2024-06-02T00:00:00.000Z', MaintanType: '月保', PositionID: 'pos1' },
  },
  {
    name: 'MaintenanceCheckDevice',
    json: { ...mDeviceJson, IsCheck: true, ArriveTime: '2024-06-03T09:00:00+08:00' },
    decode: MaintenanceCheckDevice.fromJson,
    // The JSON says IsCheck true and the record is expected to hold 是, so decoding turns the
    // boolean into the text that is stored.
    accessor: () => new MaintenancDeviceProvider(),
    key: 'mt-mine-m1',
    notStored: ['JobItemList', 'ImageList'],
    decoded: { IsCheck: '是', DeviceName: '1号生活水泵' },
  },
  {
    name: 'MaintenanceDeviceCheckResult',
    json: { ...wire((mDeviceJson.JobItemList as unknown[])[0]), Result: '已完成', Description: '加满' },
    decode: MaintenanceDeviceCheckResult.fromJson,
    accessor: () => new MainernanceCheckResultProvider(),
    key: 'mt-mine-m1-i1',
    notStored: [],
    decoded: { SelectValues: '已完成,未完成' },
  },
  {
    name: 'ImageData',
    json: { ...photo, MaintainDeviceID: 'mt-mine-m1', Category: '保养前' },
    // A maintenance photo holds the bare file name, unlike the full path of an inspection photo.
    decode: (json) => Object.assign(ImageData.fromJson(json), { path: 'img-1.jpg' }),
    accessor: () => new MainernanceImageDataProvider(),
    key: 'img-1',
    notStored: [],
    decoded: { category: '保养前' },
  },
];

describeRoundTrips('every equipment record from the stand-in\'s JSON through its table', cases, equipmentTables);

/**
 * Counts by SQL table name, not by the key in equipmentTables, so that a result can be compared
 * with literals such as device_to_check: 4.
 */
async function countRows(): Promise<Record<string, number>> {
  const db = await new DatabaseHelper().getDb();
  const counts: Record<string, number> = {};
  for (const table of Object.values(equipmentTables)) {
    const [{ n }] = await db.query<{ n: number }>(`select count(*) as n from ${table.name}`);
    counts[table.name] = Number(n);
  }
  return counts;
}

/**
 * Has the same keys as countRows with 0 for each, so an exact comparison fails on a row left in
 * any equipment table.
 */
const empty = () => Object.fromEntries(Object.values(equipmentTables).map((t) => [t.name, 0]));

/** A local photo of the first device of a task, with its file. */
async function takeInspectionPhoto(checkDeviceID: string): Promise<CruisingImageData> {
  const x = CruisingImageData.local(checkDeviceID);
  // The local photo starts with a bare file name. The directory is put in front before writing and
  // storing, so that the row's path and the file's key are the same and deletion can find the
  // file.
  x.path = `/documents/images/${x.path}`;
  await files.write(x.path, new Blob(['jpeg']));
  await new CruisingImageDataProvider().upsert([x]);
  return x;
}

describe('an inspection task with its tree', () => {
  it('is stored, read back by its tab with its whole tree, uploaded and deleted with every row and file', async () => {
    // Two tasks are set to 未开始 and one to 已完成, which lets the to-do tab and the two deletions by
    // state each be checked for what they leave out.
    const tasks = ['it-mine', 'it-late', 'it-done'].map((id) => DeviceCruisingTask.fromJson({ ...inspectionJson(id), State: id === 'it-done' ? '已完成' : '未开始' }));
    await new DeviceCruisingTaskProvider().upsert(tasks);
    await new DeviceCruisingTaskJobCheckInProvider().upsert([new DeviceCruisingTaskJobCheckIn({ SignRecordID: 's1', PartolJobID: 'it-mine-job', SignTime: '2024-06-03T09:00:00+08:00', SignGps: '0.0,0.0' })]);
    // The answers are passed once as a plain object and once as a Map, the two shapes that Answers
    // allows.
    await new CheckResultProvider().updateResults({ 'it-mine-job-d1-r1': '0.5' });
    await new EnvironmentCheckResultProvider().updateResults(new Map([['it-mine-job-e1', '26']]));
    expect(await new DeviceToCheckProvider().updateCheckState('it-mine-job-d1', { checkState: '问题', desc: '漏水' })).toBe(1);
    const shot = await takeInspectionPhoto('it-mine-job-d1');

    const todo = await new DeviceCruisingTaskProvider().getTasks('我的待办', { orderby: 'Desc' });
    expect(todo.map((t) => t.TaskID)).toEqual(['it-mine', 'it-late']);
    const [mine] = todo;
    const [job] = mine.JobList ?? [];
    const [d1] = job.PartolDeviceList ?? [];
    expect([d1.CheckState, d1.Describe, d1.DeviceResultList?.[0].Result, d1.DeviceImageList?.map((i) => i.ImageID)]).toEqual(['问题', '漏水', '0.5', [shot.ImageID]]);
    // No date was passed with the answer, so this one was stamped when the result was written, as
    // local-style text with milliseconds.
    expect(d1.DeviceResultList?.[0].CheckDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect([job.SpacePartolItem?.[0].Result, job.SignRecordList?.map((s) => s.SignRecordID)]).toEqual(['26', ['s1']]);
    expect(mine.isValid()).toBe(true);

    // The upload is a reduced form of the task with three keys at the top. The id passed in
    // becomes CheckUser throughout, even on the second result, which was never answered and goes
    // out as an empty text.
    const upload = mine.toRawMap('u-9');
    expect(Object.keys(upload)).toEqual(['TaskID', 'TaskCode', 'JobList']);
    const jobUpload = (upload.JobList as Record<string, unknown>[])[0];
    // JobID is ij1, the id from the job's definition, and not the row key it-mine-job.
    expect(jobUpload).toMatchObject({ Result: '', PartolCommit: '', JobID: 'ij1', PartolJob: { JobID: 'ij1', SpaceList: [], ImageList: [] } });
    const deviceUpload = (jobUpload.PartolDeviceList as Record<string, unknown>[])[0];
    expect(deviceUpload).toMatchObject({ CheckUser: 'u-9', CheckDate: null, CheckState: '问题' });
    expect((deviceUpload.DeviceResultList as unknown[])[1]).toMatchObject({ Result: '', CheckUser: 'u-9' });
    expect((jobUpload.SignRecordList as unknown[])[0]).toMatchObject({ StepCount: 0 });

    expect(await new DeviceCruisingTaskProvider().delete('it-mine')).toBe(1);
    const left = await countRows();
    // The two jobs, four devices and eight results left belong to the other two tasks. The sign-in
    // and the photo hung on it-mine alone, so their tables must be empty.
    expect(left).toMatchObject({ device_cruising_task: 2, device_cruising_job: 2, device_cruising_job_check_in: 0, device_cruising_image: 0, device_to_check: 4, device_check_result: 8 });
    expect([...files.files.keys()]).toEqual([]);
    expect(await new DeviceCruisingTaskProvider().deleteByState('未开始')).toBe(1);
    expect(await new DeviceCruisingTaskProvider().deleteByState('已完成')).toBe(1);
    expect(await countRows()).toEqual(empty());
  });

  // The last row filters by a single quote, which has to be matched as ordinary text: it finds
  // nothing and the query still runs.
  it.each([
    { title: '我的待办', taskname: null, found: ['it-mine'] },
    { title: '未开始', taskname: null, found: ['it-mine', 'other'] },
    { title: '我的待办', taskname: '午', found: ['it-mine'] },
    { title: '我的待办', taskname: '夜', found: [] },
    { title: '我的待办', taskname: "'", found: [] },
  ])('reads $title with the name filter $taskname as $found', async ({ title, taskname, found }) => {
    const mine = DeviceCruisingTask.fromJson({ ...inspectionJson('it-mine'), State: '未开始' });
    // The variants differ from it-mine in one respect that matters to the filter: this one in its
    // user, the next in its project. Their job lists are emptied because a copied job would repeat
    // the primary key of it-mine-job. This task also starts earlier, so it comes second in
    // descending order.
    const other = DeviceCruisingTask.fromJson({ ...inspectionJson('it-mine'), TaskID: 'other', PartolUserID: 'someone', State: '未开始', StartDate: '2024-06-01T08:00:00+08:00', JobList: [] });
    const elsewhere = DeviceCruisingTask.fromJson({ ...inspectionJson('it-mine'), TaskID: 'elsewhere', ProjectID: 'p-other', State: '未开始', JobList: [] });
    await new DeviceCruisingTaskProvider().upsert([other, mine, elsewhere]);
    const tasks = await new DeviceCruisingTaskProvider().getTasks(title, { orderby: 'DESC', taskname });
    expect(tasks.map((t) => t.TaskID)).toEqual(found);
  });

  it('orders by the moment, whatever zone the server wrote', async () => {
    const at = (id: string, date: string) => DeviceCruisingTask.fromJson({ ...inspectionJson('it-mine'), TaskID: id, State: '进行中', StartDate: date, JobList: [] });
    // In UTC the starts are 01:00 for a, 02:30 for b and 00:00 for c, hence b, a, c. Sorting the
    // texts in descending order would give a, c, b instead.
    await new DeviceCruisingTaskProvider().upsert([at('a', '2024-06-03T09:00:00+08:00'), at('b', '2024-06-03T02:30:00Z'), at('c', '2024-06-03T08:00:00+08:00')]);
    expect((await new DeviceCruisingTaskProvider().getTasks('进行中', { orderby: 'Desc' })).map((t) => t.TaskID)).toEqual(['b', 'a', 'c']);
  });

  it('rolls the whole list back when one task cannot be stored, and the error reaches the caller', async () => {
    const good = DeviceCruisingTask.fromJson(inspectionJson('it-mine'));
    // team_id is declared not null, so this task fails. It stands after the good one, which has
    // been handed in first and must vanish with it.
    const bad = DeviceCruisingTask.fromJson({ ...inspectionJson('it-late'), TeamID: null });
    await expect(new DeviceCruisingTaskProvider().upsert([good, bad])).rejects.toThrow(/team_id/);
    expect(await countRows()).toEqual(empty());
  });

  it('keeps the sign-ins and photos of a task that a fresh download brings back, and drops the trees of the others', async () => {
    const todo = (id: string) => DeviceCruisingTask.fromJson({ ...inspectionJson(id), State: '未开始' });
    await new DeviceCruisingTaskProvider().upsert([todo('it-mine'), todo('it-late')]);
    const shot = await takeInspectionPhoto('it-mine-job-d1');
    const gone = await takeInspectionPhoto('it-late-job-d1');
    // The result is 2, matching the two tasks stored before and not the single one handed in.
    expect(await new DeviceCruisingTaskProvider().replaceByState('未开始', [todo('it-mine')])).toBe(2);
    const [back] = await new DeviceCruisingTaskProvider().getTasks('我的待办', { orderby: 'Desc' });
    // The photo exists only locally and is absent from the downloaded JSON, so finding it here
    // shows that the replacement did not clear it.
    expect(back.JobList?.[0].PartolDeviceList?.[0].DeviceImageList?.map((i) => i.ImageID)).toEqual([shot.ImageID]);
    expect([...files.files.keys()]).toEqual([shot.path]);
    // If the two photos shared a path, the check above could not tell whose file had survived.
    expect(gone.path).not.toBe(shot.path);
    expect((await countRows()).device_cruising_job).toBe(1);
  });

  it('gives every local photo an id and file name of its own', () => {
    const ids = new Set(Array.from({ length: 50 }, () => CruisingImageData.local('d').path));
    expect(ids.size).toBe(50);
    // the maintenance photo's own id is the time-based one the submission sends
    const shot = ImageData.local('m', '保养前');
    // The third group must start with 1, the version digit of a time-based UUID, and the fourth
    // with 8, 9, a or b, its variant.
    expect(shot.ImageID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(shot.path).toBe(`${shot.ImageID}.jpg`);
  });
});

describe('a maintenance task with its tree', () => {
  it('keeps the entered results over a fresh download, reads by tab, uploads and deletes with every row and file', async () => {
    await new DeviceMaintenanceTaskProvider().upsert([DeviceMaintenanceTask.fromJson(maintenanceJson('mt-mine'))]);
    // The key nothing matches no row; such an answer is passed over without an error.
    await new MainernanceCheckResultProvider().updateResults({ 'mt-mine-m1-i1': '已完成', nothing: 'x' });
    const shot = ImageData.local('mt-mine-m1', '保养后');
    // The file lies in the images directory while the row keeps the bare name, so deletion has to
    // add the directory itself. The empty file list at the end confirms it.
    await files.write(`/documents/images/${shot.path}`, new Blob(['jpeg']));
    await new MainernanceImageDataProvider().upsert([shot]);
    const device = await new MaintenancDeviceProvider().getCheckDevice('mt-mine-m1');
    expect(await new MaintenancDeviceProvider().update(Object.assign(device!, { MaintanCommit: '已加油', IsCheck: '是' }))).toBe(1);
    // Updating a device that was never stored reports 0 and adds no row, as the empty tables at
    // the end also show.
    expect(await new MaintenancDeviceProvider().update(new MaintenanceCheckDevice({ MaintainDeviceID: 'none', TaskID: 't', DeviceID: 'd', JobID: 'j', DeviceName: 'n' }))).toBe(0);

    // the server sends a result of its own, which does not replace the one entered
    const again = maintenanceJson('mt-mine');
    (((again.DeviceList as Record<string, unknown>[])[0].JobItemList as Record<string, unknown>[])[0]).Result = '未完成';
    await new DeviceMaintenanceTaskProvider().replaceByState('进行中', [DeviceMaintenanceTask.fromJson(again)]);

    const [task] = await new DeviceMaintenanceTaskProvider().getTasks('我的进行中', { taskname: '季' });
    const m1 = task.DeviceList?.find((d) => d.MaintainDeviceID === 'mt-mine-m1');
    // The entered result and the photo outlive the download, but the device row itself is taken
    // from the server: IsCheck was set to 是 above and reads 否 again.
    expect([m1?.JobItemList?.[0].Result, m1?.ImageList?.map((i) => i.ImageID), m1?.IsCheck]).toEqual(['已完成', [shot.ImageID], '否']);
    // Months count from 0 in this constructor, so 2 is March, and the parts are local time. The
    // upload stamps CheckDate with this moment as 2021-03-05 08:30:12.345, the same in any time
    // zone.
    const upload = task.toRawMap('u-9', new Date(2021, 2, 5, 8, 30, 12, 345));
    const d1 = (upload.DeviceList as Record<string, unknown>[]).find((d) => d.MaintainDeviceID === 'mt-mine-m1')!;
    expect(d1).toMatchObject({ IsCheck: false, ImageList: [expect.objectContaining({ Category: '保养后', FileID: null })] });
    expect((d1.JobItemList as unknown[])[0]).toEqual({ ItemID: 'mt-mine-m1-i1', MaintainDeviceID: 'mt-mine-m1', Result: '已完成', CheckUser: 'u-9', CheckDate: '2021-03-05 08:30:12.345', Description: null });
    // A maintenance item without a result is uploaded as two dots, where an inspection result goes
    // out as an empty text.
    expect(new MaintenanceDeviceCheckResult().toRawMap('u').Result).toBe('..');

    expect(await new DeviceMaintenanceTaskProvider().delete('mt-mine')).toBe(1);
    expect(await countRows()).toEqual(empty());
    expect([...files.files.keys()]).toEqual([]);
  });

  it('stores a new item without the result the server sent', async () => {
    // A result counts as entered only through updateResults, so even on a first download the
    // server's value is dropped and the column stays null.
    await new DeviceMaintenanceTaskProvider().upsert([DeviceMaintenanceTask.fromJson({ ...maintenanceJson('mt-mine'), DeviceList: [{ ...mDeviceJson, JobItemList: [{ ...wire((mDeviceJson.JobItemList as unknown[])[0]), Result: '未完成' }] }] })]);
    expect((await new MainernanceCheckResultProvider().getCheckResultsOfDevice('mt-mine-m1'))[0].Result).toBeNull();
  });

  it.each([
    { title: '我的进行中', found: ['mt-mine'] },
    { title: '进行中', found: ['mt-mine', 'other'] },
    { title: '我的已办', found: [] },
  ])('reads $title as $found', async ({ title, found }) => {
    // The copy belongs to another user and starts a day earlier. No order is passed to getTasks
    // below, so the expected list also fixes the default: latest start first.
    const other = DeviceMaintenanceTask.fromJson({ ...maintenanceJson('mt-mine'), TaskID: 'other', UserID: 'someone', StartDate: '2024-06-01T08:00:00+08:00', DeviceList: [] });
    await new DeviceMaintenanceTaskProvider().upsert([other, DeviceMaintenanceTask.fromJson(maintenanceJson('mt-mine'))]);
    expect((await new DeviceMaintenanceTaskProvider().getTasks(title)).map((t) => t.TaskID)).toEqual(found);
  });
});

describe('clearing all local data', () => {
  it('empties every equipment table, each with its two log lines', async () => {
    await new DeviceCruisingTaskProvider().upsert([DeviceCruisingTask.fromJson(inspectionJson('it-mine'))]);
    await new DeviceMaintenanceTaskProvider().upsert([DeviceMaintenanceTask.fromJson(maintenanceJson('mt-mine'))]);
    // Drops the lines logged while storing, so that the count below covers the clearing alone.
    env.lines.length = 0;
    await new DatabaseHelper().clearAllData(true);
    expect(await countRows()).toEqual(empty());
    // Counts the opening line of each table's clearing: eleven, as many as the record types in the
    // cases above. The environment table needs a prefix of its own because its message does not
    // begin like the others.
    expect(env.lines.filter(([m]) => m.startsWith('删除所有设备') || m.startsWith('删除所有环境')).length).toBe(11);
  });
});
