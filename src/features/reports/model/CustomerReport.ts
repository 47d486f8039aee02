/*
 * Turns the answer of the monthly customer statistics into one record. Counts are read as integers
 * and percentages as texts, while the nested lists are decoded entry by entry and fall back to
 * empty ones.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { DataOfMonth } from './DataOfMonth';
import { ReportSource } from './ReportSource';

/** The month's customer-service statistics; rates stay the server's display texts. */
export class CustomerReport {
  allQty: number | null = null;
  /**
   * Null when the answer has no value, which differs from a rate of zero.
   */
  satisfiedPercent: string | null = null;
  finishPercent: string | null = null;
  complaintQty: number | null = null;
  feedbackWayData: ReportSource[] = [];
  classOneData: ReportSource[] = [];
  consumeTimeData: ReportSource[] = [];
  /**
   * Holds DataOfMonth entries, unlike the three lists above, so the two kinds cannot share a
   * decoder.
   */
  finishData: DataOfMonth[] = [];

  constructor(fields: Fields<CustomerReport> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): CustomerReport {
    const r = new JsonReader(json, 'CustomerReport');
    return new CustomerReport({
      allQty: r.int('allQty'),
      satisfiedPercent: r.text('satisfiedPercent'),
      finishPercent: r.text('finishPercent'),
      complaintQty: r.int('complaintQty'),
      feedbackWayData: r.list('feedbackWayData', asRecord(ReportSource.fromJson)) ?? [],
      classOneData: r.list('classOneData', asRecord(ReportSource.fromJson)) ?? [],
      consumeTimeData: r.list('consumeTimeData', asRecord(ReportSource.fromJson)) ?? [],
      finishData: r.list('finishData', asRecord(DataOfMonth.fromJson)) ?? [],
    });
  }
}
