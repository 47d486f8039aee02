/*
 * Checks the pure decision helpers: choosing the parameter that names the process, gathering
 * entries for ticked requests, and wording a failed answer. Nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { NetError } from '@/net/result';
import { WFParametersData } from '../model/WFParametersData';
import { bulkEntries, decisionEntry, failureMessage } from './decision';

/**
 * Fields not passed keep their null default.
 */
const param = (processId: string, fieldName: string | null, sort: number) => new WFParametersData({ processId, fieldName, sort });

describe('workflow decisions', () => {
  it('decides by the first parameter in server order, not the lowest sort, and keeps the value as given', () => {
    expect(decisionEntry([param('p-2', 'IsAgree', 2), param('p-1', 'Other', 1)], 'true')).toEqual({
      processInstanceId: 'p-2',
      conditionList: [{ ConditionName: 'IsAgree', ConditionValue: 'true' }],
      feedbackStr: '',
      fileids: '',
    });
    // A boolean false must survive as false, not as the text 'false', and a null field name goes
    // through unchanged.
    expect(decisionEntry([param('p-3', null, 1)], false)?.conditionList).toEqual([{ ConditionName: null, ConditionValue: false }]);
    expect(decisionEntry([], 'true')).toBeNull();
  });

  it('takes the ticked requests in list order and counts those without parameters', () => {
    const requests = [{ wfParameters: [param('a', 'f', 1)] }, { wfParameters: [] }, { wfParameters: [param('c', 'f', 1)] }, { wfParameters: [param('d', 'f', 1)] }];
    // The first three are ticked: 'a' and 'c' give entries, the one between has no parameters and
    // is counted, and 'd' is unticked.
    const { entries, skipped } = bulkEntries(requests, [true, true, true, false], 'false');
    expect(entries.map((e) => e.processInstanceId)).toEqual(['a', 'c']);
    expect(entries.every((e) => e.conditionList[0].ConditionValue === 'false')).toBe(true);
    expect(skipped).toBe(1);
    // Ticks may be shorter than the list: indexes 2 and 3 read undefined and count as unticked.
    expect(bulkEntries(requests, [false, true], 'true')).toEqual({ entries: [], skipped: 1 });
  });

  it.each([
    ['accepted', 0, null],
    ['an error text', new NetError('错误[-2]: 流程已结束'), '审批失败: 错误[-2]: 流程已结束'],
    ['a refusal already shown', null, '审批失败'],
  ] as const)('words %s', (_name, answer, expected) => {
    expect(failureMessage('审批失败', answer)).toBe(expected);
  });
});
