import { Goods } from '@/core/model/Goods';

/** A line with no goods chosen yet; it asks for one unit. */
export const blankLine = () => new Goods({ quantity: 1 });

const withQuantity = (g: Goods, quantity: number) => Object.assign(new Goods(), g, { quantity });
const at = (lines: readonly Goods[], index: number, line: Goods) => lines.map((g, i) => (i === index ? line : g));
// sums of decimals such as 2.3 + 1 stay as the user would write them
const tidy = (n: number) => Math.round(n * 1e6) / 1e6;

/** The quantity as the user entered it; "数量" stands for none. */
export const quantityText = (g: Goods) => (g.quantity == null || g.quantity === 0 ? null : String(g.quantity));

export function plusLine(lines: readonly Goods[], index: number): Goods[] {
  const q = lines[index].quantity;
  return at(lines, index, withQuantity(lines[index], q == null ? 1 : tidy(q + 1)));
}

/** One unit less; refused (null) where the line would drop below one unit. */
export function minusLine(lines: readonly Goods[], index: number): Goods[] | null {
  const q = lines[index].quantity ?? 1;
  const next = tidy(q - 1);
  return next < 1 ? null : at(lines, index, withQuantity(lines[index], next));
}

/** A quantity typed in: 'invalid' for text that is no number, 'notPositive' for 0 and below. */
export function typedQuantity(lines: readonly Goods[], index: number, text: string): Goods[] | 'invalid' | 'notPositive' {
  const trimmed = text.trim();
  const q = Number(trimmed);
  if (trimmed === '' || !Number.isFinite(q)) return 'invalid';
  if (q <= 0) return 'notPositive';
  return at(lines, index, withQuantity(lines[index], q));
}

/**
 * The chosen goods take the line's place and keep its quantity; with `unique`, goods that already
 * stand on a line (this one included) are refused (null).
 */
export function chooseGoods(lines: readonly Goods[], index: number, chosen: Goods, unique: boolean): Goods[] | null {
  if (unique && lines.some((g) => g.goodsID != null && g.goodsID === chosen.goodsID)) return null;
  return at(lines, index, withQuantity(chosen, lines[index].quantity ?? 1));
}

/** The last line stays: the list is never empty. */
export function deleteLine(lines: readonly Goods[], index: number): Goods[] {
  return lines.length <= 1 ? [...lines] : lines.filter((_, i) => i !== index);
}

export const linesHeading = (lines: readonly Goods[]) => (lines.length === 1 ? '物料明细' : `物料明细 (${lines.length})`);
