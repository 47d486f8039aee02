import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createUser, screenshot, signInAs } from './support';

// The home of a signed-in start whose reads of the stored permissions do not answer at once, then
// fail from the very first one, as they do when the database's worker dies at each: the parts that
// the permissions decide (the header's buttons, the 我的待办 grid, the quick-action button) are
// drawn as on their way, then say the failure with a retry, never as a user who holds nothing.
// That is the start of a sign-in stored before the granted codes were kept beside the table; one
// that has them draws the user's own home from them, whatever the table's reads do.

type Mode = 'hold' | 'die' | 'pass';
type Window_ = { __permissionReads: (mode: Mode) => void };

/**
 * From the next page load on, every statement that reads the permission table is held back
 * ('hold', at the start unless the session names another), makes the database's worker die under
 * it, as a fault in its code does ('die'), or goes through ('pass'). The page's own scripts know
 * nothing of it; the held ones go on as the next mode says.
 */
async function permissionReadsOfNextLoad(page: Page) {
  await page.addInitScript(() => {
    let mode: Mode = (sessionStorage.getItem('e2e-permission-reads') as Mode | null) ?? 'hold';
    const held: (() => void)[] = [];
    const post = Worker.prototype.postMessage;
    const reads = (message: unknown) => {
      const m = message as { op?: string; sql?: string } | null;
      return m?.op === 'exec' && /from permission/.test(m.sql ?? '');
    };
    function send(worker: Worker, args: unknown[]) {
      if (mode === 'hold') return void held.push(() => send(worker, args));
      if (mode === 'pass') return (post as (...a: unknown[]) => void).apply(worker, args);
      // the worker dies under the read: what was waiting on it fails, the next statement starts another
      worker.terminate();
      setTimeout(() => worker.onerror?.(new ErrorEvent('error', { message: 'Uncaught TypeError', cancelable: true })));
    }
    Worker.prototype.postMessage = function (this: Worker, ...args: unknown[]) {
      if (!reads(args[0])) return (post as (...a: unknown[]) => void).apply(this, args);
      send(this, args);
    } as typeof Worker.prototype.postMessage;
    (window as unknown as Window_).__permissionReads = (next) => {
      mode = next;
      for (const go of held.splice(0)) go();
    };
  });
}

/** Drops the granted codes kept beside the table, as a sign-in stored before they were has none. */
const forgetKeptCodes = (page: Page) => page.evaluate(() => localStorage.removeItem('CapacitorStorage.user_granted_codes'));

const permissionReads = (page: Page, mode: Mode) => page.evaluate((m) => (window as unknown as Window_).__permissionReads(m), mode);

const tabBar = (page: Page) => page.locator('.adm-tab-bar');
const noPermission = '您没有此模块权限';
const quickActions = (page: Page) => page.getByRole('button', { name: '快捷操作', exact: true });

/** Signs in a user who holds every code: the patrol dashboard's grid, the step count and the quick actions. */
async function signedIn(page: Page, request: APIRequestContext) {
  await signInAs(page, await createUser(request));
  await expect(page.getByTestId('count-grid').locator('[data-cell]')).toHaveCount(2);
  await expect(quickActions(page)).toBeVisible();
}

/** The home whose permission reads failed: each part they decide says so, and nothing of a user who holds nothing stands. */
async function failedHome(page: Page) {
  await expect(page.getByTestId('count-grid-failed').getByTestId('permission-failed')).toContainText('加载失败');
  await expect(page.getByTestId('header-failed').getByTestId('permission-failed')).toContainText('加载失败');
  await expect(page.getByTestId('fab-failed')).toBeVisible();
  await expect(page.getByTestId('carousel').getByTestId('permission-failed')).toBeVisible();
  await expect(page.locator('[data-cell]')).toHaveCount(0);
  await expect(page.getByTestId('step-viewer')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /签到|签退/ })).toHaveCount(0);
  await expect(quickActions(page)).toHaveCount(0);
}

/** The user's own home, as the permissions draw it; its quick actions open and close. */
async function userHome(page: Page) {
  const grid = page.getByTestId('count-grid');
  await expect(grid.locator('[data-cell]')).toHaveCount(2);
  await expect(grid.locator('[data-cell="任务池"]')).toBeVisible();
  await expect(grid.locator('[data-cell="我的待办"]')).toBeVisible();
  await expect(page.getByTestId('step-viewer')).toContainText(/\d+ 步/);
  await expect(page.getByTestId('carousel').locator('[data-card]').first()).toBeVisible();
  await expect(page.getByTestId('permission-failed')).toHaveCount(0);
  await expect(quickActions(page)).toBeVisible();
}

async function quickActionsOpen(page: Page) {
  await quickActions(page).tap();
  await expect(page.getByTestId('fab-panel').locator('[data-shortcut]')).toHaveCount(5);
  await page.getByRole('button', { name: '关闭快捷操作' }).tap();
  await expect(page.getByTestId('fab-panel')).toHaveCount(0);
}

test('a start whose permission reads fail from the first one draws the home as loading, then the failure in each part they decide, and the retry brings the user\'s home', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page, request);
  await forgetKeptCodes(page);
  await permissionReadsOfNextLoad(page);
  await page.reload();
  await expect(page.getByTestId('page-main')).toBeVisible();
  // before the answer: on its way, not the six zeros of a user who holds nothing
  await expect(page.getByTestId('count-grid-reading')).toBeVisible();
  await expect(page.getByTestId('header-reading')).toBeVisible();
  await expect(page.getByTestId('fab-reading')).toBeVisible();
  await expect(page.locator('[data-cell]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '上班签到' })).toHaveCount(0);
  // the tabs that need a permission are drawn as any tab, not in the look of a user who lacks them
  await expect(tabBar(page).locator('[data-locked="true"]')).toHaveCount(0);
  await screenshot(page, 'home-permissions-reading');

  await permissionReads(page, 'die');
  await failedHome(page);
  await expect(tabBar(page).locator('[data-locked="true"]')).toHaveCount(0);
  await screenshot(page, 'home-permissions-failed');

  // the quick-action button and a locked tab say the failure, not "no permission"
  await page.getByTestId('fab-failed').tap();
  const dialog = page.getByRole('dialog', { name: '加载失败' });
  await expect(dialog.getByRole('button', { name: '重试' })).toBeVisible();
  await expect(page.getByText(noPermission)).toHaveCount(0);
  await screenshot(page, 'home-permissions-failed-button');
  // still failing: the retry fails again, and says so again
  await dialog.getByRole('button', { name: '重试' }).tap();
  await expect(dialog).toHaveCount(0);
  await failedHome(page);
  await tabBar(page).getByText('报表').tap();
  await expect(dialog).toBeVisible();
  await expect(page.getByText(noPermission)).toHaveCount(0);
  await dialog.getByRole('button', { name: '重试' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await failedHome(page);

  // the reads work again: the grid's retry brings the user's own home, the quick actions too
  await permissionReads(page, 'pass');
  await page.getByTestId('count-grid-failed').getByRole('button', { name: '点击重试' }).tap();
  await userHome(page);
  await screenshot(page, 'home-permissions-recovered');
  await quickActionsOpen(page);
  // and the tab the read kept locked opens
  await tabBar(page).getByText('报表').tap();
  await expect(page.getByText(noPermission)).toHaveCount(0);
  await expect(page.getByTestId('page-main')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a start whose permission reads die at once says so in each part they decide, and the header\'s retry brings the user\'s home', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page, request);
  await forgetKeptCodes(page);
  await permissionReadsOfNextLoad(page);
  await page.evaluate(() => sessionStorage.setItem('e2e-permission-reads', 'die'));
  await page.reload();
  await failedHome(page);

  await permissionReads(page, 'pass');
  await page.getByTestId('header-failed').getByRole('button', { name: '点击重试' }).tap();
  await userHome(page);
  await quickActionsOpen(page);
  expect(errors).toEqual([]);
});

test('a start draws the user\'s own home from the codes kept with the sign-in while the table\'s reads are held, then fail', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page, request);
  await permissionReadsOfNextLoad(page);
  await page.reload();
  await userHome(page);
  await expect(page.getByTestId('count-grid-reading')).toHaveCount(0);
  await expect(tabBar(page).locator('[data-locked="true"]')).toHaveCount(0);
  await screenshot(page, 'home-permissions-kept');
  await quickActionsOpen(page);
  // the table's read that fails takes nothing away
  await permissionReads(page, 'die');
  await page.waitForTimeout(500);
  await userHome(page);
  await tabBar(page).getByText('报表').tap();
  await expect(page.getByTestId('page-main')).toHaveCount(0);
  await expect(page.getByText(noPermission)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a tab tapped while its permission is read opens once it is read', async ({ page, request }) => {
  await signedIn(page, request);
  await forgetKeptCodes(page);
  await permissionReadsOfNextLoad(page);
  await page.reload();
  await expect(page.getByTestId('count-grid-reading')).toBeVisible();
  await tabBar(page).getByText('报表').tap();
  await page.waitForTimeout(300);
  await expect(page.getByTestId('page-main')).toBeVisible();
  await expect(page.getByText(noPermission)).toHaveCount(0);
  await permissionReads(page, 'pass');
  await expect(page.getByTestId('page-main')).toHaveCount(0);
  await expect(tabBar(page).locator('.adm-tab-bar-item-active')).toHaveText('报表');
});

test('the monthly report whose permission reads answer late draws its figures\' place as on its way, then the user\'s reports', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page, request);
  await permissionReadsOfNextLoad(page);
  await page.evaluate(() => sessionStorage.setItem('e2e-permission-reads', 'pass'));
  await page.reload();
  await userHome(page);
  await tabBar(page).getByText('报表').tap();
  await expect(page.getByTestId('report-daily').locator('[data-row]').first()).toBeVisible();

  await permissionReads(page, 'hold');
  await page.getByRole('tab', { name: '月报' }).tap();
  const monthly = page.getByTestId('monthly-report');
  await expect(monthly.getByTestId('permission-reading')).toBeVisible();
  await expect(page.getByText('未开启模块权限')).toHaveCount(0);
  await expect(monthly.locator('[data-group]')).toHaveCount(0);
  await screenshot(page, 'monthly-report-permissions-reading');

  await permissionReads(page, 'pass');
  await expect(monthly.locator('[data-group]')).toHaveCount(4);
  await expect(monthly.getByText('巡航报表')).toBeVisible();
  await expect(monthly.getByTestId('permission-reading')).toHaveCount(0);
  await expect(page.getByText('未开启模块权限')).toHaveCount(0);
  await screenshot(page, 'monthly-report-permissions-read');
  expect(errors).toEqual([]);
});
