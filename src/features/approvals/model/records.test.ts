import { describe, expect, it } from 'vitest';
import { ApprovalInfo } from './ApprovalInfo';
import { ShenPiData } from './ShenPiData';

describe('personnel request', () => {
  it.each([
    ['1', 'onboardiList'],
    ['2', 'leavList'],
    ['3', 'mobilizeList'],
  ] as const)('type %s reads only its own detail', (type, key) => {
    const info = ApprovalInfo.fromJson({ Type: type, OnboardiList: {}, LeavList: {}, MobilizeList: {} });
    expect(info[key]).not.toBeNull();
    expect([info.onboardiList, info.leavList, info.mobilizeList].filter((d) => d !== null)).toHaveLength(1);
  });

  it.each([
    ['a type sent as a number', { Type: 1, OnboardiList: {} }],
    ['a type without its detail', { Type: '2', OnboardiList: {} }],
  ])('%s fails the record', (_name, json) => {
    expect(() => ApprovalInfo.fromJson(json)).toThrow();
  });

  it('another type text reads no detail', () => {
    expect(ApprovalInfo.fromJson({ Type: '9', OnboardiList: {} })).toMatchObject({ onboardiList: null, leavList: null, mobilizeList: null, individual: '' });
  });
});

describe('attendance request', () => {
  it('keeps the workflow parameters in the server order and fails on an overtime length sent as a number', () => {
    const r = ShenPiData.fromJson({ Days: '2', WFParameters: [{ ProcessId: 'a', Sort: 2 }, { ProcessId: 'b', Sort: 1 }] });
    expect(r.wfParameters.map((p) => p.processId)).toEqual(['a', 'b']);
    expect(() => ShenPiData.fromJson({ Days: 2 })).toThrow();
  });
});
