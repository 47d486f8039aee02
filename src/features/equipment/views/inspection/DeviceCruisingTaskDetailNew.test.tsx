import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setEngine } from '@/core/db/Database';
import { SqliteError } from '@/core/db/errors';
import { Navigator } from '@/core/nav';
import { SharedStateProvider } from '@/core/state/sharedState';
import { setNetUi } from '@/net/netUi';
import { sharedStateTypes } from '@/app/sharedStateTypes';
import { freshDb } from '@/test/freshDb';
import { DeviceCruisingTask } from '../../model/DeviceCruisingTask';
import { DeviceTaskJob } from '../../model/DeviceTaskJob';
import { DeviceTaskJobDetail } from '../../model/DeviceTaskJobDetail';
import { JobProvider } from '../../store/JobProvider';
import { DeviceCruisingTaskDetailNew } from './DeviceCruisingTaskDetailNew';

/** While set, every read of the stored inspection jobs fails, as it does when the database's worker died under it. */
let failing = false;

beforeEach(async () => {
  const env = freshDb();
  failing = false;
  setEngine({
    ...env.engine,
    exec: (id, sql, params) => (failing && /from device_cruising_job\b/.test(sql) ? Promise.reject(new SqliteError('database worker failed')) : env.engine.exec(id, sql, params)),
  });
  await new JobProvider().upsert([new DeviceTaskJob({ PartolJobID: 'j1', TaskID: 't1', State: '未开始', Idx: 0, PartolJob: new DeviceTaskJobDetail({ JobID: 'd1', JobCode: 'J1', JobName: '机房巡检', LocationName: '一号机房', RoomID: 'r1', WorkHour: 1 }) })]);
  failing = true;
  setNetUi({ alert: () => {}, toast: () => {}, errorPanel: () => {}, openSignIn: () => {} });
});
afterEach(() => setNetUi(null));

describe('an inspection task whose stored jobs could not be read', () => {
  it('says so with a retry in place of the cards, not a spinner that stays', async () => {
    render(
      <SharedStateProvider types={sharedStateTypes}>
        <Navigator home={<DeviceCruisingTaskDetailNew task={new DeviceCruisingTask({ TaskID: 't1', TaskName: '机房巡检' })} fromTab={2} />} routes={{}} />
      </SharedStateProvider>,
    );
    const retry = await screen.findByRole('button', { name: '点击重试' });
    expect(screen.queryByRole('progressbar')).toBeNull();

    failing = false;
    act(() => {
      fireEvent.click(retry);
    });
    expect(await screen.findByText('一号机房')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
  });
});
