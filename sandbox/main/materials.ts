// Materials: bills are created "新建" (awaiting audit), audited to "审核通过" or "审核不通过", and a
// passed bill can be returned once; the counts follow the bills.
import type { Row } from '../filter';
import { ApiError, type Route, type UserContext } from '../routes';
import { bodyOf, myId, newId, now, queryText, textOf } from './common';

/** The audit-state codes of the list tabs. */
const stateStatus: Record<string, string[]> = { '0': ['新建'], '1': ['审核中'], '2': ['废弃'], '3': ['审核通过'], '4': ['审核不通过'] };
/**
 * Order counts here: lines() compares the joined key names, so a line holding these seven keys in
 * another order is refused like one with a key missing.
 */
const goodsKeys = ['GoodsID', 'Quantity', 'GoodsCode', 'GoodsName', 'GoodsUnit', 'GoodsModel', 'Brand'];

/**
 * Cuts one page out of rows that are already filtered and sorted; total is the length before the
 * cut. The parameter names are passed in because some routes read page and pageSize, others Page
 * and PageSize. Page 2 of size 10 takes rows.slice(10, 20), and a page past the end gives an empty
 * list with the true total.
 */
function page(ctx: UserContext, rows: Row[], pageKey: string, sizeKey: string): { datalist: Row[]; total: number } {
  const p = Number(queryText(ctx, pageKey));
  const size = Number(queryText(ctx, sizeKey));
  // Number turns an empty text into 0 and a word into NaN, so both are refused here along with 1.5
  // or -1.
  if (!Number.isInteger(p) || p < 1 || !Number.isInteger(size) || size < 1) throw new ApiError(-1, '分页参数错误');
  return { datalist: rows.slice((p - 1) * size, p * size), total: rows.length };
}

/**
 * Works on bills and returns alike, since both carry BillNo and GoodsName. The match is a
 * case-sensitive substring test, and an empty search keeps every row.
 */
function searched(ctx: UserContext, rows: Row[]): Row[] {
  const kw = queryText(ctx, 'search');
  return rows.filter((r) => kw === '' || String(r.BillNo).includes(kw) || String(r.GoodsName).includes(kw));
}

function ordered(ctx: UserContext, rows: Row[]): Row[] {
  const asc = queryText(ctx, 'order') === 'BillDate-asc';
  // sort works in place, so the copy keeps the caller's array in its own order. Dates are compared
  // as text, which follows time only while they share one year-first format. Any order value other
  // than "BillDate-asc" puts the latest first.
  return [...rows].sort((a, b) => (asc ? 1 : -1) * String(a.BillDate).localeCompare(String(b.BillDate)));
}

/**
 * Hands out the stored row and not a copy; the audit route and createReturn rely on this when they
 * write to the bill.
 */
function findBill(ctx: UserContext, id: string): Row {
  const bill = ctx.world.materialBills.find((b) => b.BillID === id);
  if (!bill) throw new ApiError(-1, '单据不存在');
  return bill;
}

/** The goods lines of a body: each with exactly the seven keys, known goods and a quantity above 0. */
function lines(ctx: UserContext, body: Row, returning = false): Row[] {
  const list = body.GoodsList;
  if (!Array.isArray(list) || list.length === 0) throw new ApiError(-1, '请选择物料');
  const rows = list.map((l: Row) => {
    if (Object.keys(l).join(',') !== goodsKeys.join(',')) throw new ApiError(-1, `物料参数错误: ${Object.keys(l).join(',')}`);
    const goods = ctx.world.materialGoods.find((g) => g.GoodsID === l.GoodsID);
    if (!goods) throw new ApiError(-1, '物料不存在');
    // a return sends every line of its bill, those lowered to 0 included
    if (typeof l.Quantity !== 'number' || !(returning ? l.Quantity >= 0 : l.Quantity > 0)) throw new ApiError(-1, '数量应大于0');
    // The stored goods row supplies every field but the quantity, so names and codes sent by the
    // client do not reach the bill. The spread makes a new object, which keeps the quantity out of
    // the shared goods list.
    return { ...goods, Quantity: l.Quantity };
  });
  // A return may hold zero lines but not consist of them: quantities 0 and 2 pass, 0 and 0 are
  // refused.
  if (returning && !rows.some((l) => Number(l.Quantity) > 0)) throw new ApiError(-1, '数量应大于0');
  return rows;
}

/**
 * A given businessType overrides the body, as on the borrowing route; null lets the body name one
 * of the three types. All checks come before the push, so a refused request leaves no bill behind.
 */
function createBill(ctx: UserContext, businessType: string | null): null {
  const body = bodyOf(ctx);
  const goodsList = lines(ctx, body);
  const warehouse = ctx.world.materialWarehouses.find((w) => w.WarehouseID === body.WarehouseID);
  if (!warehouse) throw new ApiError(-1, '仓库不存在');
  const type = businessType ?? textOf(body, 'BusinessType');
  if (!['日常领料', '工程领料', '物品借用'].includes(type)) throw new ApiError(-1, '业务类型错误');
  const id = newId('mb');
  // The goods lines are also flattened into the text GoodsName, which searched() looks through: A
  // with quantity 2 and B with quantity 1 become "A×2，B×1".
  ctx.world.materialBills.push({
    BillID: id,
    BillType: type === '物品借用' ? 'JY' : 'LL',
    BillNo: `BILL-${id}`,
    BillDate: body.BillDate,
    WarehouseID: warehouse.WarehouseID,
    WarehouseCode: warehouse.WarehouseCode,
    WarehouseName: warehouse.WarehouseName,
    SupplierID: null,
    SupplierName: null,
    BusinessType: type,
    Agent: body.Agent,
    Linkman: null,
    Phone: null,
    Address: null,
    Status: '新建',
    Remark: body.Remark,
    ReturnDate: body.ReturnDate ?? null,
    JobCode: body.RepairJobID ? `WX-${String(body.RepairJobID)}` : null,
    GoodsList: goodsList,
    RepairJobID: body.RepairJobID ?? null,
    CreateUser: myId,
    CreateDate: now(),
    ResultRemark: null,
    GoodsName: goodsList.map((l) => `${String(l.GoodsName)}×${String(l.Quantity)}`).join('，'),
    Returned: false,
  });
  return null;
}

function createReturn(ctx: UserContext, type: '工程退料' | '物品归还', billKey: string): null {
  const body = bodyOf(ctx);
  const bill = findBill(ctx, textOf(body, billKey));
  // Both sides are booleans that must agree: "物品归还" needs a "物品借用" bill, while "工程退料" takes a bill
  // of either of the other two types.
  if ((type === '物品归还') !== (bill.BusinessType === '物品借用')) throw new ApiError(-1, '单据类型不符');
  if (bill.Status !== '审核通过' || bill.Returned) throw new ApiError(-1, '该单据不能退还');
  const goodsList = lines(ctx, body, true);
  const id = newId('rb');
  // Set after lines() has accepted the body; set earlier, a refused return would use up the bill's
  // one chance. A partial return closes the bill too, because the flag covers the whole bill and
  // not its lines.
  bill.Returned = true;
  ctx.world.materialReturns.push({
    BillID: id,
    Type: type,
    BillNo: `RET-${id}`,
    GetBillNo: type === '工程退料' ? bill.BillNo : null,
    GetBillID: type === '工程退料' ? bill.BillID : null,
    BorrowBillNo: type === '物品归还' ? bill.BillNo : null,
    BorrowBillID: type === '物品归还' ? bill.BillID : null,
    PlanReturnDate: body.PlanReturnDate ?? null,
    Status: type === '工程退料' ? '已退料' : '已归还',
    ReturnUser: body.ReturnUser ?? body.Agent,
    ReturnDate: body.ReturnDate ?? body.BillDate,
    BillDate: body.BillDate,
    JacketDate: body.JacketDate ?? null,
    Agent: body.Agent,
    Remark: body.Remark,
    GoodsName: goodsList.map((l) => String(l.GoodsName)).join('，'),
    WarehouseName: bill.WarehouseName,
    GoodsList: goodsList,
  });
  return null;
}

export const materialRoutes: Route[] = [
  { method: 'GET', path: '/v1/mGoodsGetBill/GetListByID', handle: (ctx) => findBill(ctx, queryText(ctx, 'id')) },
  {
    method: 'GET',
    path: '/v1/mGoodsGetBill/Auditing',
    handle(ctx) {
      const bill = findBill(ctx, queryText(ctx, 'id'));
      // An audit result is final: once the status is "审核通过" or "审核不通过", a second call is refused.
      if (bill.Status !== '新建' && bill.Status !== '审核中') throw new ApiError(-1, '该单据已审核');
      // Any text other than exactly "审核通过", an empty one included, counts as a rejection.
      const passed = queryText(ctx, 'results') === '审核通过';
      bill.Status = passed ? '审核通过' : '审核不通过';
      bill.ResultRemark = queryText(ctx, 'remark');
      return null;
    },
  },
  {
    method: 'GET',
    path: '/v1/mGoodsGetBill/GetList',
    handle(ctx) {
      const state = queryText(ctx, 'state');
      // An empty state finds no entry, which leaves wanted undefined and switches the status
      // filter off. A non-empty code without an entry is an error, not an empty list.
      const wanted = stateStatus[state];
      if (state !== '' && !wanted) throw new ApiError(-1, '状态错误');
      const rows = ctx.world.materialBills.filter((b) => !wanted || wanted.includes(String(b.Status)));
      return page(ctx, ordered(ctx, searched(ctx, rows)), 'page', 'pageSize');
    },
  },
  {
    method: 'GET',
    path: '/v1/mGoodsGetBill/GetMyApplication',
    handle: (ctx) => page(ctx, ordered(ctx, searched(ctx, ctx.world.materialBills.filter((b) => b.CreateUser === myId))), 'page', 'pageSize'),
  },
  {
    method: 'GET',
    path: '/v1/mGoodsGetBill/GetBillList',
    handle(ctx) {
      const type = queryText(ctx, 'type');
      // the kind code: "0" requisitions, "1" borrowings
      if (!['', '0', '1'].includes(type)) throw new ApiError(-1, '类型错误');
      // Keeps the bills createReturn would still accept. The kind test compares two booleans: type
      // "1" makes the right side true and keeps borrowings, "0" makes it false and keeps the rest.
      // The rows stay in stored order, since ordered() is not applied.
      const rows = ctx.world.materialBills.filter((b) => b.Status === '审核通过' && !b.Returned && (type === '' || (b.BusinessType === '物品借用') === (type === '1')));
      return page(ctx, searched(ctx, rows), 'Page', 'PageSize');
    },
  },
  {
    method: 'GET',
    path: '/v1/mGoodsGetBill/GetListCount',
    // The totals are worked out from the bills at each request, so creating or auditing a bill
    // needs no counter update.
    handle(ctx) {
      const bills = ctx.world.materialBills;
      const count = (statuses: string[]) => bills.filter((b) => statuses.includes(String(b.Status))).length;
      return {
        Total: bills.length,
        AuditTotal: count(['新建', '审核中']),
        CancelTotal: count(['废弃']),
        ViaTotal: count(['审核通过']),
        NoPassTotal: count(['审核不通过']),
        MyApplicationTotal: bills.filter((b) => b.CreateUser === myId).length,
      };
    },
  },
  { method: 'POST', path: '/v1/mGoodsGetBill/create', handle: (ctx) => createBill(ctx, null) },
  { method: 'POST', path: '/v1/MBorrowBill/create', handle: (ctx) => createBill(ctx, '物品借用') },
  {
    method: 'GET',
    path: '/v1/MBorrowReturnBill/GetDetails',
    handle(ctx) {
      const found = ctx.world.materialReturns.find((r) => r.BillID === queryText(ctx, 'id'));
      if (!found) throw new ApiError(-1, '单据不存在');
      return found;
    },
  },
  { method: 'GET', path: '/v1/MBorrowReturnBill/GetList', handle: (ctx) => page(ctx, searched(ctx, [...ctx.world.materialReturns].reverse()), 'Page', 'PageSize') },
  { method: 'POST', path: '/v1/MBorrowReturnBill/create', handle: (ctx) => createReturn(ctx, '物品归还', 'BorrowBillID') },
  { method: 'POST', path: '/v1/MRepairReturnBill/create', handle: (ctx) => createReturn(ctx, '工程退料', 'GetBillID') },
  {
    method: 'GET',
    path: '/v1/rGoods/getpage',
    handle(ctx) {
      const warehouse = ctx.query.warehouseId;
      const size = Number(queryText(ctx, 'pagesize'));
      // Without a warehouseId parameter the goods of all warehouses are listed. This route answers
      // with a bare array and no total, unlike those using page(); page 2 with pagesize 20 takes
      // rows 20 to 39, counted from 0.
      const rows = ctx.world.materialGoods.filter((g) => warehouse === undefined || g.WarehouseID === warehouse);
      return rows.slice((Number(queryText(ctx, 'page')) - 1) * size, Number(queryText(ctx, 'page')) * size);
    },
  },
  { method: 'GET', path: '/v1/rWarehouse/GetAll', handle: (ctx) => ctx.world.materialWarehouses },
];
