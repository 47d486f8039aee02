import { ChangeNotifier } from '@/core/state';
import { Company } from '@/core/model/Company';
import { Project } from '@/core/model/Project';
import { isoDayOf } from '../model/dates';

/** The group dashboard's filter. `timeBtn`: 0 none, 1 "今天", 2 "本周", 3 "本月", 4 "本季度", 5 "本年". */
export class ReportFilterProvider extends ChangeNotifier {
  area = new Company();
  company = new Company();
  private _project = new Project();
  beginTime: Date | null = null;
  endTime: Date | null = null;
  timeBtn = 1;

  get project(): Project {
    return this._project;
  }

  get strBeginTime(): string | null {
    return this.beginTime ? isoDayOf(this.beginTime) : null;
  }

  get strEndTime(): string | null {
    return this.endTime ? isoDayOf(this.endTime) : null;
  }

  /** The period the report centre is asked for: the chosen span, today for a side not chosen. */
  period(now: Date = new Date()): { beginTime: string; endTime: string } {
    return { beginTime: this.strBeginTime ?? isoDayOf(now), endTime: this.strEndTime ?? isoDayOf(now) };
  }

  updateArea(org: Company): void {
    this.area = org;
    this.notifyListeners();
  }

  updateCompany(org: Company): void {
    this.company = org;
    this.notifyListeners();
  }

  updateProject(project: Project): void {
    this._project = project;
    this.notifyListeners();
  }

  updateBeginTime(time: Date | null): void {
    this.beginTime = time;
    this.notifyListeners();
  }

  updateEndTime(time: Date | null): void {
    this.endTime = time;
    this.notifyListeners();
  }

  /** Choosing the highlighted button again leaves none highlighted. */
  updateTimeBtn(n: number): void {
    this.timeBtn = n === this.timeBtn ? 0 : n;
    this.notifyListeners();
  }
}

/** How far back each time button reaches, in days of 24 hours. */
export const timeButtons: ReadonlyArray<readonly [label: string, days: number]> = [
  ['今天', 0],
  ['本周', 7],
  ['本月', 30],
  ['本季度', 90],
  ['本年', 365],
];

/** A tap on time button n (1 to 5): the span back from now, then the highlight. */
export function chooseTimeButton(filter: ReportFilterProvider, n: number, now: Date = new Date()): void {
  filter.updateBeginTime(new Date(now.getTime() - timeButtons[n - 1][1] * 24 * 3600 * 1000));
  filter.updateEndTime(now);
  filter.updateTimeBtn(n);
}
