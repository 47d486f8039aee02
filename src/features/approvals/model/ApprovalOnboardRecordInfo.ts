import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { readSteps, type WFProcessData } from './ApprovalLeavingRecordInfo';

/** A decided onboarding request. */
export class ApprovalOnboardRecordInfo {
  onboardingApplyNo = '';
  employeeName = '';
  onboardType = '';
  onboardTime = '';
  onboardRemark = '无备注';
  state = '';
  wfProcessList: WFProcessData[] = [];

  constructor(fields: Fields<ApprovalOnboardRecordInfo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ApprovalOnboardRecordInfo {
    const r = new JsonReader(json, 'ApprovalOnboardRecordInfo');
    return new ApprovalOnboardRecordInfo({
      onboardingApplyNo: r.text('OnboardingApplyNo') ?? '',
      employeeName: r.text('EmployeeName') ?? '',
      onboardType: r.text('OnboardType') ?? '',
      onboardTime: r.text('OnboardTime') ?? '',
      onboardRemark: r.text('OnboardRemark') ?? '无备注',
      state: r.text('State') ?? '',
      wfProcessList: readSteps(r),
    });
  }
}
