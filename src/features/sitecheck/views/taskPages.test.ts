import { describe, expect, it } from 'vitest';
import { signedInHarness } from '@/test/netHarness';
import { sitecheckOperations } from '../api';
import { taskPages } from './CheckTaskListPage';

const h = signedInHarness();

const pagesAsked = async () => (await h.requests()).filter((r) => r.path === '/v1/PFieldCheckTask/GetPage').map((r) => [r.query.page, r.query.filter]);

describe('the task lists', () => {
  it('pages of four: a short page is the last, and nothing is asked after it', async () => {
    for (let i = 0; i < 4; i++) {
      expect(await sitecheckOperations.createSceneCheckTask({ type: 1, projectID: 'p1', fieldJobName: `第${i}次`, checkRemark: 'x', jobList: [{ standJobID: 'sj1', categoryID: 'cat1', jobName: '', score: 100 }] })).toBe(0);
    }
    const before = (await pagesAsked()).length;
    const todo = taskPages('未开始');
    expect(await todo.reload()).toBe('loaded');
    expect([todo.items.length, todo.isFinish]).toEqual([4, false]);
    expect(await todo.loadMore()).toBe(true);
    expect(todo.items.map((t) => t.taskName).at(-1)).toBe('六月现场核查');
    expect(await todo.loadMore()).toBe(true);
    expect([todo.items.length, todo.isFinish]).toEqual([5, true]);
    expect((await pagesAsked()).slice(before)).toEqual([
      ['1', "substringof(TaskState,'未开始')"],
      ['2', "substringof(TaskState,'未开始')"],
    ]);

    // a refresh starts again from the first page
    expect(await todo.reload()).toBe('loaded');
    expect([todo.items.length, todo.page]).toEqual([4, 1]);
  });

  it('a failed first page is a failure of its own, not an empty list', async () => {
    await h.fault({ path: '/v1/PFieldCheckTask/GetPage', errcode: 500, errmsg: '查询失败' });
    const done = taskPages('已完成');
    expect(await done.reload()).toBe('failed');
    expect([done.view, done.reloadError]).toEqual(['failed', '错误[500]: 查询失败']);
  });
});
