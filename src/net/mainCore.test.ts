import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Project } from '@/core/model/Project';
import { SPTool } from '@/core/settings/SPTool';
import { DevConfig } from '@/core/settings/DevConfig';
import { AuthReq } from '@/core/model/AuthReq';
import { startNetHarness, type NetHarness } from '@/test/netHarness';
import { HttpTools } from './HttpTools';
import { _BaseAction } from './BaseNode';
import { ProjectNode } from './reference';
import { NetError, PASSWORD_RESET, isDone, isErr, isRefused } from './result';
import { setNetTimeouts } from './send';

let h: NetHarness;

beforeAll(async () => {
  h = await startNetHarness();
  await h.signIn();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const getAll = '/v1/bProject/getAll';

// An action and a write of the project resource, sent straight through the core.
class ProjectWrites extends _BaseAction {
  get name() {
    return '/bProject';
  }
  get loadInitData(): Promise<string> {
    return this._address('/LoadInitData');
  }
}
const createProject = async (data: Record<string, unknown>) =>
  new HttpTools().requestCode(await new ProjectWrites().create, { method: 'POST', data: { PartnerID: null, ProjectCode: null, ProjectName: null, ...data } });

describe('result kinds of a read', () => {
  it('decodes a record and a list', async () => {
    const one = await new HttpTools().getProject('p1');
    expect(one).toBeInstanceOf(Project);
    expect((one as Project).projectName).toBe('翠湖花园');
    const all = await new HttpTools().getAllProjects();
    expect(Array.isArray(all) && all.every((p) => p instanceof Project)).toBe(true);
    expect(h.ui).toMatchObject({ alerts: [], panels: [], toasts: [] });
  });

  it.each([
    ['a refused read', { errcode: 7, errmsg: '无权限' }, '错误[7]: 无权限', 0],
    ['an HTML reply', { malformed: true }, '接口错误', 0],
    ['HTTP 404', { status: 404, errcode: 404, errmsg: 'x' }, '[404]地址未找到', 1],
    ['HTTP 500', { status: 500, errcode: 500, errmsg: 'x' }, '[500]服务器错误', 1],
    ['HTTP 403', { status: 403, errcode: 403, errmsg: 'x' }, '[403]错误', 1],
    ['an HTML 404 page', { reply: 'html', status: 404 }, '[404]地址未找到', 1],
    ['invalid JSON', { reply: 'invalidJson' }, '接口错误', 0],
    ['an empty body', { reply: 'empty' }, '接口错误', 0],
  ])('%s', async (_name, fault, text, panels) => {
    await h.fault({ path: getAll, ...fault });
    const result = await new HttpTools().getAllProjects();
    expect(result).toEqual(new NetError(text));
    expect(h.ui.panels).toHaveLength(panels);
    expect(h.ui.alerts).toEqual([]);
  });

  it('a record that cannot be read from the reply gives our text on the panel, the record and key to the log', async () => {
    // A list where one record is expected.
    const result = await new HttpTools().request(await new ProjectNode().getAll, { isList: false, fromJson: (d) => Project.fromJson(d) });
    expect(result).toEqual(new NetError('返回数据格式错误'));
    expect(h.logs.some((l) => /Project/.test(l) && /should be an object but is list/.test(l))).toBe(true);
    expect(h.ui.panels).toHaveLength(1);
    expect(h.ui.panels[0]).toMatchObject({ method: 'UNKNOWN METHOD', path: 'UNKNOWN PATH' });
  });

  it('the password-change signal comes back as -15', async () => {
    await h.fault({ path: '/v1/account/login', errcode: -15, errmsg: '请修改密码', user: null });
    expect(await new HttpTools().auth(new AuthReq('someone', 'x'))).toBe(PASSWORD_RESET);
  });

  it('a server that never answers fails as a time-out after the send and receive time', async () => {
    setNetTimeouts({ request: { sendMs: 150, receiveMs: 100 } });
    await h.fault({ path: getAll, delayMs: 1000 });
    const started = Date.now();
    const result = await new HttpTools().getAllProjects();
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(result).toEqual(new NetError('[-1]连接超时, 请检查网络'));
    expect(h.ui.alerts).toEqual(['[-1]连接超时, 请检查网络']);
    expect(h.ui.panels).toEqual([]);
  });

  it('a server that refuses the connection gives an alert in the system\'s own words', async () => {
    await DevConfig.setServer(await DevConfig.getFullServer().then((s) => Object.assign(s, { apiConfig: Object.assign(s.apiConfig, { port: 1 }) })));
    const result = await new HttpTools().getAllProjects();
    expect(result).toEqual(new NetError('无网络连接'));
    expect(h.ui.alerts).toEqual(['无网络连接']);
    expect(h.ui.panels).toEqual([]);
  });

  it('a reset connection reads as no network, never as the HTTP library\'s text', async () => {
    await h.fault({ path: getAll, reply: 'reset' });
    expect(await new HttpTools().getAllProjects()).toEqual(new NetError('无网络连接'));
    expect(h.ui.alerts).toEqual(['无网络连接']);
  });

  it('a reply of the wrong kinds gives a text a user can read on one panel, and the decoding detail to the log', async () => {
    await h.fault({ path: getAll, reply: 'wrongKinds' });
    const result = await new HttpTools().getAllProjects();
    expect(result).toEqual(new NetError('返回数据格式错误'));
    expect(h.ui.panels).toHaveLength(1);
    expect(h.ui.panels[0].message).toBe('返回数据格式错误');
    expect(h.logs.some((l) => l.includes(getAll) && /should be a list but is object/.test(l))).toBe(true);
  });
});

describe('result kinds of an action', () => {
  const create = '/v1/bProject/create';

  it('0 when done', async () => {
    expect(await createProject({ ProjectCode: 'N1', ProjectName: '新项目' })).toBe(0);
  });

  it('code -1: the message as a toast, and null', async () => {
    await h.fault({ path: create, errcode: -1, errmsg: '编码重复' });
    const result = await createProject({ ProjectName: 'x' });
    expect(isRefused(result)).toBe(true);
    expect(h.ui.toasts).toEqual(['编码重复']);
    expect(h.ui.panels).toEqual([]);
  });

  it('another code: the panel with the request, and the short form', async () => {
    await h.fault({ path: create, errcode: 9, errmsg: '失败' });
    const result = await createProject({ ProjectName: '甲' });
    expect(result).toEqual(new NetError('[9] 失败'));
    expect(h.ui.panels).toHaveLength(1);
    const panel = h.ui.panels[0];
    expect(panel).toMatchObject({ server: 'main', method: 'POST' });
    expect(panel.path).toMatch(/\/v1\/bProject\/create$/);
    expect(JSON.parse(panel.data)).toEqual({ PartnerID: null, ProjectCode: null, ProjectName: '甲' });
    expect(panel.copyText(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678)))).toBe(
      `POST\n\n${panel.path}\n\n${panel.data}\n\n${panel.reply},\n\n2024-01-02 03:04:05.678Z`,
    );
  });

  it('requestString gives the data unchanged, or the short form', async () => {
    const url = await new ProjectWrites().loadInitData;
    const data = await new HttpTools().requestString(url, {});
    expect(data).toMatchObject({ countrylist: [{ CodecName: '中国' }] });
    await h.fault({ path: '/v1/bProject/LoadInitData', errcode: 3, errmsg: 'no' });
    expect(await new HttpTools().requestString(url, {})).toEqual(new NetError('[3] no'));
  });
});

describe('expired sign-in', () => {
  it('signs out once for concurrent requests, whether or not a context is passed', async () => {
    await h.fault({ path: getAll, errcode: -5, errmsg: '登录已过期', times: 3 });
    const tools = new HttpTools();
    const results = await Promise.all([tools.getAllProjects(), tools.getAllProjects(), tools.requestCode(await new ProjectNode().getAll, { context: {} })]);
    expect(results).toEqual([new NetError('错误[-5]: 登录已过期'), new NetError('错误[-5]: 登录已过期'), new NetError('错误[-5]: 登录已过期')]);
    expect(h.ui.signIns).toBe(1);
    expect(await SPTool.getUserToken()).toBe('');
  });

  it('a late -5 of a signed-out session leaves the next session alone; that session can expire too', async () => {
    await h.signIn();
    await h.fault({ path: getAll, errcode: -5, errmsg: 'e', delayMs: 300 });
    const late = new HttpTools().getAllProjects();
    await new Promise((r) => setTimeout(r, 50));
    await h.fault({ path: getAll, errcode: -5, errmsg: 'e' });
    await new HttpTools().getAllProjects();
    expect(h.ui.signIns).toBe(1);
    await h.signIn();
    await late;
    expect(h.ui.signIns).toBe(1);
    await h.fault({ path: getAll, errcode: -5, errmsg: 'e' });
    await new HttpTools().getAllProjects();
    expect(h.ui.signIns).toBe(2);
  });
});

describe('an expired sign-in seen by a write or an upload', () => {
  it.each([
    ['requestString', async () => new HttpTools().requestString(await new ProjectWrites().loadInitData, {}), '/v1/bProject/LoadInitData', '[-5] 登录已过期'],
    ['uploadFiles', () => new HttpTools().uploadFiles([new File(['x'], 'a.png')]), '/v1/upload/uploadFile', '错误[-5]: 登录已过期'],
  ])('%s signs out once and gives its text', async (_name, call, path, text) => {
    await h.signIn();
    await h.fault({ path, errcode: -5, errmsg: '登录已过期', times: 2 });
    expect(await Promise.all([call(), call()])).toEqual([new NetError(text), new NetError(text)]);
    expect(h.ui.signIns).toBe(1);
    expect(await SPTool.getUserToken()).toBe('');
  });
});

describe('addresses reach the server whole', () => {
  it.each([
    ['main filter value', () => new HttpTools().getBuildingsByProject("a'b&c#d%e 中文"), 'filter', "substringof(ProjectID,'a''b&c#d%e 中文')"],
    ['main query value', () => new HttpTools().getProjectsByOrgID("o'&#%中"), 'OrgId', "o'&#%中"],
  ])('%s', async (_name, call, key, expected) => {
    const result = await call();
    expect(isErr(result)).toBe(false);
    const logged = await h.lastRequest();
    expect(logged.query[key]).toBe(expected);
  });

  it('an id in the path stays one segment', async () => {
    const result = await new HttpTools().getProject('x/../p1?y#z');
    expect(result).toEqual(new NetError('错误[-1]: 项目不存在'));
    expect((await h.lastRequest()).path).toBe('/v1/bProject/get/x%2F..%2Fp1%3Fy%23z');
  });
});

describe('the token refresh', () => {
  it('takes a token only from a text: a refresh answered with another kind fails', async () => {
    await h.fault({ path: '/v1/account/RefreshToken', reply: 'wrongKinds' });
    const result = await new HttpTools().refreshToken();
    expect(result).toEqual(new NetError('返回数据格式错误'));
    expect(h.logs.some((l) => /RefreshToken: "data" should be text but is integer/.test(l))).toBe(true);
  });
});

describe('secrets', () => {
  it('no password, token or hash in a log line or on the clipboard', async () => {
    await DevConfig.setShowLog(DevConfig.valueNeedShowLog);
    const user = await h.signIn();
    await h.fault({ path: '/v1/account/changePassword', status: 500, errcode: 500, errmsg: 'boom' });
    expect(await new HttpTools().changePassword(user.password + 'cur', 'N3w-secret-pw')).toEqual(new NetError('[500]服务器错误'));
    expect(isDone(await createProject({ ProjectName: 'p' }))).toBe(true);
    // the refreshed token comes back as the reply's bare "data"
    const refreshed = await new HttpTools().refreshToken();
    expect(typeof refreshed === 'string' && refreshed.length).toBeGreaterThan(10);
    expect(h.logs.some((l) => l.includes('/RefreshToken') && l.includes('"data":"******"'))).toBe(true);
    const texts = [...h.logs, ...h.ui.panels.map((p) => p.copyText())];
    expect(h.logs.some((l) => l.includes('│ data:'))).toBe(true);
    for (const secret of [user.password, user.token, refreshed as string, 'N3w-secret-pw', 'c2FuZGJveC1zYWx0', 'not-the-password', 'b1d0c8e4-sandbox']) {
      expect(texts.filter((t) => t.includes(secret))).toEqual([]);
    }
  });

  it.each([
    ['a read', () => new HttpTools().getAllProjects(), 'GET', '/v1/bProject/getAll', 10, ' '],
    ['an action', () => createProject({ ProjectName: 'p' }), 'POST', '/v1/bProject/create', 11, ''],
  ])('the REQUEST block of %s', async (_name, call, method, path, indent, blank) => {
    await call();
    const pad = ' '.repeat(indent);
    const url = `${h.mainUrl}${path}`;
    expect(h.logs).toContain(`debug [REQUEST] -------\n\n${pad}│ type:     ${method}\n${pad}│ path:     ${url}${blank}\n${' '.repeat(10)}`);
  });

  it('bodies and replies stay out of the log with the developer switch off', async () => {
    await new HttpTools().getAllProjects();
    expect(h.logs.some((l) => l.includes('│ path:'))).toBe(true);
    expect(h.logs.some((l) => l.includes('翠湖花园'))).toBe(false);
  });
});
