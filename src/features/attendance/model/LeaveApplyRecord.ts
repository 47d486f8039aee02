/*
 * Decodes leave applications from JSON, either plain or as a detail with approval steps and
 * pictures. Both fromJson methods go through the shared read, which spreads the common timed
 * fields and adds the leave keys, so a field added there reaches both classes.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { TimedApplication, readPictures, readApprovalSteps, readTimedApplication } from './Application';
import type { Imgdata } from './Imgdata';
import type { WFProcessData } from './WFProcessData';

/** One of the user's leave applications. */
export class LeaveApplyRecord extends TimedApplication {
  leaveApplyID: string | null = null;
  leaveTypeID: string | null = null;
  leaveTypeName: string | null = null;
  leaveReason: string | null = null;
  name: string | null = null;
  type: string | null = null;
  /**
   * The read method falls back to the same '-', so an empty record and one decoded without OrgName
   * agree.
   */
  orgName: string | null = '-';

  constructor(fields: Fields<LeaveApplyRecord> = {}) {
    // Field initializers of this class run after super() returns and would reset whatever it had
    // assigned, so the fields are assigned here.
    super();
    assignFields(this, fields);
  }

  protected static read(r: JsonReader): Fields<LeaveApplyRecord> {
    return {
      ...readTimedApplication(r),
      leaveApplyID: r.text('LeaveApplyID'),
      leaveTypeID: r.text('LeaveTypeID'),
      leaveTypeName: r.text('LeaveTypeName'),
      leaveReason: r.text('LeaveReason'),
      name: r.text('name'),
      type: r.text('type'),
      orgName: r.text('OrgName') ?? '-',
    };
  }

  static fromJson(json: unknown): LeaveApplyRecord {
    return new LeaveApplyRecord(LeaveApplyRecord.read(new JsonReader(json, 'LeaveApplyRecord')));
  }
}

/** A leave application with its approval steps and pictures. */
export class LeaveApplyRecordDetail extends LeaveApplyRecord {
  leaveApplyNo: string | null = null;
  wfProcessList: WFProcessData[] = [];
  imgList: Imgdata[] = [];

  constructor(fields: Fields<LeaveApplyRecordDetail> = {}) {
    super();
    assignFields(this, fields);
  }

  static override fromJson(json: unknown): LeaveApplyRecordDetail {
    const r = new JsonReader(json, 'LeaveApplyRecordDetail');
    // Pictures can name their application under several keys; the leave kind passes LeaveApplyID,
    // which becomes each picture's ownerID.
    return new LeaveApplyRecordDetail({ ...LeaveApplyRecord.read(r), leaveApplyNo: r.text('LeaveApplyNo'), wfProcessList: readApprovalSteps(r), imgList: readPictures(r, 'LeaveApplyID') });
  }
}
