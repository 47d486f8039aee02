import { provideModuleOperations, requestCountsAhead } from '@/features/home/state/homeOperations';
import { CustomerNode } from '@/features/customer/nodes';
import { loadLaterNoticed } from '@/core/code/loadLater';

const later = loadLaterNoticed('首页计数');

// The module operations alone, without the modules' screens, and each only when first called.
provideModuleOperations({
  countsAddress: () => new CustomerNode().getAllCount,
  customer: later(() => import('@/features/customer/api').then((m) => m.customerOperations)),
  equipment: later(() => import('@/features/equipment/api').then((m) => m.equipmentOperations)),
  patrol: later(() => import('@/features/patrol/api').then((m) => m.patrolOperations)),
  tickets: later(() => import('@/features/tickets/api').then((m) => m.ticketOperations)),
});

/** A signed-in start asks for the counters as it starts, not once the home tab is drawn. */
export { requestCountsAhead };
