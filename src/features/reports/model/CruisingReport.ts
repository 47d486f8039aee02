/*
 * Turns the answer of the monthly patrol statistics into one record, reading the figures by key
 * and decoding the two nested lists into ReportSource entries.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { ReportSource } from './ReportSource';

/** The month's patrol statistics; rates stay the server's display texts. */
export class CruisingReport {
  allQty: number | null = null;
  finishQty: number | null = null;
  /**
   * Arrives ready to show, such as "80%", so it must be parsed before any arithmetic.
   */
  finishPercent: string | null = null;
  finishOnTimePercent: string | null = null;
  /**
   * A list the answer lacks becomes an empty one, so views can loop without a null check.
   */
  taskTypeList: ReportSource[] = [];
  taskTypeFinishs: ReportSource[] = [];

  constructor(fields: Fields<CruisingReport> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): CruisingReport {
    const r = new JsonReader(json, 'CruisingReport');
    return new CruisingReport({
      allQty: r.int('allQty'),
      finishQty: r.int('finishQty'),
      finishPercent: r.text('finishPercent'),
      finishOnTimePercent: r.text('finishOnTimePercent'),
      taskTypeList: r.list('taskTypeList', asRecord(ReportSource.fromJson)) ?? [],
      taskTypeFinishs: r.list('taskTypeFinishs', asRecord(ReportSource.fromJson)) ?? [],
    });
  }
}
