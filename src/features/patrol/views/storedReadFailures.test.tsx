import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setNetUi } from '@/net/netUi';
import { failingStatements } from '@/test/failingStatements';
import { freshDb } from '@/test/freshDb';
import { renderPage } from '@/test/renderPage';
import { CruisingTask } from '../model/CruisingTask';
import { TaskItem } from './lists/TaskItem';
import { TaskNewDetail } from './work/TaskNewDetail';

/** While on, every read of the stored tasks fails. */
let failing: (on: boolean) => void;

beforeEach(() => {
  failing = failingStatements(freshDb(), /from cruising_(task|job)\b/);
  failing(true);
  setNetUi({ alert: () => {}, toast: () => {}, errorPanel: () => {}, openSignIn: () => {} });
});
afterEach(() => setNetUi(null));

const task = () => new CruisingTask({ taskID: 't1', state: '进行中', taskName: '一号楼巡航' });

/** A place, and what it says when the read works and finds nothing stored. */
const places: [string, () => ReactElement, RegExp][] = [
  ['the task screen', () => <TaskNewDetail task={task()} taskId="t1" origin="0" />, /下载任务数据/],
  ['the task card', () => <TaskItem task={task()} showProgress />, /未下载/],
];

describe('a patrol read of the stored tasks that failed', () => {
  it.each(places)('(%s) says so with a retry, not that nothing is stored', async (_, place, nothingStored) => {
    renderPage(place());
    const retry = await screen.findByRole('button', { name: '点击重试' });
    expect(screen.queryByText(nothingStored)).toBeNull();

    failing(false);
    act(() => {
      fireEvent.click(retry);
    });
    // the read works: nothing is stored, and it says so
    expect(await screen.findByText(nothingStored)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
  });
});
