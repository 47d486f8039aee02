import { actionNode } from '@/net/BaseNode';

/** An absent value is written as the text "null", as the server expects. */
const v = (value: string | null | undefined): string => value ?? 'null';

export class KaoQingShenPi extends actionNode('/AttendanceApproval') {
  async getApprovalList(objectTypeName: string | null, isFinish: number, page: number, pageSize: number, requestContent: string | null): Promise<string> {
    return this._address('/GetApprovalListByUserId', [
      ['userId', await this._userID],
      ['objectTypeName', v(objectTypeName)],
      ['isFinish', isFinish],
      ['searchKeyword', v(requestContent)],
      ['page', page],
      ['pageSize', pageSize],
    ]);
  }
}

/** The one workflow decision call, for attendance and personnel requests alike. */
export class KaoQingShenPiProcess extends actionNode('/WFProcessInstance') {
  get getRunURL(): Promise<string> {
    return this._address('/Run');
  }
}

/** Personnel requests: "/BEmployee" with a capital "B", not the employee list "/bEmployee". */
export class HR extends actionNode('/BEmployee') {
  getApprovalInfo(id: string | null, objectName: string | null): Promise<string> {
    return this._address('/GetPendingApprovalByID', [
      ['id', v(id)],
      ['objectName', v(objectName)],
    ]);
  }
  getHrOnboardDetail(id: string | null): Promise<string> {
    return this._address('/GetOnboardDetail', [['OnboardID', v(id)]]);
  }
  getHrMobilizeDetail(id: string | null): Promise<string> {
    return this._address('/GetMobilizeDetail', [['MobilizeID', v(id)]]);
  }
  getHrLeavingDetail(id: string | null): Promise<string> {
    return this._address('/GetLeavingDetail', [['LeavingId', v(id)]]);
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

export class HRLeaving extends actionNode('/BEmployeeLeaving') {
  /** "/Create" with a capital "C", not the generic "/create". */
  get leaving(): Promise<string> {
    return this._address('/Create');
  }
  get getLeavingReason(): Promise<string> {
    return this._address('/GetLeavingReason');
  }
}
