import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryFileStore, useFileStoreBackend } from '@/core/files/fileStore';
import { GEO } from '@/core/model/GEO';
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import { Employee } from '@/core/model/Employee';
import { SPTool } from '@/core/settings/SPTool';
import { openStandInSession, type StandInSession } from '@/net/standInSession';
import { freshDb } from '@/test/freshDb';
import { CruisingTask } from '../model/CruisingTask';
import { CruisingTaskCheckPoint } from '../model/CruisingTaskCheckPoint';
import { CruisingTaskJob } from '../model/CruisingTaskJob';
import { CruisingTaskJobStandard, WorkingStandard } from '../model/CruisingTaskJobStandard';
import { CruisingTaskJobProvider } from '../store/CruisingTaskJobProvider';
import { CruisingTaskProvider } from '../store/CruisingTaskProvider';
import { TaskJobImageProvider } from '../store/TaskJobImageProvider';
import { CreateCruisingProvider } from './CreateCruisingProvider';
import { UpdateCruisingProvider } from './UpdateCruisingProvider';
import { downloadTask } from './download';
import { saveDraft, saveTaskJob } from './jobSave';
import { submitTask, uploadDraft } from './submission';
import { bottomButtonOf, byIndex, checkScannedCode, groupByLocation, isFinishedJob, nextPointInOrder, signInJobs } from './taskWork';
import { morningPointIds } from '../../../../sandbox/fixtures/patrol';

/**
 * Both ids are 36 characters long, the length checkScannedCode cuts off the front of a code as the
 * point ID.
 */
const lobby = '5f0c2a6e-8b1d-11ee-b9d1-0242ac120002';
const plantRoom = '5f0c2d8e-8b1d-11ee-b9d1-0242ac120002';
/**
 * The suffix counts: signInJobs compares the whole text with the job's stored qrCode, so a
 * matching point with another ending is refused.
 */
const code = (p: string) => `${p}|check|v2`;

describe('a scanned check-point code', () => {
  const id36 = 'a'.repeat(36);
  // Each row holds the name, the scanned text, the options and the expected refusal, where null
  // means accepted. The first two rows pin the length limit: 31 + 6 characters make 37 and are
  // refused, 32 + 6 make 38 and pass.
  const rows: [string, string, Parameters<typeof checkScannedCode>[1], string | null][] = [
    ['37 characters with |check', `${'a'.repeat(31)}|check`, { isInOrder: false, toScanLocation: '' }, '二维码数据错误'],
    ['38 characters with |check', `${'a'.repeat(32)}|check`, { isInOrder: false, toScanLocation: '' }, null],
    ['no |check', `${id36}|point|v2`, { isInOrder: false, toScanLocation: '' }, '二维码数据错误'],
    ['another point than the group button asked', `${id36}|check`, { correctID: 'b'.repeat(36), isInOrder: false, toScanLocation: '' }, '请扫描正确的检查点'],
    ['upper case, the asked point', `${'A'.repeat(36)}|CHECK`, { correctID: id36, isInOrder: false, toScanLocation: '' }, null],
    ['out of order', `${id36}|check`, { isInOrder: true, toScanLocation: 'b'.repeat(36) }, '请按检查点顺序扫码'],
    ['the next point in order', `${id36}|check|v2`, { isInOrder: true, toScanLocation: id36 }, null],
  ];
  it.each(rows)('%s', (_name, text, options, refusal) => {
    const check = checkScannedCode(text, options);
    // The point ID and the code both come back in lower case, so the upper-case row passes only if
    // the text is folded before it is compared and cut.
    if (refusal === null) expect(check).toEqual({ ok: true, pointID: text.toLowerCase().slice(0, 36), code: text.toLowerCase() });
    else expect(check).toEqual({ ok: false, refusal });
  });
});

/**
 * A done job gets one check-in and one marked result; an open one gets no check-in and an empty
 * mark, so it misses both conditions of isFinishedJob. The point follows from the location: 'L2'
 * gives 'point-L2'.
 */
const job = (id: string, index: number, location: string, done: boolean) =>
  new CruisingTaskJob({
    cruisingTaskJobID: id,
    index,
    locationCode: location,
    checkPointID: `point-${location}`,
    checkInList: done ? [{} as never] : [],
    checkResults: [{ checkResult: done ? '合格' : '' } as never],
  });

describe('the jobs of a task', () => {
  it('group by location in the order of their first job, also when other places lie between', () => {
    // L1 comes at 1 and 3 with L2 between them. The map keeps its keys in order of first
    // insertion, so job c joins a in the first group and b stays second.
    const jobs = [job('a', 1, 'L1', false), job('b', 2, 'L2', false), job('c', 3, 'L1', false)];
    expect(groupByLocation(jobs).map((g) => g.map((j) => j.cruisingTaskJobID))).toEqual([['a', 'c'], ['b']]);
  });

  it('of an in-order task go on with the first unfinished job, and the next point follows each finished one', () => {
    // Sorted by index the list reads a (done), b, c, so the first unfinished job is b and the
    // answer is its point.
    const jobs = [job('b', 2, 'L2', false), job('a', 1, 'L1', true), job('c', 3, 'L3', false)];
    expect(nextPointInOrder(jobs)).toBe('point-L2');
    jobs[0] = job('b', 2, 'L2', true);
    expect(nextPointInOrder(jobs)).toBe('point-L3');
    jobs[2] = job('c', 3, 'L3', true);
    // With no unfinished job left the answer is an empty string, not null.
    expect(nextPointInOrder(jobs)).toBe('');
  });

  it('are finished only with a check-in, a result, and every result marked', () => {
    expect(isFinishedJob(job('a', 1, 'L', true))).toBe(true);
    // `every` is true for an empty list, so without the separate length check a checked-in job
    // with no results would count as finished.
    expect(isFinishedJob(new CruisingTaskJob({ checkInList: [{} as never], checkResults: [] }))).toBe(false);
    expect(isFinishedJob(new CruisingTaskJob({ checkInList: [], checkResults: [{ checkResult: '合格' } as never] }))).toBe(false);
  });
});

describe('the bottom button of the task screen', () => {
  // Each row overrides only the fields it is about; the rest stay at these idle values.
  const base = { noLocalTask: false, done: 0, total: 0, isSyncing: false, isSubmitting: false };
  // The columns are state, overrides, text and action. A null text stands for no button at all,
  // while a null action is a button that shows its text and offers no action.
  const rows: [string | null, Partial<typeof base>, string | null, string | null][] = [
    ['未开始', { noLocalTask: true }, null, null],
    ['待领取', {}, '领取任务', 'claim'],
    ['待领取', { isSyncing: true }, '正在下载任务数据...', null],
    ['进行中', { done: 3, total: 5 }, '已保存 3/5 个事项（点击查看）', 'finished'],
    ['进行中', { done: 5, total: 5 }, '已保存全部 5 个事项, 点击提交', 'submit'],
    ['进行中', { done: 5, total: 5, isSubmitting: true }, '正在提交...', null],
    ['未开始', { done: 0, total: 5 }, '全部保存后请点此按钮提交', null],
    ['审批中', {}, '您的豁免申请正在审批中', null],
  ];
  it.each(rows)('%s %o', (state, over, text, action) => {
    // The match is partial, so `progress` and `busy` are not checked by these rows.
    const b = bottomButtonOf(state, { ...base, ...over });
    if (text === null) expect(b).toEqual({ kind: 'none' });
    else expect(b).toMatchObject({ kind: 'button', text, action });
  });

  it('fills 60 % green with 3 of 5 saved', () => {
    expect(bottomButtonOf('进行中', { ...base, done: 3, total: 5 })).toMatchObject({ progress: 0.6 });
  });
});

describe('the form states', () => {
  it('reset every choice from the job being opened', () => {
    // One instance opens two jobs in a row, so a value left over from the first would show up in
    // the second.
    const update = new UpdateCruisingProvider();
    // The results go in as B, A and are expected as A, B: the form lists them by working code, not
    // in stored order.
    update.updateJob(new CruisingTaskJob({ patrolResult: '问题', problemType: '指派问题', patrolUserID: 'u9', patrolUserName: '王丽', checkResults: [{ workingCode: 'B', checkResult: '不合格' } as never, { workingCode: 'A', checkResult: '' } as never] }));
    expect([update.partolResult, update.problemType, update.employee?.userId, update.workingResults.map((r) => r.workingCode)]).toEqual(['问题', '指派问题', 'u9', ['A', 'B']]);
    // This job sets none of the choices, so every field must fall back to its default, with the
    // assignee back to null.
    update.updateJob(new CruisingTaskJob({ checkResults: [] }));
    expect([update.partolResult, update.problemType, update.employee, update.workingResults]).toEqual(['正常', '普通问题', null, []]);
  });

  it('derive the patrol result from the marks and keep only an assignment\'s assignee', () => {
    const create = new CreateCruisingProvider();
    create.updateCheckPoint(new CruisingTaskCheckPoint({ checkPointID: 'cp1', locationName: '1栋大堂', locationCode: 'L-01' }));
    // The standards are passed as W02, W01, and the results must come out in code order, each
    // carrying the ID and location name of the check point set just before.
    create.updateStandard(new CruisingTaskJobStandard({ jobStandardID: 'sj1', workingStandards: [new WorkingStandard({ workingStandardID: 'w2', workingCode: 'W02' }), new WorkingStandard({ workingStandardID: 'w1', workingCode: 'W01' })] }));
    expect(create.workingResults.map((r) => [r.workingStandardID, r.checkPointID, r.locationName])).toEqual([['w1', 'cp1', '1栋大堂'], ['w2', 'cp1', '1栋大堂']]);
    create.updateWorkingResult('w1', '不合格');
    expect(create.partolResult).toBe('问题');
    // w2 is never marked, yet the result returns to 正常: only a failing mark makes a problem, not a
    // missing one.
    create.updateWorkingResult('w1', '合格');
    expect(create.partolResult).toBe('正常');
    // The assignee is set before the type. It survives the switch to 指派问题 and is dropped by 报修问题,
    // which also leaves the patrol result at 问题 although w1 is marked 合格.
    create.updateEmployee(new Employee({ userId: 'u1' }));
    create.updateProblemType('指派问题');
    expect(create.employee?.userId).toBe('u1');
    create.updateProblemType('报修问题');
    expect([create.employee, create.partolResult]).toEqual([null, '问题']);
    // The list is held across clear() because it must be emptied in place: the same array is
    // expected afterwards, and the problem type stays as it was.
    const list = create.workingResults;
    create.clear();
    expect([create.checkPoint, create.standard, create.workingResults, create.problemType]).toEqual([null, null, [], '报修问题']);
    expect(create.workingResults).toBe(list);
  });
});

describe('task work on the phone', () => {
  let session: StandInSession;
  let files: ReturnType<typeof memoryFileStore>;
  beforeEach(async () => {
    freshDb();
    files = memoryFileStore();
    useFileStoreBackend(files);
    session = await openStandInSession();
    // The current project. A draft records it when saved, which the draft test relies on.
    await SPTool._setValue(SPTool._keyCheckInProject, 'p1');
  });
  // Unhooks the memory store so that the next test starts with its own backend.
  afterEach(async () => {
    useFileStoreBackend(null);
    await session.close();
  });

  // Sorted here because the read asks for no order, and the tests take the first two entries as j1
  // and j2.
  const stored = async () => (await new CruisingTaskJobProvider().getJobsOfTask('pt-walk')).sort(byIndex);
  const task = new CruisingTask({ taskID: 'pt-walk', state: '进行中' });
  // signInJobs signs every job it is handed at the point, so the finished ones have to be filtered
  // out before the call.
  const groups = async () => groupByLocation((await stored()).filter((j) => !isFinishedJob(j)));

  // Leaves both jobs finished: j1 normal without a photo, j2 a problem with one photo.
  async function workBoth() {
    expect(await downloadTask('pt-walk')).toBe(true);
    const first = await signInJobs(task, await groups(), lobby, code(lobby));
    expect(first.toOpen?.cruisingTaskJobID).toBe('pt-walk-j1');
    await signInJobs(task, await groups(), plantRoom, code(plantRoom));
    await files.write('/tmp/a.jpg', new Blob(['a']));
    // Read again after both scans, so the jobs being saved carry their check-ins.
    const [j1, j2] = await stored();
    await saveTaskJob(j1, { partolResult: '正常', problemType: '普通问题', workingResults: (j1.checkResults ?? []).map((r) => Object.assign(r, { checkResult: '合格' })), employee: null, problem: '', photoPaths: [] });
    await saveTaskJob(j2, { partolResult: '问题', problemType: '普通问题', workingResults: (j2.checkResults ?? []).map((r) => Object.assign(r, { checkResult: '不合格' })), employee: null, problem: '灯不亮', photoPaths: ['/tmp/a.jpg'] });
  }

  it('signs in the unfinished jobs at the scanned point, refuses an expired code, and a second scan adds a record', async () => {
    await downloadTask('pt-walk');
    // The point matches but v1 differs from the stored code, which gives the expired message. The
    // next call matches no job's point, so the general message is used.
    expect(await signInJobs(task, await groups(), lobby, `${lobby}|check|v1`)).toMatchObject({ signed: [], message: '检查点 [3栋大堂] 二维码已过期' });
    expect(await signInJobs(task, await groups(), 'f'.repeat(36), `${'f'.repeat(36)}|check`)).toMatchObject({ signed: [], message: '检查点不在此任务内, 无法签到' });
    await signInJobs(task, await groups(), lobby, code(lobby));
    // The first scan marks no result, so j1 is still unfinished, stays in the groups and gets a
    // second record.
    await signInJobs(task, await groups(), lobby, code(lobby));
    const [j1, j2] = await stored();
    // The first scan finds no earlier check-in, so its step count is 0 without asking the step
    // counter.
    expect(j1.checkInList?.map((c) => [c.gps, c.stepCount])).toEqual([['0.0,0.0', 0], ['0.0,0.0', 0]]);
    expect(new Set(j1.checkInList?.map((c) => c.checkInID)).size).toBe(2);
    expect([j1.isCheckedIn, j2.isCheckedIn, j2.checkInList]).toEqual([true, false, []]);
    expect((await new CruisingTaskProvider().getTask('pt-walk'))?.state).toBe('进行中');
  });

  it('saves again keeping stored photos, copying added ones and deleting removed ones with their files', async () => {
    await downloadTask('pt-walk');
    await signInJobs(task, await groups(), lobby, code(lobby));
    await files.write('/tmp/a.jpg', new Blob(['a']));
    await files.write('/tmp/b.jpg', new Blob(['b']));
    await files.write('/tmp/c.jpg', new Blob(['c']));
    const values = { partolResult: '正常', problemType: '普通问题', workingResults: [], employee: null, problem: '' };
    const [j1] = await stored();
    await saveTaskJob(j1, { ...values, photoPaths: ['/tmp/a.jpg', '/tmp/b.jpg'] });
    const first = await new TaskJobImageProvider().getImagesOfJob('pt-walk-j1');
    expect(first).toHaveLength(2);
    const [again] = await stored();
    // The kept photo is passed by its stored path, not by /tmp/a.jpg. It must keep its image ID,
    // while first[1], absent from the list, loses its row and its file.
    await saveTaskJob(again, { ...values, photoPaths: [first[0].path ?? '', '/tmp/c.jpg'] });
    const second = await new TaskJobImageProvider().getImagesOfJob('pt-walk-j1');
    expect(second.map((p) => p.imageID)).toContain(first[0].imageID);
    expect(second.map((p) => p.imageID)).not.toContain(first[1].imageID);
    expect(second).toHaveLength(2);
    expect(await files.read(first[1].path ?? '')).toBeNull();
    expect((await stored())[0].isCheckedIn).toBe(true);
  });

  it('submits photos first; an upload failure keeps everything, a retry sends only the missing photo, then the batch and the trace', async () => {
    await workBoth();
    const db = await new DatabaseHelper().getDb();
    // 25 positions are stored, with longitudes 121 to 145; the trace checked below holds 20 of
    // them.
    for (let i = 0; i < 25; i++) await db.insert('geo', new GEO(`g${String(i).padStart(2, '0')}`, 31.2, 121 + i, '2024-06-03 09:00:00').toMap());
    await session.fault({ path: '/v1/upload/uploadFile', errcode: -1, errmsg: '存储已满' });
    const failed = await submitTask(task, await stored());
    expect(failed.kind).toBe('failed');
    // Photos go before the batch, so a failed upload must end the submission before any
    // batchUpdate is sent.
    expect((await session.requests()).some((r) => r.path.endsWith('/batchUpdate'))).toBe(false);
    expect((await stored()).map((j) => j.checkInList?.length)).toEqual([1, 1]);

    await session.fault({ path: '/v1/pCheckJobTask/batchUpdate', errcode: -1, errmsg: '任务已锁定' });
    // By now the photo has been uploaded; the refusal of the batch must still leave both jobs
    // stored for another try.
    expect(await submitTask(task, await stored())).toEqual({ kind: 'refused' });
    expect(await stored()).toHaveLength(2);

    expect(await submitTask(task, await stored())).toEqual({ kind: 'done' });
    const all = await session.requests();
    // Three submissions but one photo: one upload fails and the retry succeeds, so the last
    // submission has none left to send.
    expect(all.filter((r) => r.path === '/v1/upload/uploadFile')).toHaveLength(2);
    const traces = all.filter((r) => r.path.endsWith('/batchCreate'));
    const last = traces.at(-1)?.body as { GPS: string }[];
    expect(last).toHaveLength(20);
    // Longitude comes first in the text, and 121.0 belongs to i = 0, so the trace starts with the
    // first position.
    expect(last[0]).toMatchObject({ GPS: '121.0,31.2', CheckJobTaskID: 'pt-walk' });
    // The refused batch went to the same path, hence the last request is taken. Its body is a list
    // whose entry holds the task's jobs.
    const [outer] = all.filter((r) => r.path.endsWith('/batchUpdate')).at(-1)?.body as { PointJobList: Record<string, unknown>[] }[];
    expect(outer.PointJobList.map((j) => [j.checkJobPoint, j.partolResult, j.problem, (j.images2Job as unknown[]).length])).toEqual([
      ['pt-walk-j1', '正常', '', 0],
      ['pt-walk-j2', '问题', '灯不亮', 1],
    ]);
    expect(await new CruisingTaskProvider().getTask('pt-walk')).toBeNull();
    expect(await stored()).toEqual([]);
  });

  it('keeps a draft with its project and uploads it under that project; a refused one is marked', async () => {
    const create = new CreateCruisingProvider();
    create.updateCheckPoint(new CruisingTaskCheckPoint({ checkPointID: morningPointIds[0], locationName: '1栋大堂' }));
    create.updateStandard(new CruisingTaskJobStandard({ jobStandardID: 'sj1', jobName: '消防巡查', workingStandards: [] }));
    const values = { checkPoint: create.checkPoint!, standard: create.standard!, workingResults: create.workingResults, partolResult: '正常', problemType: '普通问题', employee: null, problem: '', photoPaths: [] };
    const draft = await saveDraft(values);
    // The project changes between saving and uploading, so an upload that read the current setting
    // would send p2 instead of the draft's p1.
    await SPTool._setValue(SPTool._keyCheckInProject, 'p2');
    const [kept] = await new CruisingTaskJobProvider().getTempJob();
    // A draft belongs to no downloaded task: its own job ID serves as its task ID.
    expect([kept.cruisingTaskJobID, kept.taskID, kept.cruisingState, kept.projectID]).toEqual([draft.cruisingTaskJobID, draft.cruisingTaskJobID, '待上传', 'p1']);
    expect(await uploadDraft(kept)).toMatchObject({ kind: 'uploaded' });
    expect((await session.requests()).find((r) => r.path.endsWith('/create'))?.body).toMatchObject({ projectID: 'p1', checkPointID: morningPointIds[0] });
    expect(await new CruisingTaskJobProvider().getTempJob()).toEqual([]);

    // The server refuses this point ID. The draft must then stay stored and change its state to
    // 无法上传, unlike the uploaded one, which is removed.
    const refused = await saveDraft({ ...values, checkPoint: new CruisingTaskCheckPoint({ checkPointID: 'gone', locationName: 'x' }) });
    const [again] = await new CruisingTaskJobProvider().getTempJob();
    expect(await uploadDraft(again)).toMatchObject({ kind: 'refused' });
    expect((await new CruisingTaskJobProvider().getTempJob()).map((d) => [d.cruisingTaskJobID, d.cruisingState])).toEqual([[refused.cruisingTaskJobID, '无法上传']]);
  });
});
