/*
 * Keeps the state of the patrol forms and tells listeners when it changes. The base class holds
 * the marks, the overall result, the problem type and the assignee, and keeps them in step:
 * marking an item recomputes the result, and choosing a problem type may change both the result
 * and the assignee. The launch form adds a check point and a job standard, and choosing a standard
 * rebuilds the list of marks from its items.
 */
import { ChangeNotifier } from '@/core/state';
import type { Employee } from '@/core/model/Employee';
import type { CruisingTaskCheckPoint } from '../model/CruisingTaskCheckPoint';
import type { CruisingTaskJobStandard } from '../model/CruisingTaskJobStandard';
import { TaskJobWorkingResult } from '../model/TaskJobWorkingResult';

/**
 * These texts are the state values themselves and are compared exactly, so changing one changes
 * the logic as well as the display.
 */
export const resultNormal = '正常';
export const resultProblem = '问题';
export const problemBase = '普通问题';
export const problemAssign = '指派问题';
export const problemTicket = '报修问题';

/**
 * Compares codes as text, so "10" comes before "9"; a missing code counts as "" and sorts first.
 */
const byWorkCode = (a: TaskJobWorkingResult, b: TaskJobWorkingResult) => {
  const x = a.workingCode ?? '';
  const y = b.workingCode ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * Sorts the given array itself and returns that same array, which is why updateStandard can ignore
 * the return value.
 */
export function sortByWorkCode(results: TaskJobWorkingResult[]): TaskJobWorkingResult[] {
  return results.sort(byWorkCode);
}

/**
 * Organisation "A" and name "B" give "A/B"; with a null organisation the slash goes too, leaving
 * "B".
 */
export function employeeTextOf(employee: Employee | null): string {
  if (!employee) return '';
  const org = employee.orgName == null ? '' : `${employee.orgName}/`;
  return org + (employee.employeeName ?? '');
}

/** The choices shared by the launch and the update form states. */
abstract class CruisingFormState extends ChangeNotifier {
  workingResults: TaskJobWorkingResult[] = [];
  partolResult = resultNormal;
  /**
   * Has a value even while the result is normal, so it says nothing by itself about whether there
   * is a problem.
   */
  problemType = problemBase;
  employee: Employee | null = null;

  get isNormal(): boolean {
    return this.partolResult === resultNormal;
  }

  get isProblem(): boolean {
    return this.partolResult === resultProblem;
  }

  updatePartolResult(text: string): void {
    this.partolResult = text;
    this.notifyListeners();
  }

  setResultNormal(): void {
    this.updatePartolResult(resultNormal);
  }

  setResultProblem(): void {
    this.updatePartolResult(resultProblem);
  }

  /** Marks one result; any "不合格" makes the patrol result a problem, none makes it normal. */
  updateWorkingResult(workStandardID: string | null, checkResult: string | null): void {
    let allNormal = true;
    for (const r of this.workingResults) {
      if (r.workingStandardID === workStandardID) r.checkResult = checkResult;
      if (r.checkResult === '不合格') {
        allNormal = false;
        this.setResultProblem();
      }
    }
    if (allNormal) this.setResultNormal();
    this.notifyListeners();
  }

  /**
   * Choosing one of the three known types also turns the result into a problem; another text
   * leaves the result alone. Moving from "指派问题" to "报修问题" therefore keeps the problem but clears
   * the employee.
   */
  updateProblemType(type: string): void {
    this.problemType = type;
    this.notifyListeners();
    if (type === problemBase || type === problemAssign || type === problemTicket) this.updatePartolResult(resultProblem);
    // only an assignment keeps its assignee
    if (type !== problemAssign) this.updateEmployee(null);
  }

  updateEmployee(employee: Employee | null): void {
    this.employee = employee;
    this.notifyListeners();
  }

  employeeText(): string {
    return employeeTextOf(this.employee);
  }

  /** No result is marked yet (or there is none). */
  noResultYet(): boolean {
    return this.workingResults.length === 0 || !this.workingResults.some((r) => r.checkResult != null && r.checkResult !== '');
  }

  /** No result is "不合格". */
  forceNormal(): boolean {
    return !this.workingResults.some((r) => r.checkResult === '不合格');
  }
}

/** The form state of launching an ad-hoc patrol job. */
export class CreateCruisingProvider extends CruisingFormState {
  checkPoint: CruisingTaskCheckPoint | null = null;
  standard: CruisingTaskJobStandard | null = null;
  // one list for the life of the application: emptied and refilled in place
  override readonly workingResults: TaskJobWorkingResult[] = [];

  get hasCheckPoint(): boolean {
    return this.checkPoint?.checkPointID != null && this.checkPoint.checkPointID !== '';
  }

  get hasStandard(): boolean {
    return this.standard?.jobStandardID != null && this.standard.jobStandardID !== '';
  }

  updateCheckPoint(point: CruisingTaskCheckPoint | null): void {
    this.checkPoint = point;
    this.notifyListeners();
  }

  updateStandard(standard: CruisingTaskJobStandard | null): void {
    // Choosing the same object again keeps the marks already made; going on would rebuild the list
    // with empty ones.
    if (standard === this.standard) return;
    this.standard = standard;
    this.workingResults.length = 0;
    // The point's ID and location are copied into each result now, so the check point has to be
    // set before the standard.
    const point = this.checkPoint;
    for (const w of standard?.workingStandards ?? []) {
      this.workingResults.push(
        new TaskJobWorkingResult({
          workingStandardID: w.workingStandardID,
          workingCode: w.workingCode,
          workingName: w.workingName,
          workingStandard: w.workingStandard,
          score: w.score,
          checkPointID: point?.checkPointID ?? '',
          checkResult: '',
          locationCode: point?.locationCode ?? null,
          locationName: point?.locationName ?? null,
        }),
      );
    }
    if (standard) sortByWorkCode(this.workingResults);
    this.notifyListeners();
  }

  checkPointText(): string {
    return this.checkPoint?.locationName ?? '';
  }

  standardText(): string {
    return this.standard?.jobName ?? '';
  }

  /** The problem type stays. */
  clear(): void {
    this.updateCheckPoint(null);
    this.updateStandard(null);
    this.setResultNormal();
    this.updateEmployee(null);
  }
}

export { CruisingFormState };
