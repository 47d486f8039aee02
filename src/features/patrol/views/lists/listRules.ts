// The rules of the patrol lists that do not depend on a screen: tabs, list numbers, card lines,
// problem rows and the standard browser's categories and search.
import { CruisingScope } from '@/config/permissionCodes';
import type { CruisingTask } from '../../model/CruisingTask';
import type { CruisingTaskCount } from '../../model/CruisingTaskCount';
import type { CruisingTaskJob } from '../../model/CruisingTaskJob';
import type { CruisingTaskJobStandard, WorkingStandard } from '../../model/CruisingTaskJobStandard';
import type { TaskJobWorkingResult } from '../../model/TaskJobWorkingResult';

export const zeroID = '00000000-0000-0000-0000-000000000000';

export interface BoardTab {
  label: string;
  listState: string;
  key: string;
  code: string;
  count: keyof CruisingTaskCount;
}

/** The board's tabs, in the order they show and their permissions are read. */
export const boardTabs: readonly BoardTab[] = [
  { label: '任务池', listState: '未开始', key: 'pool', code: CruisingScope.tabPool, count: 'jobPoolQty' },
  { label: '我的待办', listState: '进行中', key: 'myPending', code: CruisingScope.tabPending, count: 'MyWorkingQty' },
  { label: '已完成', listState: '已完成', key: 'myDone', code: CruisingScope.tabDone, count: 'finishQty' },
  { label: '已撤销', listState: '已关闭', key: 'myClosed', code: CruisingScope.tabClosed, count: 'closeQty' },
  { label: '项目任务池', listState: '项目任务池', key: 'proPool', code: CruisingScope.tabProPool, count: 'projectPoolQty' },
  { label: '项目未完成', listState: '项目未完成', key: 'proNotDone', code: CruisingScope.tabProNotDone, count: 'projectUnfinishQty' },
  { label: '项目已完成', listState: '项目已完成', key: 'proDone', code: CruisingScope.tabProDone, count: 'projectFinishQty' },
];

/** The permitted tabs and the index of the one to show first (the key's tab, else the first). */
export function permittedTabs(granted: readonly boolean[], tabKey?: string | null): { tabs: BoardTab[]; initialIndex: number } {
  const tabs: BoardTab[] = [];
  let initialIndex = 0;
  boardTabs.forEach((tab, i) => {
    if (!granted[i]) return;
    tabs.push(tab);
    if (tabKey === tab.key) initialIndex = tabs.length - 1;
  });
  return { tabs, initialIndex };
}

/** The count shown on a tab: 0 before any count arrived, none for a count the server left out. */
export function labelCount(counts: CruisingTaskCount | null, label: string): number | null {
  if (!counts) return 0;
  const tab = boardTabs.find((t) => t.label === label);
  if (!tab) return null;
  const value = counts[tab.count];
  return typeof value === 'number' ? value : null;
}

export interface ListSetup {
  emptyText: string;
  dateFilter: boolean;
}

const listSetups: Readonly<Record<string, ListSetup>> = {
  未开始: { emptyText: '暂无可领取的任务', dateFilter: false },
  进行中: { emptyText: '暂无待办任务', dateFilter: false },
  已完成: { emptyText: '暂无已完成的任务', dateFilter: true },
  已关闭: { emptyText: '暂无已撤销的任务', dateFilter: true },
  项目任务池: { emptyText: '暂无可指派任务', dateFilter: true },
  项目未完成: { emptyText: '暂无未完成的任务', dateFilter: true },
  项目已完成: { emptyText: '暂无已完成的任务', dateFilter: true },
};

export function listSetupOf(listState: string): ListSetup | null {
  return listSetups[listState] ?? null;
}

/** The card's list number. */
export function pageNumOf(listState: string): number {
  const i = ['未开始', '进行中', '已完成', '已关闭', '项目任务池', '项目未完成'].indexOf(listState);
  return i < 0 ? 6 : i;
}

/** Lists whose cards open the information page instead of the task screen. */
export function opensInformation(listState: string): boolean {
  return ['已完成', '已关闭', '项目任务池', '项目未完成', '项目已完成'].includes(listState);
}

/** A day as YYYY-MM-DD. */
export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

const isSet = (id: string | null | undefined) => id != null && id !== '' && id !== zeroID;

/** The patrol object: the team, else the position, else the person, after the duty type. */
export function cruisingInfo(task: CruisingTask): string {
  const duty = task.dutyType ?? '';
  if (isSet(task.teamID)) return `${duty}/${task.teamName ?? ''}`;
  if (isSet(task.positionID)) return `${duty}/${task.positionName ?? ''}`;
  if (task.userName == null || task.userName === '') return duty;
  return `${duty}/${task.userName}`;
}

export function showsPatrolObject(task: CruisingTask): boolean {
  return isSet(task.routeID);
}

/** A job counts as finished on the card when every working result has a mark (none at all counts too). */
export function finishedCountOf(jobs: readonly CruisingTaskJob[]): number {
  return jobs.filter((j) => (j.checkResults ?? []).every((r) => r.checkResult != null && r.checkResult !== '')).length;
}

export function allLocalDone(localJobs: readonly CruisingTaskJob[], finished: number): boolean {
  return localJobs.length > 0 && finished >= localJobs.length;
}

/** The withdraw question's subtitle. */
export function recallSubtitle(dutyType: string | null | undefined): string {
  return dutyType === '个人' ? '个人任务撤销后需重派' : `${dutyType ?? ''}任务撤销后将回到任务池`;
}

export type RectifyRow = { label: '整改工单：' | '整改任务：'; link: string; state: string } | null;

/** The rectification line of a problem card; none when every link field is empty. */
export function rectifyRowOf(job: CruisingTaskJob): RectifyRow {
  const zgState = job.zgTaskState ?? '';
  const zgCode = job.zgTaskCode ?? '';
  const repair = job.repairJob ?? '';
  const repairState = job.repairState ?? '';
  if (zgState === '' && zgCode === '' && repair === '' && repairState === '') return null;
  if (zgState === '' || zgCode === '') return { label: '整改工单：', link: repair, state: repairState };
  return { label: '整改任务：', link: zgCode, state: zgState };
}

/** Where a rectification link leads: the work order when it is complete, else the task details. */
export function rectifyTarget(job: CruisingTaskJob): 'ticket' | 'taskDetails' {
  return (job.repairJob ?? '') !== '' && (job.repairState ?? '') !== '' ? 'ticket' : 'taskDetails';
}

/** The results a problem row lists (the job's results are sorted by code in place first). */
export function unpassedResults(job: CruisingTaskJob): TaskJobWorkingResult[] {
  const results = job.checkResults ?? [];
  results.sort((a, b) => byText(a.workingCode, b.workingCode));
  return results.filter((r) => r.checkResult != null && r.checkResult !== '合格');
}

export function resultColor(checkResult: string | null | undefined): string {
  if (checkResult === '') return '#FBC02D';
  if (checkResult === '不合格') return '#EF9A9A';
  return '#333333';
}

export function isDoneJobState(state: string | null | undefined): boolean {
  return state === '已完成' || state === '整改完成';
}

/** Plain text order; a missing text goes last. */
export function byText(a: string | null | undefined, b: string | null | undefined): number {
  if (a == null || b == null) return a == null ? (b == null ? 0 : 1) : -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export const noCategory = '无分类';

export function categoryOf(s: CruisingTaskJobStandard): string {
  return s.categoryName == null || s.categoryName === '' ? noCategory : s.categoryName;
}

export function categoriesOf(all: readonly CruisingTaskJobStandard[]): string[] {
  return [...new Set(all.map(categoryOf))].sort((a, b) => byText(a, b));
}

/** Whether any working standard of the standard has a sample picture. */
export function hasImage(s: CruisingTaskJobStandard): boolean {
  return (s.workingStandards ?? []).some((w) => (w.images ?? []).length > 0);
}

/** Search in the shown standards: name, code or category containing the query, case-sensitive. */
export function queryFromList(shown: readonly CruisingTaskJobStandard[], query: string): CruisingTaskJobStandard[] {
  if (query === '') return [...shown];
  return shown.filter((s) => [s.jobName, s.jobCode, s.categoryName].some((t) => typeof t === 'string' && t.includes(query)));
}

/** Merges a page into the loaded standards: a standard already loaded is replaced, then all go in code order. */
export function mergeStandards(loaded: readonly CruisingTaskJobStandard[], page: readonly CruisingTaskJobStandard[]): CruisingTaskJobStandard[] {
  const byID = new Map(loaded.map((s) => [s.jobStandardID, s]));
  for (const s of page) byID.set(s.jobStandardID, s);
  return [...byID.values()].sort((a, b) => byText(a.jobCode, b.jobCode));
}

export function sortedWorkingStandards(list: readonly WorkingStandard[]): WorkingStandard[] {
  return [...list].sort((a, b) => byText(a.workingCode, b.workingCode));
}

/** The person of an overdue task: its name, else the team, else the position. */
export function withPerson(task: CruisingTask): CruisingTask {
  if ((task.userName ?? '') !== '') return task;
  const team = task.teamName;
  task.userName = team == null || team === '' || team === 'null' ? task.positionName : team;
  return task;
}

/** YYYY-MM-DD and YYYY-MM-DD HH:MM:SS of a time text in local time; a text without zone is local already. */
export function localTimes(text: string | null | undefined): { day: string; full: string } {
  if (!text) return { day: '', full: '' };
  const d = new Date(/[zZ]|[+-]\d\d:?\d\d$/.test(text) ? text : text.replace(' ', 'T'));
  if (Number.isNaN(d.getTime())) return { day: text, full: text };
  const p = (n: number) => String(n).padStart(2, '0');
  return { day: dayText(d), full: `${dayText(d)} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}` };
}
