/*
 * Plays transport orders through the real pages, from login form to finished record. The first
 * test creates one order and carries it through grabbing, starting, pickup and delivery, so every
 * step depends on the one before and the order is recognised throughout by its description. The
 * second signs in with a short list of permission codes and checks which tabs appear, then
 * dispatches a waiting order and releases a held one. Toasts tell that an action was accepted, and
 * the lists are checked after it to see that the order really moved.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createUser } from './support';

const shots = `${process.env.E2E_OUTPUT ?? 'test-results'}/shots`;
const small = 'tests/e2e/fixtures/small.jpg';

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(500); // let the page transition end
  await page.screenshot({ path: `${shots}/transport-${name}.png` });
};

/**
 * Searches only inside toast elements, because the same words can also stand on the page.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * Matches from the start of the name, as the chosen value follows the label in the same button.
 * The label goes into the pattern unescaped.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });
const tab = (page: Page, title: string) => page.getByRole('tab', { name: new RegExp(title) });
const list = (page: Page, label: string) => page.getByTestId(`list-${label}`);
/**
 * Bound to one list by its label, since an order can appear under several tabs and a page-wide
 * search could find the wrong card.
 */
const card = (page: Page, label: string, text: string) => list(page, label).getByRole('article').filter({ hasText: text });

/**
 * Signs in through the form itself. The codes decide what the new user may see; leaving them out
 * grants "all".
 */
async function signIn(page: Page, request: APIRequestContext, codes: string[] | 'all' = 'all') {
  const user = await createUser(request, codes);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const field = page.getByPlaceholder('用户名').last();
  const loginButton = page.getByRole('button', { name: '登录', exact: true });
  // The app may start on the form or on a page with a login button. isVisible() below answers at
  // once without waiting, so one of the two has to be on screen first; otherwise a slow start
  // would be mistaken for a missing form.
  await expect(page.getByPlaceholder('用户名').or(loginButton).first()).toBeVisible({ timeout: 10_000 });
  if (!(await field.isVisible())) await loginButton.click();
  await field.fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.locator('.adm-tab-bar').last().getByText('工作')).toBeVisible({ timeout: 10_000 });
}

async function openShortcut(page: Page, label: string) {
  // Goes to the work tab first, so the shortcut can be opened from wherever the last step ended.
  await page.locator('.adm-tab-bar').last().getByText('工作').click();
  await page.getByTestId('page-shortcuts').locator(`[data-module="运送后勤"] [data-shortcut="${label}"]`).click();
}

/** Walks the location tree of the open drill-down picker, one level at a time. */
async function drill(page: Page, title: string, names: string[]) {
  const picker = page.getByRole('dialog', { name: title });
  for (const [i, name] of names.entries()) {
    await picker.getByRole('button', { name, exact: true }).click();
    // Rows count from 1 and i from 0, so after the first pick (i = 0) row 2 must ask for a choice.
    // Without this wait the next click could hit the level that is being replaced. The last name
    // is skipped because choosing it closes the picker.
    if (i < names.length - 1) await expect(picker.getByTestId(`path-row-${i + 2}`)).toHaveText('请选择');
  }
  await expect(picker).toHaveCount(0);
}

async function confirm(page: Page) {
  await page.getByRole('button', { name: '确认', exact: true }).click();
}

async function addPhotoAndSubmit(page: Page, title: string) {
  await expect(page.locator('.adm-nav-bar-title').getByText(title, { exact: true })).toBeVisible();
  // Submits the empty form on purpose. The remark is asked for first and the picture second, so
  // each refusal is seen by filling in one thing at a time.
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '还有未完成的输入项!')).toBeVisible();
  // The remark is built from the title, which lets the timeline check further down recognise it as
  // "终点送达备注".
  await page.getByLabel('填写备注').locator('textarea').fill(`${title}备注`);
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '请选择图片!')).toBeVisible();
  await page.getByRole('button', { name: '添加照片' }).click();
  // The listener is set up before the click that opens the chooser and is awaited after it.
  // Waiting afterwards could miss the event, and awaiting it here would block the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取').click();
  await (await chooser).setFiles([small]);
  await expect(page.getByText('上传图片(1/6)')).toBeVisible();
  await shot(page, `action-${title}`);
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '操作成功')).toBeVisible();
}

test('an order made through the drill-down pickers is grabbed, started, picked up and delivered with photos, then shows in the records and the team tabs', async ({ page, request }) => {
  test.setTimeout(150_000);
  await signIn(page, request);
  await openShortcut(page, '运送下单');
  await expect(page.locator('.adm-nav-bar-title').getByText('运送下单')).toBeVisible();
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '请选择项目')).toBeVisible();
  // A start point cannot be chosen before the project, so this press must give a message and no
  // picker.
  await row(page, '起点').click();
  await expect(toast(page, '请先选择项目')).toBeVisible();

  await row(page, '项目').click();
  await page.getByRole('button', { name: '市第一人民医院', exact: true }).click();
  await expect(row(page, '项目')).toContainText('市第一人民医院');

  await row(page, '起点').click();
  await shot(page, 'mode');
  await page.getByRole('button', { name: '手动选择位置' }).click();
  await expect(page.getByRole('dialog', { name: '请选择起点位置' }).getByTestId('path-row-1')).toHaveText('请选择');
  await drill(page, '请选择起点位置', ['住院楼', '5层', '骨科病区', '501病房']);
  await expect(row(page, '起点')).toContainText('住院楼5层骨科病区501病房');

  await row(page, '终点').click();
  await page.getByRole('button', { name: '手动选择位置' }).click();
  // This branch ends at the third level, while the start point went down four, so the picker has
  // to close at whatever depth has no further choices.
  await drill(page, '请选择终点位置', ['门诊楼', '1层', '急诊科']);
  await expect(row(page, '终点')).toContainText('门诊楼1层急诊科');

  // reopening keeps the stored path and offers "选择完毕" at once
  await row(page, '终点').click();
  await page.getByRole('button', { name: '手动选择位置' }).click();
  const endPicker = page.getByRole('dialog', { name: '请选择终点位置' });
  // The third row shows the stored place straight away, which means the picker can be confirmed
  // without walking the tree again.
  await expect(endPicker.getByTestId('path-row-3')).toHaveText('急诊科');
  await shot(page, 'drill-done');
  await endPicker.getByRole('button', { name: '选择完毕' }).click();
  await expect(endPicker).toHaveCount(0);

  await row(page, '选择类别').click();
  await page.getByRole('button', { name: '标本运送', exact: true }).click();
  await expect(row(page, '选择类别')).toContainText('标本运送');
  await page.getByLabel('运送描述').locator('textarea').fill('血样送检');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '请选择运送指派人')).toBeVisible();
  // The escaped asterisk is part of the button's name, so the pattern is written out here; the row
  // helper would read a bare one as a repeat sign.
  await page.getByRole('button', { name: /^运送指派\*/ }).click();
  await page.getByText('自动', { exact: true }).last().click();
  await expect(page.getByRole('button', { name: /^运送指派\*/ })).toContainText('自动');
  await expect(page.getByText('下单到运单池进行抢单')).toBeVisible();
  await shot(page, 'create');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '运送下单成功')).toBeVisible();
  await expect(page.locator('.adm-nav-bar-title').getByText('运送下单')).toHaveCount(0);

  // the pool: the new order, grabbed from its row
  await openShortcut(page, '运单池');
  const pooled = card(page, '运单池', '血样送检');
  await expect(pooled).toContainText('住院楼5层骨科病区501病房 至 门诊楼1层急诊科');
  // Cards in the pool carry no state tag; it appears once the order is in the to-do list.
  await expect(pooled.getByTestId('state-tag')).toHaveCount(0);
  await shot(page, 'pool');
  // a double tap asks once
  await pooled.getByRole('button', { name: '抢单' }).dblclick();
  // Playwright refuses to click when several elements match, so two open dialogs with this button
  // would fail here.
  await confirm(page);
  await expect(toast(page, '操作成功!')).toBeVisible();
  await expect(pooled).toHaveCount(0);

  // to-do: start, pick up with a photo, deliver with a photo
  await tab(page, '我的待办').click();
  const todo = card(page, '我的待办', '血样送检');
  await expect(todo.getByTestId('state-tag')).toHaveText('未开始');
  await todo.getByRole('button', { name: '去取件' }).click();
  await confirm(page);
  await expect(toast(page, '操作成功!')).toBeVisible();
  await expect(todo.getByTestId('state-tag')).toHaveText('取件中');
  await todo.getByRole('button', { name: '起点取件' }).click();
  // The button and the page it opens share this title, which the helper checks first. After
  // submitting, the tag on the same card moves on by one state.
  await addPhotoAndSubmit(page, '起点取件');
  await expect(todo.getByTestId('state-tag')).toHaveText('运送中');
  await shot(page, 'todo');
  await todo.getByRole('button', { name: '终点送达' }).click();
  await addPhotoAndSubmit(page, '终点送达');
  await expect(todo).toHaveCount(0);

  // records, then the detail with its whole timeline
  await tab(page, '我的记录').click();
  const record = card(page, '我的记录', '血样送检');
  await expect(record.getByTestId('state-tag')).toHaveText('已完成');
  await expect(record).not.toContainText('剩余时间');
  await record.getByTestId('transport-card').click();
  // One step for each thing done to the order: placed, grabbed, started, picked up and delivered.
  await expect(page.getByTestId('transport-step')).toHaveCount(5);
  await expect(page.getByTestId('timeline')).toContainText('终点送达备注');
  await expect(page.getByText('剩余时间:')).toHaveCount(0);
  await shot(page, 'detail');
  await page.locator('.adm-nav-bar-back').last().click();

  // the team tabs: finished, and the all-records filter
  await tab(page, '已完成').click();
  await expect(card(page, '已完成', '血样送检').getByTestId('state-tag')).toHaveText('已完成');
  await tab(page, '所有记录').click();
  await list(page, '所有记录').getByText('全部').click();
  await page.getByText('运送中', { exact: true }).last().click();
  // The filter must keep the one order in transit and drop the finished one; checking both shows
  // that it selects and does not just empty the list.
  await expect(card(page, '所有记录', '运送中')).toHaveCount(1);
  await expect(card(page, '所有记录', '血样送检')).toHaveCount(0);
  await shot(page, 'all');
});

test('the state tabs follow the codes; a dispatcher dispatches from 待派单 and a held order goes back to transport', async ({ page, request }) => {
  test.setTimeout(90_000);
  // With these codes the user gets the dispatch and on-hold tabs beside the three basic ones, and
  // no finished or all-records tab.
  await signIn(page, request, ['app.logistics', 'app.logistics.page.to_assign', 'app.logistics.page.hang_up']);
  await openShortcut(page, '待派单');
  // no count is loaded for these lists, so none is shown
  await expect(page.getByRole('tab')).toHaveText(['运单池', '我的待办', '我的记录', '待派单', '已挂起']);
  await expect(tab(page, '待派单')).toHaveAttribute('aria-selected', 'true');
  const waiting = card(page, '待派单', '等待派单');
  await waiting.getByRole('button', { name: '派单' }).click();
  // The remark is filled in first, so the refusal that follows can only concern the missing
  // assignee.
  await page.getByLabel('填写备注').locator('textarea').fill('请尽快');
  // Cards in the list behind have a button with the same name; the last match is taken to reach
  // the one on the open page.
  await page.getByRole('button', { name: '派单', exact: true }).last().click();
  await expect(toast(page, '请选择指派人!')).toBeVisible();
  await row(page, '指派人').click();
  await page.getByText('王师傅', { exact: true }).click();
  await expect(row(page, '指派人')).toContainText('porter2 (王师傅)');
  await shot(page, 'dispatch');
  await page.getByRole('button', { name: '派单', exact: true }).last().click();
  await expect(toast(page, '操作成功')).toBeVisible();
  await expect(waiting).toHaveCount(0);

  await tab(page, '已挂起').click();
  const held = card(page, '已挂起', '等待电梯');
  await held.getByRole('button', { name: '转运送' }).click();
  await confirm(page);
  await expect(toast(page, '操作成功!')).toBeVisible();
  await expect(held).toHaveCount(0);
  // Releasing a held order puts it in this user's own list as not started, so it must be started
  // again from there.
  await tab(page, '我的待办').click();
  await expect(card(page, '我的待办', '等待电梯').getByTestId('state-tag')).toHaveText('未开始');
});
