/*
 * These tests check what survives when a tabbed page is turned to another tab and back. Each one
 * signs in a fresh user, opens a page by shortcut or hook, types or chooses something, turns the
 * tabs by swipe or tap, and then looks at the fields again. Where a list is involved, the recorded
 * requests of that user show whether it was read again and with which query. The helpers look up
 * their elements from the page on top at the moment of use, so the same call works before and
 * after a turn.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { callHook, createUser, requestsOf, screenshot, signInAs, touchDrag, type TestUser } from './support';

/**
 * Earlier pages can stay mounted beneath the current one, so the last routed element in document
 * order is taken as the page on top.
 */
const top = (page: Page) => page.locator('[data-route-key]').last();
/**
 * The title is an unanchored pattern, so a tab whose accessible name holds more than the title
 * still matches.
 */
const tab = (page: Page, title: string) => top(page).getByRole('tab', { name: new RegExp(title) });
const selected = (page: Page, title: string) => expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');

async function openShortcut(page: Page, label: string, module?: string) {
  await page.locator('.adm-tab-bar').last().getByText('工作').tap();
  // The trailing space makes this a descendant selector: with a module only a shortcut inside that
  // block matches, and without one the prefix is empty and the label alone decides.
  const within = module ? `[data-module="${module}"] ` : '';
  await page.getByTestId('page-shortcuts').last().locator(`${within}[data-shortcut="${label}"]`).tap();
}

interface Case {
  page: string;
  shortcut: [label: string, module?: string];
  /** the tab holding the field, and the tab a swipe to the left turns to */
  tabs: [string, string];
  field: (page: Page) => Locator;
  text: string;
  /** where the swipe starts: content beside the field, never the field itself */
  beside: (page: Page) => Locator;
}

const reason = (name: string) => (page: Page) => top(page).getByRole('textbox', { name });
/**
 * The pattern lets one asterisk stand before the label, so "*开始时间" and "开始时间" both match, and any
 * chosen value may follow it.
 */
const formRow = (label: string) => (page: Page) => top(page).getByRole('button', { name: new RegExp(`^\\*?${label}`) }).first();
const search = (page: Page) => top(page).getByRole('tabpanel').getByPlaceholder('请输入搜索关键字');
const listUnder = (page: Page) => top(page).getByRole('tabpanel');

/**
 * The four request forms begin the swipe on a neighbouring row of the form, while the three
 * searchable lists begin it on the tab panel below the search box.
 */
const cases: Case[] = [
  { page: '请假申请', shortcut: ['请假申请', '考勤衡枢'], tabs: ['我要请假', '请假记录'], field: reason('请假事由'), text: '回老家探亲，周一返回', beside: formRow('开始时间') },
  { page: '加班申请', shortcut: ['加班申请', '考勤衡枢'], tabs: ['申请加班', '加班记录'], field: reason('加班原因'), text: '月底盘点', beside: formRow('开始时间') },
  { page: '补卡申请', shortcut: ['补卡申请', '考勤衡枢'], tabs: ['我要补卡', '补卡记录'], field: reason('补卡理由'), text: '忘记打卡', beside: formRow('补卡班次') },
  { page: '出差申请', shortcut: ['出差申请', '考勤衡枢'], tabs: ['出差申请', '出差记录'], field: reason('出差备注'), text: '与甲方对接', beside: formRow('开始时间') },
  { page: '领料审核', shortcut: ['领料审核'], tabs: ['待审核', '审核中'], field: search, text: '日常', beside: listUnder },
  { page: '运送后勤', shortcut: ['运单池', '运送后勤'], tabs: ['运单池', '我的待办'], field: search, text: '标本', beside: listUnder },
  { page: '护工后勤', shortcut: ['护工单池', '护工后勤'], tabs: ['护工单池', '我的待办'], field: search, text: '陪护', beside: listUnder },
];

/** A sideways swipe across the middle of `area`'s lower part, away from any field. */
async function swipe(page: Page, area: Locator, to: 'left' | 'right') {
  const box = (await area.boundingBox())!;
  // The middle of a long list can lie below the screen, so the height is capped: a box at 200 that
  // is 1400 high has its middle at 900, and the swipe runs at 780 instead.
  const y = Math.min(box.y + box.height / 2, 780);
  const [from, end] = to === 'left' ? [340, 60] : [60, 340];
  // The finger travels 280 pixels sideways and only 6 down, which keeps the gesture clearly
  // horizontal.
  await touchDrag(page, { x: from, y }, { x: end, y: y + 6 });
}

for (const c of cases) {
  test(`on ${c.page} what was typed in ${c.tabs[0]} is still there after a swipe to ${c.tabs[1]} and back`, async ({ page, request }) => {
    await signInAs(page, await createUser(request));
    await openShortcut(page, ...c.shortcut);
    await selected(page, c.tabs[0]);
    const field = c.field(page);
    await field.tap();
    await field.fill(c.text);
    // Tab moves the focus out of the field, so the swipe starts with no field being edited.
    await page.keyboard.press('Tab');

    const beside = c.beside(page);
    await swipe(page, beside, 'left');
    await selected(page, c.tabs[1]);
    // The way back starts on the tab panel, because the element used for the first swipe belongs
    // to the other tab.
    await swipe(page, listUnder(page), 'right');
    await selected(page, c.tabs[0]);
    await expect(c.field(page)).toHaveValue(c.text);
    await screenshot(page, `tab-turn-kept-${c.page}`);
  });
}

/** The bill lists the page asked for in state "0", oldest first. */
async function pendingReads(request: APIRequestContext, user: TestUser) {
  return (await requestsOf(request, user)).filter((r) => r.path.endsWith('/GetList') && r.query.state === '0');
}

test('a searched bill list, left and shown again, is asked for anew with its search, newest first, and its box keeps the text', async ({ page, request }) => {
  const user = await createUser(request);
  await signInAs(page, user);
  await openShortcut(page, '领料审核');
  await selected(page, '待审核');
  await search(page).tap();
  await search(page).fill('日常');
  await top(page).getByRole('button', { name: '搜索' }).tap();
  // The request is logged some time after the tap, so the log is polled; while it holds no
  // matching read the value is undefined and the poll goes on.
  await expect.poll(async () => (await pendingReads(request, user)).at(-1)?.query.search).toBe('日常');
  // the sort is the list's own and starts afresh with it
  await top(page).getByRole('button', { name: '按时间排序' }).tap();
  // Waiting for the ascending read proves that the sort really changed, without which the
  // descending order expected at the end would show nothing.
  await expect.poll(async () => (await pendingReads(request, user)).at(-1)?.query.order).toBe('BillDate-asc');
  // This text is typed but not submitted, so the box now says "日常领料" while the list is still
  // searched by "日常".
  await search(page).fill('日常领料');
  const before = (await pendingReads(request, user)).length;

  await tab(page, '审核中').tap();
  await selected(page, '审核中');
  await tab(page, '待审核').tap();
  // The count is compared with the one taken just before leaving, so the read seen here comes from
  // showing the tab again.
  await expect.poll(async () => (await pendingReads(request, user)).length).toBe(before + 1);
  const again = (await pendingReads(request, user)).at(-1)!;
  // The new read starts at page 1 with the last submitted search, not the text in the box, and its
  // order is back to descending.
  expect(again.query).toMatchObject({ page: '1', search: '日常', order: 'BillDate-desc' });
  await expect(search(page)).toHaveValue('日常领料');
});

test('a leave form keeps its chosen start beside its reason across turns, while its record list is asked for anew each time it is shown', async ({ page, request }) => {
  const user = await createUser(request);
  await signInAs(page, user);
  await openShortcut(page, '请假申请', '考勤衡枢');
  // Creating a leave and reading the leave types share this path, so they are left out and only
  // reads of the records count.
  const listReads = async () => (await requestsOf(request, user)).filter((r) => r.path.includes('aLeaveApply') && !/\/(create|geLeaveTypes)$/.test(r.path)).length;
  const form = top(page).getByRole('tabpanel', { name: '我要请假' });
  await formRow('开始时间')(page).tap();
  // Confirming without turning the wheels takes whatever time the picker offers, so the test
  // checks its format and remembers the text.
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).last().tap();
  await expect(formRow('开始时间')(page)).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  const start = await formRow('开始时间')(page).textContent();
  // the closed sheet fades out over the form before a touch reaches the form again
  await expect(page.locator('.adm-popup-body:visible')).toHaveCount(0);
  await reason('请假事由')(page).fill('看病');

  for (let visit = 1; visit <= 2; visit++) {
    await swipe(page, formRow('请假类型')(page), 'left');
    await selected(page, '请假记录');
    // The total equals the number of visits: 1 after the first and 2 after the second, which also
    // shows that no record list was read while only the form had been open.
    await expect.poll(listReads).toBe(visit);
    await swipe(page, listUnder(page), 'right');
    await selected(page, '我要请假');
    await expect(form).toBeVisible();
    await expect(formRow('开始时间')(page)).toHaveText(start!);
    await expect(reason('请假事由')(page)).toHaveValue('看病');
  }
});

const dashboards = [
  { page: '设施设备巡检', open: (page: Page) => callHook(page, 'inspectionPushNamed', '/device/cruising/dashboard') },
  { page: '设施设备保养', open: (page: Page) => callHook(page, 'maintenanceOpen', 'dashboard') },
];

for (const d of dashboards) {
  test(`on ${d.page} each of 任务池 and 我的待办 keeps its own search text when the other tab was tapped meanwhile`, async ({ page, request }) => {
    await signInAs(page, await createUser(request));
    await callHook(page, 'setCheckInProject', 'p1');
    await d.open(page);
    // only the tab shown has its list on the page
    const box = () => top(page).getByPlaceholder('请输入任务名称搜索');
    await selected(page, '任务池');
    await box().tap();
    await box().fill('空调');
    await tab(page, '我的待办').tap();
    await selected(page, '我的待办');
    // An empty box here shows that "空调" did not leak over from the first tab; each text is then
    // checked once more after a further turn.
    await expect(box()).toHaveValue('');
    await box().tap();
    await box().fill('电梯');
    await tab(page, '任务池').tap();
    await selected(page, '任务池');
    await expect(box()).toHaveValue('空调');
    await tab(page, '我的待办').tap();
    await expect(box()).toHaveValue('电梯');
    await screenshot(page, `tab-turn-kept-${d.page}`);
  });
}
