/*
 * Connects the pickers to the operations of five feature modules without importing them at
 * start-up. Each lookup awaits the loader of its module and then passes its arguments on
 * unchanged, so a picker gets a promise in every case, even for lookups without arguments.
 */
import { providePickerLookups } from '@/pickers/lookups';
import { loadLaterNoticed } from '@/core/code/loadLater';

/**
 * One `later` wraps all five loaders, so they share this label.
 */
const later = loadLaterNoticed('选择列表');

// Each module's operations load with the first picker that needs them, not at start-up.
const tickets = later(() => import('@/features/tickets/api').then((m) => m.ticketOperations));
/**
 * The `.then` takes the operations object out of the module, so that awaiting the loader gives
 * something a lookup can call directly.
 */
const customer = later(() => import('@/features/customer/api').then((m) => m.customerOperations));
const attendance = later(() => import('@/features/attendance/api').then((m) => m.attendanceOperations));
const approvals = later(() => import('@/features/approvals/api').then((m) => m.approvalOperations));
const materials = later(() => import('@/features/materials/api').then((m) => m.materialOperations));

/** Hands the pickers the module operations that their rows come from. */
export function installPickerLookups(): void {
  // Installing only stores functions: an import starts when a lookup is called, and `getGoods`,
  // for example, asks for the materials module alone.
  providePickerLookups({
    loadCustomerData: async (options) => (await customer()).loadCustomerData(options),
    getRequestTypeByParentId: async (parentID) => (await customer()).getRequestTypeByParentId(parentID),
    getCustomerUsers: async (options) => (await customer()).getCustomerUsers(options),
    loadTicketData: async (options) => (await tickets()).loadTicketData(options),
    getRepairClassByParentId: async (parentID) => (await tickets()).getRepairClassByParentId(parentID),
    getWorkersByProject: async (projectID, repairClassID, options) => (await tickets()).getWorkersByProject(projectID, repairClassID, options),
    getAllEmployees: async (options) => (await attendance()).getAllEmployees(options),
    getGoods: async (options) => (await materials()).getGoods(options),
    getLeaveTypes: async () => (await attendance()).getLeaveTypes(),
    getLeavingReason: async () => (await approvals()).getLeavingReason(),
    getTicketTypes: async () => (await tickets()).getTicketTypes(),
  });
}
