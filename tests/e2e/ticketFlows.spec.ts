/*
 * Walks the work-order pages through cases that depend on timing, failing reads or odd data: an
 * order that cannot be read after finishing, a double tap, a dismissed picker, a page left while
 * its request is running, and an overlong location. Every test makes its own user and logs in over
 * HTTP, then hands the login answer to the page through callHook, so no login form is filled. The
 * same API base later takes planted faults for that user, or a new order. Locators such as tab and
 * routes are looked up again at each use, so they follow the page as it changes.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { callHook, createUser, mainApi } from './support';

/**
 * Returns the username because planted faults are addressed to one user. The page must be loaded
 * before the hooks run in it, and the sign-in hook goes before the one that opens the list. The
 * final wait means callers start with the work-order page on screen.
 */
async function signIn(page: Page, request: APIRequestContext) {
  const user = await createUser(request);
  const login = await request.post(`${mainApi}/v1/account/login`, { data: { username: user.username, password: user.password } });
  const answer = (await login.json()).data;
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await callHook(page, 'ticketsSignIn', answer);
  await callHook(page, 'ticketsOpen', '/ticket');
  await expect(page.getByText('工单衡枢')).toBeVisible();
  return user.username;
}

/**
 * The title is matched anywhere in the name because a tab also carries its count, as in "2 我的待办".
 */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: new RegExp(title) });
/**
 * Counts the pages that are shown or sliding in; a page in any other phase is left out.
 */
const routes = (page: Page) => page.locator('[data-route-phase="active"], [data-route-phase="entering"]');

async function sign(page: Page) {
  await page.getByTestId('signature-panel').click();
  const box = (await page.getByTestId('signature-canvas').boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 120);
  await page.mouse.down();
  // Draws a zigzag: odd steps land at y + 150 and even ones at y + 110, while x runs from 78 to
  // 276 pixels inside the canvas. A canvas narrower than that would lose the end of the stroke.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 60 + i * 18, box.y + 120 + (i % 2 ? 30 : -10));
  await page.mouse.up();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('img', { name: '业主签名' })).toBeVisible();
}

async function enterFee(page: Page, row: string, digits: string) {
  await page.getByRole('button', { name: new RegExp(row) }).click();
  // Presses one keypad button per character, so "50" is 5 and then 0. The match is exact because a
  // loose "5" would also fit other buttons containing that digit.
  for (const key of digits) await page.getByRole('button', { name: key, exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Suits whole amounts only: "50" must show as "50.0…", while "12.5" would wait for "12.5.0" and
  // fail.
  await expect(page.getByRole('button', { name: new RegExp(row) })).toContainText(`${digits}.0`);
}

test('fee collection opens on the order the finish answered, even when the order cannot be read again', async ({ page, request }) => {
  const username = await signIn(page, request);
  await tab(page, '我的待办').click();
  const todo = page.getByRole('tabpanel', { name: 'myTodo' });
  await todo.getByRole('article').filter({ hasText: '马桶堵塞' }).getByRole('button', { name: '完工' }).click();
  await page.getByPlaceholder('请填写完工备注').fill('疏通完毕');
  await enterFee(page, '人工费用', '50');
  await sign(page);
  // Planted only after the form is filled, so opening the finish page is not disturbed. From here
  // reads of the order fail, up to 20 times, and the collection page has to work from what the
  // submit answered.
  await request.post(`${mainApi}/__sandbox/faults`, { data: { user: username, method: 'GET', path: '/v1/rRepairjob/GetJobData', errcode: -1, errmsg: '服务器忙', times: 20 } });
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByText('工单收款')).toBeVisible();
  await expect(page.getByTestId('charge-amount')).toHaveText(' ¥50.00');
});

for (const { button, title } of [
  { button: '完工', title: '完工描述' },
  { button: '开始工作', title: '开始工作' },
]) {
  test(`a double tap on "${button}" opens its page once`, async ({ page, request }) => {
    await signIn(page, request);
    await tab(page, '我的待办').click();
    const todo = page.getByRole('tabpanel', { name: 'myTodo' });
    await expect(todo.getByRole('article').first()).toBeVisible();
    // count() does not wait, so the list must already be visible, as checked just above, for this
    // baseline to mean anything.
    const before = await routes(page).count();
    const target = todo.getByRole('button', { name: button, exact: true }).first();
    // two taps on the button before the page slides over it
    await target.evaluate((el: HTMLElement) => {
      // Both clicks run in one synchronous call inside the page. Two separate Playwright clicks
      // would each wait for the button to be clickable, and the second could come after the new
      // page had covered it.
      el.click();
      el.click();
    });
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
    // Gives a second page time to appear. Without the pause the count could be taken too early and
    // pass with before + 1 although before + 2 was on its way.
    await page.waitForTimeout(800);
    expect(await routes(page).count()).toBe(before + 1);
  });
}

test('"开始工作" on a sample order offers its second-level classes, and a dismissed picker leaves none shown', async ({ page, request }) => {
  await signIn(page, request);
  await tab(page, '我的待办').click();
  const todo = page.getByRole('tabpanel', { name: 'myTodo' });
  await todo.getByRole('article').filter({ hasText: '客厅灯不亮' }).getByRole('button', { name: '开始工作' }).click();
  const row = (label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });
  await expect(page.getByText('水电维修', { exact: true })).toBeVisible();

  await row('二级分类').click();
  await expect(page.getByText('电路', { exact: true }).last()).toBeVisible();
  await page.getByText('给排水', { exact: true }).last().click();
  await expect(page.getByText('水管漏水', { exact: true }).last()).toBeVisible();
  // Leaving the picker after a second-level class was chosen keeps that choice, so the row shows
  // it.
  await page.goBack();
  await expect(row('二级分类')).toContainText('给排水');

  await row('二级分类').click();
  await expect(page.getByText('电路', { exact: true }).last()).toBeVisible();
  // This time the picker is left without choosing anything, which clears the earlier class: the
  // row must fall back to its placeholder.
  await page.goBack();
  await expect(page.getByText('电路', { exact: true })).toHaveCount(0);
  await expect(row('二级分类')).not.toContainText('给排水');
  await expect(row('二级分类')).toContainText('请选择二级分类');
});

test('an action still on its way when its page is left refreshes the list and its count once it ends', async ({ page, request }) => {
  const username = await signIn(page, request);
  await tab(page, '我的待办').click();
  const todo = page.getByRole('tabpanel', { name: 'myTodo' });
  await expect(tab(page, '我的待办')).toHaveText(/^2\s*我的待办$/);
  const running = todo.getByRole('article').filter({ hasText: '马桶堵塞' });
  await running.getByRole('button', { name: '更多' }).click();
  await page.getByText('待料', { exact: true }).click();
  await page.getByPlaceholder('请输入...').fill('等配件');
  // Holds back one report by 2.5 seconds, long enough to press the back button while the request
  // is still running.
  await request.post(`${mainApi}/__sandbox/faults`, { data: { user: username, method: 'POST', path: '/v1/rRepairjob/reportJob', delayMs: 2500, times: 1 } });
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  // the report reaches the server after the page has gone
  await expect(running).toHaveCount(0, { timeout: 15_000 });
  // The count drops from 2 to 1 although the page that sent the report no longer exists to ask for
  // a reload.
  await expect(tab(page, '我的待办')).toHaveText(/^1\s*我的待办$/);
});

test('cards cut a long location at two lines and keep the time range on one; the action buttons have a full touch height', async ({ page, request }) => {
  // Logs in here instead of calling signIn because the token is needed to create the order before
  // the list is first opened.
  const user = await createUser(request);
  const login = await request.post(`${mainApi}/v1/account/login`, { data: { username: user.username, password: user.password } });
  const answer = (await login.json()).data;
  // a 200-character location, as a real address book may hold
  const long = '翠湖花园东区'.repeat(33) + '一单';
  const created = await request.post(`${mainApi}/v1/rRepairjob/createJob`, {
    headers: { Authorization: `Bearer ${answer.token}` },
    data: {
      AppointTime: null, BuildingID: null, CurWorker: null, FloorID: null, GroupID: null, JobContent: '长地址', Linkman: '张三', Location: long,
      Phone: '13900000000', ProjectID: 'p1', RepairClassID: 'rc1', RepairType: 'rt-2', RoomID: null, Source: '员工自报', Urgency: 'el-1', fileids: [], IsEmp: '0',
    },
  });
  expect((await created.json()).errcode).toBe(0);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await callHook(page, 'ticketsSignIn', answer);
  await callHook(page, 'ticketsOpen', '/ticket');
  const pool = page.getByRole('tabpanel', { name: 'pool' });
  const card = pool.getByRole('article').filter({ hasText: '长地址' });
  await expect(card).toBeVisible();
  // Runs inside the browser, so it may not use variables of the test. A computed line height of
  // "normal" parses to NaN and falls back to 1.4 times the font size: 15px gives 21.
  const lineHeight = (el: Element) => parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.4;
  const title = card.getByText(long.slice(0, 12));
  // With a line height of 21 the limit is 43, one pixel being left for rounding; a third line
  // would make 63 and fail.
  expect((await title.boundingBox())!.height).toBeLessThanOrEqual((await title.evaluate(lineHeight)) * 2 + 1);

  const rangeOf = (c: typeof card) => c.getByText('维修时限', { exact: true }).locator('xpath=following-sibling::*[1]');
  const range = rangeOf(card);
  // One line of 21 stays under the limit of 31.5, and two lines of 42 do not.
  expect((await range.boundingBox())!.height).toBeLessThan((await range.evaluate(lineHeight)) * 1.5);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/ticket-card-long.png' });

  // a sample order in the past year shows both dates in full
  await tab(page, '我的待办').click();
  const running = page.getByRole('tabpanel', { name: 'myTodo' }).getByRole('article').filter({ hasText: '马桶堵塞' });
  const sample = rangeOf(running);
  await expect(sample).toContainText('21:00');
  expect((await sample.boundingBox())!.height).toBeLessThan((await sample.evaluate(lineHeight)) * 1.5);

  await running.getByRole('button', { name: '完工' }).click();
  for (const name of ['返回', '提交']) expect((await page.getByRole('button', { name, exact: true }).boundingBox())!.height).toBeGreaterThanOrEqual(40);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/finish-buttons.png' });
});
