/*
 * Defines the four numeric kinds of a clock or check-in record and decodes such records from JSON.
 * Each field is read from its own key, and a record built without arguments keeps null in every
 * field.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** The kinds of a clock or check-in record, as sent with a check-in and read back. */
export const RecordType = {
  checkIn: 0,
  checkOut: 1,
  clockIn: 2,
  clockOut: 3,
} as const;
/**
 * Resolves to the union 0 | 1 | 2 | 3, taken from the object above, so a kind added there widens
 * the type too.
 */
export type RecordType = (typeof RecordType)[keyof typeof RecordType];

/** One clock or check-in record. An empty record means "no current check-in". */
export class LogRecord {
  userName: string | null = null;
  fullName: string | null = null;
  projectCode: string | null = null;
  projectName: string | null = null;
  dutyName: string | null = null;
  teamName: string | null = null;
  recordID: string | null = null;
  dutyID: string | null = null;
  teamID: string | null = null;
  projectID: string | null = null;
  /**
   * Typed as a plain number because fromJson does not check it against the four kinds; a caller
   * must allow for null and for other values.
   */
  recordType: number | null = null;
  logTime: string | null = null;
  userId: string | null = null;
  location: string | null = null;
  result: string | null = null;

  constructor(fields: Fields<LogRecord> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): LogRecord {
    const r = new JsonReader(json, 'LogRecord');
    return new LogRecord({
      userName: r.text('UserName'),
      fullName: r.text('FullName'),
      projectCode: r.text('ProjectCode'),
      projectName: r.text('ProjectName'),
      dutyName: r.text('DutyName'),
      teamName: r.text('TeamName'),
      recordID: r.text('RecordID'),
      dutyID: r.text('DutyID'),
      teamID: r.text('TeamID'),
      projectID: r.text('ProjectID'),
      recordType: r.int('RecordType'),
      logTime: r.text('LogTime'),
      userId: r.text('UserId'),
      location: r.text('Location'),
      result: r.text('Result'),
    });
  }
}
