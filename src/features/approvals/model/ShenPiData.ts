/*
 * Reads one attendance request of the approval lists. Its fields cover several kinds of request at
 * once, among them leave, overtime, card supplement and business trip, and a text the server
 * leaves out stays null. Only the workflow parameters have a non-null fallback, the empty list.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { WFParametersData } from './WFParametersData';

/** One attendance request awaiting, or decided by, the signed-in user. */
export class ShenPiData {
  attendanceName: string | null = null;
  createDate: string | null = null;
  state: string | null = null;
  leaveTypeName: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  /** Overtime length as the server words it: a text, not a number. */
  days: string | null = null;
  objectEntityId: string | null = null;
  objectTypeName: string | null = null;
  supplementType: string | null = null;
  supplementClass: string | null = null;
  supplementDate: string | null = null;
  businessTripReason: string | null = null;
  /**
   * Kept in the server's order, which decisionEntry relies on; sorting by `sort` here could send
   * the decision to another process.
   */
  wfParameters: WFParametersData[] = [];

  constructor(fields: Fields<ShenPiData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ShenPiData {
    const r = new JsonReader(json, 'ShenPiData');
    // A text field sent as another type can fail the whole record: Days as '2' is read, Days as
    // the number 2 throws.
    return new ShenPiData({
      attendanceName: r.text('AttendanceName'),
      createDate: r.text('CreateDate'),
      state: r.text('State'),
      leaveTypeName: r.text('LeaveTypeName'),
      startTime: r.text('StartTime'),
      endTime: r.text('EndTime'),
      days: r.text('Days'),
      objectEntityId: r.text('ObjectEntityId'),
      objectTypeName: r.text('ObjectTypeName'),
      supplementType: r.text('SupplementType'),
      supplementClass: r.text('SupplementClass'),
      supplementDate: r.text('SupplementDate'),
      businessTripReason: r.text('BusinessTripReason'),
      wfParameters: r.list('WFParameters', asRecord(WFParametersData.fromJson)) ?? [],
    });
  }
}
