/*
 * Covers the two order forms from their values to the request the server receives. The first
 * groups call the pure functions for project change, location text, defaults and checks; the
 * submitting group runs TicketSubmission against a test server and reads the sent bodies back from
 * its request log. A submission uploads its photos first and builds the order from the returned
 * ids, so the log shows which step was reached. That log and the file store start fresh before
 * each submitting test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CODEC } from '@/core/model/CODEC';
import { Employee } from '@/core/model/Employee';
import { Project } from '@/core/model/Project';
import { fileStore, memoryFileStore, useFileStoreBackend } from '@/core/files/fileStore';
import { startNetHarness, type NetHarness } from '@/test/netHarness';
import { requestCode } from '@/net/mainCore';
import { isDone } from '@/net/result';
import { TicketNode } from '../nodes';
import { BaseData } from '@/core/model/BaseData';
import { Building } from '@/core/model/Building';
import { Floor } from '@/core/model/Floor';
import { RepairClass } from '@/core/model/RepairClass';
import { Room } from '@/core/model/Room';
import { TicketType } from '@/core/model/TicketType';
import { Unit } from '@/core/model/Unit';
import {
  AUTO_DISPATCH,
  TicketSubmission,
  getLocation,
  initialOpenTicket,
  initialOpenTinyTicket,
  openTicketArgs,
  openTicketRefusal,
  openTinyTicketArgs,
  pickDefault,
  withProject,
  type OpenTicketValues,
  type OpenTinyTicketValues,
} from './openTicketForm';

const project = new Project({ projectID: 'p1', projectName: '翠湖花园' });
const building = new Building({ buildingID: 'b1', buildingName: '1栋' });
const unit = new Unit({ unitID: 'b1-u1', unitName: '1单元' });
const floor = new Floor({ floorID: 'b1-u1-f2', floorName: '2层' });
const room = new Room({ roomID: 'r-202', roomName: '202' });
const worker = new Employee({ userId: 'u-7', employeeName: '李明', orgName: '工程维修部' });
const baseData = new BaseData([], [new CODEC({ oid: 'el-1', codecName: '普通' })], new CODEC({ oid: 'fw-1', codecName: '电话报事' }));

/**
 * Values that pass the checks of openTicketRefusal, so a test names only what it changes; the
 * patch is spread last and therefore wins. No room is set, which is why orders built from it carry
 * a null RoomID.
 */
const filled = (patch: Partial<OpenTicketValues> = {}): OpenTicketValues => ({
  ...initialOpenTicket(),
  project,
  building,
  unit,
  floor,
  detailText: '/1单元/2层',
  ticketType: new TicketType({ OID: 'rt-1', CodecName: '公区' }),
  emergencyLevel: baseData.EmergencyLevel[0],
  worker,
  linkman: '王芳',
  phone: '13800000000',
  baseData,
  content: '水管漏水 100% & 急',
  repairClass: new RepairClass({ RepairClassID: 'rc1', RepairClassName: '水电维修' }),
  ...patch,
});

describe('changing the project', () => {
  it.each<[string, Partial<OpenTicketValues>]>([
    ['a full location and a worker', { building, unit, floor, room, detailText: '/1单元/2层/202', worker }],
    ['a typed detail only', { building, detailText: '/大堂东侧' }],
  ])('drops %s of the old project and keeps everything else', (_, place) => {
    const before = filled(place);
    const other = new Project({ projectID: 'p2', projectName: '碧水湾' });
    const after = withProject(before, other);
    expect(after.project).toBe(other);
    // The ids are compared one by one because an empty location text alone would not reveal an old
    // unitID or floorID going out with the new project.
    expect([after.building.buildingID, after.unit.unitID, after.floor.floorID, after.room.roomID, after.detailText]).toEqual([null, null, null, null, '']);
    expect(after.worker.userId).toBeNull();
    expect(getLocation(after)).toBeNull();
    // The place fields and the worker are nulled on both sides, so what is left must be equal:
    // another field that withProject dropped or reset would fail here.
    expect({ ...after, project: null, building: null, unit: null, floor: null, room: null, detailText: null, worker: null }).toEqual({
      ...before,
      project: null,
      building: null,
      unit: null,
      floor: null,
      room: null,
      detailText: null,
      worker: null,
    });
  });

  it('the short form has no worker to clear', () => {
    const after = withProject({ ...initialOpenTinyTicket(), building, detailText: '/x' }, project);
    // withProject adds a worker only where the values had one; an unconditional reset would put
    // the key on the short form.
    expect(after).not.toHaveProperty('worker');
    expect(after.building.buildingID).toBeNull();
  });
});

describe('the location text', () => {
  it.each<[string, Partial<OpenTicketValues>, string | null]>([
    ['no building', { building: new Building(), unit, detailText: '' }, null],
    ['a building only', { unit: new Unit(), floor: new Floor(), detailText: '' }, '1栋'],
    ['building, unit and floor', { detailText: '' }, '1栋/1单元/2层'],
    ['a room without a floor is left out', { floor: new Floor(), room, detailText: '' }, '1栋/1单元'],
    ['a typed detail replaces the levels', { room, detailText: '/东侧楼梯' }, '1栋/东侧楼梯'],
  ])('%s', (_, patch, text) => {
    // A typed detail is joined with no separator because it brings its own slash: 1栋 plus /东侧楼梯.
    // Without a detail, a level counts only below a chosen one, so room 202 without a floor is
    // left out.
    expect(getLocation(filled(patch))).toBe(text);
  });
});

describe('defaults', () => {
  const names = (...n: string[]) => n.map((codecName, i) => new CODEC({ oid: String(i), codecName }));
  it.each<[string[], string | undefined]>([
    [['紧急', '普通'], '1'],
    [['普通', '紧急', '普通'], '2'],
    [['紧急', '特急'], '0'],
    [[], undefined],
  ])('%j gives %s', (list, oid) => {
    // The oid is the position in the list. With 普通 at 0 and 2 the later one wins; with no match
    // the first element, 0, is the default.
    expect(pickDefault(names(...list), '普通', (c) => c.codecName)?.oid).toBe(oid);
  });
});

describe('the full form checks, in order', () => {
  it.each<[Partial<OpenTicketValues>, string | null]>([
    [{ ticketType: new TicketType(), project: new Project() }, '请选择工单类型'],
    [{ project: new Project(), building: new Building() }, '请选择项目'],
    [{ building: new Building(), repairClass: null }, '请选择楼栋'],
    [{ repairClass: null, emergencyLevel: new CODEC() }, '请选择完整问题分类'],
    [{ emergencyLevel: new CODEC(), content: '' }, '请选择紧急程度'],
    [{ content: '' }, '请填写描述'],
    [{ content: ' ' }, null],
  ])('%# → %s', (patch, toast) => {
    // The first five rows break the check they expect and also the next one, which pins the order.
    // The last row shows that a single space counts as content, as only the length is tested.
    expect(openTicketRefusal(filled(patch))).toBe(toast);
  });
});

describe('submitting against the stand-in', () => {
  let h: NetHarness;
  beforeAll(async () => {
    h = await startNetHarness();
  });
  afterAll(() => h.close());
  // a user of its own per test, so that each request log starts empty
  beforeEach(async () => {
    await h.reset();
    await h.signIn();
    useFileStoreBackend(memoryFileStore());
  });

  const createBody = async () => {
    const sent = (await h.requests()).filter((r) => r.path === '/v1/rRepairjob/createJob');
    // This holds only while a test has sent a single order; a test that sends a second one has to
    // read the last request instead.
    expect(sent).toHaveLength(1);
    return sent[0].body as Record<string, unknown>;
  };
  const uploads = async () => (await h.requests()).filter((r) => r.path === '/v1/upload/uploadFile').length;
  const createCount = async () => (await h.requests()).filter((r) => r.path === '/v1/rRepairjob/createJob').length;

  // The fields shared by the rows below; CurWorker, AppointTime and Source differ and are added
  // per row. Location joins the project name, the building and the detail text: 翠湖花园/ + 1栋 +
  // /1单元/2层.
  const fullBase = {
    BuildingID: 'b1',
    GroupID: 'b1-u1',
    FloorID: 'b1-u1-f2',
    RoomID: null,
    ProjectID: 'p1',
    Location: '翠湖花园/1栋/1单元/2层',
    JobContent: '水管漏水 100% & 急',
    Linkman: '王芳',
    Phone: '13800000000',
    RepairClassID: 'rc1',
    RepairType: 'rt-1',
    Urgency: 'el-1',
    fileids: [],
    IsEmp: '0',
  };

  it.each<[string, Partial<OpenTicketValues>, Record<string, unknown>]>([
    ['manual dispatch sends the worker', {}, { ...fullBase, CurWorker: 'u-7', AppointTime: '', Source: 'fw-1' }],
    ['automatic dispatch sends no worker', { dispatchType: AUTO_DISPATCH }, { ...fullBase, CurWorker: null, AppointTime: '', Source: 'fw-1' }],
    ['manual without a worker', { worker: new Employee() }, { ...fullBase, CurWorker: null, AppointTime: '', Source: 'fw-1' }],
    [
      'an appointment, and base data without a feedback way',
      { appointTime: new Date(2031, 2, 5, 14, 30), baseData: new BaseData([], baseData.EmergencyLevel, null) },
      { ...fullBase, CurWorker: 'u-7', AppointTime: '2031-03-05T14:30:00.000', Source: null },
    ],
  ])('full form: %s', async (_, patch, body) => {
    // With no photos the upload step makes no request and hands an empty id list to the builder.
    const outcome = await new TicketSubmission().submit([], (ids) => openTicketArgs(filled(patch), ids));
    expect(outcome).toEqual({ kind: 'done' });
    const sent = await createBody();
    expect(sent).toEqual(body);
    // 14 shared keys and 3 per row: a null value still goes out as a key.
    expect(Object.keys(sent)).toHaveLength(17);
  });

  it.each<[string, Partial<OpenTinyTicketValues>, Record<string, unknown>]>([
    ['a room names the place only in the location', { room, detailText: '/1单元/2层/202' }, { Location: '翠湖花园/1栋/1单元/2层/202', Urgency: 'el-1' }],
    ['no base data sends no urgency', { emergencyLevel: new CODEC() }, { Location: '翠湖花园/1栋/1单元/2层', Urgency: null }],
  ])('short form: %s', async (_, patch, expected) => {
    // Building, unit and floor are chosen here, yet their ids must be null in the body, because
    // openTinyTicketArgs puts the place into Location only.
    const values: OpenTinyTicketValues = {
      ...initialOpenTinyTicket(),
      project,
      building,
      unit,
      floor,
      detailText: '/1单元/2层',
      emergencyLevel: baseData.EmergencyLevel[0],
      linkman: '王芳',
      phone: '13800000000',
      content: '灯不亮',
      ...patch,
    };
    expect(await new TicketSubmission().submit([], (ids) => openTinyTicketArgs(values, ids))).toEqual({ kind: 'done' });
    expect(await createBody()).toEqual({
      AppointTime: null,
      BuildingID: null,
      CurWorker: null,
      FloorID: null,
      GroupID: null,
      RepairClassID: null,
      RepairType: null,
      RoomID: null,
      Source: null,
      JobContent: '灯不亮',
      Linkman: '王芳',
      Phone: '13800000000',
      ProjectID: 'p1',
      fileids: [],
      IsEmp: '1',
      ...expected,
    });
  });

  it.each([
    ['an error code', { errcode: 8, errmsg: '文件过大' }, '错误[8]: 文件过大'],
    ['a transport failure', { status: 500, errcode: 500, errmsg: 'x' }, '图片上传失败'],
  ])('%s of the upload stops the order; a retry sends only the photos without an id', async (_, fault, text) => {
    await fileStore.writeFile('/docs/images/a.jpg', new Blob([new Uint8Array([1])]));
    await fileStore.writeFile('/docs/images/b.jpg', new Blob([new Uint8Array([2])]));
    const submission = new TicketSubmission();
    // The retry below succeeds with no call to lift the fault, so the test relies on one request
    // using it up.
    await h.fault({ path: '/v1/upload/uploadFile', ...fault });
    const first = await submission.submit(['/docs/images/a.jpg'], (ids) => openTicketArgs(filled(), ids));
    expect(first).toEqual({ kind: 'upload-failed', text });
    // A failed upload returns before args is called, so no order is built or sent.
    expect(await createCount()).toBe(0);

    // The same submission object is reused because the photo ids live in its map. a.jpg got no id
    // from the failed upload, so it is sent again.
    expect(await submission.submit(['/docs/images/a.jpg'], (ids) => openTicketArgs(filled(), ids))).toEqual({ kind: 'done' });
    const ids = (await createBody()).fileids as string[];
    expect(ids).toHaveLength(1);

    // a later photo goes up alone; the first keeps its id
    await h.fault({ path: '/v1/rRepairjob/createJob', errcode: -2, errmsg: '服务忙' });
    // Taken before the third submit, since the log already holds the failed and the repeated
    // upload of a.jpg; b.jpg should add exactly one.
    const uploadsBefore = await uploads();
    const third = await submission.submit(['/docs/images/a.jpg', '/docs/images/b.jpg'], (ids) => openTicketArgs(filled(), ids));
    expect(third.kind).toBe('failed');
    expect(await uploads()).toBe(uploadsBefore + 1);
    const last = await h.lastRequest();
    expect(last.path).toBe('/v1/rRepairjob/createJob');
    // The ids follow the order of photos, not of uploading, so the kept id of a.jpg stays first.
    expect((last.body as { fileids: string[] }).fileids[0]).toBe(ids[0]);
  });

  // the stand-in binds every key the forms and the actions send, as the real server does
  it.each<[string, () => Promise<string>, Record<string, unknown>, string]>([
    ['an order', () => new TicketNode().createJob, { ...fullBase, AppointTime: '', CurWorker: null, Source: null }, 'Source'],
    [
      'a progress report',
      () => new TicketNode().report,
      { jobID: 'job-4', processState: '待处理', RepairClassID: null, remark: '', state: '作业中', assistanceList: null, payCost: 0, MCost: 0, RNum: 0, fileIds: null, signature: null },
      'RNum',
    ],
  ])('%s without one of its keys is refused', async (_, url, body, key) => {
    // The table holds functions because it is evaluated before beforeAll has started the server.
    // The full body has to be accepted first; otherwise the refusal below could have another
    // cause.
    const complete = await requestCode(await url(), { method: 'POST', data: body });
    expect(isDone(complete)).toBe(true);
    const partial = Object.fromEntries(Object.entries(body).filter(([k]) => k !== key));
    expect(isDone(await requestCode(await url(), { method: 'POST', data: partial }))).toBe(false);
  });

  it('a second submission while one is in flight sends nothing', async () => {
    await h.fault({ path: '/v1/rRepairjob/createJob', delayMs: 300 });
    const submission = new TicketSubmission();
    const first = submission.submit([], (ids) => openTicketArgs(filled(), ids));
    // submit sets running before its first await, so the flag is already up here. The delay of 300
    // ms keeps the first order open while the second call is made.
    expect(submission.inFlight).toBe(true);
    expect(await submission.submit([], (ids) => openTicketArgs(filled(), ids))).toEqual({ kind: 'busy' });
    expect(await first).toEqual({ kind: 'done' });
    // running is cleared in a finally block, so a failed order frees the form as well.
    expect(submission.inFlight).toBe(false);
    expect(await createCount()).toBe(1);
  });
});
