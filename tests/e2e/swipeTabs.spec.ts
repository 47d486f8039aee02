/*
 * Drives the app's tabbed pages with real touch drags and checks which gestures turn a tab and
 * which must not. A table of cases says how to reach each page and which tabs to expect, and one
 * generated test per case swipes forward, back to the first tab and once more beyond it. The later
 * tests reuse the same table to open a page, then try what competes with the swipe: a sideways
 * strip, vertical scrolling, pull to refresh, text fields and a list that is barely too wide.
 * Nearly all lookups go through the last route layer, since earlier pages can stay in the document
 * beneath it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { api, apiToken, callHook, createUser, mainApi, requestsOf, screenshot, scrollTopIn, signInAs, touchDrag } from './support';

const top = (page: Page) => page.locator('[data-route-key]').last();
/**
 * The title becomes an unanchored pattern, so it also matches a tab whose name carries more text
 * around it. It must still fit only one tab of the page, because Playwright's strict mode rejects
 * an assertion on several matches.
 */
const tab = (page: Page, title: string) => top(page).getByRole('tab', { name: new RegExp(title) });

async function shortcut(page: Page, label: string, module?: string) {
  await page.locator('.adm-tab-bar').last().getByText('工作').tap();
  // The same label can stand under two modules: 我的待审批 is opened below from both 考勤衡枢 and 人事衡枢.
  // Naming the module keeps the locator to one shortcut.
  const within = module ? `[data-module="${module}"] ` : '';
  await page.getByTestId('page-shortcuts').last().locator(`${within}[data-shortcut="${label}"]`).tap();
}

async function signIn(page: Page, request: APIRequestContext) {
  await signInAs(page, await createUser(request));
}

/** The second room of the first floor, the one with unpaid months. */
async function chooseRoom(page: Page) {
  await page.getByRole('button', { name: '选择房间' }).tap();
  // Each name is a level below the one before, so the order matters. Without the exact match, 1栋
  // would also match a name such as 11栋.
  for (const name of ['翠湖花园', '1栋', '1单元', '1层', '102']) await page.getByRole('button', { name, exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByTestId('room-card')).toContainText('翠湖花园1栋1单元1层102');
}

/** Signs in as a new user and opens the page by its launcher shortcut. */
const byShortcut = (label: string, module?: string) => async (page: Page, request: APIRequestContext) => {
  await signIn(page, request);
  await shortcut(page, label, module);
};

interface Case {
  page: string;
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** the tabs from the first up to the one after the tab the page opens on */
  tabs: string[];
  /**
   * Index into `tabs` of the tab selected on arrival, 0 when left out. `tabs` must reach at least
   * one entry further, because the test's first swipe goes to that next tab.
   */
  opensAt?: number;
}

const cases: Case[] = [
  {
    page: '工单衡枢',
    open: async (page, request) => {
      const user = await createUser(request);
      // The sign-in is requested directly and its answer handed to the app through a hook, so this
      // case never fills in the login form.
      const login = await request.post(`${mainApi}/v1/account/login`, { data: user });
      await page.goto('/');
      await page.getByRole('button', { name: '同意', exact: true }).tap();
      await callHook(page, 'ticketsSignIn', (await login.json()).data);
      await callHook(page, 'ticketsOpen', '/ticket');
    },
    tabs: ['工单池', '待派单'],
  },
  {
    page: '保养验收',
    open: async (page, request) => {
      await signIn(page, request);
      await callHook(page, 'maintenanceOpen', 'acceptance');
    },
    tabs: ['待验收', '已验收'],
  },
  {
    page: '催缴费',
    open: async (page, request) => {
      await signIn(page, request);
      await page.locator('.adm-tab-bar').last().getByText('工作').tap();
      await page.getByTestId('page-shortcuts').locator('[data-shortcut="客户管理"]').tap();
      await chooseRoom(page);
      await page.getByRole('button', { name: '催缴费' }).tap();
    },
    tabs: ['未缴账单', '催费记录'],
  },
  ...(
    [
      ['请假申请', '我要请假', '请假记录'],
      ['加班申请', '申请加班', '加班记录'],
      ['补卡申请', '我要补卡', '补卡记录'],
      ['出差申请', '出差申请', '出差记录'],
    ] as const
  ).map(([title, form, records]) => ({
    page: title,
    open: byShortcut(title, '考勤衡枢'),
    tabs: [form, records],
  })),
  {
    page: '我的待审批',
    open: byShortcut('我的待审批', '考勤衡枢'),
    tabs: ['待我审批的', '我已审批的'],
  },
  {
    page: '入职申请',
    open: async (page, request) => {
      await signIn(page, request);
      await shortcut(page, '我的待审批', '人事衡枢');
      // The approval list can hold several kinds of request; the filter must leave exactly one, or
      // the strict tap fails.
      await top(page).getByTestId('hr-request').filter({ hasText: '入职申请' }).tap();
      await expect(top(page).getByTestId('hr-review')).toContainText('陈新');
    },
    tabs: ['审批信息', '员工信息'],
  },
  {
    page: '领料审核',
    open: byShortcut('领料审核'),
    tabs: ['我的申请', '待审核', '审核中'],
    opensAt: 1,
  },
  {
    page: '现场核查任务',
    open: byShortcut('核查任务列表'),
    tabs: ['我的待办', '已完成任务'],
  },
  {
    page: '护工后勤',
    open: byShortcut('护工单池', '护工后勤'),
    tabs: ['护工单池', '我的待办'],
  },
  {
    page: '护工工单',
    open: async (page, request) => {
      await signIn(page, request);
      await shortcut(page, '护工单池', '护工后勤');
      // The shortcut lands on the pool, so the user's own list has to be selected before one of
      // its cards can be opened.
      await tab(page, '我的待办').tap();
      await page.getByTestId('care-list-我的待办').getByRole('article').first().getByTestId('care-card').tap();
    },
    tabs: ['详情', '结算记录'],
  },
];

/**
 * The finger travels 240 pixels sideways and drifts only 10 vertically. Moving left asks for the
 * next tab, moving right for the previous one.
 */
const left = (page: Page) => touchDrag(page, { x: 320, y: 520 }, { x: 80, y: 530 });
const right = (page: Page) => touchDrag(page, { x: 80, y: 520 }, { x: 320, y: 510 });
const selected = (page: Page, title: string) => expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');

/** What would change if the browser went back in its history: the address, the entry, and the pages open (not those leaving). */
async function place(page: Page) {
  return { url: page.url(), entry: await page.evaluate(() => JSON.stringify(history.state)), layers: await page.locator('[data-route-key]:not([data-route-phase="exiting"]):not([data-route-phase="removed"])').count() };
}

async function opened(page: Page, title: string) {
  await expect(top(page).locator('.adm-nav-bar-title').getByText(title, { exact: true })).toBeVisible();
}

for (const c of cases) {
  test(`under a finger the tabs of ${c.page} turn with a sideways swipe both ways, never past the first, and the page stays`, async ({ page, request }) => {
    const at = c.opensAt ?? 0;
    await c.open(page, request);
    await opened(page, c.page);
    await selected(page, c.tabs[at]);
    // Taken once the page and its tab are confirmed, so the final comparison covers every swipe: a
    // tab turn that altered the address or the history entry would fail too, not just a step back.
    const before = await place(page);

    await left(page);
    await selected(page, c.tabs[at + 1]);
    if (c === cases[0]) await screenshot(page, 'swipe-tickets-turned');
    // With `opensAt` 1, as for 领料审核, the swipe above reached index 2 and this loop swipes back to
    // 1 and then 0. With the default 0 it runs once.
    for (let i = at; i >= 0; i--) {
      await right(page);
      await selected(page, c.tabs[i]);
    }
    // at the first tab a swipe to the right turns nothing and does not take the browser back
    await right(page);
    // The first tab is already selected, so a check made at once would pass before a late turn or
    // a step back in history could show.
    await page.waitForTimeout(600);
    await selected(page, c.tabs[0]);
    expect(await place(page)).toEqual(before);
    await opened(page, c.page);
  });
}

/** A strip wider than the screen that scrolls sideways, put at the top of `panel` as a photo bar would sit. */
async function addWideStrip(panel: Locator) {
  await panel.evaluate((p) => {
    const strip = document.createElement('div');
    strip.dataset.testid = 'wide-strip';
    strip.style.cssText = 'overflow-x: auto; height: 120px; background: #fff';
    strip.innerHTML = '<div style="width: 1200px; height: 120px; background: linear-gradient(90deg, #20c0a0, #f44336)"></div>';
    p.prepend(strip);
  });
  return panel.getByTestId('wide-strip');
}

/**
 * The name must equal a case's `page` exactly; otherwise this yields undefined and the caller
 * fails on `.open`.
 */
const caseOf = (name: string) => cases.find((c) => c.page === name)!;

test('a sideways drag over a strip that scrolls sideways scrolls the strip and turns no tab', async ({ page, request }) => {
  await caseOf('入职申请').open(page, request);
  const strip = await addWideStrip(top(page).getByTestId('hr-review'));
  const box = (await strip.boundingBox())!;
  // Aims at the middle of the strip, 60 pixels from either edge, so the 4 pixels of drift stay
  // well inside it.
  const y = box.y + box.height / 2;
  await touchDrag(page, { x: 340, y }, { x: 60, y: y + 4 });
  await expect.poll(() => strip.evaluate((s) => s.scrollLeft)).toBeGreaterThan(100);
  await page.waitForTimeout(600);
  await selected(page, '审批信息');
  await screenshot(page, 'swipe-strip-scrolled');
  // beside the strip the same drag turns the tab
  await left(page);
  await selected(page, '员工信息');
});

test('an upward move scrolls a tab\'s list without turning the tab, and a sideways swipe still turns it afterwards', async ({ page, request }) => {
  await caseOf('工单衡枢').open(page, request);
  await tab(page, '所有记录').tap();
  // On this page the panel's accessible name is `history`, not the label of its tab.
  const panel = top(page).getByRole('tabpanel', { name: 'history' });
  await expect(panel.getByRole('article').first()).toBeVisible();
  const scrolled = () => scrollTopIn(panel);
  // Starting from zero is what lets the later offset above 100 prove that the drag did the
  // scrolling.
  expect(await scrolled()).toBe(0);
  await touchDrag(page, { x: 200, y: 740 }, { x: 205, y: 340 });
  await expect.poll(scrolled).toBeGreaterThan(100);
  await page.waitForTimeout(400);
  await selected(page, '所有记录');
  await screenshot(page, 'swipe-tickets-scrolled');
  await right(page);
  // Asks only that this tab lost the selection, so the test does not depend on which tab stands
  // before it.
  await expect(tab(page, '所有记录')).toHaveAttribute('aria-selected', 'false');
});

test('a pull down a record list reached by a swipe refreshes it, and the tab stays', async ({ page, request }) => {
  const user = await createUser(request);
  const token = await apiToken(request, user);
  // Gives the new user one leave record, so the list has an article to wait for before the pull.
  await api(request, token, 'POST', '/v1/aLeaveApply/create', {
    LeaveTypeID: 'lt-annual',
    StartTime: '2026-12-01 09:00:00.000',
    EndTime: '2026-12-01 18:00:00.000',
    Days: 1,
    LeaveReason: '探亲',
    EmployeeID: 'me',
    fileids: [],
  });
  await signInAs(page, user);
  await shortcut(page, '请假申请', '考勤衡枢');
  await opened(page, '请假申请');
  await selected(page, '我要请假');
  await left(page);
  await selected(page, '请假记录');
  const list = top(page).getByRole('tabpanel', { name: '请假记录' });
  await expect(list.getByRole('article').first()).toBeVisible();
  // Counts what the server logged for this user alone, leaving out the creation above. Parallel
  // tests have users of their own and cannot raise the number.
  const reads = async () => (await requestsOf(request, user)).filter((r) => r.path.includes('aLeaveApply') && !r.path.endsWith('/create')).length;
  // Read after the first article is visible, so the load that filled the list is already counted.
  // The check above zero shows that the path filter really matches the list's requests.
  const before = await reads();
  expect(before).toBeGreaterThan(0);

  const box = (await list.boundingBox())!;
  // Pulls 380 pixels down in 20 steps, starting 60 below the list's top edge, while the list is
  // still unscrolled.
  await touchDrag(page, { x: 200, y: box.y + 60 }, { x: 205, y: box.y + 440 }, 20);
  await expect.poll(reads).toBe(before + 1);
  await selected(page, '请假记录');
});

/**
 * `kind` only words the test title; `tab` is the tab that must still be selected after the drag.
 */
const fields = [
  { page: '请假申请', kind: 'text area', tab: '我要请假', text: '回老家探亲，周一返回', field: (page: Page) => top(page).getByRole('textbox', { name: '请假事由' }) },
  { page: '我的待审批', kind: 'input', tab: '待我审批的', text: '加班', field: (page: Page) => top(page).getByTestId('approval-tab-0').getByPlaceholder('请输入搜索关键字') },
];

for (const f of fields) {
  test(`a sideways drag inside the ${f.kind} of ${f.page} belongs to the field: the tab stays and the typed text with it`, async ({ page, request }) => {
    await caseOf(f.page).open(page, request);
    await opened(page, f.page);
    const field = f.field(page);
    await field.tap();
    await field.fill(f.text);
    const box = (await field.boundingBox())!;
    const y = box.y + box.height / 2;
    // Both pages open on their first tab, so the drag has to go left: a drag to the right would
    // turn nothing there anyway and prove nothing. The 10 pixel insets keep the finger inside the
    // field from start to end.
    await touchDrag(page, { x: box.x + box.width - 10, y }, { x: box.x + 10, y: y + 2 });
    await page.waitForTimeout(600);
    await selected(page, f.tab);
    await expect(field).toHaveValue(f.text);
    if (f === fields[0]) await screenshot(page, 'swipe-field-kept');
  });
}

test('a list that scrolls up and down and is one pixel too wide still turns the tab under a sideways swipe', async ({ page, request }) => {
  await caseOf('工单衡枢').open(page, request);
  await tab(page, '所有记录').tap();
  const panel = top(page).getByRole('tabpanel', { name: 'history' });
  await expect(panel.getByRole('article').first()).toBeVisible();
  // Widens the content of the first vertically scrolling box by one pixel, which makes it
  // technically scrollable sideways as well. Code that took any horizontal overflow for a strip
  // like the wide one above would leave the swipe to this list, and the tab would not turn.
  const list = await panel.evaluate((p) => {
    const scroller = Array.from(p.querySelectorAll<HTMLElement>('*')).find((e) => getComputedStyle(e).overflowY === 'auto')!;
    (scroller.firstElementChild as HTMLElement).style.minWidth = 'calc(100% + 1px)';
    return { overflowX: getComputedStyle(scroller).overflowX, room: scroller.scrollWidth - scroller.clientWidth };
  });
  // the browser computes overflow-x auto for a box that declares only overflow-y auto
  expect(list).toEqual({ overflowX: 'auto', room: 1 });
  await right(page);
  await expect(tab(page, '所有记录')).toHaveAttribute('aria-selected', 'false');
});
