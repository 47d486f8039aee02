import { SPTool } from '@/core/settings/SPTool';
import { decodeList } from '@/core/model/json';
import { log } from '@/platform/log';
import { request, requestCode } from '@/net/mainCore';
import { maskUrl } from '@/net/secrets';
import type { ActionResult, ReadResult } from '@/net/result';
import { LeaveType } from '@/core/model/LeaveType';
import { ApprovalInfo } from './model/ApprovalInfo';
import { ApprovalLeavingRecordInfo } from './model/ApprovalLeavingRecordInfo';
import { ApprovalMobilizeRecordInfo } from './model/ApprovalMobilizeRecordInfo';
import { ApprovalOnboardRecordInfo } from './model/ApprovalOnboardRecordInfo';
import { PendingApprovalRecord } from './model/PendingApprovalRecord';
import { ShenPiData } from './model/ShenPiData';
import { HR, HRLeaving, KaoQingShenPi, KaoQingShenPiProcess } from './nodes';

/**
 * One entry of a workflow decision, made from a request's first workflow parameter. Attendance
 * decisions send "true" / "false" as texts, personnel decisions as JSON booleans.
 */
export interface DecisionEntry {
  processInstanceId: string | null;
  conditionList: Array<{ ConditionName: string | null; ConditionValue: string | boolean }>;
  feedbackStr: string;
  fileids: string;
}

/**
 * The attendance requests awaiting the user (`isFinish` 0) or decided by the user (1). The type name
 * is "全部" or one of "请假申请", "加班申请", "补卡申请", "出差申请"; the keyword is typed by the user.
 */
async function getApprovalDataList({
  objectTypeName,
  isFinish,
  page,
  pageSize,
  requestContent,
}: {
  objectTypeName: string | null;
  isFinish: number;
  page: number;
  pageSize: number;
  requestContent: string | null;
}): Promise<ReadResult<ShenPiData[]>> {
  const url = await new KaoQingShenPi().getApprovalList(objectTypeName, isFinish, page, pageSize, requestContent);
  log(maskUrl(url), 'REQUEST');
  return request(url, { isList: false, fromJson: (data) => decodeList(data, ShenPiData.fromJson, 'ShenPiData') });
}

/** Sends decisions on one or more requests; 0 when the server accepted the whole list. */
async function getRun({ body }: { body?: readonly DecisionEntry[] } = {}): Promise<ActionResult> {
  const url = await new KaoQingShenPiProcess().getRunURL;
  log(maskUrl(url), 'REQUEST');
  return requestCode(url, { method: 'POST', data: body });
}

async function getHrPendingApprovalByID(id: string | null, objectName: string | null): Promise<ReadResult<ApprovalInfo>> {
  return request(await new HR().getApprovalInfo(id, objectName), { isList: false, fromJson: ApprovalInfo.fromJson });
}

async function getHrOnboardDetail(id: string | null): Promise<ReadResult<ApprovalOnboardRecordInfo>> {
  return request(await new HR().getHrOnboardDetail(id), { isList: false, fromJson: ApprovalOnboardRecordInfo.fromJson });
}

async function getHrMobilizeDetail(id: string | null): Promise<ReadResult<ApprovalMobilizeRecordInfo>> {
  return request(await new HR().getHrMobilizeDetail(id), { isList: false, fromJson: ApprovalMobilizeRecordInfo.fromJson });
}

async function getHrLeavingDetail(id: string | null): Promise<ReadResult<ApprovalLeavingRecordInfo>> {
  return request(await new HR().getHrLeavingDetail(id), { isList: false, fromJson: ApprovalLeavingRecordInfo.fromJson });
}

/** The personnel requests awaiting the user (`isFinish` 0) or decided (1), one page of `pageSize`. */
async function getHrApprovalList(page: number, pageSize: number, isFinish: number): Promise<ReadResult<PendingApprovalRecord[]>> {
  return request(await new HR().getApprovalList(page, pageSize, isFinish), {
    isList: false,
    fromJson: (data) => decodeList(data, PendingApprovalRecord.fromJson, 'PendingApprovalRecord'),
  });
}

async function getLeavingReason(): Promise<ReadResult<LeaveType[]>> {
  return request(await new HRLeaving().getLeavingReason, { fromJson: (data) => decodeList(data, LeaveType.fromJson, 'LeaveType') });
}

/** The employee's own resignation: the reason's name, a remark and the last working day (YYYY-MM-DD). */
async function leavingApply({ leavingReason, leavingRemark, leavingTime }: { leavingReason: string; leavingRemark: string; leavingTime: string }): Promise<ActionResult> {
  const userID = await SPTool.getUserID();
  const data = { LeavingReason: leavingReason, EmployeeID: userID, LeavingTime: leavingTime, LeavingRemark: leavingRemark };
  const url = await new HRLeaving().leaving;
  log(maskUrl(url), 'REQUEST');
  return requestCode(url, { method: 'POST', data });
}

export const approvalOperations = {
  getApprovalDataList,
  getRun,
  getHrPendingApprovalByID,
  getHrOnboardDetail,
  getHrMobilizeDetail,
  getHrLeavingDetail,
  getHrApprovalList,
  getLeavingReason,
  leavingApply,
};
