import { provideModuleOperations, requestCountsAhead } from '@/features/home/state/homeOperations';
import { CustomerNode } from '@/features/customer/nodes';

// The module operations alone, without the modules' screens, and each only when first called.
provideModuleOperations({
  countsAddress: () => new CustomerNode().getAllCount,
  customer: () => import('@/features/customer/api').then((m) => m.customerOperations),
  equipment: () => import('@/features/equipment/api').then((m) => m.equipmentOperations),
  patrol: () => import('@/features/patrol/api').then((m) => m.patrolOperations),
  tickets: () => import('@/features/tickets/api').then((m) => m.ticketOperations),
});

/** A signed-in start asks for the counters as it starts, not once the home tab is drawn. */
export { requestCountsAhead };
