/*
 * Checks that a failed read of the stored task leads to an error with a retry and not to the
 * download offer. A wrapped database engine rejects the reads while a flag is set; the test clears
 * the flag, retries, and expects the download button.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setEngine } from '@/core/db/Database';
import { SqliteError } from '@/core/db/errors';
import { Navigator } from '@/core/nav';
import { SharedStateProvider } from '@/core/state/sharedState';
import { setNetUi } from '@/net/netUi';
import { sharedStateTypes } from '@/app/sharedStateTypes';
import { freshDb } from '@/test/freshDb';
import { CruisingTask } from '../../model/CruisingTask';
import { TaskNewDetail } from './TaskNewDetail';

/** While set, every read of the stored tasks fails, as it does when the database's worker died under it. */
let failing = false;

// Each test gets its own database and starts with reads failing.
beforeEach(() => {
  const env = freshDb();
  failing = true;
  setEngine({
    ...env.engine,
    // The flag is read on every call, so a test can switch it midway. The \b keeps a name like
    // cruising_task_job out, since an underscore counts as a word character.
    exec: (id, sql, params) => (failing && /from cruising_task\b/.test(sql) ? Promise.reject(new SqliteError('database worker failed')) : env.engine.exec(id, sql, params)),
  });
  setNetUi({ alert: () => {}, toast: () => {}, errorPanel: () => {}, openSignIn: () => {} });
});
afterEach(() => setNetUi(null));

describe('a patrol task whose stored copy could not be read', () => {
  it('says so with a retry, not "no local task" with a download that would replace it', async () => {
    render(
      <SharedStateProvider types={sharedStateTypes}>
        <Navigator home={<TaskNewDetail task={new CruisingTask({ taskID: 't1', state: '进行中' })} taskId="t1" origin="0" />} routes={{}} />
      </SharedStateProvider>,
    );
    const failed = await screen.findByTestId('load-failed');
    expect(screen.queryByText(/下载任务数据/)).toBeNull();

    failing = false;
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    });
    // the read works: nothing is stored, which is the download's case
    expect(await screen.findByRole('button', { name: /下载任务数据/ })).toBeTruthy();
    // The old error node must leave the page as well.
    await waitFor(() => expect(failed.isConnected).toBe(false));
  });
});
