/*
 * Pins down the pure rules behind the care-order screens: sample rows and badges, star ratings,
 * the unit picker's modes and the order form's checks. Each group calls the model functions
 * directly with plain values, so nothing is rendered. The tables put inputs first and the expected
 * result last.
 */
import { describe, expect, it } from 'vitest';
import { HuGongType } from '@/core/model/HuGongType';
import { careFormMissing } from './careForm';
import { DanWeiData } from './records';
import { careState, sampleSource, shownRating, tappedRating } from './samples';
import { confirmUnit, unitModes } from './unitPicker';

describe('care samples', () => {
  it('gives new rows with the tab states on page 1 and nothing after it', async () => {
    const todo = sampleSource(201, 401);
    const a = await todo(1);
    const b = await todo(1);
    expect(a.map((r) => r.state)).toEqual([201, 401]);
    // Identity differs while content is equal, so a caller that changes one row cannot alter the
    // rows of a later load.
    expect(a[0]).not.toBe(b[0]);
    expect(a[0]).toEqual(b[0]);
    expect(a[0].id).toBe('12123');
    expect(await todo(2)).toEqual([]);
  });

  // 999 stands for a state outside the table: it falls back to grey with no text, yet still counts
  // as shown.
  it.each([
    [101, '', '#20C0A0', false],
    [202, '已评价', '#3D98F5', true],
    [301, '', '#3D98F5', true],
    [502, '已取消', '#AAAAAA', true],
    [999, '', '#AAAAAA', true],
  ])('badge of %i', (state, text, color, shown) => expect(careState(state)).toEqual({ text, color, shown }));
});

describe('star rating', () => {
  it.each([
    [3, 3],
    [5, 5],
    [6, 5],
    [10, 5],
    [-2, 0],
    [2.5, 2],
  ])('value %s shows %i stars', (value, stars) => expect(shownRating(value)).toBe(stars));

  // A tap on a lit star clears the whole rating, so from 3, star 1 gives 0 and not 1.
  it.each([
    [3, 3, 0],
    [3, 1, 0],
    [3, 4, 4],
    [0, 5, 5],
    [5, 5, 0],
  ])('from %i, star %i gives %i', (from, k, to) => expect(tappedRating(from, k)).toBe(to));
});

describe('care unit picker', () => {
  it('offers the buttons of each mode', () => {
    expect(unitModes(0)).toEqual({ buttons: [0, 1, 2], start: 0 });
    expect(unitModes(2)).toEqual({ buttons: [0, 2], start: 0 });
    expect(unitModes(3)).toEqual({ buttons: [], start: 2 });
    // A mode without its own case gets the same three choices as mode 0.
    expect(unitModes(9)).toEqual({ buttons: [0, 1, 2], start: 0 });
  });

  it('confirms the automatic choice, a chosen row, or asks for one', () => {
    expect(confirmUnit(0, null)).toEqual({ value: new DanWeiData({ id: '', name: '自动抢单' }) });
    const a = new DanWeiData({ id: '123', name: 'A组' });
    expect(confirmUnit(1, a)).toEqual({ value: a });
    expect(confirmUnit(2, new DanWeiData())).toEqual({ toast: '请选择护理单位!' });
  });
});

describe('care order form', () => {
  // The single space in `detail` passes because only the length is tested; each failing row below
  // changes one field of this valid form.
  const ok = { keShi: new HuGongType({ id: 1, name: '内科' }), detail: ' ', isConfirmed: '否' as const, keHuName: '' };
  it.each([
    ['no department', { ...ok, keShi: null }, '请选择科室'],
    ['no description', { ...ok, detail: '' }, '请填写运送描述'],
    ['confirmed without a customer', { ...ok, isConfirmed: '是' as const }, '请填写客户姓名'],
    ['a blank description', ok, null],
  ])('%s', (_n, form, toast) => expect(careFormMissing(form)).toBe(toast));
});
