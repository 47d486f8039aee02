import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { Imgdata } from './Imgdata';
import { WFProcessData } from './WFProcessData';

/** One of the user's business-trip applications. */
export class ChuChaiRecord {
  businessTripID: string | null = null;
  partnerID: string | null = null;
  businessTripNo: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  days: number | null = null;
  employeeID: string | null = null;
  businessTripReason: string | null = null;
  businessTripRemark: string | null = null;
  state: string | null = null;
  createUser: string | null = null;
  createTime: string | null = null;
  employeeName: string | null = null;
  orgName: string | null = '-';
  orgCode: string | null = null;
  wfProcessCode: string | null = null;
  processInstanceId: string | null = null;
  positionName: string | null = null;
  createUserName: string | null = null;

  constructor(fields: Fields<ChuChaiRecord> = {}) {
    assignFields(this, fields);
  }

  protected static read(r: JsonReader): Fields<ChuChaiRecord> {
    return {
      businessTripID: r.text('BusinessTripID'),
      partnerID: r.text('PartnerID'),
      businessTripNo: r.text('BusinessTripNo'),
      startTime: r.text('StartTime'),
      endTime: r.text('EndTime'),
      days: r.real('Days'),
      employeeID: r.text('EmployeeID'),
      businessTripReason: r.text('BusinessTripReason'),
      businessTripRemark: r.text('BusinessTripRemark'),
      state: r.text('State'),
      createUser: r.text('CreateUser'),
      createTime: r.text('CreateDate'),
      employeeName: r.text('EmployeeName'),
      orgName: r.text('OrgName') ?? '-',
      orgCode: r.text('OrgCode'),
      wfProcessCode: r.text('WFProcessCode'),
      processInstanceId: r.text('ProcessInstanceId'),
      positionName: r.text('PositionName'),
      createUserName: r.text('CreateUserName'),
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
    super();
    assignFields(this, fields);
  }

  static override fromJson(json: unknown): ChuChaiRecordDetail {
    const r = new JsonReader(json, 'ChuChaiRecordDetail');
    return new ChuChaiRecordDetail({
      ...ChuChaiRecord.read(r),
      wfProcessList: r.list('WFProcessList', asRecord(WFProcessData.fromJson)) ?? [],
      imgList: r.list('ImgList', asRecord(Imgdata.reader('BusinessTripID'))) ?? [],
    });
  }
}
