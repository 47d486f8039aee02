import { _BaseAction } from '../../net/BaseNode';

export class KaoQingShenPi extends _BaseAction {
  get name() {
    return '/AttendanceApproval';
  }
  async getApprovalList(objectTypeName: string, isFinish: number, page: number, pageSize: number, requestContent: string): Promise<string> {
    return this._address('/GetApprovalListByUserId', [
      ['userId', await this._userID],
      ['objectTypeName', objectTypeName],
      ['isFinish', isFinish],
      ['searchKeyword', requestContent],
      ['page', page],
      ['pageSize', pageSize],
    ]);
  }
}

/** The one workflow decision call, for attendance and personnel requests alike. */
export class KaoQingShenPiProcess extends _BaseAction {
  get name() {
    return '/WFProcessInstance';
  }
  get getRunURL(): Promise<string> {
    return this._address('/Run');
  }
}

/** Personnel requests: "/BEmployee" with a capital "B", not the employee list "/bEmployee". */
export class HR extends _BaseAction {
  get name() {
    return '/BEmployee';
  }
  getApprovalInfo(id: string, objectName: string): Promise<string> {
    return this._address('/GetPendingApprovalByID', [
      ['id', id],
      ['objectName', objectName],
    ]);
  }
  getHrOnboardDetail(id: string): Promise<string> {
    return this._address('/GetOnboardDetail', [['OnboardID', id]]);
  }
  getHrMobilizeDetail(id: string): Promise<string> {
    return this._address('/GetMobilizeDetail', [['MobilizeID', id]]);
  }
  getHrLeavingDetail(id: string): Promise<string> {
    return this._address('/GetLeavingDetail', [['LeavingId', id]]);
  }
  async getApprovalList(page: number, pageSize: number, isFinish: number): Promise<string> {
    return this._address('/GetPendingApproval', [
      ['userId', await this._userID],
      ['page', page],
      ['pageSize', pageSize],
      ['IsFinish', isFinish],
    ]);
  }
}

export class HRLeaving extends _BaseAction {
  get name() {
    return '/BEmployeeLeaving';
  }
  /** "/Create" with a capital "C", not the generic "/create". */
  get leaving(): Promise<string> {
    return this._address('/Create');
  }
  get getLeavingReason(): Promise<string> {
    return this._address('/GetLeavingReason');
  }
}
