/*
 * Checks the calculations behind the monthly charts: pie slices, trend points, bar widths and
 * sorting. Small builders make the input, and results are mostly compared as short texts or number
 * pairs.
 */
import { describe, expect, it } from 'vitest';
import { DataOfMonth } from './DataOfMonth';
import { ReportSource } from './ReportSource';
import { barWidth, monthNumber, pieLayout, sortedDesc, trendSpots } from './monthlyCharts';

/**
 * The whole defaults to 100, so in most cases a count reads directly as its percentage.
 */
const src = (taskType: string, taskQty: number | null, taskAllQty: number | null = 100, taskPercent: number | null = null) => new ReportSource({ taskType, taskQty, taskAllQty, taskPercent });
const legend = (slices: { title: string; value: number }[]) => slices.map((s) => `${s.title} ${s.value}`);

describe('the pie of a breakdown', () => {
  it('groups the slices under a tenth of the first element\'s whole under 其他, and colours each element', () => {
    // D is 5 / 100 = 0.05, under a tenth, so it moves to `others` and its count returns as the
    // grouped slice.
    const data = [src('A', 50), src('B', 30), src('C', 15), src('D', 5)];
    const { shown, others } = pieLayout(data);
    expect(legend(shown)).toEqual(['A 50', 'B 30', 'C 15', '其他 5']);
    expect(shown[3]).toMatchObject({ color: '#546E7A', radius: 20 });
    expect(legend(others)).toEqual(['D 5']);
    // `pieLayout` writes the colour into the elements it is given, D included, although D is drawn
    // in the grouped slice's grey.
    expect(data.map((d) => d.color)).toEqual(['#07AF45', '#23C1A1', '#1165F6', '#278AF6']);
    // The radius grows with the share: 20 + 6 * 50 / 100 = 23 for A, while the grouped slice stays
    // at 20.
    expect(shown.map((s) => s.radius)).toEqual([23, 21.8, 20.9, 20]);
  });

  // In the second case 10 / 200 is 0.05, so A is grouped; measured against the sum of 100 it would
  // be exactly a tenth and stay. A null count counts as 0 and lands in `others`, but adds no
  // grouped slice because the sum there is 0.
  it.each([
    ['exactly a tenth keeps its own slice', [src('A', 90), src('B', 10)], ['A 90', 'B 10'], []],
    ['the whole is the first element\'s, not the sum', [src('A', 10, 200), src('B', 90, 200)], ['B 90', '其他 10'], ['A 10']],
    ['an empty list has nothing to show', [], [], []],
    ['counts all 0 have nothing to show', [src('A', 0), src('B', 0)], [], []],
    ['a whole of 0 has nothing to show', [src('A', 3, 0)], [], []],
    ['a missing count is an empty category', [src('A', 100), src('B', null)], ['A 100'], ['B 0']],
  ])('%s', (_, data, shown, others) => {
    const layout = pieLayout(data);
    expect(legend(layout.shown)).toEqual(shown);
    expect(legend(layout.others)).toEqual(others);
  });

  it('repeats the palette beyond ten categories', () => {
    // Each share is 9 / 99, under a tenth, yet all elements get a colour because colouring comes
    // before the split. Index 10 wraps to 10 % 10 = 0.
    const data = Array.from({ length: 11 }, (_, i) => src(`c${i}`, 9, 99));
    pieLayout(data);
    expect(data[10].color).toBe(data[0].color);
  });
});

describe('the trend and the bars', () => {
  it('takes each series by its name, sorted by month; other names and points without their rate are left out', () => {
    const p = (name: string, month: string, completionRate: number | null, satisfiedRate: number | null) => new DataOfMonth({ name, month, completionRate, satisfiedRate });
    // December comes before March in the input to prove the sort is by number; as text, "12月"
    // would come first.
    const spots = trendSpots([p('任务完成率', '12月', 90, 1), p('任务完成率', '3月', 80, 2), p('满意率', '13月', 5, 70), p('其他', '1月', 1, 1), p('满意率', '2月', 1, null)]);
    expect(spots.completion).toEqual([
      [3, 80],
      [12, 90],
    ]);
    // An unreadable month such as "13月" keeps its point, at position 0; the null rate of "2月"
    // drops that one.
    expect(spots.satisfaction).toEqual([[0, 70]]);
  });

  it.each([
    ['1月', 1],
    ['12月', 12],
    ['13月', 0],
    ['0月', 0],
    ['一月', 0],
    [null, 0],
  ] as const)('the month text %s is month %i', (text, n) => expect(monthNumber(text)).toBe(n));

  it('shares the width between bars 16 apart, and keeps a bar visible where they do not fit', () => {
    // Three bars have four gaps of 16, hence 64, and 32 more is taken off the width: 294 / 3 = 98.
    expect(barWidth(390, 3)).toBeCloseTo((390 - 32 - 64) / 3);
    // Here 100 - 32 - 176 is negative, so the minimum of 2 applies.
    expect(barWidth(100, 10)).toBe(2);
  });

  it('sorts a copy highest first, a missing figure last', () => {
    const list = [src('a', 1, 1, 50), src('b', 1, 1, null), src('c', 1, 1, 80), src('d', 1, 1, 65.5)];
    expect(sortedDesc(list, 'taskPercent').map((s) => s.taskType)).toEqual(['c', 'd', 'a', 'b']);
    // The input must keep its order, since `sort` works in place and would otherwise rearrange the
    // caller's list.
    expect(list.map((s) => s.taskType)).toEqual(['a', 'b', 'c', 'd']);
  });
});
