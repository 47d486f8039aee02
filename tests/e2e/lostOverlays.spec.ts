import { expect, type Page } from '@playwright/test';
import { createUser, screenshot, type TestUser } from './support';
import { keepsFailedLoads, test, type Refusal } from './codeServer';

// The toolkit's dialogs and toasts come in a file of their own, which the sign-in's code needs
// too. A first start that loses that file still tells the user what became of a tap on 登录:
// in a browser that asks the server again, that the sign-in's code did not come; in one that
// keeps a failed load failed for the page's life, the reload notice, drawn without the toolkit.

const overlaysFile = /\/overlays-[^/]*\.js$/;
const overlaysCode: Refusal = (path) => overlaysFile.test(path);

/**
 * Makes this browser fail the loads of `lost` as one that keeps a failed load failed (Chromium
 * 150) does: the page sees no request go out for such a file when a load of it fails again. With
 * the file refused for the page's life, the page meets what that browser makes of a lost file,
 * whatever this browser does; a page loaded anew starts afresh, as there.
 */
async function keepFailuresOf(page: Page, lost: RegExp) {
  await page.addInitScript((source) => {
    const file = new RegExp(source);
    const Observer = window.PerformanceObserver;
    const seen = (entries: PerformanceEntryList) => entries.filter((e) => !file.test(e.name));
    class Kept extends Observer {
      constructor(callback: PerformanceObserverCallback) {
        super((list, observer) =>
          callback(
            {
              getEntries: () => seen(list.getEntries()),
              getEntriesByType: (type: string) => seen(list.getEntriesByType(type)),
              getEntriesByName: (name: string, type?: string) => seen(list.getEntriesByName(name, type)),
            },
            observer,
          ),
        );
      }
      override takeRecords() {
        return seen(super.takeRecords());
      }
    }
    window.PerformanceObserver = Kept;
  }, lost.source);
}

/** Types `user` into the login page and taps 登录. */
async function tapSignIn(page: Page, user: TestUser) {
  await page.getByPlaceholder('用户名').last().fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().tap();
}

/** A first start: the privacy terms agreed, the login page drawn, and the loads it starts ahead of the tap ended. */
async function firstStart(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.locator('button[type="submit"]').last()).toHaveText('登录');
  await page.waitForLoadState('networkidle');
}

const loginMessage = (page: Page) => page.getByRole('status');

// with its code there again, a wrong password meets the server's answer and the right one opens the home
async function signsInAgain(page: Page, user: TestUser) {
  await tapSignIn(page, { ...user, password: 'wrong-password' });
  await expect(loginMessage(page)).toHaveText('登录失败: 错误[-1]: 用户名或密码错误');
  await tapSignIn(page, user);
  await expect(page.getByTestId('page-main')).toBeVisible();
}
const notice = (page: Page) => page.getByRole('dialog', { name: '登录组件加载失败' });

/** The notice, and its frame, as drawn: its box, corners and colours, its mask, and its buttons' row. */
function noticeLook(page: Page) {
  return notice(page).evaluate((dialog) => {
    let frame: Element = dialog;
    while (frame.parentElement && getComputedStyle(frame).borderTopLeftRadius === '0px') frame = frame.parentElement;
    const box = frame.getBoundingClientRect();
    const style = getComputedStyle(frame);
    const mask = document.elementFromPoint(8, 8);
    const buttons = Array.from(dialog.querySelectorAll('button')).filter((b) => b.textContent?.trim());
    return {
      box: [box.left, box.top, box.width, box.height].map(Math.round),
      radius: style.borderTopLeftRadius,
      background: style.backgroundColor,
      mask: mask ? getComputedStyle(mask).backgroundColor : null,
      buttons: buttons.map((b) => {
        const r = b.getBoundingClientRect();
        return { text: b.textContent, fill: getComputedStyle(b).backgroundColor, at: [r.left, r.top, r.width, r.height].map(Math.round) };
      }),
    };
  });
}

/** The notice's box as drawn. */
function noticeShot(page: Page, [x, y, width, height]: number[]): Promise<Buffer> {
  return page.screenshot({ clip: { x, y, width, height }, animations: 'disabled', caret: 'hide' });
}

test('a first start that lost the overlays\' file says, at a tap on 登录, what became of the sign-in, as this browser fails the load, and signs in once the file comes', async ({ page, request, codeServer }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const user = await createUser(request);
  codeServer.refuse(overlaysCode);
  await firstStart(page);
  const keeps = await keepsFailedLoads(page);

  await tapSignIn(page, { ...user, password: 'wrong-password' });
  if (keeps) await expect(notice(page)).toBeVisible();
  else await expect(loginMessage(page)).toHaveText('登录失败: 页面加载失败, 请检查网络后重试');
  expect(codeServer.asked(overlaysCode)).toBeGreaterThan(0);

  codeServer.refuse(null);
  if (keeps) {
    await notice(page).getByRole('button', { name: '重新加载' }).tap();
    await expect(page.locator('button[type="submit"]').last()).toHaveText('登录');
  }
  await signsInAgain(page, user);
  expect(errors).toEqual([]);
});

test('a first start that lost the overlays\' file, in a browser that keeps failed loads, offers the reload at each tap on 登录, and its button reloads', async ({ page, request, codeServer }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const user = await createUser(request);
  await keepFailuresOf(page, overlaysFile);
  codeServer.refuse(overlaysCode);
  await firstStart(page);

  await tapSignIn(page, { ...user, password: 'wrong-password' });
  await expect(notice(page)).toBeVisible();
  await expect(notice(page)).toContainText('需要重新加载应用后才能使用, 已保存的数据不会丢失');
  await expect(loginMessage(page)).toHaveCount(0);
  await screenshot(page, 'lost-overlays-reload-notice');

  // put off: the next tap asks again, the file still lost to this page
  await notice(page).getByRole('button', { name: '稍后' }).tap();
  await expect(notice(page)).toHaveCount(0);
  await tapSignIn(page, { ...user, password: 'wrong-password' });
  await expect(notice(page)).toBeVisible();
  // the back key puts it off too, and leaves the login page where it is
  await page.goBack();
  await expect(notice(page)).toHaveCount(0);
  await expect(page.locator('button[type="submit"]').last()).toHaveText('登录');
  await tapSignIn(page, { ...user, password: 'wrong-password' });
  await expect(notice(page)).toBeVisible();

  // served again, and the app loaded anew by the notice's button
  codeServer.refuse(null);
  await notice(page).getByRole('button', { name: '重新加载' }).tap();
  await expect(notice(page)).toHaveCount(0);
  await expect(page.locator('button[type="submit"]').last()).toHaveText('登录');
  await page.waitForLoadState('networkidle');
  await signsInAgain(page, user);

  expect(errors).toEqual([]);
});

test('the reload notice drawn without the toolkit is drawn as the toolkit draws it', async ({ page, request, codeServer }) => {
  const user = await createUser(request);
  const signInFile = /\/signIn-[^/]*\.js$/;
  await keepFailuresOf(page, new RegExp(`${overlaysFile.source}|${signInFile.source}`));
  codeServer.refuse(overlaysCode);
  await firstStart(page);
  await tapSignIn(page, user);
  await expect(notice(page)).toBeVisible();
  await expect(page.locator('.adm-center-popup')).toHaveCount(0);
  const plain = await noticeLook(page);
  const plainShot = await noticeShot(page, plain.box);

  // the overlays' file served, the sign-in's refused: the same notice, by the toolkit
  codeServer.refuse((path) => signInFile.test(path));
  await notice(page).getByRole('button', { name: '重新加载' }).tap();
  await expect(notice(page)).toHaveCount(0);
  await expect(page.locator('button[type="submit"]').last()).toHaveText('登录');
  await page.waitForLoadState('networkidle');
  await tapSignIn(page, user);
  await expect(page.locator('.adm-center-popup-body').filter({ has: notice(page) })).toBeVisible();
  await expect.poll(() => noticeLook(page)).toEqual(plain);
  // pixel for pixel, once the toolkit's has settled from its entrance
  await expect.poll(async () => (await noticeShot(page, plain.box)).equals(plainShot), { timeout: 5000 }).toBe(true);
  await screenshot(page, 'lost-overlays-toolkit-notice');
});

test('a first start that lost the overlays\' and the policy\'s files says, at a tap on the policy, that it did not come, in a toast drawn without the toolkit', async ({ page, codeServer }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const policyCode: Refusal = (path) => /\/(openPolicy|WebViewer|PageBar)-[^/]*\.(js|css)$/.test(path);
  codeServer.refuse((path, body) => overlaysCode(path, body) || policyCode(path, body));
  await page.goto('/');
  await page.getByRole('button', { name: '《隐私政策及条款》' }).tap();
  const toast = page.locator('[data-plain-overlay="toast"]');
  await expect(toast).toHaveText('页面加载失败, 请检查网络后重试');
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await screenshot(page, 'lost-overlays-policy-toast');
  expect(errors).toEqual([]);
});
