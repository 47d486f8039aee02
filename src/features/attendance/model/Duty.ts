/*
 * Decodes one shift of a day together with the clock records nested in it, each of which becomes a
 * LogRecord.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { LogRecord } from './LogRecord';

/** One shift of one day with the clock records made on it. */
export class Duty {
  dutyID: string | null = null;
  projectID: string | null = null;
  partnerID: string | null = null;
  projectCode: string | null = null;
  projectName: string | null = null;
  dutyName: string | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  dayDutyRecords: LogRecord[] = [];

  constructor(fields: Fields<Duty> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Duty {
    const r = new JsonReader(json, 'Duty');
    // Begin and end stay the texts the server sent. The key dayDutyRecords starts in lower case,
    // unlike the others, and a missing list becomes an empty one, so callers can loop over it
    // without a null check.
    return new Duty({
      dutyID: r.text('DutyID'),
      projectID: r.text('ProjectID'),
      partnerID: r.text('PartnerID'),
      projectCode: r.text('ProjectCode'),
      projectName: r.text('ProjectName'),
      dutyName: r.text('DutyName'),
      beginTime: r.text('BeginTime'),
      endTime: r.text('EndTime'),
      dayDutyRecords: r.list('dayDutyRecords', asRecord(LogRecord.fromJson)) ?? [],
    });
  }
}
