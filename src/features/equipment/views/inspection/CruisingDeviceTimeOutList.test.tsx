/*
 * Checks the time-out list through an injected fetchPage, so no network or spy is involved and the
 * arguments of each request can be read directly. Each render is wrapped in a Navigator with the
 * list as its home page.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '@/core/nav';
import { NetError } from '@/net/result';
import { DeviceCruisingTask } from '../../model/DeviceCruisingTask';
import { CruisingDeviceTimeOutList, type TimeOutFetch } from './CruisingDeviceTimeOutList';

/**
 * Worker 0 has an empty FullName and the others a real one, so two rows cover both the fallback
 * and the ordinary case.
 */
const late = (i: number) => new DeviceCruisingTask({ TaskID: `t${i}`, TaskName: `夜检${i}`, DutyType: '班组', TeamName: '工程一班', FullName: i === 0 ? '' : '李四', State: '未开始', StartDate: '-', StopDate: '-' });

describe('the time-out list', () => {
  it('asks for the day newest first, ten a page, and shows the team where no worker is named', async () => {
    const asked: unknown[][] = [];
    const fetchPage: TimeOutFetch = async (...args) => {
      asked.push(args);
      // Only page 1 has rows; any later page is empty, which ends the paging.
      return args[0] === 1 ? [late(0), late(1)] : [];
    };
    render(<Navigator home={<CruisingDeviceTimeOutList date="2020-9-8" fetchPage={fetchPage} />} />);
    expect(await screen.findByText('夜检0')).toBeTruthy();
    // The day is passed on exactly as given, without padding the month or day to two digits.
    expect(asked[0]).toEqual([1, 10, '', 'CreateDate-Desc', '2020-9-8']);
    // Row 0 has no worker, so the team name fills both halves; row 1 shows 李四 after the slash.
    expect(screen.getByText('工程一班/ 工程一班')).toBeTruthy();
    expect(screen.getByText('工程一班/ 李四')).toBeTruthy();
    expect(screen.getAllByText('项目')).toHaveLength(2);
  });

  // An empty answer and a failed one must read differently, though neither has rows.
  it.each([
    { answer: [] as DeviceCruisingTask[], text: '暂无已超时任务' },
    { answer: new NetError('无网络连接'), text: '无网络连接' },
  ])('a first page of $text', async ({ answer, text }) => {
    render(<Navigator home={<CruisingDeviceTimeOutList date="2020-9-8" fetchPage={async () => answer} />} />);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  });

  it('closes with a close mark in the app colour, as the other time-out lists do', async () => {
    render(<Navigator home={<CruisingDeviceTimeOutList date="2020-9-8" fetchPage={async () => []} />} />);
    const close = await screen.findByRole('button', { name: '关闭' });
    // The colour is read from the icon's path, because the fill is set there and not on the
    // button.
    expect(close.querySelector('path')?.getAttribute('fill')).toBe('#20C0A0');
  });
});
