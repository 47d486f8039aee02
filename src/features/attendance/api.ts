/*
 * Holds the server calls for attendance: clock-in and check-in, teams and employees, and the
 * leave, make-up, trip and overtime applications. An operation takes its address from a node
 * class, hands it to the request core and decodes the reply with the fromJson of a model class.
 * Applications go through one shared helper that adds the user id and returns a result code, while
 * reads return decoded records or an error value. The functions are gathered in one table at the
 * end, which callers can merge with the tables of other modules.
 */
import { SPTool } from '@/core/settings/SPTool';
import { Employee } from '@/core/model/Employee';
import { decodeList, type JsonMap } from '@/core/model/json';
import { request, requestCode } from '@/net/mainCore';
import type { ActionResult, ReadResult } from '@/net/result';
import { BanCiData } from './model/BanCiData';
import { BuKaRecord, BuKaRecordDetail } from './model/BuKaRecord';
import { ChuChaiRecord, ChuChaiRecordDetail } from './model/ChuChaiRecord';
import { Duty } from './model/Duty';
import { LeaveApplyRecord, LeaveApplyRecordDetail } from './model/LeaveApplyRecord';
import { LeaveType } from '@/core/model/LeaveType';
import { LogRecord, type RecordType } from './model/LogRecord';
import { OverTimeRecord, OverTimeRecordDetail } from './model/OverTimeRecord';
import { QueKaData } from './model/QueKaData';
import { Team } from './model/Team';
import { WorkSchedule } from './model/WorkSchedule';
import { BuKaNode, ChuChaiNode, CheckInNode, EmployeeNode, LeaveNode, OverTimeNode, TeamNode, WorkScheduleNode } from './nodes';

/**
 * Turns the decoder of one record into a decoder of a whole list. The static fromJson methods are
 * passed unbound, so they must name their class and not rely on `this`.
 */
const listOf =
  <T>(fromJson: (json: JsonMap) => T, record: string) =>
  (data: unknown) =>
    decodeList(data, fromJson, record);

/** An application's body; the user id is read before the address, as on every application. */
async function apply(address: () => Promise<string>, body: (userID: string) => Record<string, unknown>): Promise<ActionResult> {
  // The address comes in as a function so that its node is not created until the user id is read
  // and the body is built. With a plain promise the address lookup would already have started.
  const userID = await SPTool.getUserID();
  const data = body(userID);
  // the body is traced by the request core, under the developer log switch
  return requestCode(await address(), { method: 'POST', data });
}

// ---- clock-in, check-in, teams, employees ----

/** The user's shifts of one day, each with the clock records made on it. */
async function getCheckInListOfOneDay({ dateTime }: { dateTime: Date }): Promise<ReadResult<Duty[]>> {
  // List reads leave out isList, whereas reads of a single object have to set it to false.
  return request(await new CheckInNode().getOneDay(dateTime), { fromJson: listOf(Duty.fromJson, 'Duty') });
}

async function getWorkSchedule(): Promise<ReadResult<WorkSchedule>> {
  // The address is a property that yields a promise, so it is awaited without a call; addresses
  // that depend on an argument are methods.
  return request(await new WorkScheduleNode().getWorkSchedule, { isList: false, fromJson: WorkSchedule.fromJson });
}

/**
 * Records an attendance event: 0 check-in to a project and team, 1 check-out (both without a shift
 * and with an empty location), 2 clock-in and 3 clock-out of a shift.
 */
async function checkIn(projectID: string | null, dutyID: string | null, teamID: string | null, recordType: RecordType, location: string): Promise<ReadResult<LogRecord>> {
  // Does not use apply, because the reply is a record to decode and not just a result code.
  const userID = await SPTool.getUserID();
  // The type is sent as text, so clock-in 2 becomes '2'. The key Location is capitalised, unlike
  // the others in this body.
  const data = { userID, projectID, dutyID, teamID, recordType: String(recordType), Location: location };
  return request(await new CheckInNode().create, { method: 'POST', isList: false, data, fromJson: LogRecord.fromJson });
}

/** The current check-in; null when the user has none. */
async function getCheckInStatus(): Promise<ReadResult<LogRecord | null>> {
  return request(await new CheckInNode().getCheckInStatus, {
    isList: false,
    // No data is a valid answer here, so it is turned into null before LogRecord.fromJson would
    // have to read it.
    fromJson: (data) => (data === null || data === undefined ? null : LogRecord.fromJson(data)),
  });
}

async function getTeam(teamID: string | null): Promise<ReadResult<Team>> {
  // A null id is replaced by the text "null", which becomes the last segment of the path.
  return request(await new TeamNode().getOne(teamID ?? 'null'), { isList: false, fromJson: Team.fromJson });
}

async function getTeamsByProject(projectID: string | null, { context }: { context?: unknown } = {}): Promise<ReadResult<Team[]>> {
  // The default {} lets callers leave out the options altogether; context is then undefined and is
  // passed on as such.
  return request(await new TeamNode().getByProject(projectID), { context, fromJson: listOf(Team.fromJson, 'Team') });
}

async function getAllEmployees({ context }: { context?: unknown } = {}): Promise<ReadResult<Employee[]>> {
  return request(await new EmployeeNode().getAll, { context, fromJson: listOf(Employee.fromJson, 'Employee') });
}

// ---- leave ----

/** Start and end are date-times such as "2020-09-02 08:30:00.000"; `fileIDs` are uploaded beforehand. */
function askForLeave(leaveTypeID: string, startTime: string, endTime: string, days: string, reason: string, fileIDs: readonly string[]): Promise<ActionResult> {
  // The days are sent as the text given, for example '1.5', and are not computed from start and
  // end. The file ids are copied, so the body does not share the caller's array.
  return apply(
    () => new LeaveNode().create,
    (userID) => ({ LeaveTypeID: leaveTypeID, StartTime: startTime, EndTime: endTime, Days: days, LeaveReason: reason, EmployeeID: userID, fileids: [...fileIDs] }),
  );
}

async function getLeaveTypes(): Promise<ReadResult<LeaveType[]>> {
  return request(await new LeaveNode().getLeaveTypes, { fromJson: listOf(LeaveType.fromJson, 'LeaveType') });
}

async function getMyLeaveLogs(): Promise<ReadResult<LeaveApplyRecord[]>> {
  // Asks for a single page, the first 50 records ordered by creation date with the newest first;
  // the other three record lists do the same.
  return request(await new LeaveNode().getMyPage, { fromJson: listOf(LeaveApplyRecord.fromJson, 'LeaveApplyRecord') });
}

async function getLeaveApplyDetail(id: string | null): Promise<ReadResult<LeaveApplyRecordDetail>> {
  // The id is the leaveApplyID of a listed record; the detail adds the approval steps to what the
  // list shows.
  return request(await new LeaveNode().getLeaveApplyDetail(id), { isList: false, fromJson: LeaveApplyRecordDetail.fromJson });
}

// ---- make-up clock-in ----

/** `date` is the missed day, YYYY-MM-DD; `classID` the shift's "DutyID". */
function bukaApply(typeID: string, date: string, reason: string, classID: string, fileIDs: readonly string[]): Promise<ActionResult> {
  // The class id is the id of a BanCiData from getBuKaBanCi, which is read from "DutyID". The
  // usual path is a month from getDataByMonth, then a day's shifts, then this call.
  return apply(
    () => new BuKaNode().create,
    (userID) => ({ SupplementTypeID: typeID, SupplementDate: date, SupplementReason: reason, SupplementClassID: classID, EmployeeID: userID, fileids: [...fileIDs] }),
  );
}

/** The days of a month (YYYY-MM) with missed clock-ins. */
async function getDataByMonth(month: string | null): Promise<ReadResult<QueKaData[]>> {
  // Only the month is passed in; the node adds the user id to the query itself, as it does for the
  // shifts of a day.
  return request(await new BuKaNode().getDataByMonth(month), { fromJson: listOf(QueKaData.fromJson, 'QueKaData') });
}

/** The shifts of a day (YYYY-MM-DD) that a make-up can be applied for. */
async function getBuKaBanCi(day: string | null): Promise<ReadResult<BanCiData[]>> {
  return request(await new BuKaNode().getBuKaBanCi(day), { fromJson: listOf(BanCiData.fromJson, 'BanCiData') });
}

async function getBuKaJiLu(): Promise<ReadResult<BuKaRecord[]>> {
  return request(await new BuKaNode().getMyPage, { fromJson: listOf(BuKaRecord.fromJson, 'BuKaRecord') });
}

async function getBuKaApplyDetail(id: string | null): Promise<ReadResult<BuKaRecordDetail>> {
  // The id is sent as SupplementApplyID, the key under which the record's own id is read.
  return request(await new BuKaNode().getBuKaApplyDetail(id), { isList: false, fromJson: BuKaRecordDetail.fromJson });
}

// ---- business trip ----

function chuChaiApply(startTime: string, endTime: string, days: string, reason: string, remark: string, fileIDs: readonly string[]): Promise<ActionResult> {
  // The remark is a field of its own beside the reason; leave and overtime send only a reason.
  return apply(
    () => new ChuChaiNode().create,
    (userID) => ({
      StartTime: startTime,
      EndTime: endTime,
      Days: days,
      BusinessTripReason: reason,
      BusinessTripRemark: remark,
      EmployeeID: userID,
      fileids: [...fileIDs],
    }),
  );
}

async function getChuChaiJiLu(): Promise<ReadResult<ChuChaiRecord[]>> {
  return request(await new ChuChaiNode().getMyPage, { fromJson: listOf(ChuChaiRecord.fromJson, 'ChuChaiRecord') });
}

async function getChuChaiDetail(id: string | null): Promise<ReadResult<ChuChaiRecordDetail>> {
  return request(await new ChuChaiNode().getChuChaiDetail(id), { isList: false, fromJson: ChuChaiRecordDetail.fromJson });
}

// ---- overtime ----

/** The duration is in hours and travels under "Days"; overtime carries no attachments. */
function askForOverTime(startTime: string, endTime: string, hours: string, reason: string): Promise<ActionResult> {
  // Two hours from 18:00 to 20:00 are thus sent as Days '2'. The body has no fileids key at all,
  // not an empty list.
  return apply(
    () => new OverTimeNode().create,
    (userID) => ({ StartTime: startTime, EndTime: endTime, Days: hours, OverTimeReason: reason, EmployeeID: userID }),
  );
}

async function getMyOvertimeLogs(): Promise<ReadResult<OverTimeRecord[]>> {
  return request(await new OverTimeNode().getMyPage, { fromJson: listOf(OverTimeRecord.fromJson, 'OverTimeRecord') });
}

async function getOverTimeApplyDetail(id: string | null): Promise<ReadResult<OverTimeRecordDetail>> {
  return request(await new OverTimeNode().getOverTimeApplyDetail(id), { isList: false, fromJson: OverTimeRecordDetail.fromJson });
}

/**
 * The functions do not use `this`, so the table can be spread into another object and they still
 * work.
 */
export const attendanceOperations = {
  getCheckInListOfOneDay,
  getWorkSchedule,
  checkIn,
  getCheckInStatus,
  getTeam,
  getTeamsByProject,
  getAllEmployees,
  askForLeave,
  getLeaveTypes,
  getMyLeaveLogs,
  getLeaveApplyDetail,
  bukaApply,
  getDataByMonth,
  getBuKaBanCi,
  getBuKaJiLu,
  getBuKaApplyDetail,
  chuChaiApply,
  getChuChaiJiLu,
  getChuChaiDetail,
  askForOverTime,
  getMyOvertimeLogs,
  getOverTimeApplyDetail,
};
