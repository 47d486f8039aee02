import { providePickerLookups } from '@/pickers/lookups';

// Each module's operations load with the first picker that needs them, not at start-up.
const tickets = () => import('@/features/tickets/api').then((m) => m.ticketOperations);
const customer = () => import('@/features/customer/api').then((m) => m.customerOperations);
const attendance = () => import('@/features/attendance/api').then((m) => m.attendanceOperations);
const approvals = () => import('@/features/approvals/api').then((m) => m.approvalOperations);
const materials = () => import('@/features/materials/api').then((m) => m.materialOperations);

/** Hands the pickers the module operations that their rows come from. */
export function installPickerLookups(): void {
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
  });
}
