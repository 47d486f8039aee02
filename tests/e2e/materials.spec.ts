import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { api, apiToken, callHook, createUser, mainApi } from './support';

const screens = 'test-results/screens';
type User = { username: string; password: string };
type Logged = { path: string; body: unknown; query: Record<string, string | null> };

async function requestsOf(request: APIRequestContext, user: User): Promise<Logged[]> {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(user.username)}`);
  return (await res.json()) as Logged[];
}

async function signIn(page: Page, user: User) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('用户名').last().fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('page-main')).toBeVisible();
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${screens}/${name}.png` });
}

async function openShortcut(page: Page, label: string) {
  await page.locator('.adm-tab-bar').last().getByText('工作').click();
  await page.getByTestId('page-shortcuts').last().locator(`[data-shortcut="${label}"]`).click();
}

const top = (page: Page) => page.locator('[data-route-key]').last();
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const row = (page: Page, label: string) => top(page).getByRole('button', { name: new RegExp(`^${label}`) });
const tab = (page: Page, title: string) => page.locator('.adm-tabs-tab').filter({ hasText: title });

async function pick(page: Page, text: string) {
  await page.getByText(text, { exact: true }).last().click();
}

async function addGoods(page: Page, name: string) {
  await page.getByRole('button', { name: /添加物资/ }).click();
  await expect(page.getByText('选择物料', { exact: true })).toBeVisible();
  await pick(page, name);
  await expect(page.getByText('选择物料', { exact: true })).toHaveCount(0);
}

test('a requisition for a work order is audited, partly returned and shows in the return records', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user);

  // the requisition from a work order
  const closed = callHook<boolean>(page, 'ticketActionOpen', 'materials', 'job-4');
  await expect(page.getByText('关联工单号')).toBeVisible();
  await row(page, '仓库').click();
  await pick(page, '翠湖总仓');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await addGoods(page, '灯管');
  await addGoods(page, '水龙头');
  await addGoods(page, '灯管');
  await expect(toast(page, '该物料已被添加,请重新选择')).toBeVisible();
  await expect(page.getByTestId('goods-line')).toHaveCount(2);
  const lamp = page.getByTestId('goods-line').filter({ hasText: '灯管' });
  await expect(lamp.getByRole('button', { name: '减少' })).toHaveCount(0);
  await lamp.getByRole('button', { name: '增加' }).click();
  await lamp.getByRole('button', { name: '增加' }).click();
  await expect(lamp.getByTestId('goods-quantity')).toHaveText('3');
  await lamp.getByRole('button', { name: '减少' }).click();
  await expect(lamp.getByTestId('goods-quantity')).toHaveText('2');
  await shot(page, 'materials-requisition');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '领用申请成功')).toBeVisible();
  expect(await closed).toBe(false);
  const created = (await requestsOf(request, user)).find((r) => r.path.endsWith('/mGoodsGetBill/create'))!;
  expect(created.body).toMatchObject({ RepairJobID: 'job-4', BusinessType: '工程领料', GoodsList: [{ GoodsName: '灯管', Quantity: 2 }, { GoodsName: '水龙头', Quantity: 1 }] });

  // the audit: the pending tab opens first, its count follows the bills
  await openShortcut(page, '领料审核');
  await expect(tab(page, '待审核')).toHaveClass(/adm-tabs-tab-active/);
  await expect(tab(page, '待审核')).toContainText('2');
  await expect(tab(page, '审核通过')).toContainText('2');
  const card = top(page).getByTestId('material-item').filter({ hasText: '工程领料' });
  await expect(card).toContainText('灯管');
  await shot(page, 'materials-audit');
  await card.click();
  await expect(top(page).getByText('工程领料详情')).toBeVisible();
  await expect(top(page)).toContainText('灯管x2.0根; 水龙头x1.0个;');
  await expect(top(page)).toContainText('WX-job-4');
  await shot(page, 'materials-detail');
  await top(page).getByRole('button', { name: '审核通过' }).click();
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
  const mine = chooser.getByTestId('unreturned-bill').filter({ hasText: '灯管x2.0根; 水龙头x1.0个;' });
  await expect(mine).toBeVisible();
  await shot(page, 'materials-choose-bill');
  await mine.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('物资明细 (2)')).toBeVisible();
  await row(page, '退料日期').click();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(row(page, '退料日期')).toContainText(/\d{4}-\d{2}-\d{2}/);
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
  await top(page).locator('button', { hasText: /^BILL-/ }).click();
  await expect(top(page).getByText('工程领料详情')).toBeVisible();
  await expect(top(page)).toContainText('审核通过');
});

test('a reject needs a remark; a borrowing is titled by its own type; the counts follow each tab', async ({ page, request }) => {
  const user = await createUser(request);
  const token = await apiToken(request, user);
  await signIn(page, user);
  await openShortcut(page, '领料审核');
  const pending = top(page).getByTestId('material-item').filter({ hasText: '日常领料' });
  await expect(pending).toBeVisible();
  await pending.click();
  await expect(top(page).getByText('日常领料详情')).toBeVisible();
  await top(page).locator('.adm-nav-bar-back').click();
  await top(page).getByRole('button', { name: '审核不通过', exact: true }).first().click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '审核不通过，请填写备注内容')).toBeVisible();
  expect((await requestsOf(request, user)).some((r) => r.path.endsWith('/Auditing'))).toBe(false);

  await top(page).getByRole('button', { name: '审核不通过', exact: true }).first().click();
  await page.getByPlaceholder('请填写备注内容').fill('数量不对');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '操作成功!')).toBeVisible();
  await expect(tab(page, '待审核')).toContainText('0');
  await expect(tab(page, '审核不通过')).toContainText('1');
  const audit = (await requestsOf(request, user)).find((r) => r.path.endsWith('/Auditing'))!;
  expect(audit.query).toMatchObject({ id: 'mb-1', type: '0', results: '审核不通过', remark: '数量不对' });

  await tab(page, '审核通过').click();
  const borrowed = top(page).getByTestId('material-item').filter({ hasText: '物品借用' });
  await borrowed.click();
  await expect(top(page).getByText('物品借用详情')).toBeVisible();
  await expect(top(page).getByText('计划归还:')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '审核通过' })).toHaveCount(0);
  await shot(page, 'materials-borrow-detail');
  const counts = (await api(request, token, 'GET', '/v1/mGoodsGetBill/GetListCount')) as Record<string, number>;
  expect(counts).toMatchObject({ AuditTotal: 0, NoPassTotal: 1, ViaTotal: 2 });
});
