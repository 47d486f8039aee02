/*
 * Walks through the customer pages of the app: choosing a room, reminding of unpaid bills,
 * collecting them by QR code and in cash, and looking up repair jobs, vehicles and guide
 * confirmations. A test signs in through the login form, opens a tile and then follows the pages,
 * while the requests recorded by the sandbox show what was really sent. The payment test is one
 * long chain in which each reminder or payment changes the bills and records seen afterwards, so
 * its steps cannot be reordered.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createUser, decodeQr, mainApi } from './support';

const shots = `${process.env.E2E_OUTPUT ?? 'test-results'}/shots`;
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400); // let the page transition end
  await page.screenshot({ path: `${shots}/owner-${name}.png` });
};

/**
 * Pages stack, so the last back button belongs to the upper one. A page that is still leaving may
 * own it too, which is why the tests wait for its content to go before they tap back again.
 */
const back = (page: Page) => page.locator('.adm-nav-bar-back').last().click();
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

async function signIn(page: Page, request: APIRequestContext) {
  const user = await createUser(request, 'all');
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const field = page.getByPlaceholder('用户名').last();
  const loginButton = page.getByRole('button', { name: '登录', exact: true });
  // The app may start on the login form or on a page that merely has a login button. This waits
  // until either shows; `isVisible` on the next line answers at once and would be wrong if asked
  // too early.
  await expect(page.getByPlaceholder('用户名').or(loginButton).first()).toBeVisible({ timeout: 10_000 });
  // The button has to be tapped first only when the form is not yet open.
  if (!(await field.isVisible())) await loginButton.click();
  await field.fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByRole('button', { name: '快捷操作' })).toBeVisible({ timeout: 10_000 });
  return user.username;
}

/**
 * Returns the user's recorded requests whose path is exactly `path`, in the order the sandbox
 * lists them, and an empty list if there are none. It looks once without waiting, so callers
 * either ask after a visible result or wrap it in a poll.
 */
async function sent(request: APIRequestContext, username: string, path: string) {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
  return ((await res.json()) as { path: string; body: Record<string, unknown>; url: string }[]).filter((r) => r.path === path);
}

async function openTile(page: Page, label: string) {
  await page.locator('.adm-tab-bar').getByText('工作').click();
  await page.getByTestId('page-shortcuts').locator(`[data-shortcut="${label}"]`).click();
}

/** The second room of the first floor: 王芳's, with three unpaid months and one repair job. */
async function chooseRoom(page: Page) {
  // The chooser goes down level by level: project, building, unit, floor, room. Exact names
  // matter, since `1栋` or `1层` would also match inside `11栋` or `11层`.
  await page.getByRole('button', { name: '选择房间' }).click();
  await page.getByRole('button', { name: '翠湖花园', exact: true }).click();
  await page.getByRole('button', { name: '1栋', exact: true }).click();
  await page.getByRole('button', { name: '1单元', exact: true }).click();
  await page.getByRole('button', { name: '1层', exact: true }).click();
  await page.getByRole('button', { name: '102', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const card = page.getByTestId('room-card');
  await expect(card).toContainText('翠湖花园1栋1单元1层102');
  await expect(card).toContainText('业主: 王芳 13800000002');
  await expect(card.getByRole('button', { name: '切换房间' })).toBeVisible();
}

/**
 * `first()` takes the topmost checkbox within the named group. The same helper therefore ticks a
 * single month such as `2024-04` or a whole year such as `2023年`.
 */
const tick = (page: Page, group: string) => panel(page, '未缴账单').getByRole('group', { name: group, exact: true }).locator('.adm-checkbox').first().click();
const expand = (page: Page, group: string) => panel(page, '未缴账单').getByRole('group', { name: group, exact: true }).getByRole('button', { name: /展开/ }).first().click();

test('a chosen room: two months reminded by text message, one collected by QR code and one in cash, with their reminder records', async ({ page, request }) => {
  // This chain of pages, with a payment that is waited for, needs more time than an ordinary test.
  test.setTimeout(120_000);
  const username = await signIn(page, request);
  await openTile(page, '客户管理');
  await expect(page.getByTestId('room-card')).toContainText('暂无客户房间信息');
  await expect(page.getByTestId('room-card')).toContainText('业主：暂无信息');
  // Without a room the action is refused with a hint, and the page stays where the room can be
  // chosen.
  await page.getByRole('button', { name: '催缴费' }).click();
  await expect(toast(page, '请选择房间')).toBeVisible();
  await shot(page, 'main-empty');
  await chooseRoom(page);
  await shot(page, 'main-room');

  // the household, and the owner's parking space
  await page.getByRole('button', { name: '住户信息' }).click();
  await expect(page.getByRole('list', { name: '当前业主' })).toContainText('王芳');
  await expect(page.getByRole('list', { name: '业主家属' })).toContainText('王芳家属');
  await expect(page.getByRole('list', { name: '房屋租户' })).toContainText('租户2');
  await shot(page, 'household');
  await page.getByRole('list', { name: '当前业主' }).getByRole('button', { name: '查看车位' }).click();
  await expect(page.getByText('车位号：B1-002')).toBeVisible();
  await shot(page, 'parking');
  await back(page);
  // The parking page must have gone first, or the next tap on back could hit its button again
  // instead of the one on the household page.
  await expect(page.getByText('车位详情')).toHaveCount(0);
  await back(page);
  await expect(page.getByText('当前业主')).toHaveCount(0);

  // the unpaid bills: tick the two months of 2024
  await page.getByRole('button', { name: '催缴费' }).click();
  await expect(panel(page, '未缴账单').getByText('当前位置：翠湖花园1栋1单元1层102')).toBeVisible();
  await expand(page, '2024年');
  await tick(page, '2024-04');
  await tick(page, '2024-05');
  await expect(panel(page, '未缴账单').getByText('已选2项')).toBeVisible();
  // Each month costs 155.50, so two ticked months make 311.00.
  await expect(panel(page, '未缴账单').getByText('合计金额 311.00元')).toBeVisible();
  await expand(page, '2024-04');
  await shot(page, 'bills-ticked');

  // remind by text message: the way, then the recipient
  await page.getByRole('button', { name: '催费', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '催费方式' })).toBeVisible();
  await shot(page, 'share-way');
  await page.getByRole('dialog', { name: '催费方式' }).getByRole('button', { name: '短信' }).click();
  await expect(page.getByText('选择短信接收人')).toBeVisible();
  await shot(page, 'recipient');
  await page.getByRole('list', { name: '当前业主' }).getByRole('button', { name: '选择' }).click();
  await expect(toast(page, '账单分享成功！')).toBeVisible();
  // The success message has already shown, so the reminder's bill is read directly. The text
  // message and the reminder record may be sent a little later and are polled for.
  const [bill] = await sent(request, username, '/v1/owner/Urge');
  // The amount goes out as text with two decimals, and the room's full name serves as the
  // description.
  expect(bill.body).toMatchObject({ oldAmount: '311.00', alipayDesc: '翠湖花园1栋1单元1层102', payName: '王芳' });
  // Comparing the whole list proves that exactly one message was sent, to the chosen owner's
  // number. The link's host, port and payment number vary, so they are matched by a pattern.
  await expect.poll(async () => (await sent(request, username, '/v1/owner/SendMsg')).map((r) => r.body)).toEqual([
    { mobile: '13800000002', url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/payment\/#\/\?paymentNumber=PN\w+$/) },
  ]);
  // One reminder record so far, of type `2` for the text message.
  await expect.poll(async () => (await sent(request, username, '/v1/owner/CreateUrgeRecord')).map((r) => r.body.urgeType)).toEqual(['2']);
  // the reload brings the months back unticked
  await expect(panel(page, '未缴账单').getByText('已选0项')).toBeVisible();

  // collect 2023 by an Alipay code
  await tick(page, '2023年');
  await page.getByRole('button', { name: '缴费', exact: true }).click();
  await expect(page.getByTestId('pay-amount')).toHaveText('¥ 155.50');
  await page.getByRole('button', { name: '账单详情 ▾' }).click();
  // The same sum is written in two ways: `155.50` as the amount to pay and `155.5` in the unfolded
  // details.
  await expect(page.getByText('合计：155.5元').last()).toBeVisible();
  await page.getByRole('radio', { name: '支付宝' }).click();
  await shot(page, 'confirm');
  await page.getByRole('button', { name: '发起收款' }).click();
  const qr = page.getByTestId('pay-qr');
  await expect(qr).toBeVisible();
  await shot(page, 'qr');
  // Payment type `2` goes with the Alipay choice. The payment number in this request is the one
  // the QR code must contain.
  const payBody = (await sent(request, username, '/v1/owner/Pay'))[0].body as { paymentNumber: string; payType: string };
  expect(payBody.payType).toBe('2');
  // Reading the code can fail while it is still being drawn. The error is turned into text, which
  // does not match the expected address, so the poll simply tries again.
  await expect.poll(() => decodeQr(qr).catch((e: unknown) => String(e))).toBe(`https://qr.alipay.com/${payBody.paymentNumber}`);
  // Nothing is tapped here: the page finds out by itself that the code was paid, which can take
  // some seconds.
  await expect(page.getByText('收款成功')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('收款方式：支付宝')).toBeVisible();
  await expect(page.getByText('¥ 155.50').last()).toBeVisible();
  await shot(page, 'qr-paid');
  // the receipt leads to the room's reminder records
  await page.getByRole('button', { name: '去开票' }).click();
  // Two records by now, one for the text message and one for the QR collection.
  await expect(panel(page, '催费记录').getByRole('article')).toHaveCount(2);
  await back(page);
  await expect(panel(page, '催费记录')).toHaveCount(0);
  await page.getByRole('button', { name: '返回客户管理' }).click();
  await expect(page.getByText('确认缴费账单')).toHaveCount(0);
  // 2023 was paid in full, so its whole group leaves the list of unpaid bills.
  await expect(panel(page, '未缴账单').getByRole('group', { name: '2023年', exact: true })).toHaveCount(0);

  // collect 2024-04 in cash
  await expand(page, '2024年');
  await tick(page, '2024-04');
  await page.getByRole('button', { name: '缴费', exact: true }).click();
  await page.getByRole('radio', { name: '现金' }).click();
  await page.getByRole('button', { name: '发起收款' }).click();
  // Cash has a confirm step of its own, unlike the QR code, which appeared directly.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '收款成功!')).toBeVisible();
  await expect(page.getByText('确认缴费账单')).toHaveCount(0);
  // Of the two months, 311.00 in all, 2024-04 has been paid; 155.50 remains for 2024-05.
  await expect(panel(page, '未缴账单').getByRole('group', { name: '2024年', exact: true })).toContainText('合计：155.5元');

  // the room's reminder records, by payment state, and one bill's detail
  await page.getByRole('tab', { name: '催费记录' }).click();
  // The locator is evaluated anew at each use, so the same constant counts all records here and
  // the filtered ones further down.
  const records = panel(page, '催费记录').getByRole('article');
  await expect(records).toHaveCount(3);
  // The newest record comes first: cash, then QR code, then the text message, which is still
  // unpaid. The filters must therefore give 1 unpaid and 2 paid.
  await expect(records.nth(0)).toContainText('现金');
  await expect(records.nth(1)).toContainText('二维码收款');
  await expect(records.nth(2)).toContainText('短信');
  await expect(records.nth(2)).toContainText('待缴费');
  await shot(page, 'records');
  await panel(page, '催费记录').getByRole('button', { name: '待缴费' }).click();
  await expect(records).toHaveCount(1);
  await panel(page, '催费记录').getByRole('button', { name: '已缴费' }).click();
  await expect(records).toHaveCount(2);
  // The index applies to the filtered list, so this is the second of the two paid records.
  await records.nth(1).click();
  await expect(page.getByText('催费账单详情')).toBeVisible();
  await expect(page.getByText('缴费方式：')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(2);
  await shot(page, 'record-detail');
});

test('the chosen room stays for the quick action, and its repair jobs open; a vehicle is found by its plate', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signIn(page, request);
  await openTile(page, '客户管理');
  await chooseRoom(page);
  await back(page);
  // The customer page has to be closed completely; otherwise the room seen after the quick action
  // could be the one of the old page.
  await expect(page.getByTestId('room-card')).toHaveCount(0);

  // the quick action opens the page with the room kept
  await page.locator('.adm-tab-bar').getByText('首页').click();
  await page.getByRole('button', { name: '快捷操作' }).click();
  await page.getByTestId('fab-panel').getByText('客户管理').click();
  await expect(page.getByTestId('room-card')).toContainText('业主: 王芳 13800000002');

  await page.getByRole('button', { name: '报修记录' }).click();
  // A list of texts checks number, order and the full text of the tabs at once.
  await expect(page.getByRole('tab')).toHaveText(['全部', '待派单', '待接单', '预约中', '作业中', '待料中', '已完成', '已关闭', '已取消']);
  const job = panel(page, '全部').getByRole('article').filter({ hasText: '厨房水管漏水' });
  await expect(job).toBeVisible();
  await expect(panel(page, '全部').getByRole('article')).toHaveCount(1);
  await shot(page, 'repairs');
  await job.click();
  // The list below shows the same title, so the last match is the one on the detail page.
  await expect(page.getByText('厨房水管漏水').last()).toBeVisible();
  await shot(page, 'repair-detail');
  await back(page);
  // The first step back returns to the list with its tabs, the second leaves it, and the third
  // closes the customer page; each is confirmed before the next.
  await expect(page.getByRole('tab', { name: '已取消' })).toBeVisible();
  await back(page);
  await expect(page.getByRole('tab', { name: '已取消' })).toHaveCount(0);
  await back(page);
  await expect(page.getByTestId('room-card')).toHaveCount(0);

  // the vehicle look-up
  await openTile(page, '车辆查询');
  await page.getByRole('button', { name: '查询', exact: true }).click();
  await expect(toast(page, '请输入有效的车牌号!')).toBeVisible();
  await page.getByRole('button', { name: '省份' }).click();
  await shot(page, 'plate-keys');
  // The province sign comes from the plate keyboard and the rest is typed, so the plate looked up
  // is made of `浙` and `12346`.
  await page.getByRole('group', { name: '车牌键盘' }).getByRole('button', { name: '浙', exact: true }).click();
  await page.getByPlaceholder('请输入车牌号~').fill('12346');
  await page.getByRole('button', { name: '查询', exact: true }).click();
  await expect(page.getByTestId('car-result')).toContainText('王芳');
  await expect(page.getByTestId('car-result')).toContainText('B1-002');
  await shot(page, 'car');
});

test('the guide-confirmation lists show one tab for each permission held', async ({ page, request }) => {
  await signIn(page, request);
  await openTile(page, '申请审批');
  // The exact list also fails if a tab too many appears or if their order changes.
  await expect(page.getByRole('tab')).toHaveText(['待确认', '待审批', '我的待料']);
  await expect(page.getByText('开始日期：')).toBeVisible();
  // The last of the date buttons is the end date. It cannot be chosen while the start date is
  // empty, so a hint appears instead.
  await page.getByRole('button', { name: '请选择日期' }).last().click();
  await expect(toast(page, '请选择开始时间')).toBeVisible();
  await expect(page.getByRole('tabpanel').getByRole('article').first()).toBeVisible();
  await shot(page, 'guide');
});
