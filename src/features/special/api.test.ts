import { beforeAll, describe, expect, it } from 'vitest';
import { signedInHarness } from '@/test/netHarness';
import { lastShape } from '@/test/requestShape';
import { mainOperations } from '@/net/HttpTools';
import { specialOperations } from './api';
import { NetError } from '@/net/result';
import { setLogSink } from '@/platform/log';
import { DevConfig } from '@/core/settings/DevConfig';
import { Employee } from '@/core/model/Employee';
import type { UploadedFile } from '@/core/model/UploadedFile';
import { ChildTask } from './model/ChildTask';
import { ReqContentData, ReqFileData } from './model/ReqContentData';
import type { ResSpecialTaskDetail } from './model/ResSpecialTaskDetail';
import type { SpecialTask } from './model/SpecialTask';
import { TaskContent } from './model/TaskContent';

const h = signedInHarness();

const t = () => ({ ...mainOperations, ...specialOperations });
const me = new Employee({ employeeID: 'e-0001' });
const text = () => new TaskContent({ type: 1, taskTitle: '情况', taskDescription: '写明情况' });
const base = { taskName: '电梯专项', taskTinyDesc: '电梯', taskDesc: '检查电梯', assignList: [me] };

describe('addresses', () => {
  it.each([
    ['jobs: always page 1 of 20', () => t().getSpecialTaskList(1, { page: 3, pageSize: 5 }), 'GET', '/v1/sSpecialTaskJob/getData', [['IsFinish', '1'], ['page', '1'], ['pageSize', '20']], null],
    ['job detail', () => t().getSpecialTaskByTaskID('st-1', 0, 'sj-1'), 'GET', '/v1/sSpecialTaskJob/GetDataByTaskID', [['TaskID', 'st-1'], ['IsSubTask', '0'], ['SpecialTaskJobID', 'sj-1']], null],
    ['save', () => t().saveDataSpecialTask({ dataList: [], fileList: [] }), 'POST', '/v1/sSpecialTaskJob/saveData', [], ['list', 'filelist']],
    ['save of a sub-task', () => t().saveDataSpecialTask({ dataList: [], fileList: [], isSubData: true }), 'POST', '/v1/sSpecialTaskJob/saveSubData', [], ['list', 'filelist']],
    ['job plan', () => t().createSpecialTaskJob({ taskID: 'none', startDate: '2024-06-01', endDate: '2024-06-30' }), 'POST', '/v1/sSpecialTask/createJob', [], ['SpecialTaskID', 'StartDate', 'StopDate']],
  ])('%s', async (_name, call, method, path, query, bodyKeys) => {
    await call();
    expect(await lastShape(h)).toEqual({ method, path, query, bodyKeys });
  });

  it.each([
    [false, ['SpecialTaskName', 'BriefDescription', 'DetailedDescription', 'TaskContentList', 'TaskEmployeeList', 'IsSubTask']],
    [true, ['SpecialTaskName', 'BriefDescription', 'DetailedDescription', 'subTaskList', 'TaskEmployeeList', 'IsSubTask']],
  ])('a task with the sub-task flag %s sends the list the flag selects', async (isSubTask, keys) => {
    const child = new ChildTask({ specialSubTaskName: '一号梯', taskDescription: '', sSpecialTaskContents: [text()] });
    const id = await t().createSpecialTask({ ...base, contentList: [text()], childTaskList: [child], isSubTask });
    expect(typeof id === 'string' && id.length).toBe(36);
    expect(Object.keys((await h.lastRequest()).body as object)).toEqual(keys);
  });
});

describe('a special task from creation to submission', () => {
  beforeAll(() => h.signIn());

  it('is created, planned, filled in, saved and submitted', async () => {
    const id = (await t().createSpecialTask({ ...base, contentList: [text()], childTaskList: [] })) as string;
    expect((await h.lastRequest()).body).toMatchObject({
      TaskContentList: [{ ControlType: 1, OptionList: '', WordIimitMini: 1, WordIimitMax: 100, IsDecimal: 0, Files: [], File: '' }],
      TaskEmployeeList: [{ EmployeeID: 'e-0001' }],
      IsSubTask: false,
    });
    expect(await t().createSpecialTaskJob({ taskID: id, startDate: '2024-06-01', endDate: '2024-06-30' })).toBe(0);

    const todo = (await t().getSpecialTaskList(0)) as SpecialTask[];
    const job = todo.find((j) => j.specialTaskID === id) as SpecialTask;
    expect(job).toMatchObject({ taskName: '电梯专项', comment: '-', state: '未完成' });

    const detail = (await t().getSpecialTaskByTaskID(job.specialTaskJobID, 0, '')) as ResSpecialTaskDetail;
    const item = detail.contentlist[0];
    expect(detail.task.taskName).toBe('电梯专项');
    const answer = new ReqContentData({ specialTaskJobID: job.specialTaskJobID, specialTaskContentID: item.specialTaskContentID, content: '运行正常', taskID: job.specialTaskJobID });
    const [uploaded] = (await t().uploadFiles([new File(['x'], 'a.png')])) as UploadedFile[];
    const file = new ReqFileData({ fileID: uploaded.fileID as string, specialTaskContentID: item.specialTaskContentID });
    expect(await t().saveDataSpecialTask({ dataList: [answer], fileList: [file] })).toBe(0);
    expect((await h.lastRequest()).body).toEqual({
      list: [{ SpecialTaskJobID: job.specialTaskJobID, SpecialTaskContentID: item.specialTaskContentID, AnswerContent: '运行正常', TaskID: job.specialTaskJobID }],
      filelist: [{ fileid: uploaded.fileID, SpecialTaskContentID: item.specialTaskContentID }],
    });
    const saved = (await t().getSpecialTaskByTaskID(job.specialTaskJobID, 0, '')) as ResSpecialTaskDetail;
    expect(saved.contentlist[0].content).toBe('运行正常');

    expect(await t().submitSpecialTaskJob({ taskJobID: job.specialTaskJobID as string })).toBe(0);
    expect(await lastShape(h)).toMatchObject({ method: 'GET', path: '/v1/sSpecialTaskJob/SubmitSubData', query: [['ID', job.specialTaskJobID]] });
    expect(((await t().getSpecialTaskList(1)) as SpecialTask[]).map((j) => j.specialTaskJobID)).toContain(job.specialTaskJobID);
    expect(await t().submitSpecialTaskJob({ taskJobID: job.specialTaskJobID as string })).toBeNull();
  });

  it.each([
    ['a refusal', { errcode: -1, errmsg: '名称重复' }, new NetError('[-1] 名称重复')],
    ['an answer without an id', { errcode: 0, errmsg: '' }, new NetError('接口错误')],
  ])('a creation answered with %s is an error, not a task id', async (_name, fault, error) => {
    await h.fault({ path: '/v1/sSpecialTask/createTask', ...fault });
    expect(await t().createSpecialTask({ ...base, contentList: [text()], childTaskList: [] })).toEqual(error);
  });
});

describe('a missing value is written as the text "null"', () => {
  it.each<[string, () => Promise<unknown>, string, string[][]]>([
    ['jobs', () => t().getSpecialTaskList(null), '/v1/sSpecialTaskJob/getData', [['IsFinish', 'null'], ['page', '1'], ['pageSize', '20']]],
    ['job detail', () => t().getSpecialTaskByTaskID(null, null, null), '/v1/sSpecialTaskJob/GetDataByTaskID', [['TaskID', 'null'], ['IsSubTask', 'null'], ['SpecialTaskJobID', 'null']]],
    ['submission', () => t().submitSpecialTaskJob({ taskJobID: null }), '/v1/sSpecialTaskJob/SubmitSubData', [['ID', 'null']]],
  ])('%s', async (_name, call, path, query) => {
    await call();
    expect(await lastShape(h)).toMatchObject({ method: 'GET', path, query });
  });
});

it('a save body reaches the log only in the request trace, with the developer log on', async () => {
  for (const on of [false, true]) {
    await DevConfig.setShowLog(on ? DevConfig.valueNeedShowLog : DevConfig.valueDoNotShowLog);
    const lines: string[] = [];
    setLogSink((message) => lines.push(message));
    try {
      const answer = new ReqContentData({ specialTaskJobID: 'sj-1', specialTaskContentID: 'c-1', content: '运行正常', taskID: 'st-1' });
      await t().saveDataSpecialTask({ dataList: [answer], fileList: [] });
    } finally {
      setLogSink(null);
    }
    const isTrace = (l: string) => l.includes('│ path:') && l.includes('/sSpecialTaskJob/saveData');
    expect(lines.some(isTrace)).toBe(true);
    expect(lines.filter((l) => l.includes('"AnswerContent":"运行正常"')).map(isTrace)).toEqual(on ? [true] : []);
  }
});
