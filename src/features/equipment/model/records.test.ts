import { describe, expect, it } from 'vitest';
import { DeviceCheckResult } from './DeviceCheckResult';
import { DeviceCounts } from './DeviceCounts';
import { DeviceCruisingTask } from './DeviceCruisingTask';
import { DeviceTaskJob } from './DeviceTaskJob';
import { GroupByEntry, GroupByEntry_int } from './GroupByEntry';
import { MaintenanceCheckDevice } from './MaintenanceCheckDevice';

describe('equipment records from the server', () => {
  it.each<[unknown, number, number]>([
    [undefined, 99999999, -99999999],
    ['', 99999999, -99999999],
    [0, 99999999, -99999999],
    [0.0, 99999999, -99999999],
    [5, 5, 5],
    [2.5, 2.5, 2.5],
  ])('check bounds %j read as %d / %d', (bound, max, min) => {
    expect(DeviceCheckResult.fromJson({ MaxValue: bound, MinValue: bound })).toMatchObject({ MaxValue: max, MinValue: min, StClass: '默认分类' });
  });

  it('refuses a bound written as digits', () => {
    expect(() => DeviceCheckResult.fromJson({ MaxValue: '5' })).toThrow(/MaxValue/);
  });

  it.each<[unknown, string]>([
    [undefined, '否'],
    [false, '否'],
    [true, '是'],
  ])('spot-check flag %j reads %s', (flag, text) => {
    expect(MaintenanceCheckDevice.fromJson({ IsCheck: flag }).IsCheck).toBe(text);
  });

  it('shows task dates as display texts and the empty date as "-"', () => {
    const now = new Date(2024, 5, 3, 12, 0, 0);
    const task = DeviceCruisingTask.fromJson({ StartDate: '2024-06-03T08:30:00', StopDate: '0001-01-01T00:00:00+08:00' }, now);
    expect([task.StartDate, task.StopDate, task.CompleteTime, task.JobList]).toEqual(['08:30', '-', '-', []]);
  });

  it('needs the job definition and fills its not-null ids', () => {
    expect(() => DeviceTaskJob.fromJson({})).toThrow(/PartolJob/);
    expect(DeviceTaskJob.fromJson({ PartolJob: {} }).PartolJob).toMatchObject({ JobID: 'null', JobCode: 'null', JobName: 'null', SpaceList: [] });
  });

  it('reads counts as integers only', () => {
    expect(DeviceCounts.fromJson({ MyFinishTotal: 3 }).WaitMeReceiveTotal).toBeNull();
    expect(() => DeviceCounts.fromJson({ MyFinishTotal: '3' })).toThrow(/MyFinishTotal/);
  });

  it('gives a page without rows an empty row list, and keeps group and type ids apart', () => {
    expect(GroupByEntry.fromJson({ PageSize: 10 }).Rows).toEqual([]);
    expect(GroupByEntry_int.fromJson({ Rows: [{ ID: 12, Name: '给水' }] }).Rows[0].ID).toBe(12);
    expect(() => GroupByEntry.fromJson({ Rows: [{ ID: 12 }] })).toThrow(/ID/);
  });
});
