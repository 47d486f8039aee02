import { expect, type Page } from '@playwright/test';
import { callHook, createUser, screenshot, signInAs } from './support';
import { test } from './codeServer';

// The local database as a signed-in user meets it when this window cannot have it (another tab
// holds it) or when its worker fails after it has answered.

const tabBar = (page: Page) => page.locator('.adm-tab-bar');
// the database worker's own file
const worker = (path: string) => /\/sqliteWorker-[^/]*\.js$/.test(path);
const inUse = '数据库正被另一个窗口使用，请关闭其他窗口后重试';

async function openWorkTab(page: Page) {
  await tabBar(page).getByText('工作').tap();
  await expect(page.getByTestId('page-shortcuts')).toBeVisible();
}

/** The home as the user's data draws it: the counters, the day's charts, and the tiles of the work tab. */
async function homeWithData(page: Page, tiles: number) {
  await expect(page.getByTestId('count-grid').locator('[data-cell]')).not.toHaveCount(0);
  await expect(page.getByTestId('carousel').locator('[data-card]').first()).toBeVisible();
  await openWorkTab(page);
  await expect(page.getByTestId('page-shortcuts').locator('[data-shortcut]')).toHaveCount(tiles);
}

/** The equipment inspection page, by its tile on the work tab. */
async function openInspection(page: Page) {
  await openWorkTab(page);
  await page.getByTestId('page-shortcuts').locator('[data-shortcut="巡检任务"]').tap();
  await expect(page.getByTestId('inspection-dashboard')).toBeVisible();
}

test('a signed-in start in a second tab while the first holds the database says so, and its button brings the whole home once the first is closed', async ({ page, context, request }) => {
  const errors: string[] = [];
  await signInAs(page, await createUser(request));
  await openWorkTab(page);
  const tiles = await page.getByTestId('page-shortcuts').locator('[data-shortcut]').count();
  expect(tiles).toBeGreaterThan(0);

  const second = await context.newPage();
  second.on('pageerror', (e) => errors.push(e.message));
  await second.goto('/');
  const failed = second.getByTestId('database-failed');
  await expect(failed).toContainText(inUse);
  // not a home of zeros, nor an empty work tab
  await expect(second.getByTestId('page-main')).toHaveCount(0);
  await expect(tabBar(second)).toHaveCount(0);
  await screenshot(second, 'database-in-use');

  // while the first still holds it: the loading place, then the same failure
  await failed.getByRole('button', { name: '点击重试' }).tap();
  await expect(second.getByTestId('database-opening')).toBeVisible();
  await screenshot(second, 'database-opening');
  await expect(failed).toContainText(inUse);

  await page.close();
  await failed.getByRole('button', { name: '点击重试' }).tap();
  await expect(failed).toHaveCount(0);
  await homeWithData(second, tiles);
  expect(errors).toEqual([]);
});

test('a database worker that throws after answering is replaced, and the app goes on with the user\'s data, without a reload', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  let workers = 0;
  page.on('worker', (w) => void (/sqliteWorker/.test(w.url()) && workers++));
  await signInAs(page, await createUser(request));
  await expect.poll(() => workers).toBe(1);

  await callHook(page, 'probeDatabaseWorkerFault');
  // the next statement starts the new worker, which opens the file again
  await openInspection(page);
  await expect(page.getByRole('tabpanel', { name: '任务池' })).toBeVisible();
  await expect(page.getByText('无本模块权限')).toHaveCount(0);
  await expect(page.getByTestId('permission-failed')).toHaveCount(0);
  expect(workers).toBe(2);
  expect(errors).toEqual([]);
});

test('a page whose permission read fails while the database cannot be opened again says so, and its retry shows the module', async ({ page, request, codeServer }) => {
  await signInAs(page, await createUser(request));
  codeServer.refuse(worker);
  await callHook(page, 'probeDatabaseWorkerFault');
  await openInspection(page);
  const failed = page.getByTestId('permission-failed');
  await expect(failed).toBeVisible();
  await expect(page.getByText('无本模块权限')).toHaveCount(0);
  await screenshot(page, 'permission-read-failed');

  codeServer.refuse(null);
  await failed.getByRole('button', { name: '点击重试' }).tap();
  await expect(page.getByRole('tabpanel', { name: '任务池' })).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('the home tab drawn anew while the database cannot be opened again keeps the charts of the permissions it knows', async ({ page, request, codeServer }) => {
  await signInAs(page, await createUser(request));
  const carousel = page.getByTestId('carousel');
  await expect(carousel.locator('[data-card]').first()).toBeVisible();
  codeServer.refuse(worker);
  await callHook(page, 'probeDatabaseWorkerFault');
  // the home tab is drawn anew from the permissions the home has read, with no read of its own
  await openWorkTab(page);
  await tabBar(page).getByText('首页').tap();
  await expect(carousel.locator('[data-card]').first()).toBeVisible();
  await expect(page.getByTestId('permission-failed')).toHaveCount(0);
  await expect(page.getByTestId('count-grid').locator('[data-cell]').first()).toBeVisible();
  await screenshot(page, 'home-charts-database-lost');
});
