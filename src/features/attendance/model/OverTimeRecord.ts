import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { WFProcessData } from './WFProcessData';

/** One of the user's overtime applications; `days` holds hours. */
export class OverTimeRecord {
  overTimeApplyID: string | null = null;
  partnerID: string | null = null;
  days: number | null = null;
  overTimeReason: string | null = null;
  employeeID: string | null = null;
  createUserName: string | null = null;
  employeeName: string | null = null;
  name: string | null = null;
  createTime: string | null = null;
  type: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  state: string | null = null;
  orgName: string | null = null;

  constructor(fields: Fields<OverTimeRecord> = {}) {
    assignFields(this, fields);
  }

  protected static read(r: JsonReader): Fields<OverTimeRecord> {
    return {
      overTimeApplyID: r.text('OverTimeApplyID'),
      partnerID: r.text('PartnerID'),
      days: r.real('Days'),
      overTimeReason: r.text('OverTimeReason'),
      employeeID: r.text('EmployeeID'),
      createUserName: r.text('CreateUserName'),
      employeeName: r.text('EmployeeName'),
      name: r.text('name'),
      createTime: r.text('CreateDate'),
      type: r.text('type'),
      startTime: r.text('StartTime'),
      endTime: r.text('EndTime'),
      state: r.text('State'),
      orgName: r.text('OrgName'),
    };
  }

  static fromJson(json: unknown): OverTimeRecord {
    return new OverTimeRecord(OverTimeRecord.read(new JsonReader(json, 'OverTimeRecord')));
  }
}

/** An overtime application with its approval steps; it carries no pictures. */
export class OverTimeRecordDetail extends OverTimeRecord {
  overTimeApplyNo: string | null = '-';
  wfProcessList: WFProcessData[] = [];

  constructor(fields: Fields<OverTimeRecordDetail> = {}) {
    super();
    assignFields(this, fields);
  }

  static override fromJson(json: unknown): OverTimeRecordDetail {
    const r = new JsonReader(json, 'OverTimeRecordDetail');
    return new OverTimeRecordDetail({
      ...OverTimeRecord.read(r),
      overTimeApplyNo: r.text('OverTimeApplyNo') ?? '-',
      wfProcessList: r.list('WFProcessList', asRecord(WFProcessData.fromJson)) ?? [],
    });
  }
}
