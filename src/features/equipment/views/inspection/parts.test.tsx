/*
 * Checks the texts that inspection cards derive from their models: the assignee, the lines of a
 * task card, and the progress of a device and of a job. The assignee and job cases call the
 * functions directly, while the card and device cases render components and look at the text on
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { DeviceCheckResult } from '../../model/DeviceCheckResult';
import { DeviceCruisingTask } from '../../model/DeviceCruisingTask';
import { DeviceTaskJob } from '../../model/DeviceTaskJob';
import { DeviceToCheck } from '../../model/DeviceToCheck';
import { jobProgress } from './DeviceCruisingTaskDetailNew';
import { BaseTaskItem, DeviceProgressBar, assigneeOf } from './parts';

/**
 * Each field has a different value, so the expected text shows which one the duty type picked.
 */
const names = { TeamName: '工程一班', FullName: '张三', PositionName: '设备工程师' };

describe('the task card', () => {
  // Waiting tasks show the assignee alone and other states add the full name. An unknown or null
  // duty type gives an empty text, even with all names filled.
  it.each([
    ['班组', '待领取', '工程一班'],
    ['班组', '未开始', '工程一班/ 张三'],
    ['个人', '待领取', '张三'],
    ['个人', '已完成', '张三/ 张三'],
    ['岗位', '未开始', '设备工程师/ 张三'],
    ['白班', '未开始', ''],
    [null, '待领取', ''],
  ])('duty %s in state %s shows "%s"', (DutyType, State, text) => {
    expect(assigneeOf(new DeviceCruisingTask({ ...names, DutyType, State }))).toBe(text);
  });

  // A project name of "-" counts as no name, and the completion line appears only in the finished
  // state.
  it.each([
    { state: '已完成', project: '-', lines: ['项目', '巡检对象', '起止时间', '完成时间'], projectText: '' },
    { state: '未开始', project: '翠湖', lines: ['项目', '巡检对象', '起止时间'], projectText: '翠湖' },
  ])('a task in state $state shows its lines', ({ state, project, lines, projectText }) => {
    const { container } = render(<BaseTaskItem showProject task={new DeviceCruisingTask({ TaskName: '早检', State: state, ProjectName: project, StartDate: '-', StopDate: '-' })} />);
    for (const l of lines) expect(screen.getByText(l)).toBeTruthy();
    if (!lines.includes('完成时间')) expect(screen.queryByText('完成时间')).toBeNull();
    expect(screen.getByText('项目').parentElement!.textContent).toBe(`项目${projectText}`);
    expect(container.textContent).toContain('设备有效');
  });
});

describe('progress figures', () => {
  const result = (Result: string | null) => new DeviceCheckResult({ Result });
  // Any non-empty result counts as answered, whatever it says: '1' and '正常' count, '' and null do
  // not, hence 2/4.
  it.each([
    { results: [result('1'), result('正常'), result(''), result(null)], text: '2/4' },
    { results: [], text: '0/0' },
  ])('a device with answers shows $text', ({ results, text }) => {
    render(<DeviceProgressBar checkResults={results} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A job counts devices, not items. ['1'] and ['1','2'] are complete and [''] is not, giving 2/3;
  // a device without items counts as complete, and a job without devices shows dots.
  it.each([
    { devices: [['1'], ['1', '2'], ['']], text: '2/3' },
    { devices: [['1'], [], ['x']], text: '3/3' },
    { devices: [], text: '...' },
  ])('a job whose devices are $devices shows $text', ({ devices, text }) => {
    const job = new DeviceTaskJob({ PartolDeviceList: devices.map((d) => new DeviceToCheck({ DeviceResultList: d.map(result) })) });
    expect(jobProgress(job).text).toBe(text);
  });
});
