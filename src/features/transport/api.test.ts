/*
 * Drives transportOps against a running test harness and checks the effects by reading the orders
 * back. The harness starts and signs in once before the cases and closes after them. Each order
 * case creates an order with its own detail text, finds it again in the pool by that text, and
 * then works with the id found there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isDone, isErr } from '@/net/result';
import { startNetHarness, type NetHarness } from '@/test/netHarness';
import { transportOps, type CreateOrderValues } from './api';
import { TransportDataModel } from './model/TransportDataModel';

let h: NetHarness;
beforeAll(async () => {
  h = await startNetHarness();
  await h.signIn();
});
afterAll(() => h.close());

const values = (over: Partial<CreateOrderValues> = {}): CreateOrderValues => ({
  ptyId: 1,
  startPtyPoint: '住院楼5层',
  endPtyPoint: '门诊楼1层',
  medicalTypeId: '2',
  detail: '流程单',
  assignType: '2',
  receiverUid: '',
  isAuxiliary: '0',
  auxiliaryName: '',
  isUrgent: '1',
  isSupplement: '0',
  isAppointment: '0',
  appointmentTime: '',
  ...over,
});

const query = { page: 1, state: 0, kw: '流程单' };

async function stateOf(id: string): Promise<number | null> {
  // The answer may be a failure instead of an order; throwing it makes the test report the failure
  // itself rather than a wrong state.
  const order = await transportOps.getTaskDetail({ taskId: id });
  if (!(order instanceof TransportDataModel)) throw new Error(String(order));
  return order.state;
}

describe('an order on the transport stand-in, from creation to delivery', () => {
  it('is created with its fourteen query values, grabbed, started, picked up and delivered with photos', async () => {
    expect(isDone(await transportOps.createOrder(values()))).toBe(true);
    const created = await h.lastRequest();
    // Object.keys keeps insertion order, so this checks the order of the fields as well as their
    // names. apiUid is absent from values() and comes from the default in createOrder.
    expect(Object.keys(created.query)).toEqual([
      'apiUid', 'ptyId', 'startPtyPoint', 'endPtyPoint', 'medicalTypeId', 'detail', 'assignType', 'receiverUid',
      'isAuxiliary', 'auxiliaryName', 'isUrgent', 'isSupplement', 'isAppointment', 'appointmentTime',
    ]);

    const pool = await transportOps.getPendingList(query);
    expect(Array.isArray(pool) && pool.map((o) => o.detail)).toEqual(['流程单']);
    // Creating an order reports only success or failure, so the id has to be taken from the pool
    // list.
    const id = (pool as TransportDataModel[])[0].id!;

    // Each step wraps its call in a function so that nothing is sent until the loop reaches it;
    // bare promises would all start at once. The expected states run 201, 202, 201, 301, 401, 501,
    // so resuming returns the order to its grabbed state.
    const steps: [string, () => Promise<unknown>, number][] = [
      ['grab', () => transportOps.postSnatchTask('1', id), 201],
      ['hold', () => transportOps.postPendingTask(id, '等电梯'), 202],
      ['resume', () => transportOps.postUnPendingTask('1', id), 201],
      ['start', () => transportOps.postStartTask(id), 301],
      ['take', () => transportOps.postTakeTask(id, '已取件', [new File(['jpg'], 'a.jpg', { type: 'image/jpeg' })]), 401],
      ['finish', () => transportOps.postFinishTask(id, '已送达', [new File(['jpg'], 'b.jpg', { type: 'image/jpeg' })]), 501],
    ];
    for (const [name, send, state] of steps) {
      // The step name is the assertion message, which tells which of the six steps failed.
      expect(isDone(await send()), name).toBe(true);
      expect(await stateOf(id), name).toBe(state);
    }
    const records = await transportOps.getMyRecordList(query);
    // A failed result is not an array, so the left side becomes false and the comparison fails
    // instead of throwing on map.
    expect(Array.isArray(records) && records.map((o) => o.state)).toEqual([501]);
    const todo = await transportOps.getTodoList(query);
    expect(todo).toEqual([]);
  });

  it('refuses a second grab of the same order and an action out of turn', async () => {
    expect(isDone(await transportOps.createOrder(values({ detail: '流程单二' })))).toBe(true);
    const pool = (await transportOps.getPendingList({ ...query, kw: '流程单二' })) as TransportDataModel[];
    const id = pool[0].id!;
    expect(isDone(await transportOps.postSnatchTask('1', id))).toBe(true);
    expect(isErr(await transportOps.postSnatchTask('1', id))).toBe(true);
    // The order is still at 201 here, and finishing succeeds in the case above only from 401.
    expect(isErr(await transportOps.postFinishTask(id, '跳步', [new File(['jpg'], 'c.jpg', { type: 'image/jpeg' })]))).toBe(true);
    // Neither refused action may have moved the order.
    expect(await stateOf(id)).toBe(201);
  });

  it('lists the children of a location node, and none under a leaf', async () => {
    const floors = await transportOps.getNextProj({ pid: 11 });
    expect(Array.isArray(floors) && floors.map((p) => p.name)).toEqual(['1层', '2层']);
    // A leaf is a successful empty list, not an error.
    expect(await transportOps.getNextProj({ pid: 12111 })).toEqual([]);
  });
});
