import { ChangeNotifier } from '@/core/state';
import { Employee } from '@/core/model/Employee';

/** One assistant of a finish report and the share of the workload in whole percent. */
export class EmployeeWithPercentage {
  constructor(
    public employee: Employee,
    public workloadShare: number,
  ) {}
}

export const MAX_ASSISTANT_TOTAL = 99;

/** A new row's placeholder: no assistant yet, a share of 1. */
export function placeholderEntry(random: () => number = Math.random): EmployeeWithPercentage {
  const employee = new Employee();
  employee.tempID = `id${Math.floor(random() * 10000)}`;
  employee.userName = 'name';
  return new EmployeeWithPercentage(employee, 1);
}

/** What a typed share does: nothing, set the share, reset the share to 1 (too large), or refuse. */
export type ShareEntry = { kind: 'none' } | { kind: 'set'; share: number } | { kind: 'reset' } | { kind: 'invalid' };

export function readShare(text: string | null | undefined): ShareEntry {
  const t = (text ?? '').trim();
  if (t === '') return { kind: 'none' };
  if (!/^\d+$/.test(t)) return { kind: 'invalid' };
  const share = Number(t);
  return share > MAX_ASSISTANT_TOTAL ? { kind: 'reset' } : { kind: 'set', share };
}

/** The assistants of one finish page; made afresh for each opening. */
export class PercentagesProvider extends ChangeNotifier {
  entries: EmployeeWithPercentage[] = [];
  myRemainPercentages = 100;

  get total(): number {
    return this.entries.reduce((sum, e) => sum + e.workloadShare, 0);
  }

  /** Refused (false, nothing changes) when the total would pass 99. */
  addEmployee(entry: EmployeeWithPercentage): boolean {
    if (this.total + entry.workloadShare > MAX_ASSISTANT_TOTAL) return false;
    this.entries = [...this.entries, entry];
    this._changed();
    return true;
  }

  updateEmployee(tempID: string, userID: string | null, share: number): boolean {
    this.entries = this.entries.map((e) => {
      if (e.employee.tempID !== tempID) return e;
      const employee = Object.assign(new Employee(), e.employee, { userId: userID });
      return new EmployeeWithPercentage(employee, share);
    });
    this._changed();
    return true;
  }

  /** The chosen assistant of one row; its share goes back to 1. Choosing the same one changes nothing. */
  chooseEmployee(tempID: string, chosen: Employee): void {
    const entry = this.entryOf(tempID);
    if (!entry || entry.employee.userId === chosen.userId) return;
    const employee = Object.assign(new Employee(), chosen, { tempID });
    this.entries = this.entries.map((e) => (e.employee.tempID === tempID ? new EmployeeWithPercentage(employee, 1) : e));
    this._changed();
  }

  removeEmployee(tempID: string): void {
    this.entries = this.entries.filter((e) => e.employee.tempID !== tempID);
    this._changed();
  }

  entryOf(tempID: string): EmployeeWithPercentage | undefined {
    return this.entries.find((e) => e.employee.tempID === tempID);
  }

  /** One map per entry, in order, as the finish report sends them. */
  assistanceList(jobID: string): { jobID: string; AssistanceUserID: string | null; TaskTimePercentage: string }[] {
    return this.entries.map((e) => ({ jobID, AssistanceUserID: e.employee.userId, TaskTimePercentage: String(e.workloadShare) }));
  }

  private _changed(): void {
    this.myRemainPercentages = 100 - this.total;
    this.notifyListeners();
  }
}
