/*
 * Exercises the material operations against a test harness and checks both sides of each exchange:
 * the request that went out and the value decoded from the answer. One harness is started and
 * signed in for the whole file, then reset before each test. The first table pins the path and
 * query of the reading calls and of the audit, and the last one repeats most of them with nulls.
 * Between them, a bill is followed from creation through audit to return, where each step relies
 * on the state left by the one before.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startNetHarness, type NetHarness } from '@/test/netHarness';
import { lastShape } from '@/test/requestShape';
import { mainOperations } from '@/net/HttpTools';
import { materialOperations } from './api';
import { isErr } from '@/net/result';
import { SPTool } from '@/core/settings/SPTool';
import { Goods } from '@/core/model/Goods';
import type { GoodsBill } from './model/GoodsBill';
import type { MaterialTaskCount } from './model/MaterialTaskCount';

let h: NetHarness;
beforeAll(async () => {
  h = await startNetHarness();
  await h.signIn();
});
afterAll(() => h.close());
// The user name is stored anew after each reset because the create and return operations read it
// from SPTool when called, and the body checks below expect it as Agent or ReturnUser.
beforeEach(async () => {
  await h.reset();
  await SPTool.setUserName('系统管理员');
});

/**
 * Both operation sets are spread into one object, so a material operation would win over a main
 * one of the same name.
 */
const t = () => ({ ...mainOperations, ...materialOperations });
/**
 * The null brand is deliberate input: the body check below expects the key Brand to be sent with
 * null, not dropped.
 */
const lamp = () => new Goods({ goodsID: 'g-1', goodsCode: 'G001', goodsName: '灯管', goodsUnit: '根', goodsModel: 'T8 18W', brand: null, quantity: 3 });

describe('addresses', () => {
  // Queries are listed as pairs in an array, so the order of the parameters is checked as well as
  // their values. The casing differs by address: page and pageSize, Page and PageSize, or page and
  // pagesize.
  it.each([
    ['bill detail', () => t().getGoodsDetail({ id: 'mb-1', type: 'LL' }), '/v1/mGoodsGetBill/GetListByID', [['id', 'mb-1'], ['type', 'LL']]],
    ['audit, everything in the query', () => t().getGoodsAuditing({ id: 'x', remark: '数量 & 规格', results: '审核不通过', type: 'LL' }), '/v1/mGoodsGetBill/Auditing', [['id', 'x'], ['type', 'LL'], ['results', '审核不通过'], ['remark', '数量 & 规格']]],
    ['bills in a state', () => t().getWuZiOrderList({ kw: '灯#1', order: 'BillDate-desc', page: 2, state: '3' }), '/v1/mGoodsGetBill/GetList', [['page', '2'], ['pageSize', '10'], ['state', '3'], ['order', 'BillDate-desc'], ['search', '灯#1']]],
    ['own applications', () => t().getWuZiMyApplyOrderList({ kw: '', order: 'BillDate-asc' }), '/v1/mGoodsGetBill/GetMyApplication', [['page', '1'], ['pageSize', '10'], ['order', 'BillDate-asc'], ['search', '']]],
    ['unreturned bills, the order not sent', () => t().getUnReturnBillList({ orderby: 'BillDate-desc' }), '/v1/mGoodsGetBill/GetBillList', [['Page', '1'], ['PageSize', '10'], ['type', ''], ['search', '']]],
    ['counts', () => t().getMaterialStateCount(), '/v1/mGoodsGetBill/GetListCount', []],
    ['return detail: type before id', () => t().getMaterialReturnDetail({ id: 'r1', type: '工程退料' }), '/v1/MBorrowReturnBill/GetDetails', [['type', '工程退料'], ['id', 'r1']]],
    ['return records', () => t().getMaterialReturnRecord({ page: 2, kw: 'x' }), '/v1/MBorrowReturnBill/GetList', [['Page', '2'], ['PageSize', '10'], ['search', 'x']]],
    ['goods of all warehouses', () => t().getGoods({ warehouseID: '' }), '/v1/rGoods/getpage', [['page', '1'], ['pagesize', '5000']]],
    ['goods of one warehouse', () => t().getGoods({ warehouseID: 'wh-2' }), '/v1/rGoods/getpage', [['page', '1'], ['pagesize', '5000'], ['warehouseId', 'wh-2']]],
    ['warehouses', () => t().getWarehouseALL(), '/v1/rWarehouse/GetAll', []],
  ])('%s', async (_name, call, path, query) => {
    // The decoded result is ignored here; only the recorded request counts.
    await call();
    expect(await lastShape(h)).toEqual({ method: 'GET', path, query, bodyKeys: null });
  });
});

describe('a bill through audit and return', () => {
  beforeAll(() => h.signIn());

  // The cast drops the error side of the ReadResult. An error would still fail the test, as it
  // would not match the expected totals.
  const counts = async () => (await t().getMaterialStateCount()) as MaterialTaskCount;

  it('is counted when created, counted again when passed, and can be returned once', async () => {
    const before = await counts();
    expect(before).toMatchObject({ total: 4, auditTotal: 1, viaTotal: 2, cancelTotal: 1, myApplicationTotal: 3 });

    // An action resolves to 0 on success. It does not hand back the new bill, so the test has to
    // look the bill up in a list afterwards.
    expect(await t().createGoods({ billDate: '2024-06-03', businessType: '工程领料', goodsList: [lamp()], remark: '', repairJobID: 'rj-1', warehouseID: 'wh-1' })).toBe(0);
    const sent = await h.lastRequest();
    // Object.keys keeps insertion order, so this fixes the order of the body members, which
    // follows the data literal in createGoods.
    expect(Object.keys(sent.body as object)).toEqual(['WarehouseID', 'RepairJobID', 'BusinessType', 'BillDate', 'Agent', 'Remark', 'GoodsList']);
    expect(sent.body).toMatchObject({ Agent: '系统管理员', GoodsList: [{ GoodsID: 'g-1', Quantity: 3, GoodsCode: 'G001', GoodsName: '灯管', GoodsUnit: '根', GoodsModel: 'T8 18W', Brand: null }] });
    // Against the first reading of 4, 1 and 3, the new bill adds one to the total, to those
    // awaiting audit and to the user's own applications.
    expect(await counts()).toMatchObject({ total: 5, auditTotal: 2, myApplicationTotal: 4 });

    const awaiting = (await t().getWuZiOrderList({ kw: '', order: 'BillDate-desc', state: '0' })) as GoodsBill[];
    // The work order rj-1 given at creation is the only handle on the new bill. From here on its
    // billID and lines come from the decoded record, as they would for a page.
    const bill = awaiting.find((b) => b.repairJobID === 'rj-1') as GoodsBill;
    expect(bill).toMatchObject({ status: '新建', businessType: '工程领料', goodsList: [{ goodsID: 'g-1', quantity: 3 }] });

    expect(await t().getGoodsAuditing({ id: bill.billID as string, remark: '', results: '审核通过', type: 'LL' })).toBe(0);
    // Approval moves the bill between states: awaiting goes from 2 to 1 and passed from 2 to 3,
    // while the total stays at 5.
    expect(await counts()).toMatchObject({ total: 5, auditTotal: 1, viaTotal: 3 });
    // A second decision on the same bill resolves to null instead of 0, and the reason reaches the
    // user as a toast. The exact match on toasts also shows that none of the earlier steps raised
    // one.
    expect(await t().getGoodsAuditing({ id: bill.billID as string, remark: '', results: '审核通过', type: 'LL' })).toBeNull();
    expect(h.ui.toasts).toEqual(['该单据已审核']);

    const unreturned = (await t().getUnReturnBillList({ type: '0' })) as GoodsBill[];
    // Passing the audit is what makes the requisition returnable, so it must be listed before the
    // return and gone from the list after it.
    expect(unreturned.map((b) => b.billID)).toContain(bill.billID);
    // The lines and the warehouse are taken from the bill itself, and its own date travels as
    // JacketDate, while billDate is the day of the return.
    expect(await t().returnMaterial({ billDate: '2024-06-04', getBillID: bill.billID, goodsList: bill.goodsList, jacketDate: bill.billDate, remark: '', warehouseID: bill.warehouseID })).toBe(0);
    expect(Object.keys((await h.lastRequest()).body as object)).toEqual(['WarehouseID', 'GetBillID', 'BillDate', 'JacketDate', 'Agent', 'Remark', 'GoodsList']);
    expect(((await t().getUnReturnBillList({ type: '0' })) as GoodsBill[]).map((b) => b.billID)).not.toContain(bill.billID);

    const records = await t().getMaterialReturnRecord();
    // The isArray check narrows the ReadResult to a list; an error result would yield false and
    // fail the match. The expected remark is the text that GoodsReturnBill.fromJson puts in for a
    // null or empty one.
    expect(Array.isArray(records) && records[0]).toMatchObject({ type: '工程退料', getBillID: bill.billID, remark: '无备注', status: '已退料' });
  });

  it('a borrowing sends no work order; its return names the bill agent and the returning user', async () => {
    // A repairJobID is passed on purpose: the key check that follows proves that
    // createGoodsJieYong leaves it out of the body.
    expect(await t().createGoodsJieYong({ billDate: '2024-06-03', goodsList: [lamp()], remark: '借用', repairJobID: 'rj-9', returnDate: '2024-06-10', warehouseID: 'wh-1' })).toBe(0);
    expect(Object.keys((await h.lastRequest()).body as object)).toEqual(['WarehouseID', 'BillDate', 'ReturnDate', 'Agent', 'Remark', 'GoodsList']);

    // The agent differs from the stored user name, so swapping Agent and ReturnUser in the body
    // would be noticed.
    expect(await t().returnGoods({ agent: '李明', billDate: '2024-05-20', borrowBillID: 'mb-3', goodsList: [lamp()], planReturnDate: '2024-06-15', remark: '', returnDate: '2024-06-04', warehouseID: 'wh-1' })).toBe(0);
    const body = (await h.lastRequest()).body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['WarehouseID', 'BorrowBillID', 'BillDate', 'PlanReturnDate', 'ReturnDate', 'Agent', 'ReturnUser', 'Remark', 'GoodsList']);
    expect(body).toMatchObject({ Agent: '李明', ReturnUser: '系统管理员' });
  });

  it('a page whose data is not an object with "datalist" is an error text, the record in the log', async () => {
    // With errcode 0 the answer does not count as a refusal by the server, so the failure must
    // come from decoding the page.
    await h.fault({ path: '/v1/mGoodsGetBill/GetList', errcode: 0, errmsg: '' });
    const result = await t().getWuZiOrderList({ kw: '', order: 'BillDate-desc', state: '' });
    expect(isErr(result) && result.text).toBe('返回数据格式错误');
    // The log names the record through the label that datalist builds from its second argument,
    // "GoodsBill page", while the user sees only the general text.
    expect(h.logs.some((l) => /GoodsBill page/.test(l))).toBe(true);
  });
});

describe('a missing value is written as the text "null"', () => {
  // Defaults in the operations apply to undefined, not to null. A page passed as null is therefore
  // sent as the text null, while own applications and unreturned bills leave page out and get 1.
  // The page size is not passed in any row and stays 10.
  it.each<[string, () => Promise<unknown>, string, string[][]]>([
    ['bill detail', () => t().getGoodsDetail({ id: null, type: null }), '/v1/mGoodsGetBill/GetListByID', [['id', 'null'], ['type', 'null']]],
    [
      'audit',
      () => t().getGoodsAuditing({ id: null, type: null, results: null, remark: null }),
      '/v1/mGoodsGetBill/Auditing',
      [['id', 'null'], ['type', 'null'], ['results', 'null'], ['remark', 'null']],
    ],
    [
      'bills of a state',
      () => t().getWuZiOrderList({ kw: null, order: null, page: null, state: null }),
      '/v1/mGoodsGetBill/GetList',
      [['page', 'null'], ['pageSize', '10'], ['state', 'null'], ['order', 'null'], ['search', 'null']],
    ],
    ['own applications', () => t().getWuZiMyApplyOrderList({ kw: null, order: null }), '/v1/mGoodsGetBill/GetMyApplication', [['page', '1'], ['pageSize', '10'], ['order', 'null'], ['search', 'null']]],
    ['unreturned bills', () => t().getUnReturnBillList({ type: null, kw: null }), '/v1/mGoodsGetBill/GetBillList', [['Page', '1'], ['PageSize', '10'], ['type', 'null'], ['search', 'null']]],
    ['return detail', () => t().getMaterialReturnDetail({ id: null, type: null }), '/v1/MBorrowReturnBill/GetDetails', [['type', 'null'], ['id', 'null']]],
    ['return records', () => t().getMaterialReturnRecord({ page: null, kw: null }), '/v1/MBorrowReturnBill/GetList', [['Page', 'null'], ['PageSize', '10'], ['search', 'null']]],
  ])('%s', async (_name, call, path, query) => {
    await call();
    // toMatchObject leaves bodyKeys unchecked, but the query array must still match in length and
    // order.
    expect(await lastShape(h)).toMatchObject({ method: 'GET', path, query });
  });
});
