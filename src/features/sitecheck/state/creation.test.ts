/*
 * Checks the plain functions behind the two ways of creating a task: reading and adding up scores,
 * finding the first wrong input, building the ids and the name, and wording the answer. No request
 * is sent. The order of the input checks is tested too, because each check function returns a
 * single toast.
 */
import { describe, expect, it } from 'vitest';
import { Project } from '@/core/model/Project';
import { SceneCheckTaskItemData } from '@/core/model/SceneCheckTaskItemData';
import { NetError } from '@/net/result';
import { SceneCheckTaskStandardData } from '../model/SceneCheckTaskStandardData';
import { autoProblem, autoTaskName, categoryIdsOf, creationToast, handMadeProblem } from './creation';
import { parseScore, scoreText, scoresMake100 } from './scores';

const items = (...scores: (number | null)[]) => scores.map((score, i) => new SceneCheckTaskStandardData({ standJobID: `sj${i}`, categoryID: 'c', score }));
const project = new Project({ projectID: 'p1', projectName: '东区' });

describe('scores', () => {
  it.each([
    [[50, 50], true],
    [[50, 49], false],
    [[50, 51], false],
    [[33.3, 33.3, 33.4], true],
    [[0.1, 0.2, 99.7], true],
    [[100, null], true],
    [[], false],
  ])('%j make 100: %s', (scores, make100) => {
    // Scores are added as whole hundredths: 33.3, 33.3 and 33.4 give 3330 + 3330 + 3340 = 10000. A
    // null counts as 0, and an empty list sums to 0, so it is refused.
    expect(scoresMake100(items(...scores))).toBe(make100);
  });

  it.each([
    ['50', 50],
    [' 12.5 ', 12.5],
    ['33.33', 33.33],
    ['0', null],
    ['12.345', null],
    ['-5', null],
    ['101', null],
    ['abc', null],
    ['', null],
  ])('the score typed as %j reads %s', (text, score) => {
    // 12.345 fails on its third decimal and -5 on its sign, while 0 and 101 have the right form
    // but lie outside the range.
    expect(parseScore(text)).toBe(score);
  });

  it.each([
    [10, '10.0'],
    [7.5, '7.5'],
    [null, ''],
  ])('score %s shows as %j', (score, text) => expect(scoreText(score)).toBe(text));
});

describe('creation checks, in their order', () => {
  // The rows start from this good input. The first one lacks both project and name, and the
  // project must be the one reported.
  const good = { project, taskName: '六月核查', remark: '备注', items: items(60, 40) };
  it.each([
    ['请选择项目', { ...good, project: new Project(), taskName: '' }],
    ['请输入任务名称', { ...good, taskName: '' }],
    // a name of blanks is a name
    [null, { ...good, taskName: '  ' }],
    ['请填写备注', { ...good, remark: '' }],
    ['请添加事项', { ...good, items: [] }],
    ['事项的分值总计必须等于100', { ...good, items: items(60, 39) }],
    [null, good],
  ])('hand-made: %s', (toast, inputs) => {
    expect(handMadeProblem(inputs)).toBe(toast);
  });

  const categories = () => [
    new SceneCheckTaskItemData({ categoryID: 'c1', categoryName: '安全' }),
    new SceneCheckTaskItemData({ categoryID: 'c2', categoryName: '环境' }),
    new SceneCheckTaskItemData({ categoryID: 'c3', categoryName: '设备' }),
  ];
  it('automatic: categories come before the remark; the ticked ids go in list order', () => {
    const list = categories();
    expect(autoProblem({ project: null, categories: list, remark: '' })).toBe('请选择项目');
    expect(autoProblem({ project, categories: list, remark: '' })).toBe('请选择事项分类');
    // The third category is ticked before the first, so that "c1,c3" below shows list order and
    // not the order of ticking.
    list[2].selected = true;
    expect(categoryIdsOf(list)).toBe('c3');
    list[0].selected = true;
    expect(categoryIdsOf(list)).toBe('c1,c3');
    expect(autoProblem({ project, categories: list, remark: '' })).toBe('请填写备注');
    expect(autoProblem({ project, categories: list, remark: '抽查' })).toBeNull();
    // Date counts months from 0, so the 0 here is January.
    expect(autoTaskName('东区', new Date(2024, 0, 5))).toBe('2024/01/05东区现场核查任务');
  });

  it.each([
    [0, '任务创建成功!', true],
    [null, '任务创建失败: null', false],
    [new NetError('[500] 内部错误'), '任务创建失败: [500] 内部错误', false],
  ])('the answer %s toasts %j', (answer, text, created) => {
    expect(creationToast(answer as never)).toEqual({ text, created });
  });
});
