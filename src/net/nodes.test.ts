/*
 * Pins down the addresses and requests that the network layer produces, so that a change in
 * spelling, encoding or order of terms fails here. The first group puts a server host and port
 * into an in-memory store and reads addresses from a bare node. The second group calls real
 * operations against a signed-in harness and then looks at the last request it logged. Both
 * compare whole strings or ordered pairs, not just the presence of a key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kvStore, memoryBackend } from '@/platform/kvStore';
import { AuthReq } from '@/core/model/AuthReq';
import { signedInHarness } from '@/test/netHarness';
import { eq } from './address';
import { _BaseAction } from './BaseNode';
import { HttpJavaTools } from './HttpJavaTools';
import { transportOps } from '@/features/transport/api';
import { HttpTools } from './HttpTools';
import { AccountNode } from './account';

/**
 * Minimal node that adds nothing but its path segment, so the expected addresses below show what
 * the base class alone builds. The segment carries its own leading slash and lands right after
 * /v1.
 */
class Probe extends _BaseAction {
  get name() {
    return '/probe';
  }
}

describe('address builders', () => {
  // A new backend before each test, so the port that one of them overwrites cannot reach the next.
  beforeEach(() => kvStore.useBackend(memoryBackend({ server_api_url: 'h.example', server_api_port: '80' })));

  // A builder may be a getter or a method, hence the wrapping functions. The suffixes fix small
  // differences: filterBy writes no page while the map variants end with one, an empty map still
  // yields an empty filter parameter, and a comma is encoded as %2C while quotes, tildes and round
  // brackets stay readable. An array of pairs is accepted beside an object and keeps its order, Z
  // before A.
  it.each([
    ['getAll', (n: Probe) => n.getAll, '/getAll'],
    ['getOne', (n: Probe) => n.getOne('a b'), '/get/a%20b'],
    ['filterBy writes no page and no order', (n: Probe) => n.filterBy(eq('Class', 'RepairType')), "/getPage?filter=Class~eq~'RepairType'&pageSize=1000"],
    ['filterBy takes its size', (n: Probe) => n.filterBy(eq('Class', 'x'), { size: 20 }), "/getPage?filter=Class~eq~'x'&pageSize=20"],
    ['an empty map', (n: Probe) => n._filterByMap({}), '/getPage?filter=&pageSize=1000&page=1'],
    ['one condition', (n: Probe) => n._filterByMap({ ProjectID: 'p' }), "/getPage?filter=substringof(ProjectID%2C'p')&pageSize=1000&page=1"],
    [
      'terms in insertion order, order and paging',
      (n: Probe) => n._filterByMap([['Z', '1'], ['A', '2']], { action: 'getMyPage', orderBy: 'CreateDate-Desc', page: 3, size: 50 }),
      "/getMyPage?filter=substringof(Z%2C'1')~and~substringof(A%2C'2')&orderBy=CreateDate-Desc&pageSize=50&page=3",
    ],
    ['State for equality', (n: Probe) => n._filterByMap1({ State: 's', TaskName: 'n' }, { orderBy: 'StartDate-Desc' }), "/getPage?filter=State~eq~'s'~and~substringof(TaskName%2C'n')&orderBy=StartDate-Desc&pageSize=1000&page=1"],
    ['State for inequality', (n: Probe) => n._filterByMap2({ State: 's' }), "/getPage?filter=State~ne~'s'&pageSize=1000&page=1"],
  ])('%s', async (_name, build, suffix) => {
    expect(await build(new Probe())).toBe(`http://h.example:80/v1/probe${suffix}`);
  });

  it('reads the server anew for every address', async () => {
    const node = new Probe();
    const before = await node.url;
    // The node exists before the port changes and is reused afterwards, so an address kept on the
    // instance would still show 80 instead of 7600.
    await kvStore.setString('server_api_port', '7600');
    expect([before, await node.url]).toEqual(['http://h.example:80/v1/probe', 'http://h.example:7600/v1/probe']);
  });

  it('the push id goes into the token refresh query, "clientID" when none is stored', async () => {
    // The store holds just the host and port here, so the push id is absent and the fallback word
    // is written into the query.
    expect(await new AccountNode().refreshToken).toBe('http://h.example:80/v1/account/RefreshToken?CID=clientID');
  });
});

// What each operation sends: method, path, query keys and values in order, body keys in order.
describe('operations on the wire', () => {
  const h = signedInHarness();

  const main = () => new HttpTools();
  // Merges both sets of operations into one plain object. Later spreads win, so an operation
  // present in more than one source is taken from transportOps.
  const java = () => ({ ...new HttpJavaTools(), ...Object.getPrototypeOf(new HttpJavaTools()), ...transportOps }) as HttpJavaTools & typeof transportOps;

  // Columns after the name and the call: method, path, query pairs, body keys. Null in the last
  // column means that no body may be sent, which also holds for the POST rows that carry their
  // arguments in the query.
  it.each<[string, () => Promise<unknown>, string, string, Array<[string, string | null]>, string[] | null]>([
    ['auth', () => main().auth(new AuthReq(' nobody ', ' pw ')), 'POST', '/v1/account/login', [], ['username', 'password', 'cid', 'systemType', 'model', 'vender', 'systemVersion', 'imei', 'softwareType', 'softwareVersion']],
    ['changePassword', () => main().changePassword('a', 'b'), 'POST', '/v1/account/changePassword', [], ['userID', 'curPassword', 'newPassword']],
    ['refreshToken', () => main().refreshToken(), 'POST', '/v1/account/RefreshToken', [['CID', 'clientID']], ['userID', 'CID']],
    ['getAllVersion', () => main().getAllVersion(), 'GET', '/v1/bAppVerManage/getPage', [['filter', "substringof(PartnerID,'3f9c1e52-8d4b-4a70-9e16-c2b8a7d04f35')~and~substringof(State,'已发布')~and~substringof(Platform,'web')"], ['orderBy', 'PublishDate-Desc'], ['pageSize', '1000'], ['page', '1']], null],
    ['getAllOrgOfType', () => main().getAllOrgOfType(''), 'GET', '/v1/org/getPage', [['filter', "substringof(OrgTypeName,'')"], ['orderBy', 'OrgOrder-Asc'], ['pageSize', '1000'], ['page', '1']], null],
    ['getAllCompanies', () => main().getAllCompanies(), 'GET', '/v1/org/GetCompanyData', [], null],
    ['getProjectsByOrgID', () => main().getProjectsByOrgID('org-company'), 'GET', '/v1/org/GetProjectByOrgId', [['OrgId', 'org-company']], null],
    ['getAllProjects', () => main().getAllProjects(), 'GET', '/v1/bProject/getAll', [], null],
    ['getUnitsByBuilding', () => main().getUnitsByBuilding('b1'), 'GET', '/v1/bGroup/getPage', [['filter', "substringof(BuildingID,'b1')"], ['pageSize', '1000'], ['page', '1']], null],
    ['getFloorsByUnit', () => main().getFloorsByUnit('b1-u1'), 'GET', '/v1/bFloor/getPage', [['filter', "substringof(GroupID,'b1-u1')"], ['pageSize', '1000'], ['page', '1']], null],
    ['getRoomsByFloor', () => main().getRoomsByFloor('none'), 'GET', '/v1/bRoom/getPage', [['filter', "substringof(FloorID,'none')"], ['pageSize', '1000'], ['page', '1']], null],
    ['getRegionData', () => main().getRegionData(0), 'GET', '/v1/region/getPage', [['filter', "substringof(Upid,'0')"], ['pageSize', '1000'], ['page', '1']], null],
    ['getRepairPriceNode', () => main().getRepairPriceNode({ projectID: 'p1' }), 'GET', '/v1/RRepairPriceList/getProjectPriceList', [['projectid', 'p1']], null],
    ['getTaskDetail', () => java().getTaskDetail({ taskId: 't-201' }), 'POST', '/newhospital-api/repair/task/detail', [['apiUid', '1'], ['taskId', 't-201']], null],
    ['getMyRecordList', () => java().getMyRecordList({ kw: '', page: 2, state: 501 }), 'POST', '/newhospital-api/repair/task/myList', [['apiUid', '1'], ['state', '501'], ['page', '2'], ['pageSize', '10'], ['kw', '']], null],
    ['getTuanDuiRecordList', () => java().getTuanDuiRecordList({ page: 1, state: 0, kw: 'x' }), 'POST', '/newhospital-api/repair/task/transportList', [['apiUid', '1'], ['state', '0'], ['page', '1'], ['pageSize', '10'], ['kw', 'x']], null],
    ['postCancelTask', () => java().postCancelTask('t-101', '不需要'), 'POST', '/newhospital-api/repair/task/cancel', [['apiUid', '1'], ['taskId', 't-101'], ['remark', '不需要']], null],
    ['postDispatchTask', () => java().postDispatchTask('t-102', 2, ''), 'POST', '/newhospital-api/repair/task/dispatch', [['apiUid', '1'], ['taskId', 't-102'], ['receiverUid', '2'], ['remark', '']], null],
    ['getUserList', () => java().getUserList({ apiUid: '1' }), 'POST', '/newhospital-api/system/user/list', [['apiUid', '1']], null],
    ['getAuthority', () => java().getAuthority({ apiUid: '1' }), 'POST', '/newhospital-api/system/user/authoritys', [['apiUid', '1']], null],
    ['getAllProjects (transport)', () => java().getAllProjects({ apiUid: '1' }), 'POST', '/newhospital-api/system/pty/list', [], null],
    ['getNextProj', () => java().getNextProj({ pid: 11 }), 'POST', '/newhospital-api/system/pty/queryByPid', [['pid', '11'], ['type', '']], null],
    ['getMedicalTypeList', () => java().getMedicalTypeList(), 'POST', '/newhospital-api/repair/medicalType/list', [], null],
  ])('%s', async (_name, call, method, path, query, bodyKeys) => {
    const result = await call();
    // The log is read after the call has settled; an operation that sends several requests is
    // judged by its last one.
    const logged = (await h.requests()).at(-1)!;
    expect({ method: logged.method, path: logged.path, query: Object.entries(logged.query) }).toEqual({ method, path, query });
    // A missing body and a null one count as the same when null is expected.
    expect(bodyKeys === null ? (logged.body ?? null) : Object.keys(logged.body as object)).toEqual(bodyKeys);
    // The login and password rows are checked for what they send, and their result is left open.
    // The other rows must not end in an error value.
    if (_name !== 'auth' && _name !== 'changePassword') expect(result).not.toHaveProperty('kind', 'error');
  });

  it('the sign-in name is sent trimmed; the device fields are empty off a phone', async () => {
    await main().auth(new AuthReq('  someone ', ' p w '));
    const body = (await h.requests()).at(-1)!.body as Record<string, string>;
    // A subset match: the password and the software version are in the body too but are not
    // compared here.
    expect(body).toMatchObject({ username: 'someone', cid: 'clientID', systemType: 'Other', model: '', vender: '', systemVersion: '', imei: '', softwareType: 'Employee' });
  });
});
