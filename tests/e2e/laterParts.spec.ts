import { expect, type Locator, type Page } from '@playwright/test';
import { callHook, createUser, screenshot, signInAs, submitSignIn, type TestUser } from './support';
import { keepsFailedLoads, test, type CodeServer, type Refusal } from './codeServer';

// Parts of a screen whose code comes later (the charts' engines, the whole privacy policy) and
// fails to arrive: the part says so in its own place, nothing is thrown, and the part comes once
// its file can.

const fileNamed =
  (name: string): Refusal =>
  (path) =>
    new RegExp(`/${name}-[^/]*\\.js$`).test(path);

/** Every error the page let go uncaught, from the test's start. */
function uncaught(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

const failedIn = (place: Locator) => place.getByTestId('code-load-failed');

/**
 * Whether the loads from here on fail as in a browser that keeps a failed load failed for the
 * page's life: made so when `kept`, else as this browser does.
 */
async function loadsKept(page: Page, kept: boolean): Promise<boolean> {
  if (!kept) return keepsFailedLoads(page);
  await callHook(page, 'codeLoadsKept');
  return true;
}

const modes = [
  { kept: false, name: '' },
  { kept: true, name: ', in a browser that keeps failed loads' },
];

/**
 * Serves the file again and taps the failure's button; where the browser keeps failed loads, the
 * button reloads the app and `reach` finds the part again.
 */
async function retry(codeServer: CodeServer, keeps: boolean, place: Locator, reach: () => Promise<void>) {
  codeServer.refuse(null);
  if (keeps) {
    await failedIn(place).getByRole('button', { name: '重新加载' }).tap();
    await reach();
  } else {
    await failedIn(place).getByRole('button', { name: '点击重试' }).tap();
  }
}

// the home's day cards, as they stand in the carousel (not its copies at the ends)
const dayCards = (page: Page) => page.getByTestId('carousel').locator('.adm-swiper-item:not(.adm-swiper-item-clone) [data-card]');

async function homeShown(page: Page) {
  await expect(page.getByTestId('page-main')).toBeVisible();
  await expect(dayCards(page).first()).toBeVisible();
}

// the ring's engine, and the chart library's renderer file that it imports
for (const { file, kept, name } of ['donutEngine', 'installSVGRenderer'].flatMap((file) => modes.map((mode) => ({ file, ...mode })))) {
  test(`the day cards' rings without the ${file} file fail in their place, throw nothing, and are drawn by the retry${name}`, async ({ page, request, codeServer }) => {
    const errors = uncaught(page);
    const user = await createUser(request, 'all');
    codeServer.refuse(fileNamed(file));
    await page.goto('/');
    await page.getByRole('button', { name: '同意', exact: true }).tap();
    const keeps = await loadsKept(page, kept);
    await submitSignIn(page, user);
    await homeShown(page);
    const card = dayCards(page).first();
    await expect(failedIn(card)).toHaveText(kept ? /页面加载失败, 需要重新加载应用/ : /页面加载失败/);
    // the rest of the card stays: its legend with the figures
    await expect(card.locator('[data-slice]').first()).toBeVisible();
    // the failure keeps to the ring's box
    const ring = (await card.getByTestId('donut').locator('xpath=*[1]').boundingBox())!;
    const failure = (await failedIn(card).boundingBox())!;
    expect(failure.x).toBeGreaterThanOrEqual(ring.x - 0.5);
    expect(failure.x + failure.width).toBeLessThanOrEqual(ring.x + ring.width + 0.5);
    expect(failure.y + failure.height).toBeLessThanOrEqual(ring.y + ring.height + 0.5);
    if (file === 'donutEngine') await screenshot(page, kept ? 'day-card-ring-reload' : 'day-card-ring-failed');

    await retry(codeServer, keeps, card, () => homeShown(page));
    // every card's ring is drawn, not only the one whose button was tapped
    await expect(page.getByTestId('carousel').getByTestId('code-load-failed')).toHaveCount(0);
    for (const each of await dayCards(page).all()) {
      if (await each.getByTestId('donut').count()) await expect(each.getByTestId('donut').locator('svg')).not.toHaveCount(0);
    }
    await expect(card.getByTestId('donut').locator('svg path').first()).toBeAttached();
    expect(errors).toEqual([]);
  });
}

const monthlyCodes = ['app.data.reports', 'app.data.reports.monthly', 'app.data.reports.monthly.customer'];

async function openMonthly(page: Page) {
  const item = page.locator('.adm-tab-bar .adm-tab-bar-item', { hasText: '报表' });
  await expect(item.locator('svg[data-locked="false"]')).toHaveCount(1);
  await item.tap();
  await page.getByRole('tab', { name: '月报' }).tap();
  await expect(page.getByTestId('monthly-report')).toBeVisible();
}

for (const { kept, name } of modes) {
  test(`the monthly report's charts without their engine fail in their place, throw nothing, and are drawn by the retry${name}`, async ({ page, request, codeServer }) => {
    const errors = uncaught(page);
    const user: TestUser = await createUser(request, monthlyCodes);
    await page.clock.install({ time: new Date('2026-01-15T10:00:00+08:00') });
    codeServer.refuse(fileNamed('monthlyEngine'));
    await signInAs(page, user);
    const keeps = await loadsKept(page, kept);
    await openMonthly(page);
    const bar = page.getByTestId('monthly-report').locator('[data-group="客服"]').getByTestId('customer-bar');
    await expect(failedIn(bar)).toHaveText(/页面加载失败/);
    // the chart keeps its height: the failure fits in it
    const box = (await bar.boundingBox())!;
    expect(box.height).toBeCloseTo(160, 0);
    const failure = (await failedIn(bar).boundingBox())!;
    expect(failure.y + failure.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
    await bar.scrollIntoViewIfNeeded();
    if (!kept) await screenshot(page, 'monthly-chart-failed');

    await retry(codeServer, keeps, bar, () => openMonthly(page));
    await expect(page.getByTestId('monthly-report').getByTestId('code-load-failed')).toHaveCount(0);
    await expect(bar.locator('text', { hasText: '2-8小时' })).toHaveCount(1);
    await expect(page.getByTestId('satis').locator('svg')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
}

const policyShown = (page: Page) => expect(page.frameLocator('iframe').getByText('一、我们收集的信息')).toBeVisible();

for (const { kept, name } of modes) {
  test(`the privacy summary's link without the policy's file says so, throws nothing, and opens the policy at a later tap${name}`, async ({ page, codeServer }) => {
    const errors = uncaught(page);
    codeServer.refuse(fileNamed('openPolicy'));
    await page.goto('/');
    const keeps = await loadsKept(page, kept);
    const link = page.getByRole('button', { name: '《隐私政策及条款》' });
    const toast = page.locator('.adm-toast-main');
    // the reload is offered where only a reload can bring the file
    const notice = page.getByRole('dialog', { name: '隐私政策及条款加载失败' });
    const reloadByNotice = async () => {
      await expect(notice).toContainText('已保存的数据不会丢失');
      await notice.getByText('重新加载', { exact: true }).tap();
      await link.tap();
    };

    await link.tap();
    if (kept) {
      await expect(notice).toBeVisible();
      await expect(toast).toHaveCount(0);
    } else {
      await expect(toast).toHaveText(/页面加载失败, 请检查网络后重试/);
    }
    expect(codeServer.asked(fileNamed('openPolicy'))).toBeGreaterThan(0);

    codeServer.refuse(null);
    if (kept) {
      await reloadByNotice();
    } else {
      await expect(toast).toHaveCount(0);
      await link.tap();
      if (keeps) await reloadByNotice();
    }
    await policyShown(page);
    expect(errors).toEqual([]);
  });
}
