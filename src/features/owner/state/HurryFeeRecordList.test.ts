import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandInSession, queryPairs, type StandInSession } from '@/net/standInSession';
import { isOk } from '@/net/result';
import { ownerOperations } from '../api';
import { HurryFeeRecordList } from './HurryFeeRecordList';
import { rooms } from '../../../../sandbox/fixtures/project';

let session: StandInSession;
beforeAll(async () => {
  session = await openStandInSession();
  // six bills of the first room: one item each, the first two paid in cash
  const room = rooms[0].RoomCode;
  // Six is one more than a page holds, so the first page is full and the second is short.
  for (const [i, costId] of ['fee-0-0-1', 'fee-0-0-2', 'fee-0-1-1', 'fee-0-1-2', 'fee-0-2-1', 'fee-0-2-2'].entries()) {
    const bill = await ownerOperations.createBill({ roomCode: room, employeeId: '', goodsList: [{ costId, costDate: '2024-01', costName: 'x', unPayAmount: 1 }] });
    if (!isOk(bill)) throw new Error(String(bill));
    // Paying bills 0 and 1 leaves four unpaid, which gives the two status filters different
    // counts.
    if (i < 2) await ownerOperations.payByCash({ outTradeNo: bill.outTradeNo ?? '' });
  }
});
afterAll(() => session.close());

/**
 * Gives the query parameters of each GetUrgeRecord request so far, oldest first, including those
 * of earlier tests.
 */
const asked = async () =>
  (await session.requests()).filter((r) => r.path.endsWith('/GetUrgeRecord')).map((r) => Object.fromEntries(queryPairs(r.url)) as Record<string, string>);

describe('HurryFeeRecordList', () => {
  it('pages by five and ends on a short page without asking again', async () => {
    const list = new HurryFeeRecordList(rooms[0].RoomCode);
    await list.reload();
    expect([list.loader.items.length, list.hasMore]).toEqual([5, true]);
    await list.loadMore();
    expect([list.loader.items.length, list.hasMore]).toEqual([6, false]);
    const before = (await asked()).length;
    await list.loadMore();
    expect((await asked()).length).toBe(before);
    expect((await asked()).slice(-2).map((q) => [q.pageNumber, q.pageSize, q.roomCode, q.employeeId])).toEqual([
      ['1', '5', rooms[0].RoomCode, ''],
      ['2', '5', rooms[0].RoomCode, ''],
    ]);
  });

  // Of six bills, four are unpaid and two paid; without a status the first page stops at five.
  it.each([
    [1, '0', 4],
    [2, '1', 2],
    [0, '', 5],
  ])('filter %i asks for status "%s" and shows %i bills', async (index, status, shown) => {
    const list = new HurryFeeRecordList(rooms[0].RoomCode);
    await list.choose(index);
    expect((await asked()).at(-1)?.status).toBe(status);
    expect(list.loader.items.length).toBe(shown);
  });

  it('without a room asks for the signed-in employee and fails as a failure', async () => {
    await session.fault({ path: '/v1/owner/GetUrgeRecord', errcode: 3, errmsg: '查询失败' });
    const list = new HurryFeeRecordList('');
    expect(await list.reload()).toBe(false);
    expect([list.loader.view, list.loader.reloadError]).toEqual(['failed', '错误[3]: 查询失败']);
    // The room code is sent empty and the employee id filled, the reverse of the requests checked
    // in the first test.
    const q = (await asked()).at(-1)!;
    expect([q.roomCode, q.employeeId !== '']).toEqual(['', true]);
  });
});
