/*
 * Checks the completion rules for maintenance tasks held on the phone, from one device's record up
 * to whole tasks and their photos. The small builders make devices and tasks in memory, so the
 * rule tests touch no storage. Only the photo test reads the database, which is why the fresh one
 * is opened inside its own group.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshDb } from '@/test/freshDb';
import { DeviceMaintenanceTask } from '../../model/DeviceMaintenanceTask';
import { ImageData } from '../../model/ImageData';
import { MaintenanceCheckDevice } from '../../model/MaintenanceCheckDevice';
import { MaintenanceDeviceCheckResult } from '../../model/MaintenanceDeviceCheckResult';
import { MainernanceImageDataProvider } from '../../store/MainernanceImageDataProvider';
import { TaskDoctor } from './TaskDoctor';

/**
 * Item ids follow position, so items('ok', '') gives i0 filled and i1 empty. Null is passed
 * through, which lets the table try an unset result apart from an empty one.
 */
const items = (...results: (string | null)[]) => results.map((Result, i) => new MaintenanceDeviceCheckResult({ ItemID: `i${i}`, Result }));
const device = (id: string, IsCheck: string, JobItemList: MaintenanceDeviceCheckResult[] | null, MaintanCommit: string | null = null) =>
  new MaintenanceCheckDevice({ MaintainDeviceID: id, IsCheck, JobItemList, MaintanCommit, ImageList: [] });
const done = (id = 'd') => device(id, '否', [], '已保养');
/**
 * Has a filled item but an empty remark. Since it is not spot-checked, the item cannot make it
 * done.
 */
const open = (id = 'o') => device(id, '否', items('ok'), '');
const task = (id: string, DeviceList: MaintenanceCheckDevice[] | null) => new DeviceMaintenanceTask({ TaskID: id, TaskName: id, DeviceList });

describe('TaskDoctor', () => {
  // For a spot-checked device with items, the results alone decide: 'ok' and '1.5' pass with a
  // null remark, while 'ok' and '' fail despite one. In the other rows the remark decides.
  it.each([
    ['spot-checked, one item empty', device('a', '是', items('ok', ''), '备注'), false],
    ['spot-checked, one item unset', device('a', '是', items('ok', null), '备注'), false],
    ['spot-checked, every item filled, no remark', device('a', '是', items('ok', '1.5')), true],
    ['spot-checked without items and without remark', device('a', '是', []), false],
    ['spot-checked without items, remark written', device('a', '是', [], '已保养'), true],
    ['not spot-checked, items filled, empty remark', device('a', '否', items('ok'), ''), false],
    ['not spot-checked, remark and no items', device('a', '否', null, '已保养'), true],
    ['a remark of blanks counts as written', device('a', '否', [], '  '), true],
  ])('%s: done is %s', (_name, d, expected) => {
    expect(new TaskDoctor().isDeviceDone(d)).toBe(expected);
  });

  // With no devices the count is 0 of 0: the text falls back to '...', yet the state is true
  // because 0 equals 0.
  it.each([
    ['not done, done', [open(), done()], '1/2', false],
    ['done, not done, done: every done device counts', [done('a'), open(), done('b')], '2/3', false],
    ['done, done, done', [done('a'), done('b'), done('c')], '3/3', true],
    ['no devices', [], '...', true],
    ['device list unset', null, '...', true],
  ])('progress of %s', (_name, devices, text, complete) => {
    const t = task('t', devices);
    expect(new TaskDoctor().getProgressOfTask(t)).toBe(text);
    expect(new TaskDoctor().getProgressState(t)).toBe(complete);
  });

  // A check over an empty device list passes trivially, so 'empty' and 'unset' stay out only
  // because getDoneTasks filters by validity first.
  it('finished tasks are the valid ones whose every device is done, in order', () => {
    const tasks = [task('empty', []), task('half', [done(), open()]), task('full', [done('x'), done('y')]), task('unset', null), task('one', [done()])];
    expect(new TaskDoctor().getDoneTasks(tasks).map((t) => t.TaskID)).toEqual(['full', 'one']);
    expect(new TaskDoctor().getValidTasks(tasks).map((t) => t.TaskID)).toEqual(['half', 'full', 'one']);
    expect(new TaskDoctor().getDoneTasks([])).toEqual([]);
  });

  describe('photos of tasks', () => {
    beforeEach(() => {
      freshDb();
    });

    it('gathers the stored photos of every device of every task, device after device', async () => {
      const photo = (id: string, deviceID: string, Category: string) => new ImageData({ ImageID: id, MaintainDeviceID: deviceID, Category, path: `${id}.jpg` });
      await new MainernanceImageDataProvider().upsert([photo('p1', 'd2', '保养前'), photo('p2', 'd1', '保养后'), photo('p3', 'other', '保养中'), photo('p4', 'd1', '保养前')]);
      const tasks = [task('a', [done('d1')]), task('b', [done('d2'), done('none')])];
      const photos = await new TaskDoctor().getImagesInTasks(tasks);
      expect(photos.map((p) => p.ImageID).sort()).toEqual(['p1', 'p2', 'p4']);
      // Ids are sorted above because order within a device is not fixed here. This line pins the
      // order between devices: p1 belongs to d2, visited after d1.
      expect(photos.at(-1)?.ImageID).toBe('p1');
      expect(await new TaskDoctor().getImagesInTasks([])).toEqual([]);
    });
  });
});
