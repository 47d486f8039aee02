import { JsonReader, asRecord } from '@/core/model/json';
import { FeeData } from './BigFeeData';

/** The detail of a created bill: the amount to collect, the late fee and the months. */
export class FeeDetailData {
  constructor(
    readonly count: number = 0.0,
    readonly noLiquidatedCount: number = 0.0,
    readonly data: FeeData[] = [],
  ) {}

  static fromJson(json: unknown): FeeDetailData {
    const r = new JsonReader(json, 'FeeDetailData');
    return new FeeDetailData(r.real('count') ?? 0.0, r.real('noLiquidatedCount') ?? 0.0, r.list('data', asRecord(FeeData.fromJson)) ?? []);
  }
}
