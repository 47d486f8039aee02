import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllTaskCount } from './AllTaskCount';
import { chartItems, Counts, cruisingSlices, customerSlices, deviceCruisingSlices, shownCount, ticketSlices } from './Counts';

const hex = (c: { r: number; g: number; b: number }) => '#' + [c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, '0')).join('').toUpperCase();
const slices = (items: ReturnType<typeof chartItems>) => items.map((i) => `${i.label} ${i.value} ${hex(i.color)}`);

describe('chart slices', () => {
  it.each([
    ['work orders: only non-zero counts, in table order', ticketSlices, { finishQty: 3, closeQty: 1, startQty: 0 }, ['已完成 3 #F7E523', '已关闭 1 #FF703E']],
    ['all zero gives no slice', ticketSlices, { startQty: 0, finishQty: 0 }, []],
    ['negative and absent counts add nothing', cruisingSlices, { noStartQty: -1, closeQty: null, workingQty: 2 }, ['进行中 2 #FDAA51']],
    ['customer: cancelled before finished', customerSlices, { finishQty: 1, cancelQty: 2 }, ['已取消 2 #9767FD', '已完成 1 #C43FE1']],
    ['equipment: the fourth state in #9767FD', deviceCruisingSlices, { WaitReceiveTotal: 1, unFinishTotal: 1, FinishTotal: 1, WaitmeApproveTotal: 1 }, ['未领取 1 #23C1A1', '未完成 1 #278AF6', '已完成 1 #FDAA51', '审批中 1 #9767FD']],
  ] as const)('%s', (_n, specs, counts, expected) => {
    expect(slices(chartItems(specs, counts as never))).toEqual(expected);
  });

  it('refills a list in place so its holders see the new slices', () => {
    const counts = new Counts();
    const held = counts.ticketData;
    counts.updateTicketData({ finishQty: 2 });
    counts.updateTicketData({ closeQty: 1 });
    expect(held.map((i) => i.label)).toEqual(['已关闭']);
  });
});

describe('counter cells', () => {
  it.each([
    [null, 0],
    [-1, 0],
    [0, 0],
    [7, 7],
  ])('%s shows as %i', (count, shown) => {
    expect(shownCount(count)).toBe(shown);
  });
});

describe('Counts.updateCount', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('applies each record 300 ms after its call, the last call winning', () => {
    const counts = new Counts();
    let notified = 0;
    counts.addListener(() => notified++);
    counts.updateCount(new AllTaskCount({ repairJob: 1 }));
    vi.advanceTimersByTime(100);
    counts.updateCount(new AllTaskCount({ repairJob: 2 }));
    vi.advanceTimersByTime(199);
    expect(counts.count.repairJob).toBeNull();
    vi.advanceTimersByTime(1);
    expect(counts.count.repairJob).toBe(1);
    vi.advanceTimersByTime(100);
    expect(counts.count.repairJob).toBe(2);
    expect(notified).toBe(2);
  });
});
