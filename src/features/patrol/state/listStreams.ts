import { BlocBase, StreamedList } from '@/core/state';
import { NamedLists } from '@/core/state/NamedLists';
import type { Employee } from '@/core/model/Employee';
import { patrolOperations } from '../api';
import { CruisingTaskJob } from '../model/CruisingTaskJob';
import type { CruisingTask } from '../model/CruisingTask';
import type { CruisingListBloc } from './CruisingListBloc';
import { CruisingTaskProvider } from '../store/CruisingTaskProvider';

export { CruisingListBloc, cruisingListStates, type CruisingListState } from './CruisingListBloc';

/** Pushes a load's result into the list of its state: a list as a value (true), anything else as an error (false). */
export function _handleList(result: unknown, bloc: CruisingListBloc, state: string): boolean {
  const input = bloc.inputOf(state);
  if (Array.isArray(result)) {
    input?.add(result as CruisingTask[]);
    return true;
  }
  input?.addError(result);
  return false;
}

/**
 * Fills a state's list from the server; true when the server answered with a list. An answer that
 * arrives after a newer load of the same list started is dropped.
 */
export async function getCruisingListOf(
  bloc: CruisingListBloc,
  state: string,
  taskName: string,
  startDate: string,
  endDate: string,
  context?: unknown,
): Promise<boolean> {
  const guard = bloc.guardOf(state);
  const ticket = guard.next();
  const result = await patrolOperations.getCruisingTasks(state, taskName, context, startDate, endDate);
  if (!guard.isCurrent(ticket)) return Array.isArray(result);
  return _handleList(result, bloc, state);
}

/** Fills a state's list from the tasks stored on the phone, in place of a failed server list. */
export async function getLocalData(bloc: CruisingListBloc, state: string): Promise<void> {
  const tasks = await new CruisingTaskProvider().getTasksOfState(state);
  _handleList(tasks, bloc, state);
}

/** The patrol jobs with problems, one list per problem type. */
export const cruisingProblemTypes = ['普通问题', '上报问题', '紧急问题', '报修问题'] as const;
export type CruisingProblemType = (typeof cruisingProblemTypes)[number];

export class CruisingProblemListBloc extends NamedLists<CruisingTaskJob> {
  constructor() {
    super(cruisingProblemTypes);
  }

  get listOfNormal() { return this.list('普通问题').output; }
  get listOfReport() { return this.list('上报问题').output; }
  get listOfUrgent() { return this.list('紧急问题').output; }
  get listOfTicket() { return this.list('报修问题').output; }

  get updateListOfNormal() { return this.list('普通问题').input; }
  get updateListOfReport() { return this.list('上报问题').input; }
  get updateListOfUrgent() { return this.list('紧急问题').input; }
  get updateListOfTicket() { return this.list('报修问题').input; }

}

/** Loads the problem list of one type; a list that does not hold patrol jobs goes out empty. */
export async function getCruisingProblemListOf(bloc: CruisingProblemListBloc, problemType: string, context?: unknown): Promise<void> {
  const result = await patrolOperations.getCruisingProblemTasks(problemType, { context });
  const input = bloc.inputOf(problemType);
  if (Array.isArray(result)) {
    input?.add(result.length > 0 && result[0] instanceof CruisingTaskJob ? result : []);
  } else {
    input?.addError(result);
  }
}

/** The patrol job form's status types and chosen assignee; no screen listens to it yet. */
export class CruisingBloc extends BlocBase {
  private readonly statusType = new StreamedList<unknown>();
  private readonly lastStatusType = new StreamedList<unknown>();
  private readonly employee = new StreamedList<Employee | null>();

  get statusTypeOutput() { return this.statusType.output; }
  get lastStatusTypeOutput() { return this.lastStatusType.output; }
  get employeeOutput() { return this.employee.output; }

  get currentEmployee(): Employee | null {
    return this.employee.value;
  }

  setStatusType(value: unknown): void {
    this.statusType.input.add(value);
  }

  setLastStatusType(value: unknown): void {
    this.lastStatusType.input.add(value);
  }

  setEmployee(value: Employee | null): void {
    this.employee.input.add(value);
  }

  dispose(): void {
    for (const l of [this.statusType, this.lastStatusType, this.employee]) {
      l.input.close();
      l.output.close();
    }
  }
}
