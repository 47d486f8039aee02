import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { callHook, createUser } from './support';

const screens = 'test-results/screens';

async function gateShown(page: Page) {
  await expect(page.getByText('用户隐私政策概要')).toBeVisible();
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '不同意' })).toBeVisible();
}

test('a fresh start shows the privacy summary; "同意" shows the shell and a reload skips the summary', async ({ page }) => {
  await page.goto('/');
  await gateShown(page);
  await page.screenshot({ path: `${screens}/privacy-gate.png` });

  await page.getByRole('button', { name: '同意', exact: true }).click();
  // nobody is signed in: the home screen hands over to the login page
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  await expect(page.getByText('用户隐私政策概要')).toHaveCount(0);

  await page.reload();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  await expect(page.getByText('用户隐私政策概要')).toHaveCount(0);
});

// the root shell's code, which draws the page stack and its login page
const shellCode = /\/shell-[^/]*\.js$/;
// above the waves, which move
const still = { x: 0, y: 0, width: 390, height: 780 };

/**
 * With the login page drawn ahead and the shell's code held back: types into it, lets the code come
 * and finds the shell's login page in its place with the same pixels, text and focus; then signs in.
 */
async function typeAheadAndSignIn(page: Page, request: APIRequestContext, held: (() => Promise<void>)[], screen: string, handedOver?: () => Promise<void>) {
  const name = page.getByPlaceholder('用户名').last();
  const password = page.getByPlaceholder('密码').last();
  await expect(name).toBeVisible();
  await expect(page.locator('[data-route-key]')).toHaveCount(0);
  // ready: a tap waits for the shell's page, which sends it
  await expect(page.locator('button[type="submit"]')).toBeEnabled();
  await page.screenshot({ path: `${screens}/${screen}.png` });

  const user = await createUser(request);
  await name.tap();
  await page.keyboard.type(user.username);
  await page.keyboard.press('Enter');
  await expect(password).toBeFocused();
  await page.keyboard.type(user.password.slice(0, -1));
  // a caret that blinks, or that a screenshot taken as the focus moves shows, is not what is compared
  await page.addStyleTag({ content: 'input { caret-color: transparent !important; }' });
  const typed = await page.screenshot({ clip: still });

  await Promise.all(held.map((go) => go()));
  await page.unroute(shellCode);
  // while the shell's login page takes the place of the one drawn ahead, the screen stays as it was
  const auth = page.locator('[data-route-name="/auth"][data-route-phase="active"]');
  const frames: Buffer[] = [];
  while ((await auth.count()) === 0) frames.push(await page.screenshot({ clip: still }));
  frames.push(await page.screenshot({ clip: still }));
  expect(frames.length).toBeGreaterThan(1);
  // one encoder: the same pixels are the same file
  expect(frames.filter((f) => !f.equals(typed))).toHaveLength(0);
  await handedOver?.();

  await expect(page.getByPlaceholder('用户名')).toHaveCount(1);
  await expect(name).toHaveValue(user.username);
  await expect(password).toBeFocused();
  await page.keyboard.type(user.password.slice(-1));
  await expect(password).toHaveValue(user.password);
  await page.locator('button[type="submit"]').tap();
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

test('a start without sign-in shows its login page before the shell\'s code comes; what is typed, and the focus, go over to the shell\'s unchanged', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();

  const held: (() => Promise<void>)[] = [];
  await page.route(shellCode, (route) => void held.push(() => route.continue()));
  await page.reload();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await typeAheadAndSignIn(page, request, held, 'login-ahead');
});

test('"同意" before the shell\'s code comes shows the login page at once; what is typed, and the focus, go over to the shell\'s unchanged', async ({ page, request }) => {
  // held from the start: a first start asks for the shell once the summary is drawn
  const held: (() => Promise<void>)[] = [];
  await page.route(shellCode, (route) => void held.push(() => route.continue()));
  await page.goto('/');
  await gateShown(page);
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // every drawing from the tap on holds the summary or the login form: never a screen without both
  await page.evaluate(() => {
    const root = document.getElementById('root')!;
    const w = window as unknown as { __emptyDrawings: number };
    w.__emptyDrawings = 0;
    new MutationObserver(() => {
      if (root.querySelector('input[placeholder="用户名"]') === null && !root.textContent?.includes('用户隐私政策概要')) w.__emptyDrawings++;
    }).observe(root, { subtree: true, childList: true, characterData: true });
  });
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  await expect(page.getByText('用户隐私政策概要')).toHaveCount(0);
  // counted up to the shell's login page: the home that the sign-in opens holds neither
  const noEmptyDrawing = async () => expect(await page.evaluate(() => (window as unknown as { __emptyDrawings: number }).__emptyDrawings)).toBe(0);
  await typeAheadAndSignIn(page, request, held, 'consent-login-ahead', noEmptyDrawing);
  // the consent was kept: a reload opens on the home, without the summary
  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page.getByText('用户隐私政策概要')).toHaveCount(0);
});

/** A start without sign-in whose shell's code is held back, on the login page drawn ahead: what lets the code go on. */
async function aheadWithShellHeld(page: Page, answer: 'continue' | 'abort' = 'continue') {
  const held: (() => Promise<void>)[] = [];
  await page.route(shellCode, (route) => void held.push(() => route[answer]()));
  await page.goto('/');
  await gateShown(page);
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByPlaceholder('用户名')).toBeVisible();
  await expect(page.locator('[data-route-key]')).toHaveCount(0);
  return async () => {
    await Promise.all(held.map((go) => go()));
    await page.unroute(shellCode);
  };
}

for (const send of ['tap', 'enter'] as const) {
  test(`登录 sent by ${send === 'tap' ? 'a tap' : 'the password\'s enter'} before the shell's code comes is on its way, and signs in once it comes`, async ({ page, request }) => {
    const release = await aheadWithShellHeld(page);
    const user = await createUser(request);
    await page.getByPlaceholder('用户名').tap();
    await page.keyboard.type(user.username);
    await page.getByPlaceholder('密码').tap();
    await page.keyboard.type(user.password);
    const button = page.locator('button[type="submit"]');
    if (send === 'tap') await button.tap();
    else await page.keyboard.press('Enter');
    await expect(button).toHaveText('正在登录');
    await expect(button).toBeDisabled();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${screens}/login-ahead-on-its-way-${send}.png` });
    // still waiting for the shell: nothing was sent yet
    await expect(page.locator('[data-route-key]')).toHaveCount(0);

    await release();
    await expect(page.getByTestId('home-shell')).toBeVisible();
  });
}

test('a tap on 登录 before a shell\'s code that fails is answered by the failure, and a retry does not sign in by itself', async ({ page, request }) => {
  const release = await aheadWithShellHeld(page, 'abort');
  const user = await createUser(request);
  let signIns = 0;
  page.on('request', (r) => void (r.url().endsWith('/v1/account/login') && signIns++));
  await page.getByPlaceholder('用户名').tap();
  await page.keyboard.type(user.username);
  await page.getByPlaceholder('密码').tap();
  await page.keyboard.type(user.password);
  await page.locator('button[type="submit"]').tap();
  await expect(page.locator('button[type="submit"]')).toHaveText('正在登录');

  await release();
  await expect(page.getByTestId('code-load-failed')).toBeVisible();
  await expect(page.getByText('正在登录')).toHaveCount(0);
  await page.screenshot({ path: `${screens}/login-ahead-shell-failed.png` });

  await page.getByRole('button', { name: '点击重试' }).tap();
  await expect(page.locator('[data-route-name="/auth"][data-route-phase="active"]')).toBeVisible();
  await expect(page.locator('button[type="submit"]')).toHaveText('登录');
  await page.waitForTimeout(500);
  expect(signIns).toBe(0);
  await expect(page.getByTestId('home-shell')).toHaveCount(0);
  // the login page itself still signs in
  await page.getByPlaceholder('用户名').fill(user.username);
  await page.getByPlaceholder('密码').fill(user.password);
  await page.locator('button[type="submit"]').tap();
  await expect(page.getByTestId('home-shell')).toBeVisible();
});

// the home's code, which a signed-in start loads first
const homeCode = /\/home-[^/]*\.js$/;

test('"同意" on a slow link shows the login page without waiting for the home\'s code, and signs in once it comes', async ({ page, request }) => {
  // held from the start: the test build's entries ask for it before the app does
  const held: (() => Promise<void>)[] = [];
  let holding = true;
  await page.route(homeCode, (route) => (holding ? void held.push(() => route.continue()) : void route.continue()));
  await page.goto('/');
  await gateShown(page);
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  await expect(page.getByText('用户隐私政策概要')).toHaveCount(0);
  await page.screenshot({ path: `${screens}/consent-slow-link.png` });
  expect(held.length).toBeGreaterThan(0);

  holding = false;
  await Promise.all(held.map((go) => go()));
  const user = await createUser(request);
  await signInWith(page, user.username, user.password);
});

test('the consent given offline starts the background services once the network is back, and reports no crash', async ({ page, context }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await gateShown(page);
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  await expect.poll(() => lines.filter((l) => l.includes('[services]')).length).toBeGreaterThan(0);
  expect(lines.filter((l) => l.includes('[services]'))).toContainEqual(expect.stringContaining('推送服务的代码未能加载, 网络恢复后再启动'));

  const before = lines.length;
  await context.setOffline(false);
  // the push service's own start-up line, written once its code has come
  await expect.poll(() => lines.slice(before).some((l) => l.includes('[push]'))).toBe(true);
  expect(lines.filter((l) => l.includes('未捕获的错误'))).toEqual([]);
});

test('"不同意" closes the application and stores nothing', async ({ page }) => {
  await page.goto('/');
  await gateShown(page);
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByText('应用已关闭')).toBeVisible();
  await page.reload();
  await gateShown(page);
});

async function signInWith(page: Page, username: string, password: string) {
  await page.getByPlaceholder('用户名').last().fill(username);
  await page.getByPlaceholder('密码').last().fill(password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

test('the quick-action button follows the permissions and opens its shortcuts', async ({ page, request }) => {
  const user = await createUser(request, ['app.ticket.button.open', 'app.ticket.button.open_tiny', 'app.cruising.launch', 'app.customer.page.create', 'app.owner.tab.customer_manage']);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  // signed out: no button over the login page
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: '快捷操作' })).toHaveCount(0);

  await signInWith(page, user.username, user.password);
  const button = page.getByRole('button', { name: '快捷操作' });
  await expect(button).toBeVisible();
  await page.screenshot({ path: `${screens}/home-shell.png` });

  await button.click();
  const panel = page.getByTestId('fab-panel');
  await expect(panel).toBeVisible();
  await expect(panel.locator('[data-shortcut]')).toHaveText(['客户管理', '员工报修', '工单报修', '发起巡航', '客服报事']);
  await page.screenshot({ path: `${screens}/home-shell-shortcuts.png` });

  await page.getByText('客户管理').click();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('room-card')).toContainText('暂无客户房间信息');
  await page.locator('.adm-nav-bar-back').last().click();
  await expect(page.getByRole('button', { name: '快捷操作' })).toBeVisible();
});

test('with only customer management there is no quick-action button', async ({ page, request }) => {
  const user = await createUser(request, ['app.owner.tab.customer_manage']);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await signInWith(page, user.username, user.password);
  await page.waitForTimeout(1000);
  await expect(page.getByRole('button', { name: '快捷操作' })).toHaveCount(0);
});

const tabItem = (page: Page, title: string) => page.locator('.adm-tab-bar-item', { hasText: title });

/** The home of a whole sign-in: the on-site and report tabs open, the launcher holds the modules. */
async function modulesThere(page: Page) {
  for (const title of ['现场', '报表']) await expect(tabItem(page, title).locator('svg[data-locked="false"]')).toHaveCount(1);
  await tabItem(page, '工作').click();
  await expect(page.getByTestId('page-shortcuts').locator('[data-module]')).toHaveCount(14);
}

// each moment in a browser of its own: a store cleared under a running home would get back the
// token that the home's refresh writes a moment later
for (const moment of ['home', 'answer'] as const) {
  test(`a reload the moment the sign-in ${moment === 'home' ? 'opens the home' : 'answers'} never finds a home without its modules`, async ({ page, request }) => {
    const user = await createUser(request);
    await page.goto('/');
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByPlaceholder('用户名').last().fill(user.username);
    await page.getByPlaceholder('密码').last().fill(user.password);
    const answered = page.waitForResponse((r) => r.url().endsWith('/v1/account/login'));
    await page.locator('button[type="submit"]').last().click();
    if (moment === 'answer') await answered;
    else await expect(page.getByTestId('home-shell')).toBeVisible();
    await page.reload();
    const login = page.getByPlaceholder('用户名').last();
    await expect(page.getByTestId('home-shell').or(login).first()).toBeVisible();
    if (moment === 'home') await expect(page.getByTestId('home-shell')).toBeVisible();
    // cut off before the sign-in was stored whole, the start finds no sign-in at all
    if (await login.isVisible()) return;
    await modulesThere(page);
    // and it stays so over a later start
    await page.reload();
    await modulesThere(page);
  });
}

test('a start that finds a token without its permission rows returns to the login page and says why', async ({ page, request }) => {
  const user = await createUser(request);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await signInWith(page, user.username, user.password);
  // what an earlier version left when a start came between its token and its permission table
  await callHook(page, 'accountSql', 'delete from permission');
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.user_permission_count'));
  await page.reload();
  await expect(page.getByText('登录信息不完整，请重新登录')).toBeVisible();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${screens}/partial-sign-in.png` });
  await page.reload();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  await signInWith(page, user.username, user.password);
  await modulesThere(page);
});
