/*
 * Binds the materials module's server operations to typed calls. Each class gets its base path
 * from actionNode, and its methods pass _address an action path with an ordered list of name and
 * value pairs, getting back a promise of the answer's text that nothing here parses. Arguments
 * that may be absent mostly go through v, so their parameter is still in the list.
 */
import { actionNode } from '@/net/BaseNode';

type Value = string | number | null | undefined;
/** An absent value is written as the text "null", as the server expects. */
const v = (value: Value): string | number => value ?? 'null';

export class MGoodsGetBillNode extends actionNode('/mGoodsGetBill') {
  getDetail({ id, type }: { id: string | null; type: string | null }): Promise<string> {
    return this._address('/GetListByID', [
      ['id', v(id)],
      ['type', v(type)],
    ]);
  }
  auditing({ id, remark, results, type }: { id: string | null; remark: string | null; results: string | null; type: string | null }): Promise<string> {
    return this._address('/Auditing', [
      ['id', v(id)],
      ['type', v(type)],
      ['results', v(results)],
      ['remark', v(remark)],
    ]);
  }
  /**
   * The defaults replace only an undefined page or size. An explicit null skips them and goes out
   * as the text "null", so a caller that wants page 1 of ten rows must leave the arguments out.
   */
  getList({ kw, order, page = 1, pageSize = 10, state }: { kw: string | null; order: string | null; page?: number | null; pageSize?: number | null; state: string | null }): Promise<string> {
    return this._address('/GetList', [
      ['page', v(page)],
      ['pageSize', v(pageSize)],
      ['state', v(state)],
      ['order', v(order)],
      ['search', v(kw)],
    ]);
  }
  getMyApplayList({ kw, order, page = 1, pageSize = 10 }: { kw: string | null; order: string | null; page?: number | null; pageSize?: number | null }): Promise<string> {
    return this._address('/GetMyApplication', [
      ['page', v(page)],
      ['pageSize', v(pageSize)],
      ['order', v(order)],
      ['search', v(kw)],
    ]);
  }
  /**
   * Here the paging names are "Page" and "PageSize" with capitals, unlike getList above, and the
   * size is fixed at ten. A caller that tells the last page by its length has to count with ten.
   */
  getUnReturnBillList({ kw = '', page = 1, type = '' }: { kw?: string | null; page?: number | null; type?: string | null } = {}): Promise<string> {
    return this._address('/GetBillList', [
      ['Page', v(page)],
      ['PageSize', 10],
      ['type', v(type)],
      ['search', v(kw)],
    ]);
  }
  /**
   * A getter, so merely reading the property calls _address; nothing is kept between reads, and
   * two reads make two calls.
   */
  get getListCount(): Promise<string> {
    return this._address('/GetListCount');
  }
}

/**
 * Adds no methods of its own; callers have just what actionNode provides for this path.
 */
export class MBorrowBillNode extends actionNode('/MBorrowBill') {}

/** Return bills of borrowed goods; also the list and the detail of all return bills. */
export class MBorrowReturnBillNode extends actionNode('/MBorrowReturnBill') {
  getDetail({ id = '', type = '' }: { id?: string | null; type?: string | null } = {}): Promise<string> {
    return this._address('/GetDetails', [
      ['type', v(type)],
      ['id', v(id)],
    ]);
  }
  /**
   * The page has no default: a null page goes out as the text "null", not as page 1.
   */
  getList({ kw, page }: { kw: string | null; page: number | null }): Promise<string> {
    return this._address('/GetList', [
      ['Page', v(page)],
      ['PageSize', 10],
      ['search', v(kw)],
    ]);
  }
}

export class MRepairReturnBillNode extends actionNode('/MRepairReturnBill') {}

export class GoodsNode extends actionNode('/rGoods') {
  /** Without a warehouse, the goods of all warehouses. */
  getpage(page: string, pagesize: string, warehouseID?: string | null): Promise<string> {
    const query: Array<[string, string]> = [
      ['page', page],
      ['pagesize', pagesize],
    ];
    // An empty string is dropped just like null, so the parameter is missing from the query rather
    // than present and empty.
    if (warehouseID) query.push(['warehouseId', warehouseID]);
    return this._address('/getpage', query);
  }
}

export class WarehouseNode extends actionNode('/rWarehouse') {
  /** "/GetAll" with capitals, not the generic "/getAll". */
  get getWarehouseALL(): Promise<string> {
    return this._address('/GetAll');
  }
}
