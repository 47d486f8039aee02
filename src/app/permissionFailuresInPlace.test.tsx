/*
 * Checks that a failed or pending permission read shows in the part of the screen that depends on
 * it, and that the user's real content follows once the read succeeds. The harness callback fills
 * `failing` and `env` with the reads set to fail. Cases then either call `failing(false)` and tap
 * a retry, or hold the reads back with `heldPermissionReads` and let them go. Two helpers carry
 * the shared checks for the whole home: `tapsSayNoLack` while the permissions are unknown, and
 * `userHome` once they have arrived. The last group lets the permissions through and disturbs only
 * the step count request.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Dialog } from 'antd-mobile';
import type { FreshDb } from '@/test/freshDb';
import { Box } from './Box';
import { routeTable } from './routes';
import { setModulePages } from '@/core/nav';
import { BlocProvider } from '@/core/state';
import { UserInfoBloc } from '@/core/state/blocs';
import { CheckInBloc } from '@/ui/state/CheckInBloc';
import { Counts } from '@/features/home/model/Counts';
import { CountsContext } from '@/features/home/state/HomeInheritedValue';
import { PageMain } from '@/features/home/views/PageMain';
import { ScopesProvider } from '@/features/home/state/ScopesProvider';
import { useProvider } from '@/core/state/sharedState';
import { CustomerMyToDoPage, CustomerReservingNewPage, CustomerToDestroyPage, CustomerWaitAcceptPage, CustomerWaitAssignPage, CustomerWorkingPage } from '@/features/customer/views/customerTabs';
import { PoolTicketPage, ProjectToAssignTicketPage, ToDoTicketPage } from '@/features/tickets/views/ticketTabPages';
import { failingPermissionReads, heldPermissionReads } from '@/test/failingPermissionReads';
import { signedInHarness } from '@/test/netHarness';
import { renderPage } from '@/test/renderPage';

configure({ asyncUtilTimeout: 6000 });

/**
 * Filled by the harness callback below, so they hold nothing useful until it has run for a case.
 */
let failing: (on: boolean) => void;
let env: FreshDb;

/**
 * The callback refers to `h` inside its own initializer. That works only if it runs after
 * `signedInHarness` has returned; an earlier call would throw, as the constant is not yet set.
 */
const h = signedInHarness(async () => {
  // the harness's settings (server address, token) stay; the fresh database only brings its tables
  ({ failing, env } = await failingPermissionReads(() => h.reset()));
});

/** A page, and a button that its sample list shows to a user who holds every code. */
const pages: [string, () => ReactElement, string][] = [
  ['工单: 我的待办', () => <ToDoTicketPage />, '完工'],
  ['工单: 工单池', () => <PoolTicketPage />, '抢单'],
  ['工单: 待分配', () => <ProjectToAssignTicketPage />, '派单'],
  ['客服: 我的待办', () => <CustomerMyToDoPage />, '接单'],
  ['客服: 预约等待', () => <CustomerReservingNewPage />, '预约'],
  ['客服: 待接单', () => <CustomerWaitAcceptPage />, '催单'],
  ['客服: 待派单', () => <CustomerWaitAssignPage />, '派单'],
  ['客服: 作业中', () => <CustomerWorkingPage />, '催单'],
  ['客服: 待评价', () => <CustomerToDestroyPage />, '销单'],
];

describe('a list whose button permissions could not be read', () => {
  it.each(pages)('(%s) shows the failure in place of the list, and its retry the list with its buttons', async (_, page, button) => {
    renderPage(page());
    const failed = await screen.findByTestId('permission-failed');
    expect(failed.textContent).toContain('加载失败');
    // the list has had its time to arrive: no cards stand there without their buttons
    await new Promise((ok) => setTimeout(ok, 500));
    // Null means neither label is on screen. Checked only after the pause, since right after
    // rendering it would hold for a list that is merely late.
    expect(screen.queryByText(/维修时限|处理时间/)).toBeNull();

    failing(false);
    act(() => {
      fireEvent.click(within(failed).getByRole('button', { name: '点击重试' }));
    });
    await waitFor(() => expect(screen.queryByTestId('permission-failed')).toBeNull());
    // Several cards may carry the same button, so the check asks for at least one match; a
    // single-match query would throw on two.
    expect((await screen.findAllByText(button)).length).toBeGreaterThan(0);
  });
});

describe('the home tab whose permission read failed', () => {
  // the counter grid names other modules' pages; none is opened here
  setModulePages({}, () => <div />);

  it('shows the failure in the charts\' place, and its retry the charts and the step count the user holds', async () => {
    renderPage(
      <BlocProvider create={() => new CheckInBloc()}>
        <BlocProvider create={() => new UserInfoBloc(null)}>
          <CountsContext.Provider value={new Counts()}>
            <ScopesRead />
            <PageMain />
          </CountsContext.Provider>
        </BlocProvider>
      </BlocProvider>,
    );
    // The same node is queried again after the retry, so the carousel element has to stay mounted
    // while its content changes. A replaced node would keep its old content and the wait for the
    // cards would run out.
    const carousel = await screen.findByTestId('carousel');
    const failed = await within(carousel).findByTestId('permission-failed');
    expect(failed.textContent).toContain('加载失败');
    expect(screen.queryByTestId('step-viewer')).toBeNull();

    failing(false);
    act(() => {
      fireEvent.click(within(failed).getByRole('button', { name: '点击重试' }));
    });
    await waitFor(() => expect(carousel.querySelectorAll('[data-card]').length).toBe(4));
    expect(screen.queryByTestId('permission-failed')).toBeNull();
    // At least one digit has to stand before the unit, so the "-- 步" shown for an unavailable
    // count does not pass.
    await waitFor(() => expect(screen.getByTestId('step-viewer').textContent).toMatch(/\d+ 步/));
  });
});

/** The read of the user's permissions that the home starts as it comes up. */
function ScopesRead() {
  const scopes = useProvider(ScopesProvider);
  // The catch is needed because the reads fail on purpose here, and an unhandled rejection would
  // fail the test run. The void makes the effect return undefined, as React would take a returned
  // value for a cleanup function.
  useEffect(() => void scopes.updateScopes().catch(() => undefined), [scopes]);
  return null;
}

const services = { startConsented() {}, startShell() {} };

/** The signed-in home shell as the app draws it: the home under its quick-action button. */
function renderHomeShell() {
  renderPage(<Box services={services} signedInAtStart />, routeTable());
}

const noPermission = '您没有此模块权限';
/**
 * Gives undefined when no tab is active, so a comparison fails with a readable message instead of
 * throwing.
 */
const activeTab = () => document.querySelector('.adm-tab-bar-item-active')?.textContent;
/** The tabs drawn in the look of a user who lacks them. */
const lockedTabs = () => [...document.querySelectorAll('.adm-tab-bar-item')].filter((t) => t.querySelector('[data-locked="true"]')).map((t) => t.textContent);
/**
 * A string name has to match in full, so the close button 关闭快捷操作 is not found by this query.
 */
const quickActions = () => screen.queryByRole('button', { name: '快捷操作' });

/** The home of a user who holds every code, as its permissions draw it. */
async function userHome() {
  const grid = await screen.findByTestId('count-grid');
  // Compares the whole list in order: an extra cell, a missing one or a swapped pair keeps the
  // wait going until it times out.
  await waitFor(() => expect([...grid.querySelectorAll('[data-cell]')].map((c) => c.getAttribute('data-cell'))).toEqual(['任务池', '我的待办']));
  await waitFor(() => expect(screen.getByTestId('step-viewer').textContent).toMatch(/\d+ 步/));
  await waitFor(() => expect(screen.getByTestId('carousel').querySelectorAll('[data-card]').length).toBe(4));
  expect(await screen.findByRole('button', { name: '快捷操作' })).toBeTruthy();
  // The absences are checked after the waits above, when the grid, step count, charts and button
  // have all arrived.
  expect(screen.queryByTestId('permission-failed')).toBeNull();
  expect(screen.queryByTestId('fab-failed')).toBeNull();
  // Opens the panel to count its shortcuts and closes it again, so the helper doesn't leave it
  // open over the home.
  fireEvent.click(screen.getByRole('button', { name: '快捷操作' }));
  expect(screen.getByTestId('fab-panel').querySelectorAll('[data-shortcut]')).toHaveLength(5);
  fireEvent.click(screen.getByRole('button', { name: '关闭快捷操作' }));
}

/**
 * Taps all that a finger could in the grid's place, whatever is drawn there, and the tabs that need
 * a permission, the retries aside: none may say "no permission".
 */
async function tapsSayNoLack() {
  // Matches by prefix, so it finds the grid's place as `count-grid`, `count-grid-failed` or
  // `count-grid-reading`.
  const grid = document.querySelector<HTMLElement>('[data-testid^="count-grid"]');
  expect(grid).not.toBeNull();
  // The list is fixed before the first click, so elements drawn in response are not tapped.
  // Anything inside the failure notice is skipped, because tapping its retry would start a new
  // read and change the state under test.
  for (const target of [grid!, ...grid!.querySelectorAll<HTMLElement>('*')]) if (target.closest('[data-testid="permission-failed"]') === null) fireEvent.click(target);
  for (const tab of document.querySelectorAll<HTMLElement>('.adm-tab-bar-item')) if (['现场', '报表'].includes(tab.textContent ?? '')) fireEvent.click(tab);
  // Gives a message time to come up; without the pause the check below could pass before it is
  // drawn.
  await new Promise((ok) => setTimeout(ok, 300));
  expect(screen.queryByText(noPermission)).toBeNull();
  // the retry dialogs that a tab's tap opens where the read failed
  Dialog.clear();
  // Waits until the dialogs have left the page, so that a caller looking for a dialog next cannot
  // pick up one that is still closing.
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
}

describe('the home whose permission reads fail from the first one', () => {
  // the counter grid names other modules' pages; none is opened here
  setModulePages({}, () => <div />);
  beforeAll(async () => {
    // Loads the two views ahead under the hook's own 30000 ms limit. Modules are cached once
    // loaded, so the cases don't spend their 6000 ms query time on it.
    await import('@/features/home/views/Home');
    await import('@/features/home/views/PageMain');
  }, 30000);
  afterEach(async () => {
    // Dialogs opened by call live outside the rendered tree, so unmounting the page doesn't remove
    // them and the next case could find them.
    Dialog.clear();
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
  });

  /** Each place that says the failure, and how its retry is tapped there. */
  const retries: [string, () => Promise<void>][] = [
    ['the grid', async () => void fireEvent.click(within(screen.getByTestId('count-grid-failed')).getByRole('button', { name: '点击重试' }))],
    ['the header', async () => void fireEvent.click(within(screen.getByTestId('header-failed')).getByRole('button', { name: '点击重试' }))],
    ['the charts', async () => void fireEvent.click(within(screen.getByTestId('carousel')).getByRole('button', { name: '点击重试' }))],
    [
      'the quick-action button',
      async () => {
        // Unlike the other three places, the button has no retry of its own on the page: a tap
        // opens a dialog that holds it.
        fireEvent.click(screen.getByTestId('fab-failed'));
        const dialog = await screen.findByRole('dialog', { name: '加载失败' });
        expect(screen.queryByText(noPermission)).toBeNull();
        // once the dialog has settled in, as a finger would tap it
        await new Promise((ok) => setTimeout(ok, 300));
        act(() => {
          fireEvent.click(within(dialog).getByRole('button', { name: '重试' }));
        });
      },
    ],
  ];

  // Each case taps one retry only, yet `userHome` checks all the parts, so any single retry has to
  // bring back the whole home.
  it.each(retries)('says so in the header, the grid and the quick-action button, and the retry of %s brings the user\'s own home', async (_, retry) => {
    renderHomeShell();
    const grid = await screen.findByTestId('count-grid-failed');
    expect(within(grid).getByTestId('permission-failed').textContent).toContain('加载失败');
    const header = await screen.findByTestId('header-failed');
    expect(within(header).getByTestId('permission-failed').textContent).toContain('加载失败');
    expect(await screen.findByTestId('fab-failed')).toBeTruthy();
    await within(screen.getByTestId('carousel')).findByTestId('permission-failed');
    // Runs while the reads still fail. It clears the dialogs it caused, so the quick-action retry
    // later finds just its own.
    await tapsSayNoLack();
    // nothing of a user who holds nothing: no grid of zeros, no check-in where the step count goes, no button, no locked tab
    expect(document.querySelectorAll('[data-cell]')).toHaveLength(0);
    expect(screen.queryByTestId('step-viewer')).toBeNull();
    expect(screen.queryByRole('button', { name: /上班签到|下班签退/ })).toBeNull();
    expect(quickActions()).toBeNull();
    expect(lockedTabs()).toEqual([]);

    failing(false);
    await retry();
    await userHome();
  });

  // The switch stays on for the first retry and goes off only once the second dialog is open, so
  // the same home goes through a failed retry and then a successful one.
  it('a retry while the reads still fail says the failure again, and a locked tab says it too, not "no permission"', async () => {
    renderHomeShell();
    fireEvent.click(await screen.findByTestId('fab-failed'));
    let dialog = await screen.findByRole('dialog', { name: '加载失败' });
    await new Promise((ok) => setTimeout(ok, 300));
    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: '重试' }));
    });
    // The first dialog has to be gone before the tab is tapped, as the next dialog is looked up by
    // the same name.
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
    expect(await screen.findByTestId('count-grid-failed')).toBeTruthy();
    expect(await screen.findByTestId('fab-failed')).toBeTruthy();

    fireEvent.click(screen.getByText('现场'));
    dialog = await screen.findByRole('dialog', { name: '加载失败' });
    expect(screen.queryByText(noPermission)).toBeNull();
    failing(false);
    await new Promise((ok) => setTimeout(ok, 300));
    act(() => {
      fireEvent.click(within(dialog).getByRole('button', { name: '重试' }));
    });
    await userHome();
  });
});

describe('the home before its permissions are read', () => {
  setModulePages({}, () => <div />);

  it('draws the header\'s buttons, the grid and the quick-action button as loading, then the user\'s own', async () => {
    // Set up before rendering, because the home starts its reads as it comes up. The returned
    // function ends the wait: `letGo(false)` lets the reads succeed, `letGo(true)` makes them
    // fail.
    const letGo = await heldPermissionReads(env);
    renderHomeShell();
    expect(await screen.findByTestId('count-grid-reading')).toBeTruthy();
    expect(await screen.findByTestId('header-reading')).toBeTruthy();
    expect(await screen.findByTestId('fab-reading')).toBeTruthy();
    // the counters have answered meanwhile: still no grid of a user who holds nothing
    await new Promise((ok) => setTimeout(ok, 500));
    expect(document.querySelectorAll('[data-cell]')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: /上班签到|下班签退/ })).toBeNull();
    expect(quickActions()).toBeNull();
    expect(screen.queryByTestId('permission-failed')).toBeNull();
    // a tab that needs a permission on its way is drawn as any tab, says nothing of it, and opens once it is read
    expect(lockedTabs()).toEqual([]);
    fireEvent.click(screen.getByText('报表'));
    await new Promise((ok) => setTimeout(ok, 100));
    expect(screen.queryByText(noPermission)).toBeNull();
    // The tap has not switched the tab yet, but it is not lost: once the reads are let go, the
    // wait below sees 报表 become active without a second tap.
    expect(activeTab()).toBe('首页');

    act(() => letGo(false));
    await waitFor(() => expect(activeTab()).toBe('报表'));
    expect(lockedTabs()).toEqual([]);
    // Goes back first, since the pending tap has left the home tab and `userHome` looks at its
    // content. The search is limited to the tab bar, because the same text elsewhere would make
    // the single-match query throw.
    fireEvent.click(within(document.querySelector<HTMLElement>('.adm-tab-bar')!).getByText('首页'));
    await userHome();
    expect(screen.queryByTestId('count-grid-reading')).toBeNull();
    expect(screen.queryByTestId('header-reading')).toBeNull();
    expect(screen.queryByTestId('fab-reading')).toBeNull();
  });

  it('whose read then fails puts the failure in the loading\'s place, in each part', async () => {
    const letGo = await heldPermissionReads(env);
    renderHomeShell();
    expect(await screen.findByTestId('count-grid-reading')).toBeTruthy();
    // The reads were held, not failed, up to here, so the loading state checked above turns
    // straight into the failure with no retry between.
    act(() => letGo(true));
    expect(await screen.findByTestId('count-grid-failed')).toBeTruthy();
    expect(await screen.findByTestId('header-failed')).toBeTruthy();
    expect(await screen.findByTestId('fab-failed')).toBeTruthy();
    expect(screen.queryByTestId('count-grid-reading')).toBeNull();
    expect(screen.queryByTestId('header-reading')).toBeNull();
    expect(screen.queryByTestId('fab-reading')).toBeNull();
    await tapsSayNoLack();
    expect(document.querySelectorAll('[data-cell]')).toHaveLength(0);
    expect(lockedTabs()).toEqual([]);
  });
});

describe('the header\'s step count', () => {
  setModulePages({}, () => <div />);

  // The second entry is merged into the fault for the step count request, and the pattern is what
  // the text has to end as. A text such as "12 步" passes only the first pattern, "-- 步" only the
  // second.
  it.each([
    ['on its way shows no number, then the user\'s', { delayMs: 1500 }, /^\d+ 步$/],
    ['that could not be had shows no number', { status: 500 }, /^-- 步$/],
  ])('%s', async (_, fault, shown) => {
    // The permissions have to arrive, since the step count is not drawn at all while their read
    // has failed.
    failing(false);
    // Set before rendering, so that the home's first request for the count already meets it.
    await h.fault({ path: '/v1/Report/GetUserStepCount', ...fault });
    renderHomeShell();
    const steps = await screen.findByTestId('step-viewer');
    // Holds for both rows: the delayed answer is 1500 ms away and the failed one never brings a
    // number, so a digit here would be one the server did not give.
    expect(steps.textContent).not.toMatch(/\d/);
    // Trimmed because the patterns are anchored at both ends. The 5000 ms replace the general 6000
    // and still leave room for the 1500 ms delay.
    await waitFor(() => expect(steps.textContent?.trim()).toMatch(shown), { timeout: 5000 });
  });
});
