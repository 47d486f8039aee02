/*
 * Pins down the screen-free list rules with small hand-made models: which tabs show and with what
 * count, what a task card and a problem row say, and how job standards are merged, grouped and
 * searched. The functions are called directly, without rendering or a server. Much of the weight
 * lies on the edge values, since null, an empty text, the zero ID and the text "null" are treated
 * differently from rule to rule.
 */
import { describe, expect, it } from 'vitest';
import { CruisingTask } from '../../model/CruisingTask';
import { CruisingTaskCount } from '../../model/CruisingTaskCount';
import { CruisingTaskJob } from '../../model/CruisingTaskJob';
import { CruisingTaskJobStandard, WorkingStandard } from '../../model/CruisingTaskJobStandard';
import { CruisingStandardImage } from '../../model/CruisingStandardImage';
import { TaskJobWorkingResult } from '../../model/TaskJobWorkingResult';
import {
  boardTabs,
  categoriesOf,
  cruisingInfo,
  finishedCountOf,
  hasImage,
  labelCount,
  localTimes,
  mergeStandards,
  pageNumOf,
  permittedTabs,
  queryFromList,
  rectifyRowOf,
  rectifyTarget,
  unpassedResults,
  withPerson,
  zeroID,
} from './listRules';

/**
 * Turns labels into the grant list permittedTabs expects, one boolean per board tab at the same
 * index: only('已完成') is true at index 2 and false elsewhere.
 */
const only = (...labels: string[]) => boardTabs.map((t) => labels.includes(t.label));

describe('the board tabs', () => {
  // The index counts within the permitted tabs, not the whole board: 'myDone' is at 2 on the board
  // but at 1 when just two tabs are granted. A key whose tab is not granted falls back to 0.
  it.each([
    ['all seven, no key', boardTabs.map(() => true), undefined, boardTabs.map((t) => t.label), 0],
    ['to-do and done, key of done', only('我的待办', '已完成'), 'myDone', ['我的待办', '已完成'], 1],
    ['to-do and done, key of an absent tab', only('我的待办', '已完成'), 'pool', ['我的待办', '已完成'], 0],
    ['none', boardTabs.map(() => false), 'pool', [], 0],
  ])('%s', (_, granted, key, labels, index) => {
    const { tabs, initialIndex } = permittedTabs(granted, key);
    expect(tabs.map((t) => t.label)).toEqual(labels);
    expect(initialIndex).toBe(index);
  });

  it('shows 0 before any count, the field after it, and none for a field left out', () => {
    const counts = new CruisingTaskCount({ MyWorkingQty: 3, closeQty: 1 });
    expect(labelCount(null, '我的待办')).toBe(0);
    expect(labelCount(counts, '我的待办')).toBe(3);
    expect(labelCount(counts, '已撤销')).toBe(1);
    // No count for this tab was given, so the result is null and not 0; an unknown label gives
    // null as well.
    expect(labelCount(counts, '任务池')).toBeNull();
    expect(labelCount(counts, '别的')).toBeNull();
  });

  // The last row shows the fallback: a list state not in the table shares number 6 with 项目已完成.
  it.each([
    ['未开始', 0],
    ['进行中', 1],
    ['已完成', 2],
    ['已关闭', 3],
    ['项目任务池', 4],
    ['项目未完成', 5],
    ['项目已完成', 6],
    ['别的', 6],
  ])('the list %s is number %i', (state, n) => expect(pageNumOf(state)).toBe(n));
});

describe('the task card', () => {
  // The order is team, position, person. An ID of all zeros counts as unset, so the second row
  // passes over the team and names the position.
  it.each([
    ['a team', { teamID: 't1', teamName: '一班', positionID: 'p1', positionName: '保安' }, '白班/一班'],
    ['the zero team, a position', { teamID: zeroID, positionID: 'p1', positionName: '保安' }, '白班/保安'],
    ['no person', { userName: null }, '白班'],
    ['an empty person', { userName: '' }, '白班'],
    ['a person', { userName: '张三' }, '白班/张三'],
  ])('patrol object with %s', (_, fields, text) => {
    expect(cruisingInfo(new CruisingTask({ dutyType: '白班', ...fields }))).toBe(text);
  });

  it('counts a job as finished when every result is marked, a job without results too', () => {
    const job = (...marks: (string | null)[]) => new CruisingTaskJob({ checkResults: marks.map((checkResult) => new TaskJobWorkingResult({ checkResult })) });
    // The first job is fully marked and the third has no results, which every() accepts. The empty
    // and the null mark keep the other two out, hence 2.
    expect(finishedCountOf([job('合格', '不合格'), job('合格', ''), job(), job(null)])).toBe(2);
  });

  // The task link needs both code and state. In the third row the code ZG-1 stands without a
  // state, so the line falls back to the work order, even with an empty order state.
  it.each([
    ['', '', '', '', null],
    ['', '', 'WX-1', '已派单', { label: '整改工单：', link: 'WX-1', state: '已派单' }],
    ['ZG-1', '', 'WX-1', '', { label: '整改工单：', link: 'WX-1', state: '' }],
    ['ZG-1', '整改中', 'WX-1', '已派单', { label: '整改任务：', link: 'ZG-1', state: '整改中' }],
  ])('rectification row of task %s/%s and order %s/%s', (zgTaskCode, zgTaskState, repairJob, repairState, row) => {
    expect(rectifyRowOf(new CruisingTaskJob({ zgTaskCode, zgTaskState, repairJob, repairState }))).toEqual(row);
  });

  // The target depends on the order fields alone: both must be filled, or the link leads to the
  // task details.
  it('opens the work order only for a complete work-order link', () => {
    expect(rectifyTarget(new CruisingTaskJob({ repairJob: 'WX-1', repairState: '已派单' }))).toBe('ticket');
    expect(rectifyTarget(new CruisingTaskJob({ repairJob: 'WX-1', repairState: '' }))).toBe('taskDetails');
    expect(rectifyTarget(new CruisingTaskJob({ zgTaskCode: 'ZG-1', zgTaskState: '整改中' }))).toBe('taskDetails');
  });

  it('lists the failed and unmarked results in code order and leaves the job sorted', () => {
    const r = (workingCode: string, checkResult: string | null) => new TaskJobWorkingResult({ workingCode, workingName: workingCode, checkResult });
    const job = new CruisingTaskJob({ checkResults: [r('W02', '合格'), r('W01', '不合格'), r('W03', ''), r('W04', null)] });
    // An empty mark is listed as not passed, but a null mark is left out, so W04 is missing here.
    expect(unpassedResults(job).map((x) => x.workingCode)).toEqual(['W01', 'W03']);
    // The sort changes the job's own array, so whoever reads checkResults afterwards sees the code
    // order.
    expect(job.checkResults?.map((x) => x.workingCode)).toEqual(['W01', 'W02', 'W03', 'W04']);
  });

  // The team name may hold the literal text "null", which is treated like a missing team.
  it.each([
    ['its own name', { userName: '张三', teamName: '一班' }, '张三'],
    ['the team', { userName: '', teamName: '一班', positionName: '保安' }, '一班'],
    ['the position for a "null" team', { userName: '', teamName: 'null', positionName: '保安' }, '保安'],
    ['the position for no team', { userName: '', teamName: null, positionName: '保安' }, '保安'],
  ])('an overdue task shows %s', (_, fields, person) => {
    // withPerson writes the found name into userName of the task it was given and returns that
    // same task.
    expect(withPerson(new CruisingTask(fields)).userName).toBe(person);
  });

  it('writes a zoned time in local time and takes a time without zone as local', () => {
    const zoned = localTimes('2024-06-02T16:30:05Z');
    // The expected text is built from the local parts of the same instant, so the test holds in
    // whatever time zone it runs.
    const d = new Date('2024-06-02T16:30:05Z');
    const p = (n: number) => String(n).padStart(2, '0');
    expect(zoned.full).toBe(`${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:05`);
    expect(localTimes('2024-06-02T08:03:04')).toEqual({ day: '2024-06-02', full: '2024-06-02 08:03:04' });
  });
});

describe('the job standards', () => {
  // The pictures go into the second working standard while the first has none, so hasImage has to
  // look past the first one.
  const std = (id: string, jobCode: string | null, categoryName: string | null, jobName = id, pictures = 0) =>
    new CruisingTaskJobStandard({
      jobStandardID: id,
      jobCode,
      jobName,
      categoryName,
      workingStandards: [new WorkingStandard({ images: [] }), new WorkingStandard({ images: Array.from({ length: pictures }, () => new CruisingStandardImage()) })],
    });

  it('merges pages in code order, a standard without a code last, and replaces one read again', () => {
    const first = mergeStandards([], [std('b', 'J002', null), std('n', null, null), std('a', 'J003', '安全')]);
    // Standard a is read again with code J001 instead of J003: it is replaced, not doubled, and
    // moves ahead of b with J002.
    const again = mergeStandards(first, [std('a', 'J001', '安全', '新名')]);
    expect(again.map((s) => [s.jobStandardID, s.jobName])).toEqual([['a', '新名'], ['b', 'b'], ['n', 'n']]);
  });

  it('gives standards without a category their own chip, in text order', () => {
    // Null and an empty category both fall into 无分类, which appears once and is sorted among the
    // others by character code, not put last.
    expect(categoriesOf([std('a', 'J1', '环境'), std('b', 'J2', null), std('c', 'J3', '安全'), std('d', 'J4', '')])).toEqual(['安全', '无分类', '环境']);
  });

  it('marks a standard with a sample picture anywhere', () => {
    expect(hasImage(std('a', 'J1', null))).toBe(false);
    expect(hasImage(std('a', 'J1', null, 'a', 1))).toBe(true);
  });

  // Each hit comes from a different field: 消防 from a name, J00 from the codes, 环境 from a category.
  // The lower-case j00 finds nothing because case counts.
  it.each([
    ['', ['a', 'b', 'c']],
    ['消防', ['a']],
    ['J00', ['a', 'b']],
    ['环境', ['b']],
    ['j00', []],
  ])('the query "%s" finds %j', (query, ids) => {
    const shown = [std('a', 'J001', '安全', '消防巡查'), std('b', 'J002', '环境', '卫生'), std('c', null, null, '其它')];
    expect(queryFromList(shown, query).map((s) => s.jobStandardID)).toEqual(ids);
  });
});
