import { EventBus } from './EventBus';

// One application-wide bus per module topic. List pages fire a refresh event after a reload; the
// module's main page listens and re-reads its counters. Every firer sets `refresh` to true.

export class TicketCountEvent {
  constructor(readonly refresh: boolean) {}
}

export class CustomerCountEvent {
  constructor(readonly refresh: boolean) {}
}

export class CruisingCountEvent {
  constructor(readonly refresh: boolean) {}
}

export class MaintenanceCountEvent {
  constructor(readonly refresh: boolean) {}
}

export class MaterialCountEvent {
  constructor(readonly refresh: boolean) {}
}

export class HrApprovalEvent {
  constructor(readonly refresh: boolean) {}
}

/** Listened for by the payment screens; nothing fires it. */
export class PaymentEvent {}

/** Listened for by the inspection to-do list; nothing fires it. */
export class CruisingToDoTaskEvent {}

export const ticketCountEventBus = new EventBus<TicketCountEvent>();
export const customerCountEventBus = new EventBus<CustomerCountEvent>();
export const cruisingCountEventBus = new EventBus<CruisingCountEvent>();
export const maintenanceCountEventBus = new EventBus<MaintenanceCountEvent>();
export const materialCountEventBus = new EventBus<MaterialCountEvent>();
export const hrApprovalEventBus = new EventBus<HrApprovalEvent>();
export const paymentEventBus = new EventBus<PaymentEvent>();
export const cruisingToDoTaskEventBus = new EventBus<CruisingToDoTaskEvent>();

/** Fired when the signed-in user is forgotten (sign-out or an expired sign-in). */
export class SignedOutEvent {}
export const signedOutEventBus = new EventBus<SignedOutEvent>();
