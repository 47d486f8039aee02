import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One step of a personnel request's workflow, as the HR record details carry it. */
export class WFProcessData {
  positionName: string | null = null;
  finishTime = '';
  executorName = '';
  taskStatusResult = '';

  constructor(fields: Fields<WFProcessData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): WFProcessData {
    const r = new JsonReader(json, 'WFProcessData');
    return new WFProcessData({
      positionName: r.text('PositionName'),
      finishTime: r.text('FinishTime') ?? '',
      executorName: r.text('ExecutorName') ?? '',
      taskStatusResult: r.text('TaskStatusResult') ?? '',
    });
  }
}

export function readSteps(r: JsonReader): WFProcessData[] {
  return r.list('WFProcessList', asRecord(WFProcessData.fromJson)) ?? [];
}

/** A decided resignation request. `state`: "1" in approval, "2" approved, "3" not approved. */
export class ApprovalLeavingRecordInfo {
  leavingApplyNo = '';
  employeeName = '';
  leavingReason = '';
  leavingTime = '';
  leavingRemark = '无备注';
  state = '';
  wfProcessList: WFProcessData[] = [];

  constructor(fields: Fields<ApprovalLeavingRecordInfo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ApprovalLeavingRecordInfo {
    const r = new JsonReader(json, 'ApprovalLeavingRecordInfo');
    return new ApprovalLeavingRecordInfo({
      leavingApplyNo: r.text('LeavingApplyNo') ?? '',
      employeeName: r.text('EmployeeName') ?? '',
      leavingReason: r.text('LeavingReason') ?? '',
      leavingTime: r.text('LeavingTime') ?? '',
      leavingRemark: r.text('LeavingRemark') ?? '无备注',
      state: r.text('State') ?? '',
      wfProcessList: readSteps(r),
    });
  }
}
