import { expect, test, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';
import { morningPointIds } from '../../sandbox/fixtures/patrol';
import { api, apiToken, callHook, createUser, mainApi } from './support';

const screens = 'test-results/screens';

// Every common way for a server to fail: each must show as a failure, never as an empty answer.
const kinds: { name: string; fault: Record<string, unknown>; text: string | RegExp; panel: boolean }[] = [
  { name: 'an HTML 500 page', fault: { reply: 'html', status: 500 }, text: '[500]服务器错误', panel: true },
  { name: 'an HTML 404 page', fault: { reply: 'html', status: 404 }, text: '[404]地址未找到', panel: true },
  { name: 'invalid JSON', fault: { reply: 'invalidJson' }, text: '接口错误', panel: false },
  { name: 'an empty body', fault: { reply: 'empty' }, text: '接口错误', panel: false },
  { name: 'wrong kinds of data', fault: { reply: 'wrongKinds' }, text: '返回数据格式错误', panel: true },
  { name: 'errcode -1', fault: { errcode: -1, errmsg: '服务暂不可用' }, text: '错误[-1]: 服务暂不可用', panel: false },
  { name: 'no answer for 20 s', fault: { delayMs: 20_000 }, text: '[-1]连接超时, 请检查网络', panel: false },
  { name: 'a reset connection', fault: { reply: 'reset' }, text: '无网络连接', panel: false },
];

interface Watch {
  errors: string[];
}

/** Records uncaught errors and the most error panels ever up at once. */
async function watch(page: Page): Promise<Watch> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    const w = window as unknown as { __maxPanels: number };
    w.__maxPanels = 0;
    new MutationObserver(() => {
      const up = document.querySelectorAll('[role="alertdialog"][aria-modal="true"]').length;
      if (up > w.__maxPanels) w.__maxPanels = up;
    }).observe(document, { childList: true, subtree: true });
  });
  return { errors };
}

async function expectCalm(page: Page, w: Watch) {
  expect(await page.evaluate(() => (window as unknown as { __maxPanels: number }).__maxPanels)).toBeLessThanOrEqual(1);
  expect(w.errors).toEqual([]);
}

async function addFault(request: APIRequestContext, spec: Record<string, unknown>): Promise<number> {
  const res = await request.post(`${mainApi}/__sandbox/faults`, { data: { times: 1000, ...spec } });
  expect(res.ok(), await res.text()).toBe(true);
  return ((await res.json()) as { id: number }).id;
}

async function liftFault(request: APIRequestContext, id: number) {
  await request.delete(`${mainApi}/__sandbox/faults/${id}`);
}

/** Taps `target`, closing an error panel first when one is up (it takes every tap while it is). */
async function tapPastPanel(page: Page, target: Locator) {
  await expect(async () => {
    const copy = page.getByRole('button', { name: '复制', exact: true });
    if (await copy.isVisible()) await copy.click();
    await target.click({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

async function expectPanelWhen(page: Page, panel: boolean) {
  if (panel) await expect(page.getByText('操作出现异常，请点击复制按钮，将错误信息粘贴发送至系统管理员！')).toBeVisible();
}

async function openTickets(page: Page, request: APIRequestContext) {
  const user = await createUser(request);
  const login = await request.post(`${mainApi}/v1/account/login`, { data: { username: user.username, password: user.password } });
  const answer = (await login.json()).data;
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await callHook(page, 'ticketsSignIn', answer);
  return user;
}

const tab = (page: Page, title: string) => page.getByRole('tab', { name: new RegExp(title) });
const noSpinner = async (area: Locator) => {
  await expect(area.locator('.adm-spin-loading')).toHaveCount(0);
  await expect(area.getByRole('progressbar')).toHaveCount(0);
};

for (const kind of kinds) {
  test.describe(`a server that answers with ${kind.name}`, () => {
    test('a first page and the counts: the failure with a retry, never "暂无数据" or 0', async ({ page, request }) => {
      test.setTimeout(90_000);
      const w = await watch(page);
      const user = await openTickets(page, request);
      const id = await addFault(request, { path: '/v1/rRepairjob/*', user: user.username, ...kind.fault });
      await callHook(page, 'ticketsOpen', '/ticket');
      const pool = page.getByRole('tabpanel', { name: 'pool' });
      await expect(pool.getByTestId('load-failed')).toContainText(kind.text, { timeout: 20_000 });
      await expectPanelWhen(page, kind.panel);
      await expect(pool.getByText('暂无数据')).toHaveCount(0);
      await expect(tab(page, '工单池')).toHaveText(/^-\s*工单池$/);
      await noSpinner(pool);
      if (kind === kinds[0]) {
        await page.getByRole('button', { name: '复制', exact: true }).click();
        await page.screenshot({ path: `${screens}/failures-first-page.png` });
      }

      await liftFault(request, id);
      await tapPastPanel(page, pool.getByRole('button', { name: '点击重试' }));
      await expect(pool.getByRole('article')).toHaveCount(2);
      // a count read sent while the server still held its answers may wait until it gives up on that one
      await expect(tab(page, '工单池')).toHaveText(/^2\s*工单池$/, { timeout: 30_000 });
      await expectCalm(page, w);
    });

    test('a next page: the rows stay, with the footer\'s retry', async ({ page, request }) => {
      test.setTimeout(90_000);
      const w = await watch(page);
      const user = await openTickets(page, request);
      const path = '/v1/rRepairjob/getMyJobPage';
      // the first page goes through; the pages after it fail
      await addFault(request, { path, user: user.username, delayMs: 1, times: 1 });
      const id = await addFault(request, { path, user: user.username, ...kind.fault });
      await callHook(page, 'ticketsOpen', '/ticket');
      await tab(page, '我的待办').click();
      const todo = page.getByRole('tabpanel', { name: 'myTodo' });
      const footer = todo.locator('[data-load-status]');
      await expect(footer).toHaveText('加载失败，请点击重试', { timeout: 20_000 });
      await expect(todo.getByRole('article')).toHaveCount(2);
      await expectPanelWhen(page, kind.panel);
      await noSpinner(todo);

      await liftFault(request, id);
      await tapPastPanel(page, footer);
      await expect(footer).toHaveText('- 没有更多数据 -');
      await expect(todo.getByRole('article')).toHaveCount(2);
      await expectCalm(page, w);
    });

    test('the detail page: its progress block shows the failure with a retry, not a spinner', async ({ page, request }) => {
      test.setTimeout(90_000);
      const w = await watch(page);
      const user = await openTickets(page, request);
      await callHook(page, 'ticketsOpen', '/ticket');
      const pool = page.getByRole('tabpanel', { name: 'pool' });
      await expect(pool.getByRole('article')).toHaveCount(2);
      const id = await addFault(request, { path: '/v1/rRepairjob/GetJobData', user: user.username, ...kind.fault });
      await pool.getByText('厨房水管漏水').click();
      await expect(page.getByText('工单任务详情')).toBeVisible();
      const failed = page.getByTestId('load-failed');
      await expect(failed).toContainText(kind.text, { timeout: 20_000 });
      await expectPanelWhen(page, kind.panel);
      await noSpinner(failed.locator('xpath=ancestor::div[2]'));
      if (kind === kinds[0]) await page.screenshot({ path: `${screens}/failures-detail.png` });

      await liftFault(request, id);
      await tapPastPanel(page, failed.getByRole('button', { name: '点击重试' }));
      // a pool order has no steps yet: the answer that really is empty says so
      await expect(page.getByText('空空如也~')).toBeVisible();
      await expect(failed).toHaveCount(0);
      await expectCalm(page, w);
    });

    test('the on-site feed: a failed first page is the failure with a retry, not an empty feed', async ({ page, request }) => {
      test.setTimeout(90_000);
      const w = await watch(page);
      const user = await createUser(request);
      // the feed shows the day's patrolled jobs: one of today's, for the retry to bring
      await api(request, await apiToken(request, user), 'POST', '/v1/pCheckJobTask/create', {
        checkPointID: morningPointIds[0], partolResult: '正常', problem: '', imageList: [], problemType: '正常', projectID: 'p1', standJobID: 'sj1', createUserID: 'x', checkResult2Job: [], partolUserID: 'x', RectifyUser: null,
      });
      await signInHome(page, user);
      const id = await addFault(request, { path: '/v1/pTaskCheckJobPoint/GetCheckJobSceneData', user: user.username, ...kind.fault });
      const item = page.locator('.adm-tab-bar-item', { hasText: '现场' });
      await expect(item.locator('svg[data-locked="false"]')).toHaveCount(1);
      await item.click();
      const now = page.getByTestId('page-now');
      const failed = now.getByTestId('load-failed');
      await expect(failed).toContainText(kind.text, { timeout: 20_000 });
      await expectPanelWhen(page, kind.panel);
      await expect(now.getByText('暂无现场数据')).toHaveCount(0);
      await noSpinner(now);

      await liftFault(request, id);
      await tapPastPanel(page, failed.getByRole('button', { name: '点击重试' }));
      // the feed's real answer, whether today has rows or none
      await expect(now.getByTestId('now-feed').locator('[data-job]').first().or(now.getByText('暂无现场数据'))).toBeVisible();
      await expect(failed).toHaveCount(0);
      await expectCalm(page, w);
    });

    test('the home tab\'s pull-to-refresh keeps its counters and says it failed', async ({ page, request }) => {
      test.setTimeout(90_000);
      const w = await watch(page);
      // the work-order and customer modules' counters, not the patrol board's fixed ones
      const user = await createUser(request, ['app.ticket.tab', 'app.ticket.tab.my_todo', 'app.customer', 'app.customer.page.myTodo']);
      await signInHome(page, user);
      const main = page.getByTestId('page-main');
      await expect(main).toBeVisible();
      // the counters as the stand-in counts them, one of them above 0
      const cells = main.locator('[data-cell]');
      await expect.poll(async () => (await cells.allTextContents()).some((t) => /^[1-9]/.test(t))).toBe(true);
      const before = await cells.allTextContents();
      // let the start-up requests and their toasts settle before the server goes down
      await page.waitForTimeout(1500);

      const id = await addFault(request, { path: '/v1/*', user: user.username, ...kind.fault });
      const header = main.getByTestId('shimmer-header');
      const failedHeader = page.waitForFunction(
        () => document.querySelector<HTMLElement>('[data-testid="page-main"] [data-testid="shimmer-header"]')?.dataset.status === 'refreshFailed',
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      await pull(page, main);
      await failedHeader;
      await expect(cells).toHaveText(before);
      await expectPanelWhen(page, kind.panel);
      if (kind === kinds[0]) {
        await expect(page.getByText(/另有 \d+ 个请求失败/)).toBeVisible();
        await page.screenshot({ path: `${screens}/failures-home-refresh.png` });
      }

      await liftFault(request, id);
      await expect(async () => {
        const copy = page.getByRole('button', { name: '复制', exact: true });
        if (await copy.isVisible()) await copy.click();
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
      }).toPass({ timeout: 20_000 });
      await expect(header).toHaveAttribute('data-status', 'pulling', { timeout: 10_000 });
      const done = page.waitForFunction(
        () => document.querySelector<HTMLElement>('[data-testid="page-main"] [data-testid="shimmer-header"]')?.dataset.status === 'complete',
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      await pull(page, main);
      await done;
      await expect(cells).toHaveText(before);
      await expectCalm(page, w);
    });
  });
}

/** Past the privacy gate and through the sign-in page, to the home tab. */
async function signInHome(page: Page, user: { username: string; password: string }) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('用户名').last().fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('page-main')).toBeVisible();
}

/** A one-finger pull down the home tab, through the browser's own touch input. */
async function pull(page: Page, area: Locator) {
  const box = (await area.boundingBox())!;
  const from = { x: 200, y: box.y + 120 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y: from.y + 19 * i }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a lost connection speaks the system\'s words: "抢单" and a picker say "无网络连接", never the HTTP library\'s', async ({ page, request }) => {
  const w = await watch(page);
  const user = await openTickets(page, request);
  await callHook(page, 'ticketsOpen', '/ticket');
  const pool = page.getByRole('tabpanel', { name: 'pool' });
  await expect(pool.getByRole('article')).toHaveCount(2);

  const take = await addFault(request, { path: '/v1/rRepairjob/receiveJob', user: user.username, reply: 'reset' });
  await pool.getByRole('article').filter({ hasText: '厨房水管漏水' }).getByRole('button', { name: '抢单' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('无网络连接')).toBeVisible();
  await expect(page.getByText('Network Error')).toHaveCount(0);
  await expect(pool.getByRole('article')).toHaveCount(2);
  await liftFault(request, take);

  const projects = await addFault(request, { path: '/v1/bProject/getAll', user: user.username, reply: 'reset' });
  const chosen = callHook(page, 'openPicker', 'SelectProjectDialog', {});
  const failed = page.getByTestId('load-failed');
  await expect(failed).toContainText('无网络连接');
  await expect(page.getByText('Network Error')).toHaveCount(0);
  await page.screenshot({ path: `${screens}/failures-picker.png` });
  await liftFault(request, projects);
  await failed.getByRole('button', { name: '点击重试' }).click();
  await page.getByRole('button', { name: '翠湖花园' }).click();
  expect(await chosen).toMatchObject({ projectName: '翠湖花园' });
  await expectCalm(page, w);
});

test('a reload that fails keeps the rows it had, says so above them, and its retry brings the new rows', async ({ page, request }) => {
  const w = await watch(page);
  const user = await openTickets(page, request);
  await callHook(page, 'ticketsOpen', '/ticket');
  await tab(page, '所有记录').click();
  const all = page.getByRole('tabpanel', { name: 'history' });
  await expect(all.getByRole('article').first()).toBeVisible();
  // the list fills the screen page by page: count once every page it asked for has come
  await page.waitForLoadState('networkidle');
  const shown = await all.getByRole('article').count();
  const label = await tab(page, '所有记录').textContent();

  // the list and the count read after it both fail
  const id = await addFault(request, { path: '/v1/rRepairjob/*', user: user.username, errcode: -1, errmsg: '服务暂不可用' });
  await all.getByRole('textbox').fill("O'Brien");
  await all.getByRole('button', { name: '搜索' }).click();
  const strip = all.getByRole('alert');
  await expect(strip).toContainText('错误[-1]: 服务暂不可用');
  await expect(strip).toContainText('点击重试');
  await expect(all.getByRole('article')).toHaveCount(shown);
  await expect(tab(page, '所有记录')).toHaveText(label!);
  await page.screenshot({ path: `${screens}/failures-reload-kept.png` });

  await liftFault(request, id);
  await strip.click();
  await expect(all.getByRole('article')).toHaveCount(1);
  await expect(strip).toHaveCount(0);
  await expectCalm(page, w);
});

test('a sign-in that expired before the next start takes it to the login page, though the counters answer before any page is up', async ({ page, request }) => {
  const user = await createUser(request, ['app.ticket.tab', 'app.ticket.tab.my_todo', 'app.customer', 'app.customer.page.myTodo']);
  await signInHome(page, user);
  // the counters are the first request of a signed-in start, sent before the screens have loaded
  await addFault(request, { path: '/v1/CCustomerRequest/AllMyCount', user: user.username, errcode: -5, errmsg: '登录已过期' });
  const asked: string[] = [];
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.reload();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  await expect(page.getByTestId('page-main')).toHaveCount(0);
  // none of the home tab's first requests went out: they wait for the counters' answer
  expect(asked).not.toContain('/v1/account/RefreshToken');
  await expect(page.getByPlaceholder('用户名')).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_token'))).toBe('');
});

test('a sign-in whose expiry comes only after the home tab is up leaves no home tab under the login page', async ({ page, request }) => {
  const user = await createUser(request, ['app.ticket.tab', 'app.ticket.tab.my_todo', 'app.customer', 'app.customer.page.myTodo']);
  await signInHome(page, user);
  // the counters' answer outwaits the home tab, which is drawn and asks on its own meanwhile
  await addFault(request, { path: '/v1/CCustomerRequest/AllMyCount', user: user.username, errcode: -5, errmsg: '登录已过期', delayMs: 3000 });
  await page.reload();
  await expect(page.getByTestId('page-main')).toBeVisible();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('page-main')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_token'))).toBe('');
});

test('a signed-in start whose counters answer slowly sends the home tab\'s own requests before that answer', async ({ page, request }) => {
  const user = await createUser(request, ['app.ticket.tab', 'app.ticket.tab.my_todo', 'app.customer', 'app.customer.page.myTodo']);
  await signInHome(page, user);
  await page.waitForLoadState('networkidle');
  await addFault(request, { path: '/v1/CCustomerRequest/AllMyCount', user: user.username, delayMs: 9000 });
  // only the reloaded page's: on a busy machine the page before it may still be asking when it goes
  const sentAfterReload = new Set<Request>();
  let reloading = false;
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) reloading = true;
    if (reloading) sentAfterReload.add(r);
  });
  const answered: string[] = [];
  page.on('response', (r) => {
    if (sentAfterReload.has(r.request())) answered.push(new URL(r.url()).pathname);
  });
  const refresh = page.waitForRequest((r) => sentAfterReload.has(r) && new URL(r.url()).pathname === '/v1/account/RefreshToken', { timeout: 7000 });
  await page.reload();
  await refresh;
  expect(answered).not.toContain('/v1/CCustomerRequest/AllMyCount');
  await expect(page.getByTestId('page-main')).toBeVisible();
});

test('home counters that never arrived read "-", not 0, until a pull brings them', async ({ page, request }) => {
  const w = await watch(page);
  const user = await createUser(request, ['app.ticket.tab', 'app.ticket.tab.my_todo', 'app.customer', 'app.customer.page.myTodo']);
  const id = await addFault(request, { path: '/v1/CCustomerRequest/AllMyCount', user: user.username, reply: 'reset' });
  await signInHome(page, user);
  const main = page.getByTestId('page-main');
  const cell = main.locator('[data-cell="客服衡枢"]');
  await expect(cell).toHaveText('-客服衡枢');

  await liftFault(request, id);
  const done = page.waitForFunction(
    () => document.querySelector<HTMLElement>('[data-testid="page-main"] [data-testid="shimmer-header"]')?.dataset.status === 'complete',
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  await pull(page, main);
  await done;
  await expect(cell).toHaveText(/^[1-9]\d*客服衡枢$/);
  await expectCalm(page, w);
});
