/*
 * Checks that a failed read of the stored permissions is shown as a failure and not as a missing
 * permission. One switch, failing, makes the reads fail or work while the user holds the codes
 * throughout. The views start with the read failing and must bring back their hidden parts after a
 * retry; the hub is first drawn with working reads, and the failure comes only at the tap on a
 * tile.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setNetUi } from '@/net/netUi';
import { failingPermissionReads } from '@/test/failingPermissionReads';
import { renderPage } from '@/test/renderPage';
import { CruisingTask } from '../model/CruisingTask';
import { CruisingTaskJob } from '../model/CruisingTaskJob';
import { CruisingTaskJobStandard, WorkingStandard } from '../model/CruisingTaskJobStandard';
import { Cruise } from './lists/Cruise';
import { CruisingTaskJobStandardDetail } from './lists/CruisingTaskJobStandardDetail';
import { CreateCruising } from './work/CreateCruising';
import { LaunchJobCruising } from './work/LaunchJobCruising';

// the pages read their permissions one after the other
configure({ asyncUtilTimeout: 4000 });

/** While on, every read of the stored permissions fails, as it does when the database's worker died; the user holds every code. */
let failing: (on: boolean) => void;

beforeEach(async () => {
  // Set up anew before each test; the view tests rely on reads failing from the start, while the
  // hub tests first switch that off.
  ({ failing } = await failingPermissionReads());
  // no server answers here: the pages' requests fail quietly
  setNetUi({ alert: () => {}, toast: () => {}, errorPanel: () => {}, openSignIn: () => {} });
});
afterEach(() => setNetUi(null));

/**
 * The job is in progress and has no results yet.
 */
const jobInProgress = () => new CruisingTaskJob({ cruisingTaskJobID: 'j1', cruisingState: '进行中', jobStandardID: 's1', jobName: '消防通道', checkResults: [] });
const standard = () =>
  new CruisingTaskJobStandard({ jobStandardID: 's1', jobName: '消防通道', jobCode: 'XF-01', workingStandards: [new WorkingStandard({ workingStandardID: 'w1', workingName: '通道畅通', workingStandard: '无堆放' })] });

/** What a user who holds its codes sees there once the read works. */
const photoBarAndRemark = (photoBar: string) => () => {
  expect(screen.getByText(photoBar)).toBeTruthy();
  expect(screen.getByPlaceholderText('请填写描述')).toBeTruthy();
};

/** A view, what its failed read hides, and how to see that a user who holds the codes has it once the retry worked. */
const views: [string, () => ReactElement, () => void, () => Promise<void> | void][] = [
  ['发起巡航: the photo bar and the remark', () => <CreateCruising />, () => {
    // Checks for absence use queryBy, which gives null where getBy would throw.
    expect(screen.queryByText('添加图片')).toBeNull();
    expect(screen.queryByPlaceholderText('请填写描述')).toBeNull();
  }, photoBarAndRemark('添加图片')],
  ['任务事项: the photo bar and the remark', () => <LaunchJobCruising cruisingTask={new CruisingTask({ taskID: 't1', taskName: '一号楼巡航' })} cruisingTaskJob={jobInProgress()} />, () => {
    expect(screen.queryByText('添加照片')).toBeNull();
    expect(screen.queryByPlaceholderText('请填写描述')).toBeNull();
  }, photoBarAndRemark('添加照片')],
  ['事项标准: editing', () => <CruisingTaskJobStandardDetail standard={standard()} />, () => {
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  }, async () => {
    // The button being there is not enough: the tap must also open editing, which shows the entry
    // for adding pictures.
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(await screen.findByText('添加标准图片')).toBeTruthy();
  }],
];

describe('a patrol view whose permission read failed', () => {
  // Each row brings its own checks: hidden runs while the read fails, shown after the retry.
  it.each(views)('(%s) says so where it would be, and its retry brings it', async (_, view, hidden, shown) => {
    renderPage(view());
    // Waiting for the failure notice first matters: during loading the parts are absent too, and
    // hidden would pass for the wrong reason.
    const failed = await screen.findByTestId('permission-failed');
    expect(failed.textContent).toContain('加载失败');
    hidden();

    // The reads must work again before the retry is tapped, or the retry would fail like the first
    // read.
    failing(false);
    act(() => {
      fireEvent.click(within(failed).getByRole('button', { name: '点击重试' }));
    });
    await waitFor(() => expect(screen.queryByTestId('permission-failed')).toBeNull());
    // Repeated until it passes, because the view may need further reads after the notice has gone.
    // For the editing row this also repeats the tap.
    await waitFor(shown);
  });
});

describe('a tile of the patrol hub whose permission read failed', () => {
  // The title finds the tile's button, and the route is where a granted tap leads.
  const tiles: [string, string][] = [
    ['我的任务', '/curise/todo'],
    ['事项标准', '/curise/task/job/list'],
    ['巡航问题', '/curise/task/job/problemList'],
    ['我的记录', '/curise/task/job/history'],
  ];

  it.each(tiles)('(%s) says so at the tap, not that the user lacks it; its retry opens the page', async (title, route) => {
    // The hub is drawn with working reads, so that its tiles are there to be tapped.
    failing(false);
    renderPage(<Cruise />, { [route]: () => <div>the page of {title}</div> });
    const tile = await screen.findByRole('button', { name: new RegExp(title) });

    // Switched on just before the tap, so it is the read made at the tap that fails.
    failing(true);
    fireEvent.click(tile);
    const dialog = await screen.findByRole('dialog', { name: '加载失败' });
    // The user does hold the code, so the message about a missing permission would be untrue; the
    // page must not open either.
    expect(screen.queryByText('您没有此功能的权限')).toBeNull();
    expect(screen.queryByText(`the page of ${title}`)).toBeNull();

    failing(false);
    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: '重试' }));
    });
    // The retry carries on with the tap that failed: the page opens without a second tap on the
    // tile.
    expect(await screen.findByText(`the page of ${title}`)).toBeTruthy();
    expect(screen.queryByText('您没有此功能的权限')).toBeNull();
  });

  // Cancelling ends the attempt: the dialog closes, no page opens and the hub stays on screen.
  it('leaves the hub as it was when the user takes back the retry', async () => {
    failing(false);
    renderPage(<Cruise />, { '/curise/todo': () => <div>the page of 我的任务</div> });
    const tile = await screen.findByRole('button', { name: /我的任务/ });

    failing(true);
    fireEvent.click(tile);
    const dialog = await screen.findByRole('dialog', { name: '加载失败' });
    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    });
    // The dialog may take a moment to go, so its absence is awaited before the page and the hub
    // are checked.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '加载失败' })).toBeNull());
    expect(screen.queryByText('the page of 我的任务')).toBeNull();
    expect(screen.getByTestId('patrol-hub')).toBeTruthy();
  });
});
