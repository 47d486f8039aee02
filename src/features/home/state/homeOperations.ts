import { mainOperations } from '@/net/HttpTools';
import { request } from '@/net/mainCore';
import { NetError, type ReadResult } from '@/net/result';
import { CheckInStatusProvider } from '@/ui/state/CheckInStatusProvider';
import { attendanceOperations } from '@/features/attendance';
import type { customerOperations } from '@/features/customer';
import type { equipmentOperations } from '@/features/equipment';
import type { patrolOperations } from '@/features/patrol';
import type { reportOperations } from '@/features/reports';
import type { ticketOperations } from '@/features/tickets';
import { loadLaterNoticed } from '@/core/code/loadLater';
import { AllTaskCount } from '../model/AllTaskCount';

type Customer = typeof customerOperations;
type Equipment = typeof equipmentOperations;
type Patrol = typeof patrolOperations;
type Reports = typeof reportOperations;
type Tickets = typeof ticketOperations;

/**
 * What the app may hand in of other modules, so that the home screen need not load them whole:
 * each a loader of the operations alone, called when one of them is first needed.
 */
export interface ModuleOperations {
  /** the address of the user's counters (customer service) */
  countsAddress: () => Promise<string>;
  customer: () => Promise<Customer>;
  equipment: () => Promise<Equipment>;
  patrol: () => Promise<Patrol>;
  tickets: () => Promise<Tickets>;
}

let given: Partial<ModuleOperations> = {};

export function provideModuleOperations(ops: Partial<ModuleOperations>): void {
  given = { ...given, ...ops };
}

// A module that was not handed in comes with its screens, so it is loaded when one of its
// operations is first called, not with the first screen.
const loadModule = loadLaterNoticed('首页计数');
const customerModule = loadModule(() => import('@/features/customer'));
const equipmentModule = loadModule(() => import('@/features/equipment'));
const patrolModule = loadModule(() => import('@/features/patrol'));
const reportsModule = loadModule(() => import('@/features/reports'));
const ticketsModule = loadModule(() => import('@/features/tickets'));
const customer = async () => (given.customer ? given.customer() : (await customerModule()).customerOperations);
const equipment = async () => (given.equipment ? given.equipment() : (await equipmentModule()).equipmentOperations);
const patrol = async () => (given.patrol ? given.patrol() : (await patrolModule()).patrolOperations);
const reports = async () => (await reportsModule()).reportOperations;
const tickets = async () => (given.tickets ? given.tickets() : (await ticketsModule()).ticketOperations);
const countsAddress = async () => (given.countsAddress ? given.countsAddress() : new (await customerModule()).CustomerNode().getAllCount);

type Operation = (...args: never[]) => Promise<unknown>;

/**
 * The operation `name` of the operations that `load` gives. Like every operation it answers a
 * failure instead of throwing, also when the module cannot be loaded.
 */
function later<T extends Record<K, Operation>, K extends keyof T>(load: () => Promise<T>, name: K): T[K] {
  return (async (...args: Parameters<T[K]>) => {
    let ops: T;
    try {
      ops = await load();
    } catch (error) {
      return new NetError(error instanceof Error ? error.message : String(error));
    }
    return ops[name](...args);
  }) as unknown as T[K];
}

/** The user's counters of every module, for the home tab and the header. */
async function getAllCount({ context }: { context?: unknown } = {}): Promise<ReadResult<AllTaskCount>> {
  return request(await countsAddress(), { fromJson: AllTaskCount.fromJson, isList: false, context });
}

export const homeOperations = { getAllCount };

// How long counters asked for ahead stay good enough for the first screen.
const AHEAD_FOR_MS = 10_000;
let ahead: { answer: Promise<ReadResult<AllTaskCount>>; at: number } | null = null;
let aheadAnswered: Promise<void> = Promise.resolve();

/** Sends the counters' request ahead of the home tab, while its screen is still on its way. */
export function requestCountsAhead(): void {
  const answer = getAllCount();
  ahead = { answer, at: Date.now() };
  aheadAnswered = answer.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Settles once the counters asked for ahead have been answered, whether or not they were taken;
 * at once when none were. An answer that reports an expired sign-in has signed the user out by then.
 */
export function countsAheadAnswered(): Promise<void> {
  return aheadAnswered;
}

/** The answer of the counters asked for ahead, once; null when none were, or too long ago. */
export function takeCountsAhead(): Promise<ReadResult<AllTaskCount>> | null {
  const taken = ahead;
  ahead = null;
  return taken && Date.now() - taken.at < AHEAD_FOR_MS ? taken.answer : null;
}

// The home screen counts and shows what several modules hold.
const operations = {
  ...mainOperations,
  ...attendanceOperations,
  getCustomerStateCount: later<Customer, 'getCustomerStateCount'>(customer, 'getCustomerStateCount'),
  getDeviceCruisingCountsBetween: later<Equipment, 'getDeviceCruisingCountsBetween'>(equipment, 'getDeviceCruisingCountsBetween'),
  getTaskStateCount: later<Patrol, 'getTaskStateCount'>(patrol, 'getTaskStateCount'),
  getCruisingNow: later<Patrol, 'getCruisingNow'>(patrol, 'getCruisingNow'),
  verifyCruisingTaskJob: later<Patrol, 'verifyCruisingTaskJob'>(patrol, 'verifyCruisingTaskJob'),
  getYuanGongBuShu: later<Reports, 'getYuanGongBuShu'>(reports, 'getYuanGongBuShu'),
  getAllOrgAndProject: later<Reports, 'getAllOrgAndProject'>(reports, 'getAllOrgAndProject'),
  getAllCategoryList: later<Reports, 'getAllCategoryList'>(reports, 'getAllCategoryList'),
  getTicketStateCount: later<Tickets, 'getTicketStateCount'>(tickets, 'getTicketStateCount'),
  ...homeOperations,
};

/** The operations the home screen calls. */
export function api() {
  return operations;
}

/** Gives the check-in status its server reads; done once, by the signed-in root. */
export function installHomeOperations(): void {
  CheckInStatusProvider.ops ??= {
    getCheckInStatus: () => api().getCheckInStatus(),
    getProject: (id) => api().getProject(id),
    getTeam: (id) => api().getTeam(id),
  };
}
