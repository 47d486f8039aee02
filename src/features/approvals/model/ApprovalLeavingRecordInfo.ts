/*
 * Turns the server's JSON for a resignation request into a typed record. The shared reader
 * supplies the applicant, state and steps, and four texts of its own are laid over them.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { DecidedRequest, readDecidedRequest } from './DecidedRequest';

export { WFProcessData, readSteps } from './DecidedRequest';

/** A decided resignation request. `state`: "1" in approval, "2" approved, "3" not approved. */
export class ApprovalLeavingRecordInfo extends DecidedRequest {
  leavingApplyNo = '';
  leavingReason = '';
  leavingTime = '';
  /**
   * The same placeholder stands in fromJson, so the two must change together.
   */
  leavingRemark = '无备注';

  constructor(fields: Fields<ApprovalLeavingRecordInfo> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ApprovalLeavingRecordInfo {
    const r = new JsonReader(json, 'ApprovalLeavingRecordInfo');
    return new ApprovalLeavingRecordInfo({
      ...readDecidedRequest(r),
      leavingApplyNo: r.text('LeavingApplyNo') ?? '',
      leavingReason: r.text('LeavingReason') ?? '',
      leavingTime: r.text('LeavingTime') ?? '',
      leavingRemark: r.text('LeavingRemark') ?? '无备注',
    });
  }
}
