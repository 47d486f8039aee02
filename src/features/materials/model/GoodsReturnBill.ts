/*
 * Holds a bill for returned goods, whichever kind of bill they were drawn on, and decodes it from
 * the server's record. The origin is kept in two pairs of fields, one for a requisition and one
 * for a borrowing. fromJson reads each member, fills in the remark and the lines where they are
 * missing, and passes the result to the constructor.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { Goods } from '@/core/model/Goods';

/** A return bill of requisitioned ("工程退料") or borrowed ("物品归还") goods with its lines. */
export class GoodsReturnBill {
  billID: string | null = null;
  type: string | null = null;
  billNo: string | null = null;
  getBillNo: string | null = null;
  getBillID: string | null = null;
  borrowBillNo: string | null = null;
  borrowBillID: string | null = null;
  planReturnDate: string | null = null;
  status: string | null = null;
  returnUser: string | null = null;
  returnDate: string | null = null;
  billDate: string | null = null;
  jacketDate: string | null = null;
  agent: string | null = null;
  /**
   * The one text that is not nullable: both this default and fromJson supply a wording, so a view
   * can show it directly.
   */
  remark = '无备注';
  goodsName: string | null = null;
  warehouseName: string | null = null;
  goodsList: Goods[] = [];

  constructor(fields: Fields<GoodsReturnBill> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): GoodsReturnBill {
    const r = new JsonReader(json, 'GoodsReturnBill');
    // Read ahead of the literal because the value is tested twice. Null and empty both become
    // "无备注"; other text, even blanks alone, is kept.
    const remark = r.text('Remark');
    return new GoodsReturnBill({
      billID: r.text('BillID'),
      type: r.text('Type'),
      billNo: r.text('BillNo'),
      getBillNo: r.text('GetBillNo'),
      getBillID: r.text('GetBillID'),
      borrowBillNo: r.text('BorrowBillNo'),
      borrowBillID: r.text('BorrowBillID'),
      planReturnDate: r.text('PlanReturnDate'),
      status: r.text('Status'),
      returnUser: r.text('ReturnUser'),
      returnDate: r.text('ReturnDate'),
      billDate: r.text('BillDate'),
      jacketDate: r.text('JacketDate'),
      agent: r.text('Agent'),
      remark: remark === null || remark === '' ? '无备注' : remark,
      goodsName: r.text('GoodsName'),
      warehouseName: r.text('WarehouseName'),
      goodsList: r.list('GoodsList', asRecord(Goods.fromJson)) ?? [],
    });
  }
}
