/*
 * Checks how the approval models read server JSON, in three groups. Personnel requests must pick
 * the one detail their type names, attendance requests must keep parameter order and reject a
 * numeric overtime length, and decided requests must combine shared and own fields with their
 * fallbacks. Calls go straight to fromJson with small literals, so no network or page is involved.
 */
import { describe, expect, it } from 'vitest';
import { ApprovalInfo } from './ApprovalInfo';
import { ApprovalLeavingRecordInfo } from './ApprovalLeavingRecordInfo';
import { ApprovalMobilizeRecordInfo } from './ApprovalMobilizeRecordInfo';
import { ApprovalOnboardRecordInfo } from './ApprovalOnboardRecordInfo';
import { ShenPiData } from './ShenPiData';

describe('personnel request', () => {
  it.each([
    ['1', 'onboardiList'],
    ['2', 'leavList'],
    ['3', 'mobilizeList'],
  ] as const)('type %s reads only its own detail', (type, key) => {
    // Sends all three details every time, so a reader that ignored the type would fill more than
    // one.
    const info = ApprovalInfo.fromJson({ Type: type, OnboardiList: {}, LeavList: {}, MobilizeList: {} });
    expect(info[key]).not.toBeNull();
    // The check above proves the right detail is there; counting the non-null ones proves the
    // other two were dropped.
    expect([info.onboardiList, info.leavList, info.mobilizeList].filter((d) => d !== null)).toHaveLength(1);
  });

  it.each([
    ['a type sent as a number', { Type: 1, OnboardiList: {} }],
    ['a type without its detail', { Type: '2', OnboardiList: {} }],
  ])('%s fails the record', (_name, json) => {
    // Type '2' needs LeavList, so having only OnboardiList throws instead of giving a record
    // without a detail.
    expect(() => ApprovalInfo.fromJson(json)).toThrow();
  });

  it('another type text reads no detail', () => {
    expect(ApprovalInfo.fromJson({ Type: '9', OnboardiList: {} })).toMatchObject({ onboardiList: null, leavList: null, mobilizeList: null, individual: '' });
  });
});

describe('attendance request', () => {
  it('keeps the workflow parameters in the server order and fails on an overtime length sent as a number', () => {
    // Sort values run against the list order, so 'a' with 2 before 'b' with 1 shows that nothing
    // sorts them.
    const r = ShenPiData.fromJson({ Days: '2', WFParameters: [{ ProcessId: 'a', Sort: 2 }, { ProcessId: 'b', Sort: 1 }] });
    expect(r.wfParameters.map((p) => p.processId)).toEqual(['a', 'b']);
    expect(() => ShenPiData.fromJson({ Days: 2 })).toThrow();
  });
});

describe('decided personnel requests', () => {
  const steps = { WFProcessList: [{ PositionName: '主管', FinishTime: '2024-06-01', ExecutorName: '王五', TaskStatusResult: '同意' }] };

  // Records are built while the table is collected, before a test runs. LeavingRemark,
  // OnboardRemark, MobilizeRemark and StartTime are left out, which exercises the fallbacks.
  it.each([
    ['resignation', ApprovalLeavingRecordInfo.fromJson({ ...steps, LeavingApplyNo: 'L-1', EmployeeName: '张三', LeavingReason: '回乡', LeavingTime: '2024-07-01', State: '2' }), { leavingApplyNo: 'L-1', leavingReason: '回乡', leavingTime: '2024-07-01', leavingRemark: '无备注' }],
    ['onboarding', ApprovalOnboardRecordInfo.fromJson({ ...steps, OnboardingApplyNo: 'O-1', EmployeeName: '张三', OnboardType: '新入职', OnboardTime: '2024-07-01', State: '2' }), { onboardingApplyNo: 'O-1', onboardType: '新入职', onboardTime: '2024-07-01', onboardRemark: '无备注' }],
    ['transfer', ApprovalMobilizeRecordInfo.fromJson({ ...steps, MobilizeApplyNo: 'M-1', EmployeeName: '张三', OrgName: '工程部', State: '2' }), { mobilizeApplyNo: 'M-1', orgName: '工程部', mobilizeRemark: '', startTime: '' }],
  ])('a %s reads its own fields, the applicant, the state and the steps', (_kind, record, own) => {
    expect(record).toMatchObject({ ...own, employeeName: '张三', state: '2' });
    expect(record.wfProcessList.map((s) => [s.positionName, s.finishTime, s.executorName, s.taskStatusResult])).toEqual([['主管', '2024-06-01', '王五', '同意']]);
  });

  it.each([
    ['resignation', ApprovalLeavingRecordInfo.fromJson({})],
    ['onboarding', ApprovalOnboardRecordInfo.fromJson({})],
    ['transfer', ApprovalMobilizeRecordInfo.fromJson({})],
  ])('a %s without its applicant, state or steps shows empty texts and no step', (_kind, record) => {
    // {} must read without throwing, since these fields are optional.
    expect([record.employeeName, record.state, record.wfProcessList]).toEqual(['', '', []]);
  });
});
