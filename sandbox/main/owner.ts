// The owner resource: households, parking, vehicles, unpaid fees, fee bills and their payment.
import type { Bill, FeeItem } from '../fixtures/owner';
import { pollsUntilPaid } from '../fixtures/owner';
import type { Row } from '../filter';
import { ApiError, type Route, type UserContext } from '../routes';
import { bodyOf, myId, newId, now, queryText, textOf } from './common';

const base = '/v1/owner';

/**
 * Finds a bill by its payment number, outTradeNo, not by its id, and returns the stored object so
 * that callers can change it.
 */
function findBill(ctx: UserContext, paymentNumber: string): Bill {
  const bill = ctx.world.bills.find((b) => b.outTradeNo === paymentNumber);
  if (!bill) throw new ApiError(-1, '账单不存在');
  return bill;
}

/**
 * Rounds to two decimals, which removes binary fraction noise from sums: 0.1 + 0.2 gives
 * 0.30000000000000004 and comes out as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Fee items grouped by year and month, in the shape of the unpaid-bill list. */
function byMonth(items: FeeItem[]): { year: string; yearAmt: number; data: Row[] }[] {
  // Maps keep insertion order, so years and months appear in the order their first item is met;
  // nothing is sorted. The inner key is the full costDate, so items share a month group when that
  // text is equal.
  const years = new Map<string, Map<string, FeeItem[]>>();
  for (const item of items) {
    const [year] = item.costDate.split('-');
    const months = years.get(year) ?? new Map<string, FeeItem[]>();
    years.set(year, months);
    months.set(item.costDate, [...(months.get(item.costDate) ?? []), item]);
  }
  return [...years].map(([year, months]) => {
    const data = [...months].map(([month, list]) => ({
      month,
      monAmt: round2(list.reduce((sum, i) => sum + i.unPayAmount, 0)),
      data: list.map(({ costId, costName, costDate, unPayAmount }) => ({ costId, costName, costDate, unPayAmount })),
    }));
    // The year adds up the months as already rounded, so it agrees with the figures shown below
    // it. Items of 10.1 and 20.2 in 2024-05 and 5 in 2024-06 give 30.3 and 5, and 35.3 for 2024.
    return { year, yearAmt: round2(data.reduce((sum, m) => sum + m.monAmt, 0)), data };
  });
}

/**
 * Returns the stored fee items, in the order of the fee list and not of bill.items. markPaid
 * depends on getting the stored objects, as it writes paidBy on them.
 */
function billItems(ctx: UserContext, bill: Bill): FeeItem[] {
  return ctx.world.feeItems.filter((i) => bill.items.includes(i.costId));
}

/**
 * Builds the outward form of a bill, leaving out pollsLeft and the raw item ids. payAmount is the
 * sum fixed when the bill was created; the item details are looked up afresh when withItems is
 * set.
 */
function record(ctx: UserContext, bill: Bill, withItems: boolean): Row {
  const { id, outTradeNo, createTime, employeeName, roomName, status, invoiced, payType, urgeType } = bill;
  return {
    id,
    outTradeNo,
    createTime,
    employeeName,
    roomName,
    status,
    invoiced,
    invoiceUrl: `https://invoice.example.com/${outTradeNo}`,
    payType,
    payAmount: bill.amount,
    urgeType,
    ...(withItems
      ? { livePaymentRsp: { lqLivePaymentDetailList: billItems(ctx, bill).map((i) => ({ livePaymentDate: i.costDate, livePaymentType: i.costName, payment: i.unPayAmount })) } }
      : {}),
  };
}

/**
 * Settles the bill and its items together. paidBy is what takes an item off the unpaid list and
 * makes createBill refuse it, and clearing pollsLeft ends the countdown in payState.
 */
function markPaid(ctx: UserContext, bill: Bill, payType: number): void {
  bill.status = 1;
  bill.payType = payType;
  bill.pollsLeft = null;
  for (const item of billItems(ctx, bill)) item.paidBy = bill.outTradeNo;
}

// The goods list arrives as one text in the form "[{livePaymentDate: 2024-05, livePaymentId: 17, ...}, ...]".
function chosenItems(goodsList: string): string[] {
  // Takes what follows "livePaymentId: " up to the next comma or closing brace, so
  // "[{livePaymentDate: 2024-05, livePaymentId: 17}]" gives ["17"]. A text without a match gives
  // an empty list, which createBill refuses.
  return [...goodsList.matchAll(/livePaymentId: ([^,}]*)/g)].map((m) => m[1].trim());
}

function createBill(ctx: UserContext): Row {
  const body = bodyOf(ctx);
  const roomCode = textOf(body, 'roomCode');
  const room = ctx.world.rooms.find((r) => r.RoomCode === roomCode);
  if (!room) throw new ApiError(-1, '房间不存在');
  const ids = chosenItems(textOf(body, 'goodsList'));
  const items = ctx.world.feeItems.filter((i) => i.roomCode === roomCode && ids.includes(i.costId));
  // Comparing the lengths catches ids that are unknown or belong to another room: ids 17 and 99
  // with only 17 found make one item against two. An id sent twice fails in the same way, as the
  // filter yields its item once.
  if (items.length === 0 || items.length !== ids.length) throw new ApiError(-1, '请选择缴费项目');
  if (items.some((i) => i.paidBy !== null)) throw new ApiError(-1, '所选费用已缴纳');
  const id = newId('bill');
  // The amount is fixed now, from the items' unpaid amounts. The items themselves are not touched,
  // so they stay on the unpaid list until markPaid runs.
  const bill: Bill = {
    id,
    outTradeNo: `PN${id.slice(5).toUpperCase()}`,
    roomCode,
    roomName: room.RoomName,
    employeeId: textOf(body, 'employeeId') || myId,
    employeeName: textOf(body, 'employeeName'),
    createTime: now().replace('T', ' '),
    amount: round2(items.reduce((sum, i) => sum + i.unPayAmount, 0)),
    items: ids,
    status: 0,
    invoiced: 0,
    payType: 0,
    urgeType: null,
    pollsLeft: null,
  };
  // Added at the front, so urgeRecords, which pages in stored order, shows the newest bill first.
  ctx.world.bills.unshift(bill);
  return { data: { id: bill.id, outTradeNo: bill.outTradeNo } };
}

function payQRCode(ctx: UserContext): Row {
  const body = bodyOf(ctx);
  const bill = findBill(ctx, textOf(body, 'paymentNumber'));
  if (bill.status === 1) throw new ApiError(-1, '该账单已缴费');
  const payType = textOf(body, 'payType');
  if (payType !== '1' && payType !== '2') throw new ApiError(-1, '支付方式不正确');
  // Starts the countdown that payState runs down; asking for another code starts it again from the
  // full count. The bill stays unpaid here, but payType is stored now because payState later
  // passes it to markPaid.
  bill.pollsLeft = pollsUntilPaid;
  bill.payType = Number(payType);
  bill.urgeType = 3;
  return { data: payType === '1' ? `weixin://wxpay/bizpayurl?pr=${bill.outTradeNo}` : `https://qr.alipay.com/${bill.outTradeNo}` };
}

function payState(ctx: UserContext): Row {
  const bill = findBill(ctx, queryText(ctx, 'paymentNumber'));
  // This read changes state: each poll of an unpaid bill with a running countdown uses up one
  // step. From pollsLeft 2, the first poll leaves 1 and the second reaches 0 and settles the bill,
  // so that same answer already shows status 1. A null pollsLeft means no code is pending, and
  // polling then changes nothing.
  if (bill.status === 0 && bill.pollsLeft !== null) {
    bill.pollsLeft--;
    if (bill.pollsLeft <= 0) markPaid(ctx, bill, bill.payType);
  }
  return { data: record(ctx, bill, false) };
}

function urgeRecords(ctx: UserContext): Row {
  const roomCode = queryText(ctx, 'roomCode');
  const employeeId = queryText(ctx, 'employeeId');
  const status = queryText(ctx, 'status');
  const page = Math.max(1, Number(queryText(ctx, 'pageNumber')) || 1);
  // An empty, zero or non-numeric value falls back to 5, and a negative one is raised to 1; the
  // page number is treated alike with a default of 1. Bad paging therefore gives no error here.
  const size = Math.max(1, Number(queryText(ctx, 'pageSize')) || 5);
  // A room code takes precedence: employeeId is compared only when roomCode is empty. The status
  // is compared as text, and an empty one lets paid and unpaid bills through.
  const rows = ctx.world.bills.filter(
    (b) => (roomCode === '' ? b.employeeId === employeeId : b.roomCode === roomCode) && (status === '' || String(b.status) === status),
  );
  return { data: rows.slice((page - 1) * size, page * size).map((b) => record(ctx, b, false)) };
}

export const ownerRoutes: Route[] = [
  { method: 'GET', path: `${base}/GetOwnerList`, handle: (ctx) => ({ otherData: ctx.world.householders.filter((h) => h.roomCode === queryText(ctx, 'roomCode')) }) },
  { method: 'GET', path: `${base}/GetParkingSpaceList`, handle: (ctx) => ({ data: ctx.world.parkingSpaces.filter((p) => p.ownerId === queryText(ctx, 'ownerId')) }) },
  { method: 'GET', path: `${base}/GetOwnerCar`, handle: (ctx) => ({ data: ctx.world.cars.filter((c) => c.carNo === queryText(ctx, 'carNo').replace('-', '')) }) },
  {
    method: 'GET',
    path: `${base}/GetPropertyBillList`,
    handle: (ctx) => ({ data: byMonth(ctx.world.feeItems.filter((i) => i.roomCode === queryText(ctx, 'roomCode') && i.paidBy === null)) }),
  },
  { method: 'POST', path: `${base}/Urge`, handle: createBill },
  {
    method: 'POST',
    path: `${base}/SendMsg`,
    handle(ctx) {
      const body = bodyOf(ctx);
      // The number must be a 1 followed by ten digits, eleven in all, without spaces or a country
      // code. After both checks the message is just added to sentMessages.
      if (!/^1\d{10}$/.test(textOf(body, 'mobile'))) throw new ApiError(-1, '手机号码不正确');
      if (!textOf(body, 'url').startsWith('http')) throw new ApiError(-1, '缴费链接不正确');
      ctx.world.sentMessages.push({ mobile: textOf(body, 'mobile'), url: textOf(body, 'url'), time: now().replace('T', ' ') });
      return null;
    },
  },
  {
    method: 'POST',
    path: `${base}/CreateUrgeRecord`,
    handle(ctx) {
      const body = bodyOf(ctx);
      // Empty, zero and non-numeric values all end up as null, because Number gives 0 or NaN for
      // them and both are falsy.
      findBill(ctx, textOf(body, 'outTradeNo')).urgeType = Number(textOf(body, 'urgeType')) || null;
      return null;
    },
  },
  { method: 'GET', path: `${base}/GetUrgeRecord`, handle: urgeRecords },
  {
    method: 'GET',
    path: `${base}/GetUrgeRecordDetail`,
    handle(ctx) {
      // The lookup goes by the bill's id, so findBill, which takes the payment number, cannot be
      // used.
      const bill = ctx.world.bills.find((b) => b.id === queryText(ctx, 'urgeRecordId'));
      if (!bill) throw new ApiError(-1, '催费记录不存在');
      return { data: record(ctx, bill, true) };
    },
  },
  { method: 'POST', path: `${base}/Pay`, handle: payQRCode },
  { method: 'GET', path: `${base}/GetUrgeStatus`, handle: payState },
  {
    method: 'GET',
    path: `${base}/GetPaymentDelay`,
    handle(ctx) {
      const bill = findBill(ctx, queryText(ctx, 'paymentNumber'));
      // The year level of byMonth is flattened away, leaving one list of months. Items come from
      // the bill and not from the unpaid list, so a settled bill still shows them.
      return { count: bill.amount, noLiquidatedCount: 0, data: byMonth(billItems(ctx, bill)).flatMap((y) => y.data) };
    },
  },
  {
    method: 'POST',
    path: `${base}/PayByCash`,
    handle(ctx) {
      const bill = findBill(ctx, textOf(bodyOf(ctx), 'paymentNumber'));
      // Refusing a paid bill keeps its recorded payment type from being overwritten. Cash settles
      // at once, without the polling that a code payment goes through.
      if (bill.status === 1) throw new ApiError(-1, '该账单已缴费');
      markPaid(ctx, bill, 3);
      bill.urgeType = 4;
      return null;
    },
  },
];
