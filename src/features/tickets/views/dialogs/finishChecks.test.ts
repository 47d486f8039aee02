/*
 * Pins down the order of the refusals before a finish report and the way typed fees and counts are
 * read. The refusal cases start from inputs that pass and change only what the case is about.
 */
import { describe, expect, it } from 'vitest';
import { Employee } from '@/core/model/Employee';
import { EmployeeWithPercentage } from '@/features/tickets/state/PercentagesProvider';
import { feeText, finishRefusal, readCount, readFee, type FinishInputs } from './finishChecks';

/**
 * Passing null as userId makes a row whose assistant is still unchosen; otherwise the row counts
 * as chosen.
 */
const assistant = (share: number, userId: string | null = 'u1') => new EmployeeWithPercentage(Object.assign(new Employee(), { tempID: `t${share}`, userId }), share);
const ok: FinishInputs = { entries: [], remark: '修好了', repairTypeName: '室内', signature: 'data:image/png+xml;base64,AAAA' };

describe('the checks before a finish report, first failing one wins', () => {
  // The highest total allowed is 99: 40 + 59 passes, 40 + 60 = 100 is refused. Cases with two
  // faults show which check comes first, as with 60 + 50 and an empty remark, where the share
  // message wins.
  it.each<[string, Partial<FinishInputs>, string | null]>([
    ['nothing missing', {}, null],
    ['shares of 40 and 59', { entries: [assistant(40), assistant(59)] }, null],
    ['shares of 40 and 60', { entries: [assistant(40), assistant(60)] }, '协助人工作量占比错误'],
    ['shares too high and no remark', { entries: [assistant(60), assistant(50)], remark: '' }, '协助人工作量占比错误'],
    ['a row without an assistant', { entries: [assistant(10, null)] }, '请选择协助人'],
    ['no assistant and no remark', { entries: [assistant(10, null)], remark: '' }, '请选择协助人'],
    ['no remark', { remark: '' }, '请填写完工备注'],
    ['no remark and no signature', { remark: '', signature: '' }, '请填写完工备注'],
    ['a remark of spaces', { remark: '  ' }, null],
    ['indoor without signature (none, or a blank page)', { signature: '' }, '需业主签名'],
    ['another repair type without signature', { repairTypeName: '公区', signature: '' }, null],
  ])('%s', (_case, change, refusal) => {
    expect(finishRefusal({ ...ok, ...change })).toBe(refusal);
  });
});

describe('fee and count entries', () => {
  // Number('') is 0, so the empty case guards against a blank entry being read as a free order.
  it.each([
    ['12.5', 12.5],
    ['0', 0],
    ['-1', null],
    ['x', null],
    ['', null],
  ])('fee %j', (text, value) => expect(readFee(text)).toBe(value));

  // 2.7 is cut to 2, not rounded to 3, and 0.5 gives 'low' instead of 0.
  it.each([
    ['1', 1],
    ['2.7', 2],
    ['0.5', 'low'],
    ['x', null],
  ])('count %j', (text, value) => expect(readCount(text)).toBe(value));

  it.each([
    [0, '0.0'],
    [12.5, '12.5'],
    [100, '100.0'],
  ])('fee %d shows as %s', (value, text) => expect(feeText(value)).toBe(text));
});
