/*
 * Serves the lookup lists that go with the orders, namely porters, places and medical types, along
 * with one fixed authority reply. The handlers only read the shared fixtures and keep no state.
 */
import { medicalTypes, places, porters } from '../fixtures/transport';
import type { Route } from '../routes';
import { checkApiUid, intParam } from './common';

const base = '/newhospital-api';

const placeRow = (p: (typeof places)[number]) => {
  const { parentId: _parentId, ...row } = p;
  return row;
};

export const transportReferenceRoutes: Route[] = [
  {
    method: 'POST',
    path: `${base}/system/user/list`,
    handle(ctx) {
      checkApiUid(ctx);
      // Builds new objects without the phone, so the fixtures keep theirs for the order handlers.
      return porters.map(({ phone: _phone, ...p }) => p);
    },
  },
  {
    method: 'POST',
    path: `${base}/system/user/authoritys`,
    handle(ctx) {
      checkApiUid(ctx);
      return { repairTeam: 1, repairCreate: 1 };
    },
  },
  { method: 'POST', path: `${base}/system/pty/list`, handle: () => places.filter((p) => p.parentId === 0).map(placeRow) },
  {
    method: 'POST',
    path: `${base}/system/pty/queryByPid`,
    handle: (ctx) => {
      // A missing or non-integer pid is refused; pid 0 gives the same rows as pty/list.
      const pid = intParam(ctx, 'pid');
      return places.filter((p) => p.parentId === pid).map(placeRow);
    },
  },
  { method: 'POST', path: `${base}/repair/medicalType/list`, handle: () => medicalTypes },
];
