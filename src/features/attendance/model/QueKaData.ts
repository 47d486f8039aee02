import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { LeaveType } from '@/core/model/LeaveType';

/** One day of a month on which the user has a missing punch, with its missing-punch types. */
export class QueKaData {
  date: string | null = null;
  iswork: string | null = null;
  isOff: string | null = null;
  list: LeaveType[] = [];

  constructor(fields: Fields<QueKaData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): QueKaData {
    const r = new JsonReader(json, 'QueKaData');
    return new QueKaData({
      date: r.text('date'),
      iswork: r.text('iswork'),
      isOff: r.text('isOff'),
      list: r.list('list', asRecord(LeaveType.fromJson)) ?? [],
    });
  }
}
