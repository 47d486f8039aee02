import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '@/core/model/json';
import { CruisingTask } from './CruisingTask';
import { CruisingTaskDetail } from './CruisingTaskDetail';
import { CruisingTaskJob } from './CruisingTaskJob';
import { TaskJobImage } from './TaskJobImage';
import { Trace } from './Trace';

describe('patrol records from the server', () => {
  it.each<[string, Record<string, unknown>, Partial<CruisingTaskJob>]>([
    ['defaults of an empty job', {}, { checkPointID: '', problemType: '正常', problem: '', patrolUserName: '-', qrCode: '', images: [], checkInList: [], checkResults: [], isTemp: false, zgTaskCode: '' }],
    ['a server "未开始" is in progress on the phone', { State: '未开始' }, { cruisingState: '进行中' }],
    ['other states stay', { State: '已完成' }, { cruisingState: '已完成' }],
    ['codes are lower-cased, a numeric QR code becomes its digits', { CheckPointID: 'CP-A', QrCode: 123 }, { checkPointID: 'cp-a', qrCode: '123' }],
  ])('%s', (_name, json, expected) => {
    expect(CruisingTaskJob.fromJson(json)).toMatchObject(expected);
  });

  it('gives a task its defaults and keeps an empty name', () => {
    expect(CruisingTask.fromJson({})).toMatchObject({ taskName: '无标题', routeName: '无线路', userName: '', taskCode: '', jobList: [] });
    expect(CruisingTask.fromJson({ TaskName: '' }).taskName).toBe('');
  });

  it('fails a task whose job holds a wrong kind, naming the key', () => {
    expect(() => CruisingTask.fromJson({ PointJobList: [{ Signed: 'yes' }] })).toThrow(JsonDecodeError);
    expect(() => CruisingTaskDetail.fromJson({ dataRecord: [] })).toThrow(/taskData/);
  });

  it('writes the wire maps with the server keys', () => {
    expect(new TaskJobImage({ fileID: 'f', cruisingTaskJobID: 'j' }).toRawMap()).toEqual({ FileID: 'f', 'CheckJobPoint ': 'j' });
    expect(new Trace('t', '121.5,31.0', '2024-06-03 09:00:00.000').toRawMap()).toEqual({ GPS: '121.5,31.0', CheckJobTaskID: 't', AddDate: '2024-06-03 09:00:00.000' });
  });
});
