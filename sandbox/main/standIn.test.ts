import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let token = '';

beforeAll(async () => {
  sandbox = await startSandbox({ mainPort: 0, transportPort: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.state.reset();
  const user = (await (await fetch(`${sandbox.mainUrl}/__sandbox/users`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()) as {
    username: string;
    password: string;
  };
  const login = await api('POST', '/v1/account/login', { username: user.username, password: user.password });
  token = (login.data as { token: string }).token;
  password = user.password;
});
let password = '';

async function api(method: string, path: string, body?: unknown): Promise<{ errcode: number; errmsg: string; data: unknown }> {
  const res = await fetch(sandbox.mainUrl + path, {
    method,
    headers: { ...(body === undefined ? {} : { 'Content-Type': 'application/json' }), ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { errcode: number; errmsg: string; data: unknown };
}

const order = async (jobID: string) => ((await api('GET', `/v1/rRepairjob/GetJobData?JobId=${jobID}`)).data as { RepaireJob: Record<string, unknown> }).RepaireJob;

const report = (jobID: string, state: string) =>
  api('POST', '/v1/rRepairjob/reportJob', { jobID, processState: '已处理', RepairClassID: '', remark: '', state, assistanceList: [], payCost: 0, MCost: 0, RNum: 0, fileIds: [], signature: null });

describe('work orders', () => {
  it('stores a created order with the names and the due time of the ids it sends', async () => {
    const body = {
      AppointTime: null, BuildingID: 'b1', CurWorker: null, FloorID: null, GroupID: null, JobContent: '水管漏水', Linkman: '张三', Location: '1栋',
      Phone: '13900000000', ProjectID: 'p1', RepairClassID: 'rc1-1-1', RepairType: 'rt-2', RoomID: null, Source: '员工自报', Urgency: 'el-2', fileids: [], IsEmp: '0',
    };
    expect((await api('POST', '/v1/rRepairjob/createJob', body)).errcode).toBe(0);
    const page = (await api('GET', '/v1/rRepairjob/getPage?filter=&orderBy=CreateDate-Desc&pageSize=10&page=1')).data as Record<string, unknown>[];
    const created = page.find((t) => t.JobContent === '水管漏水')!;
    expect(created).toMatchObject({ RepairType: 'rt-2', RepairTypeName: '室内', Urgency: 'el-2', UrgencyName: '紧急', RepairClassID: 'rc1-1-1', RepairClassName: '水管漏水' });
    const hours = (Date.parse(`${String(created.EndDate)}Z`) - Date.parse(`${String(created.CreateDate)}Z`)) / 3_600_000;
    expect(hours).toBe(24);
    expect(await order(String(created.JobID))).toMatchObject({ UrgencyName: '紧急', EndDate: created.EndDate });
  });

  it.each([
    ['an order taken but not started', 'job-3', -1, '已接单'],
    ['an order waiting for materials', 'job-5', -1, '待料中'],
    ['an order in progress', 'job-4', 0, '已完成'],
  ])('finishes only from work in progress: %s', async (_, jobID, errcode, state) => {
    expect((await report(jobID, '已完成')).errcode).toBe(errcode);
    expect((await order(jobID)).State).toBe(state);
  });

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
  const feed = async (fields: Record<string, unknown>) =>
    ((await api('POST', '/v1/pTaskCheckJobPoint/GetCheckJobSceneData', { ProjectID: [], StartDate: '', EndDate: '', TaskCode: '', CategoryID: '', PartolResult: '', verifyResult: '', page: 1, pageSize: 10, searchKey: '', ...fields })).data as {
      jobPointData: { Problem: string | null; PartolTime: string }[];
    }).jobPointData;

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
