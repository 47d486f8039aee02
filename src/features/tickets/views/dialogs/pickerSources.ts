/*
 * Loads the choices for the repair class and worker pickers. The loaders share one return
 * convention: a list on success, or a string to show as the message, so callers tell the two apart
 * by type.
 */
import type { Employee } from '../../../../core/model/Employee';
import { HttpTools } from '../../../../net/HttpTools';
import { isErr, isOk } from '../../../../net/result';
import { BaseData } from '../../model/BaseData';
import type { RepairClass } from '../../model/RepairClass';

/**
 * An error gives its own text. Any other answer that is not ok, or from which pick gets null,
 * gives the general message. An empty list is kept, since ?? replaces only null and undefined.
 */
function listOr<T>(answer: unknown, pick: (value: unknown) => readonly T[] | null): readonly T[] | string {
  if (isErr(answer)) return answer.text;
  const list = isOk(answer as never) ? pick(answer) : null;
  return list ?? '发生错误';
}

export async function topRepairClasses(): Promise<readonly RepairClass[] | string> {
  return listOr(await new HttpTools().loadTicketData(), (v) => (v instanceof BaseData ? v.repaireClassList : null));
}

export async function childRepairClasses(parentID: string): Promise<readonly RepairClass[] | string> {
  return listOr(await new HttpTools().getRepairClassByParentId(parentID), (v) => (Array.isArray(v) ? (v as RepairClass[]) : null));
}

export async function workersOf(projectID: string, repairClassID: string): Promise<readonly Employee[] | string> {
  return listOr(await new HttpTools().getWorkersByProject(projectID, repairClassID), (v) => (Array.isArray(v) ? (v as Employee[]) : null));
}

export const repairClassLabel = (c: RepairClass) => c.RepairClassName ?? '';
/**
 * The brackets appear only when there is an organisation name, so a worker without one shows as
 * the bare name.
 */
export const employeeLabel = (e: Employee) => `${e.employeeName ?? ''}${e.orgName ? ` (${e.orgName})` : ''}`;
