/*
 * Checks table by table which requests the work-order, customer, report, owner and payment
 * operations send. A row names a call and the expected method, path, query pairs and body keys;
 * check runs the call, fetches the last request from the shared session and compares. The rows use
 * one session opened before the first test, so check depends on no other request being sent
 * between the call and the look at the log. The platform name is mocked through a mutable object,
 * which lets the unpaid-bill cases switch phone type.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Project } from '@/core/model/Project';
import { CancelOrderInfo } from '@/features/customer/model/CancelOrderInfo';
import { DestroyOrderInfo } from '@/features/customer/model/DestroyOrderInfo';
import { HurryOrderInfo } from '@/features/customer/model/HurryOrderInfo';
import { ReservingOrderInfo } from '@/features/customer/model/ReservingOrderInfo';
import { FeeInfo } from '@/features/owner/model/BigFeeData';
import { customerOperations as c } from '@/features/customer/api';
import { reportOperations } from '@/features/reports/api';
import { ownerOperations } from '@/features/owner/api';
import { PayNode } from '@/features/tickets/payment';
import { paymentOperations } from '@/features/tickets/payment';
import { openStandInSession, queryPairs, type StandInSession } from './standInSession';
import { ticketOperations as t } from '@/features/tickets/api';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be created with
 * vi.hoisted; a plain const would not exist yet. The mock reads the name at call time, so changing
 * it on this object takes effect without importing the modules again.
 */
const platform = vi.hoisted(() => ({ name: 'web' as 'web' | 'android' | 'ios' }));
vi.mock('@/platform/platformName', () => ({ platformName: () => platform.name }));

// the work-order payment sits with the work orders; the owner fees with the owner module
const o = { ...ownerOperations, ...paymentOperations };

let session: StandInSession;
beforeAll(async () => {
  session = await openStandInSession();
});
afterAll(() => session.close());

/**
 * One expected request. Leaving out query asserts an empty query and leaving out body asserts that
 * none was sent, so an omission is a statement too and not a skipped check.
 */
interface Row {
  call: () => Promise<unknown>;
  method: string;
  path: string;
  query?: Array<[string, string]>;
  body?: string[];
  /** expected values of some body keys */
  values?: Record<string, unknown>;
}

/**
 * Runs one row in sequence: perform the call, read the last logged request, compare. The result of
 * the call is ignored, so a refusal returned by the server does not fail a row as long as the
 * request is right. Query pairs and body keys are compared as arrays, which makes their order
 * count.
 */
async function check(row: Row) {
  await row.call();
  const sent = await session.lastRequest();
  expect([sent.method, sent.path]).toEqual([row.method, row.path]);
  expect(queryPairs(sent.url)).toEqual(row.query ?? []);
  if (row.body) expect(Object.keys(sent.body as object)).toEqual(row.body);
  else expect(sent.body).toBeUndefined();
  // A row with values also needs body; without it the branch above has already required the body
  // to be undefined.
  for (const [key, value] of Object.entries(row.values ?? {})) expect((sent.body as Record<string, unknown>)[key]).toEqual(value);
}

const J = '/v1/rRepairjob';
/**
 * Tail of a paged work-order query. Null leaves orderBy out, while an empty string keeps the key
 * with an empty value: page('') gives orderBy, pageSize 5 and page 1, and page(null) gives just
 * the last two.
 */
const page = (order: string | null, n = '1'): Array<[string, string]> => [...(order === null ? [] : [['orderBy', order] as [string, string]]), ['pageSize', '5'], ['page', n]];
/**
 * The end day is extended to its last second, so that records made during 31 May still fall
 * inside; the start day goes out as given. Must stay in step with dates below.
 */
const range = "CreateDate~ge~'2024-05-01'~and~CreateDate~le~'2024-05-31 23:59:59'";
const dates = { startTime: '2024-05-01', endTime: '2024-05-31' };

describe('work-order addresses', () => {
  // Only rows with both days expect a range term; a start day on its own leaves no filter
  // parameter behind. An empty order is kept by getTicketClosed but dropped by getTicketToAssign,
  // so the two cannot share one expectation.
  it.each<[string, Row]>([
    ['all orders without filter', { call: () => t.getTicketAll(), method: 'GET', path: `${J}/getPage`, query: page('CreateDate-Desc') }],
    ['only one day of a range', { call: () => t.getTicketAll({ startTime: '2024-05-01' }), method: 'GET', path: `${J}/getPage`, query: page('CreateDate-Desc') }],
    [
      'a state list with range and keyword',
      {
        call: () => t.getTicketFinished({ ...dates, contextkey: 'W' }),
        method: 'GET',
        path: `${J}/getPage`,
        query: [['filter', `${range}~and~substringof(JobContent,'W')~and~substringof(State,'已完成')`], ...page('CreateDate-Desc')],
      },
    ],
    [
      'a state list keeps an empty order key',
      { call: () => t.getTicketClosed({ orderby: '' }), method: 'GET', path: `${J}/getPage`, query: [['filter', "substringof(State,'已关闭')"], ...page('')] },
    ],
    [
      'my records with the range',
      { call: () => t.getTicketMyHistory({ ...dates, page: 3 }), method: 'GET', path: `${J}/GetAllMyJobPage`, query: [['filter', range], ...page('CreateDate-Desc', '3')] },
    ],
    [
      'room records with dates: room before keyword',
      {
        // With dates the room term precedes the keyword; the next row has the same keyword and
        // room without dates and expects them swapped. The text is compared whole, so merging both
        // branches into one would fail one of the two rows.
        call: () => t.getHouseRepairRecordAll({ ...dates, contextkey: 'W', roomCode: 'R1' }),
        method: 'GET',
        path: `${J}/getPage`,
        query: [['filter', `${range}~and~substringof(RoomCode,'R1')~and~substringof(JobContent,'W')`], ...page('CreateDate-Desc')],
      },
    ],
    [
      'room records without dates: keyword before room',
      {
        call: () => t.getHouseRepairRecordAll({ contextkey: 'W', roomCode: 'R1' }),
        method: 'GET',
        path: `${J}/getPage`,
        query: [['filter', "substringof(JobContent,'W')~and~substringof(RoomCode,'R1')"], ...page('CreateDate-Desc')],
      },
    ],
    [
      'a room state list',
      {
        call: () => t.getHouseRepairPending({ roomCode: 'R1' }),
        method: 'GET',
        path: `${J}/getPage`,
        query: [['filter', "substringof(State,'待料中')~and~substringof(RoomCode,'R1')"], ...page('CreateDate-Desc')],
      },
    ],
    [
      'to do without keyword',
      {
        // With nothing else to combine, the two states are joined by or and need no brackets.
        call: () => t.getTicketMyToDo(),
        method: 'GET',
        path: `${J}/getMyJobPage`,
        query: [['filter', "substringof(State,'作业中')~or~substringof(State,'已接单')"], ...page('CreateDate-Desc')],
      },
    ],
    [
      'to do with keyword groups the pair',
      {
        // The brackets make the keyword apply to both states. Without them it would attach to the
        // second state alone if and binds tighter than or, and the first would be listed
        // unfiltered.
        call: () => t.getTicketMyToDo({ contextkey: 'W', page: 2 }),
        method: 'GET',
        path: `${J}/getMyJobPage`,
        query: [['filter', "(substringof(State,'作业中')~or~substringof(State,'已接单'))~and~substringof(JobContent,'W')"], ...page('CreateDate-Desc', '2')],
      },
    ],
    [
      'waiting for materials with keyword',
      {
        call: () => t.getTicketMyPending({ contextkey: 'W' }),
        method: 'GET',
        path: `${J}/getMyJobPage`,
        query: [['filter', "substringof(State,'待料中')~and~substringof(JobContent,'W')"], ...page('CreateDate-Desc')],
      },
    ],
    [
      'to assign leaves an empty order out',
      { call: () => t.getTicketToAssign({ orderby: '' }), method: 'GET', path: `${J}/getPage`, query: [['filter', "substringof(State,'待派单')"], ...page(null)] },
    ],
    [
      'reserving keeps an empty room term',
      {
        // No room was given, yet its term is written with an empty value; the keyword, also
        // missing, leaves no trace.
        call: () => t.getTicketRequesting(),
        method: 'GET',
        path: `${J}/getPage`,
        query: [['filter', "substringof(State,'预约中')~and~substringof(RoomCode,'')"], ...page('CreateDate-Desc')],
      },
    ],
    [
      'room to assign',
      {
        call: () => t.getHouseRepairRecordToAssign({ contextkey: 'W', roomCode: 'R1', page: 2 }),
        method: 'GET',
        path: `${J}/getPage`,
        query: [['filter', "substringof(State,'待派单')~and~substringof(JobContent,'W')~and~substringof(RoomCode,'R1')"], ...page('CreateDate-Desc', '2')],
      },
    ],
    ['the pool ignores keyword and order', { call: () => t.getTicketPool({ contextkey: 'W', orderby: 'X-Asc' }), method: 'GET', path: `${J}/repairJobPool`, query: [['userID', 'u-0001']] }],
    [
      'the room pool without paging',
      {
        // The room pool does take keyword and room into a filter but sends neither order nor page,
        // unlike the row above, where the keyword is dropped and the user id is the whole query.
        call: () => t.getHouseRepairPool({ contextkey: 'W', roomCode: 'R1', orderBy: '' }),
        method: 'GET',
        path: `${J}/repairJobPool`,
        query: [['filter', "substringof(JobContent,'W')~and~substringof(RoomCode,'R1')"]],
      },
    ],
    [
      'dispatch with only an id sends every key',
      {
        // Missing arguments go out as empty strings, so the query still has its four keys. The
        // flow tests show what an absent userID leads to: the order returns to the pool.
        call: () => t.sendTicket('job-1'),
        method: 'GET',
        path: `${J}/sendJob`,
        query: [
          ['jobID', 'job-1'],
          ['userID', ''],
          ['remark', ''],
          ['repairClassID', ''],
        ],
      },
    ],
    ['take', { call: () => t.receiveTicket('job-1'), method: 'GET', path: `${J}/receiveJob`, query: [['jobID', 'job-1']] }],
    [
      'a report with only a state',
      {
        // Each omitted value has its own default: 0 for the cost and count fields, an empty string
        // for the remark, null for processState, the two lists and the signature. The key names
        // mix cases, RepairClassID beside remark, and are compared exactly.
        call: () => t.reportTicket('job-3', { state: '作业中' }),
        method: 'POST',
        path: `${J}/reportJob`,
        body: ['jobID', 'processState', 'RepairClassID', 'remark', 'state', 'assistanceList', 'payCost', 'MCost', 'RNum', 'fileIds', 'signature'],
        values: { remark: '', payCost: 0, MCost: 0, RNum: 0, processState: null, assistanceList: null, fileIds: null, signature: null },
      },
    ],
    [
      'a creation sends every key',
      {
        // Three arguments still produce seventeen keys. AppointTime is null when absent, whereas a
        // new customer request sends an empty string for it, so the two creations cannot share a
        // default.
        call: () => t.createTicket({ jobContent: '漏水', projectID: 'p1', isEmp: '1' }),
        method: 'POST',
        path: `${J}/createJob`,
        body: ['AppointTime', 'BuildingID', 'CurWorker', 'FloorID', 'GroupID', 'JobContent', 'Linkman', 'Location', 'Phone', 'ProjectID', 'RepairClassID', 'RepairType', 'RoomID', 'Source', 'Urgency', 'fileids', 'IsEmp'],
        values: { AppointTime: null, IsEmp: '1' },
      },
    ],
    ['state counts', { call: () => t.getTicketStateCount('All'), method: 'GET', path: `${J}/getStateCount`, query: [['date', 'All']] }],
    ['types from the code table', { call: () => t.getTicketTypes(), method: 'GET', path: '/v1/codec/getPage', query: [['filter', "Class~eq~'RepairType'"], ['pageSize', '1000']] }],
    ['form data', { call: () => t.loadTicketData(), method: 'POST', path: `${J}/loadData` }],
    ['detail', { call: () => t.getTicketJobDetail('job-1'), method: 'GET', path: `${J}/GetJobData`, query: [['JobId', 'job-1']] }],
    ['child classes', { call: () => t.getRepairClassByParentId('rc1'), method: 'GET', path: `${J}/getRepaireCalssByParentId`, query: [['ParentID', 'rc1']] }],
    [
      'workers of a project',
      {
        call: () => t.getWorkersByProject('p1', 'rc1'),
        method: 'GET',
        path: `${J}/getWorkerByClass`,
        query: [
          ['projectID', 'p1'],
          ['repairClassID', 'rc1'],
        ],
      },
    ],
    ['monthly report', { call: () => reportOperations.getTicketReport([], '2024-05'), method: 'POST', path: `${J}/jobReportData`, body: ['projectID', 'date'], values: { projectID: [] } }],
  ])('%s', async (_, row) => check(row));
});

const C = '/v1/CCustomerRequest';
const T = '/v1/CRequestTask';
/**
 * Same rules as page for null and empty orders, but with ten entries per page. Size 10 is fixed
 * here, so a row has to pass 10 in its call to match.
 */
const cpage = (order: string | null, n = '1'): Array<[string, string]> => [...(order === null ? [] : [['orderBy', order] as [string, string]]), ['pageSize', '10'], ['page', n]];

describe('customer-request addresses', () => {
  it.each<[string, Row]>([
    [
      'a state list without keyword',
      { call: () => c.getCustomerList(1, 10, '待接单', '', 'CreateDate-Desc'), method: 'GET', path: `${C}/getPage`, query: [['filter', "substringof(State,'待接单')"], ...cpage('CreateDate-Desc')] },
    ],
    [
      'a state list with keyword is one bracketed group',
      {
        // The argument order differs from getCustomerList: state, order, keyword, page, size
        // against page, size, state, keyword, order. The brackets are expected although the group
        // stands alone.
        call: () => c.getCustomerListNew('待接单', 'CreateDate-Desc', '漏水', 1, 10),
        method: 'GET',
        path: `${C}/getPage`,
        query: [['filter', "(substringof(State,'待接单')~and~substringof(RequestContent,'漏水'))"], ...cpage('CreateDate-Desc')],
      },
    ],
    ['to do without order', { call: () => c.getCustomerTodoList(2, 10, '', ''), method: 'GET', path: `${C}/GetMyWorkPage`, query: [['filter', ''], ...cpage(null, '2')] }],
    [
      'my records ignore the state',
      {
        // A state is passed to show that it does not reach the query. The keyword uses the infix
        // form with substringof as operator, not the function form of the neighbouring lists.
        call: () => c.getCustomerMyList(1, 10, '待接单', '漏水', 'EmergencyLevelID-desc'),
        method: 'GET',
        path: `${C}/GetAllMyPage`,
        query: [['filter', "RequestContent~substringof~'漏水'"], ...cpage('EmergencyLevelID-desc')],
      },
    ],
    [
      'all requests with keyword',
      { call: () => c.getCustomerAllList(1, 10, '漏水', 'CreateDate-Desc'), method: 'GET', path: `${C}/getPage`, query: [['filter', "substringof(RequestContent,'漏水')"], ...cpage('CreateDate-Desc')] },
    ],
    ['detail', { call: () => c.getCustomerDetail('req-1'), method: 'GET', path: `${C}/GetReuestDetail`, query: [['requestID', 'req-1']] }],
    ['counts of no day', { call: () => c.getCustomerStateCount('no'), method: 'GET', path: `${C}/getStateCount`, query: [['date', 'no']] }],
    ['people to follow up', { call: () => c.getCustomerUsers(), method: 'POST', path: `${C}/getUsers` }],
    ['progress', { call: () => c.getCustomerProgressList('req-1'), method: 'GET', path: `${T}/GetByRequestID`, query: [['requestID', 'req-1']] }],
    ['re-dispatch data', { call: () => c.getRequestAgainDataInFo('req-1'), method: 'GET', path: `${T}/RequestAgain`, query: [['requestID', 'req-1']] }],
    [
      'a plain step without employee or files',
      {
        // EmployeeID and fileids disappear when not given, while Remark and Signature stay in the
        // body, the latter as an empty string. That leaves five keys; the next row supplies both
        // and expects seven.
        call: () => c.insertRecord({ requestID: 'req-2', state: '作业中', processState: '待处理' }),
        method: 'POST',
        path: `${T}/InsertRecord`,
        body: ['RequestID', 'Remark', 'State', 'ProcessState', 'Signature'],
        values: { Signature: '' },
      },
    ],
    [
      'a step with files keeps them before the signature',
      {
        call: () => c.insertRecord({ requestID: 'req-3', employeeID: 'u-0002', fileids: ['f1'], state: '待评价', processState: '已处理' }),
        method: 'POST',
        path: `${T}/InsertRecord`,
        body: ['RequestID', 'EmployeeID', 'Remark', 'State', 'ProcessState', 'fileids', 'Signature'],
      },
    ],
    [
      'cancel',
      {
        call: () => c.postCancelOrder(new CancelOrderInfo({ RequestID: 'req-1', Remark: '不需要了', State: '已取消', ProcessState: '已处理' })),
        method: 'POST',
        path: `${T}/InsertRecord`,
        body: ['RequestID', 'Remark', 'State', 'ProcessState'],
      },
    ],
    [
      'reservation always waits for its appointment',
      {
        // The caller passes no state; the two constants in values are added on the way out. The
        // keys are in alphabetical order here, unlike the step bodies.
        call: () => c.postReservingOrder(new ReservingOrderInfo({ RequestID: 'req-1', RequestCode: 'K1', AppointmentTime: '2024-05-01 14:30:00.000' })),
        method: 'POST',
        path: `${T}/InsertRecord`,
        body: ['AppointmentTime', 'ProcessState', 'RequestCode', 'RequestID', 'State'],
        values: { ProcessState: '待处理', State: '预约等待' },
      },
    ],
    [
      'close-out always evaluates',
      {
        // State x and ProcessState y are passed in, but the body must carry 已评价 and 已处理 instead,
        // so the object's own values cannot steer a close-out. Fields left unset still appear as
        // keys.
        call: () => c.postDestroyOrder(new DestroyOrderInfo({ RequestID: 'req-5', Evaluate: '满意', State: 'x', ProcessState: 'y' })),
        method: 'POST',
        path: `${T}/InsertRecord`,
        body: ['Address', 'CreateDate', 'Evaluate', 'Linkman', 'Phone', 'RequestID', 'RequestContent', 'Remark', 'State', 'ProcessState'],
        values: { State: '已评价', ProcessState: '已处理' },
      },
    ],
    [
      'urging uses a lower-case request key',
      {
        call: () => c.postHurryOrder(new HurryOrderInfo({ RequestID: 'req-2', TaskID: 't', NoticeContent: '请尽快' })),
        method: 'POST',
        path: '/v1/CReminderRecord/Create',
        body: ['requestID', 'TaskID', 'EmployeeID', 'NoticeContent', 'ReminderUserID'],
      },
    ],
    [
      'dispatch without appointment sends eleven keys',
      {
        // Without an appointment AppointTime and AppointmentTime are left out entirely, not sent
        // empty. The argument name userFolowUp has to be spelled this way.
        call: () => c.assignCustomer({ requestID: 'req-1', followState: '需跟进', userFolowUp: 'u-0001', isInShelfLife: true }),
        method: 'POST',
        path: `${C}/editeRequest`,
        body: ['RequestID', 'RequestClassID', 'RequestClassName', 'EmergencyLevelID', 'FollowState', 'IsInShelfLife', 'RepairClassID', 'RepairType', 'CurWorker', 'EmployeeID', 'Remark'],
        values: { RequestClassName: '', Remark: '', IsInShelfLife: true },
      },
    ],
    [
      'dispatch with appointment sends thirteen',
      {
        // Eleven keys plus the two appointment times, inserted between FollowState and
        // IsInShelfLife. Both names are sent and here are given the same moment.
        call: () => c.assignCustomer({ requestID: 'req-1', followState: '预约等待', appointTime: '2024-05-01T14:30:00.000', appointmentTime: '2024-05-01T14:30:00.000' }),
        method: 'POST',
        path: `${C}/editeRequest`,
        body: ['RequestID', 'RequestClassID', 'RequestClassName', 'EmergencyLevelID', 'FollowState', 'AppointTime', 'AppointmentTime', 'IsInShelfLife', 'RepairClassID', 'RepairType', 'CurWorker', 'EmployeeID', 'Remark'],
      },
    ],
    [
      'a new request',
      {
        // A project with just an id still sends its code, as an empty string, along with the
        // building, group, floor and room keys. userHandround is x, yet EmployeeID is expected
        // empty.
        call: () => c.createCustomer({ project: new Project({ projectID: 'p1' }), requestContent: '漏水', isInShelfLife: false, userHandround: 'x' }),
        method: 'POST',
        path: `${C}/createReauest`,
        body: ['AppointTime', 'Phone', 'Linkman', 'ProjectID', 'ProjectCode', 'ProjectName', 'BuildingID', 'BuildingCode', 'BuildingName', 'GroupID', 'GroupCode', 'GroupName', 'FloorID', 'FloorCode', 'FloorName', 'RoomID', 'RoomCode', 'RoomName', 'Address', 'FeedbackWayID', 'RequestClassID', 'EmergencyLevelID', 'RequestClassName', 'RequestContent', 'FollowState', 'fileids', 'SonProblems', 'InterfaceType', 'IsInShelfLife', 'RepairClassID', 'RepairType', 'CurWorker', 'EmployeeID'],
        values: { AppointTime: '', EmployeeID: '', fileids: '', ProjectCode: '', InterfaceType: 'SaasEmployee', IsInShelfLife: false },
      },
    ],
    ['monthly report', { call: () => reportOperations.getCustomerReport([], '2024-05'), method: 'POST', path: `${C}/customerReport`, body: ['projectID', 'date'], values: { projectID: [] } }],
  ])('%s', async (_, row) => check(row));
});

const O = '/v1/owner';

describe('owner and payment addresses', () => {
  it.each<[string, Row]>([
    [
      "the user's own reminders",
      {
        // With an empty room the signed-in user's id fills employeeId, so the request asks for
        // that person's entries.
        call: () => o.getUrgeRecord('', 1, 5, '1'),
        method: 'GET',
        path: `${O}/GetUrgeRecord`,
        query: [['roomCode', ''], ['employeeId', 'u-0001'], ['pageNumber', '1'], ['pageSize', '5'], ['status', '1']],
      },
    ],
    [
      "a room's reminders",
      {
        // With a room the same parameter goes out empty, so just one of roomCode and employeeId is
        // filled in these two rows. An empty status is sent and not dropped.
        call: () => o.getUrgeRecord('R1', 2, 5, ''),
        method: 'GET',
        path: `${O}/GetUrgeRecord`,
        query: [['roomCode', 'R1'], ['employeeId', ''], ['pageNumber', '2'], ['pageSize', '5'], ['status', '']],
      },
    ],
    ['parking is always phone type 1', { call: () => o.getParkingSpaceList({ ownerId: 'hg-0-0' }), method: 'GET', path: `${O}/GetParkingSpaceList`, query: [['ownerId', 'hg-0-0'], ['phoneType', '1']] }],
    [
      'vehicles end with an empty guid',
      { call: () => o.getOwnerCar({ carNo: '浙A12345', empMobile: '139' }), method: 'GET', path: `${O}/GetOwnerCar`, query: [['empMobile', '139'], ['carNo', '浙A12345'], ['empGuid', '']] },
    ],
    ['household', { call: () => o.getOwnerList({ roomCode: 'R1' }), method: 'GET', path: `${O}/GetOwnerList`, query: [['roomCode', 'R1']] }],
    [
      'a bill carries its items as plain text',
      {
        // goodsList is one string in a brace notation without quotes, not JSON. Whole numbers get
        // a decimal, 120 becoming 120.0, while 35.5 stays; absent fields are written as null. An
        // amount that is not given, such as oldAmount, becomes an empty string.
        call: () => o.createBill({ roomCode: 'R1', goodsList: [new FeeInfo({ costDate: '2020-05', costId: '17', costName: 'W', unPayAmount: 120 }), new FeeInfo({ costId: '18', unPayAmount: 35.5 })] }),
        method: 'POST',
        path: `${O}/Urge`,
        body: ['oldAmount', 'alipayAmount', 'alipayDesc', 'alipayTitle', 'roomCode', 'phoneType', 'employeeId', 'employeeName', 'payName', 'goodsList'],
        values: {
          oldAmount: '',
          goodsList: '[{livePaymentDate: 2020-05, livePaymentId: 17, livePaymentType: W, unPayAmount: 120.0}, {livePaymentDate: null, livePaymentId: 18, livePaymentType: null, unPayAmount: 35.5}]',
        },
      },
    ],
    ['a text message without number', { call: () => o.sendMsg({ url: 'https://pay.example.com' }), method: 'POST', path: `${O}/SendMsg`, body: ['mobile', 'url'], values: { mobile: '' } }],
    ['a reminder record', { call: () => o.createUrgeRecord({ outTradeNo: 'PN1', urgeType: '2' }), method: 'POST', path: `${O}/CreateUrgeRecord`, body: ['outTradeNo', 'urgeType'] }],
    ['a reminder', { call: () => o.getUrgeRecordDetail('b1'), method: 'GET', path: `${O}/GetUrgeRecordDetail`, query: [['urgeRecordId', 'b1']] }],
    ['the fee code', { call: () => o.getFeePayQRCode({ outTradeNo: 'PN1', payType: '1' }), method: 'POST', path: `${O}/Pay`, body: ['paymentNumber', 'payType'] }],
    ['the fee state', { call: () => o.getFeePayResult({ outTradeNo: 'PN1' }), method: 'GET', path: `${O}/GetUrgeStatus`, query: [['paymentNumber', 'PN1']] }],
    ['bill detail', { call: () => o.getBillDetail({ paymentNumber: 'PN1' }), method: 'GET', path: `${O}/GetPaymentDelay`, query: [['paymentNumber', 'PN1']] }],
    ['cash sends only the number', { call: () => o.payByCash({ outTradeNo: 'PN1' }), method: 'POST', path: `${O}/PayByCash`, body: ['paymentNumber'] }],
    [
      'a work-order payment code',
      {
        // JobCode is sent as null when the caller gives none, and the category and description are
        // texts the caller did not pass.
        call: () => o.getPayQRCode({ ticketID: 'job-6', billID: 'bill-job-6', fee: 50, paymentMode: '微信支付', transactionType: 'NATIVE' }),
        method: 'POST',
        path: '/v1/FPay/Unifiedorder',
        body: ['JobCode', 'JobID', 'Amount', 'ReceivableOrderID', 'ProjectID', 'RoomID', 'PayAddress', 'PaymentMode', 'TransactionType', 'PayCategory', 'ProductDesc'],
        values: { JobCode: null, PayCategory: '维修工单', ProductDesc: '工单维修费用' },
      },
    ],
    ['a work-order payment state', { call: () => o.getPayResult({ billID: 'bill-job-6' }), method: 'GET', path: '/v1/FPayOrder/getMsgByBillID', query: [['BillID', 'bill-job-6']] }],
  ])('%s', async (_, row) => check(row));

  it.each([
    ['android', '1'],
    ['ios', '2'],
  ] as const)('unpaid bills on %s send phone type %s', async (name, type) => {
    // Set before the call, since the request depends on the name. It is not put back, so a later
    // test that depends on the platform has to set its own.
    platform.name = name;
    await check({
      call: () => o.getPropertyBillList('R1', '张伟'),
      method: 'GET',
      path: `${O}/GetPropertyBillList`,
      query: [['roomCode', 'R1'], ['phoneType', type], ['isPay', '0'], ['payName', '张伟']],
    });
  });

  it('registers a work-order payment at the bare resource', async () => {
    // getQRCode is read as a property and awaited for the address. The pattern is tied to the end,
    // so a query or further segment would fail, while host and port stay open.
    expect(await new PayNode().getQRCode).toMatch(/\/v1\/FPay\/Unifiedorder$/);
  });
});
