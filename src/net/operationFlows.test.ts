/*
 * Runs whole business sequences against one session and checks that what one step leaves behind is
 * what the next one finds. Work orders, customer requests and owner bills are created through the
 * operations, looked up again, moved along and paid. The session is opened once and keeps its
 * data, so later tests see what earlier ones changed. Results follow one convention: 0 for a
 * completed action, null for a refusal, a NetError for other failures, and a record or list for a
 * read, which ok unwraps.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Project } from '@/core/model/Project';
import { CustomerData } from '@/features/customer/model/CustomerData';
import { DestroyOrderInfo } from '@/features/customer/model/DestroyOrderInfo';
import { CreateBillReturnData } from '@/features/owner/model/CreateBillReturnData';
import { HurryFeeRecord } from '@/features/owner/model/HurryFeeRecord';
import { Payload } from '@/core/model/Payload';
import { Ticket } from '@/features/tickets/model/Ticket';
import { TicketData } from '@/features/tickets/model/TicketData';
import { TicketDetail } from '@/features/tickets/model/TicketDetail';
import { customerOperations as c } from '@/features/customer/api';
import { ownerOperations } from '@/features/owner/api';
import { paymentOperations } from '@/features/tickets/payment';
import { NetError, isOk, type ReadResult } from './result';
import { openStandInSession, type StandInSession } from './standInSession';
import { ticketOperations as t } from '@/features/tickets/api';

// the work-order payment sits with the work orders; the owner fees with the owner module
const o = { ...ownerOperations, ...paymentOperations };

let session: StandInSession;
beforeAll(async () => {
  session = await openStandInSession();
});
afterAll(() => session.close());

/**
 * Throws when isOk rejects the result, so that the caller gets the bare value. Null passes
 * through: the payment polls below rely on ok returning null while nothing has been paid.
 */
function ok<T>(result: ReadResult<T>): T {
  if (!isOk(result)) throw new Error(`expected a record, got ${String(result)}`);
  return result;
}

describe('result kinds', () => {
  it('gives records and lists, 0 for a done action, null for a refusal and the texts of other codes', async () => {
    const toAssign = ok(await t.getTicketToAssign());
    expect(toAssign.every((x) => x instanceof Ticket && x.state === '待派单')).toBe(true);
    expect(ok(await t.getTicketJobDetail('job-4'))).toBeInstanceOf(TicketDetail);
    expect(ok(await t.getRepairClassByParentId('rc1-1-1'))).toEqual([]);
    expect(ok(await t.getTicketTypes()).map((x) => x.CodecName)).toEqual(['公区', '室内', '其他设施']);

    expect(await t.receiveTicket('job-1')).toBe(0);
    // The second take of the same order is the refusal: null comes back and the reason is shown as
    // a toast. From here on job-1 is taken for the tests that follow.
    expect(await t.receiveTicket('job-1')).toBeNull();
    expect(session.shown.toasts.at(-1)).toBe('该工单已被他人抢单');

    // The injected failure has to be used up by the next call, as later tests read the same path
    // through ok. A failed list read words its message differently from a failed action, whose
    // text is also shown in a panel.
    await session.fault({ path: '/v1/CCustomerRequest/getPage', errcode: 3, errmsg: '查询失败' });
    expect(await c.getCustomerList(1, 10, '待派单', '', 'CreateDate-Desc')).toEqual(new NetError('错误[3]: 查询失败'));
    await session.fault({ path: '/v1/owner/PayByCash', errcode: 7, errmsg: '拒绝' });
    expect(await o.payByCash({ outTradeNo: 'x' })).toEqual(new NetError('[7] 拒绝'));
    expect(session.shown.panels.at(-1)?.message).toBe('[7] 拒绝');
  });

  it('answers pages above the first of a pool with an empty list and no request', async () => {
    // Both pool calls are counted together: the log must be exactly as long afterwards, so page 2
    // is answered locally.
    const before = (await session.requests()).length;
    expect(await t.getTicketPool({ page: 2 })).toEqual([]);
    expect(await t.getHouseRepairPool({ page: 2, roomCode: 'R1' })).toEqual([]);
    expect((await session.requests()).length).toBe(before);
  });

  it('keeps a keyword whole: quote, ampersand, hash, percent and Chinese', async () => {
    const keyword = "O'Brien 家 100% 漏水 #2 & 卫生间";
    const found = ok(await t.getTicketToAssign({ contextkey: keyword }));
    expect(found.map((x) => x.jobContent)).toEqual([keyword]);
    const sent = await session.lastRequest();
    // The quote is doubled inside the filter literal, O'Brien becoming O''Brien; the other
    // characters arrive unchanged once the query is decoded.
    expect(sent.query.filter).toBe("substringof(State,'待派单')~and~substringof(JobContent,'O''Brien 家 100% 漏水 #2 & 卫生间')");
    expect(sent.query.pageSize).toBe('5');

    await t.sendTicket('job-2', { remark: '工单转派：a&b=c#d' });
    expect((await session.lastRequest()).query.remark).toBe('工单转派：a&b=c#d');
  });
});

describe('a work order through its states', () => {
  it('is created, taken, worked, held for materials, finished and paid', async () => {
    // The timestamp makes the text unique, which matters because createTicket returns just 0: the
    // test finds the new id by searching for this content.
    const content = `流程测试 ${Date.now()}`;
    expect(await t.createTicket({ jobContent: content, projectID: 'p1', roomID: 'b1-u1-f1-r101', isEmp: '0' })).toBe(0);
    const [created] = ok(await t.getTicketToAssign({ contextkey: content }));
    const id = created.jobID as string;
    const stateOf = async () => ok(await t.getTicketJobDetail(id)).RepaireJob.state;

    expect(await t.receiveTicket(id)).toBe(0);
    const todo = ok(await t.getTicketMyToDo({ contextkey: content }));
    expect(todo).toBeInstanceOf(TicketData);
    expect(todo.jobPageList.map((x) => [x.jobID, x.state])).toEqual([[id, '已接单']]);
    expect(todo.total).toBe(1);

    expect(await t.reportTicket(id, { state: '作业中', remark: '开始工作' })).toBe(0);
    expect(await stateOf()).toBe('作业中');
    expect(await t.reportTicket(id, { state: '待料中', processState: '待处理', remark: '缺少配件' })).toBe(0);
    expect(ok(await t.getTicketMyPending()).jobPageList.map((x) => x.jobID)).toContain(id);
    expect(await t.reportTicket(id, { state: '作业中', processState: '待处理' })).toBe(0);

    // With isRequestBody this report answers with the finished order instead of 0. Its billID is
    // needed for the payment steps below.
    const finished = ok(await t.reportTicket(id, { state: '已完成', processState: '已处理', payCost: 80, materialCost: 12.5, serviceCount: 2, isRequestBody: true }));
    expect([finished.state, finished.payCost, finished.materialCost, finished.serviceCount, finished.payState]).toEqual(['已完成', 80, 12.5, 2, '未支付']);
    // A finished order takes no more reports, and the refused one leaves no step in the history
    // checked next.
    expect(await t.reportTicket(id, { state: '作业中' })).toBeNull();

    const steps = ok(await t.getTicketJobDetail(id)).JobTask.map((s) => s.state);
    expect(steps).toEqual(['待派单', '已接单', '作业中', '待料中', '作业中', '已完成']);

    const url = ok(await o.getPayQRCode({ ticketID: id, billID: finished.billID, fee: 80, paymentMode: '微信支付', transactionType: 'NATIVE' }));
    expect(url).toMatch(/^weixin:/);
    // Two polls see no payment and the third one does, so the number of calls matters. Null means
    // still waiting here, not a refusal.
    expect(ok(await o.getPayResult({ billID: finished.billID as string }))).toBeNull();
    expect(ok(await o.getPayResult({ billID: finished.billID as string }))).toBeNull();
    const paid = ok(await o.getPayResult({ billID: finished.billID as string }));
    expect(paid).toBeInstanceOf(Payload);
    expect([paid?.paymentData?.result, paid?.paymentData?.amount]).toEqual([true, 80]);
    expect(ok(await t.getTicketJobDetail(id)).RepaireJob.payState).toBe('已支付');
  });

  it('goes back to the pool when revoked and to a colleague when transferred', async () => {
    // Without a userID the order goes back to the pool; the same call with one hands it to that
    // colleague, already as accepted.
    expect(await t.sendTicket('job-3', { remark: '抢单撤销：撤销' })).toBe(0);
    expect(ok(await t.getTicketPool()).map((x) => x.jobID)).toContain('job-3');
    expect(await t.sendTicket('job-3', { userID: 'u-0002', remark: '工单转派：', repairClassID: 'rc1-1-1' })).toBe(0);
    const moved = ok(await t.getTicketJobDetail('job-3')).RepaireJob;
    expect([moved.state, moved.curWorker]).toEqual(['已接单', 'u-0002']);
  });
});

describe('a customer request through its states', () => {
  // Creates a request and finds it again by its text, as creation returns no id. The content has
  // to be unique among requests waiting for dispatch, because the first hit is taken.
  const open = async (content: string): Promise<CustomerData> => {
    expect(await c.createCustomer({ project: new Project({ projectID: 'p1', projectName: '翠湖花园' }), requestContent: content, followState: '需跟进' })).toBe(0);
    const [request] = ok(await c.getCustomerList(1, 10, '待派单', content, 'CreateDate-Desc'));
    return request;
  };
  const stateOf = async (id: string) => ok(await c.getCustomerDetail(id)).State;

  it('is dispatched, received, finished and closed out', async () => {
    const request = await open(`报事流程 ${Date.now()}`);
    const id = request.RequestID as string;
    expect(await c.assignCustomer({ requestID: id, followState: '需跟进', userFolowUp: 'u-0001', remark: '请跟进', isInShelfLife: true })).toBe(0);
    expect(await stateOf(id)).toBe('待接单');
    expect(ok(await c.getCustomerTodoList(1, 10, '', '')).map((r) => r.RequestID)).toContain(id);

    expect(await c.insertRecord({ requestID: id, state: '作业中', processState: '待处理' })).toBe(0);
    // State and ProcessState for the finishing step come from getCustomerCompleteOrderInfo, not
    // from constants in the test.
    const finish = ok(await c.getCustomerCompleteOrderInfo(id));
    expect(await c.insertRecord({ requestID: id, state: finish.State, processState: finish.ProcessState, remark: '已处理完毕', signature: 'data:image/png+xml;base64,AAAA' })).toBe(0);
    expect(await stateOf(id)).toBe('待评价');
    expect(await c.postDestroyOrder(new DestroyOrderInfo({ RequestID: id, Evaluate: '满意', Remark: '好' }))).toBe(0);
    // The request and its history use different words for the end: the request is 已完成 while its
    // last step is 已评价.
    expect(await stateOf(id)).toBe('已完成');

    const steps = ok(await c.getCustomerProgressList(id)).map((s) => s.State);
    expect(steps).toEqual(['待派单', '待接单', '作业中', '待评价', '已评价']);
  });

  it('is returned, reserved, urged and cancelled', async () => {
    const id = (await open(`退单流程 ${Date.now()}`)).RequestID as string;
    await c.assignCustomer({ requestID: id, followState: '需跟进', userFolowUp: 'u-0001' });
    expect(await c.insertRecord({ requestID: id, state: '待派单(退单)', processState: '待处理', remark: '退单' })).toBe(0);
    // The state filter matches by substring, so asking for 待派单 also finds 待派单(退单).
    expect(ok(await c.getCustomerList(1, 10, '待派单', '退单流程', 'CreateDate-Desc')).map((r) => r.State)).toEqual(['待派单(退单)']);

    expect(await c.assignCustomer({ requestID: id, followState: '预约等待', appointTime: '2024-06-01T10:00:00.000', appointmentTime: '2024-06-01T10:00:00.000' })).toBe(0);
    expect(await stateOf(id)).toBe('预约等待');
    // The prepared object is kept and posted again after the cancellation, when the same urging is
    // refused with null.
    const hurry = ok(await c.getCustomerHurryOrderInfo(id));
    hurry.NoticeContent = '请尽快处理';
    expect(await c.postHurryOrder(hurry)).toBe(0);
    const cancel = ok(await c.getCustomerCancelOrderInfo(id));
    cancel.Remark = '业主取消';
    expect(await c.postCancelOrder(cancel)).toBe(0);
    expect(await stateOf(id)).toBe('已取消');
    expect(await c.postHurryOrder(hurry)).toBeNull();
  });
});

describe('an owner bill', () => {
  // Both tests bill this room in turn. The first pays May 2024, so the second takes whichever
  // month then comes first.
  const room = 'CH001-01-01-101';

  it('is created from unpaid months, paid by QR code after polls and leaves the unpaid list', async () => {
    const years = ok(await o.getPropertyBillList(room, '张伟'));
    const may = years.flatMap((y) => y.data).find((m) => m.month === '2024-05');
    expect(may?.data.map((i) => i.unPayAmount)).toEqual([120, 35.5]);
    // The two May items add up to the amount: 120 + 35.5 = 155.5, sent as 155.50 and read back as
    // a number from the bill detail.
    const bill = ok(await o.createBill({ oldAmount: '155.50', alipayAmount: '155.50', alipayTitle: '在线缴费', roomCode: room, phoneType: '2', payName: '张伟', goodsList: may?.data }));
    expect(bill).toBeInstanceOf(CreateBillReturnData);
    const number = bill.outTradeNo as string;
    expect(ok(await o.getBillDetail({ paymentNumber: number })).count).toBe(155.5);

    expect(ok(await o.getFeePayQRCode({ outTradeNo: number, payType: '2' }))).toMatch(/^http/);
    const polls: HurryFeeRecord[] = [];
    // Status stays 0 for two polls and turns 1 on the third; the later checks on the unpaid list
    // need that third call.
    for (let i = 0; i < 3; i++) polls.push(ok(await o.getFeePayResult({ outTradeNo: number })));
    expect(polls.map((p) => p.status)).toEqual([0, 0, 1]);
    expect(polls[2].payAmount).toBe(155.5);

    const left = ok(await o.getPropertyBillList(room, '张伟')).flatMap((y) => y.data).map((m) => m.month);
    expect(left).not.toContain('2024-05');
    const paid = ok(await o.getUrgeRecord('', 1, 5, '1'));
    expect(paid.map((r) => r.outTradeNo)).toContain(number);
    // Uses the first paid reminder, so the items match only if the bill just paid heads the list.
    const detail = ok(await o.getUrgeRecordDetail(paid[0].id as string));
    expect(detail.livePaymentRsp?.lqLivePaymentDetailList.map((i) => i.payment)).toEqual([120, 35.5]);
  });

  it('is paid once in cash; reminders and household look-ups answer their lists', async () => {
    const [year] = ok(await o.getPropertyBillList(room, '张伟'));
    const bill = ok(await o.createBill({ roomCode: room, goodsList: year.data[0].data }));
    expect(await o.sendMsg({ mobile: '13800000001', url: `https://pay.example.com/payment/#/?paymentNumber=${bill.outTradeNo}` })).toBe(0);
    expect(await o.createUrgeRecord({ outTradeNo: bill.outTradeNo, urgeType: '2' })).toBe(0);
    expect(await o.payByCash({ outTradeNo: bill.outTradeNo as string })).toBe(0);
    expect(await o.payByCash({ outTradeNo: bill.outTradeNo as string })).toBeNull();
    expect(ok(await o.getUrgeRecord(room, 1, 5, '')).find((r) => r.outTradeNo === bill.outTradeNo)?.payType).toBe(3);

    const people = ok(await o.getOwnerList({ roomCode: room }));
    // The order of people matters: the first one's id is used for the parking look-up and the name
    // is compared with the vehicle's user.
    expect(people.map((p) => p.personType)).toEqual([0, 2, 1]);
    expect(ok(await o.getParkingSpaceList({ ownerId: people[0].id as string }))).toHaveLength(1);
    expect(ok(await o.getOwnerCar({ carNo: '浙A12345', empMobile: '13900000001' }))[0].userName).toBe(people[0].personName);
  });
});
