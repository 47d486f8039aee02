/*
 * Reads the work-order counts, three percentages kept as text, and two breakdown lists from one
 * JSON object. A list that reads as null becomes an empty array, so code that walks the breakdowns
 * needs no null check.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { ReportSource } from './ReportSource';

/** The month's work-order statistics; rates stay the server's display texts. */
export class TicketReport {
  allQty: number | null = null;
  finishQty: number | null = null;
  finishPercent: string | null = null;
  finishOnTimePercent: string | null = null;
  satisfiedPercent: string | null = null;
  orderOverTimeQty: number | null = null;
  /**
   * The spelling matches the JSON key in `fromJson`; renaming the field must leave that key string
   * unchanged.
   */
  repairSoures: ReportSource[] = [];
  oneClassData: ReportSource[] = [];

  constructor(fields: Fields<TicketReport> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): TicketReport {
    const r = new JsonReader(json, 'TicketReport');
    return new TicketReport({
      allQty: r.int('allQty'),
      finishQty: r.int('finishQty'),
      finishPercent: r.text('finishPercent'),
      finishOnTimePercent: r.text('finishOnTimePercent'),
      satisfiedPercent: r.text('satisfiedPercent'),
      orderOverTimeQty: r.int('orderOverTimeQty'),
      repairSoures: r.list('repairSoures', asRecord(ReportSource.fromJson)) ?? [],
      oneClassData: r.list('oneClassData', asRecord(ReportSource.fromJson)) ?? [],
    });
  }
}
