import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One unpaid fee item; a bill is created from the chosen items. */
export class FeeInfo {
  costId: string | null = null;
  costName: string | null = null;
  unPayAmount: number | null = null;
  costDate: string | null = null;

  constructor(fields: Fields<FeeInfo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): FeeInfo {
    const r = new JsonReader(json, 'FeeInfo');
    return new FeeInfo({
      costId: r.text('costId'),
      costName: r.text('costName'),
      unPayAmount: r.real('unPayAmount'),
      costDate: r.text('costDate'),
    });
  }
}

/** One month of unpaid fees. */
export class FeeData {
  month: string | null = null;
  monAmt: number | null = null;
  data: FeeInfo[] = [];
  isSelected = false;
  isExpanded = false;

  constructor(fields: Fields<FeeData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): FeeData {
    const r = new JsonReader(json, 'FeeData');
    return new FeeData({ month: r.text('month'), monAmt: r.real('monAmt'), data: r.list('data', asRecord(FeeInfo.fromJson)) ?? [] });
  }
}

/** One year of a room's unpaid fees. */
export class BigFeeData {
  year: string | null = null;
  yearAmt: number | null = null;
  data: FeeData[] = [];
  isSelected = false;
  isExpanded = false;

  constructor(fields: Fields<BigFeeData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): BigFeeData {
    const r = new JsonReader(json, 'BigFeeData');
    return new BigFeeData({ year: r.text('year'), yearAmt: r.real('yearAmt'), data: r.list('data', asRecord(FeeData.fromJson)) ?? [] });
  }
}
