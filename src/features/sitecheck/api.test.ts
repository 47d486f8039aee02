/*
 * Checks the four site-check operations from the call down to the request that leaves the app:
 * address, order of the query, body keys and the answer handed back. One signed-in harness records
 * the requests and keeps the tasks, so a test calls an operation, then reads the last request or
 * asks for the list again. The submission test moves task fc-1 from the to-do list to the finished
 * one. The last two groups cover missing input: an absent query value still goes out as text,
 * while an absent list stops the request.
 */
import { describe, expect, it } from 'vitest';
import { signedInHarness } from '@/test/netHarness';
import { lastShape } from '@/test/requestShape';
import { mainOperations } from '@/net/HttpTools';
import { sitecheckOperations } from './api';
import { isErr } from '@/net/result';
import { CheckTaskItemData } from './model/SceneCheckTaskData';
import { CheckTaskStandardData } from './model/CheckTaskStandardData';
import { SceneCheckImageData } from './model/SceneCheckImageData';
import type { SceneCheckTaskData } from './model/SceneCheckTaskData';
import { SceneCheckTaskStandardData } from './model/SceneCheckTaskStandardData';
import { uploadFiles } from '@/net/upload';
import type { UploadedFile } from '@/core/model/UploadedFile';

const h = signedInHarness();

const t = () => ({ ...mainOperations, ...sitecheckOperations });
/**
 * Asks for four rows of page 1, so a check by name holds only while the task is among the first
 * four of its state.
 */
const list = async (state: string) => (await t().getSceneTaskList(1, 4, state)) as SceneCheckTaskData[];

describe('site-check tasks', () => {
  it('a page of tasks: paging before the filter', async () => {
    expect((await list('未开始')).map((x) => x.taskName)).toEqual(['六月现场核查']);
    // The query is compared as ordered pairs, so putting the filter before the paging would fail
    // here; a GET has no body, hence the null keys.
    expect(await lastShape(h)).toEqual({ method: 'GET', path: '/v1/PFieldCheckTask/GetPage', query: [['page', '1'], ['pageSize', '4'], ['filter', "substringof(TaskState,'未开始')"]], bodyKeys: null });
  });

  it.each([
    [
      'by hand',
      { type: 1, projectID: 'p1', fieldJobName: '手工核查', checkRemark: null, categoryIds: 'cat1', jobCategories: 2, checkUser: 'u-9', jobList: [new SceneCheckTaskStandardData({ standJobID: 'sj1', categoryID: 'cat1', jobName: '消防巡查', score: 100 })] },
      { ProjectID: 'p1', FieldJobName: '手工核查', checkRemark: '', jobList: [{ StandJobID: 'sj1', CategoryID: 'cat1', Score: 100 }] },
    ],
    [
      'from categories',
      { projectID: 'p1', fieldJobName: '自动核查', checkRemark: '抽查', categoryIds: 'cat1,cat2', jobCategories: 3, jobList: [new SceneCheckTaskStandardData({ standJobID: 'sj1' })] },
      { ProjectID: 'p1', FieldJobName: '自动核查', JobCategories: 3, CategoryIds: 'cat1,cat2', checkRemark: '抽查' },
    ],
  ])('created %s: exactly the keys of its kind, nulls as empty texts', async (_name, options, body) => {
    expect(await t().createSceneCheckTask(options)).toBe(0);
    const sent = await h.lastRequest();
    // The first row also passes categoryIds, jobCategories, checkUser and an item's jobName; with
    // type 1 none of them may reach the body. Its null checkRemark has become the empty text.
    expect(sent.body).toEqual(body);
    // toEqual ignores the order of keys, so this line pins it as well.
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
    expect((await list('未开始')).map((x) => x.taskName)).toContain(options.fieldJobName);
  });

  it('scores that do not add up to 100 are refused: null after the toast', async () => {
    const jobList = [new SceneCheckTaskStandardData({ standJobID: 'sj1', categoryID: 'cat1', score: 60 })];
    // The operation does not add up the scores itself: the single item of 60 is sent, and the
    // refusal comes back as null with one toast, not as a NetError.
    expect(await t().createSceneCheckTask({ type: 1, projectID: 'p1', fieldJobName: 'x', jobList })).toBeNull();
    expect(h.ui.toasts).toEqual(['分值合计应为100']);
  });

  it('a submitted task moves to the finished list with its results', async () => {
    const uploaded = await uploadFiles([new File(['jpeg'], 'a.jpg', { type: 'image/jpeg' })]);
    const fileID = (uploaded as UploadedFile[])[0].fileID as string;
    const task = (await t().getCheckTaskDetail('fc-1')) as SceneCheckTaskData;
    expect(task.jobList.map((j) => [j.name, j.score, j.state, j.standardList.length])).toEqual([
      ['消防巡查', 60, '核查', 2],
      ['环境巡查', 40, '核查', 1],
    ]);
    for (const item of task.jobList)
      for (const s of item.standardList) {
        // Compared by identity, so exactly one of the three standards fails, with a reason and a
        // photo; the other two pass with a null reason and no photo.
        s.jobResult = s === task.jobList[0].standardList[0] ? '不合格' : '合格';
        s.jobDesc = s.jobResult === '不合格' ? '过期' : null;
        s.imgList = s.jobResult === '不合格' ? [new SceneCheckImageData({ fileID })] : [];
      }
    expect(await t().updateSceneCheckTask({ taskID: task.fieldTaskId, jobList: task.jobList })).toBe(0);
    const body = (await h.lastRequest()).body as { FieldTaskId: string; jobList: { TaskJobID: string; StandardList: Record<string, unknown>[] }[] };
    expect(body.FieldTaskId).toBe('fc-1');
    expect(body.jobList[0].StandardList[0]).toEqual({ JobResultId: 'fc-1-j1-r1', JobResult: '不合格', JobDesc: '过期', attachList: [{ FileID: fileID }] });
    // The null reason of a pass arrives as "-", and having no photos arrives as an empty list, not
    // as a missing key.
    expect(body.jobList[0].StandardList[1]).toEqual({ JobResultId: 'fc-1-j1-r2', JobResult: '合格', JobDesc: '-', attachList: [] });

    expect((await list('未开始')).map((x) => x.fieldTaskId)).not.toContain('fc-1');
    expect((await list('已完成')).map((x) => x.fieldTaskId)).toContain('fc-1');
    const done = (await t().getCheckTaskDetail('fc-1')) as SceneCheckTaskData;
    expect(done.jobList[0]).toMatchObject({ state: '已完成', standardList: [{ jobResult: '不合格', imgList: [{ fileID }] }, { jobResult: '合格' }] });
    // fromJson turns an absent date into the empty text, so this shows that the finished task came
    // back with one.
    expect(done.checkDate).not.toBe('');
  });
});

describe('a missing value is written as the text "null"', () => {
  it.each<[string, () => Promise<unknown>, string, string[][]]>([
    ['task list', () => t().getSceneTaskList(null, null, null), '/v1/PFieldCheckTask/GetPage', [['page', 'null'], ['pageSize', 'null'], ['filter', "substringof(TaskState,'null')"]]],
    ['task detail', () => t().getCheckTaskDetail(null), '/v1/PFieldCheckTask/Get', [['id', 'null']]],
  ])('%s', async (_name, call, path, query) => {
    await call();
    expect(await lastShape(h)).toMatchObject({ method: 'GET', path, query });
  });
});

describe('a body that is missing a list is not sent', () => {
  const standard = (imgList: SceneCheckImageData[] | null) => new CheckTaskStandardData({ jobResultId: 'r1', jobResult: '合格', imgList });
  // The casts let a null past the types, to build the incomplete items that the operation must
  // refuse.
  const item = (standardList: CheckTaskStandardData[] | null) => new CheckTaskItemData({ taskJobID: 'j1', standardList: standardList as CheckTaskStandardData[] });

  it.each<[string, () => Promise<unknown>]>([
    ['a hand-made task without its items', () => t().createSceneCheckTask({ type: 1, projectID: 'p1', fieldJobName: 'x' })],
    ['results without their items', () => t().updateSceneCheckTask({ taskID: 'fc-1', jobList: null as unknown as CheckTaskItemData[] })],
    ['an item without its standards', () => t().updateSceneCheckTask({ taskID: 'fc-1', jobList: [item(null as unknown as CheckTaskStandardData[])] })],
    ['a standard without its photo list', () => t().updateSceneCheckTask({ taskID: 'fc-1', jobList: [item([standard([]), standard(null)])] })],
  ])('%s', async (_name, call) => {
    // Earlier requests may already be on record, so the count is compared with the one after the
    // call.
    const before = (await h.requests()).length;
    expect(isErr(await call())).toBe(true);
    expect((await h.requests()).length).toBe(before);
  });
});
