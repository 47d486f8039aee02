import { describe, expect, it } from 'vitest';
import { UploadedFile } from '@/core/model/UploadedFile';
import { SpecialTask } from './SpecialTask';
import { TaskContent } from './TaskContent';

describe('content items', () => {
  it.each([
    ['文本', 1],
    ['选项（单选）', 2],
    ['数量', 6],
    ['选项(单选)', 0],
    ['文本 ', 0],
    ['', 0],
  ])('the control type of %j is %i', (text, code) => {
    expect(TaskContent.getTypeValue(text)).toBe(code);
  });

  it.each([
    ['never set', new TaskContent({ type: 1 }), { OptionList: '', WordIimitMini: 1, WordIimitMax: 100, IsDecimal: 0, File: '' }],
    ['limits 0 and 5, two options', new TaskContent({ type: 2, wordIimitMini: 0, wordIimitMax: 5, options: ['好', '坏'], optionList: 'ignored' }), { OptionList: '好,坏', WordIimitMini: 0, WordIimitMax: 5 }],
    ['decimals and a template', new TaskContent({ type: 5, isDecimal: true, templateFile: new UploadedFile({ fileID: 'f1', name: 'a.pdf' }), file: 'ignored' }), { IsDecimal: 1, Files: [], File: { FileID: 'f1', FileName: 'a.pdf' } }],
  ])('the body of an item %s', (_name, item, body) => {
    expect(item.toRawMap()).toMatchObject(body);
    expect(Object.keys(item.toRawMap())).toEqual(['ControlType', 'TaskTitle', 'TaskDescription', 'OptionList', 'WordIimitMini', 'WordIimitMax', 'IsDecimal', 'Files', 'File']);
  });
});

describe('jobs', () => {
  const row = SpecialTask.fromJson({
    SpecialTaskJobID: 'j1',
    SpecialTaskName: '专项',
    StartDate: 's',
    StopDate: 'e',
    Comment: null,
    sSpecialSubTaskEntities: [{ SpecialSubTaskID: 'sub1' }, { SpecialSubTaskID: 'sub2', SpecialSubTaskName: '子任务' }],
  });

  it('a missing comment and descriptions read "-"', () => {
    expect(row).toMatchObject({ comment: '-', briefDescription: '-', detailedDescription: '-' });
  });

  it.each([
    [0, '专项'],
    [1, '子任务'],
  ])('sub-task %i opens as a job named %s under the parent job', (i, name) => {
    expect(row.sSpecialSubTaskEntities[i].convertToTask(row)).toMatchObject({ specialTaskJobID: 'j1', subTaskID: `sub${i + 1}`, taskName: name, startDate: 's', stopDate: 'e', sSpecialSubTaskEntities: [] });
  });
});
