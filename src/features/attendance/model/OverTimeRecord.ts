/*
 * Decodes overtime applications from JSON, plain or as a detail with approval steps. Both fromJson
 * methods share read, which spreads the common timed fields first and then adds the overtime keys.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { TimedApplication, readApprovalSteps, readTimedApplication } from './Application';
import type { WFProcessData } from './WFProcessData';

/** One of the user's overtime applications; `days` holds hours. */
export class OverTimeRecord extends TimedApplication {
  overTimeApplyID: string | null = null;
  overTimeReason: string | null = null;
  employeeName: string | null = null;
  name: string | null = null;
  type: string | null = null;
  /**
   * Stays null when OrgName is absent, whereas a leave application falls back to '-';
   * applications.test.ts pins this difference.
   */
  orgName: string | null = null;

  constructor(fields: Fields<OverTimeRecord> = {}) {
    super();
    assignFields(this, fields);
  }

  /**
   * Takes the reader, not the raw JSON, so the detail can read its extra keys from the same one.
   */
  protected static read(r: JsonReader): Fields<OverTimeRecord> {
    return {
      ...readTimedApplication(r),
      overTimeApplyID: r.text('OverTimeApplyID'),
      overTimeReason: r.text('OverTimeReason'),
      employeeName: r.text('EmployeeName'),
      name: r.text('name'),
      type: r.text('type'),
      orgName: r.text('OrgName'),
    };
  }

  static fromJson(json: unknown): OverTimeRecord {
    return new OverTimeRecord(OverTimeRecord.read(new JsonReader(json, 'OverTimeRecord')));
  }
}

/** An overtime application with its approval steps; it carries no pictures. */
export class OverTimeRecordDetail extends OverTimeRecord {
  /**
   * The '-' stands both in an empty detail and in one decoded without OverTimeApplyNo.
   */
  overTimeApplyNo: string | null = '-';
  wfProcessList: WFProcessData[] = [];

  constructor(fields: Fields<OverTimeRecordDetail> = {}) {
    // The fields are assigned after super() because this class's own initializers run in between
    // and would overwrite them.
    super();
    assignFields(this, fields);
  }

  static override fromJson(json: unknown): OverTimeRecordDetail {
    const r = new JsonReader(json, 'OverTimeRecordDetail');
    return new OverTimeRecordDetail({ ...OverTimeRecord.read(r), overTimeApplyNo: r.text('OverTimeApplyNo') ?? '-', wfProcessList: readApprovalSteps(r) });
  }
}
