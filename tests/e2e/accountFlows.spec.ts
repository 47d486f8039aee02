/*
 * Drives the app in a browser through its privacy gate, sign-in and sign-out, with users created
 * for the test at hand. Each test passes the gate before signIn fills the form, and signIn returns
 * once the main page is visible. The checks look at what remains in the document: which routes are
 * drawn, which iframe is open, and which user names have appeared on the home page.
 */
import { expect, test, type Page } from '@playwright/test';
import { createUser } from './support';

async function signIn(page: Page, username: string, password: string) {
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  await page.getByPlaceholder('用户名').last().fill(username);
  await page.getByPlaceholder('密码').last().fill(password);
  await page.locator('button[type="submit"]').last().click();
  await expect(page.getByTestId('page-main')).toBeVisible();
}

/** Every route drawn, once the transitions have ended: name and phase. */
const routes = (page: Page) =>
  page.locator('[data-route-phase]').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-route-name') ?? ''} ${e.getAttribute('data-route-phase') ?? ''}`));

test('after each sign-in exactly one home shell remains', async ({ page, request }) => {
  const user = await createUser(request);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await signIn(page, user.username, user.password);
  // Polls because a leaving route may still be drawn during a transition; the full-array match
  // then demands one route named / in phase active, so a leftover shell fails it.
  await expect.poll(() => routes(page)).toEqual(['/ active']);

  for (const { button, confirm } of [
    { button: '退出', confirm: '退出' },
    { button: '注销', confirm: '注销' },
    { button: '退出', confirm: '退出' },
  ]) {
    // Needs the single shell the last poll proved: with two tab bars this locator would match
    // twice and Playwright would refuse the click.
    await page.locator('.adm-tab-bar').getByText('我的', { exact: true }).click();
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.getByRole('dialog', { name: '注意' }).getByRole('button', { name: confirm }).click();
    await signIn(page, user.username, user.password);
    await expect.poll(() => routes(page)).toEqual(['/ active']);
  }
});

test('the policy can be read from the privacy gate, and the questions page from the me tab', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '《隐私政策及条款》' }).click();
  await expect(page.frameLocator('iframe').getByText('一、我们收集的信息')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/privacy-policy.png' });
  await page.goBack();
  await page.getByRole('button', { name: '同意', exact: true }).click();

  const user = await createUser(request);
  await signIn(page, user.username, user.password);
  await page.locator('.adm-tab-bar').last().getByText('我的', { exact: true }).click();
  await page.getByText('常见问题', { exact: true }).click();
  // A frame locator is strict, so this also needs the policy's iframe to be gone.
  await expect(page.frameLocator('iframe').getByText('忘记密码怎么办？')).toBeVisible();
});

test('a start draws the stored user at once; the home of a later sign-in never shows that user', async ({ page, request }) => {
  const first = await createUser(request);
  const second = await createUser(request);
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await signIn(page, first.username, first.password);
  // a name of its own, to tell the stored user from the one the next sign-in stores
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.user_name', '甲乙'));
  // Registered before the reload, since an init script runs ahead of the page's own scripts from
  // the next load on; the observer therefore catches the first name drawn.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { namesSeen: string[] }).namesSeen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="home-user-name"]')?.textContent;
      // Skips repeats in a row: draws of A, A, B are kept as A, B.
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.reload();
  await expect(page.getByTestId('home-user-name')).toHaveText('甲乙');
  expect(await page.evaluate(() => (window as unknown as { namesSeen: string[] }).namesSeen)).toEqual(['甲乙']);

  await page.locator('.adm-tab-bar').getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await page.getByRole('dialog', { name: '注意' }).getByRole('button', { name: '退出' }).click();
  await expect(page.getByPlaceholder('用户名').last()).toBeVisible();
  // The old home must be gone before the list is emptied, or a late change to it would record the
  // stored name again.
  await expect(page.getByTestId('home-user-name')).toHaveCount(0);
  // Empties the array in place because the observer holds this same one; a new array on window
  // would stay empty.
  await page.evaluate(() => ((window as unknown as { namesSeen: string[] }).namesSeen.length = 0));
  await signIn(page, second.username, second.password);
  await expect(page.getByTestId('home-user-name')).not.toHaveText('__');
  const names = await page.evaluate(() => (window as unknown as { namesSeen: string[] }).namesSeen);
  expect(names).not.toContain('甲乙');
});
