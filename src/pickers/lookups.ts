import type { BaseData } from '@/core/model/BaseData';
import type { CustomerBaseData } from '@/core/model/CustomerBaseData';
import type { Employee } from '@/core/model/Employee';
import type { Goods } from '@/core/model/Goods';
import type { LeaveType } from '@/core/model/LeaveType';
import type { RepairClass } from '@/core/model/RepairClass';
import type { RequestType } from '@/core/model/RequestType';
import type { ReadResult } from '@/net/result';

type Context = { context?: unknown };

/**
 * The rows of the pickers that come from a module's own operations. The modules sit above the
 * pickers, so the app hands these in at start-up; the shared reference look-ups come from the
 * server client directly.
 */
export interface PickerLookups {
  loadCustomerData(options?: Context): Promise<ReadResult<CustomerBaseData>>;
  getRequestTypeByParentId(parentID: string): Promise<ReadResult<RequestType[]>>;
  getCustomerUsers(options?: Context): Promise<ReadResult<Employee[]>>;
  loadTicketData(options?: Context): Promise<ReadResult<BaseData>>;
  getRepairClassByParentId(parentID: string): Promise<ReadResult<RepairClass[]>>;
  getWorkersByProject(projectID: string, repairClassID: string, options?: Context): Promise<ReadResult<Employee[]>>;
  getAllEmployees(options?: Context): Promise<ReadResult<Employee[]>>;
  getGoods(options?: { page?: string; pagesize?: string; warehouseID?: string | null }): Promise<ReadResult<Goods[]>>;
  getLeaveTypes(): Promise<ReadResult<LeaveType[]>>;
  getLeavingReason(): Promise<ReadResult<LeaveType[]>>;
}

const names: readonly (keyof PickerLookups)[] = [
  'loadCustomerData',
  'getRequestTypeByParentId',
  'getCustomerUsers',
  'loadTicketData',
  'getRepairClassByParentId',
  'getWorkersByProject',
  'getAllEmployees',
  'getGoods',
  'getLeaveTypes',
  'getLeavingReason',
];

function missing(name: string) {
  return () => Promise.reject(new Error(`the picker look-up ${name} was not provided`));
}

/** Called through at each use, so that a later `providePickerLookups` (or a test's spy) takes effect. */
export const pickerLookups: PickerLookups = Object.fromEntries(names.map((n) => [n, missing(n)])) as unknown as PickerLookups;

export function providePickerLookups(lookups: PickerLookups): void {
  Object.assign(pickerLookups, lookups);
}
