import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandInSession, type StandInSession } from '@/net/standInSession';
import { rooms } from '../../../../sandbox/fixtures/project';
import { PendingPayState } from './PendingPayState';

let session: StandInSession;
beforeAll(async () => {
  session = await openStandInSession();
});
afterAll(() => session.close());

// the first sample room: three months (2023-12, 2024-04, 2024-05) of 120 + 35.5 each
const room = { roomName: '翠湖花园1号楼1单元1层101', roomCode: '', ownerName: '', ownerPhone: '' };

/**
 * A null from `requestData` means no error text, so each test starts from a completed load with
 * nothing ticked.
 */
async function loaded() {
  const state = new PendingPayState({ ...room, roomCode: rooms[0].RoomCode, ownerName: rooms[0].PropertyOwner });
  expect(await state.requestData()).toBeNull();
  return state;
}

describe('PendingPayState', () => {
  it('ticks a year with its months, unticks one month, and sums in fen', async () => {
    const state = await loaded();
    expect(state.years.map((y) => [y.year, y.data.length])).toEqual([
      ['2023', 1],
      ['2024', 2],
    ]);
    state.setYear(state.years[1], true);
    // Two months of 120 + 35.5 = 155.50 each make 311.00; the count is of months, not of fee
    // items.
    expect([state.selectCount, state.totalAmount]).toEqual([2, '311.00']);
    state.setMonth(state.years[1].data[0], false);
    // Unticking a month doesn't touch its year's own flag, so the year stays ticked while only one
    // of its months counts.
    expect([state.years[1].isSelected, state.selectCount, state.totalAmount]).toEqual([true, 1, '155.50']);
    state.setMonth(state.years[0].data[0], true);
    expect([state.selectCount, state.totalAmount]).toEqual([2, '311.00']);
  });

  it('refuses a bill without ticked months and a second one while the first is being made', async () => {
    const state = await loaded();
    // The empty selection is refused before any request, so the callback given here never runs.
    expect((await state.create(async () => 0)).kind).toBe('noSelection');
    state.setMonth(state.years[0].data[0], true);
    let release: (() => void) | null = null;
    // The callback's promise stays open until `release` is called, which holds the first bill in
    // its last stage.
    const first = state.create(() => new Promise<string>((resolve) => (release = () => resolve('chosen'))));
    // `create` sets its busy flag before its first await, so a second call straight after the
    // first is already refused.
    expect((await state.create(async () => 0)).kind).toBe('busy');
    // the bill is made; the panel it opens is still up
    while (release === null) await new Promise((r) => setTimeout(r, 5));
    expect((await state.create(async () => 0)).kind).toBe('busy');
    // TypeScript doesn't follow the assignment made inside the callback and still takes `release`
    // for null here, hence the cast.
    (release as () => void)();
    const made = await first;
    if (made.kind !== 'created') throw new Error(made.kind);
    expect([made.value, made.months.map((m) => m.month), state.isCreating]).toEqual(['chosen', ['2023-12'], false]);
    // Exactly one request, although `create` was called four times in this test.
    const urge = (await session.requests()).filter((r) => r.path.endsWith('/owner/Urge'));
    expect(urge).toHaveLength(1);
    // The goods list travels as one string of unquoted keys and values, with amounts written as
    // 120.0 and 35.5, so it is matched as text.
    expect(urge[0].body).toMatchObject({
      oldAmount: '155.50',
      alipayAmount: '155.50',
      alipayTitle: '在线缴费',
      goodsList: expect.stringMatching(/^\[\{livePaymentDate: 2023-12, livePaymentId: fee-0-0-1, livePaymentType: 物业费, unPayAmount: 120\.0\}, \{.*unPayAmount: 35\.5\}\]$/),
    });
  });

  it('a reload brings the years back unticked and starts the count and total over; a failed one keeps them and says why', async () => {
    const state = await loaded();
    state.setYear(state.years[0], true);
    // The fault hits one request only: the next load, three lines down, succeeds.
    await session.fault({ path: '/v1/owner/GetPropertyBillList', errcode: 3, errmsg: '查询失败' });
    expect(await state.requestData()).toBe('错误[3]: 查询失败');
    expect([state.selectCount, state.years[0].isSelected]).toEqual([1, true]);
    expect(await state.requestData()).toBeNull();
    expect([state.selectCount, state.totalAmount, state.years[0].isSelected]).toEqual([0, '0.00', false]);
  });
});
