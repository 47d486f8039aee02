/*
 * Turns the server's JSON for a transfer request into a typed record: eleven texts of its own on
 * top of the shared applicant, state and workflow steps.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { DecidedRequest, readDecidedRequest } from './DecidedRequest';

/** A decided transfer request. */
export class ApprovalMobilizeRecordInfo extends DecidedRequest {
  mobilizeApplyNo = '';
  mobilizeType = '';
  orgName = '';
  positionName = '';
  mobilizeAddress = '';
  mobilizeForms = '';
  postlevel = '';
  skillLevel = '';
  startTime = '';
  endTime = '';
  mobilizeRemark = '';

  constructor(fields: Fields<ApprovalMobilizeRecordInfo> = {}) {
    super();
    // Field initializers run right after super(), so this has to stay here; values for this
    // class's fields assigned in the base constructor would be reset to ''.
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ApprovalMobilizeRecordInfo {
    const r = new JsonReader(json, 'ApprovalMobilizeRecordInfo');
    // An absent text becomes '', the remark included, which has no placeholder here.
    const t = (key: string) => r.text(key) ?? '';
    return new ApprovalMobilizeRecordInfo({
      ...readDecidedRequest(r),
      mobilizeApplyNo: t('MobilizeApplyNo'),
      mobilizeType: t('MobilizeType'),
      orgName: t('OrgName'),
      positionName: t('PositionName'),
      mobilizeAddress: t('MobilizeAddress'),
      mobilizeForms: t('MobilizeForms'),
      postlevel: t('Postlevel'),
      skillLevel: t('SkillLevel'),
      startTime: t('StartTime'),
      endTime: t('EndTime'),
      mobilizeRemark: t('MobilizeRemark'),
    });
  }
}
