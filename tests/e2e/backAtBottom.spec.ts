import { expect, test, type Locator, type Page } from '@playwright/test';
import { createUser, screenshot, signInAs, type TestUser } from './support';

// On the tabs of the home screen, the bottom of the page stack, the browser's back key closes an open
// overlay and the app stays; with nothing open it leaves for the site before, as it always did.

const anotherSite = 'data:text/html,<title>before</title><p>another site</p>';

/** Comes from another site, accepts the terms and signs in: the home screen is then the only page. */
async function signInFromAnotherSite(page: Page, user: TestUser) {
  await page.goto(anotherSite);
  await signInAs(page, user);
}

async function openTab(page: Page, title: string) {
  const item = page.locator('.adm-tab-bar .adm-tab-bar-item', { hasText: title });
  await expect(item.locator('svg[data-locked="false"]')).toHaveCount(1);
  await item.tap();
}

const dialogSaying = (page: Page, text: string) => page.getByRole('dialog', { name: '注意' }).filter({ hasText: text });

interface Case {
  overlay: string;
  /** names its screenshots */
  slug: string;
  tab: string;
  /** what the tab shows below the overlay */
  below: (page: Page) => Locator;
  open: (page: Page) => Promise<void>;
  shown: (page: Page) => Locator;
  closeByButton: (page: Page) => Promise<void>;
}

const cases: Case[] = [
  {
    overlay: 'the day wheel',
    slug: 'day-wheel',
    tab: '报表',
    below: (page) => page.getByTestId('report-forms'),
    open: (page) => page.getByTestId('report-date').tap(),
    shown: (page) => page.locator('.adm-picker'),
    closeByButton: (page) => page.locator('.adm-picker-header-button', { hasText: '取消' }).tap(),
  },
  {
    overlay: 'the quick-action panel',
    slug: 'quick-actions',
    tab: '首页',
    below: (page) => page.getByTestId('page-main'),
    open: (page) => page.getByRole('button', { name: '快捷操作', exact: true }).tap(),
    shown: (page) => page.getByTestId('fab-panel'),
    closeByButton: (page) => page.getByRole('button', { name: '关闭快捷操作' }).tap(),
  },
  {
    overlay: 'the clean-up dialog',
    slug: 'clean-up',
    tab: '我的',
    below: (page) => page.getByText('修改密码', { exact: true }),
    open: (page) => page.getByText('清理数据', { exact: true }).tap(),
    shown: (page) => dialogSaying(page, '是否确认清理数据?'),
    closeByButton: (page) => dialogSaying(page, '是否确认清理数据?').getByRole('button', { name: '取消' }).tap(),
  },
  {
    overlay: 'the sign-out dialog',
    slug: 'sign-out',
    tab: '我的',
    below: (page) => page.getByText('修改密码', { exact: true }),
    open: (page) => page.getByRole('button', { name: '注销', exact: true }).tap(),
    shown: (page) => dialogSaying(page, '是否确认注销?'),
    closeByButton: (page) => dialogSaying(page, '是否确认注销?').getByRole('button', { name: '取消' }).tap(),
  },
];

const historyLength = (page: Page) => page.evaluate(() => history.length);

for (const c of cases) {
  test(`on the ${c.tab} tab, back closes ${c.overlay} and the app stays; closed by its button, one back leaves`, async ({ page, request }) => {
    await signInFromAnotherSite(page, await createUser(request));
    if (c.tab !== '首页') await openTab(page, c.tab);
    await expect(c.below(page)).toBeVisible();
    const app = page.url();

    const open = async () => {
      await c.open(page);
      await expect(c.shown(page)).toBeVisible();
    };
    const closeByButton = async () => {
      await c.closeByButton(page);
      await expect(c.shown(page)).toBeHidden();
      await page.waitForTimeout(300); // a person's pause before the next key
    };
    const stays = async () => {
      await expect(c.shown(page)).toBeHidden();
      expect(page.url()).toBe(app);
      await expect(page.getByTestId('home-shell').last()).toBeVisible();
      await expect(c.below(page)).toBeVisible();
    };

    await open();
    await screenshot(page, `back-at-bottom-${c.slug}-open`);
    await page.goBack();
    await stays();
    await screenshot(page, `back-at-bottom-${c.slug}-closed`);

    // opened and closed again and again, by back and by its own button: no entry is left behind
    const entries = await historyLength(page);
    for (let round = 0; round < 3; round++) {
      await open();
      if (round % 2 === 0) await page.goBack();
      else await closeByButton();
      await stays();
    }
    expect(await historyLength(page)).toBe(entries);

    // closed by its own button, then one back leaves the app as with nothing open
    await open();
    await closeByButton();
    await page.goBack();
    await expect(page).toHaveURL(/^data:/);
    await expect(page.getByText('another site')).toBeVisible();
  });
}

test('a reload with the quick-action panel open starts afresh at the bottom, and the back key still closes before it leaves', async ({ page, request }) => {
  await signInFromAnotherSite(page, await createUser(request));
  const app = page.url();
  const panel = page.getByTestId('fab-panel');
  const entries = await historyLength(page);
  await page.getByRole('button', { name: '快捷操作', exact: true }).tap();
  await expect(panel).toBeVisible();
  // the open panel stands on an entry of its own
  await expect.poll(() => historyLength(page)).toBe(entries + 1);
  await page.reload();
  await expect(page.getByTestId('page-main')).toBeVisible();
  await expect(panel).toBeHidden();
  // that entry stays: a start makes no history jump of its own
  expect(await historyLength(page)).toBe(entries + 1);

  await page.getByRole('button', { name: '快捷操作', exact: true }).tap();
  await expect(panel).toBeVisible();
  await page.goBack();
  await expect(panel).toBeHidden();
  expect(page.url()).toBe(app);
  // the entry the app stood on before the reload, as after a reload above the home
  await page.goBack();
  expect(page.url()).toBe(app);
  await expect(page.getByTestId('page-main')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/^data:/);
});
