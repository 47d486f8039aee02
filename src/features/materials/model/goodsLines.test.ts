/*
 * Checks the functions that edit the goods lines of a bill: stepping, typing, choosing and
 * deleting. Each takes the lines and an index and answers with a new list, or with null or a code
 * word when the edit is refused.
 */
import { describe, expect, it } from 'vitest';
import { Goods } from '@/core/model/Goods';
import { blankLine, chooseGoods, deleteLine, linesHeading, minusLine, plusLine, quantityText, typedQuantity } from './goodsLines';

const lamp = new Goods({ goodsID: 'g-1', goodsName: '灯管' });
const tap = new Goods({ goodsID: 'g-2', goodsName: '水龙头' });
/**
 * Copies the goods into a fresh object, so the shared lamp and tap keep their own quantity
 * throughout the tests.
 */
const line = (g: Goods, quantity: number | null) => Object.assign(new Goods(), g, { quantity });

describe('goods lines', () => {
  it('steps quantities up from any value and down never below one unit', () => {
    expect(plusLine([blankLine()], 0)[0].quantity).toBe(2);
    // A missing quantity counts as nothing when stepping up, so the first step gives 1. A blank
    // line already asks for 1 and goes to 2.
    expect(plusLine([line(lamp, null)], 0)[0].quantity).toBe(1);
    expect(plusLine([line(lamp, 2.3)], 0)[0].quantity).toBe(3.3);
    expect(minusLine([line(lamp, 2)], 0)?.[0].quantity).toBe(1);
    expect(minusLine([line(lamp, 1)], 0)).toBeNull();
    // 1.5 - 1 = 0.5 is below one unit, so the step is refused and not rounded up to 1.
    expect(minusLine([line(lamp, 1.5)], 0)).toBeNull();
    expect(minusLine([line(lamp, 3.5)], 0)?.[0].quantity).toBe(2.5);
  });

  it.each([
    ['2.5', 2.5],
    [' 7 ', 7],
    ['0', 'notPositive'],
    ['-3', 'notPositive'],
    ['abc', 'invalid'],
    ['', 'invalid'],
    ['Infinity', 'invalid'],
  ])('takes the typed quantity %j as %s', (text, expected) => {
    const answer = typedQuantity([line(lamp, 4)], 0, text);
    // A string answer is the refusal code; otherwise the answer is the new list and its quantity
    // is compared.
    expect(typeof answer === 'string' ? answer : answer[0].quantity).toBe(expected);
  });

  it('shows a quantity as entered and none as the hint', () => {
    expect([line(lamp, 2.5), line(lamp, 3), line(lamp, 0), line(lamp, null)].map(quantityText)).toEqual(['2.5', '3', null, null]);
  });

  it('puts chosen goods in the line with its quantity, refusing goods already listed when they must be unique', () => {
    const lines = [line(lamp, 3), blankLine()];
    expect(chooseGoods(lines, 1, tap, true)?.map((g) => [g.goodsName, g.quantity])).toEqual([
      ['灯管', 3],
      ['水龙头', 1],
    ]);
    expect(chooseGoods(lines, 1, lamp, true)).toBeNull();
    // Uniqueness covers the line being edited too, so choosing the same goods again is refused.
    expect(chooseGoods(lines, 0, lamp, true)).toBeNull();
    expect(chooseGoods(lines, 1, lamp, false)?.map((g) => g.goodsID)).toEqual(['g-1', 'g-1']);
    // Only the goods change; the 3 units entered for the tap carry over to the lamp.
    expect(chooseGoods([line(tap, 3)], 0, lamp, true)?.[0]).toMatchObject({ goodsName: '灯管', quantity: 3 });
  });

  it('never deletes the last line and counts the lines in the heading', () => {
    expect(deleteLine([blankLine()], 0)).toHaveLength(1);
    const two = [line(lamp, 1), line(tap, 2)];
    expect(deleteLine(two, 0).map((g) => g.goodsName)).toEqual(['水龙头']);
    expect([linesHeading([blankLine()]), linesHeading(two)]).toEqual(['物料明细', '物料明细 (2)']);
  });
});
