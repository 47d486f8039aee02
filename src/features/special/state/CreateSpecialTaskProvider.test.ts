/*
 * Exercises the creation state directly, without drawing a page. A table first builds providers at
 * a given step and asks whether that step is complete. The remaining cases change a provider
 * through its own methods and read its fields back, covering sub-tasks, partial updates, assignees
 * and notifications. The last case goes through the sign-out event, which the provider subscribes
 * to when it is constructed.
 */
import { describe, expect, it } from 'vitest';
import { Employee } from '@/core/model/Employee';
import { UploadedFile } from '@/core/model/UploadedFile';
import { SPTool } from '@/core/settings/SPTool';
import { kvStore, memoryBackend } from '@/platform/kvStore';
import { TaskContent } from '../model/TaskContent';
import { ChildTask } from '../model/ChildTask';
import { CreateSpecialTaskProvider } from './CreateSpecialTaskProvider';
import { timeUuid } from './timeUuid';

/**
 * Passes the completeness rule as it stands, so a row overrides just the field it is about.
 * `extra` is spread last and can therefore also take a value away, as `type: null` does. Each call
 * makes a new key.
 */
const finished = (extra: Partial<TaskContent> = {}) => new TaskContent({ id: timeUuid(), taskTitle: '情况', taskDescription: '写明情况', type: 1, ...extra });
/**
 * Months count from zero, so 2 is March. The day is fixed, which leaves hour and minute to decide
 * every comparison.
 */
const at = (hh: number, mm: number) => new Date(2021, 2, 5, hh, mm);

/** A provider at `step`, after `fill` has run on it. */
function made(step: number, fill: (p: CreateSpecialTaskProvider) => void = () => {}) {
  const p = new CreateSpecialTaskProvider();
  fill(p);
  p.updateCurrentStep(step);
  return p;
}

describe('whether the current step is complete', () => {
  // The providers are built while the table is being collected, before any case runs. Each row
  // owns its provider, so no row can disturb another.
  it.each<[string, CreateSpecialTaskProvider, boolean]>([
    ['a fresh creation', made(1), false],
    ['name and brief but no detail', made(1, (p) => (p.updateTaskName('a'), p.updateTinyDesc('b'))), false],
    ['name and both descriptions', made(1, (p) => (p.updateTaskName('a'), p.updateTinyDesc('b'), p.updateDetailDesc('c'))), true],
    ['no items', made(2), false],
    ['one text item with title, description and type', made(2, (p) => p.addContent(finished())), true],
    ['an attachment item without a template', made(2, (p) => p.addContent(finished({ type: 5 }))), false],
    ['an attachment item with a template', made(2, (p) => p.addContent(finished({ type: 5, templateFile: new UploadedFile({ fileID: 'f' }) }))), true],
    ['an item with an empty title', made(2, (p) => p.addContent(finished({ taskTitle: '' }))), false],
    ['an item without a type', made(2, (p) => p.addContent(finished({ type: null }))), false],
    ['sub-tasks on: the first has no items', made(2, (p) => (p.addContent(finished()), p.toogleNeedChildTask())), false],
    [
      'sub-tasks on: an unnamed sub-task with a finished item',
      made(2, (p) => {
        // The switch has to come first: it creates the blank sub-task whose key the next line
        // reads.
        p.toogleNeedChildTask();
        p.addContentOfChildTask(p.childTasks[0].id!, finished());
      }),
      true,
    ],
    [
      'sub-tasks on: one of two sub-tasks without items',
      made(2, (p) => {
        // The first sub-task is finished and the one added afterwards is not, so a single
        // incomplete sub-task is enough to hold the step back.
        p.toogleNeedChildTask();
        p.addContentOfChildTask(p.childTasks[0].id!, finished());
        p.addChildTask(new ChildTask({ id: timeUuid() }));
      }),
      false,
    ],
    ['no assignee', made(3), false],
    ['one assignee', made(3, (p) => p.addAssigns([new Employee({ employeeID: 'e1' })])), true],
    ['start equal to end', made(4, (p) => (p.updateStartTime(at(10, 0)), p.updateEndTime(at(10, 0)))), true],
    ['start one minute after the end', made(4, (p) => (p.updateStartTime(at(10, 1)), p.updateEndTime(at(10, 0)))), false],
    ['no end', made(4, (p) => p.updateStartTime(at(10, 0))), false],
  ])('%s: %s', (_name, p, expected) => {
    expect(p.nextBtnAvaliable()).toBe(expected);
  });

  it('a start after the end is a time error, a missing time is not', () => {
    // With no end there is nothing to compare, so this is no time error, although step 4 is still
    // incomplete.
    const p = made(4, (q) => q.updateStartTime(at(10, 0)));
    expect(p.isTimeError()).toBe(false);
    p.updateEndTime(at(9, 0));
    expect(p.isTimeError()).toBe(true);
  });
});

describe('changes', () => {
  it('switching sub-tasks on makes one blank sub-task once; switching off keeps it', () => {
    const p = new CreateSpecialTaskProvider();
    // On, off, on: the flag ends true. The second switching on finds the sub-task from the first
    // and adds none, so the count stays at one.
    p.toogleNeedChildTask();
    p.toogleNeedChildTask();
    p.toogleNeedChildTask();
    expect(p.needChildTasks).toBe(true);
    expect(p.childTasks).toHaveLength(1);
    // The third group must start with 1, the UUID version, and the fourth with 8, 9, a or b, the
    // variant bits.
    expect(p.childTasks[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('an update sets only what it names and never unsets a field', () => {
    const p = new CreateSpecialTaskProvider();
    const file = new UploadedFile({ fileID: 'f', name: 't.pdf' });
    const item = finished({ type: 5, wordIimitMini: 0, wordIimitMax: 5, options: ['a'], templateFile: file });
    p.addContent(item);
    // Covers both ways of not naming a value: `desc` and `file` are null, while type, limits and
    // options are absent.
    p.updateContent(item.id!, { title: '新标题', desc: null, file: null });
    expect(item).toMatchObject({ taskTitle: '新标题', taskDescription: '写明情况', type: 5, wordIimitMini: 0, wordIimitMax: 5, options: ['a'], templateFile: file });
  });

  it('a sub-task key that matches nothing gives a detached empty list and changes nothing', () => {
    const p = new CreateSpecialTaskProvider();
    p.toogleNeedChildTask();
    // The push lands in a fresh array that belongs to no sub-task, so the real list below must
    // still be empty.
    p.getContentsOfChildTask('none').push(finished());
    expect(p.childTasks[0].sSpecialTaskContents).toEqual([]);
    expect(p.getChildTask('none')).toBeNull();
  });

  it('items of a sub-task are added, updated and removed by their keys', () => {
    const p = new CreateSpecialTaskProvider();
    p.toogleNeedChildTask();
    const key = p.childTasks[0].id!;
    const [a, b] = [finished(), finished()];
    p.addContentOfChildTask(key, a);
    p.addContentOfChildTask(key, b);
    // A negative minimum is accepted, and `isAllowDot` arrives in the field `isDecimal`.
    p.updateContentOfChildTask(key, b.id!, { isAllowDot: true, min: -3 });
    p.removeContentOfChildTask(key, a.id!);
    expect(p.getContentsOfChildTask(key)).toEqual([b]);
    expect(b).toMatchObject({ isDecimal: true, wordIimitMini: -3 });
  });

  it('one person is assigned once, and removing the person empties the step', () => {
    const p = made(3);
    const li = new Employee({ employeeID: 'e2', employeeName: '李明' });
    // Two separate objects with one id show that people are compared by `employeeID`, also within
    // a single call. The next call repeats the person across calls.
    p.addAssigns([li, new Employee({ employeeID: 'e2', employeeName: '李明' })]);
    p.addAssigns([li, new Employee({ employeeID: 'e3' })]);
    expect(p.assigns.map((e) => e.employeeID)).toEqual(['e2', 'e3']);
    p.removeAssign('e2');
    p.removeAssign('e3');
    expect(p.nextBtnAvaliable()).toBe(false);
  });

  it('every change notifies, a key that matches nothing too', () => {
    const p = new CreateSpecialTaskProvider();
    let calls = 0;
    // Registered after construction, so it counts just the three calls below, none of which finds
    // a match.
    p.addListener(() => calls++);
    p.updateContent('none', { title: 'x' });
    p.removeChildTask('none');
    p.removeAssign('none');
    expect(calls).toBe(3);
  });

  it('a sign-out empties the creation, so the next user starts blank', async () => {
    const p = new CreateSpecialTaskProvider();
    p.updateTaskName('上一位用户的任务');
    p.addAssigns([new Employee({ employeeID: 'e1' })]);
    p.updateCreatedTaskID('x'.repeat(36));
    p.updateCurrentStep(3);
    kvStore.useBackend(memoryBackend());
    await SPTool.clearUserInfo();
    // Lets callbacks that are already queued run before the fields are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(p).toMatchObject({ taskName: '', assigns: [], currentStep: 1, createdTaskID: null, contents: [], childTasks: [] });
  });
});
