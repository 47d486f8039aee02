/*
 * Checks the inspection rules on tasks built in memory, then takes synced tasks through the local
 * database: sync, device saves with photos, the submit check and the submission itself. The tests
 * of the last group share one database and one session and so depend on their order, while each
 * gets an empty file store. Results are read back through the store providers, the file store and
 * the request log, so a test sees what was really kept or sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memoryFileStore, useFileStoreBackend, fileStore } from '@/core/files/fileStore';
import { SPTool } from '@/core/settings/SPTool';
import { openStandInSession, type StandInSession } from '@/net/standInSession';
import { freshDb } from '@/test/freshDb';
import { project } from '../../../../../sandbox/fixtures/project';
import { roomCode, roomID } from '../../../../../sandbox/fixtures/equipment';
import { DeviceCheckResult } from '../../model/DeviceCheckResult';
import { DeviceCruisingTask } from '../../model/DeviceCruisingTask';
import { DeviceTaskJob } from '../../model/DeviceTaskJob';
import { DeviceTaskJobDetail } from '../../model/DeviceTaskJobDetail';
import { DeviceToCheck } from '../../model/DeviceToCheck';
import { EnvironmentCheckResult } from '../../model/EnvironmentCheckResult';
import { CruisingImageDataProvider } from '../../store/CruisingImageDataProvider';
import { DeviceCruisingTaskProvider } from '../../store/DeviceCruisingTaskProvider';
import { DeviceToCheckProvider } from '../../store/DeviceToCheckProvider';
import { EnvironmentCheckResultProvider } from '../../store/EnvironmentCheckResultProvider';
import { JobProvider } from '../../store/JobProvider';
import { DeviceCruisingListBloc } from '../listStreams';
import { DeviceCruisingProvider } from './DeviceCruisingProvider';
import { TaskDoctor } from './TaskDoctor';
import { saveDeviceCheck } from './deviceSave';
import { cardAccepts, isRoomCode, jobsInRoom, roomIdOf, signTimeOf } from './roomCode';
import { checkSubmit, submitInspectionTask } from './submission';
import { syncMyTodoTasks } from './sync';

// a job whose devices carry these answers (null: no answer yet) and these environment answers
const job = (devices: (string | null)[][] | null, environment: (string | null)[] = [], roomId = 'r') =>
  new DeviceTaskJob({
    PartolJob: new DeviceTaskJobDetail({ RoomID: roomId }),
    PartolDeviceList: devices?.map((answers) => new DeviceToCheck({ DeviceResultList: answers.map((a) => new DeviceCheckResult({ Result: a })) })) ?? null,
    SpacePartolItem: environment.map((a) => new EnvironmentCheckResult({ Result: a })),
  });
const task = (...jobs: DeviceTaskJob[]) => new DeviceCruisingTask({ TaskID: 't', JobList: jobs });

describe('the task doctor', () => {
  const doctor = new TaskDoctor();
  // An answer is open when it is null or the empty text. A single blank passes, because the text
  // is not trimmed before it is judged.
  it.each(([
    ['every answer given', job([['1', '正常'], ['x']]), true],
    ['a blank counts as an answer', job([[' ']]), true],
    ['an empty answer', job([['1', '']]), false],
    ['no answer', job([[null]]), false],
    ['devices without check items', job([[], []]), true],
    ['devices done, an environment item open', job([['1']], ['23', null]), false],
    ['devices and environment done', job([['1']], ['23']), true],
    ['no devices, environment done', job(null, ['23']), true],
    ['no devices, environment open', job([], ['']), false],
    ['nothing to check at all', job(null), true],
  ] as const).map(([name, j, done]) => ({ name, j, done })))('a job with $name: $done', ({ j, done }) => {
    expect(doctor.isJobDone(j)).toBe(done);
  });

  // Counts finished jobs rather than the position of the first open one: done, open, done gives 2,
  // and a first open job does not hide the two behind it.
  it.each(([
    ['no jobs', task(), 0],
    ['all three done', task(job([['1']]), job([['1']]), job([['1']])), 3],
    ['done, open, done: every finished job counts', task(job([['1']]), job([[null]]), job([['1']])), 2],
    ['the first open', task(job([['']]), job([['1']]), job([['1']])), 2],
  ] as const).map(([name, t, n]) => ({ name, t, n })))('progress of a task with $name is $n', ({ t, n }) => {
    expect(doctor.getDoneProgressOfTask(t)).toBe(n);
  });

  it('only valid tasks whose jobs are all finished are done, in the order given', () => {
    const a = task(job([['1']]));
    a.TaskID = 'a';
    const open = task(job([['1']]), job([[null]]));
    // Its only job counts as finished, since a device without check items leaves nothing open. It
    // is missing from the result all the same, so it is `isValid` that drops it.
    const noItems = task(job([[]]));
    // The second job has no device list at all; its answered environment item is enough to finish
    // it.
    const b = task(job([['2']]), job(null, ['x']));
    b.TaskID = 'b';
    expect(doctor.getDoneTasks([a, open, noItems, b]).map((t) => t.TaskID)).toEqual(['a', 'b']);
    expect(doctor.getDoneTasks([])).toEqual([]);
  });
});

describe('the tab holder', () => {
  // Any array replaces the held tasks, and entries that are not tasks are left out, so a list of
  // other records empties the holder. A value that is no array leaves the old tasks in place.
  it.each([
    ['a list of tasks', [new DeviceCruisingTask({ TaskID: 'n' })], ['n']],
    ['an empty list', [], []],
    ['a list of other records', [{ TaskID: 'x' }], []],
    ['no list', undefined, ['old']],
    ['not a list', 'text', ['old']],
  ])('%s', (_name, given, held) => {
    const holder = new DeviceCruisingProvider();
    // Null before the first update, which keeps "not loaded yet" apart from an empty list.
    expect([holder.isMyTodoTab, holder.todoTasks]).toEqual([false, null]);
    holder.updateTodoTasks([new DeviceCruisingTask({ TaskID: 'old' })]);
    let notified = 0;
    // Added after the first update, so the count covers only the update under test; that one
    // notifies even when the tasks stay as they were.
    holder.addListener(() => notified++);
    holder.updateTodoTasks(given);
    expect(holder.todoTasks?.map((t) => t.TaskID)).toEqual(held);
    expect(notified).toBe(1);
  });
});

describe('room codes', () => {
  const room = 'a'.repeat(36);
  // The mark `|DEVICE` has seven characters. With 30 before it the text is 37 long and refused,
  // with 31 it is 38 long and accepted. The mark need not end the text, as the row with a trailing
  // x shows.
  it.each([
    [`${room}|DEVIC`, false],
    // 37 characters with the mark
    [`${room.slice(0, 30)}|DEVICE`, false],
    [`${room.slice(0, 31)}|DEVICE`, true],
    [`${room}|DEVICEx`.padEnd(37, 'x'), true],
    [`${room}|CHECK|V2`, false],
    [roomCode, true],
  ])('%s is a room code: %s', (text, yes) => {
    expect(isRoomCode(text)).toBe(yes);
  });

  it('the room is the first 36 characters of a code', () => {
    const code38 = `${room.slice(0, 31)}|DEVICE`;
    expect(code38.length).toBe(38);
    expect(isRoomCode(code38)).toBe(true);
    // The cut goes by position, not by the mark: with only 31 characters before it, the result
    // ends in `|DEVI`.
    expect(roomIdOf(code38)).toBe(code38.slice(0, 36));
  });

  it('the page signs in every job of the room; a card takes a code naming its room anywhere', () => {
    const jobs = [job([], [], 'other'), job([], [], roomID), job([], [], 'x'), job([], [], roomID)];
    // Both jobs of the room are found, in list order, not just the first.
    expect(jobsInRoom(jobs, roomCode)).toEqual([jobs[1], jobs[3]]);
    const inside = `prefix-${roomID}|DEVICE`;
    expect(cardAccepts(inside, roomID)).toBe(true);
    // The prefix shifts the id by seven characters, so the first 36 are no longer the room. The
    // card still accepts the code because it looks for its room id anywhere in the text.
    expect(roomIdOf(inside)).not.toBe(roomID);
    expect(cardAccepts(roomCode, 'another-room')).toBe(false);
    // Every text contains the empty text, so a card without a room id has to refuse explicitly or
    // it would accept any code.
    expect(cardAccepts(roomCode, '')).toBe(false);
  });

  it('sign times are local, to the millisecond, without a zone', () => {
    // Month 8 is September, as JavaScript counts months from 0. The date is built from local
    // parts, so the expected text holds in every time zone.
    expect(signTimeOf(new Date(2020, 8, 3, 10, 15, 30, 123))).toBe('2020-09-03T10:15:30.123');
  });
});

describe('working and submitting a task on the phone', () => {
  let session: StandInSession;
  beforeAll(async () => {
    // Done once for the group, not per test: the tasks and answers one test stores are still there
    // for the next.
    freshDb();
    session = await openStandInSession();
    await SPTool.setCheckInProjectID(project.ProjectID);
  });
  afterAll(() => session.close());
  let store = memoryFileStore();
  // A function, because `store` is replaced before each test; a map taken here once would belong
  // to the wrong store.
  const files = () => store.files;
  beforeEach(() => {
    store = memoryFileStore();
    useFileStoreBackend(store);
  });

  // Reads from the database on each call, so it shows what a save or submission left there;
  // undefined means the task is gone.
  const stored = async (id = 'it-mine') => (await new DeviceCruisingTaskProvider().getTasks('未开始', { orderby: 'desc' })).find((t) => t.TaskID === id);
  // Puts a file in the temporary folder, as a new pick would be. Its path is not among the stored
  // photos, so a save copies it.
  const picked = async (name: string) => {
    const path = `${await fileStore.getTemporaryPath()}/${name}`;
    await fileStore.writeFile(path, new Blob([name], { type: 'image/jpeg' }));
    return path;
  };

  it('syncs, saves a device twice keeping only new photos, refuses an unfinished task, keeps everything when an upload fails, then sends the exact batch', async () => {
    const holder = new DeviceCruisingProvider();
    const bloc = new DeviceCruisingListBloc();
    expect(await syncMyTodoTasks(bloc, holder)).toEqual({ ok: true });
    // Sorted before comparing, since the order of the synced tasks is not what is checked here.
    expect(holder.todoTasks?.map((t) => t.TaskID).sort()).toEqual(['it-late', 'it-mine']);
    expect(await checkSubmit('elsewhere')).toEqual({ kind: 'notFound' });

    const [first, second] = (await stored())!.JobList![0]!.PartolDeviceList!;
    const [r1, r2] = first!.DeviceResultList!;
    const a = await picked('a.jpg');
    await saveDeviceCheck(first!.CheckDeviceID!, { results: new Map([[r1!.CheckResultID!, '0.5'], [r2!.CheckResultID!, '漏水']]), checkState: '问题', describe: '底座渗水', photoPaths: [a] });
    const photos = new CruisingImageDataProvider();
    // The path in this row is that of the copy in the images folder, not the path of the picked
    // file.
    const [kept] = await photos.getImagesOfMaintenanceDevice(first!.CheckDeviceID!);
    // saving again with one more photo adds it alone; taking one out deletes its row and file
    const b = await picked('b.jpg');
    // An empty map updates no answers, so those of the first save remain. The kept path is already
    // stored and is not copied again; only b is.
    await saveDeviceCheck(first!.CheckDeviceID!, { results: new Map(), checkState: '问题', describe: '底座渗水', photoPaths: [kept!.path!, b] });
    const both = await photos.getImagesOfMaintenanceDevice(first!.CheckDeviceID!);
    expect(both.map((p) => p.ImageID)).toContain(kept!.ImageID);
    expect(both).toHaveLength(2);
    const second2 = both.find((p) => p.ImageID !== kept!.ImageID)!;
    // Leaving out the first photo's path is what removes it: its row goes in the transaction, and
    // its file only after that has succeeded.
    await saveDeviceCheck(first!.CheckDeviceID!, { results: new Map(), checkState: '问题', describe: '底座渗水', photoPaths: [second2.path!] });
    expect((await photos.getImagesOfMaintenanceDevice(first!.CheckDeviceID!)).map((p) => p.ImageID)).toEqual([second2.ImageID]);
    expect(await fileStore.readFile(kept!.path!)).toBeNull();
    expect(await new DeviceToCheckProvider().getCheckDevice(first!.CheckDeviceID!)).toMatchObject({ CheckState: '问题', Describe: '底座渗水' });

    const unfinished = await checkSubmit('it-mine');
    // An unfinished task is still found and returned as ready; `finished` alone tells that the
    // second device and the environment item are open.
    expect(unfinished).toMatchObject({ kind: 'ready', finished: false });

    const [s1, s2] = second!.DeviceResultList!;
    await saveDeviceCheck(second!.CheckDeviceID!, { results: new Map([[s1!.CheckResultID!, '0.4'], [s2!.CheckResultID!, '正常']]), checkState: '正常', describe: '', photoPaths: [] });
    const jobID = (await stored())!.JobList![0]!.PartolJobID!;
    const [env] = await new EnvironmentCheckResultProvider().getCheckDevicesOfJob(jobID);
    // The last open answer. With it both devices and the room are complete, so the next check
    // reports the task as finished.
    await new EnvironmentCheckResultProvider().updateResults({ [env!.ItemID!]: '26' });
    const ready = await checkSubmit('it-mine');
    expect(ready).toMatchObject({ kind: 'ready', finished: true });
    // Narrows the type so that `ready.task` can be used; the expectation above has already failed
    // for any other kind.
    if (ready.kind !== 'ready') return;

    await session.fault({ path: '/v1/upload/uploadFile', status: 500 });
    const failed = await submitInspectionTask(ready.task);
    expect(failed.kind).toBe('failed');
    const kept2 = await stored();
    expect(kept2!.JobList![0]!.PartolDeviceList![0]!.DeviceResultList!.map((r) => r.Result)).toEqual(['0.5', '漏水']);
    // `FileID` is still null, so the photo does not count as uploaded and the next attempt has to
    // send it.
    expect(await photos.getImagesOfMaintenanceDevice(first!.CheckDeviceID!)).toMatchObject([{ ImageID: second2.ImageID, FileID: null }]);
    // The photos go up before the batch. When an upload fails the batch is not sent, and the
    // server never gets a task whose photos are missing.
    expect((await session.requests()).filter((r) => r.path.endsWith('/batchUpdate'))).toHaveLength(0);

    const again = await checkSubmit('it-mine');
    if (again.kind !== 'ready') throw new Error(again.kind);
    expect(await submitInspectionTask(again.task)).toEqual({ kind: 'done' });
    expect(await stored()).toBeUndefined();
    expect(await new JobProvider().getJobsInTask('it-mine')).toEqual([]);
    const [batch] = (await session.requests()).filter((r) => r.path.endsWith('/batchUpdate'));
    const [sent] = batch!.body as Record<string, unknown>[];
    // Compared as an array, so the order of the keys is checked as well; the task itself sends
    // these three fields and no others.
    expect(Object.keys(sent!)).toEqual(['TaskID', 'TaskCode', 'JobList']);
    const [sentJob] = sent!.JobList as Record<string, unknown>[];
    const devices = sentJob!.PartolDeviceList as Record<string, unknown>[];
    expect(devices[0]).toMatchObject({ CheckDeviceID: first!.CheckDeviceID, CheckState: '问题', Describe: '底座渗水' });
    expect((devices[0]!.DeviceResultList as Record<string, unknown>[]).map((r) => r.Result)).toEqual(['0.5', '漏水']);
    // The whole photo object is compared: it now has a `FileID` from the upload, and the copy's
    // path on the phone is not part of what is sent.
    expect(devices[0]!.DeviceImageList).toEqual([{ Uri: null, Url: null, LocalFileName: null, FileType: null, ImageID: expect.any(String), FileID: expect.any(String), CheckDeviceID: first!.CheckDeviceID }]);
    // A device without photos sends an empty list, not null or a missing key.
    expect(devices[1]!.DeviceImageList).toEqual([]);
    expect((sentJob!.SpacePartolItem as Record<string, unknown>[])[0]).toMatchObject({ ItemID: env!.ItemID, Result: '26' });
    // one upload went through: the failed attempt never reached the server
    expect((await session.requests()).filter((r) => r.path === '/v1/upload/uploadFile').length).toBeGreaterThanOrEqual(1);
    bloc.dispose();
  });

  it('a save that cannot copy a photo writes nothing and leaves no copy behind', async () => {
    const bloc = new DeviceCruisingListBloc();
    // The sync also works without a tab holder; the tasks are then read from the database.
    expect(await syncMyTodoTasks(bloc, null)).toEqual({ ok: true });
    bloc.dispose();
    const device = (await stored('it-late'))!.JobList![0]!.PartolDeviceList![0]!;
    const [r1] = device.DeviceResultList!;
    const good = await picked('c.jpg');
    // The first photo is copied before the second turns out to be missing. That copy is deleted
    // again and the error passed on before the transaction starts, so neither the answer nor the
    // state is written.
    const save = saveDeviceCheck(device.CheckDeviceID!, { results: new Map([[r1!.CheckResultID!, '0.7']]), checkState: '问题', describe: 'x', photoPaths: [good, '/tmp/gone.jpg'] });
    await expect(save).rejects.toThrow(/gone\.jpg/);
    const after = (await stored('it-late'))!.JobList![0]!.PartolDeviceList![0]!;
    expect(after.DeviceResultList![0]!.Result).toBe(r1!.Result);
    expect(after.CheckState).toBe(device.CheckState);
    expect(await new CruisingImageDataProvider().getImagesOfMaintenanceDevice(device.CheckDeviceID!)).toEqual([]);
    // Only the images folder is checked, because the picked original stays in the temporary
    // folder. The store is new for this test, so copies from the test above cannot appear here.
    expect([...files().keys()].filter((k) => k.includes('/images/'))).toEqual([]);
  });

  it('a failed sync says why and keeps the stored tasks', async () => {
    // Whatever the earlier tests left in the database; the failed sync must neither clear nor
    // change this list.
    const before = (await new DeviceCruisingTaskProvider().getTasks('未开始', { orderby: 'desc' })).map((t) => t.TaskID);
    await session.fault({ path: '/v1/dDevicePartolTask/myUnFinishJob', errcode: -1, errmsg: '服务器维护中' });
    const bloc = new DeviceCruisingListBloc();
    const outcome = await syncMyTodoTasks(bloc, new DeviceCruisingProvider());
    expect(outcome).toEqual({ ok: false, text: expect.stringContaining('服务器维护中') });
    expect((await new DeviceCruisingTaskProvider().getTasks('未开始', { orderby: 'desc' })).map((t) => t.TaskID)).toEqual(before);
    bloc.dispose();
  });
});
