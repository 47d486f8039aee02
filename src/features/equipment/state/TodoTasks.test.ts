/*
 * Runs one set of cases against both dashboard holders, since they should treat a to-do list alike
 * apart from the kind of task they accept. Each row supplies factories for a holder, a task of its
 * own kind and a task of the other kind, so the cases start from fresh objects.
 */
import { describe, expect, it } from 'vitest';
import { DeviceCruisingTask } from '../model/DeviceCruisingTask';
import { DeviceMaintenanceTask } from '../model/DeviceMaintenanceTask';
import { DeviceCruisingProvider } from './inspection/DeviceCruisingProvider';
import { DeviceMaintenanceProvider } from './maintenance/DeviceMaintenanceProvider';

describe.each([
  ['inspection', () => new DeviceCruisingProvider(), () => new DeviceCruisingTask({ TaskID: 'a' }), () => new DeviceMaintenanceTask({ TaskID: 'x' })],
  ['maintenance', () => new DeviceMaintenanceProvider(), () => new DeviceMaintenanceTask({ TaskID: 'a' }), () => new DeviceCruisingTask({ TaskID: 'x' })],
] as const)('the %s dashboard holder', (_kind, holder, own, other) => {
  it('keeps a copy of a list of its own tasks and tells its listeners each time', () => {
    const h = holder();
    let told = 0;
    h.addListener(() => told++);
    const list = [own()];
    h.updateTodoTasks(list);
    expect(h.todoTasks?.map((t) => t.TaskID)).toEqual(['a']);
    expect(h.todoTasks).not.toBe(list);
    // A value that is no list keeps the held tasks but still notifies, hence two notifications in
    // the end.
    h.updateTodoTasks('failed');
    expect(h.todoTasks?.map((t) => t.TaskID)).toEqual(['a']);
    expect(told).toBe(2);
  });

  it.each([
    ['an empty list', () => []],
    ["a list of the other kind's tasks", () => [other()]],
  ])('holds no task after %s', (_case, list) => {
    const h = holder();
    // Filled first, so that the empty result proves the second update cleared it.
    h.updateTodoTasks([own()]);
    h.updateTodoTasks(list());
    expect(h.todoTasks).toEqual([]);
  });
});
