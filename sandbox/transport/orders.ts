/*
 * Answers the transport order endpoints: lists, one order's detail, creation, and the actions that
 * move an order between states. An action on an existing order checks apiUid, finds the order by
 * taskId in the user's own list, refuses it when the state doesn't fit, then changes it in place
 * and appends a task record. Later requests of that user see the change, and other users' orders
 * stay untouched. Lists and detail go out through row(), while the actions answer null.
 */
import { randomBytes } from 'node:crypto';
import { medicalTypes, mePorter, places, porters, transportOrders, type TransportOrder } from '../fixtures/transport';
import { ApiError, type Route, type UserContext } from '../routes';
import type { SandboxUser } from '../state';
import { checkApiUid, codes, intParam, now, param, requireParam } from './common';

// Order states: 101 appointment, 102 waiting for dispatch, 103 in the pool, 201 accepted,
// 202 held, 301 picking up, 401 on the way, 501 done, 502 cancelled. A held order goes back to 201.

const base = '/newhospital-api';
const poolStates = [102, 103];
const todoStates = [201, 202, 301, 401];

/**
 * Keyed by the user object and not the name, so a user created again after a reset starts with
 * fresh orders, and the old list can be collected along with the old user.
 */
const worlds = new WeakMap<SandboxUser, TransportOrder[]>();

/** A user's own copy of the orders. */
export function ordersOf(user: SandboxUser): TransportOrder[] {
  let orders = worlds.get(user);
  // The clone has to be deep because the actions write into orders and their records; otherwise
  // one user's change would show up in the fixtures and for everyone. Later calls return this same
  // array.
  if (!orders) worlds.set(user, (orders = structuredClone(transportOrders)));
  return orders;
}

/**
 * Leaves out fields that replies don't carry, photos among them, so uploaded photos are stored but
 * not shown in the detail. The copy is shallow: taskRecords is still the stored array.
 */
function row(o: TransportOrder) {
  const { photos: _p, ptyId: _pty, medicalTypeId: _m, isUrgent: _u, receiverUid: _r, ...rest } = o;
  return rest;
}

function find(ctx: UserContext): TransportOrder {
  const id = requireParam(ctx, 'taskId');
  const found = ordersOf(ctx.user).find((o) => o.id === id);
  if (!found) throw new ApiError(codes.notFound, '订单不存在');
  return found;
}

/**
 * Only adds to the history; the caller sets the state. The operator is mePorter, whichever user is
 * signed in.
 */
function step(o: TransportOrder, typeName: string, remark = '') {
  o.taskRecords.push({ typeName, createDate: now(), remark, optUname: mePorter.nickname, optUphone: mePorter.phone });
}

/**
 * The shared path for plain state changes. Nothing is written until the state has passed: starting
 * an order in 201 moves it to 301, and starting it again is refused with 1002 because 301 is not
 * in `from`.
 */
function move(ctx: UserContext, from: readonly number[], to: number, typeName: string): null {
  checkApiUid(ctx);
  const o = find(ctx);
  if (!from.includes(o.state)) throw new ApiError(codes.wrongState, '订单状态不允许此操作');
  o.state = to;
  step(o, typeName, param(ctx, 'remark') ?? '');
  return null;
}

/**
 * Ownership goes by the fixed porter mePorter, so dispatching an order to another porter takes it
 * out of myTasks and myList.
 */
function mine(o: TransportOrder) {
  return o.receiverUid === mePorter.id;
}

/** One page of `rows` in the state asked for (0: every state of the list), matching the keyword. */
function page(ctx: UserContext, rows: TransportOrder[], states: readonly number[] | null) {
  checkApiUid(ctx);
  const state = intParam(ctx, 'state');
  const pageNo = intParam(ctx, 'page');
  const size = intParam(ctx, 'pageSize');
  if (pageNo < 1 || size < 1) throw new ApiError(codes.badRequest, '分页参数错误');
  const kw = param(ctx, 'kw') ?? '';
  // State 0 takes the states of the list, or all of them when `states` is null. Any other number
  // is compared exactly, and `states` then plays no part.
  const selected = rows.filter(
    (o) =>
      (state === 0 ? states === null || states.includes(o.state) : o.state === state) &&
      (kw === '' || [o.detail, o.startPoint, o.endPoint, o.medicalTypeName].some((t) => t.includes(kw))),
  );
  // Page 2 of size 10 takes rows 10 to 19; a page past the end is an empty list and not an error.
  return selected.slice((pageNo - 1) * size, pageNo * size).map(row);
}

const flag = (ctx: UserContext, key: string) => {
  // A missing flag counts as '0', but one sent empty is refused.
  const v = param(ctx, key) ?? '0';
  if (v !== '0' && v !== '1') throw new ApiError(codes.badRequest, `参数 ${key} 须为 0 或 1`);
  return v;
};

function create(ctx: UserContext): null {
  checkApiUid(ctx);
  const ptyId = intParam(ctx, 'ptyId');
  // Only a top-level place, one with parentId 0, is accepted as the project.
  if (!places.some((p) => p.id === ptyId && p.parentId === 0)) throw new ApiError(codes.badRequest, '项目不存在');
  const startPoint = requireParam(ctx, 'startPtyPoint');
  const endPoint = requireParam(ctx, 'endPtyPoint');
  const type = medicalTypes.find((t) => String(t.id) === param(ctx, 'medicalTypeId'));
  if (!type) throw new ApiError(codes.badRequest, '运送类型不存在');
  const byHand = requireParam(ctx, 'assignType') === '1';
  // receiverUid is looked up only when assignType is '1'. With any other value it is ignored and
  // the order has no receiver.
  const receiver = byHand ? porters.find((p) => String(p.id) === param(ctx, 'receiverUid')) : undefined;
  if (byHand && !receiver) throw new ApiError(codes.badRequest, '请选择运送人');
  const appointment = flag(ctx, 'isAppointment') === '1';
  const time = param(ctx, 'appointmentTime') ?? '';
  // The time matters only for an appointment; otherwise it is ignored and serviceTime is the
  // moment of creation.
  if (appointment && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(time)) throw new ApiError(codes.badRequest, '预约时间格式错误');
  // These two calls are for the check alone: a bad value is refused, a good one isn't stored.
  flag(ctx, 'isAuxiliary');
  flag(ctx, 'isSupplement');
  const created = now();
  // The appointment decides the state first: 101 even with a receiver chosen, else 201 with a
  // receiver and 103 without.
  const order: TransportOrder = {
    id: `t-${randomBytes(4).toString('hex')}`,
    ptyId,
    startPoint,
    endPoint,
    createDate: created,
    serviceTime: appointment ? time : created,
    medicalTypeId: type.id,
    medicalTypeName: type.name,
    detail: param(ctx, 'detail') ?? '',
    receiverUid: receiver?.id ?? null,
    receiverName: receiver?.nickname ?? null,
    receiverPhone: receiver?.phone ?? null,
    finishTime: null,
    state: appointment ? 101 : receiver ? 201 : 103,
    isUrgent: flag(ctx, 'isUrgent'),
    taskRecords: [],
    photos: [],
  };
  step(order, '创建', order.detail);
  // The checks are behind us here, so a refused request leaves no half-made order. Adding at the
  // front puts the newest order first, since page() keeps the list's order.
  ordersOf(ctx.user).unshift(order);
  return null;
}

function snatch(ctx: UserContext): null {
  checkApiUid(ctx);
  const o = find(ctx);
  // A second attempt finds 201 and gets the code for a taken order, 1003, not the one for a wrong
  // state.
  if (!poolStates.includes(o.state)) throw new ApiError(codes.taken, '该订单已被抢');
  o.state = 201;
  o.receiverUid = mePorter.id;
  o.receiverName = mePorter.nickname;
  o.receiverPhone = mePorter.phone;
  step(o, '抢单');
  return null;
}

function dispatch(ctx: UserContext): null {
  checkApiUid(ctx);
  const o = find(ctx);
  // 201 is allowed so that an accepted order can go to someone else; once it is held or being
  // picked up, it can't.
  if (![101, 102, 103, 201].includes(o.state)) throw new ApiError(codes.wrongState, '订单状态不允许此操作');
  const receiver = porters.find((p) => String(p.id) === param(ctx, 'receiverUid'));
  if (!receiver) throw new ApiError(codes.badRequest, '运送人不存在');
  o.state = 201;
  o.receiverUid = receiver.id;
  o.receiverName = receiver.nickname;
  o.receiverPhone = receiver.phone;
  step(o, '派单', param(ctx, 'remark') ?? '');
  return null;
}

function hold(ctx: UserContext): null {
  checkApiUid(ctx);
  const o = find(ctx);
  if (![201, 301, 401].includes(o.state)) throw new ApiError(codes.wrongState, '订单状态不允许此操作');
  o.state = 202;
  step(o, '挂起', param(ctx, 'remark') ?? '');
  return null;
}

function release(ctx: UserContext): null {
  checkApiUid(ctx);
  const o = find(ctx);
  if (o.state !== 202) throw new ApiError(codes.wrongState, '订单未挂起');
  // The state before the hold isn't remembered: an order held at 401 must go through start and
  // take again before it can finish.
  o.state = 201;
  step(o, '转运送');
  return null;
}

/**
 * Builds the handlers for the two steps that carry photos: take (301 to 401) and finish (401 to
 * 501).
 */
function withPhotos(stepName: string, from: number, to: number) {
  return (ctx: UserContext): null => {
    // Must come first: it throws on a wrong state, so a refused request attaches no photos. It
    // returns null, hence the second lookup.
    move(ctx, [from], to, stepName);
    const o = find(ctx);
    for (const f of ctx.files) o.photos.push({ step: stepName, filename: f.filename, type: f.type, size: f.size });
    if (to === 501) o.finishTime = now();
    return null;
  };
}

export const transportOrderRoutes: Route[] = [
  { method: 'POST', path: `${base}/repair/taskPool/list`, handle: (ctx) => page(ctx, ordersOf(ctx.user), poolStates) },
  { method: 'POST', path: `${base}/repair/task/myTasks`, handle: (ctx) => page(ctx, ordersOf(ctx.user).filter(mine), todoStates) },
  { method: 'POST', path: `${base}/repair/task/myList`, handle: (ctx) => page(ctx, ordersOf(ctx.user).filter(mine), null) },
  { method: 'POST', path: `${base}/repair/task/transportList`, handle: (ctx) => page(ctx, ordersOf(ctx.user), null) },
  {
    method: 'POST',
    path: `${base}/repair/task/detail`,
    handle(ctx) {
      checkApiUid(ctx);
      return row(find(ctx));
    },
  },
  { method: 'POST', path: `${base}/repair/task/create`, handle: create },
  { method: 'POST', path: `${base}/repair/taskPool/snatchTask`, handle: snatch },
  { method: 'POST', path: `${base}/repair/task/dispatch`, handle: dispatch },
  { method: 'POST', path: `${base}/repair/task/start`, handle: (ctx) => move(ctx, [201], 301, '去取件') },
  { method: 'POST', path: `${base}/repair/task/pending`, handle: hold },
  { method: 'POST', path: `${base}/repair/task/unPending`, handle: release },
  { method: 'POST', path: `${base}/repair/task/take`, handle: withPhotos('起点取件', 301, 401) },
  { method: 'POST', path: `${base}/repair/task/finish`, handle: withPhotos('终点送达', 401, 501) },
  {
    method: 'POST',
    path: `${base}/repair/task/cancel`,
    // Leaves out 501 and 502, so a finished or cancelled order can't be cancelled.
    handle: (ctx) => move(ctx, [101, 102, 103, 201, 202, 301, 401], 502, '取消'),
  },
];
