import { _BaseAction } from '../../net/BaseNode';

export class MGoodsGetBillNode extends _BaseAction {
  get name() {
    return '/mGoodsGetBill';
  }
  getDetail({ id, type }: { id: string; type: string }): Promise<string> {
    return this._address('/GetListByID', [
      ['id', id],
      ['type', type],
    ]);
  }
  auditing({ id, remark, results, type }: { id: string; remark: string; results: string; type: string }): Promise<string> {
    return this._address('/Auditing', [
      ['id', id],
      ['type', type],
      ['results', results],
      ['remark', remark],
    ]);
  }
  getList({ kw, order, page = 1, pageSize = 10, state }: { kw: string; order: string; page?: number; pageSize?: number; state: string }): Promise<string> {
    return this._address('/GetList', [
      ['page', page],
      ['pageSize', pageSize],
      ['state', state],
      ['order', order],
      ['search', kw],
    ]);
  }
  getMyApplayList({ kw, order, page = 1, pageSize = 10 }: { kw: string; order: string; page?: number; pageSize?: number }): Promise<string> {
    return this._address('/GetMyApplication', [
      ['page', page],
      ['pageSize', pageSize],
      ['order', order],
      ['search', kw],
    ]);
  }
  getUnReturnBillList({ kw = '', page = 1, type = '' }: { kw?: string; page?: number; type?: string } = {}): Promise<string> {
    return this._address('/GetBillList', [
      ['Page', page],
      ['PageSize', 10],
      ['type', type],
      ['search', kw],
    ]);
  }
  get getListCount(): Promise<string> {
    return this._address('/GetListCount');
  }
}

export class MBorrowBillNode extends _BaseAction {
  get name() {
    return '/MBorrowBill';
  }
}

/** Return bills of borrowed goods; also the list and the detail of all return bills. */
export class MBorrowReturnBillNode extends _BaseAction {
  get name() {
    return '/MBorrowReturnBill';
  }
  getDetail({ id = '', type = '' }: { id?: string; type?: string } = {}): Promise<string> {
    return this._address('/GetDetails', [
      ['type', type],
      ['id', id],
    ]);
  }
  getList({ kw, page }: { kw: string; page: number }): Promise<string> {
    return this._address('/GetList', [
      ['Page', page],
      ['PageSize', 10],
      ['search', kw],
    ]);
  }
}

export class MRepairReturnBillNode extends _BaseAction {
  get name() {
    return '/MRepairReturnBill';
  }
}

export class GoodsNode extends _BaseAction {
  get name() {
    return '/rGoods';
  }
  /** Without a warehouse, the goods of all warehouses. */
  getpage(page: string, pagesize: string, warehouseID?: string | null): Promise<string> {
    const query: Array<[string, string]> = [
      ['page', page],
      ['pagesize', pagesize],
    ];
    if (warehouseID) query.push(['warehouseId', warehouseID]);
    return this._address('/getpage', query);
  }
}

export class WarehouseNode extends _BaseAction {
  get name() {
    return '/rWarehouse';
  }
  /** "/GetAll" with capitals, not the generic "/getAll". */
  get getWarehouseALL(): Promise<string> {
    return this._address('/GetAll');
  }
}
