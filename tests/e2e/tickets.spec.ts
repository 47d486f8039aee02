/*
 * Follows the everyday paths through the work-order pages: taking an order from the pool,
 * searching and sorting, checking rows in bulk, opening the menus, and finishing an order up to
 * collecting its fee. Every test signs in as a fresh user, so the sample orders and the counts on
 * the tabs start from the same numbers, and the expected counts are worked out from those. Login
 * goes over HTTP and reaches the page through callHook. Tests that change an order check the list
 * and, where it matters, the tab counts afterwards, since both have to follow.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { callHook, createUser, mainApi } from './support';

/**
 * The page has to be loaded before the hooks can run in it, and signing in comes before opening
 * the list. Waiting for the heading lets a caller use the tabs straight away.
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
}

/** Screenshots wait until page transitions have finished. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(700);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

const tab = (page: Page, title: string) => page.getByRole('tab', { name: new RegExp(title) });

test('the work-order page shows each list with its count, and a pool order can be taken', async ({ page, request }) => {
  await signIn(page, request);

  // the stand-in's sample: two orders in the pool, one taken and one running for the user
  await expect(tab(page, '工单池')).toHaveText(/^2\s*工单池$/);
  // The pattern is anchored at both ends, so "12 我的待办" would not pass for a count of 2.
  await expect(tab(page, '我的待办')).toHaveText(/^2\s*我的待办$/);
  const pool = page.getByRole('tabpanel', { name: 'pool' });
  await expect(pool.getByRole('article')).toHaveCount(2);
  await expect(pool.getByText('厨房水管漏水')).toBeVisible();
  await shot(page, 'tickets-pool');

  await pool.getByRole('article').filter({ hasText: '厨房水管漏水' }).getByRole('button', { name: '抢单' }).click();
  await expect(page.getByText('是否抢单？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('抢单成功')).toBeVisible();
  // The order leaves the pool and joins the to-do list, so one count goes from 2 to 1 and the
  // other from 2 to 3, without the user reloading anything.
  await expect(pool.getByRole('article')).toHaveCount(1);
  await expect(tab(page, '工单池')).toHaveText(/^1\s*工单池$/);
  await expect(tab(page, '我的待办')).toHaveText(/^3\s*我的待办$/);

  await tab(page, '我的待办').click();
  const todo = page.getByRole('tabpanel', { name: 'myTodo' });
  // Located by its text inside the to-do panel, because cards of the other tabs may carry the same
  // words.
  const taken = todo.getByRole('article').filter({ hasText: '厨房水管漏水' });
  await expect(taken).toBeVisible();
  await expect(taken.getByRole('button', { name: '开始工作' })).toBeVisible();
  await expect(todo.getByRole('article').filter({ hasText: '马桶堵塞' }).getByRole('button', { name: '完工' })).toBeVisible();
  await shot(page, 'tickets-todo');

  await taken.getByText('厨房水管漏水').click();
  await expect(page.getByText('工单任务详情')).toBeVisible();
  await expect(page.getByTestId('ticket-step').first()).toBeVisible();
  await expect(page.getByTestId('ticket-step').first()).toContainText('已接单');
  await expect(page.getByText('GD20240501')).toBeVisible();
  await shot(page, 'tickets-detail');
});

test('the sort toggle and a keyword search reload the list', async ({ page, request }) => {
  await signIn(page, request);
  await tab(page, '所有记录').click();
  const all = page.getByRole('tabpanel', { name: 'history' });
  await expect(all.getByRole('article').first()).toBeVisible();
  // The keyword holds a quote, a space and a percent sign, characters that break a query if they
  // are not escaped on the way. Exactly one record must come back, and its own text adds # and &
  // to be shown literally.
  await all.getByRole('textbox').fill("O'Brien 家 100%");
  await all.getByRole('button', { name: '搜索' }).click();
  await expect(all.getByRole('article')).toHaveCount(1);
  await expect(all.getByText("O'Brien 家 100% 漏水 #2 & 卫生间")).toBeVisible();
  await expect(all.getByRole('button', { name: '请选择时间' })).toBeVisible();

  await tab(page, '我的待办').click();
  const todo = page.getByRole('tabpanel', { name: 'myTodo' });
  // The button names the order in use, so its label changes after a press. The list must still
  // hold both orders once it has reloaded.
  await todo.getByRole('button', { name: '按时间排序' }).click();
  await expect(todo.getByRole('button', { name: '按紧急程度排序' })).toBeVisible();
  await expect(todo.getByRole('article')).toHaveCount(2);
  await shot(page, 'tickets-history');
});

test('the sample pool checks rows and slides its bar in', async ({ page, request }) => {
  await signIn(page, request);
  await callHook(page, 'ticketsOpen', '/ticket/pool');
  await expect(page.getByText('【工单】').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '筛选' })).toBeVisible();
  // a page below may hold checked boxes of its own
  const hidden = await page.locator('.adm-checkbox-checked').count();
  // Limited to visible boxes, since the first match in the document could sit on a covered page.
  // Checking one row is what leads to the bar with the select-all button.
  await page.locator('.adm-checkbox-icon:visible').first().click();
  await page.getByRole('button', { name: '全选' }).click();
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  await expect(page.locator('.adm-checkbox-checked')).toHaveCount(100 + hidden);
  await shot(page, 'tickets-sample-pool');
  // Cancelling must bring the total back to the starting number, not to zero.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.locator('.adm-checkbox-checked')).toHaveCount(hidden);
  await page.getByRole('button', { name: '接单' }).click();
  await expect(page.getByText('【工单】')).toHaveCount(0);
});

test('a running order\'s "领料" opens the materials requisition for that order', async ({ page, request }) => {
  await signIn(page, request);
  await tab(page, '我的待办').click();
  const running = page.getByRole('tabpanel', { name: 'myTodo' }).getByRole('article').filter({ hasText: '马桶堵塞' });
  await running.getByRole('button', { name: '更多' }).click();
  await page.getByText('领料', { exact: true }).click();
  await expect(page.getByText('领料申请')).toBeVisible();
  await expect(page.getByText('工程领料')).toBeVisible();
});

/** Each entry of the open menu, in order: its text, and whether its picture stands before the text on the same line. */
async function menuEntries(page: Page) {
  // evaluateAll reads what is there at that moment and does not wait, so callers first check the
  // number of entries.
  return page.getByRole('menuitem').evaluateAll((items) =>
    items.map((item) => {
      const icon = item.querySelector('svg')?.getBoundingClientRect();
      const text = item.querySelector('span')!.getBoundingClientRect();
      // A missing picture gives false instead of an error, while a missing span throws. The
      // picture must be at least 16 wide, end before the text starts, and have its middle within 2
      // pixels of the text's: a picture at top 100, height 20, and a text at top 99, height 22,
      // both centre on 110.
      const beside = !!icon && icon.width >= 16 && icon.right <= text.left && Math.abs(icon.top + icon.height / 2 - (text.top + text.height / 2)) <= 2;
      return [item.textContent, beside] as const;
    }),
  );
}

test('the to-do menus draw each entry\'s picture beside its text', async ({ page, request }) => {
  await signIn(page, request);
  // tap() needs a browser context with touch enabled; without it Playwright throws.
  await tab(page, '我的待办').tap();
  const todo = page.getByRole('tabpanel', { name: 'myTodo' });
  await todo.getByRole('article').filter({ hasText: '马桶堵塞' }).getByRole('button', { name: '更多' }).tap();
  await expect(page.getByRole('menuitem')).toHaveCount(4);
  expect(await menuEntries(page)).toEqual([['领料', true], ['待料', true], ['汇报', true], ['转单', true]]);
  await shot(page, 'tickets-todo-menu-running');
  // Taps near the corner of the dimmed area, as the default centre point could lie under the menu.
  await page.getByTestId('menu-dim').tap({ position: { x: 20, y: 20 } });
  await expect(page.getByRole('menu')).toHaveCount(0);

  // The sample to-do list has two orders, so leaving out the running one selects the one that is
  // taken but not started. Its menu has its own, shorter set of entries.
  await todo.getByRole('article').filter({ hasNotText: '马桶堵塞' }).first().getByRole('button', { name: '更多' }).tap();
  await expect(page.getByRole('menuitem')).toHaveCount(2);
  expect(await menuEntries(page)).toEqual([['转单', true], ['撤销', true]]);
  await shot(page, 'tickets-todo-menu-taken');
});

async function sign(page: Page) {
  await page.getByTestId('signature-panel').click();
  const box = (await page.getByTestId('signature-canvas').boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 120);
  await page.mouse.down();
  // The pointer swings between 150 and 110 pixels below the canvas top while moving 18 to the
  // right each time, which leaves a visible stroke to save.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 60 + i * 18, box.y + 120 + (i % 2 ? 30 : -10));
  await page.mouse.up();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('img', { name: '业主签名' })).toBeVisible();
}

async function enterFee(page: Page, row: string, digits: string) {
  await page.getByRole('button', { name: new RegExp(row) }).click();
  for (const key of digits) await page.getByRole('button', { name: key, exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // Waits until the row shows the amount, so the next fee is not typed while the keypad is still
  // applying this one. Only whole amounts fit the pattern.
  await expect(page.getByRole('button', { name: new RegExp(row) })).toContainText(`${digits}.0`);
}

test('finishing a running order from the to-do list goes on to collect its fee', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signIn(page, request);
  await tab(page, '我的待办').click();
  const todo = page.getByRole('tabpanel', { name: 'myTodo' });
  await todo.getByRole('article').filter({ hasText: '马桶堵塞' }).getByRole('button', { name: '完工' }).click();
  await expect(page.getByText('完工描述')).toBeVisible();
  await page.getByPlaceholder('请填写完工备注').fill('疏通完毕');
  await enterFee(page, '人工费用', '50');
  await enterFee(page, '材料费用', '20');
  await sign(page);
  await page.getByRole('button', { name: '提交' }).click();
  // Labour 50 and material 20 must be added up before the user is asked to confirm.
  await expect(page.getByText('请确认总维修金额: 70.00')).toBeVisible();
  await page.getByRole('button', { name: '确认提交' }).click();

  // the finished order owes labour and material: fee collection opens for both
  await expect(page.getByText('工单收款')).toBeVisible();
  await expect(page.getByTestId('charge-amount')).toHaveText(' ¥70.00');
  await page.getByRole('button', { name: /现金/ }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('已现金支付')).toBeVisible();
  await expect(page.getByText('工单收款')).toHaveCount(0);
  // Checked once the collection page has closed: the finished order is gone from the list behind
  // it, and the count falls from 2 to 1.
  await expect(todo.getByText('马桶堵塞')).toHaveCount(0);
  await expect(tab(page, '我的待办')).toHaveText(/^1\s*我的待办$/);
});
