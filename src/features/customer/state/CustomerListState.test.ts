import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { customerCountEventBus } from '@/core/state/buses';
import { isOk } from '@/net/result';
import { openStandInSession, type StandInSession } from '@/net/standInSession';
import { customerOperations as c } from '../api';
import { CustomerListState, sortByTime, sortByUrgency } from './CustomerListState';

let session: StandInSession;
beforeAll(async () => {
  session = await openStandInSession();
});
afterAll(() => session.close());

function counting() {
  let events = 0;
  const sub = customerCountEventBus.on(() => events++);
  // `events` must be a getter: a plain property would copy the 0 of this moment and never show
  // later events. `off` is needed because the bus outlives the test.
  return { get events() { return events; }, off: () => sub.cancel() };
}

describe('CustomerListState', () => {
  it('selects states by substring, fires one count event per first page and none for further pages', async () => {
    const events = counting();
    const state = new CustomerListState(({ page, keyword, orderBy }) => c.getCustomerListNew('待派单', orderBy, keyword, page, 10));
    expect(await state.load()).toBe(true);
    // The second row is found because the state filter looks for a substring.
    expect(state.items.map((r) => r.State).sort()).toEqual(['待派单', '待派单(退单)']);
    expect(events.events).toBe(1);
    await state.loadMore();
    expect(state.loader.isFinish).toBe(true);
    // The count is still 1 after `loadMore`, so only the first page has fired.
    expect(events.events).toBe(1);
    events.off();
  });

  it('the sort switch takes the typed text, a pull-down forgets it', async () => {
    const asked: string[] = [];
    // Records what each fetch was asked, so the test sees the query and not just the rows.
    const state = new CustomerListState(({ keyword, orderBy }) => {
      asked.push(`${keyword}|${orderBy}`);
      return c.getCustomerAllList(1, 10, keyword, orderBy);
    });
    await state.toggleSort('电梯');
    expect([state.sortLabel, state.items.map((r) => r.RequestContent)]).toEqual([sortByUrgency.label, ['电梯按钮失灵']]);
    await state.toggleSort('电梯');
    // Both toggles kept 电梯; the refresh empties the keyword, so the last recorded entry starts
    // with "|" and all 8 rows return.
    await state.refresh();
    expect(asked).toEqual([`电梯|${sortByUrgency.key}`, `电梯|${sortByTime.key}`, `|${sortByTime.key}`]);
    expect(state.items.length).toBe(8);
  });

  it('a failed first page is a failure of its own and still fires the count event', async () => {
    const events = counting();
    // The fault is set before loading, so the first page itself fails.
    await session.fault({ path: '/v1/CCustomerRequest/getPage', errcode: 3, errmsg: '查询失败' });
    const state = new CustomerListState(({ page }) => c.getCustomerAllList(page, 10, '', sortByTime.key));
    expect(await state.load()).toBe(false);
    expect([state.items.length, state.loading, state.loader.view, state.loader.reloadError, events.events]).toEqual([0, false, 'failed', '错误[3]: 查询失败', 1]);
    events.off();
  });

  it('the counts agree with the rows of each state', async () => {
    const count = await c.getCustomerStateCount('no');
    if (!isOk(count)) throw new Error(String(count));
    // A failed read gives -1, which no real count can match. Rows are read 10 at a time, so the
    // comparison holds only while a state has at most 10 rows.
    const rows = async (state: string) => {
      const answer = await c.getCustomerList(1, 10, state, '', sortByTime.key);
      return Array.isArray(answer) ? answer.length : -1;
    };
    expect([count.waitSendQty, count.waitReceiveQty, count.workingQty, count.appointmentQty, count.waitEvaluateQty]).toEqual([
      await rows('待派单'),
      await rows('待接单'),
      await rows('作业中'),
      await rows('预约等待'),
      await rows('待评价'),
    ]);
  });
});
