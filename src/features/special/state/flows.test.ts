/*
 * Runs the submission and the uploads against the signed-in test harness, and the text helpers on
 * plain values. Faults set for a path make a request fail, after which the cases check what the
 * draft or the file list still holds and what a second try sends. The harness is shared by the
 * whole file, so requests are counted as differences from a starting point.
 */
import { describe, expect, it } from 'vitest';
import { signedInHarness } from '@/test/netHarness';
import { Employee } from '@/core/model/Employee';
import { ReqFileData } from '../model/ReqContentData';
import { SpecialTask, SubSpecialTask } from '../model/SpecialTask';
import { TaskContent } from '../model/TaskContent';
import { parseOptions, parseWhole, templateName } from './contentInput';
import { CreateSpecialTaskProvider } from './CreateSpecialTaskProvider';
import { detailArguments, toggledAnswer, uploadMissing } from './jobForm';
import { planTime, submitSpecialTask, type Busy } from './submitSpecialTask';
import { timeUuid } from './timeUuid';

const h = signedInHarness();

/**
 * Shared by all cases, so a case that checks the titles has to empty it first.
 */
const titles: string[] = [];
const busy: Busy = { show: (title) => titles.push(title), dismiss: () => {} };
const sent = async (path: string) => (await h.requests()).filter((r) => r.path === path).length;
/** How many requests of `path` a test sends: the count goes on from the tests before it. */
async function counter(path: string) {
  // The baseline is read when `counter` is awaited, so that must happen before the action under
  // test. With 3 requests before and 5 after, the returned function gives 2.
  const before = await sent(path);
  return async () => (await sent(path)) - before;
}

/**
 * A draft that satisfies all four steps. It stands at step 4, which makes the return to step 1
 * after a successful submission visible.
 */
function ready(): CreateSpecialTaskProvider {
  const p = new CreateSpecialTaskProvider();
  p.updateTaskName('电梯专项');
  p.updateTinyDesc('电梯');
  p.updateDetailDesc('检查电梯');
  p.addContent(new TaskContent({ id: timeUuid(), type: 1, taskTitle: '情况', taskDescription: '写明情况' }));
  p.addAssigns([new Employee({ employeeID: 'e-0001' })]);
  p.updateStartTime(new Date(2021, 2, 5, 8, 30));
  p.updateEndTime(new Date(2021, 2, 6, 18, 0));
  p.updateCurrentStep(4);
  return p;
}

describe('the submission of a new task', () => {
  it('sends its times as local texts with milliseconds', () => {
    expect(planTime(new Date(2021, 2, 5, 8, 30))).toBe('2021-03-05 08:30:00.000');
    // The milliseconds are padded to three digits, so 7 becomes 007; month 11 is December.
    expect(planTime(new Date(2021, 11, 31, 23, 59, 59, 7))).toBe('2021-12-31 23:59:59.007');
  });

  it('creates the task and its plan, then empties the creation', async () => {
    titles.length = 0;
    const p = ready();
    expect(await submitSpecialTask(p, busy)).toBe(true);
    // The order of the titles shows that the task is requested before its plan.
    expect(titles).toEqual(['正在提交...', '正在创建计划...']);
    // The plan is the last request of a successful submission, so its body carries the two times.
    expect((await h.lastRequest()).body).toMatchObject({ StartDate: '2021-03-05 08:30:00.000', StopDate: '2021-03-06 18:00:00.000' });
    expect(p).toMatchObject({ taskName: '', contents: [], currentStep: 1, createdTaskID: null });
  });

  it('after a refused plan, a new try plans the task already made instead of making another', async () => {
    const p = ready();
    const [tasks, plans] = [await counter('/v1/sSpecialTask/createTask'), await counter('/v1/sSpecialTask/createJob')];
    // Hits the first plan request; the second submission below gets through.
    await h.fault({ path: '/v1/sSpecialTask/createJob', errcode: -1, errmsg: '计划失败' });
    expect(await submitSpecialTask(p, busy)).toBe(false);
    // The id survives the failed plan together with the rest of the draft, and it is what lets the
    // retry skip the creation.
    expect(p.createdTaskID).toHaveLength(36);
    expect(p.taskName).toBe('电梯专项');
    expect(await submitSpecialTask(p, busy)).toBe(true);
    // One creation and two plan requests: the first try sent both, the retry sent just the plan.
    expect(await tasks()).toBe(1);
    expect(await plans()).toBe(2);
  });

  // The second row reports no error but brings no id. The submission accepts only a text of 36
  // characters, so both rows end the same way, before a plan is requested.
  it.each([
    ['refused', { errcode: -1, errmsg: '名称重复' }],
    ['answered without an id', { errcode: 0, errmsg: '' }],
  ])('a creation %s stops before the plan and keeps everything', async (_name, fault) => {
    const p = ready();
    const plans = await counter('/v1/sSpecialTask/createJob');
    await h.fault({ path: '/v1/sSpecialTask/createTask', ...fault });
    expect(await submitSpecialTask(p, busy)).toBe(false);
    expect(await plans()).toBe(0);
    expect(p).toMatchObject({ taskName: '电梯专项', currentStep: 4, createdTaskID: null });
    expect(p.contents).toHaveLength(1);
  });
});

describe('the uploads before a save', () => {
  // An empty `fileID` marks a file as not yet uploaded; any other value makes the upload loop pass
  // over it.
  const entry = (name: string, fileID = '') => new ReqFileData({ specialTaskContentID: 'c4', file: new File(['x'], name), fileID });

  it('stop at a failed upload, and a retry sends only the files without an id', async () => {
    const files = [entry('a.jpg', 'kept'), entry('b.jpg'), entry('c.pdf')];
    const uploads = await counter('/v1/upload/uploadFile');
    await h.fault({ path: '/v1/upload/uploadFile', errcode: -1, errmsg: '存储已满' });
    // The first file is skipped because it has an id, the second fails, and the third is not
    // tried. That is one request so far.
    expect(await uploadMissing(files)).toBe('错误[-1]: 存储已满');
    expect(files.map((f) => f.fileID)).toEqual(['kept', '', '']);
    expect(await uploadMissing(files)).toBeNull();
    // One failed request, then two on the retry for b.jpg and c.pdf.
    expect(await uploads()).toBe(3);
    expect(files[0].fileID).toBe('kept');
    expect(files.slice(1).every((f) => f.fileID.length > 0)).toBe(true);
  });
});

describe('the detail read of a job', () => {
  // The expected triples are the id to read, a flag for sub-task mode, and the job's id, which
  // stays empty outside that mode. The last row reads by the sub-task's id but still names the job
  // it belongs to.
  const job = new SpecialTask({ specialTaskJobID: 'sj-1', taskName: '专项' });
  const split = new SpecialTask({ specialTaskJobID: 'sj-2', sSpecialSubTaskEntities: [new SubSpecialTask({ specialSubTaskID: 'sub-1' })] });
  it.each<[string, SpecialTask, boolean, [string | null, number, string | null]]>([
    ['a job without sub-tasks', job, false, ['sj-1', 0, '']],
    ['a job with sub-tasks', split, false, ['sj-2', 1, 'sj-2']],
    ['one sub-task', split.sSpecialSubTaskEntities[0].convertToTask(split), true, ['sub-1', 1, 'sj-2']],
  ])('%s', (_name, task, isTwoLevel, args) => {
    expect(detailArguments(task, isTwoLevel)).toEqual(args);
  });
});

describe('texts the screens read', () => {
  // `chosen` is the state before the tap: false appends the option, true removes it. 'AB' with 'A'
  // shows that whole pieces are compared, not substrings, and 'A,B,A' that only the first
  // occurrence goes.
  it.each<[string | null, string, boolean, string]>([
    ['', 'B', false, 'B'],
    ['B', 'A', false, 'B,A'],
    ['B,A', 'B', true, 'A'],
    ['AB', 'A', false, 'AB,A'],
    ['A,B,A', 'A', true, 'B,A'],
  ])('a multiple choice %j with %s (chosen %s) becomes %j', (answer, option, chosen, result) => {
    expect(toggledAnswer(answer, option, chosen)).toBe(result);
  });

  it.each<[string, string[] | string]>([
    ['a b', ['a', 'b']],
    ['a  b', ['a', 'b']],
    ['', []],
    ['a,b', '选项不能包含逗号'],
    ['甲，乙', '选项不能包含逗号'],
  ])('options typed as %j', (text, result) => {
    // A string in the result column stands for the message of an expected error, an array for the
    // parsed options.
    if (typeof result === 'string') expect(() => parseOptions(text)).toThrow(result);
    else expect(parseOptions(text)).toEqual(result);
  });

  // The whole text must be a signed run of digits. `parseInt` alone would read '12.5' as 12 and
  // '1e3' as 1.
  it.each<[string, number | null]>([
    ['10', 10],
    ['-3', -3],
    ['+4', 4],
    ['12.5', null],
    ['', null],
    ['1e3', null],
  ])('a limit typed as %j is %j', (text, value) => {
    expect(parseWhole(text)).toBe(value);
  });

  // A path of fewer than two characters gets the fallback name.
  it.each([
    ['/docs/report.pdf', 'report.pdf'],
    ['report.pdf', 'report.pdf'],
    ['a', '文件'],
  ])('a template picked at %j is named %j', (path, name) => {
    expect(templateName(path)).toBe(name);
  });
});
