/*
 * Turns the JSON of one personnel request into typed objects. `ApprovalInfo.fromJson` reads the
 * request's type first and, by it, hands one nested object to the matching detail class. Each
 * `fromJson` reads through a `JsonReader` and passes the values to its constructor, which lays
 * them over the field defaults. Missing texts mostly become empty strings, while a few fields keep
 * null.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** The onboarding details of a personnel request. */
export class OnboardiList {
  /**
   * Stays null when the text is missing, unlike the fields below, so readers have to handle null.
   */
  onboardType: string | null = null;
  onboardTime = '';
  onboardRemark = '';
  createUser = '';
  employeeName = '';
  processInstanceId = '';

  /**
   * The field defaults are set before this body runs, so fields left out of the argument keep
   * them.
   */
  constructor(fields: Fields<OnboardiList> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): OnboardiList {
    const r = new JsonReader(json, 'OnboardiList');
    return new OnboardiList({
      onboardType: r.text('OnboardType'),
      onboardTime: r.text('OnboardTime') ?? '',
      onboardRemark: r.text('OnboardRemark') ?? '',
      createUser: r.text('CreateUser') ?? '',
      employeeName: r.text('EmployeeName') ?? '',
      processInstanceId: r.text('ProcessInstanceId') ?? '',
    });
  }
}

/** The resignation details of a personnel request. */
export class LeavList {
  leavingReason = '';
  leavingTime = '';
  leavingRemark = '';
  employeeName = '';
  processInstanceId = '';

  constructor(fields: Fields<LeavList> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): LeavList {
    const r = new JsonReader(json, 'LeavList');
    return new LeavList({
      leavingReason: r.text('LeavingReason') ?? '',
      leavingTime: r.text('LeavingTime') ?? '',
      leavingRemark: r.text('LeavingRemark') ?? '',
      employeeName: r.text('EmployeeName') ?? '',
      processInstanceId: r.text('ProcessInstanceId') ?? '',
    });
  }
}

/** The transfer details of a personnel request. */
export class MobilizeList {
  employeeName = '';
  mobilizeType = '';
  mobilizeOrg = '';
  mobilizeTime = '';
  mobilizePos = '';
  mobilizeAddress = '';
  skillLevel = '';
  mobilizeForms = '';
  startTime = '';
  endTime = '';
  postlevel = '';
  mobilizeRemark = '';
  orgName = '';
  position = '';
  processInstanceId = '';

  constructor(fields: Fields<MobilizeList> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): MobilizeList {
    const r = new JsonReader(json, 'MobilizeList');
    // `??` replaces only a missing text, so an empty one from the server passes through unchanged.
    const t = (key: string) => r.text(key) ?? '';
    return new MobilizeList({
      employeeName: t('EmployeeName'),
      mobilizeType: t('MobilizeType'),
      mobilizeOrg: t('MobilizeOrg'),
      mobilizeTime: t('MobilizeTime'),
      mobilizePos: t('MobilizePos'),
      mobilizeAddress: t('MobilizeAddress'),
      skillLevel: t('SkillLevel'),
      mobilizeForms: t('MobilizeForms'),
      startTime: t('StartTime'),
      endTime: t('EndTime'),
      postlevel: t('Postlevel'),
      mobilizeRemark: t('MobilizeRemark'),
      orgName: t('OrgName'),
      position: t('Position'),
      processInstanceId: t('ProcessInstanceId'),
    });
  }
}

/** A personnel request to decide, with the card of the employee it concerns. */
export class ApprovalInfo {
  /**
   * Null when missing, as is `type`; the other texts of the card fall back to an empty string.
   */
  userName: string | null = null;
  /** "1" onboarding, "2" resignation, "3" transfer. */
  type: string | null = null;
  individual = '';
  department = '';
  userNo = '';
  station = '';
  headPortrait = '';
  /**
   * At most one of these three details is set. For a type other than "1", "2" or "3", or a missing
   * one, all three are null.
   */
  onboardiList: OnboardiList | null = null;
  leavList: LeavList | null = null;
  mobilizeList: MobilizeList | null = null;

  constructor(fields: Fields<ApprovalInfo> = {}) {
    assignFields(this, fields);
  }

  /**
   * Passed around as a bare function, as the approvals operations do, so it has to name the class
   * and not use `this`.
   */
  static fromJson(json: unknown): ApprovalInfo {
    const r = new JsonReader(json, 'ApprovalInfo');
    // Read ahead because it is both stored and used to choose the detail. The comparison is with
    // texts: "2" reads `LeavList` and leaves the other two null, even if the JSON holds them.
    const type = r.text('Type');
    return new ApprovalInfo({
      userName: r.text('UserName'),
      type,
      individual: r.text('Individual') ?? '',
      department: r.text('Department') ?? '',
      userNo: r.text('UserNo') ?? '',
      station: r.text('Station') ?? '',
      headPortrait: r.text('HeadPortrait') ?? '',
      // Only the detail of the request's own type is read, and it must be there.
      onboardiList: type === '1' ? r.requireObject('OnboardiList', OnboardiList.fromJson) : null,
      leavList: type === '2' ? r.requireObject('LeavList', LeavList.fromJson) : null,
      mobilizeList: type === '3' ? r.requireObject('MobilizeList', MobilizeList.fromJson) : null,
    });
  }
}
