import type { DataOfMonth } from './DataOfMonth';
import type { ReportSource } from './ReportSource';
import { colors10, hexOf } from './palettes';

export interface PieSlice {
  title: string;
  value: number;
  color: string;
  radius: number;
}

export interface PieLayout {
  shown: PieSlice[];
  others: PieSlice[];
}

const otherColor = '#546E7A';

/**
 * The slices of a breakdown: the whole is the first element's `taskAllQty` (not the sum), slices
 * under a tenth of it go together under "其他". Colours beyond the ten of the palette repeat it.
 */
export function pieLayout(data: readonly ReportSource[]): PieLayout {
  if (data.length === 0) return { shown: [], others: [] };
  const total = data[0].taskAllQty ?? 0;
  const sections = data.map((d, i) => {
    d.color = hexOf(colors10[i % colors10.length]);
    const value = d.taskQty ?? 0;
    return { title: d.taskType ?? '', value, color: d.color, radius: total > 0 ? 20 + (6 * value) / total : 20 };
  });
  // With no whole to divide by, nothing can be shown as a share.
  if (total <= 0) return { shown: [], others: [] };
  const shown: PieSlice[] = [];
  const others: PieSlice[] = [];
  let otherSum = 0;
  for (const s of sections) {
    if (s.value / total >= 0.1) shown.push(s);
    else {
      others.push(s);
      otherSum += s.value;
    }
  }
  if (otherSum > 0) shown.push({ title: '其他', value: otherSum, color: otherColor, radius: 20 });
  // A breakdown whose counts are all 0 has nothing to draw.
  if (shown.every((s) => s.value === 0)) return { shown: [], others: [] };
  return { shown, others };
}

/** "1月" … "12月" give 1 to 12; anything else 0. */
export function monthNumber(text: string | null): number {
  const m = /^(\d{1,2})月$/.exec(text ?? '');
  const n = m ? Number(m[1]) : 0;
  return n >= 1 && n <= 12 ? n : 0;
}

export type Spot = readonly [x: number, y: number];

/** The two trend series, each sorted by month; a point without its rate is left out. */
export function trendSpots(data: readonly DataOfMonth[]): { completion: Spot[]; satisfaction: Spot[] } {
  const series = (name: string, rate: (d: DataOfMonth) => number | null): Spot[] =>
    data
      .filter((d) => d.name === name && rate(d) !== null)
      .map((d): Spot => [monthNumber(d.month), rate(d) as number])
      .sort((a, b) => a[0] - b[0]);
  return { completion: series('任务完成率', (d) => d.completionRate), satisfaction: series('满意率', (d) => d.satisfiedRate) };
}

/** The bar width for n bars 16 apart in a chart `width` wide; never below 2 so that each bar shows. */
export function barWidth(width: number, n: number): number {
  return Math.max(2, (width - 32 - (n + 1) * 16) / n);
}

/** A copy sorted by a figure, highest first; a missing figure counts as lowest. */
export function sortedDesc(list: readonly ReportSource[], key: 'taskPercent' | 'taskQty'): ReportSource[] {
  return [...list].sort((a, b) => (b[key] ?? -Infinity) - (a[key] ?? -Infinity));
}
