/*
 * Turns the server's JSON for an onboarding request into a typed record, joining the shared
 * applicant, state and steps with its own number, type, date and remark.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { DecidedRequest, readDecidedRequest } from './DecidedRequest';

/** A decided onboarding request. */
export class ApprovalOnboardRecordInfo extends DecidedRequest {
  onboardingApplyNo = '';
  onboardType = '';
  onboardTime = '';
  onboardRemark = '无备注';

  constructor(fields: Fields<ApprovalOnboardRecordInfo> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ApprovalOnboardRecordInfo {
    const r = new JsonReader(json, 'ApprovalOnboardRecordInfo');
    // ?? replaces only null and undefined, so a remark read as '' stays '' rather than turning
    // into the placeholder.
    return new ApprovalOnboardRecordInfo({
      ...readDecidedRequest(r),
      onboardingApplyNo: r.text('OnboardingApplyNo') ?? '',
      onboardType: r.text('OnboardType') ?? '',
      onboardTime: r.text('OnboardTime') ?? '',
      onboardRemark: r.text('OnboardRemark') ?? '无备注',
    });
  }
}
