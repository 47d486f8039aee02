import { SPTool } from '@/core/settings/SPTool';
import { Warehouse } from '@/core/model/Warehouse';
import { JsonReader, asRecord, decodeList, type JsonMap } from '@/core/model/json';
import { request, requestCode } from '@/net/mainCore';
import type { ActionResult, ReadResult } from '@/net/result';
import { Goods } from '@/core/model/Goods';
import { GoodsBill } from './model/GoodsBill';
import { GoodsReturnBill } from './model/GoodsReturnBill';
import { MaterialTaskCount } from './model/MaterialTaskCount';
import { GoodsNode, MBorrowBillNode, MBorrowReturnBillNode, MGoodsGetBillNode, MRepairReturnBillNode, WarehouseNode } from './nodes';

/** A page whose records sit in the member "datalist" of "data"; a page without it is unreadable. */
const datalist =
  <T>(fromJson: (json: JsonMap) => T, record: string) =>
  (data: unknown): T[] =>
    new JsonReader(data, `${record} page`).requireList('datalist', asRecord(fromJson));

const bills = datalist(GoodsBill.fromJson, 'GoodsBill');

/** One requisition or borrowing bill with its lines; `type` is the bill kind code. */
async function getGoodsDetail({ id, type }: { id: string | null; type: string | null }): Promise<ReadResult<GoodsBill>> {
  return request(await new MGoodsGetBillNode().getDetail({ id, type }), { isList: false, fromJson: GoodsBill.fromJson });
}

/** An audit decision, everything in the query; the verdict "审核通过" approves. */
async function getGoodsAuditing({ id, remark, results, type }: { id: string | null; remark: string | null; results: string | null; type: string | null }): Promise<ActionResult> {
  return requestCode(await new MGoodsGetBillNode().auditing({ id, remark, results, type }));
}

/** The bills in one audit state, a page at a time. */
async function getWuZiOrderList(options: { kw: string | null; order: string | null; page?: number | null; pageSize?: number | null; state: string | null }): Promise<ReadResult<GoodsBill[]>> {
  return request(await new MGoodsGetBillNode().getList(options), { isList: false, fromJson: bills });
}

/** The signed-in user's own applications. */
async function getWuZiMyApplyOrderList(options: { kw: string | null; order: string | null; page?: number | null; pageSize?: number | null }): Promise<ReadResult<GoodsBill[]>> {
  return request(await new MGoodsGetBillNode().getMyApplayList(options), { isList: false, fromJson: bills });
}

/** The bills whose goods are not yet returned; `orderby` is accepted and not sent. */
async function getUnReturnBillList({
  context,
  kw = '',
  page = 1,
  type = '',
}: { context?: unknown; kw?: string | null; orderby?: string; page?: number | null; type?: string | null } = {}): Promise<ReadResult<GoodsBill[]>> {
  return request(await new MGoodsGetBillNode().getUnReturnBillList({ kw, page, type }), { context, isList: false, fromJson: bills });
}

async function getMaterialStateCount(): Promise<ReadResult<MaterialTaskCount>> {
  return request(await new MGoodsGetBillNode().getListCount, { isList: false, fromJson: MaterialTaskCount.fromJson });
}

const goodsLines = (goodsList: readonly Goods[]) => goodsList.map((g) => g.toRawMap());

/** A requisition bill: goods drawn from a warehouse, for daily use or for a work order. */
async function createGoods({
  billDate,
  businessType,
  goodsList,
  remark,
  repairJobID,
  warehouseID,
}: {
  billDate: string;
  businessType: string;
  goodsList: readonly Goods[];
  /** null for a remark never edited */
  remark: string | null;
  repairJobID: string | null;
  warehouseID: string;
}): Promise<ActionResult> {
  const agent = await SPTool.getUserName();
  const data = {
    WarehouseID: warehouseID,
    RepairJobID: repairJobID,
    BusinessType: businessType,
    BillDate: billDate,
    Agent: agent,
    Remark: remark,
    GoodsList: goodsLines(goodsList),
  };
  return requestCode(await new MGoodsGetBillNode().create, { method: 'POST', data });
}

/** A borrowing bill ("物品借用"); it names no work order, so `repairJobID` is accepted and not sent. */
async function createGoodsJieYong({
  billDate,
  goodsList,
  remark,
  returnDate,
  warehouseID,
}: {
  billDate: string;
  goodsList: readonly Goods[];
  remark: string | null;
  repairJobID?: string | null;
  returnDate: string;
  warehouseID: string;
}): Promise<ActionResult> {
  const agent = await SPTool.getUserName();
  const data = { WarehouseID: warehouseID, BillDate: billDate, ReturnDate: returnDate, Agent: agent, Remark: remark, GoodsList: goodsLines(goodsList) };
  return requestCode(await new MBorrowBillNode().create, { method: 'POST', data });
}

async function getMaterialReturnDetail({ context, id = '', type = '' }: { context?: unknown; id?: string | null; type?: string | null } = {}): Promise<ReadResult<GoodsReturnBill>> {
  return request(await new MBorrowReturnBillNode().getDetail({ id, type }), { context, isList: false, fromJson: GoodsReturnBill.fromJson });
}

/** The return bills, ten to a page; `orderby` is accepted and not sent. */
async function getMaterialReturnRecord({
  context,
  kw = '',
  page = 1,
}: { context?: unknown; kw?: string | null; orderby?: string; page?: number | null } = {}): Promise<ReadResult<GoodsReturnBill[]>> {
  return request(await new MBorrowReturnBillNode().getList({ kw, page }), {
    context,
    isList: false,
    fromJson: datalist(GoodsReturnBill.fromJson, 'GoodsReturnBill'),
  });
}

/** A return of borrowed goods ("物品归还"): the bill's agent as "Agent", the user as "ReturnUser". */
async function returnGoods({
  agent,
  billDate,
  borrowBillID,
  goodsList,
  planReturnDate,
  remark,
  returnDate,
  warehouseID,
}: {
  agent: string | null;
  billDate: string | null;
  borrowBillID: string | null;
  goodsList: readonly Goods[];
  planReturnDate: string | null;
  remark: string;
  returnDate: string;
  warehouseID: string | null;
}): Promise<ActionResult> {
  const userName = await SPTool.getUserName();
  const data = {
    WarehouseID: warehouseID,
    BorrowBillID: borrowBillID,
    BillDate: billDate,
    PlanReturnDate: planReturnDate,
    ReturnDate: returnDate,
    Agent: agent,
    ReturnUser: userName,
    Remark: remark,
    GoodsList: goodsLines(goodsList),
  };
  return requestCode(await new MBorrowReturnBillNode().create, { method: 'POST', data });
}

/** A return of requisitioned goods ("工程退料"): the user as "Agent", no "ReturnUser". */
async function returnMaterial({
  billDate,
  getBillID,
  goodsList,
  jacketDate,
  remark,
  warehouseID,
}: {
  billDate: string;
  getBillID: string | null;
  goodsList: readonly Goods[];
  jacketDate: string | null;
  remark: string;
  warehouseID: string | null;
}): Promise<ActionResult> {
  const agent = await SPTool.getUserName();
  const data = { WarehouseID: warehouseID, GetBillID: getBillID, BillDate: billDate, JacketDate: jacketDate, Agent: agent, Remark: remark, GoodsList: goodsLines(goodsList) };
  return requestCode(await new MRepairReturnBillNode().create, { method: 'POST', data });
}

/** The goods catalogue in one page of up to 5000; without a warehouse, of all warehouses. */
async function getGoods({ page = '1', pagesize = '5000', warehouseID }: { page?: string; pagesize?: string; warehouseID?: string | null } = {}): Promise<ReadResult<Goods[]>> {
  return request(await new GoodsNode().getpage(page, pagesize, warehouseID), { fromJson: (data) => decodeList(data, Goods.fromJson, 'Goods') });
}

async function getWarehouseALL(): Promise<ReadResult<Warehouse[]>> {
  return request(await new WarehouseNode().getWarehouseALL, { fromJson: (data) => decodeList(data, Warehouse.fromJson, 'Warehouse') });
}

export const materialOperations = {
  getGoodsDetail,
  getGoodsAuditing,
  getWuZiOrderList,
  getWuZiMyApplyOrderList,
  getUnReturnBillList,
  getMaterialStateCount,
  createGoods,
  createGoodsJieYong,
  getMaterialReturnDetail,
  getMaterialReturnRecord,
  returnGoods,
  returnMaterial,
  getGoods,
  getWarehouseALL,
};
