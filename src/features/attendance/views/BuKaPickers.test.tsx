/*
 * Tests the helpers and the two choice sheets behind the missed-punch form. The helpers are called
 * directly with small stores and records. The sheets are pushed through the real navigator, so the
 * tests see the value that a closing sheet hands back to its opener. Object identity matters
 * throughout, both for the highlight and for the results compared with toBe.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator, nav } from '@/core/nav';
import { LeaveType } from '@/core/model/LeaveType';
import { BanCiData } from '../model/BanCiData';
import { QueKaData } from '../model/QueKaData';
import { BuKaBanCiSelectStringDialog, BuKaTypeSelectStringDialog, markDays, typeOfDay, type QueKaStore } from './BuKaPickers';

/**
 * Shared by the tests below, which expect these very objects back and not copies.
 */
const inType = new LeaveType({ id: 'st-in', name: '上班缺卡' });
const outType = new LeaveType({ id: 'st-out', name: '下班缺卡' });

describe('the days of missing punches', () => {
  it('every held day that reads as a day is marked, others are passed over', () => {
    // '2024-3-7' names a real day but lacks the leading zeros, so strict parsing rejects it just
    // as it rejects 'x'.
    const store: QueKaStore = { tmpcustomExtraData: new Map(), queKaDatelist: ['2024-03-05', '2024-03-12', '2024-3-7', 'x'], queKalist: [] };
    markDays(store);
    // A Map keeps the order of insertion, so the entries can be compared as a list.
    expect([...store.tmpcustomExtraData.entries()]).toEqual([
      ['2024-03-05', '缺'],
      ['2024-03-12', '缺'],
    ]);
  });

  // Each row gives its name, the records, the day asked for and the expected type. The last row
  // holds two records of one day, and the later one wins.
  it.each<[string, QueKaData[], string, LeaveType | null]>([
    ['the first type of the day', [new QueKaData({ date: '2024-03-05', list: [inType, outType] })], '2024-03-05', inType],
    ['a day without a record', [new QueKaData({ date: '2024-03-05', list: [inType] })], '2024-03-06', null],
    ['a marked day with no types', [new QueKaData({ date: '2024-03-05', list: [] })], '2024-03-05', null],
    ['a later record of the same day replaces an earlier one', [new QueKaData({ date: '2024-03-05', list: [inType] }), new QueKaData({ date: '2024-03-05', list: [outType] })], '2024-03-05', outType],
  ])('%s', (_name, records, day, type) => expect(typeOfDay(records, day)).toBe(type));
});

async function openSheet(element: React.ReactElement, name: string) {
  render(<Navigator home={<div>补卡表单</div>} />);
  // The exclamation mark tells TypeScript that the variable is set before use; it can't see that
  // act runs its callback at once.
  let result!: Promise<unknown>;
  act(() => {
    result = nav.pushPopup(element);
  });
  // Waits until the sheet is on screen, so that a test can press its buttons straight away.
  await screen.findByRole('dialog', { name });
  // wrapped, so that awaiting the opening does not wait for the sheet to close
  return { result };
}

describe('the shift and type sheets', () => {
  const am = new BanCiData({ id: 'duty-am', name: '早班' });
  const pm = new BanCiData({ id: 'duty-pm', name: '午班' });

  it('"确定" gives the tapped shift, highlighted in place of the one it opened with', async () => {
    const { result } = await openSheet(<BuKaBanCiSelectStringDialog items={[am, pm]} current={am} />, '补卡班次');
    // `am` is the same object in the items and as the current one, which is what the highlight
    // depends on.
    expect(screen.getByRole('button', { name: '早班' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '午班' }));
    expect(screen.getByRole('button', { name: '早班' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The promise yields the tapped object itself, so the form can store it as it is.
    expect(await result).toBe(pm);
  });

  it('"取消" gives nothing, whatever was tapped', async () => {
    const { result } = await openSheet(<BuKaBanCiSelectStringDialog items={[am, pm]} current={am} />, '补卡班次');
    fireEvent.click(screen.getByRole('button', { name: '午班' }));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(await result).toBeUndefined();
    // The sheet may still be on screen when the result arrives, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '补卡班次' })).toBeNull());
  });

  it('an equal record that is not the current one is not highlighted', async () => {
    // The current type has the same id and name as `inType` but is another object, and the sheet
    // compares by identity.
    const { result } = await openSheet(<BuKaTypeSelectStringDialog items={[inType, outType]} current={new LeaveType({ id: 'st-in', name: '上班缺卡' })} />, '补卡类型');
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // no tapped item: "确定" gives the one it opened with
    expect(await result).toEqual(new LeaveType({ id: 'st-in', name: '上班缺卡' }));
  });
});
