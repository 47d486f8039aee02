/*
 * Checks the texts and colors shown for bills, and the rule for lowering the quantity of goods to
 * be returned.
 */
import { describe, expect, it } from 'vitest';
import { Goods } from '@/core/model/Goods';
import { lowered } from '../views/MaterialReturn';
import { billKind, billStatusColor, cardDate, goodsSummary, returnStatusColor } from './texts';

/**
 * The name doubles as the goodsID, and the unit is null unless given.
 */
const g = (goodsName: string | null, quantity: number | null, goodsUnit: string | null = null) => Object.assign(new Goods(), { goodsID: goodsName, goodsName, quantity, goodsUnit });

describe('the goods summary', () => {
  // Quantities show at least one decimal, so 2 reads 2.0. A null name appears as [], a null
  // quantity as a question mark, and a null unit as nothing.
  it.each([
    [[g('螺丝', 2, '个'), g('胶带', 1.5, '卷')], '螺丝x2.0个; 胶带x1.5卷; '],
    [[g(null, 1)], '[]x1.0; '],
    [[g('扳手', null, null)], '扳手x?; ; '],
    [[], ''],
  ])('%#', (lines, text) => expect(goodsSummary(lines)).toBe(text));
});

describe('bill texts', () => {
  it.each([
    ['2024-06-01 0:00:00', '2024-06-01'],
    ['2024-6', ''],
    [null, ''],
  ])('card date of %s', (date, text) => expect(cardDate(date)).toBe(text));

  it.each([
    ['新建', '#20C0A0'],
    ['审核通过', '#20C0A0'],
    ['审核不通过', '#FF5955'],
    ['审核中', '#FDAA51'],
    ['废弃', '#AAAAAA'],
    ['其他', '#AAAAAA'],
  ])('status %s', (status, color) => expect(billStatusColor(status)).toBe(color));

  it('tells returns waiting apart and borrowings by kind', () => {
    expect(returnStatusColor('待归还')).toBe('#FDAA51');
    expect(returnStatusColor('已退料')).toBe('#20C0A0');
    expect(billKind('物品借用')).toBe('1');
    expect(billKind('日常领料')).toBe('0');
  });
});

describe('lowering a returned quantity', () => {
  // The trailing ?? null turns the undefined of a refused step back into null, to match the table.
  const quantities = (lines: Goods[] | null) => lines?.map((l) => l.quantity) ?? null;
  // A line may drop to 0 while another still has a quantity: [1, 1] at 1 gives [1, 0]. Where
  // nothing would be left, as with [1, 0] at 0, the step is refused.
  it.each([
    [[2, 0], 0, [1, 0]],
    [[1, 0], 0, null],
    [[1, 1], 1, [1, 0]],
    [[0.5], 0, null],
    [[1.5, 0], 0, [1, 0]],
    [[null, 1], 0, [0, 1]],
  ])('%j at %i', (qs, index, expected) => expect(quantities(lowered(qs.map((q) => g('x', q)), index))).toEqual(expected));
});
