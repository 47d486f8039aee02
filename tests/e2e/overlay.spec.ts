/*
 * Tests stacking by hit testing rather than by style values: points are measured on elements of
 * the upper layer and of the page below, and the browser is asked what it would hit at each one.
 * Measuring, hit testing and the retrying check are separate helpers that hand on a list of
 * points. Positions are measured once while the hit test is repeated, so a layer must have come to
 * rest before its points are taken. The tests open pickers, sheets and dialogs over one another,
 * check who is on top, and close them by a choice, a button or the back key.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { morningPointIds } from '../../sandbox/fixtures/patrol';
import { callHook, createUser, mainApi } from './support';

// One stacking order for pages, pop-up routes and the toolkit's dialogs: whatever opens last is
// wholly on top, and the back key closes it first.

const screens = `${process.env.E2E_OUTPUT ?? 'test-results'}/screens`;
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400); // let the transitions end
  await page.screenshot({ path: `${screens}/overlay-${name}.png` });
};

/**
 * Logs in over the API and hands the answer to the app through a hook, so the login form is never
 * used. The page has to be loaded and the agreement accepted before the hook is called, because
 * the hook runs inside the page.
 */
async function signIn(page: Page, request: APIRequestContext) {
  const user = await createUser(request);
  const login = await request.post(`${mainApi}/v1/account/login`, { data: { username: user.username, password: user.password } });
  const answer = (await login.json()).data;
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await callHook(page, 'ticketsSignIn', answer);
  return { user, token: answer.token as string };
}

/** Signs in on the login page, for the tabs of the home screen. */
async function signInHome(page: Page, user: { username: string; password: string }) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  // The form is filled only once it shows, and the wait for the main page at the end keeps callers
  // from tapping tabs that are not there yet.
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  await page.getByPlaceholder('用户名').last().fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('page-main')).toBeVisible();
}

/**
 * A position in the viewport, in the coordinates `elementFromPoint` takes, together with the name
 * that a failure message gives to the measured element.
 */
interface Point {
  x: number;
  y: number;
  what: string;
}

/** Points spread over the last of `part`'s elements that shows on the screen (the part of it on the screen). */
async function pointsOf(part: Locator, what: string, edge: 'whole' | 'bottom' = 'whole'): Promise<Point[]> {
  // `evaluateAll` does not wait: it works on whatever matches at this moment, even nothing.
  // Callers therefore make sure first that the element is visible.
  const points = await part.evaluateAll(
    (els, [name, at]) => {
      const vh = window.innerHeight;
      // Drops boxes without area and those wholly above or below the viewport, then takes the last
      // in document order. Passing all rows of a scrolling list thus yields the lowest row that
      // can be seen, not one far below the fold.
      const r = els
        .map((e) => e.getBoundingClientRect())
        .filter((b) => b.width > 0 && b.height > 0 && b.top < vh && b.bottom > 0)
        .at(-1);
      if (!r) return [];
      // The box is clipped vertically, since a point outside the viewport hits nothing. In a
      // viewport 800 high, a box from 700 to 1000 becomes 700 to 800, with heights 725, 750 and
      // 775; the `bottom` edge gives 794 alone.
      const top = Math.max(r.top, 0);
      const bottom = Math.min(r.bottom, vh);
      const ys = at === 'bottom' ? [bottom - 6] : [0.25, 0.5, 0.75].map((f) => top + (bottom - top) * f);
      // Three places across the width for each height: a box at left 0 and 400 wide gives x = 40,
      // 200 and 360. That makes nine points for a whole box and three for a bottom edge.
      return ys.flatMap((y) => [0.1, 0.5, 0.9].map((f) => ({ x: r.left + r.width * f, y, what: name })));
    },
    [what, edge] as const,
  );
  // Without this an element that is missing would give no points, and the later check would pass
  // without having looked at anything.
  expect(points, `${what} is on the screen`).not.toHaveLength(0);
  return points;
}

/**
 * What is drawn topmost at each point that does not belong to `layer`. The layers below the top route
 * are inert, and hit testing passes through inert elements: they are lifted for the look, so that a
 * page's bar drawn over a picker is found.
 */
async function strangersAt(layer: Locator, points: Point[]): Promise<string[]> {
  return layer.evaluate((el, pts) => {
    // Remembers just the routes that are inert now, so that the same ones are set back afterwards
    // and no other route is changed.
    const inert = Array.from(document.querySelectorAll<HTMLElement>('[data-route-key]')).filter((e) => e.inert);
    inert.forEach((e) => (e.inert = false));
    // Lifting, looking and restoring happen in one synchronous run, so the page's own code cannot
    // act in between; `finally` restores the routes even if the look throws.
    try {
      return pts.flatMap((p) => {
        // Answers null for a point outside the viewport. Such a point is reported as `nothing`
        // rather than passed over.
        const hit = document.elementFromPoint(p.x, p.y);
        // `contains` is also true for the element itself, so a hit on the bare background of the
        // layer counts as its own.
        if (hit && el.contains(hit)) return [];
        const text = (hit?.textContent ?? '').trim().slice(0, 12);
        // One readable line per foreign hit: the measured element, the rounded position, then the
        // tag, class and first 12 characters of text of what lies there instead.
        return [`${p.what} at (${Math.round(p.x)}, ${Math.round(p.y)}): ${hit ? `<${hit.tagName.toLowerCase()} class="${hit.getAttribute('class') ?? ''}"> ${text}` : 'nothing'}`];
      });
    } finally {
      inert.forEach((e) => (e.inert = true));
    }
  }, points);
}

/** Every point shows `layer` on top: its own content, or its dim over the page below. */
async function expectOnTop(layer: Locator, points: Point[]) {
  // Repeats the hit test with the same points until no stranger is left. Comparing with an empty
  // list makes a failure print the strangers themselves.
  await expect.poll(() => strangersAt(layer, points)).toEqual([]);
}

/** The top route of the page stack. */
const topRoute = (page: Page) => page.locator('[data-route-key]:not([data-route-phase="exiting"])').last();
/** A list picker's frame, its title bar, and rows. */
const listPicker = (page: Page, title: string) => page.locator(`[data-picker="${title}"]`);
/**
 * Buttons that carry an `aria-label` are left out, so marks such as the close button are not taken
 * for rows.
 */
const rowsOf = (picker: Locator) => picker.locator('button:not([aria-label])');

/** The list picker's title bar, its close mark, its bottom row and foot, and each given bar of the page below show the picker's layer. */
async function expectPickerOnTop(page: Page, title: string, bars: [string, Locator][]) {
  const picker = listPicker(page, title);
  await expect(picker).toBeVisible();
  await expect(rowsOf(picker).first()).toBeVisible();
  const layer = topRoute(page);
  // The points below are measured once; taken while the route is still entering, they could lie
  // where the picker no longer is a moment later.
  await expect(layer).toHaveAttribute('data-route-phase', 'active');
  // The picker has to live inside the top route, because that whole route is the layer the points
  // are tested against.
  await expect(layer.locator(`[data-picker="${title}"]`)).toHaveCount(1);
  const points = [
    ...(await pointsOf(picker.getByText(title, { exact: true }), `the title of ${title}`)),
    ...(await pointsOf(picker.getByRole('button', { name: '关闭' }), `the close mark of ${title}`)),
    ...(await pointsOf(rowsOf(picker), `the bottom row of ${title}`)),
    ...(await pointsOf(picker, `the foot of ${title}`, 'bottom')),
  ];
  // A covered bar still has its box, so its position can be measured through the picker. At these
  // points the picker's layer must be hit, not the bar.
  points.push(...(await barPoints(bars)));
  await expectOnTop(layer, points);
}

/**
 * Measures the bars one after another; a bar that is not on the screen fails inside `pointsOf`
 * instead of being skipped.
 */
async function barPoints(bars: [string, Locator][]): Promise<Point[]> {
  const points: Point[] = [];
  for (const [what, bar] of bars) points.push(...(await pointsOf(bar, what)));
  return points;
}

test('a list picker opened from a dialog opens above it, and its choice lands in the dialog, which stays open', async ({ page, request }) => {
  await signIn(page, request);
  // The promise is held, not awaited, because the page has to be used and left first. Leaving it
  // with the back key at the end gives undefined.
  const closed = callHook(page, 'pushDialogProbePage');
  await page.getByRole('button', { name: '打开对话框' }).click();
  const dialog = page.getByRole('dialog', { name: '对话框选择' });
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: /^项目/ }).click();
  // The dialog itself serves as the bar below: where it stands, the picker must be hit now.
  await expectPickerOnTop(page, '选择项目', [['the dialog below', dialog]]);
  await shot(page, 'dialog-picker');
  await listPicker(page, '选择项目').getByRole('button', { name: '翠湖花园', exact: true }).click();

  await expect(listPicker(page, '选择项目')).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: /^项目/ })).toContainText('翠湖花园');
  // With the picker gone the dialog must be topmost again. Its layer is the toolkit's popup and
  // not a route, hence the other locator.
  await expectOnTop(page.locator('.adm-center-popup').last(), await pointsOf(dialog, 'the dialog'));
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('dialog-answer')).toHaveText('true');
  await page.goBack();
  expect(await closed).toBeUndefined();
});

test('the rectification choice of the on-site verification opens above its dialog, and the filter sheet above the app bar', async ({ page, request }) => {
  const user = await createUser(request, 'all');
  const token = ((await (await request.post(`${mainApi}/v1/account/login`, { data: user })).json()) as { data: { token: string } }).data.token;
  // The problem is reported over the API before the page signs in, so it already exists when the
  // feed is first loaded.
  const res = await request.post(`${mainApi}/v1/pCheckJobTask/create`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { checkPointID: morningPointIds[0], partolResult: '问题', problem: '门禁损坏', imageList: [], problemType: '普通问题', projectID: 'p1', standJobID: 'sj1', createUserID: 'x', checkResult2Job: [], partolUserID: 'x', RectifyUser: null },
  });
  // The outcome is in `errcode` within the body, so that is what has to be 0 before the test goes
  // on.
  expect(((await res.json()) as { errcode: number }).errcode).toBe(0);
  await signInHome(page, user);
  const now = page.locator('.adm-tab-bar .adm-tab-bar-item', { hasText: '现场' });
  // The tab's icon tells whether the tab is still locked; the tap waits until it says false.
  await expect(now.locator('svg[data-locked="false"]')).toHaveCount(1);
  await now.click();
  const feed = page.getByTestId('now-feed');
  await feed.locator('[data-job]').first().locator('[data-badge="审核"]').click();
  const dialog = page.getByRole('dialog', { name: '审核此事项' });
  await dialog.getByRole('button', { name: '不合格', exact: true }).click();
  await dialog.getByText('是否整改任务').click();
  const options = page.getByRole('dialog', { name: '选择' });
  await expect(options).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route-phase', 'active');
  // The options come as a dialog in a route of its own, so the top route is the layer. All its
  // buttons are passed and the last one on the screen is measured.
  await expectOnTop(topRoute(page), [...(await pointsOf(options.getByRole('button'), 'the last option')), ...(await pointsOf(dialog, 'the dialog below'))]);
  await shot(page, 'verify-option');
  await options.getByRole('button', { name: '否', exact: true }).click();
  await expect(options).toHaveCount(0);
  // Goes up to the parent of the label, because the chosen value stands beside the label and not
  // inside it.
  await expect(dialog.getByText('是否整改任务').locator('xpath=..')).toContainText('否');
  await dialog.getByRole('button', { name: '取消' }).click();
  // The filter button lies on the page below, so the dialog must have gone before it is tapped.
  await expect(dialog).toHaveCount(0);

  // the filter sheet: its title bar and last row over the app bar and the tab strip of the home screen
  await page.getByRole('button', { name: '筛选' }).click();
  const sheet = page.getByTestId('now-filter');
  await expect(sheet).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route-phase', 'active');
  // Besides the sheet's own title, buttons, last row and foot, the filter button of the page below
  // is measured: its place in the app bar must now belong to the sheet.
  await expectOnTop(topRoute(page), [
    ...(await pointsOf(sheet.getByText('项目选择', { exact: true }), 'the title of the filter')),
    ...(await pointsOf(sheet.getByRole('button', { name: '取消' }), 'the cancel button of the filter')),
    ...(await pointsOf(sheet.getByRole('button', { name: '确定' }), 'the confirm button of the filter')),
    ...(await pointsOf(sheet.locator('[data-ticked]'), 'the bottom row of the filter')),
    ...(await pointsOf(sheet, 'the foot of the filter', 'bottom')),
    ...(await pointsOf(page.getByTestId('page-now').getByRole('button', { name: '筛选' }), 'the app bar below')),
  ]);
  await shot(page, 'now-filter');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
});

test('the worker picker of "派单" is not covered by the tab strip of the work-order page', async ({ page, request }) => {
  await signIn(page, request);
  await callHook(page, 'ticketsOpen', '/ticket');
  await expect(page.getByText('工单衡枢')).toBeVisible();
  const pool = page.getByRole('tabpanel', { name: 'pool' });
  await pool.getByRole('article').first().getByRole('button', { name: '派单' }).click();
  // Both bars belong to the work-order page and stand at its top, where the picker has its title;
  // either of them showing through would be named in the failure.
  await expectPickerOnTop(page, '选择维修工', [
    ['the tab strip', page.getByRole('tab', { name: /工单池/ })],
    ['the app bar', page.getByText('工单衡枢', { exact: true })],
  ]);
  await shot(page, 'dispatch-worker');
});

test('the pickers of the full and the short work-order forms are not covered by their header and bottom bar', async ({ page, request }) => {
  await signIn(page, request);
  await callHook(page, 'ticketsOpen', '/ticket/open');
  await expect(page.getByText('发起工单', { exact: true })).toBeVisible();
  // The cast is needed because a plain array literal would be typed as a list of strings and
  // locators mixed, not as the pair that the helpers take.
  const header = (title: string) => ['the header', page.locator('.adm-nav-bar').filter({ hasText: title })] as [string, Locator];
  const bottom = (label: string) => ['the bottom bar', page.getByRole('button', { name: label, exact: true })] as [string, Locator];

  await page.getByRole('button', { name: /^项目/ }).click();
  await expectPickerOnTop(page, '选择项目', [header('发起工单'), bottom('指派')]);
  await shot(page, 'open-project');
  await listPicker(page, '选择项目').getByRole('button', { name: '翠湖花园', exact: true }).click();
  await expect(page.getByRole('button', { name: /^项目/ })).toContainText('翠湖花园');

  // The urgency levels come in an option dialog without the `data-picker` frame, so
  // `expectPickerOnTop` does not fit and its steps are written out here.
  await page.getByRole('button', { name: /^紧急程度/ }).click();
  const levels = page.getByRole('dialog', { name: '选择' });
  await expect(levels).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route-phase', 'active');
  await expectOnTop(topRoute(page), [
    ...(await pointsOf(levels.getByRole('button').first(), 'the first level')),
    ...(await pointsOf(levels.getByRole('button'), 'the last level')),
    ...(await barPoints([header('发起工单'), bottom('指派')])),
  ]);
  await shot(page, 'open-urgency');
  await levels.getByRole('button').last().click();
  await expect(levels).toHaveCount(0);

  await callHook(page, 'ticketsOpen', '/ticket/open/tiny');
  await expect(page.locator('.adm-nav-bar').filter({ hasText: '员工报修' })).toBeVisible();
  // The short form is opened over the full one, which has a project row too; `last()` takes the
  // row of the upper form. The header is told apart by its title in the same way.
  await page.getByRole('button', { name: /^项目/ }).last().click();
  await expectPickerOnTop(page, '选择项目', [header('员工报修'), bottom('报事')]);
  await shot(page, 'tiny-project');
});

test('the class picker of the start dialog is not covered by its header', async ({ page, request }) => {
  await signIn(page, request);
  // The promise is kept until the start dialog has closed. Two steps back are needed for that, one
  // for the class picker and one for the dialog.
  const done = callHook(page, 'ticketActionOpen', 'start', 'job-3', { repairClassID: 'rc1', repairClassCode: 'RC1', repairClassName: '水电维修' });
  await expect(page.getByText('开始工作', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: /^二级分类/ }).click();
  await expectPickerOnTop(page, '选择维修分类', [
    ['the header', page.getByText('开始工作', { exact: true })],
    ['the bottom bar', page.getByRole('button', { name: '提交' })],
  ]);
  await shot(page, 'start-class');
  await page.goBack();
  await expect(listPicker(page, '选择维修分类')).toHaveCount(0);
  await page.goBack();
  // Leaving by the back key counts as not started, so the answer must not be truthy.
  expect(await done).toBeFalsy();
});

test('the back key closes whatever opened last first: a picker over a dialog, a dialog over a picker', async ({ page, request }) => {
  await signIn(page, request);

  // a dialog, a picker over it: back closes the picker, then the dialog, then the page
  const closed = callHook(page, 'pushDialogProbePage');
  await page.getByRole('button', { name: '打开对话框' }).click();
  const dialog = page.getByRole('dialog', { name: '对话框选择' });
  await dialog.getByRole('button', { name: /^项目/ }).click();
  const projects = listPicker(page, '选择项目');
  await expect(rowsOf(projects).first()).toBeVisible();
  // Each step back may take away one layer. The dialog is checked right after the picker has gone,
  // since a step that closed both would otherwise go unnoticed.
  await page.goBack();
  await expect(projects).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // A dialog closed by the back key answers undefined, while the confirm button in the earlier
  // test answers true.
  await expect(page.getByTestId('dialog-answer')).toHaveText('undefined');
  await expect(page.getByText('对话框页面')).toBeVisible();
  await page.goBack();
  expect(await closed).toBeUndefined();

  // a picker, a dialog over it: back closes the dialog, then the picker, then leaves the page
  await callHook(page, 'ticketsOpen', '/ticket');
  const pool = page.getByRole('tabpanel', { name: 'pool' });
  await pool.getByRole('article').first().getByRole('button', { name: '派单' }).click();
  const workers = listPicker(page, '选择维修工');
  // Choosing a worker does not close the picker: the question opens over it, and the picker must
  // still be there after the question is dismissed.
  await rowsOf(workers).first().click();
  const ask = page.getByRole('dialog', { name: '是否派单？' });
  await expect(ask).toBeVisible();
  // The picker's title is measured as well, because the dialog's dim has to cover the layer below
  // and not only the dialog's own box.
  await expectOnTop(page.locator('.adm-center-popup').last(), [
    ...(await pointsOf(ask, 'the dialog')),
    ...(await pointsOf(workers.getByText('选择维修工', { exact: true }), 'the picker below')),
  ]);
  await shot(page, 'dispatch-ask');
  await page.goBack();
  await expect(ask).toHaveCount(0);
  await expect(workers).toBeVisible();
  await page.goBack();
  await expect(workers).toHaveCount(0);
  await expect(page.getByText('工单衡枢')).toBeVisible();
});

test('the back key closes a date picker and a directly shown dialog before it leaves their page', async ({ page, request }) => {
  const user = await createUser(request);
  await signInHome(page, user);

  // a date picker of a form
  await page.locator('.adm-tab-bar').last().getByText('工作').click();
  await page.getByTestId('page-shortcuts').last().locator('[data-module="人事衡枢"] [data-shortcut="离职申请"]').click();
  await topRoute(page).getByRole('button', { name: /^最后工作日/ }).click();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  await page.goBack();
  // `toBeHidden` holds both for an element that was removed and for one that stays in the document
  // unseen.
  await expect(picker).toBeHidden();
  await expect(topRoute(page).getByText('离职原因备注')).toBeVisible();
  // Going back discards the date the picker proposed; the row still asks for a choice and the form
  // stays open.
  await expect(topRoute(page).getByRole('button', { name: /^最后工作日/ })).toContainText('请选择');
  await page.goBack();
  await expect(page.getByTestId('page-shortcuts').last()).toBeVisible();

  // a confirm dialog the work-order pool shows with the toolkit's own call
  await callHook(page, 'ticketsOpen', '/ticket/pool');
  await topRoute(page).getByText('搜索内容').click();
  await expect(page.getByPlaceholder('根据关键词筛选')).toBeVisible();
  await page.goBack();
  // The step back has to remove the dialog alone. The page beneath is checked next, and a second
  // step back then leads to the home screen.
  await expect(page.getByPlaceholder('根据关键词筛选')).toHaveCount(0);
  await expect(topRoute(page).getByText('搜索内容')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('page-shortcuts').last()).toBeVisible();
});
