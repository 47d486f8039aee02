import type { Employee } from '@/core/model/Employee';
import { nav } from '@/core/nav';
import { SelectTicketRepairClass2Dialog, SelectTicketRepairClass3Dialog, SelectTicketRepairClassDialog, SelectWorkersByProjectDialog } from '@/pickers';
import type { RepairClass } from '@/core/model/RepairClass';

/** The repair class of the given level; the first level has no parent. */
export function pickRepairClass(level: 1 | 2 | 3, parentID: string | null = null): Promise<RepairClass | undefined> {
  const Picker = level === 1 ? SelectTicketRepairClassDialog : level === 2 ? SelectTicketRepairClass2Dialog : SelectTicketRepairClass3Dialog;
  return nav.pushPopup<RepairClass>(<Picker extra={parentID} />);
}

/** One repair worker of the project for the repair class. */
export function pickWorker(projectID: string, repairClassID: string): Promise<Employee | undefined> {
  return nav.pushPopup<Employee>(<SelectWorkersByProjectDialog extra={`${projectID},${repairClassID}`} />);
}

export const employeeLabel = (e: Employee) => `${e.employeeName ?? ''} (${e.orgName ?? ''})`;
