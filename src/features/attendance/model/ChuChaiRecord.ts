/*
 * Decodes the user's business-trip applications for lists and for the detail view. The fields
 * common to timed applications come from a shared reader, the trip's own fields are added here,
 * and the detail puts approval steps and pictures on top.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { TimedApplication, readPictures, readApprovalSteps, readTimedApplication } from './Application';
import type { Imgdata } from './Imgdata';
import type { WFProcessData } from './WFProcessData';

/** One of the user's business-trip applications. */
export class ChuChaiRecord extends TimedApplication {
  businessTripID: string | null = null;
  businessTripNo: string | null = null;
  businessTripReason: string | null = null;
  businessTripRemark: string | null = null;
  createUser: string | null = null;
  employeeName: string | null = null;
  /**
   * Stands in for a missing organisation name when a record is built without fields; read applies
   * the same fallback to replies.
   */
  orgName: string | null = '-';
  orgCode: string | null = null;
  wfProcessCode: string | null = null;
  processInstanceId: string | null = null;
  positionName: string | null = null;

  constructor(fields: Fields<ChuChaiRecord> = {}) {
    super();
    // Runs after the initialisers of this class, so the given values replace the defaults and not
    // the other way round.
    assignFields(this, fields);
  }

  /**
   * Start, end and days come from readTimedApplication; a key repeated below the spread would
   * override its value.
   */
  protected static read(r: JsonReader): Fields<ChuChaiRecord> {
    return {
      ...readTimedApplication(r),
      businessTripID: r.text('BusinessTripID'),
      businessTripNo: r.text('BusinessTripNo'),
      businessTripReason: r.text('BusinessTripReason'),
      businessTripRemark: r.text('BusinessTripRemark'),
      createUser: r.text('CreateUser'),
      employeeName: r.text('EmployeeName'),
      orgName: r.text('OrgName') ?? '-',
      orgCode: r.text('OrgCode'),
      wfProcessCode: r.text('WFProcessCode'),
      processInstanceId: r.text('ProcessInstanceId'),
      positionName: r.text('PositionName'),
    };
  }

  static fromJson(json: unknown): ChuChaiRecord {
    return new ChuChaiRecord(ChuChaiRecord.read(new JsonReader(json, 'ChuChaiRecord')));
  }
}

/** A business-trip application with its approval steps and pictures. */
export class ChuChaiRecordDetail extends ChuChaiRecord {
  wfProcessList: WFProcessData[] = [];
  imgList: Imgdata[] = [];

  constructor(fields: Fields<ChuChaiRecordDetail> = {}) {
    // The fields are held back from the parent, whose assignment would come before the two empty
    // lists are set and be lost.
    super();
    assignFields(this, fields);
  }

  static override fromJson(json: unknown): ChuChaiRecordDetail {
    const r = new JsonReader(json, 'ChuChaiRecordDetail');
    // The pictures are matched by 'BusinessTripID', the same key that holds the trip's own id.
    return new ChuChaiRecordDetail({ ...ChuChaiRecord.read(r), wfProcessList: readApprovalSteps(r), imgList: readPictures(r, 'BusinessTripID') });
  }
}
