/*
 * Builds the attendance requests, with one class per server resource. Each class extends the base
 * that actionNode returns for its path, and its methods pass an action and key-value pairs to
 * _address or, for the list pages, a filter to _filterByMap. Calls that need the user wait for
 * _userID first. Results are promises of raw text, so decoding is left to the caller.
 */
import { actionNode, type _BaseAction } from '@/net/BaseNode';

/**
 * Pads to two digits, so 9 becomes "09"; longer numbers pass unchanged.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** An absent value is written as the text "null", as the server expects. */
const v = (value: string | null | undefined): string => value ?? 'null';

/** The day of a date-time in its own calendar fields: 2020-09-02. */
export function dayText(dateTime: Date): string {
  // getMonth counts from 0, so September gives 8 and needs the 1 added to become "09". These
  // getters use local time; toISOString would use UTC and could name the neighbouring day around
  // midnight.
  return `${dateTime.getFullYear()}-${pad2(dateTime.getMonth() + 1)}-${pad2(dateTime.getDate())}`;
}

/** The user's 50 newest applications of one kind: the only page ever asked for. */
function myPage(node: _BaseAction): Promise<string> {
  // The empty list means no filter conditions are passed; sorting by CreateDate descending is what
  // makes page 1 the newest entries.
  return node._filterByMap([], { action: 'getMyPage', orderBy: 'CreateDate-Desc', page: 1, size: 50 });
}

export class CheckInNode extends actionNode('/cLogRecord') {
  getOneDay(dateTime: Date): Promise<string> {
    return this._address('/GetLogRecord', [['date', dayText(dateTime)]]);
  }
  /**
   * A getter that starts work: every read runs the call again, so keep the promise if the result
   * is needed twice.
   */
  get getCheckInStatus(): Promise<string> {
    return this._userID.then((id) => this._address('/getSignState', [['userid', id]]));
  }
}

export class WorkScheduleNode extends actionNode('/bWorkscheduleDetail') {
  get getWorkSchedule(): Promise<string> {
    return this._userID.then((id) => this._address('/getWorkscheduleDetail', [['userId', id]]));
  }
}

export class TeamNode extends actionNode('/bTeam') {
  getByProject(projectID: string | null): Promise<string> {
    // A null project is sent as the text "null" through v; the parameter is not left out.
    return this._address('/getByProject', [['ProjectID', v(projectID)]]);
  }
}

/** "/bEmployee" with a small "b"; the personnel resource "/BEmployee" is another one. */
export class EmployeeNode extends actionNode('/bEmployee') {}

export class LeaveNode extends actionNode('/aLeaveApply') {
  get getLeaveTypes(): Promise<string> {
    return this._address('/geLeaveTypes');
  }
  get getMyPage(): Promise<string> {
    return myPage(this);
  }
  getLeaveApplyDetail(id: string | null): Promise<string> {
    return this._address('/getLeaveApplyDetail', [['LeaveApplyID', v(id)]]);
  }
}

export class BuKaNode extends actionNode('/ASupplementApply') {
  /**
   * The month travels under the key "date", just as the day does in getBuKaBanCi; only the action
   * tells the two requests apart.
   */
  async getDataByMonth(month: string | null): Promise<string> {
    return this._address('/GetDataByMonth', [
      ['userId', await this._userID],
      ['date', v(month)],
    ]);
  }
  async getBuKaBanCi(day: string | null): Promise<string> {
    return this._address('/GetClasses', [
      ['userId', await this._userID],
      ['date', v(day)],
    ]);
  }
  get getMyPage(): Promise<string> {
    return myPage(this);
  }
  /** The server names this action "GetLeaveApplyDetail" on the make-up resource too. */
  getBuKaApplyDetail(id: string | null): Promise<string> {
    // Although the action matches the leave one in name, the ID goes under SupplementApplyID, not
    // LeaveApplyID.
    return this._address('/GetLeaveApplyDetail', [['SupplementApplyID', v(id)]]);
  }
}

export class ChuChaiNode extends actionNode('/ABusinessTripApply') {
  get getMyPage(): Promise<string> {
    return myPage(this);
  }
  getChuChaiDetail(id: string | null): Promise<string> {
    // Each detail request names its ID by the kind's own key, so these methods cannot be merged
    // without passing that key along.
    return this._address('/GetBusinessTripApplyDetail', [['BusinessTripID', v(id)]]);
  }
}

export class OverTimeNode extends actionNode('/aOverTimeApply') {
  get getMyPage(): Promise<string> {
    return myPage(this);
  }
  getOverTimeApplyDetail(id: string | null): Promise<string> {
    return this._address('/getOverTimeApplyDetail', [['OverTimeApplyID', v(id)]]);
  }
}
