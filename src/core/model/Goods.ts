/*
 * Reads a goods item from the server's JSON and can write it back as a line of a request body. The
 * two directions are not symmetrical: the body form carries fewer members than are read.
 */
import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** The body form of one goods line. */
export interface GoodsRawMap {
  /**
   * These keys are the names sent in the body, so they follow the server's spelling and not that
   * of the class fields.
   */
  GoodsID: string | null;
  Quantity: number | null;
  GoodsCode: string | null;
  GoodsName: string | null;
  GoodsUnit: string | null;
  GoodsModel: string | null;
  Brand: string | null;
}

/** A goods item of the catalogue, and with the same members one line of a bill. */
export class Goods {
  goodsID: string | null = null;
  goodsCode: string | null = null;
  goodsName: string | null = null;
  goodsModel: string | null = null;
  goodsUnit: string | null = null;
  barcode: string | null = null;
  brand: string | null = null;
  categoryID: string | null = null;
  categoryCode: string | null = null;
  categoryName: string | null = null;
  /**
   * Read as a real number, so fractions are kept; null means that no quantity was given, which
   * differs from 0.
   */
  quantity: number | null = null;

  constructor(fields: Fields<Goods> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Goods {
    const r = new JsonReader(json, 'Goods');
    return new Goods({
      goodsID: r.text('GoodsID'),
      goodsCode: r.text('GoodsCode'),
      goodsName: r.text('GoodsName'),
      goodsModel: r.text('GoodsModel'),
      goodsUnit: r.text('GoodsUnit'),
      barcode: r.text('Barcode'),
      brand: r.text('Brand'),
      categoryID: r.text('CategoryID'),
      categoryCode: r.text('CategoryCode'),
      categoryName: r.text('CategoryName'),
      quantity: r.real('Quantity'),
    });
  }

  /**
   * Leaves out the barcode and the three category fields. Null members are copied as null and not
   * dropped.
   */
  toRawMap(): GoodsRawMap {
    return {
      GoodsID: this.goodsID,
      Quantity: this.quantity,
      GoodsCode: this.goodsCode,
      GoodsName: this.goodsName,
      GoodsUnit: this.goodsUnit,
      GoodsModel: this.goodsModel,
      Brand: this.brand,
    };
  }
}
