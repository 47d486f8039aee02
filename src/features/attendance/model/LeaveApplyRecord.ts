import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { Imgdata } from './Imgdata';
import { WFProcessData } from './WFProcessData';

/** One of the user's leave applications. */
export class LeaveApplyRecord {
  leaveApplyID: string | null = null;
  partnerID: string | null = null;
  leaveTypeID: string | null = null;
  leaveTypeName: string | null = null;
  days: number | null = null;
  leaveReason: string | null = null;
  employeeID: string | null = null;
  createUserName: string | null = null;
  name: string | null = null;
  createTime: string | null = null;
  type: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  state: string | null = null;
  orgName: string | null = '-';

  constructor(fields: Fields<LeaveApplyRecord> = {}) {
    assignFields(this, fields);
  }

  protected static read(r: JsonReader): Fields<LeaveApplyRecord> {
    return {
      leaveApplyID: r.text('LeaveApplyID'),
      partnerID: r.text('PartnerID'),
      leaveTypeID: r.text('LeaveTypeID'),
      leaveTypeName: r.text('LeaveTypeName'),
      days: r.real('Days'),
      leaveReason: r.text('LeaveReason'),
      employeeID: r.text('EmployeeID'),
      createUserName: r.text('CreateUserName'),
      name: r.text('name'),
      createTime: r.text('CreateDate'),
      type: r.text('type'),
      startTime: r.text('StartTime'),
      endTime: r.text('EndTime'),
      state: r.text('State'),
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
    return new LeaveApplyRecordDetail({
      ...LeaveApplyRecord.read(r),
      leaveApplyNo: r.text('LeaveApplyNo'),
      wfProcessList: r.list('WFProcessList', asRecord(WFProcessData.fromJson)) ?? [],
      imgList: r.list('ImgList', asRecord(Imgdata.reader('LeaveApplyID'))) ?? [],
    });
  }
}
