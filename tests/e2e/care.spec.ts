/*
 * Walks a browser through the care-worker pages as a newly created user, checking sample rows,
 * form messages and page titles. Both tests sign in first and then open a shortcut on the work
 * tab; the small locator helpers find toasts, form rows, tabs, cards and titles by their visible
 * label. The first test is one long walk whose steps depend on their order: `back` leaves an
 * opened page before the list beneath it is used again. Submitting a completed form ends in the
 * toast 暂未开通, which is how the tests tell that validation was passed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createUser } from './support';

/**
 * With E2E_OUTPUT unset, the shot named `pool` is written to test-results/shots/care-pool.png.
 */
const shots = `${process.env.E2E_OUTPUT ?? 'test-results'}/shots`;

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(500); // let the page transition end
  await page.screenshot({ path: `${shots}/care-${name}.png` });
};

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * Anchored at the start only, so the same row is still found once its text goes on with the chosen
 * value, as 护理单位 does after A组 is picked. The label goes into the pattern unescaped: one holding
 * brackets or a dot would be read as regular expression syntax.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });
const tab = (page: Page, title: string) => page.getByRole('tab', { name: new RegExp(title) });
/**
 * Scoped to the list of one tab, so cards of another tab that are still in the document are not
 * counted.
 */
const cards = (page: Page, label: string) => page.getByTestId(`care-list-${label}`).getByRole('article');
const title = (page: Page, text: string) => page.locator('.adm-nav-bar-title').getByText(text, { exact: true });

async function signIn(page: Page, request: APIRequestContext) {
  const user = await createUser(request, 'all');
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const field = page.getByPlaceholder('用户名').last();
  const loginButton = page.getByRole('button', { name: '登录', exact: true });
  // `isVisible` on the next line answers at once without waiting, so one of the two possible
  // screens must be there first: the form itself, or a login button that leads to it. `first()`
  // keeps the check from failing when both match.
  await expect(page.getByPlaceholder('用户名').or(loginButton).first()).toBeVisible({ timeout: 10_000 });
  if (!(await field.isVisible())) await loginButton.click();
  await field.fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.locator('.adm-tab-bar').last().getByText('工作')).toBeVisible({ timeout: 10_000 });
}

async function openShortcut(page: Page, label: string) {
  await page.locator('.adm-tab-bar').last().getByText('工作').click();
  await page.getByTestId('page-shortcuts').locator(`[data-module="护工后勤"] [data-shortcut="${label}"]`).click();
}

/** Closes the page titled `name` and waits until it is gone. */
async function back(page: Page, name: string) {
  // Pages lower in the stack may keep their own back arrow in the document; the last one is taken
  // as that of the page on top.
  await page.locator('.adm-nav-bar-back').last().click();
  await expect(title(page, name)).toHaveCount(0);
}

test('the care-worker lists, the pool view, the detail tabs, the settlement and the action pages over the sample rows', async ({ page, request }) => {
  // The whole walk shares this one limit, and its six shots alone wait three seconds.
  test.setTimeout(90_000);
  await signIn(page, request);
  await openShortcut(page, '护工单池');
  await expect(title(page, '护工后勤')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(11);
  // the module has no source of counts: the labels show none, not a 0 over lists that hold rows
  await expect(page.getByRole('tab').first()).toHaveText('护工单池');
  // A count of zero would also hold if no tab were drawn; the check for 11 tabs above gives it
  // meaning.
  await expect(page.getByRole('tab').filter({ hasText: /\d/ })).toHaveCount(0);
  await expect(tab(page, '护工单池')).toHaveAttribute('aria-selected', 'true');
  const pool = cards(page, '护工单池');
  await expect(pool).toHaveCount(1);
  await expect(pool.getByTestId('care-badge')).toHaveCount(0);
  await expect(pool).toContainText('外科 - 32');
  await shot(page, 'pool');

  // the grab of a sample row is not sent anywhere
  await pool.getByRole('button', { name: '立即抢单' }).click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(toast(page, '暂未开通')).toBeVisible();

  // the pool view
  await pool.getByTestId('care-card').click();
  await expect(title(page, '护工单详情')).toBeVisible();
  await expect(page.getByText('GZ202008071100')).toBeVisible();
  await expect(page.getByText('2020-08-07 18:30').last()).toBeVisible();
  await shot(page, 'accept');
  await back(page, '护工单详情');

  // to-do: two rows with their buttons; the settlement of the one in service
  await tab(page, '我的待办').click();
  const todo = cards(page, '我的待办');
  await expect(todo).toHaveCount(2);
  // Given an array, `toHaveText` checks the number of buttons and their order as well as their
  // texts.
  await expect(todo.nth(0).getByRole('button')).toHaveText(['转单', '开始服务']);
  await expect(todo.nth(1).getByRole('button')).toHaveText(['转单', '日志', '结算']);
  await todo.nth(1).getByRole('button', { name: '结算' }).click();
  await expect(title(page, '护工单结算')).toBeVisible();
  await expect(page.getByTestId('settlement-step')).toHaveCount(2);
  await expect(page.getByText('270元')).toBeVisible();
  // Checked as absent first, so that its appearance below is due to the radio button.
  await expect(row(page, '额外收费费用')).toHaveCount(0);
  await page.getByRole('radio', { name: '额外收费' }).click();
  await expect(row(page, '额外收费费用')).toBeVisible();
  await shot(page, 'settlement');
  await back(page, '护工单结算');

  // the service log: the remark is required, a filled one is not sent anywhere either
  await todo.nth(1).getByRole('button', { name: '日志' }).click();
  await expect(title(page, '服务日志填写')).toBeVisible();
  await expect(page.getByText('服务日志内容')).toBeVisible();
  // No start time is chosen yet, so the tap brings only a message. Neither time is filled in
  // later, and the second submit still gets through: the remark is what holds the form back.
  await row(page, '服务结束时间').click();
  await expect(toast(page, '请先选择开始时间')).toBeVisible();
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '还有未完成的输入项!')).toBeVisible();
  await page.getByLabel('备注').locator('textarea').fill('已换床单');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '暂未开通')).toBeVisible();
  await back(page, '服务日志填写');

  // the detail of a row with its three tabs
  await todo.nth(0).getByTestId('care-card').click();
  await expect(title(page, '护工工单')).toBeVisible();
  await expect(page.getByRole('img', { name: '图片1235', exact: true })).toBeVisible();
  await shot(page, 'detail');
  await tab(page, '结算记录').click();
  await expect(page.getByText('50元')).toBeVisible();
  await tab(page, '服务日志').click();
  await expect(page.getByText('日志内容：')).toBeVisible();
  await back(page, '护工工单');

  // a state tab: one card whatever is searched; dispatch through the unit picker
  await tab(page, '待派单').click();
  const waiting = cards(page, '待派单');
  await expect(waiting.getByTestId('care-badge')).toHaveText('待派单');
  await waiting.getByRole('button', { name: '派单' }).click();
  await row(page, '护理单位').click();
  const picker = page.getByRole('dialog', { name: '选择护理单位' });
  // 护理组 can be tapped but does not count as a unit: confirming it brings the message and leaves
  // the picker open, so A组 can be chosen in the same dialog.
  await picker.getByRole('button', { name: '护理组' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请选择护理单位!')).toBeVisible();
  await picker.getByRole('button', { name: 'A组' }).click();
  await shot(page, 'unit-picker');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '护理单位')).toContainText('A组');
  // "取消" returns nothing: the unit stays
  await row(page, '护理单位').click();
  await picker.getByRole('button', { name: '专人' }).click();
  await picker.getByRole('button', { name: '取消' }).click();
  await expect(row(page, '护理单位')).toContainText('A组');
  await back(page, '派单');

  // the follow-up of a finished order with its stars
  await tab(page, '已完成').click();
  await cards(page, '已完成').getByRole('button', { name: '回访评价' }).click();
  const stars = page.getByRole('group', { name: '满意度评分' });
  await expect(stars).toHaveAttribute('data-rating', '3');
  await stars.getByRole('button', { name: '5星' }).click();
  await expect(stars).toHaveAttribute('data-rating', '5');
  // A tap on a lower star clears the rating instead of lowering it: from 5, star 2 gives 0, not 2.
  await stars.getByRole('button', { name: '2星' }).click();
  await expect(stars).toHaveAttribute('data-rating', '0');
  await shot(page, 'follow-up');
});

test('the care-order form checks its inputs and says that it is not connected yet', async ({ page, request }) => {
  await signIn(page, request);
  await openShortcut(page, '护工下单');
  await expect(title(page, '护工下单')).toBeVisible();
  // Nothing is filled in yet, and the message names the department. After the project, department,
  // remark and radio button are set, the next submit asks for the customer's name, so the form
  // reports one missing input at a time.
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '请选择科室')).toBeVisible();
  await row(page, '项目').click();
  await page.getByRole('button', { name: '市第一人民医院', exact: true }).click();
  await expect(row(page, '项目')).toContainText('市第一人民医院');
  await row(page, '所在科室').click();
  await page.getByRole('button', { name: '内科', exact: true }).click();
  await expect(row(page, '所在科室')).toContainText('内科');
  await page.getByLabel('服务订单备注描述').locator('textarea').fill('夜间陪护');
  await page.getByRole('radio', { name: '是' }).click();
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '请填写客户姓名')).toBeVisible();
  await row(page, '客户姓名').click();
  const sheet = page.getByTestId('input-receiver');
  await sheet.locator('input').fill('王五');
  // Enter hands the typed name over to the form; the row is checked for it before the last submit,
  // which needs it.
  await sheet.locator('input').press('Enter');
  await expect(row(page, '客户姓名')).toContainText('王五');
  await shot(page, 'form');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '暂未开通')).toBeVisible();
});
