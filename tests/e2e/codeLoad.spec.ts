import { expect, type Page } from '@playwright/test';
import { callHook, createUser, screenshot, signInAs, submitSignIn } from './support';
import { keepsFailedLoads, test, type Refusal } from './codeServer';

// Code that comes later (a module's pages, the home's tabs) and fails to arrive: the part that
// needed it says so in its own place, and loads it once it can, in a browser that asks the server
// again after a failed load and in one that keeps the failure for the page's life.

const failed = (page: Page) => page.getByTestId('code-load-failed');
const tabBar = (page: Page) => page.locator('.adm-tab-bar');

async function openWorkTab(page: Page) {
  await tabBar(page).getByText('工作').tap();
  await expect(page.getByTestId('page-shortcuts')).toBeVisible();
}

const projectsTile = (page: Page) => page.getByTestId('page-shortcuts').locator('[data-shortcut="项目管理"]');
const projectsTitle = (page: Page) => page.locator('.adm-nav-bar-title').getByText('项目管理', { exact: true });
const projectsCode: Refusal = (path) => /\/projects-[^/]*\.js$/.test(path);
/** The page itself, not its failure or its loading, which stand under a bar of the same title. */
async function projectsOpened(page: Page) {
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  await expect(failed(page)).toHaveCount(0);
  await expect(projectsTitle(page)).toBeVisible();
}

test('a page opened without a network says so under its bar and opens once the network is back', async ({ page, context, request }) => {
  await signInAs(page, await createUser(request));
  const keeps = await keepsFailedLoads(page);
  await openWorkTab(page);
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await projectsTile(page).tap();
  await expect(failed(page)).toHaveText(/页面加载失败, 请检查网络后重试/);
  await expect(page.locator('.adm-nav-bar-back')).toBeVisible();
  // the bar names the page that failed
  await expect(page.locator('[data-route-key]').last().locator('.adm-nav-bar-title')).toHaveText('项目管理');
  await screenshot(page, 'code-page-offline');
  // ‹ goes back to the tab it came from
  await page.locator('.adm-nav-bar-back').tap();
  await expect(page.getByTestId('page-shortcuts')).toBeVisible();
  await expect(failed(page)).toHaveCount(0);

  await projectsTile(page).tap();
  await expect(failed(page)).toBeVisible();
  await context.setOffline(false);
  await failed(page).getByRole('button', { name: '点击重试' }).tap();
  if (keeps) {
    await failed(page).getByRole('button', { name: '重新加载' }).tap();
    await expect(page.getByTestId('page-main')).toBeVisible();
    await openWorkTab(page);
    await projectsTile(page).tap();
  }
  await projectsOpened(page);
});

test('a page whose code came once opens again without a network', async ({ page, context, request }) => {
  await signInAs(page, await createUser(request));
  await openWorkTab(page);
  await projectsTile(page).tap();
  await projectsOpened(page);
  await page.locator('.adm-nav-bar-back').first().tap();
  // gone, not only leaving, before it is opened again
  await expect(projectsTitle(page)).toHaveCount(0);
  await context.setOffline(true);
  await projectsTile(page).tap();
  await projectsOpened(page);
  await context.setOffline(false);
});

test('a page whose code the server refused opens once it is served again, by a retry or a reload', async ({ page, request, codeServer }) => {
  codeServer.refuse(projectsCode);
  await signInAs(page, await createUser(request));
  const keeps = await keepsFailedLoads(page);
  await openWorkTab(page);
  await projectsTile(page).tap();
  await expect(failed(page)).toHaveText(/页面加载失败, 请检查网络后重试/);
  expect(codeServer.asked(projectsCode)).toBeGreaterThan(0);

  codeServer.refuse(null);
  await failed(page).getByRole('button', { name: '点击重试' }).tap();
  if (keeps) {
    await expect(failed(page)).toContainText('需要重新加载应用');
    await expect(page.locator('.adm-nav-bar-back')).toBeVisible();
    await screenshot(page, 'code-page-reload');
    await failed(page).getByRole('button', { name: '重新加载' }).tap();
    await expect(page.getByTestId('page-main')).toBeVisible();
    await openWorkTab(page);
    await projectsTile(page).tap();
  }
  await projectsOpened(page);
});

test('a page whose style sheet the server refused opens styled once it is served again, in any browser', async ({ page, request, codeServer }) => {
  const sheet: Refusal = (path) => /\/projects-[^/]*\.css$/.test(path);
  codeServer.refuse(sheet);
  await signInAs(page, await createUser(request));
  await openWorkTab(page);
  await projectsTile(page).tap();
  await expect(failed(page)).toHaveText(/页面加载失败, 请检查网络后重试/);

  codeServer.refuse(null);
  await failed(page).getByRole('button', { name: '点击重试' }).tap();
  await projectsOpened(page);
  const styled = await page.evaluate(() => Array.from(document.styleSheets).some((s) => /\/projects-[^/]*\.css$/.test(s.href ?? '')));
  expect(styled).toBe(true);
});

test('a home tab whose code the server refused fails in its tab, the tab bar kept, and draws when shown again', async ({ page, request, codeServer }) => {
  const shortcutsCode: Refusal = (path) => /\/PageShortcuts-[^/]*\.js$/.test(path);
  codeServer.refuse(shortcutsCode);
  await signInAs(page, await createUser(request));
  const keeps = await keepsFailedLoads(page);
  await tabBar(page).getByText('工作').tap();
  await expect(failed(page)).toBeVisible();
  await expect(failed(page)).toContainText('页面加载失败');
  // the rest of the home keeps working
  await expect(tabBar(page)).toBeVisible();
  await expect(page.locator('.adm-nav-bar-back')).toHaveCount(0);
  await screenshot(page, 'code-tab-failed');
  await tabBar(page).getByText('我的').tap();
  await expect(failed(page)).toHaveCount(0);
  await expect(page.getByText('注销')).toBeVisible();

  codeServer.refuse(null);
  await tabBar(page).getByText('工作').tap();
  if (keeps) {
    await expect(failed(page).getByRole('button', { name: '重新加载' })).toBeVisible();
    await failed(page).getByRole('button', { name: '重新加载' }).tap();
    await expect(page.getByTestId('page-main')).toBeVisible();
    await tabBar(page).getByText('工作').tap();
  }
  await expect(page.getByTestId('page-shortcuts')).toBeVisible();
  await expect(failed(page)).toHaveCount(0);
});

test('a sign-in whose code only a reload can bring offers that reload, and signs in once reloaded', async ({ page, request, codeServer }) => {
  const signInCode: Refusal = (path) => /\/signIn-[^/]*\.js$/.test(path);
  codeServer.refuse(signInCode);
  const user = await createUser(request);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  // every failure from here on is one the browser keeps, as some browsers do
  await callHook(page, 'codeLoadsKept');
  await submitSignIn(page, user);
  const notice = page.locator('.adm-center-popup-wrap, .adm-dialog').filter({ hasText: '登录组件加载失败' }).last();
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('已保存的数据不会丢失');
  await screenshot(page, 'code-sign-in-reload');

  codeServer.refuse(null);
  await notice.getByText('重新加载', { exact: true }).tap();
  await submitSignIn(page, user);
  await expect(page.getByTestId('page-main')).toBeVisible();
});

test('a page whose code is slow to come shows its bar while it loads, and its back arrow leaves', async ({ page, request }) => {
  await signInAs(page, await createUser(request));
  await openWorkTab(page);
  const held: (() => Promise<void>)[] = [];
  await page.route(/\/projects-[^/]*\.js$/, (route) => void held.push(() => route.continue()));
  await projectsTile(page).tap();
  const opening = page.locator('[data-route-key]').last();
  await expect(opening.getByTestId('page-loading')).toBeVisible();
  await expect(opening.locator('.adm-nav-bar-title')).toHaveText('项目管理');
  await expect(failed(page)).toHaveCount(0);
  await screenshot(page, 'code-page-loading');
  await opening.locator('.adm-nav-bar-back').tap();
  await expect(page.getByTestId('page-shortcuts')).toBeVisible();
  await expect(projectsTitle(page)).toHaveCount(0);

  // the code arrives after all: the page opens when asked for again
  await Promise.all(held.map((go) => go()));
  await page.unroute(/\/projects-[^/]*\.js$/);
  await projectsTile(page).tap();
  await projectsOpened(page);
});

// the files a signed-in start runs: the root shell's, the home's and the async lock's
for (const file of ['shell', 'home', 'async-mutex']) {
  test(`a signed-in start that loses the ${file} file says so in its place, throws nothing, and comes up by its button`, async ({ page, request, codeServer }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signInAs(page, await createUser(request));
    const keeps = await keepsFailedLoads(page);
    codeServer.refuse((path) => new RegExp(`/${file}-[^/]*\\.js$`).test(path));
    await page.reload();
    await expect(failed(page)).toBeVisible();
    await expect(page.getByTestId('page-main')).toHaveCount(0);

    codeServer.refuse(null);
    await failed(page).getByRole('button', { name: keeps ? '重新加载' : '点击重试' }).tap();
    await expect(page.getByTestId('page-main')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

/** The home as the user's data draws it: the step count, the counters and the day's charts, and the tiles of the work tab. */
async function homeWithData(page: Page, tiles: number) {
  await expect(page.getByTestId('step-viewer')).toContainText('步');
  await expect(page.getByTestId('count-grid').locator('[data-cell]')).toHaveCount(2);
  await expect(page.getByTestId('carousel').locator('[data-card]').first()).toBeVisible();
  await openWorkTab(page);
  await expect(page.getByTestId('page-shortcuts').locator('[data-shortcut]')).toHaveCount(tiles);
}

// the database engine's own files: its worker's, and the .wasm that the worker fetches
for (const [file, refused] of [
  ['worker', (path: string) => /\/sqliteWorker-[^/]*\.js$/.test(path)],
  ['.wasm', (path: string) => /\/sqlite3-[^/]*\.wasm$/.test(path)],
] as const) {
  test(`a signed-in start that loses the database engine's ${file} says so in its place, throws nothing, and comes up with the user's data by its button`, async ({ page, request, codeServer }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signInAs(page, await createUser(request));
    await openWorkTab(page);
    const tiles = await page.getByTestId('page-shortcuts').locator('[data-shortcut]').count();
    expect(tiles).toBeGreaterThan(0);
    codeServer.refuse(refused);
    await page.reload();
    await expect(failed(page)).toHaveText(/页面加载失败, 请检查网络后重试/);
    // not a home of zeros, nor one whose work tab is empty
    await expect(page.getByTestId('page-main')).toHaveCount(0);
    await expect(tabBar(page)).toHaveCount(0);
    if (file === 'worker') await screenshot(page, 'code-database-failed');

    // the button asks for the file again, each time
    const asked = codeServer.asked(refused);
    await failed(page).getByRole('button', { name: '点击重试' }).tap();
    await expect.poll(() => codeServer.asked(refused)).toBeGreaterThan(asked);
    await expect(failed(page)).toBeVisible();
    await expect(page.getByTestId('page-main')).toHaveCount(0);

    codeServer.refuse(null);
    await failed(page).getByRole('button', { name: '点击重试' }).tap();
    await expect(failed(page)).toHaveCount(0);
    await homeWithData(page, tiles);
    expect(errors).toEqual([]);
  });
}

/**
 * The top page's bar as a user sees it: its height and colour, the shape, colour and place of its
 * way back, its title's colour, size and weight, the shadow or line under it, and the body around it.
 */
function barLook(page: Page) {
  return page.evaluate(() => {
    const bar = Array.from(document.querySelectorAll('[data-route-key]')).at(-1)?.querySelector<HTMLElement>('.adm-nav-bar, [data-page-bar]');
    if (!bar) return null;
    const mark = bar.querySelector('.adm-nav-bar-back svg, .adm-nav-bar-back-arrow, [aria-label="关闭"], [aria-label="返回"], [aria-label="终止发起"]');
    const drawing = mark?.tagName.toLowerCase() === 'svg' ? mark : (mark?.querySelector('svg') ?? mark);
    const path = drawing?.querySelector('path');
    const d = path?.getAttribute('d') ?? '';
    const titleBox = bar.querySelector('.adm-nav-bar-title') ?? bar;
    const title = Array.from(titleBox.querySelectorAll('*')).find((e) => e.children.length === 0 && e.textContent?.trim()) ?? titleBox;
    const at = bar.getBoundingClientRect();
    const box = drawing?.getBoundingClientRect();
    const style = getComputedStyle(bar);
    return {
      height: Math.round(at.height),
      background: style.backgroundColor,
      mark: !mark ? 'none' : d.startsWith('M19 6.41') || mark.textContent === '✕' ? '✕' : d.startsWith('M20 11H') ? '←' : '‹',
      markAt: box ? [box.left - at.left, box.top - at.top, box.width, box.height].map((n) => Math.round(n * 10) / 10) : null,
      colour: path ? getComputedStyle(path).fill : mark ? getComputedStyle(mark).color : null,
      title: getComputedStyle(title).color,
      titleSize: getComputedStyle(title).fontSize,
      titleWeight: getComputedStyle(title).fontWeight,
      shadow: style.boxShadow,
      line: style.borderBottomStyle === 'none' ? 'none' : `${style.borderBottomWidth} ${style.borderBottomStyle} ${style.borderBottomColor}`,
      body: bar.parentElement ? getComputedStyle(bar.parentElement).backgroundColor : null,
    };
  });
}

// one page of each look: the plain ‹, the accent ‹ of the attendance, approval and site-check pages, ✕ in the bar and beside it
for (const tile of ['运送下单', '请假申请', '离职申请', '核查任务列表', '客户管理', '业主健康登记']) {
  test(`the bar of ${tile} looks the same while its code loads as once it has come`, async ({ page, request }) => {
    await signInAs(page, await createUser(request));
    await openWorkTab(page);
    await page.waitForLoadState('networkidle');
    const held: (() => Promise<void>)[] = [];
    let holding = true;
    await page.route(/\/assets\/.*\.js$/, (route) => (holding ? void held.push(() => route.continue()) : void route.continue()));
    await page.getByTestId('page-shortcuts').locator(`[data-shortcut="${tile}"]`).first().tap();
    await expect(page.getByTestId('page-loading')).toBeVisible();
    // measured once the page has slid in
    await expect(page.locator('[data-route-key]').last()).toHaveAttribute('data-route-phase', 'active');
    const loading = await barLook(page);
    expect(loading?.background).toBe('rgb(255, 255, 255)');
    if (tile === '请假申请') await screenshot(page, 'code-page-loading-accent');

    holding = false;
    await Promise.all(held.map((go) => go()));
    await expect(page.getByTestId('page-loading')).toHaveCount(0);
    await expect(failed(page)).toHaveCount(0);
    await expect.poll(() => barLook(page)).toEqual(loading);
  });
}

const accent = 'rgb(32, 192, 160)';
const plain = 'rgb(51, 51, 51)';

/**
 * Holds back every script the app asks for, opens a page with `open`, and waits until its loading
 * place stands on top; `release` lets the held scripts through.
 */
async function openHeld(page: Page, open: (page: Page) => Promise<unknown>) {
  await page.waitForLoadState('networkidle');
  const held: (() => Promise<void>)[] = [];
  let holding = true;
  await page.route(/\/assets\/.*\.js$/, (route) => (holding ? void held.push(() => route.continue()) : void route.continue()));
  await open(page);
  const top = page.locator('[data-route-key]').last();
  await expect(top.getByTestId('page-loading')).toBeVisible();
  await expect(top).toHaveAttribute('data-route-phase', 'active');
  const release = async () => {
    holding = false;
    await Promise.all(held.map((go) => go()));
  };
  return { top, release };
}

// pages whose bar is not the toolkit's: taller (the account pages, the inspection pages, the
// request forms) or with a ✕ in the accent colour
for (const [title, look, before, open] of [
  ['问题反馈', { height: 48, mark: '✕', colour: plain }, async () => {}, (page: Page) => callHook(page, 'accountOpen', '/me/report')],
  ['员工报修', { height: 56, mark: '‹', colour: 'rgba(0, 0, 0, 0.87)' }, (page: Page) => page.getByRole('button', { name: '快捷操作' }).tap(), (page: Page) => page.getByTestId('fab-panel').locator('[data-shortcut="员工报修"]').tap()],
  ['设备巡检超时', { height: 48, mark: '✕', colour: accent }, async () => {}, (page: Page) => callHook(page, 'customerOpen', 'CruisingDeviceTimeOutList', { day: '2026-01-05' })],
  ['维修工单超时', { height: 45, mark: '✕', colour: accent }, async () => {}, (page: Page) => callHook(page, 'customerOpen', 'TimeOutTicketPage', { day: '2026-01-05' })],
] as const) {
  test(`the bar of ${title} keeps its height and way back from its loading to the page`, async ({ page, request }) => {
    await signInAs(page, await createUser(request));
    await page.waitForFunction(() => ['customerOpen', 'accountOpen'].every((name) => typeof (window as { __tesselTest?: Record<string, unknown> }).__tesselTest?.[name] === 'function'));
    await before(page);
    const { top, release } = await openHeld(page, open);
    const loading = await barLook(page);
    expect(loading).toMatchObject({ ...look, background: 'rgb(255, 255, 255)' });

    await release();
    await expect(page.getByTestId('page-loading')).toHaveCount(0);
    await expect(failed(page)).toHaveCount(0);
    await expect(top.getByText(title, { exact: true })).toBeVisible();
    await expect.poll(() => barLook(page)).toEqual(loading);

    // its way back leaves it
    await top.locator('.adm-nav-bar-back, [aria-label="关闭"]').first().tap();
    await expect(page.getByText(title, { exact: true })).toHaveCount(0);
  });
}

/** The top page's bar as drawn, up to its right end, where a page may add its own actions. */
async function barShot(page: Page): Promise<Buffer> {
  const bar = page.locator('[data-route-key]').last().locator('.adm-nav-bar, [data-page-bar]').first();
  const box = (await bar.boundingBox())!;
  return page.screenshot({ clip: { x: box.x, y: box.y, width: box.width - 96, height: box.height }, animations: 'disabled', caret: 'hide' });
}

const day = '2026-01-05';
const byName = (name: string, args: Record<string, unknown> = {}) => (page: Page) => callHook(page, 'customerOpen', name, args);
const byRoute = (name: string) => (page: Page) => callHook(page, 'patrolPushNamed', name);

// the bars whose place differed from the page: a shadow or line under it (the toolkit's bars, the
// request forms', the inspection pages'), the ✕ of the 48-high bars, the ← of the inspection lists,
// a title of weight 500, the developer options' dark body (the patrol pages' code is there before
// any of them opens, so their ✕ is left to the table test)
for (const [title, open] of [
  ['离职申请', byName('LiZhiMainPage')],
  ['车辆查询', byName('CarSelectPage')],
  ['项目管理', byName('ProjectMain')],
  ['现场核查任务', byName('CheckTaskListPage')],
  ['领料申请', byName('MaterialTransfer')],
  ['设备监控', byName('device_equipment_monitoring')],
  ['员工报修', byRoute('/ticket/open/tiny')],
  ['设备巡检超时', byName('CruisingDeviceTimeOutList', { day })],
  ['设施设备巡检', byName('DeviceCruisingDashBoardNew')],
  ['设备巡检待申领任务', byRoute('/device/cruising/tasks_to_receive')],
  ['专项任务', byName('SpecialTaskListPage')],
  ['发起工单', byName('OpenTicket')],
  ['开发者选项', byRoute('/developer')],
] as const) {
  test(`the top of ${title} is drawn the same while its code loads as once it has come`, async ({ page, request }) => {
    await signInAs(page, await createUser(request));
    await page.waitForFunction(() => ['customerOpen', 'patrolPushNamed'].every((name) => typeof (window as { __tesselTest?: Record<string, unknown> }).__tesselTest?.[name] === 'function'));
    const { top, release } = await openHeld(page, open);
    const loading = await barLook(page);
    const loadingShot = await barShot(page);

    await release();
    await expect(top.getByTestId('page-loading')).toHaveCount(0);
    await expect(failed(page)).toHaveCount(0);
    await expect(top.getByText(title, { exact: true }).first()).toBeVisible();
    await expect.poll(() => barLook(page)).toEqual(loading);
    const shown = await barShot(page);
    if (!shown.equals(loadingShot)) {
      await test.info().attach('bar while loading', { body: loadingShot, contentType: 'image/png' });
      await test.info().attach('bar once loaded', { body: shown, contentType: 'image/png' });
    }
    expect(shown.equals(loadingShot), 'the bar is drawn pixel for pixel the same').toBe(true);
  });
}
