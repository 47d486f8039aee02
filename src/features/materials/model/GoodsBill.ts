/*
 * Holds a requisition or borrowing bill and decodes it from the server's record. fromJson reads
 * the capitalized members through a JsonReader and hands them to the constructor, which copies
 * them over the defaults. The api module uses it for a single bill and, through its datalist
 * helper, for each record of a page.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { Goods } from '@/core/model/Goods';

/** A requisition bill ("日常领料", "工程领料") or a borrowing bill ("物品借用") with its lines. */
export class GoodsBill {
  /**
   * Text members default to null, so a bill built from a few fields has null, not undefined, in
   * the rest.
   */
  billID: string | null = null;
  billType: string | null = null;
  billNo: string | null = null;
  billDate: string | null = null;
  warehouseID: string | null = null;
  warehouseCode: string | null = null;
  warehouseName: string | null = null;
  supplierID: string | null = null;
  supplierName: string | null = null;
  businessType: string | null = null;
  agent: string | null = null;
  linkman: string | null = null;
  phone: string | null = null;
  address: string | null = null;
  status: string | null = null;
  remark: string | null = null;
  returnDate: string | null = null;
  jobCode: string | null = null;
  /**
   * Unlike the other fields this one is not nullable: a list read as null becomes an empty one, so
   * callers can map over it without a check.
   */
  goodsList: Goods[] = [];
  repairJobID: string | null = null;
  createUser: string | null = null;
  createDate: string | null = null;
  resultRemark: string | null = null;
  goodsName: string | null = null;

  /**
   * Field initializers run before this body, so the given fields overwrite the defaults.
   */
  constructor(fields: Fields<GoodsBill> = {}) {
    assignFields(this, fields);
  }

  /**
   * Passed around as a bare function, which works because it names GoodsBill and does not use
   * this.
   */
  static fromJson(json: unknown): GoodsBill {
    const r = new JsonReader(json, 'GoodsBill');
    return new GoodsBill({
      billID: r.text('BillID'),
      billType: r.text('BillType'),
      billNo: r.text('BillNo'),
      billDate: r.text('BillDate'),
      warehouseID: r.text('WarehouseID'),
      warehouseCode: r.text('WarehouseCode'),
      warehouseName: r.text('WarehouseName'),
      supplierID: r.text('SupplierID'),
      supplierName: r.text('SupplierName'),
      businessType: r.text('BusinessType'),
      agent: r.text('Agent'),
      linkman: r.text('Linkman'),
      phone: r.text('Phone'),
      address: r.text('Address'),
      status: r.text('Status'),
      remark: r.text('Remark'),
      returnDate: r.text('ReturnDate'),
      jobCode: r.text('JobCode'),
      goodsList: r.list('GoodsList', asRecord(Goods.fromJson)) ?? [],
      repairJobID: r.text('RepairJobID'),
      createUser: r.text('CreateUser'),
      createDate: r.text('CreateDate'),
      resultRemark: r.text('ResultRemark'),
      goodsName: r.text('GoodsName'),
    });
  }
}
