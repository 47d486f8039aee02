import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { readSteps, type WFProcessData } from './ApprovalLeavingRecordInfo';

/** A decided transfer request. */
export class ApprovalMobilizeRecordInfo {
  mobilizeApplyNo = '';
  employeeName = '';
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
  state = '';
  wfProcessList: WFProcessData[] = [];

  constructor(fields: Fields<ApprovalMobilizeRecordInfo> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): ApprovalMobilizeRecordInfo {
    const r = new JsonReader(json, 'ApprovalMobilizeRecordInfo');
    const t = (key: string) => r.text(key) ?? '';
    return new ApprovalMobilizeRecordInfo({
      mobilizeApplyNo: t('MobilizeApplyNo'),
      employeeName: t('EmployeeName'),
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
      state: t('State'),
      wfProcessList: readSteps(r),
    });
  }
}
