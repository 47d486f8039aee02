import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPTool } from '@/core/settings/SPTool';
import { NetError, isOk, type ReadResult } from '@/net/result';
import { openStandInSession, queryPairs, type StandInSession } from '@/net/standInSession';
import { patrolOperations as p } from './api';
import { CruisingTask } from './model/CruisingTask';
import { CruisingTaskJobToUpload } from './model/CruisingTaskJob';
import { TaskJobCheckIn } from './model/TaskJobCheckIn';
import { Trace } from './model/Trace';
import { patrolOperations } from './api';
import { garagePointId, morningPointIds } from '../../../sandbox/fixtures/patrol';

/**
 * Both are filled in beforeAll, so code that runs while the tests are being collected must not
 * read them.
 */
let session: StandInSession;
let me: string;
beforeAll(async () => {
  session = await openStandInSession();
  me = await SPTool.getUserID();
  // Written straight to the settings because no check-in to a project is made here; the check
  // point list and launchCruising take their project from it and are expected to send p1.
  await SPTool._setValue(SPTool._keyCheckInProject, 'p1');
});
afterAll(() => session.close());

/**
 * Turns a failed read into a thrown error that prints the result, and narrows the type so that a
 * test can use the record directly.
 */
function ok<T>(result: ReadResult<T>): T {
  if (!isOk(result)) throw new Error(`expected a record, got ${String(result)}`);
  return result;
}

/**
 * One expected request. `query` holds pairs and not a map, so their order is compared too, and
 * `body` holds just the key names in order, without values.
 */
interface Row {
  /**
   * A function, so the request goes out when the row's test runs and not when the row is built.
   */
  call: () => Promise<unknown>;
  method: string;
  path: string;
  query?: Array<[string, string]>;
  body?: string[];
}

const T = '/v1/pCheckJobTask';
const J = '/v1/pTaskCheckJobPoint';
/**
 * Builds the end of a paged query in wire order: page1() gives pageSize then page, and
 * page1('CompleteDate-Desc') puts orderBy before them.
 */
const page1 = (order?: string): Array<[string, string]> => [...(order ? [['orderBy', order] as [string, string]] : []), ['pageSize', '1000'], ['page', '1']];
/**
 * The end date gains the time 23:59:59, so 2024-06-30 itself falls inside the range, while the
 * start date is sent bare.
 */
const range = "StartDate~ge~'2024-06-01'~and~StartDate~le~'2024-06-30 23:59:59'";

describe('patrol addresses', () => {
  // Rows are functions because `me` appears in several expected values and is known only after
  // beforeAll; plain objects would capture undefined. A range with an empty end, such as
  // 2024-06-01 to '', counts as undated and adds no StartDate clause. The order of the clauses and
  // the presence of orderBy differ between dated and undated lists, and both are pinned.
  const rows: Array<[string, () => Row]> = [
    ['the pool', () => ({ call: () => p.getCruisingTasks('未开始', 'x'), method: 'GET', path: `${T}/getCheckJobPool`, query: [['userID', me]] })],
    ['my open tasks', () => ({ call: () => p.getCruisingTasks('进行中', 'x', null, '2024-06-01', '2024-06-30'), method: 'GET', path: `${T}/getMyCheckJob`, query: [['userID', me]] })],
    ['project pool, undated', () => ({ call: () => p.getCruisingTasks('项目任务池', ''), method: 'GET', path: `${T}/GetTaskPoolPage`, query: [['filter', "substringof(TaskName,'')"], ...page1()] })],
    [
      'project pool, dated',
      () => ({ call: () => p.getCruisingTasks('项目任务池', '巡', null, '2024-06-01', '2024-06-30'), method: 'GET', path: `${T}/GetTaskPoolPage`, query: [['filter', `substringof(TaskName,'巡')~and~${range}`], ...page1()] }),
    ],
    [
      'project done, undated',
      () => ({ call: () => p.getCruisingTasks('项目已完成', '巡', null, '2024-06-01', ''), method: 'GET', path: `${T}/getPage`, query: [['filter', "State~eq~'已完成'~and~substringof(TaskName,'巡')"], ...page1('CompleteDate-Desc')] }),
    ],
    [
      'project done, dated: no order',
      () => ({ call: () => p.getCruisingTasks('项目已完成', '巡', null, '2024-06-01', '2024-06-30'), method: 'GET', path: `${T}/getPage`, query: [['filter', `${range}~and~substringof(State,'已完成')~and~substringof(TaskName,'巡')`], ...page1()] }),
    ],
    [
      'project unfinished, undated',
      () => ({ call: () => p.getCruisingTasks('项目未完成', '', null), method: 'GET', path: `${T}/getPage`, query: [['filter', "State~ne~'已完成'~and~substringof(TaskName,'')"], ...page1('CreateDate-Desc')] }),
    ],
    [
      'project unfinished, dated',
      () => ({ call: () => p.getCruisingTasks('项目未完成', '', null, '2024-06-01', '2024-06-30'), method: 'GET', path: `${T}/getPage`, query: [['filter', `substringof(TaskName,'')~and~State~ne~'已完成'~and~${range}`], ...page1()] }),
    ],
    [
      'my finished tasks',
      () => ({ call: () => p.getCruisingTasks('已完成', 'ignored'), method: 'GET', path: `${T}/getPage`, query: [['filter', `substringof(State,'已完成')~and~substringof(PartolUserID,'${me}')`], ...page1('CompleteDate-Desc')] }),
    ],
    [
      'my closed tasks, dated',
      () => ({
        // Keeps its orderBy when dated, unlike the dated project lists above, which send none.
        call: () => p.getCruisingTasks('已关闭', '', null, '2024-06-01', '2024-06-30'),
        method: 'GET',
        path: `${T}/getPage`,
        query: [['filter', `substringof(State,'已关闭')~and~substringof(PartolUserID,'${me}')~and~${range}`], ...page1('CreateDate-Desc')],
      }),
    ],
    ['one task', () => ({ call: () => p.getTask('pt-done'), method: 'GET', path: `${T}/get/pt-done` })],
    ['a task with its jobs', () => ({ call: () => p.getTaskDetail('pt-done'), method: 'GET', path: `${T}/getTaskInfo`, query: [['id', 'pt-done']] })],
    ['task information', () => ({ call: () => p.getTaskDetailInFo('pt-done'), method: 'GET', path: `${T}/GetTaskDetails`, query: [['id', 'pt-done']] })],
    ['rectification', () => ({ call: () => p.getMyCruisingTasksDetail('pt-done'), method: 'GET', path: `${T}/GetRectifyInfo`, query: [['id', 'pt-done']] })],
    ['tasks I launched', () => ({ call: () => p.getMyCruisingTasks(), method: 'GET', path: `${T}/GetMyCreateTask` })],
    ['receive for a null user', () => ({ call: () => p.receiveTask('pt-pool', null), method: 'POST', path: `${T}/receiveJob`, query: [['jobID', 'pt-pool'], ['userID', 'null']] })],
    ['recall', () => ({ call: () => p.recallTask('pt-done'), method: 'GET', path: `${T}/cancleJob`, query: [['jobID', 'pt-done']] })],
    ['counts of a day', () => ({ call: () => p.getTaskStateCount('2024-06-03'), method: 'GET', path: `${T}/getStateCount`, query: [['date', '2024-06-03']] })],
    ['board counts', () => ({ call: () => p.getPCheckJobTaskCount(), method: 'GET', path: `${T}/getPCheckJobTaskCount` })],
    ['check-in at a task', () => ({ call: () => p.checkInJob('pt-closed'), method: 'POST', path: `${T}/signJob`, query: [['jobID', 'pt-closed'], ['userID', me], ['gps', 'null']] })],
    ['linked tasks', () => ({ call: () => p.getTasksByRelatedID('pt-done'), method: 'GET', path: `${T}/getPage`, query: [['filter', "LinkTaskID~eq~'pt-done'"], ['pageSize', '1000']] })],
    ['jobs of a null task', () => ({ call: () => p.getCruisingTaskJobs(null), method: 'GET', path: `${J}/getPage`, query: [['filter', "CheckJobTaskID~eq~'null'"], ['pageSize', '1000']] })],
    ['one job', () => ({ call: () => p.getCruisingTaskJobByTaskJobID('j'), method: 'GET', path: `${J}/getPage`, query: [['filter', "CheckJobPoint~eq~'j'"], ['pageSize', '1000']] })],
    ['linked jobs', () => ({ call: () => p.getCruisingTaskJobsByRelatedID('j'), method: 'GET', path: `${J}/getPage`, query: [['filter', "LinkCheckJobPoint~eq~'j'"], ['pageSize', '1000']] })],
    [
      'my jobs in a project',
      () => ({ call: () => p.getCruisingTaskJobsByProject('p1'), method: 'GET', path: `${J}/getPage`, query: [['filter', `substringof(ProjectID,'p1')~and~substringof(PartolUserID,'${me}')`], ...page1('PartolTime-Desc')] }),
    ],
    [
      'ordinary problems, patrolled or raised',
      () => ({
        // 普通问题 is matched on either the patroller or the creator; the next row shows another type
        // matched on the patroller alone.
        call: () => p.getCruisingProblemTasks('普通问题'),
        method: 'GET',
        path: `${J}/getPage`,
        query: [['filter', `substringof(ProblemType,'普通问题')~and~((substringof(PartolUserID,'${me}')~or~substringof(CreateUser,'${me}')))`], ...page1('PartolTime-Desc')],
      }),
    ],
    [
      'other problems, patrolled',
      () => ({ call: () => p.getCruisingProblemTasks('紧急问题'), method: 'GET', path: `${J}/getPage`, query: [['filter', `substringof(ProblemType,'紧急问题')~and~substringof(PartolUserID,'${me}')`], ...page1('PartolTime-Desc')] }),
    ],
    ['one standard', () => ({ call: () => p.getCruisingTaskJobStandard('sj1'), method: 'GET', path: '/v1/bPrjStandJob/getPage', query: [['filter', "StandJobID~eq~'sj1'"], ['pageSize', '1000']] })],
    [
      'standards of a project, default page',
      () => ({ call: () => p.getCruisingTaskJobStandards('p1'), method: 'GET', path: '/v1/bPrjStandJob/getPage', query: [['filter', "substringof(ProjectID,'p1')"], ['orderBy', 'JobCode-Asc'], ['pageSize', '3000'], ['page', '1']] }),
    ],
    ['job categories', () => ({ call: () => p.getStandardList('p1'), method: 'GET', path: '/v1/bPrjStandJob/GetJobCategoryByProject', query: [['ProjectId', 'p1']] })],
    [
      'check points of the check-in project, size ignored',
      () => ({ call: () => p.getAllCruisingTaskCheckPoints({ page: 2, size: 20 }), method: 'GET', path: '/v1/pCheckPoint/getPage', query: [['filter', "substringof(ProjectID,'p1')"], ['pageSize', '1000'], ['page', '2']] }),
    ],
    ['one check point', () => ({ call: () => p.getCheckPointByID('cp1'), method: 'GET', path: '/v1/pCheckPoint/get/cp1' })],
    ['sample pictures', () => ({ call: () => p.addCruisingWorkStandardImages({ workStandardID: 'sj1-w1', images: ['f1'] }), method: 'POST', path: '/v1/bPrjWorkStandard/AddWorkstandardImage', body: ['WorkStandardID', 'FileID'] })],
    [
      'verification',
      () => ({ call: () => p.verifyCruisingTaskJob({ checkJobPoint: 'pt-done-j1', verifyResult: '合格' }), method: 'POST', path: '/v1/pTaskCheckJobVerify/TaskCheckJobVerify', body: ['CheckJobPoint', 'VerifyResult', 'VerifyRemark', 'Rectification'] }),
    ],
    [
      'on-site feed',
      () => ({
        // Only the keys are checked here; how 全部 is sent as a verifyResult is tested further down.
        call: () => p.getCruisingNow(['p1'], '', '', '', '', '全部', '全部', 1, 1, ''),
        method: 'POST',
        path: `${J}/GetCheckJobSceneData`,
        body: ['ProjectID', 'StartDate', 'EndDate', 'TaskCode', 'CategoryID', 'PartolResult', 'verifyResult', 'page', 'pageSize', 'searchKey'],
      }),
    ],
    [
      'update of one job',
      () => ({
        // The upload object is given just two ids, yet the body has eight keys, because
        // updateCruising turns undefined values into null instead of letting them be dropped.
        call: () => p.updateCruising({ job: new CruisingTaskJobToUpload({ taskID: 'pt-done', cruisingTaskJobID: 'pt-done-j1' }) }),
        method: 'PUT',
        path: `${J}/update`,
        body: ['CheckJobTaskID', 'checkJobPoint', 'partolUserID', 'partolResult', 'problemType', 'problem', 'images2Job', 'checkResult2Job'],
      }),
    ],
  ];

  it.each(rows)('%s', async (_name, make) => {
    const row = make();
    await row.call();
    // Reads the newest request, so if an operation sent a further one, that would be compared
    // instead.
    const sent = await session.lastRequest();
    expect([sent.method, sent.path]).toEqual([row.method, row.path]);
    // A row without `query` asserts that the address carries none.
    expect(queryPairs(sent.url)).toEqual(row.query ?? []);
    // Key names must match in number and order, so a new body field needs its row changed; a row
    // without `body` asserts that nothing was sent.
    if (row.body) expect(Object.keys(sent.body as object)).toEqual(row.body);
    else expect(sent.body).toBeUndefined();
  });

  it('keeps a typed task name whole inside its quoted filter value', async () => {
    await p.getCruisingTasks('项目任务池', "O'Brien & #1 100%");
    const sent = await session.lastRequest();
    // The quote is doubled so that it cannot end the filter value early; the other characters
    // arrive unchanged.
    expect(sent.query.filter).toBe("substringof(TaskName,'O''Brien & #1 100%')");
    // Follows the filter in the address, so it would be lost if the # in the name were sent
    // unencoded.
    expect(sent.query.pageSize).toBe('1000');
  });

  it('is reachable through the facade', async () => {
    const tasks = ok(await patrolOperations.getCruisingTasks('未开始', ''));
    // pt-pool must still be listed although a row above asked to receive it, as that call was made
    // for a null user. Sorting makes the server's order irrelevant.
    expect(tasks.map((t) => t.taskID).sort()).toEqual(['pt-pool', 'pt-wait']);
  });
});

describe('patrol result kinds', () => {
  it('gives records, lists, 0, null for a refusal and the texts of other codes', async () => {
    const detail = ok(await p.getTaskDetail('pt-done'));
    expect(detail).toBeInstanceOf(CruisingTask);
    expect(detail.jobList?.map((j) => [j.cruisingTaskJobID, j.problemType])).toEqual([
      ['pt-done-j1', '正常'],
      ['pt-done-j2', '普通问题'],
    ]);
    // No match is an empty list, not null or an error.
    expect(ok(await p.getCruisingTaskJobStandard('none'))).toEqual([]);
    expect(ok(await p.getCheckPointByID(morningPointIds[1])).buildingName).toBe('1栋');
    expect(ok(await p.getStandardList('p1')).length).toBe(2);

    // The row above sent its picture for sj1-w1; with sj2-w1 the list read back can be expected to
    // hold exactly file-1.
    expect(await p.addCruisingWorkStandardImages({ workStandardID: 'sj2-w1', images: ['file-1'] })).toBe(0);
    const standard = ok(await p.getCruisingTaskJobStandard('sj2'))[0];
    expect(standard.workingStandards?.[0].images?.map((i) => i.fileID)).toEqual(['file-1']);

    // A refusal comes back as null with its reason already shown as a toast, which sets it apart
    // from the NetError values below.
    expect(await p.recallTask('pt-done')).toBeNull();
    expect(session.shown.toasts.at(-1)).toBe('任务不能撤回');

    // Sets the code that the following call to this path answers with. Later tests use
    // getTaskInfo, receiveJob and create again and expect success, so a fault must not outlast the
    // call it is set for.
    await session.fault({ path: `${T}/getTaskInfo`, errcode: 3, errmsg: '查询失败' });
    // Reads word their error as 错误[3]: 查询失败, while actions give the shorter [9] 拒绝; the two forms
    // are pinned separately.
    expect(await p.getTaskDetail('pt-done')).toEqual(new NetError('错误[3]: 查询失败'));
    await session.fault({ path: `${T}/receiveJob`, errcode: 9, errmsg: '拒绝' });
    expect(await p.receiveTask('pt-pool', me)).toEqual(new NetError('[9] 拒绝'));
    // launchCruising returns a string on success, but its error is worded like that of an action
    // returning a code.
    await session.fault({ path: `${T}/create`, errcode: 8, errmsg: '巡更点已停用' });
    expect(await p.launchCruising({ checkPointID: 'cp1' })).toEqual(new NetError('[8] 巡更点已停用'));
  });

  it('reads the on-site feed as rows for an empty task code and as one detail otherwise', async () => {
    const rows = ok(await p.getCruisingNow(['p1'], '', '', '', '', '全部', '全部', 1, 10, ''));
    if (!Array.isArray(rows)) throw new Error('expected the feed rows');
    expect(rows.map((r) => r.cruisingTaskJobID).sort()).toEqual(['pt-done-j1', 'pt-done-j2']);
    expect(rows.find((r) => r.cruisingTaskJobID === 'pt-done-j2')).toMatchObject({ problem: '车库灯不亮', taskName: '周一巡更' });
    // 全部 was passed in and goes out as an empty string, so the server is not asked for a result of
    // that name.
    expect((await session.lastRequest()).body).toMatchObject({ verifyResult: '' });
    // A task code switches the reply to one detail. The array check narrows the union and also
    // fails the test if rows come back, since false is not the route name.
    const detail = ok(await p.getCruisingNow(['p1'], '', '', 'XJ-pt-done', '', '', '待审核', 1, 1, ''));
    expect(!Array.isArray(detail) && detail.taskData.routeName).toBe('1栋路线');
  });

  it('answers a reply that is not JSON with the error text', async () => {
    await session.fault({ path: `${T}/get/pt-done`, malformed: true });
    // The parse failure is returned as a value and not thrown.
    expect(await p.getTask('pt-done')).toBeInstanceOf(NetError);
  });
});

describe('a patrol task from the pool to its submission', () => {
  it('is received, checked in, submitted with its trace and read back finished', async () => {
    // The steps from here on build on each other, and they leave pt-pool finished for whatever
    // runs later in this session.
    expect(await p.receiveTask('pt-pool', me)).toBe(0);
    // 进行中 reads the user's own list, which shows that the task now belongs to this user.
    expect(ok(await p.getCruisingTasks('进行中', '')).map((t) => t.taskID)).toContain('pt-pool');
    expect(await p.checkInJob('pt-pool')).toBe(0);

    const task = ok(await p.getTaskDetail('pt-pool'));
    // Builds the upload from the downloaded jobs, carrying their ids over and marking the working
    // results 合格. Results are renamed on the way: workingResultID becomes TaskCheckJobResultID,
    // and checkResult becomes CheckResult.
    const jobs = (task.jobList ?? []).map(
      (job) =>
        new CruisingTaskJobToUpload({
          taskID: job.taskID,
          cruisingTaskJobID: job.cruisingTaskJobID,
          checkPointID: job.checkPointID,
          jobStandardID: job.jobStandardID,
          patrolTime: '2024-06-03 09:00:00',
          patrolResult: '正常',
          problemType: '正常',
          problem: '',
          images: [],
          workingResults: (job.checkResults ?? []).map((r) => ({ ...r, checkResult: '合格' })).map((r) => ({ TaskCheckJobResultID: r.workingResultID, CheckResult: r.checkResult })),
          checkIns: [new TaskJobCheckIn({ checkInID: 'c1', cruisingTaskJobID: job.cruisingTaskJobID, userID: me }).toRawMap()],
          rectifyUser: '',
        }),
    );
    expect(jobs).toHaveLength(2);

    expect(await p.updateCruisingTasks({ jobs })).toBe(0);
    const sent = await session.lastRequest();
    // The task goes out as 已完成 while its jobs say 进行中, with the signed-in user as patroller. The
    // outer object is compared exactly, the jobs only in the fields listed.
    expect(sent.body).toEqual([
      {
        CheckJobTaskID: 'pt-pool',
        state: '已完成',
        PointJobList: jobs.map((j) => expect.objectContaining({ checkJobTaskID: 'pt-pool', checkJobPoint: j.cruisingTaskJobID, partolUserID: me, signed: true, state: '进行中' })),
      },
    ]);

    const traces = [new Trace('pt-pool', '121.5,31.0', '2024-06-03 09:00:00.000').toRawMap()];
    expect(await p.updateCruisingTrace({ traces })).toBe(0);
    // An empty trace is still posted, as [], unlike an empty job batch, which is stopped before
    // sending.
    expect(await p.updateCruisingTrace({ traces: [] })).toBe(0);
    expect((await session.lastRequest()).body).toEqual([]);

    const done = ok(await p.getTaskDetail('pt-pool'));
    expect(done.state).toBe('已完成');
    // Two jobs with two results each, joined into one list of four, so a result lost in the batch
    // would show.
    expect(done.jobList?.flatMap((j) => j.checkResults?.map((r) => r.checkResult))).toEqual(['合格', '合格', '合格', '合格']);
    // The same batch is refused now that the task is finished, and the refusal gives null.
    expect(await p.updateCruisingTasks({ jobs })).toBeNull();
  });

  it('sends nothing for an empty batch', async () => {
    // Counting requests before and after shows that the NetError is made locally and is not a
    // server reply.
    const before = (await session.requests()).length;
    expect(await p.updateCruisingTasks({ jobs: [] })).toBeInstanceOf(NetError);
    expect((await session.requests()).length).toBe(before);
  });

  it('launches an ad-hoc patrol whose answer is the new task id, then checks in at it', async () => {
    // partolUserID is the person chosen to rectify. It is left empty here and turns up below as
    // RectifyUser, while the body's own partolUserID is the signed-in user.
    const id = await p.launchCruising({ checkPointID: garagePointId, partolResult: '问题', problemType: '上报问题', problem: '积水', partolUserID: '', imageList: [], workingResult: [] });
    // For anything but a string the expression is false, so a NetError fails here as well.
    expect(typeof id === 'string' && id.length).toBe(36);
    const body = (await session.lastRequest()).body as Record<string, unknown>;
    expect(body).toMatchObject({ projectID: 'p1', createUserID: me, partolUserID: me, RectifyUser: '' });
    // Checking in with the returned id shows that it names a task the server knows.
    expect(await p.checkInJob(id as string)).toBe(0);
  });
});
