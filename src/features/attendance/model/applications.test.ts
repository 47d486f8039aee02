/*
 * Checks how the four kinds of attendance application decode from JSON. One wire object holds the
 * keys of all kinds at once, with distinct values for the IDs, so a field read from the wrong ID
 * key shows up as a wrong value. The tables then cover full records, fallbacks for absent keys,
 * the nested steps and pictures of details, and failures on values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { BuKaRecord, BuKaRecordDetail } from './BuKaRecord';
import { ChuChaiRecord, ChuChaiRecordDetail } from './ChuChaiRecord';
import { LeaveApplyRecord, LeaveApplyRecordDetail } from './LeaveApplyRecord';
import { OverTimeRecord, OverTimeRecordDetail } from './OverTimeRecord';

// every key any of the four kinds reads, each with a value of its own
const wire: Record<string, unknown> = {
  LeaveApplyID: 'la-1', OverTimeApplyID: 'ot-1', BusinessTripID: 'bt-1', SupplementApplyID: 'sa-1', RequestID: 'rq-1',
  PartnerID: 'p-1', LeaveTypeID: 'lt-1', LeaveTypeName: '事假', Days: 1.5, LeaveReason: '发烧', OverTimeReason: '抢修',
  BusinessTripReason: '培训', BusinessTripRemark: '两人', BusinessTripNo: 'BT-9', EmployeeID: 'e-1', EmployeeName: '张三',
  CreateUserName: '李四', CreateUser: 'u-4', name: '请假', type: '年假', CreateDate: '2024-06-01 08:00:00',
  StartTime: '2024-06-02 09:00', EndTime: '2024-06-03 18:00', State: '审批中', OrgName: '工程部', OrgCode: 'ENG',
  WFProcessCode: 'wf-7', ProcessInstanceId: 'pi-7', PositionName: '维修工', SupplementApplyNo: 'SA-9', SupplementTypeID: 'st-1',
  SupplementReason: '忘打卡', SupplementDate: '2024-06-04', SupplementClassName: '早班', SupplementClassID: 'c-1', SupplementTypeName: '上班卡',
  LeaveApplyNo: 'LA-9', OverTimeApplyNo: 'OT-9',
  WFProcessList: [{ Id: 'w-1', TaskDesc: '主管审批' }],
  ImgList: [{ AttachID: 'a-1', LeaveApplyID: 'la-1', RequestID: 'rq-1', BusinessTripID: 'bt-1', FileID: 'f-1', Url: 'http://h/1.jpg' }],
};

/**
 * What the leave, overtime and business trip records have in common. The make-up clock-in row
 * spells out its fields instead, since it has no start, end or days.
 */
const shared = { startTime: '2024-06-02 09:00', endTime: '2024-06-03 18:00', days: 1.5, employeeID: 'e-1', partnerID: 'p-1', createTime: '2024-06-01 08:00:00', state: '审批中', createUserName: '李四', orgName: '工程部' };

describe('the attendance applications', () => {
  // The records in this table are decoded while the tests are being collected, so a decoder that
  // throws here fails the whole file and not just its own case.
  it.each([
    ['leave', LeaveApplyRecord.fromJson(wire), { ...shared, leaveApplyID: 'la-1', leaveTypeID: 'lt-1', leaveTypeName: '事假', leaveReason: '发烧', name: '请假', type: '年假' }],
    ['overtime', OverTimeRecord.fromJson(wire), { ...shared, overTimeApplyID: 'ot-1', overTimeReason: '抢修', employeeName: '张三', name: '请假', type: '年假' }],
    ['business trip', ChuChaiRecord.fromJson(wire), { ...shared, businessTripID: 'bt-1', businessTripNo: 'BT-9', businessTripReason: '培训', businessTripRemark: '两人', createUser: 'u-4', employeeName: '张三', orgCode: 'ENG', wfProcessCode: 'wf-7', processInstanceId: 'pi-7', positionName: '维修工' }],
    ['make-up clock-in', BuKaRecord.fromJson(wire), { supplementApplyID: 'sa-1', supplementApplyNo: 'SA-9', supplementTypeID: 'st-1', supplementReason: '忘打卡', supplementDate: '2024-06-04', supplementClassName: '早班', supplementClassID: 'c-1', state: '审批中', createUserName: '李四', orgName: '工程部', createTime: '2024-06-01 08:00:00', supplementTypeName: '上班卡' }],
  ])('a %s application reads every field from its key', (_kind, record, fields) => {
    // Spreading copies the record's own fields into a plain object, which must then match in full:
    // a field added to a class, even one left null, fails here until it is listed.
    expect({ ...record }).toEqual(fields);
  });

  // Decoding an empty object shows the fallbacks. Overtime is the exception among the organisation
  // names: it gives null where the others give '-'.
  it.each([
    ['leave', LeaveApplyRecord.fromJson({}).orgName, '-'],
    ['business trip', ChuChaiRecord.fromJson({}).orgName, '-'],
    ['make-up clock-in', BuKaRecord.fromJson({}).orgName, '-'],
    ['overtime', OverTimeRecord.fromJson({}).orgName, null],
    ['overtime detail', OverTimeRecordDetail.fromJson({}).overTimeApplyNo, '-'],
  ])('a %s application without its organisation or number shows what it always showed', (_kind, value, shown) => {
    expect(value).toBe(shown);
  });

  // The single picture in wire carries three different owner keys, so the expected ID proves which
  // one was used: 'la-1' for leave, 'bt-1' for a business trip and 'rq-1', from RequestID, for a
  // make-up clock-in.
  it.each([
    ['leave', LeaveApplyRecordDetail.fromJson(wire), 'la-1', 1],
    ['business trip', ChuChaiRecordDetail.fromJson(wire), 'bt-1', 1],
    ['make-up clock-in', BuKaRecordDetail.fromJson(wire), 'rq-1', 1],
    ['overtime', OverTimeRecordDetail.fromJson(wire), null, 0],
  ])('a %s detail holds its approval steps and the pictures named by its own key', (_kind, detail, owner, pictures) => {
    expect(detail.wfProcessList.map((w) => [w.id, w.taskDesc])).toEqual([['w-1', '主管审批']]);
    // The overtime detail has no imgList at all, so the check by key narrows the union and gives
    // it an empty list, matching the expected null owner and 0 pictures.
    const images = 'imgList' in detail ? detail.imgList : [];
    expect(images.map((i) => i.ownerID)).toEqual(owner === null ? [] : [owner]);
    expect(images).toHaveLength(pictures);
  });

  // Decoding is wrapped in functions here because it has to throw inside expect, not while the
  // table is built. The cases are a text in place of a list, a number in place of a nested text,
  // and a text in place of a number.
  it.each([
    ['leave', () => LeaveApplyRecordDetail.fromJson({ ...wire, WFProcessList: 'x' }), /WFProcessList/],
    ['business trip', () => ChuChaiRecordDetail.fromJson({ ...wire, ImgList: [{ Url: 5 }] }), /Url/],
    ['overtime', () => OverTimeRecord.fromJson({ ...wire, Days: '两天' }), /Days/],
  ])('a %s application of the wrong kind fails, naming the key', (_kind, decode, key) => {
    expect(decode).toThrow(key);
  });
});
