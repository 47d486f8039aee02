/*
 * Runs the sandbox as a real HTTP server and checks that what one endpoint stores is what the
 * others hand back, from work orders and patrols to uploaded files. One server lasts for the whole
 * run, while its state is reset before each test, so tests may change the sample records freely.
 * After the reset a user is created and signed in, and the token is kept in a module variable that
 * the request helpers send. Most tests write through one endpoint, read through another and, for
 * files, fetch the address they were given.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { morningPointIds } from '../fixtures/patrol';
import { startSandbox, type Sandbox } from '../server';

/**
 * Filled in beforeAll, so it can be used inside tests and hooks but not while the describe blocks
 * are being set up.
 */
let sandbox: Sandbox;
/**
 * Empty until the first login, in which case api leaves the Authorization header out.
 */
let token = '';

beforeAll(async () => {
  // Port 0 lets the system pick free ports, which is why the tests build their URLs from
  // sandbox.mainUrl.
  sandbox = await startSandbox({ mainPort: 0, transportPort: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The reset comes first so that the user created next belongs to the state the test will work
  // on.
  sandbox.state.reset();
  // Uses fetch directly because this answer is the bare user, not the errcode, errmsg and data
  // envelope that api is typed for.
  const user = (await (await fetch(`${sandbox.mainUrl}/__sandbox/users`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()) as {
    username: string;
    password: string;
  };
  const login = await api('POST', '/v1/account/login', { username: user.username, password: user.password });
  token = (login.data as { token: string }).token;
  // Kept for the password test, which has to send the current password.
  password = user.password;
});
/**
 * Declared below the hook that sets it. That works because hooks run after the whole module has
 * been evaluated.
 */
let password = '';

/**
 * Returns the envelope without judging it, so tests can expect a refusal as easily as a success.
 * The JSON content type is sent only along with a body.
 */
async function api(method: string, path: string, body?: unknown): Promise<{ errcode: number; errmsg: string; data: unknown }> {
  const res = await fetch(sandbox.mainUrl + path, {
    method,
    headers: { ...(body === undefined ? {} : { 'Content-Type': 'application/json' }), ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { errcode: number; errmsg: string; data: unknown };
}

/**
 * No Content-Type is set by hand: fetch writes the multipart header itself, with the boundary it
 * chose. The result is the id of the single file sent.
 */
async function upload(bytes: Uint8Array<ArrayBuffer>, name: string, type: string): Promise<string> {
  const form = new FormData();
  form.append('1', new Blob([bytes], { type }), name);
  const res = await fetch(`${sandbox.mainUrl}/v1/upload/uploadFile`, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return ((await res.json()) as { data: { fileid: string }[] }).data[0].fileid;
}

/** A call that reaches the stand-in under another host name, as a phone on the LAN or an emulator does. */
function apiVia(host: string, method: string, path: string, body?: unknown): Promise<{ errcode: number; errmsg: string; data: unknown }> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    // The connection still goes to sandbox.mainUrl; just the Host header differs, which is what
    // the server sees as the name it was called by.
    const headers = { Host: host, Authorization: `Bearer ${token}`, ...(text === undefined ? {} : { 'Content-Type': 'application/json' }) };
    const req = request(sandbox.mainUrl + path, { method, headers }, (res) => {
      // The chunks are joined before decoding, since a Chinese character takes several bytes and
      // could be split between two chunks.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as { errcode: number; errmsg: string; data: unknown }));
    });
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end(text);
  });
}

/**
 * Reads the order afresh from the detail endpoint, so a test sees what was stored and not what it
 * sent.
 */
const order = async (jobID: string) => ((await api('GET', `/v1/rRepairjob/GetJobData?JobId=${jobID}`)).data as { RepaireJob: Record<string, unknown> }).RepaireJob;

/**
 * Fills the fields the tests do not care about with neutral values; just the job and the wanted
 * state vary.
 */
const report = (jobID: string, state: string) =>
  api('POST', '/v1/rRepairjob/reportJob', { jobID, processState: '已处理', RepairClassID: '', remark: '', state, assistanceList: [], payCost: 0, MCost: 0, RNum: 0, fileIds: [], signature: null });

describe('work orders', () => {
  // The body carries ids alone. The names, and a due time that follows from the urgency, have to
  // be added by the server.
  it('stores a created order with the names and the due time of the ids it sends', async () => {
    const body = {
      AppointTime: null, BuildingID: 'b1', CurWorker: null, FloorID: null, GroupID: null, JobContent: '水管漏水', Linkman: '张三', Location: '1栋',
      Phone: '13900000000', ProjectID: 'p1', RepairClassID: 'rc1-1-1', RepairType: 'rt-2', RoomID: null, Source: '员工自报', Urgency: 'el-2', fileids: [], IsEmp: '0',
    };
    expect((await api('POST', '/v1/rRepairjob/createJob', body)).errcode).toBe(0);
    // Sorting by creation date, newest first, puts the new order on the first page of 10.
    const page = (await api('GET', '/v1/rRepairjob/getPage?filter=&orderBy=CreateDate-Desc&pageSize=10&page=1')).data as Record<string, unknown>[];
    const created = page.find((t) => t.JobContent === '水管漏水')!;
    expect(created).toMatchObject({ RepairType: 'rt-2', RepairTypeName: '室内', Urgency: 'el-2', UrgencyName: '紧急', RepairClassID: 'rc1-1-1', RepairClassName: '水管漏水' });
    // Adding "Z" reads both times as UTC, so a clock change in the local zone cannot shift the
    // difference. Dividing milliseconds by 3,600,000 gives hours, and urgency "el-2" is expected
    // to allow 24.
    const hours = (Date.parse(`${String(created.EndDate)}Z`) - Date.parse(`${String(created.CreateDate)}Z`)) / 3_600_000;
    expect(hours).toBe(24);
    // The detail must agree with the list on the name and the due time.
    expect(await order(String(created.JobID))).toMatchObject({ UrgencyName: '紧急', EndDate: created.EndDate });
  });

  // Each row gives a job, the expected error code and the state afterwards. The refused jobs must
  // keep the state they had; the one in progress becomes finished.
  it.each([
    ['an order taken but not started', 'job-3', -1, '已接单'],
    ['an order waiting for materials', 'job-5', -1, '待料中'],
    ['an order in progress', 'job-4', 0, '已完成'],
  ])('finishes only from work in progress: %s', async (_, jobID, errcode, state) => {
    expect((await report(jobID, '已完成')).errcode).toBe(errcode);
    expect((await order(jobID)).State).toBe(state);
  });

  // The administrator appears in each result and the other names depend on the class. Without a
  // class everybody named in the other two rows is listed. toEqual also fixes the order.
  it.each([
    ['a water class', 'rc1-1-1', ['系统管理员', '李明', '王丽']],
    ['a building class', 'rc2', ['系统管理员', '赵强']],
    ['no class', '', ['系统管理员', '李明', '王丽', '赵强']],
  ])('names the workers of the class asked for: %s', async (_, classID, names) => {
    const workers = (await api('GET', `/v1/rRepairjob/getWorkerByClass?projectID=p1&repairClassID=${classID}`)).data as { EmployeeName: string }[];
    expect(workers.map((w) => w.EmployeeName)).toEqual(names);
  });
});

describe('the signed-in password change', () => {
  // The current password is right in all three rows, so a refusal can come only from the user id
  // in the body.
  it.each([
    ['another id', 'u-9999', -1],
    ['an empty id', '', -1],
    ['the account’s own id', 'u-0001', 0],
  ])('names the account by the body’s id: %s', async (_, userID, errcode) => {
    const answer = await api('POST', '/v1/account/changePassword', { userID, curPassword: password, newPassword: 'n3w-pass' });
    expect(answer.errcode).toBe(errcode);
  });
});

describe('the on-site feed', () => {
  // Starts from filters that are all empty; the fields of a case are spread last and replace them.
  const feed = async (fields: Record<string, unknown>) =>
    ((await api('POST', '/v1/pTaskCheckJobPoint/GetCheckJobSceneData', { ProjectID: [], StartDate: '', EndDate: '', TaskCode: '', CategoryID: '', PartolResult: '', verifyResult: '', page: 1, pageSize: 10, searchKey: '', ...fields })).data as {
      jobPointData: { Problem: string | null; PartolTime: string }[];
    }).jobPointData;

  // Both ends of the period count: a range that starts and ends on the patrol day still finds both
  // entries.
  it.each([
    ['every day', {}, 2],
    ['the day of the sample patrol', { StartDate: '2024-06-01', EndDate: '2024-06-01' }, 2],
    ['a day without patrols', { StartDate: '2024-06-02', EndDate: '2024-06-30' }, 0],
    ['words of a problem', { searchKey: '车库灯' }, 1],
    ['words found nowhere', { searchKey: '电梯' }, 0],
  ])('filters by its days and words: %s', async (_, fields, count) => {
    expect(await feed(fields)).toHaveLength(count);
  });
});

/**
 * Names the fields these tests read with care; the Record part leaves the others reachable as
 * unknown.
 */
type Job = Record<string, unknown> & { CheckJobPoint: string; State: string; Images2Job: Record<string, unknown>[]; SignRecordList: unknown[]; CheckResult2Job: { TaskCheckJobResultID: string; CheckResult: string }[] };
type Task = Record<string, unknown> & { State: string; PartolUserID: string | null; PointJobList: Job[] };
/**
 * The id the tests expect for the user that beforeEach creates and signs in.
 */
const me = 'u-0001';

/**
 * Gives the task together with its record entries, so one call shows both the new state and who
 * did what.
 */
const detail = async (taskID: string) => (await api('GET', `/v1/pCheckJobTask/GetTaskDetails?id=${taskID}`)).data as { taskData: Task; dataRecord: { RecordType: string }[] };

/** The batch as the app sends it: every job of the task, each passed, checked in once, with `photos` on the first. */
async function submit(taskID: string, photos: string[] = []) {
  // The jobs are read from the server first, so the batch sends back its own job, point and result
  // ids.
  const jobs = ((await api('GET', `/v1/pCheckJobTask/getTaskInfo?id=${taskID}`)).data as Task).PointJobList;
  // Photos go on the first job alone. The image key "CheckJobPoint " is sent with a trailing
  // space, and the photo test below expects to read it back without one.
  const PointJobList = jobs.map((j, i) => ({
    checkJobTaskID: taskID,
    checkJobPoint: j.CheckJobPoint,
    checkPointID: j.CheckPointID,
    partolUserID: me,
    partolTime: '2024-06-03T08:30:00.000',
    partolResult: '正常',
    problemType: '正常',
    problem: '',
    images2Job: i === 0 ? photos.map((FileID) => ({ FileID, 'CheckJobPoint ': j.CheckJobPoint })) : [],
    checkResult2Job: j.CheckResult2Job.map((r) => ({ TaskCheckJobResultID: r.TaskCheckJobResultID, CheckResult: '合格' })),
    signRecordList: [{ SignRecordID: `sign-${i}`, CheckJobPoint: j.CheckJobPoint, SignTime: '2024-06-03T08:20:00.000', SignGps: '0.0,0.0', PartolUserID: me, StepCount: 0 }],
    signed: true,
    state: '进行中',
    standJobID: j.StandJobID,
    LinkCheckJobPoint: null,
    RectifyUser: null,
  }));
  // The endpoint takes an array of tasks, here with one entry. The answer is returned unchecked
  // because some tests expect a refusal.
  return api('POST', '/v1/pCheckJobTask/batchUpdate', [{ CheckJobTaskID: taskID, state: '已完成', PointJobList }]);
}

describe('patrol task submission', () => {
  it('takes the submitting user as the worker of a pool task nobody holds, and the later lists and detail show what was sent', async () => {
    // Confirms the starting point: without this, a task already held by somebody could make the
    // later checks pass for the wrong reason.
    expect((await detail('pt-pool')).taskData).toMatchObject({ State: '未开始', PartolUserID: null });
    // Counts are noted beforehand so that the test depends on the change and not on how many
    // sample tasks there are.
    const before = (await api('GET', '/v1/pCheckJobTask/getStateCount?date=')).data as Record<string, number>;

    expect(await submit('pt-pool')).toMatchObject({ errcode: 0 });

    const { taskData, dataRecord } = await detail('pt-pool');
    expect(taskData).toMatchObject({ State: '已完成', PartolUserID: me, FullName: '系统管理员', CompleteDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/), ReceiveDate: expect.any(String) });
    // Compares each job in one row: id, state, worker, number of check-ins and results, so a job
    // left out or half stored shows up.
    expect(taskData.PointJobList.map((j) => [j.CheckJobPoint, j.State, j.PartolUserID, j.SignRecordList.length, j.CheckResult2Job.map((r) => r.CheckResult)])).toEqual([
      ['pt-pool-j1', '已完成', me, 1, ['合格', '合格']],
      ['pt-pool-j2', '已完成', me, 1, ['合格', '合格']],
    ]);
    // Exactly one record entry is expected, the submission itself.
    expect(dataRecord.map((r) => r.RecordType)).toEqual(['提交']);
    // the board's 已完成 list asks for the user's finished tasks
    const done = (await api('GET', `/v1/pCheckJobTask/getPage?filter=substringof(State,'已完成')~and~substringof(PartolUserID,'${me}')&orderBy=CompleteDate-Desc&pageSize=1000&page=1`)).data as Task[];
    expect(done.map((t) => t.CheckJobTaskID)).toContain('pt-pool');
    // A finished task must also be gone from the pool that users claim from.
    const pool = (await api('GET', `/v1/pCheckJobTask/getCheckJobPool?userID=${me}`)).data as Task[];
    expect(pool.map((t) => t.CheckJobTaskID)).not.toContain('pt-pool');
    const after = (await api('GET', '/v1/pCheckJobTask/getStateCount?date=')).data as Record<string, number>;
    // One task fewer in the pool and one more finished: the two counters have to move together.
    expect([after.jobPoolQty, after.finishQty]).toEqual([before.jobPoolQty - 1, before.finishQty + 1]);

    // finished now: a second submission is refused
    expect(await submit('pt-pool')).toMatchObject({ errcode: -1 });
  });

  // The third value is a step that runs before the submission. Three tasks are refused as the
  // samples stand; the last has to be handed to a colleague first.
  it.each([
    ['a task waiting to be claimed', 'pt-wait', async () => undefined, '待领取'],
    ['a finished task', 'pt-done', async () => undefined, '已完成'],
    ['a withdrawn task', 'pt-closed', async () => undefined, '已关闭'],
    ['a pool task given to a colleague', 'pt-pool', () => api('POST', '/v1/pCheckJobTask/receiveJob?jobID=pt-pool&userID=u-0002'), '进行中'],
  ])('refuses %s and stores nothing', async (_, taskID, before, state) => {
    await before();
    // Taken after the preparing step, since that step may itself change the jobs. Comparing
    // against it later shows that the refused submission left them alone.
    const jobStates = (await detail(taskID)).taskData.PointJobList.map((j) => j.State);
    expect(await submit(taskID)).toMatchObject({ errcode: -1 });
    const { taskData } = await detail(taskID);
    expect(taskData.State).toBe(state);
    expect(taskData.PointJobList.map((j) => j.State)).toEqual(jobStates);
  });

  it('gives a submitted photo an address that serves the uploaded bytes', async () => {
    // The bytes begin and end as a JPEG's do but hold no real image; the test needs just a content
    // it can compare byte for byte.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    // The file name holds Chinese characters and a space, so the address works only if the name is
    // encoded properly.
    const fileID = await upload(bytes, '巡更 1.jpg', 'image/jpeg');
    expect(await submit('pt-pool', [fileID])).toMatchObject({ errcode: 0 });
    // submit puts the photos on the first job, so that is where to look.
    const [photo] = (await detail('pt-pool')).taskData.PointJobList[0].Images2Job;
    expect(photo).toMatchObject({ FileID: fileID, CheckJobPoint: 'pt-pool-j1', Url: expect.stringMatching(/^http:\/\//) });
    // the problem lists and records read the same rows
    const rows = (await api('GET', "/v1/pTaskCheckJobPoint/getPage?filter=CheckJobPoint~eq~'pt-pool-j1'&pageSize=1000")).data as Job[];
    // Another endpoint must give the same address for the same photo.
    expect(rows[0].Images2Job[0].Url).toBe(photo.Url);

    // Fetched without the token, as an image view would do it: the address alone has to be enough.
    const res = await fetch(String(photo.Url));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  it('gives a sample picture added to a working standard an address that serves it', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 8, 7]);
    const fileID = await upload(bytes, 'sample.png', 'image/png');
    // FileID is an array here although a single picture is sent.
    expect(await api('POST', '/v1/bPrjWorkStandard/AddWorkstandardImage', { WorkStandardID: 'sj1-w1', FileID: [fileID] })).toMatchObject({ errcode: 0 });
    const standards = (await api('GET', '/v1/bPrjStandJob/getPage?filter=&pageSize=1000&page=1')).data as { WorkStandardList: { WorkStandardID: string; BPrjStandJobImages: { Url: string }[] }[] }[];
    // Working standards sit inside the standard jobs, so the lists are flattened before the one
    // that was changed is picked out.
    const [picture] = standards.flatMap((s) => s.WorkStandardList).find((w) => w.WorkStandardID === 'sj1-w1')!.BPrjStandJobImages;
    const res = await fetch(picture.Url);
    expect(res.status).toBe(200);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  it('answers an address of no uploaded file with 404', async () => {
    // A missing file is reported through the HTTP status, unlike the API calls, which answer with
    // an errcode.
    expect((await fetch(`${sandbox.mainUrl}/uploads/0123456789abcdef/x.jpg`)).status).toBe(404);
  });
});

describe('the worker a patrol task names', () => {
  // The tasks a given user currently holds, which is also how a colleague's list is read.
  const held = async (userID: string) => (await api('GET', `/v1/pCheckJobTask/getMyCheckJob?userID=${userID}`)).data as Task[];

  // The third value is the end of the request path with its query. Claiming, assigning and
  // checking in are three ways to gain a worker, and each must set the id and the name together.
  it.each([
    ['claimed by the user', 'pt-wait', `receiveJob?jobID=pt-wait&userID=${me}`, me, '系统管理员'],
    ['assigned to a colleague', 'pt-pool', 'receiveJob?jobID=pt-pool&userID=u-0002', 'u-0002', '李明'],
    ['checked in by the user', 'pt-pool', `signJob?jobID=pt-pool&userID=${me}&gps=0.0,0.0`, me, '系统管理员'],
  ])('is the worker’s name on a task %s, and none once it is recalled', async (_, taskID, action, worker, name) => {
    expect(await api('POST', `/v1/pCheckJobTask/${action}`)).toMatchObject({ errcode: 0 });
    expect((await detail(taskID)).taskData).toMatchObject({ PartolUserID: worker, FullName: name });
    // The worker's own list is read as well as the detail, because a name missing from either
    // would show up in the client.
    expect((await held(worker)).find((t) => t.CheckJobTaskID === taskID)).toMatchObject({ FullName: name });

    // Recalling must clear the name along with the id; a leftover name would show a worker on a
    // task nobody holds.
    expect(await api('GET', `/v1/pCheckJobTask/cancleJob?jobID=${taskID}`)).toMatchObject({ errcode: 0 });
    expect((await detail(taskID)).taskData).toMatchObject({ PartolUserID: null, FullName: null });
    const pool = (await api('GET', `/v1/pCheckJobTask/getCheckJobPool?userID=${me}`)).data as Task[];
    expect(pool.find((t) => t.CheckJobTaskID === taskID)).toMatchObject({ FullName: null });
  });
});

describe('the worker a patrol job names', () => {
  // Reads the jobs through the filter on their task's id, not through the task itself.
  const jobsOf = async (taskID: string) => (await api('GET', `/v1/pTaskCheckJobPoint/getPage?filter=CheckJobTaskID~eq~'${taskID}'&pageSize=1000`)).data as Job[];
  // Records the same job each time with a different worker, so the name can only follow from the
  // id sent.
  const update = (worker: string) =>
    api('PUT', '/v1/pTaskCheckJobPoint/update', { CheckJobTaskID: 'pt-doing', checkJobPoint: 'pt-doing-j1', partolUserID: worker, partolResult: '正常', problemType: '正常', problem: '', images2Job: [], checkResult2Job: [] });
  // Reporting a problem creates a new task, and the answer's data is that task's id, which the
  // test uses to find its jobs.
  const report = async () =>
    (await api('POST', '/v1/pCheckJobTask/create', { checkPointID: morningPointIds[0], partolResult: '问题', problem: '门禁损坏', imageList: [], problemType: '普通问题', projectID: 'p1', standJobID: 'sj1', createUserID: me, checkResult2Job: [], partolUserID: me, RectifyUser: null })).data as string;

  // Each action returns the id of the task to look at. The comma expressions wait for the call and
  // then yield a fixed id.
  it.each<[string, () => Promise<string>, string, string]>([
    ['recorded by the user', async () => (await update(me), 'pt-doing'), me, '系统管理员'],
    ['recorded for a colleague', async () => (await update('u-0002'), 'pt-doing'), 'u-0002', '李明'],
    ['of a problem the user reports on the spot', report, me, '系统管理员'],
    ['submitted with its task', async () => (await submit('pt-pool'), 'pt-pool'), me, '系统管理员'],
  ])('is the worker’s name on a job %s', async (_, act, worker, name) => {
    const taskID = await act();
    // Jobs nobody has worked on have no worker id and are left out.
    const jobs = (await jobsOf(taskID)).filter((j) => j.PartolUserID !== null);
    // Guards the next comparison, which two empty lists would pass.
    expect(jobs.length).toBeGreaterThan(0);
    expect(jobs.map((j) => [j.PartolUserID, j.PartolUser])).toEqual(jobs.map(() => [worker, name]));
  });
});

describe('the worker an equipment task names', () => {
  // The two kinds of task name their worker in different fields, so each row brings its own
  // expected object.
  it.each([
    ['an inspection', '/v1/dDevicePartolTask', 'it-pool', { PartolUserID: me, FullName: '系统管理员' }],
    ['a maintenance', '/v1/dDeviceMaintanTask', 'mt-pool', { UserID: me, MaintainUserName: '系统管理员' }],
  ])('is the user’s name on %s task the user receives, in the answer and in the to-do list', async (_, base, taskID, worker) => {
    // The receiving call must already answer with the worker's name, not just the list that is
    // read afterwards.
    expect(await api('POST', `${base}/receiveJob?taskID=${taskID}&userID=${me}`)).toMatchObject({ errcode: 0, data: { TaskID: taskID, ...worker } });
    const todo = (await api('GET', `${base}/myUnFinishJob?userid=${me}`)).data as Record<string, unknown>[];
    expect(todo.find((t) => t.TaskID === taskID)).toMatchObject(worker);
  });
});

describe('addresses of photos and files', () => {
  type Row = Record<string, unknown>;
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 4, 5, 6, 0xff, 0xd9]);

  // For steps that must succeed. The path is passed as the message, so a failure says which
  // endpoint refused.
  const ok = async (method: string, path: string, body?: unknown) => {
    const answer = await api(method, path, body);
    expect(answer, path).toMatchObject({ errcode: 0 });
    return answer.data;
  };

  /** A job of the user's for a new task with a picture item and an attachment item whose template is `template`. */
  async function specialJob(template: string): Promise<{ jobID: string; contents: Row[] }> {
    // Builds a content item; an empty File means the item has no template.
    const item = (ControlType: number, TaskTitle: string, File: unknown) => ({ ControlType, TaskTitle, TaskDescription: '', OptionList: '', WordIimitMini: 1, WordIimitMax: 100, IsDecimal: 0, Files: [], File });
    // The picture item comes first and the attachment item second; the cases below rely on these
    // positions.
    const taskID = await ok('POST', '/v1/sSpecialTask/createTask', {
      SpecialTaskName: '电梯专项',
      BriefDescription: '',
      DetailedDescription: '',
      TaskContentList: [item(4, '现场照片', ''), item(5, '记录表', { FileID: template, FileName: '记录表.xlsx' })],
      TaskEmployeeList: [{ EmployeeID: 'e-0001' }],
      IsSubTask: false,
    });
    await ok('POST', '/v1/sSpecialTask/createJob', { SpecialTaskID: taskID, StartDate: '2024-06-01', StopDate: '2024-06-30' });
    // createJob answers null, so the new job is found through the user's unfinished jobs by its
    // task id.
    const jobs = (await ok('GET', '/v1/sSpecialTaskJob/getData?IsFinish=0&pageSize=100')) as Row[];
    const jobID = String(jobs.find((j) => j.SpecialTaskID === taskID)!.SpecialTaskJobID);
    return { jobID, contents: await specialContents(jobID) };
  }

  // Returns the promise of the call, so it can also serve directly as the write step of a case
  // further down.
  const applyForLeave = (fileID: string) =>
    ok('POST', '/v1/aLeaveApply/create', { LeaveTypeID: 'lt-annual', StartTime: '2024-06-03 09:00:00.000', EndTime: '2024-06-03 11:00:00.000', Days: '1.0', LeaveReason: '就医', EmployeeID: 'e-0001', fileids: [fileID] });

  /** Checks every standard of "fc-1", with the photo on the first. */
  async function checkSite(fileID: string) {
    // UpdateTask wants a result for each standard, so the task is read first to learn their ids.
    const task = (await ok('GET', '/v1/PFieldCheckTask/Get?id=fc-1')) as { JobList: { TaskJobID: string; StandardList: { JobResultId: string }[] }[] };
    // The order of the keys matters: UpdateTask compares them in sequence, and JSON keeps the
    // order written here.
    const jobList = task.JobList.map((j, i) => ({
      TaskJobID: j.TaskJobID,
      StandardList: j.StandardList.map((s, k) => ({ JobResultId: s.JobResultId, JobResult: '不合格', JobDesc: '破损', attachList: i === 0 && k === 0 ? [{ FileID: fileID }] : [] })),
    }));
    await ok('POST', '/v1/PFieldCheckTask/UpdateTask', { FieldTaskId: 'fc-1', jobList });
  }

  // For a task without sub-tasks the job's own id is sent in both parameters.
  const specialContents = async (jobID: string) =>
    ((await ok('GET', `/v1/sSpecialTaskJob/GetDataByTaskID?IsSubTask=0&TaskID=${jobID}&SpecialTaskJobID=${jobID}`)) as { contentlist: Row[] }).contentlist;

  /** Each case hands the uploaded file to an endpoint and reads back the addresses it then gives the file. */
  it.each<[string, (fileID: string) => Promise<unknown[]>]>([
    [
      'an attendance application’s picture',
      async (fileID) => {
        await applyForLeave(fileID);
        const [application] = (await ok('GET', '/v1/aLeaveApply/getMyPage?pageSize=10&page=1')) as Row[];
        // The list supplies the application's id, and the picture's address is then taken from the
        // detail.
        const detail = (await ok('GET', `/v1/aLeaveApply/getLeaveApplyDetail?LeaveApplyID=${String(application.LeaveApplyID)}`)) as { ImgList: Row[] };
        return detail.ImgList.map((i) => i.Url);
      },
    ],
    [
      'a site-check standard’s photo',
      async (fileID) => {
        await checkSite(fileID);
        const done = (await ok('GET', '/v1/PFieldCheckTask/Get?id=fc-1')) as { JobList: { StandardList: { imgList: Row[] }[] }[] };
        return done.JobList.flatMap((j) => j.StandardList.flatMap((s) => s.imgList.map((i) => i.Url)));
      },
    ],
    [
      'a special task’s saved picture',
      async (fileID) => {
        // This case needs no template, and contents[0] is the picture item.
        const { jobID, contents } = await specialJob('');
        const picture = String(contents[0].SpecialTaskContentID);
        // The answer text is empty; the picture travels in filelist and is tied to the item by its
        // content id.
        await ok('POST', '/v1/sSpecialTaskJob/saveData', { list: [{ SpecialTaskJobID: jobID, SpecialTaskContentID: picture, AnswerContent: '', TaskID: jobID }], filelist: [{ fileid: fileID, SpecialTaskContentID: picture }] });
        // Content joins addresses with commas, so splitting one address gives a list of one.
        return String((await specialContents(jobID))[0].Content).split(',');
      },
    ],
    [
      'a special task’s attachment template',
      async (fileID) => [(await specialJob(fileID)).contents[1].Url],
    ],
  ])('%s is served at the address handed out', async (_, handOut) => {
    const fileID = await upload(jpeg, '现场 2.jpg', 'image/jpeg');
    const addresses = await handOut(fileID);
    // An empty list would have nothing to fetch, and a second entry would mean the file was stored
    // twice.
    expect(addresses).toHaveLength(1);
    // The address is used exactly as handed out and without a token.
    const res = await fetch(String(addresses[0]));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(jpeg);
  });

  describe('made for the client that reads them', () => {
    // Nothing listens here; it is sent as the Host header only, to stand for the name a phone
    // would use.
    const phone = '192.168.1.20:7501';
    // Like ok, but through the other host name; a body turns the request into a POST.
    const read = async (path: string, body?: unknown) => {
      const answer = await apiVia(phone, body === undefined ? 'GET' : 'POST', path, body);
      expect(answer, path).toMatchObject({ errcode: 0 });
      return answer.data;
    };
    const urls = (rows: unknown) => (rows as Row[]).map((r) => r.Url);
    // Picks the job that submit gave the photo to, since an endpoint may list several.
    const firstJob = (rows: unknown) => (rows as Job[]).find((j) => j.CheckJobPoint === 'pt-pool-j1')!.Images2Job;
    type SiteTask = { FieldTaskId: string; JobList: { StandardList: { imgList: Row[] }[] }[] };
    // Flattens items and standards, so a photo that turned up in a second place would make the
    // list too long.
    const sitePhotos = (task: unknown) => (task as SiteTask).JobList.flatMap((j) => j.StandardList.flatMap((s) => urls(s.imgList)));

    // each case writes through 127.0.0.1, then every read path that hands the record out is read through the phone's host
    it.each<[string, (fileID: string) => Promise<unknown>, Record<string, () => Promise<unknown[]>>]>([
      [
        'a patrol photo',
        (fileID) => submit('pt-pool', [fileID]),
        {
          GetTaskDetails: async () => urls(firstJob(((await read('/v1/pCheckJobTask/GetTaskDetails?id=pt-pool')) as { taskData: Task }).taskData.PointJobList)),
          getTaskInfo: async () => urls(firstJob(((await read('/v1/pCheckJobTask/getTaskInfo?id=pt-pool')) as Task).PointJobList)),
          get: async () => urls(firstJob(((await read('/v1/pCheckJobTask/get/pt-pool')) as Task).PointJobList)),
          jobPage: async () => urls(firstJob(await read("/v1/pTaskCheckJobPoint/getPage?filter=CheckJobPoint~eq~'pt-pool-j1'&pageSize=1000"))),
          // The feed is read by POST with its filters left empty, so that none of them hides the
          // job.
          sceneData: async () => {
            const feed = { ProjectID: [], StartDate: '', EndDate: '', TaskCode: '', CategoryID: '', PartolResult: '', verifyResult: '', page: 1, pageSize: 100, searchKey: '' };
            return urls(firstJob(((await read('/v1/pTaskCheckJobPoint/GetCheckJobSceneData', feed)) as { jobPointData: Job[] }).jobPointData));
          },
          // "NotAuditing" is one of the two types for which the report lists patrol jobs, and
          // those carry the photos.
          report: async () => urls(firstJob(await read('/v1/PReportCenter/GetTasksData?TypeName=NotAuditing&BeginTime=2024-06-01&EndTime=2024-06-30&limit=100&page=1'))),
        },
      ],
      [
        'a working standard’s sample picture',
        (fileID) => ok('POST', '/v1/bPrjWorkStandard/AddWorkstandardImage', { WorkStandardID: 'sj1-w1', FileID: [fileID] }),
        {
          standards: async () => {
            const standards = (await read('/v1/bPrjStandJob/getPage?filter=&pageSize=1000&page=1')) as { WorkStandardList: { WorkStandardID: string; BPrjStandJobImages: Row[] }[] }[];
            return urls(standards.flatMap((s) => s.WorkStandardList).find((w) => w.WorkStandardID === 'sj1-w1')!.BPrjStandJobImages);
          },
        },
      ],
      [
        'an attendance application’s picture',
        applyForLeave,
        {
          getMyPage: async () => urls(((await read('/v1/aLeaveApply/getMyPage?pageSize=10&page=1')) as { ImgList: Row[] }[])[0].ImgList),
          detail: async () => {
            // The id is looked up through the ordinary host; just the read under test goes through
            // the phone's.
            const [application] = (await ok('GET', '/v1/aLeaveApply/getMyPage?pageSize=10&page=1')) as Row[];
            return urls(((await read(`/v1/aLeaveApply/getLeaveApplyDetail?LeaveApplyID=${String(application.LeaveApplyID)}`)) as { ImgList: Row[] }).ImgList);
          },
        },
      ],
      [
        'a site-check standard’s photo',
        checkSite,
        {
          Get: async () => sitePhotos(await read('/v1/PFieldCheckTask/Get?id=fc-1')),
          GetPage: async () => sitePhotos(((await read('/v1/PFieldCheckTask/GetPage?filter=&pageSize=100&page=1')) as SiteTask[]).find((t) => t.FieldTaskId === 'fc-1')),
        },
      ],
    ])('%s has the reader’s host in its address', async (_, write, readers) => {
      const fileID = await upload(jpeg, '现场 3.jpg', 'image/jpeg');
      await write(fileID);
      // One write is followed by several reads, so the name is passed along to tell which endpoint
      // gave a wrong address.
      for (const [name, addresses] of Object.entries(readers)) {
        // The whole address is compared: the reader's host, the file's id and the encoded name. An
        // address fixed when the file was stored would show the wrong host here.
        expect(await addresses(), name).toEqual([`http://${phone}/uploads/${fileID}/${encodeURIComponent('现场 3.jpg')}`]);
      }
    });
  });

  /** The width and height a PNG's header gives, or null for bytes that are no PNG. */
  function pngSize(bytes: Buffer): [number, number] | null {
    // A PNG opens with eight signature bytes, then four bytes of length and the name "IHDR" at
    // offset 12. Width and height follow at 16 and 20 as big-endian 32-bit numbers.
    if (!bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) || bytes.toString('latin1', 12, 16) !== 'IHDR') return null;
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  }

  // The same content item appears twice: Content holds the user's answer and Url the template that
  // came with the item.
  it.each<[string, string, 'Content' | 'Url', string]>([
    ['the submitted job’s pictures', 'st-2-c2', 'Content', 'image/png'],
    ['the submitted job’s attached record', 'st-2-c3', 'Content', 'text/plain'],
    ['the attachment item’s template', 'st-2-c3', 'Url', 'text/plain'],
  ])('the sample special task serves %s', async (_, contentID, field, type) => {
    const item = (await specialContents('sj-2')).find((c) => c.SpecialTaskContentID === contentID)!;
    // Content may join several addresses with commas; Url is one address and gives a list of one.
    const addresses = String(item[field]).split(',');
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) {
      expect(address.startsWith(`${sandbox.mainUrl}/uploads/`), address).toBe(true);
      const res = await fetch(address);
      expect(res.status, address).toBe(200);
      // Tests for a part of the header because a text type may be followed by its charset.
      expect(res.headers.get('content-type')).toContain(type);
      const bytes = Buffer.from(await res.arrayBuffer());
      // pngSize gives null for bytes that are no PNG, which does not match a pair of numbers.
      if (type === 'image/png') expect(pngSize(bytes)).toEqual([expect.any(Number), expect.any(Number)]);
      else expect(bytes.toString('utf8')).toContain('巡检记录');
    }
  });

  it('serves the sample project’s price-list picture at the address it hands out', async () => {
    const address = String(await ok('GET', '/v1/RRepairPriceList/getProjectPriceList?projectid=p1'));
    expect(address.startsWith(`${sandbox.mainUrl}/uploads/`), address).toBe(true);
    const res = await fetch(address);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(pngSize(Buffer.from(await res.arrayBuffer()))).toEqual([300, 420]);
    // A project without a price list answers an empty array, not an error.
    expect(await ok('GET', '/v1/RRepairPriceList/getProjectPriceList?projectid=p2')).toEqual([]);
  });

  it('keeps the sample files’ ids, which no upload may stand in for', async () => {
    const item = (await specialContents('sj-2')).find((c) => c.SpecialTaskContentID === 'st-2-c3')!;
    // File keeps the plain id, while the address is given separately in Url.
    expect(item.File).toBe('tpl-2');
    // a sample id is no file the user uploaded
    const answer = await api('POST', '/v1/sSpecialTaskJob/saveData', { list: [{ SpecialTaskJobID: 'sj-1', SpecialTaskContentID: 'st-1-c1', AnswerContent: 'x', TaskID: 'sj-1' }], filelist: [{ fileid: 'p-1', SpecialTaskContentID: 'st-1-c1' }] });
    // Code -1 covers many refusals, so the message is checked too, to prove that the file and not
    // the job or item was the reason.
    expect(answer).toMatchObject({ errcode: -1, errmsg: '附件未上传' });
  });
});

describe('serving uploaded files', () => {
  // Copies into a plain Uint8Array, the type the response bodies are turned into, so that toEqual
  // compares like with like.
  const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));
  const page = bytes('<html><body><script>alert(document.cookie)</script></body></html>');
  // The PNG signature and two more bytes, which is no complete image but enough to compare.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);

  // a page or drawing served in place would run its script on the stand-in's origin
  it.each([
    ['an html page', '说明 页.html', 'text/html', page],
    ['an svg drawing', 'drawing.svg', 'image/svg+xml', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['a file of no type', 'notes', '', page],
  ])('gives %s as a download the browser may not sniff', async (_, name, type, content) => {
    // The path ends in "x" instead of the file's name: the id alone finds the file.
    const res = await fetch(`${sandbox.mainUrl}/uploads/${await upload(content, name, type)}/x`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    // The plain filename swaps each character outside printable ASCII for "_", so "说明 页.html"
    // becomes "__ _.html"; the second form carries the real name encoded as UTF-8.
    expect(res.headers.get('content-disposition')).toBe(`attachment; filename="${name.replace(/[^\x20-\x7e]/g, '_')}"; filename*=UTF-8''${encodeURIComponent(name)}`);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(content);
  });

  // a hand-written form: the browser's FormData gives every file part a type, other clients need not
  it('gives a part sent without a type as a download, and a text part beside it keeps its type', async () => {
    const boundary = 'stand-in-part';
    // One part of the form: the boundary line, the headers, an empty line, the content and a
    // closing line break.
    const part = (head: string[], content: Uint8Array) => [Buffer.from(`--${boundary}\r\n${head.join('\r\n')}\r\n\r\n`), content, Buffer.from('\r\n')];
    const text = bytes('水泵运行：正常');
    // The first part has no filename and is an ordinary field; the other two are files, one
    // without a type and one with.
    const body = Buffer.concat([
      ...part(['Content-Disposition: form-data; name="remark"'], bytes('一楼')),
      ...part(['Content-Disposition: form-data; name="1"; filename="notes"'], page),
      ...part(['Content-Disposition: form-data; name="2"; filename="记录.txt"', 'Content-Type: text/plain; charset=utf-8'], text),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
    // The header is written by hand here because the server needs the very boundary used in the
    // body.
    const res = await fetch(`${sandbox.mainUrl}/v1/upload/uploadFile`, { method: 'POST', headers: { Authorization: `Bearer ${token}`, 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body });
    // The first entry is expected to be "notes", so the remark field must not be counted as a
    // file.
    const [untyped, typed] = ((await res.json()) as { data: { fileid: string }[] }).data;

    // Gathers the three headers and the bytes in one list, so a single comparison covers them.
    const served = async (fileID: string) => {
      const r = await fetch(`${sandbox.mainUrl}/uploads/${fileID}/x`);
      return [r.headers.get('content-type'), r.headers.get('content-disposition'), r.headers.get('x-content-type-options'), new Uint8Array(await r.arrayBuffer())];
    };
    // An ASCII name reads the same in both forms of the filename.
    expect(await served(untyped.fileid)).toEqual(['application/octet-stream', 'attachment; filename="notes"; filename*=UTF-8\'\'notes', 'nosniff', page]);
    // Null means the header is absent, so the text is shown in place, although it came in the same
    // form as the untyped file.
    expect(await served(typed.fileid)).toEqual(['text/plain; charset=utf-8', null, 'nosniff', text]);
  });

  // An image type is reduced to its lower-case name without parameters, while a text type keeps
  // its charset, which a reader needs to decode Chinese text.
  it.each([
    ['a png sent with a parameter', 'photo.png', 'Image/PNG; charset=x', png, 'image/png'],
    ['a text file', '记录.txt', 'text/plain; charset=utf-8', bytes('水泵运行：正常'), 'text/plain; charset=utf-8'],
  ])('shows %s in place under its own type', async (_, name, type, content, served) => {
    const res = await fetch(`${sandbox.mainUrl}/uploads/${await upload(content, name, type)}/x`);
    expect(res.headers.get('content-type')).toBe(served);
    expect(res.headers.get('content-disposition')).toBeNull();
    // The header is expected on files shown in place too, not just on downloads.
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(content);
  });

  // The sample files were not uploaded by the test, yet they have to be served under the same
  // rules: own type, no download header and no sniffing.
  it.each([
    ['p-1', 'image/png'],
    ['price-p1', 'image/png'],
    ['tpl-2', 'text/plain; charset=utf-8'],
    ['r-1', 'text/plain; charset=utf-8'],
  ])('shows the sample file %s in place', async (fileID, served) => {
    const res = await fetch(`${sandbox.mainUrl}/uploads/${fileID}/x`);
    expect([res.status, res.headers.get('content-type'), res.headers.get('content-disposition'), res.headers.get('x-content-type-options')]).toEqual([200, served, null, 'nosniff']);
  });
});
