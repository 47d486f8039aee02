/*
 * Exercises the hospital-logistics client against a harness that records requests and can be told
 * to fail. The calls go through the public tools, and the checks look at three things: the
 * returned value, the request the server logged, and what reached the user as a panel or an alert.
 * One signed-in harness serves the whole run and is reset ahead of each test, so a test sets its
 * own faults. The reads cover query encoding and failure texts; the actions cover result codes, an
 * order's full course and photo uploads.
 */
import { JsonReader } from '@/core/model/json';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memoryFileStore, useFileStoreBackend } from '@/core/files/fileStore';
import { TransportDataModel } from '@/features/transport/model/TransportDataModel';
import { startNetHarness, type NetHarness } from '@/test/netHarness';
import { HttpJavaTools } from './HttpJavaTools';
import { transportOps } from '@/features/transport/api';
import { NetError, isErr } from './result';
import { setNetTimeouts } from './send';
import { setTransportBase } from './TransportNode';

let h: NetHarness;

// Signing in comes first because the requests take their bearer token from the stored user
// settings.
beforeAll(async () => {
  h = await startNetHarness();
  await h.signIn();
});
afterAll(() => h.close());
beforeEach(() => h.reset());

/**
 * Joins the members of the `HttpJavaTools` prototype with `transportOps` in one plain object.
 * Spread copies own enumerable properties only, and `transportOps` comes last, so it wins where
 * both have the same name.
 */
const java = () => ({ ...Object.getPrototypeOf(new HttpJavaTools()), ...transportOps }) as HttpJavaTools & typeof transportOps;
const pool = '/newhospital-api/repair/taskPool/list';

/**
 * Reads an order back from the server to check its state. Failures come back as values, so
 * anything but a model is thrown here, and the test stops with that text instead of comparing a
 * missing state.
 */
async function stateOf(taskId: string): Promise<number | null> {
  const detail = await java().getTaskDetail({ taskId });
  if (!(detail instanceof TransportDataModel)) throw new Error(String(detail));
  return detail.state;
}

describe('transport reads', () => {
  it('sends the list parameters in order in the query, with the bearer token, and no body', async () => {
    // The keyword contains a quote, a space, `&`, `#` and Chinese text. An unescaped `&` would
    // split the query and an unescaped `#` would cut it off.
    const list = await java().getPendingList({ apiUid: '1', state: 103, page: 1, pageSize: 10, kw: "O'Brien & 标本 #1" });
    // An error result is not an array, so the expression becomes `false` and the comparison fails
    // instead of throwing.
    expect(Array.isArray(list) && list.map((o) => o.id)).toEqual(['t-103b']);
    const logged = await h.lastRequest();
    expect(logged).toMatchObject({ server: 'transport', method: 'POST', path: pool });
    expect(logged.body ?? null).toBeNull();
    // Comparing entries rather than the object makes the order count as well. Numbers arrive as
    // text, so `103` is expected as `'103'`.
    expect(Object.entries(logged.query)).toEqual([['apiUid', '1'], ['state', '103'], ['page', '1'], ['pageSize', '10'], ['kw', "O'Brien & 标本 #1"]]);
  });

  // Undefined and an empty string must stay distinct on the wire: `&kw` against `&kw=`. The
  // patterns end in `$` because `kw` is the last parameter.
  it.each([
    ['an absent keyword is the bare name', undefined, /&kw$/],
    ['an empty keyword keeps "="', '', /&kw=$/],
  ])('%s', async (_name, kw, pattern) => {
    await java().getTodoList({ kw, page: 1, state: 0 });
    expect((await h.lastRequest()).url).toMatch(pattern);
  });

  // The last two columns are the expected numbers of panels and alerts. A refused read and an
  // unreadable reply only return their text, while an HTTP error status also opens a panel.
  it.each([
    ['a refused read: long form, nothing shown', { errcode: 'E01', errmsg: '失败' }, '错误[E01]: 失败', 0, 0],
    ['an HTML reply', { malformed: true }, '接口错误', 0, 0],
    ['HTTP 404', { status: 404, errcode: '404', errmsg: 'x' }, '[404]地址未找到', 1, 0],
  ])('%s', async (_name, fault, text, panels, alerts) => {
    await h.fault({ path: pool, server: 'transport', ...fault });
    expect(await java().getPendingList({ page: 1, state: 103 })).toEqual(new NetError(text));
    expect(h.ui.panels).toHaveLength(panels);
    expect(h.ui.alerts).toHaveLength(alerts);
  });

  it('a server that never answers gives the time-out text as an alert', async () => {
    // The reply is held back for 1000 ms, well past both limits of 150 and 100 ms, so the time-out
    // comes first.
    setNetTimeouts({ request: { sendMs: 150, receiveMs: 100 } });
    await h.fault({ path: pool, server: 'transport', delayMs: 1000 });
    expect(await java().getPendingList({ page: 1, state: 103 })).toEqual(new NetError('[-1]连接超时, 请检查网络'));
    expect(h.ui.alerts).toEqual(['[-1]连接超时, 请检查网络']);
    expect(h.ui.panels).toEqual([]);
  });

  it('a refused connection is an alert, for reads and actions alike', async () => {
    setTransportBase('http://127.0.0.1:1/newhospital-api');
    // The base address is shared by later tests, so it is restored in `finally`, even when an
    // expectation fails.
    try {
      expect(isErr(await java().getMedicalTypeList())).toBe(true);
      expect(isErr(await java().postStartTask('t-201'))).toBe(true);
    } finally {
      setTransportBase(h.transportUrl + '/newhospital-api');
    }
    // One alert for the read and one for the action.
    expect(h.ui.alerts).toHaveLength(2);
    expect(h.ui.panels).toEqual([]);
  });

  it('a rights reply holding a list is a decoding fault on the panel', async () => {
    const result = await java().request(await import('./TransportNode').then((m) => new m.TransportNode().getUserList), {
      data: [['apiUid', '1']],
      method: 'POST',
      isList: false,
      // `isList: false` skips the list check in `request`, so the list reaches this decoder. The
      // inner function is needed because `throw` is a statement and cannot stand in a conditional
      // expression.
      fromJson: (d) => (Array.isArray(d) ? (() => { throw new Error('not one object'); })() : d),
    });
    // A plain `Error` keeps its own message, in contrast to the `JsonReader` failure in the next
    // test.
    expect(result).toEqual(new NetError('not one object'));
    expect(h.ui.panels).toHaveLength(1);
  });

  it('a reply the decoder refuses shows our text, not the decoder\'s', async () => {
    const result = await java().request(await import('./TransportNode').then((m) => new m.TransportNode().getUserList), {
      data: [['apiUid', '1']],
      method: 'POST',
      isList: false,
      // The reply is not an object with this field, so the reader itself fails, and its technical
      // message must not reach the user.
      fromJson: (d) => new JsonReader(d, 'TransPortUser').text('UserName'),
    });
    expect(result).toEqual(new NetError('返回数据格式错误'));
    expect(h.ui.panels.map((p) => p.message)).toEqual(['返回数据格式错误']);
  });
});

describe('transport actions', () => {
  it('"-1" returns the long form and shows nothing; another code shows the panel', async () => {
    // The fault covers only the start path, so the snatch call below gets the server's own
    // refusal.
    await h.fault({ path: '/newhospital-api/repair/task/start', server: 'transport', errcode: '-1', errmsg: 'x' });
    expect(await java().postStartTask('t-201')).toEqual(new NetError('错误[-1]: x'));
    expect(h.ui.panels).toEqual([]);
    // Other codes use the short form, `[1003]` plus the text, while the panel shows the text
    // without the code.
    expect(await java().postSnatchTask('1', 't-501')).toEqual(new NetError('[1003] 该订单已被抢'));
    expect(h.ui.panels).toHaveLength(1);
    expect(h.ui.panels[0]).toMatchObject({ server: 'transport', message: '该订单已被抢', method: 'POST' });
    // The pattern ends right after the path, which proves that the query was removed before
    // display.
    expect(h.ui.panels[0].path).toMatch(/\/repair\/taskPool\/snatchTask$/);
    // An action passes null as its data and the panel keeps it as the text `null`.
    expect(h.ui.panels[0].data).toBe('null');
  });

  // The steps depend on each other: each call needs the state the previous one left. The order
  // moves to 201 when taken from the pool, to 202 while pending, and to 501 once finished; a
  // result of 0 means success.
  it('an order goes from the pool through pick-up and delivery, with photos', async () => {
    useFileStoreBackend(memoryFileStore());
    const t = java();
    expect(await t.postSnatchTask('1', 't-103a')).toBe(0);
    expect(await stateOf('t-103a')).toBe(201);
    expect(await t.postPendingTask('t-103a', '等电梯')).toBe(0);
    expect(await stateOf('t-103a')).toBe(202);
    expect(await t.postUnPendingTask('1', 't-103a')).toBe(0);
    expect(await t.postStartTask('t-103a')).toBe(0);
    // The file has no type of its own, yet the logged part must say `image/jpeg`, so the upload
    // has to work the type out. Its three bytes match the expected size of 3.
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'a.jpg', { type: '' });
    expect(await t.postTakeTask('t-103a', '', [photo])).toBe(0);
    const take = await h.lastRequest();
    expect(take.url).toMatch(/\/repair\/task\/take\?apiUid=1&taskId=t-103a&remark=$/);
    // The form's field name is left open; only its single part is compared.
    expect(Object.values(take.body as object)).toEqual([{ name: expect.any(String), filename: 'a.jpg', size: 3, type: 'image/jpeg' }]);
    expect(await t.postFinishTask('t-103a', '送达', [])).toBe(0);
    expect(await stateOf('t-103a')).toBe(501);
  });

  it('an unreadable photo ends the action before anything is sent', async () => {
    useFileStoreBackend(memoryFileStore());
    // The count is taken beforehand and must be unchanged afterwards, which shows that the form is
    // built before anything is sent.
    const before = (await h.requests()).length;
    const result = await java().postTakeTask('t-301', '', ['/docs/images/missing.jpg']);
    expect(isErr(result)).toBe(true);
    expect((await h.requests()).length).toBe(before);
  });

  it('creates an order that lands in the pool', async () => {
    const result = await java().createOrder({
      ptyId: 1, startPtyPoint: '门诊楼', endPtyPoint: '住院楼', medicalTypeId: '2', detail: '加急 & 小心',
      assignType: '2', receiverUid: '', isAuxiliary: '0', auxiliaryName: '', isUrgent: '1', isSupplement: '0', isAppointment: '0', appointmentTime: '',
    });
    expect(result).toBe(0);
    const logged = await h.lastRequest();
    // `apiUid` comes first although the caller does not pass it; the other keys must keep this
    // order.
    expect(Object.keys(logged.query)).toEqual(['apiUid', 'ptyId', 'startPtyPoint', 'endPtyPoint', 'medicalTypeId', 'detail', 'assignType', 'receiverUid', 'isAuxiliary', 'auxiliaryName', 'isUrgent', 'isSupplement', 'isAppointment', 'appointmentTime']);
    expect(logged.url).toMatch(/&appointmentTime=$/);
    // Searching for the same text, `&` included, finds the order only if it was encoded correctly
    // both when stored and when queried.
    const list = await java().getPendingList({ page: 1, state: 103, kw: '加急 & 小心' });
    expect(Array.isArray(list) && list.length).toBe(1);
  });
});
