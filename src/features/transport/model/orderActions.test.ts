import { describe, expect, it } from 'vitest';
import { TransPortUser } from '@/core/model/TransPortUser';
import { DONE } from '@/net/result';
import { buttonTextOf, missingInput, sendAction, type ActionOps } from './orderActions';

const porter = new TransPortUser({ id: 7, username: 'p7' });
const photo = ['/photos/a.jpg'];

describe('order actions', () => {
  it.each([
    ['取消', '提交'],
    ['挂起', '提交'],
    ['指派', '指派'],
    ['派单', '派单'],
    ['起点取件', '提交'],
    ['终点送达', '提交'],
  ])('%s is submitted with "%s"', (title, text) => expect(buttonTextOf(title)).toBe(text));

  // The first missing input decides the toast, so '终点送达' without remark and photos reports the
  // remark. A single space counts as a remark, and a TransPortUser without an id counts as no
  // porter.
  it.each([
    ['取消', { remark: '', assignee: null, photos: [] }, '还有未完成的输入项!'],
    ['取消', { remark: ' ', assignee: null, photos: [] }, null],
    ['指派', { remark: 'x', assignee: null, photos: [] }, '请选择指派人!'],
    ['派单', { remark: 'x', assignee: new TransPortUser(), photos: [] }, '请选择指派人!'],
    ['派单', { remark: 'x', assignee: porter, photos: [] }, null],
    ['起点取件', { remark: 'x', assignee: null, photos: [] }, '请选择图片!'],
    ['终点送达', { remark: '', assignee: null, photos: [] }, '还有未完成的输入项!'],
    ['终点送达', { remark: 'x', assignee: null, photos: photo }, null],
  ])('%s with %o stops at %s', (title, inputs, toast) => expect(missingInput(title, inputs)).toBe(toast));

  it.each([
    ['取消', 'postCancelTask:t1:备注'],
    ['挂起', 'postPendingTask:t1:备注'],
    ['指派', 'postDispatchTask:t1:7:备注'],
    ['派单', 'postDispatchTask:t1:7:备注'],
    ['起点取件', 'postTakeTask:t1:备注:/photos/a.jpg'],
    ['终点送达', 'postFinishTask:t1:备注:/photos/a.jpg'],
  ])('%s sends %s', async (title, call) => {
    const calls: string[] = [];
    const record =
      (name: string) =>
      async (...args: unknown[]) => {
        calls.push([name, ...args.map((a) => (Array.isArray(a) ? a.join(',') : String(a)))].join(':'));
        return DONE;
      };
    const ops: ActionOps = {
      postCancelTask: record('postCancelTask'),
      postPendingTask: record('postPendingTask'),
      postDispatchTask: record('postDispatchTask'),
      postTakeTask: record('postTakeTask'),
      postFinishTask: record('postFinishTask'),
    };
    // Every input is filled for every title, so the expected text also shows which inputs an
    // action leaves out.
    await sendAction(ops, title, 't1', { remark: '备注', assignee: porter, photos: photo });
    // The list must hold exactly one entry, which proves that no second operation was called.
    expect(calls).toEqual([call]);
  });
});
