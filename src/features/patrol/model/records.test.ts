/*
 * Checks how patrol records are decoded from server JSON and written back as wire maps. The first
 * group covers jobs, tasks and trace points, the second the smaller answers such as counts,
 * summaries and rankings. Both test the defaults for absent keys and the JsonDecodeError raised
 * for wrong or absent required data.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '@/core/model/json';
import { CruisingTask } from './CruisingTask';
import { CruisingTaskDetail, DataRecord } from './CruisingTaskDetail';
import { CruisingNowTask, CruisingNowTaskDetail, TaskData } from './CruisingNowTask';
import { CruisingCreateDetailData } from './CruisingCreateDetailData';
import { CruisingTaskCount } from './CruisingTaskCount';
import { BuShuPaiMing } from './BuShuPaiMing';
import { CruisingTaskJob } from './CruisingTaskJob';
import { TaskJobImage } from './TaskJobImage';
import { Trace } from './Trace';

describe('patrol records from the server', () => {
  // Each row gives a title, the JSON and the expected part of the decoded job, so a new rule needs
  // just a new row.
  it.each<[string, Record<string, unknown>, Partial<CruisingTaskJob>]>([
    ['defaults of an empty job', {}, { checkPointID: '', problemType: '正常', problem: '', patrolUserName: '-', qrCode: '', images: [], checkInList: [], checkResults: [], isTemp: false, zgTaskCode: '' }],
    ['a server "未开始" is in progress on the phone', { State: '未开始' }, { cruisingState: '进行中' }],
    ['other states stay', { State: '已完成' }, { cruisingState: '已完成' }],
    ['codes are lower-cased, a numeric QR code becomes its digits', { CheckPointID: 'CP-A', QrCode: 123 }, { checkPointID: 'cp-a', qrCode: '123' }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares only the properties listed in the row, yet an expected [] still
    // demands an empty array.
    expect(CruisingTaskJob.fromJson(json)).toMatchObject(expected);
  });

  // An absent name and an empty one differ: {} gives "无标题", while a TaskName of "" stays "".
  it('gives a task its defaults and keeps an empty name', () => {
    expect(CruisingTask.fromJson({})).toMatchObject({ taskName: '无标题', routeName: '无线路', userName: '', taskCode: '', jobList: [] });
    expect(CruisingTask.fromJson({ TaskName: '' }).taskName).toBe('');
  });

  it('fails a task whose job holds a wrong kind, naming the key', () => {
    // The wrong value sits one level down, in a job inside PointJobList, which shows that a bad
    // job fails its whole task and isn't dropped from the list.
    expect(() => CruisingTask.fromJson({ PointJobList: [{ Signed: 'yes' }] })).toThrow(JsonDecodeError);
    expect(() => CruisingTaskDetail.fromJson({ dataRecord: [] })).toThrow(/taskData/);
  });

  it('writes the wire maps with the server keys', () => {
    // toEqual compares the keys exactly, so losing the blank at the end of 'CheckJobPoint ' would
    // fail here.
    expect(new TaskJobImage({ fileID: 'f', cruisingTaskJobID: 'j' }).toRawMap()).toEqual({ FileID: 'f', 'CheckJobPoint ': 'j' });
    expect(new Trace('t', '121.5,31.0', '2024-06-03 09:00:00.000').toRawMap()).toEqual({ GPS: '121.5,31.0', CheckJobTaskID: 't', AddDate: '2024-06-03 09:00:00.000' });
  });
});

describe('patrol answers from the server', () => {
  // Decoding is wrapped in a function so that it runs inside its own test; called directly in the
  // table, one throw would stop the whole file from being collected.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    ['task information without operation records', () => CruisingTaskDetail.fromJson({ taskData: { TaskName: 't' } }), { dataRecord: [] }],
    ['an operation record without a remark', () => DataRecord.fromJson({ RecordType: '领取' }), { remark: '', fullName: '', operationDate: '' }],
    ['a job summary without user, photos or problem', () => CruisingNowTask.fromJson({ Problem: '' }), { patrolUser: '-', images: [], problem: '' }],
    ['a task summary without a route', () => TaskData.fromJson({}), { routeName: '无', fullName: '', problem: '' }],
    ['a rectification answer with only a work order', () => CruisingCreateDetailData.fromJson({ repairJob: { JobID: 'w1' } }), { checkJobTask: null }],
    ['task counts as sent', () => CruisingTaskCount.fromJson({ allQty: 3, MyWorkingQty: 1 }), { allQty: 3, MyWorkingQty: 1, finishQty: null }],
    ['a step ranking row', () => BuShuPaiMing.fromJson({ xu: 1, UserName: '张三', StepCount: 1200 }), { name: '张三', bushu: 1200 }],
  ])('%s', (_name, decode, expected) => {
    expect(decode()).toMatchObject(expected);
  });

  it.each<[string, () => unknown]>([
    ['a count sent as text', () => CruisingTaskCount.fromJson({ allQty: '3' })],
    ['task information without its task', () => CruisingTaskDetail.fromJson({ dataRecord: [] })],
    ['an on-site detail without its task', () => CruisingNowTaskDetail.fromJson({})],
  ])('fails %s', (_name, decode) => {
    // The function is passed uncalled, because expect has to call it itself to catch the error.
    expect(decode).toThrow(JsonDecodeError);
  });

  // Whole numbers gain a ".0" and fractions keep their digits: 31 becomes "31.0" and 0 becomes
  // "0.0", while 31.25 stays as it is.
  it.each([
    [121.5, 31, '121.5,31.0'],
    [121.123456789, 31.25, '121.123456789,31.25'],
    [-0.5, 0, '-0.5,0.0'],
  ])('writes the trace point of %s, %s as "%s", stamped in local time', (longitude, latitude, gps) => {
    // Months count from 0 in the Date constructor, so 5 is June. The parts are taken as local
    // time, which lets the expected text hold in whatever time zone the tests run.
    const trace = Trace.ofPosition('t', longitude, latitude, new Date(2024, 5, 3, 9, 5, 7, 8));
    expect(trace.toRawMap()).toEqual({ GPS: gps, CheckJobTaskID: 't', AddDate: '2024-06-03 09:05:07.008' });
  });
});
