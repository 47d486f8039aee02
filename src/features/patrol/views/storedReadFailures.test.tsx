import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setEngine } from '@/core/db/Database';
import { SqliteError } from '@/core/db/errors';
import { Navigator } from '@/core/nav';
import { SharedStateProvider } from '@/core/state/sharedState';
import { setNetUi } from '@/net/netUi';
import { sharedStateTypes } from '@/app/sharedStateTypes';
import { freshDb } from '@/test/freshDb';
import { CruisingTask } from '../model/CruisingTask';
import { TaskItem } from './lists/TaskItem';
import { TaskNewDetail } from './work/TaskNewDetail';

/** While set, every read of the stored tasks fails, as it does when the database's worker died under it. */
let failing = false;

beforeEach(() => {
  const env = freshDb();
  failing = true;
  setEngine({
    ...env.engine,
    exec: (id, sql, params) => (failing && /from cruising_(task|job)\b/.test(sql) ? Promise.reject(new SqliteError('database worker failed')) : env.engine.exec(id, sql, params)),
  });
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
    render(
      <SharedStateProvider types={sharedStateTypes}>
        <Navigator home={place()} routes={{}} />
      </SharedStateProvider>,
    );
    const retry = await screen.findByRole('button', { name: '点击重试' });
    expect(screen.queryByText(nothingStored)).toBeNull();

    failing = false;
    act(() => {
      fireEvent.click(retry);
    });
    // the read works: nothing is stored, and it says so
    expect(await screen.findByText(nothingStored)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
  });
});
