import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setNetUi } from '@/net/netUi';
import { failingStatements } from '@/test/failingStatements';
import { freshDb } from '@/test/freshDb';
import { renderPage } from '@/test/renderPage';
import { DeviceCruisingTask } from '../../model/DeviceCruisingTask';
import { DeviceTaskJob } from '../../model/DeviceTaskJob';
import { DeviceTaskJobDetail } from '../../model/DeviceTaskJobDetail';
import { JobProvider } from '../../store/JobProvider';
import { DeviceCruisingTaskDetailNew } from './DeviceCruisingTaskDetailNew';

/** While on, every read of the stored inspection jobs fails. */
let failing: (on: boolean) => void;

beforeEach(async () => {
  failing = failingStatements(freshDb(), /from device_cruising_job\b/);
  await new JobProvider().upsert([new DeviceTaskJob({ PartolJobID: 'j1', TaskID: 't1', State: '未开始', Idx: 0, PartolJob: new DeviceTaskJobDetail({ JobID: 'd1', JobCode: 'J1', JobName: '机房巡检', LocationName: '一号机房', RoomID: 'r1', WorkHour: 1 }) })]);
  failing(true);
  setNetUi({ alert: () => {}, toast: () => {}, errorPanel: () => {}, openSignIn: () => {} });
});
afterEach(() => setNetUi(null));

describe('an inspection task whose stored jobs could not be read', () => {
  it('says so with a retry in place of the cards, not a spinner that stays', async () => {
    renderPage(<DeviceCruisingTaskDetailNew task={new DeviceCruisingTask({ TaskID: 't1', TaskName: '机房巡检' })} fromTab={2} />);
    const retry = await screen.findByRole('button', { name: '点击重试' });
    expect(screen.queryByRole('progressbar')).toBeNull();

    failing(false);
    act(() => {
      fireEvent.click(retry);
    });
    expect(await screen.findByText('一号机房')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '点击重试' })).toBeNull();
  });
});
