/*
 * Pins down how the equipment records read server JSON: which absent or empty values get a
 * substitute, which stay null, and which wrong types make the whole record fail. The cases feed
 * small literal objects to the fromJson methods and need no database or network. Failures are
 * matched on the field name, so an error has to say which key was wrong.
 */
import { describe, expect, it } from 'vitest';
import { DeviceCheckResult } from './DeviceCheckResult';
import { DeviceCounts } from './DeviceCounts';
import { DeviceCruisingTask } from './DeviceCruisingTask';
import { DeviceMaintenanceTask } from './DeviceMaintenanceTask';
import { DeviceTaskJob } from './DeviceTaskJob';
import { GroupByEntry, GroupByEntry_int } from './GroupByEntry';
import { MaintenanceCheckDevice } from './MaintenanceCheckDevice';

describe('equipment records from the server', () => {
  // The same bound goes into both fields. Absent, empty and zero mean no limit, so the maximum
  // becomes 99999999 and the minimum -99999999; 5 and 2.5 are kept as they are.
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

  // The first two dates name the same half hour in different zones: 08:30 at +08:00 and 10:30 at
  // +10:00 are both 00:30 UTC. Year 1, empty and absent dates become "-".
  it.each<[unknown, string]>([
    ['2024-06-03T08:30:00+08:00', '2024-06-03T00:30:00.000Z'],
    ['2024-06-03T10:30:00.5+10:00', '2024-06-03T00:30:00.500Z'],
    ['0001-01-01T00:00:00+08:00', '-'],
    ['', '-'],
    [undefined, '-'],
  ])('keeps the task date %j as %j, so that stored tasks sort by time', (date, stored) => {
    const task = DeviceCruisingTask.fromJson({ StartDate: date, StopDate: date, CompleteTime: date });
    expect([task.StartDate, task.StopDate, task.CompleteTime]).toEqual([stored, stored, stored]);
    expect(DeviceMaintenanceTask.fromJson({ StartDate: date }).StartDate).toBe(stored);
  });

  it('refuses a task date that is no date and reads integers where reals are due', () => {
    expect(() => DeviceCruisingTask.fromJson({ StartDate: '昨天 10:00' })).toThrow(/StartDate/);
    expect(DeviceCruisingTask.fromJson({ TravelTime: 0, WorkHours: 8 })).toMatchObject({ TravelTime: 0, WorkHours: 8, JobList: [] });
  });

  // An absent PartolJob fails the record, while an empty one is accepted and its ids become the
  // text "null", not a null value.
  it('needs the job definition and fills its not-null ids', () => {
    expect(() => DeviceTaskJob.fromJson({})).toThrow(/PartolJob/);
    expect(DeviceTaskJob.fromJson({ PartolJob: {} }).PartolJob).toMatchObject({ JobID: 'null', JobCode: 'null', JobName: 'null', SpaceList: [] });
  });

  it('reads counts as integers only', () => {
    // A count the server leaves out reads as null, so it can be told apart from a real zero.
    expect(DeviceCounts.fromJson({ MyFinishTotal: 3 }).WaitMeReceiveTotal).toBeNull();
    expect(() => DeviceCounts.fromJson({ MyFinishTotal: '3' })).toThrow(/MyFinishTotal/);
  });

  it('gives a page without rows an empty row list, and keeps group and type ids apart', () => {
    expect(GroupByEntry.fromJson({ PageSize: 10 }).Rows).toEqual([]);
    expect(GroupByEntry_int.fromJson({ Rows: [{ ID: 12, Name: '给水' }] }).Rows[0].ID).toBe(12);
    // A numeric ID is right for a room type but fails for a building group, whose ID is read as
    // text.
    expect(() => GroupByEntry.fromJson({ Rows: [{ ID: 12 }] })).toThrow(/ID/);
  });
});
