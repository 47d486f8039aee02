/*
 * Pins how a tapped time button, the span it sets and the highlight move together, with fixed
 * dates passed in so the results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { chooseTimeButton, ReportFilterProvider } from './ReportFilterProvider';

describe('the dashboard filter', () => {
  it('starts on 今天 with no span, and asks for today until a span is chosen', () => {
    const f = new ReportFilterProvider();
    expect([f.timeBtn, f.strBeginTime, f.strEndTime]).toEqual([1, null, null]);
    expect(f.period(new Date(2026, 0, 15, 10))).toEqual({ beginTime: '2026-01-15', endTime: '2026-01-15' });
  });

  // Counting back from 1 March 2021, button 3 takes off 30 days and lands on 30 January. Button 5
  // tapped while highlighted still sets its span, but the highlight drops to 0.
  it.each([
    [1, 3, '2021-01-30', 3],
    [5, 5, '2020-03-01', 0],
    [1, 1, '2021-03-01', 0],
    [0, 2, '2021-02-22', 2],
  ])('from button %i, tapping %i sets the span from %s and highlights %i', (from, tap, begin, highlighted) => {
    const f = new ReportFilterProvider();
    f.timeBtn = from;
    let told = 0;
    f.addListener(() => told++);
    chooseTimeButton(f, tap, new Date(2021, 2, 1, 9));
    expect(f.strBeginTime).toBe(begin);
    // Three notifications: begin, end, then highlight.
    expect([f.strEndTime, f.timeBtn, told]).toEqual(['2021-03-01', highlighted, 3]);
  });

  it('a day picked by hand keeps the highlight, and nothing checks the order of the ends', () => {
    const f = new ReportFilterProvider();
    chooseTimeButton(f, 2, new Date(2021, 2, 10));
    f.updateBeginTime(new Date(2021, 2, 20));
    expect([f.timeBtn, f.strBeginTime, f.strEndTime]).toEqual([2, '2021-03-20', '2021-03-10']);
  });
});
