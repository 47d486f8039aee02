/*
 * Checks the order form in two parts: which toast firstMissing gives for an incomplete form, and
 * which values orderValues makes from a complete one. Both parts start from a filled form and
 * override only the fields a case is about.
 */
import { describe, expect, it } from 'vitest';
import { TransPortProject } from '@/core/model/TransPortProject';
import { TransPortType } from '@/core/model/TransPortType';
import { TransPortUser } from '@/core/model/TransPortUser';
import { emptyForm, firstMissing, orderValues, type CreateOrderForm } from './createOrder';

/**
 * Passes every check as it stands, by hand with porter 3. The single space in detail is
 * deliberate: a blank description counts as filled in.
 */
const filled = (over: Partial<CreateOrderForm> = {}): CreateOrderForm => ({
  ...emptyForm(),
  project: new TransPortProject({ id: 1, name: '医院' }),
  startText: 'A',
  endText: 'B',
  type: new TransPortType({ id: 2, name: '标本运送' }),
  detail: ' ',
  user: new TransPortUser({ id: 3, username: 'p3' }),
  ...over,
});

describe('order form checks', () => {
  // Each row breaks one rule of the filled form, except the untouched form, which breaks several
  // and must report the project first. A null toast means the form may be sent.
  it.each([
    ['untouched', emptyForm(), '请选择项目'],
    ['no start', filled({ startText: '' }), '请选择起点位置'],
    ['no end', filled({ endText: '' }), '请选择终点位置'],
    ['no category', filled({ type: null }), '请选择类别'],
    ['no description', filled({ detail: '' }), '请填写运送描述'],
    ['by hand without porter', filled({ user: null }), '请选择运送指派人'],
    ['automatic without porter', filled({ user: null, dispatchType: '自动' }), null],
    ['equipment without a name', filled({ isAuxiliary: '是' }), '请填写辅助设备'],
    ['a blank description', filled(), null],
  ])('%s', (_name, form, toast) => expect(firstMissing(form)).toBe(toast));
});

describe('order form values', () => {
  it('sends the fourteen values in order, by hand, with a reservation', () => {
    // Month index 2 is March, and the one-digit day, hour and minute show the zero padding.
    const v = orderValues(filled({ isUrgent: true, isAuxiliary: '是', auxiliaryName: '轮椅', appointmentTime: new Date(2021, 2, 5, 8, 7, 0) }));
    // Comparing entries instead of objects also fixes the order of the fields.
    expect(Object.entries(v)).toEqual([
      ['apiUid', '1'],
      ['ptyId', 1],
      ['startPtyPoint', 'A'],
      ['endPtyPoint', 'B'],
      ['medicalTypeId', '2'],
      ['detail', ' '],
      ['assignType', '1'],
      ['receiverUid', '3'],
      ['isAuxiliary', '1'],
      ['auxiliaryName', '轮椅'],
      ['isUrgent', '1'],
      ['isSupplement', '0'],
      ['isAppointment', '1'],
      ['appointmentTime', '2021-03-05 08:07:00'],
    ]);
  });

  it('leaves out a porter chosen before switching to automatic, and an equipment name typed before "否"', () => {
    // The form still holds porter 3 and the equipment name, while isAuxiliary is '否' from
    // emptyForm; both leftovers must be sent as empty strings.
    const v = orderValues(filled({ dispatchType: '自动', auxiliaryName: '轮椅' }));
    expect([v.assignType, v.receiverUid, v.isAuxiliary, v.auxiliaryName, v.isAppointment, v.appointmentTime]).toEqual(['2', '', '0', '', '0', '']);
  });
});
