/*
 * Drives goods requisitions, their audit, the return of goods and the goods entry form through the
 * browser, then compares what the screens show with the requests the sandbox recorded for the
 * signed-in user. Each test makes its own user first, so a recorded request found by its path
 * belongs to that test. The helpers look in the last route of the page stack, because pages below
 * the open one can stay in the document with the same texts. Steps inside a test build on one
 * another: the bill that is created is the one later approved, and the approved bill is the one
 * later returned.
 */
import { expect, test, type Page } from '@playwright/test';
import { api, apiToken, callHook, createUser, requestsOf, screenshot, signInAs } from './support';

const signIn = signInAs;
const shot = screenshot;

/**
 * Starts from the tab bar of the home screen, so the pages above it must have closed or been left
 * first; the first test taps back on the audit list for this reason. `last()` picks the uppermost
 * copy when several are in the document.
 */
async function openShortcut(page: Page, label: string) {
  await page.locator('.adm-tab-bar').last().getByText('工作').click();
  await page.getByTestId('page-shortcuts').last().locator(`[data-shortcut="${label}"]`).click();
}

/**
 * The last route in document order. Its phase is not looked at, so a page that is still leaving
 * counts as the top until it is removed; the retrying assertions bridge that moment.
 */
const top = (page: Page) => page.locator('[data-route-key]').last();
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * The label is anchored at the start and the rest is left open, because the button's name also
 * carries the chosen value: `领用日期` matches before and after a date is filled in. The label goes
 * into the pattern unescaped, so a character with a meaning in regular expressions would act as
 * one.
 */
const row = (page: Page, label: string) => top(page).getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * `hasText` looks for a substring. `审核通过` does not occur inside `审核不通过`, so those two tabs stay
 * distinct.
 */
const tab = (page: Page, title: string) => page.locator('.adm-tabs-tab').filter({ hasText: title });

/**
 * Takes the last exact match, since the form under an open picker may already show the same text,
 * for example a goods line that reads `灯管`.
 */
async function pick(page: Page, text: string) {
  await page.getByText(text, { exact: true }).last().click();
}

const line = (page: Page, i: number) => top(page).getByTestId('goods-line').nth(i);

/** Chooses goods for line `i`; a line beyond the last is added first. */
async function chooseGoods(page: Page, i: number, name: string) {
  // The count is read once, without retrying. With one line present and `i` = 1, 1 <= 1 taps the
  // add button; with two lines it does not. One line is added at most, so `i` must not exceed the
  // present number of lines.
  if ((await top(page).getByTestId('goods-line').count()) <= i) await top(page).getByRole('button', { name: /添加物料/ }).click();
  await line(page, i).getByTestId('goods-name').click();
  // Without this wait `pick` could hit the same name on the form before the chooser has opened.
  await expect(page.getByText('选择物料', { exact: true })).toBeVisible();
  await pick(page, name);
  // The chooser must be gone before the caller goes on, otherwise the next tap may land on it
  // instead of the form. It closes even when the choice is refused as a duplicate.
  await expect(page.getByText('选择物料', { exact: true })).toHaveCount(0);
}

async function chooseDate(page: Page, label: string) {
  await row(page, label).click();
  // Confirms whatever date the picker proposes, and the check after it looks at the shape of the
  // value alone, so the test does not depend on the day it runs.
  await page.getByText('确定', { exact: true }).last().click();
  await expect(row(page, label)).toContainText(/\d{4}-\d{2}-\d{2}/);
}

test('a requisition for a work order is audited, partly returned and shows in the return records', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user);

  // the requisition from a work order
  const closed = callHook<boolean>(page, 'ticketActionOpen', 'materials', 'job-4');
  await expect(page.getByText('关联工单号')).toBeVisible();
  await expect(top(page).getByText('物料明细', { exact: true })).toBeVisible();
  await row(page, '仓库名称').click();
  await pick(page, '翠湖总仓');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Submitting early on purpose shows the order of the form's checks: with the warehouse chosen it
  // asks for the date, and once the date is there it asks for goods.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择领用日期')).toBeVisible();
  await chooseDate(page, '领用日期');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择物料')).toBeVisible();
  await chooseGoods(page, 0, '灯管');
  await chooseGoods(page, 1, '水龙头');
  await expect(top(page).getByText('物料明细 (2)')).toBeVisible();
  await chooseGoods(page, 1, '灯管');
  await expect(toast(page, '该物料已被添加,请重新选择')).toBeVisible();
  await expect(line(page, 1)).toContainText('水龙头');
  const lamp = line(page, 0);
  // A line starts at 1 and offers no decrease button there. Two increases give 3, one decrease
  // gives 2, and that 2 is what the request must carry further down.
  await expect(lamp.getByRole('button', { name: '减少' })).toHaveCount(0);
  await lamp.getByRole('button', { name: '增加' }).click();
  await lamp.getByRole('button', { name: '增加' }).click();
  await expect(lamp.getByTestId('goods-quantity')).toHaveText('3');
  await lamp.getByRole('button', { name: '减少' }).click();
  await expect(lamp.getByTestId('goods-quantity')).toHaveText('2');
  // a quantity of nothing is refused; decimals stay as typed
  await line(page, 1).getByTestId('goods-quantity').click();
  await page.getByPlaceholder('请输入物料数量').fill('0');
  await page.getByPlaceholder('请输入物料数量').press('Enter');
  await expect(toast(page, '数量应大于0')).toBeVisible();
  // The refused 0 leaves the former quantity of 1 in place, which the created bill then sends for
  // `水龙头`.
  await expect(line(page, 1).getByTestId('goods-quantity')).toHaveText('1');
  await shot(page, 'materials-requisition');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '领用申请成功')).toBeVisible();
  // The promise from the hook was kept since the form was opened; awaiting it there would have
  // held up the steps that fill the form. After a successful submit its value is false.
  expect(await closed).toBe(false);
  const created = (await requestsOf(request, user)).find((r) => r.path.endsWith('/mGoodsGetBill/create'))!;
  // `toMatchObject` lets objects carry further fields, but an array must have the same length and
  // order, so a third goods line would fail here.
  expect(created.body).toMatchObject({ RepairJobID: 'job-4', BusinessType: '工程领料', Remark: null, GoodsList: [{ GoodsName: '灯管', Quantity: 2 }, { GoodsName: '水龙头', Quantity: 1 }] });
  expect((created.body as { BillDate: string }).BillDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);

  // the audit: the pending tab opens first, its count follows the bills
  await openShortcut(page, '领料审核');
  await expect(tab(page, '待审核')).toHaveClass(/adm-tabs-tab-active/);
  // The new bill joins one that was already pending, giving 2, next to 2 approved ones. Approving
  // it below must move the counts to 1 and 3. These numbers hold only while bills of other tests
  // are not counted for this user.
  await expect(tab(page, '待审核')).toContainText('2');
  await expect(tab(page, '审核通过')).toContainText('2');
  const card = top(page).getByTestId('material-item').filter({ hasText: '工程领料' });
  await expect(card).toContainText('灯管');
  await shot(page, 'materials-audit');
  await card.click();
  await expect(top(page).getByText('工程领料详情')).toBeVisible();
  // The detail writes quantities with one decimal, so the 2 and 1 that were sent read `2.0` and
  // `1.0`. The same summary text later identifies this bill in the chooser for returns.
  await expect(top(page)).toContainText('灯管x2.0根; 水龙头x1.0个;');
  await expect(top(page)).toContainText('WX-job-4');
  await shot(page, 'materials-detail');
  // a double tap asks once
  await top(page).getByRole('button', { name: '审核通过' }).dblclick();
  // A locator that matches two elements makes a click fail, so a second confirm dialog from the
  // double tap would be noticed here.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '操作成功!')).toBeVisible();
  await expect(tab(page, '待审核')).toContainText('1');
  await expect(tab(page, '审核通过')).toContainText('3');
  await expect(top(page).getByTestId('material-item')).toHaveCount(1);
  await top(page).locator('.adm-nav-bar-back').click();

  // the return of part of it
  await openShortcut(page, '退料归还');
  await expect(top(page).getByText(/^退料人/)).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择领料单号')).toBeVisible();
  await row(page, '领料单号').click();
  const chooser = page.getByRole('dialog', { name: '关联领料单号' });
  // Other bills may be open for return as well; the goods summary singles out the one approved
  // above.
  const mine = chooser.getByTestId('unreturned-bill').filter({ hasText: '灯管x2.0根; 水龙头x1.0个;' });
  await expect(mine).toBeVisible();
  await shot(page, 'materials-choose-bill');
  await mine.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('物资明细 (2)')).toBeVisible();
  await row(page, '退料日期').click();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(row(page, '退料日期')).toContainText(/\d{4}-\d{2}-\d{2}/);
  // The return starts with the full bill, 2 lamps and 1 tap. One decrease leaves 1 lamp, and the
  // tap goes down to 0, where its decrease button disappears. The total is then 1, so the next
  // decrease of the lamp is refused: a single line may reach 0, the whole return may not.
  const lampBack = top(page).getByTestId('return-line').filter({ hasText: '灯管' });
  await lampBack.getByRole('button', { name: '减少' }).click();
  await expect(lampBack).toContainText('1');
  const tapBack = top(page).getByTestId('return-line').filter({ hasText: '水龙头' });
  await tapBack.getByRole('button', { name: '减少' }).click();
  await expect(tapBack.getByRole('button', { name: '减少' })).toHaveCount(0);
  // the last unit of the whole return stays
  await lampBack.getByRole('button', { name: '减少' }).click();
  await expect(toast(page, '工程退料数量不能为0')).toBeVisible();
  await shot(page, 'materials-return');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '退料成功')).toBeVisible();
  const returned = (await requestsOf(request, user)).find((r) => r.path.endsWith('/MRepairReturnBill/create'))!;
  // A line brought down to 0 is still sent along with its quantity of 0, and the record's detail
  // shows it as `x0.0`.
  expect(returned.body).toMatchObject({ GoodsList: [{ GoodsName: '灯管', Quantity: 1 }, { GoodsName: '水龙头', Quantity: 0 }] });

  // the return record and its source bill
  await openShortcut(page, '退料归还记录');
  const record = top(page).getByTestId('return-item').filter({ hasText: '工程退料' });
  await expect(record).toBeVisible();
  await shot(page, 'materials-records');
  await record.click();
  await expect(top(page).getByText('工程退料详情')).toBeVisible();
  await expect(top(page)).toContainText('灯管x1.0根; 水龙头x0.0个;');
  await shot(page, 'materials-return-detail');
  // The number of the source bill is a button; tapping it opens the requisition on top of the
  // return, with its approved state.
  await top(page).locator('button', { hasText: /^BILL-/ }).click();
  await expect(top(page).getByText('工程领料详情')).toBeVisible();
  await expect(top(page)).toContainText('审核通过');
});

test('a reject needs a remark; a detail is titled by the kind of bill it was opened for; the counts follow each tab', async ({ page, request }) => {
  const user = await createUser(request);
  const token = await apiToken(request, user);
  await signIn(page, user);
  await openShortcut(page, '领料审核');
  const pending = top(page).getByTestId('material-item').filter({ hasText: '日常领料' });
  await expect(pending).toBeVisible();
  await pending.click();
  // a daily requisition is a requisition: its detail is titled as one, over its own business type
  await expect(top(page).getByText('业务类型:').locator('..')).toContainText('日常领料');
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('工程领料详情');
  await shot(page, 'materials-requisition-detail');
  await top(page).locator('.adm-nav-bar-back').click();
  await top(page).getByRole('button', { name: '审核不通过', exact: true }).first().click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '审核不通过，请填写备注内容')).toBeVisible();
  // The missing remark is caught before anything is sent. This also means that the first
  // `/Auditing` request found later is the one with the remark.
  expect((await requestsOf(request, user)).some((r) => r.path.endsWith('/Auditing'))).toBe(false);

  await top(page).getByRole('button', { name: '审核不通过', exact: true }).first().click();
  await page.getByPlaceholder('请填写备注内容').fill('数量不对');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '操作成功!')).toBeVisible();
  // The single pending bill has moved over: pending drops from 1 to 0 and rejected shows 1.
  await expect(tab(page, '待审核')).toContainText('0');
  await expect(tab(page, '审核不通过')).toContainText('1');
  const audit = (await requestsOf(request, user)).find((r) => r.path.endsWith('/Auditing'))!;
  // The decision travels in the query string, so the values are compared as strings; a rejection
  // goes out with type `0` together with its text and the remark.
  expect(audit.query).toMatchObject({ id: 'mb-1', type: '0', results: '审核不通过', remark: '数量不对' });

  await tab(page, '审核通过').click();
  const borrowed = top(page).getByTestId('material-item').filter({ hasText: '物品借用' });
  await borrowed.click();
  await expect(top(page).getByText('物品借用详情')).toBeVisible();
  await expect(top(page).getByText('计划归还:')).toBeVisible();
  // A bill that is already approved offers no further decision in its detail.
  await expect(top(page).getByRole('button', { name: '审核通过' })).toHaveCount(0);
  await shot(page, 'materials-borrow-detail');
  // Asks the server directly for the totals, so the numbers on the tabs are checked against their
  // source: 0 pending, 1 rejected, 2 approved.
  const counts = (await api(request, token, 'GET', '/v1/mGoodsGetBill/GetListCount')) as Record<string, number>;
  expect(counts).toMatchObject({ AuditTotal: 0, NoPassTotal: 1, ViaTotal: 2 });
});

test('a launcher requisition names a work order through the chooser; a daily one names none', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user);
  await openShortcut(page, '领料申请');
  await expect(top(page).getByText('领用日期')).toBeVisible();
  // The work-order row is absent until the business type asks for one; it is needed after `工程领料`
  // is chosen below.
  await expect(top(page).getByText('关联工单号')).toHaveCount(0);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择仓库')).toBeVisible();
  await row(page, '仓库名称').click();
  await pick(page, '翠湖总仓');
  await row(page, '业务类型').click();
  await pick(page, '工程领料');
  await chooseDate(page, '领用日期');
  await chooseGoods(page, 0, '水龙头');
  await page.getByRole('button', { name: '提交' }).click();
  // All other fields are filled by now, so the missing work order is what stops the form.
  await expect(toast(page, '请选择关联工单号')).toBeVisible();

  await row(page, '关联工单号').click();
  const chooser = page.getByRole('dialog', { name: '关联订单号' });
  await expect(chooser.getByTestId('work-order-choice').first()).toBeVisible();
  await shot(page, 'materials-choose-order');
  const first = chooser.getByTestId('work-order-choice').first();
  // The code is read before the choice closes the chooser, so that the form's row can be compared
  // with what was tapped. `textContent` does not wait for a particular text, hence the check above
  // that the choice is visible.
  const code = (await first.locator('div').first().textContent())!.trim();
  await first.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '关联工单号')).toContainText(code);
  await shot(page, 'materials-launcher-requisition');

  // switched to a daily requisition, the form sends no work order
  await row(page, '业务类型').click();
  await pick(page, '日常领料');
  await expect(row(page, '业务类型')).toContainText('日常领料');
  await expect(top(page).getByText('关联工单号')).toHaveCount(0);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '领用申请成功')).toBeVisible();
  const created = (await requestsOf(request, user)).find((r) => r.path.endsWith('/mGoodsGetBill/create'))!;
  // The goods chosen before the switch of business type survive it and are sent unchanged.
  expect(created.body).toMatchObject({ RepairJobID: '', BusinessType: '日常领料', GoodsList: [{ GoodsName: '水龙头', Quantity: 1 }] });
  const listed = (await requestsOf(request, user)).find((r) => r.path.endsWith('/rRepairjob/getMyJobPage'))!;
  // The chooser reads the user's jobs page by page, five at a time and newest first; `find`
  // returns the first such request, so page 1 is expected.
  expect(listed.query).toMatchObject({ pageSize: '5', page: '1', orderBy: 'CreateDate-Desc' });
});

test('the goods entry form lists companies, their projects and goods, and sends nothing', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user);
  await page.locator('.adm-tab-bar').last().getByText('工作').click();
  await page.getByTestId('page-shortcuts').last().locator('[data-shortcut="物资入库"]').click();
  await expect(top(page).getByText('物资入库')).toBeVisible();
  // Projects depend on the company, so their row stays away until a company is chosen.
  await expect(row(page, '项目')).toHaveCount(0);
  await row(page, '公司').click();
  await pick(page, '翠湖物业服务有限公司');
  await expect(row(page, '项目')).toBeVisible();
  await row(page, '项目').click();
  await expect(page.getByText('选择项目', { exact: true })).toBeVisible();
  // Matches on common parts of project names and takes the first hit, so the test does not rely on
  // one particular project.
  await page.locator('[data-route-key]').last().getByRole('button').filter({ hasText: /项目|小区|花园|苑/ }).first().click();
  await expect(page.getByText('选择项目', { exact: true })).toHaveCount(0);
  await expect(row(page, '项目')).not.toContainText('请选择');
  await chooseGoods(page, 0, '灯管');
  // Unlike the requisition form, this one accepts the same goods on two lines.
  await chooseGoods(page, 1, '灯管');
  await expect(line(page, 1)).toContainText('灯管');
  await line(page, 1).getByTestId('goods-quantity').click();
  await page.getByPlaceholder('请输入物资数量').fill('2.5');
  await page.getByPlaceholder('请输入物资数量').press('Enter');
  await expect(line(page, 1).getByTestId('goods-quantity')).toHaveText('2.5');
  await expect(top(page).getByPlaceholder('请填写物料入库说明')).toBeVisible();
  await shot(page, 'materials-entering');
  // The number of recorded requests is compared before and after the tap. The short wait gives a
  // late request time to arrive; any other request by this user in that span would change the
  // number too.
  const before = (await requestsOf(request, user)).length;
  await page.getByRole('button', { name: '提交' }).click();
  await page.waitForTimeout(300);
  expect((await requestsOf(request, user)).length).toBe(before);
  await expect(top(page).getByText('物资入库')).toBeVisible();
});
