import zxing from '@zxing/library';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

const { BinaryBitmap, DecodeHintType, HybridBinarizer, QRCodeReader, RGBLuminanceSource } = zxing;

export const mainApi = `http://127.0.0.1:${process.env.SANDBOX_MAIN_PORT ?? 7501}`;

/** A user of the stand-in of one's own, so parallel tests never see each other's rows. */
export async function createUser(request: APIRequestContext, permissions: string[] | 'all' = 'all') {
  const res = await request.post(`${mainApi}/__sandbox/users`, { data: { permissions } });
  if (!res.ok()) throw new Error(`creating a test user failed: ${res.status()} ${await res.text()}`);
  return (await res.json()) as { username: string; password: string };
}

type Hooks = Record<string, (...args: unknown[]) => unknown>;

/** Calls one of the app's test entries (window.__tesselTest), once the app has installed it. */
export async function callHook<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  await page.waitForFunction((n) => typeof (window as unknown as { __tesselTest?: Hooks }).__tesselTest?.[n] === 'function', name);
  return page.evaluate(
    ([n, a]) => (window as unknown as { __tesselTest: Hooks }).__tesselTest[n as string](...(a as unknown[])),
    [name, args] as const,
  ) as Promise<T>;
}

/** A sign-in token of the stand-in for `user`, for requests a test makes past the app. */
export async function apiToken(request: APIRequestContext, user: { username: string; password: string }): Promise<string> {
  const res = await request.post(`${mainApi}/v1/account/login`, { data: { username: user.username, password: user.password } });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

/** One request to the stand-in as the token's user; anything but success fails the test. */
export async function api(request: APIRequestContext, token: string, method: 'GET' | 'POST', path: string, data?: unknown) {
  const res = await request.fetch(`${mainApi}${path}`, { method, data, headers: { Authorization: `Bearer ${token}` } });
  const json = (await res.json()) as { errcode: number; data: unknown };
  expect(json.errcode, `${path} answered ${JSON.stringify(json)}`).toBe(0);
  return json.data;
}

export type TestUser = { username: string; password: string };
export type LoggedRequest = { path: string; body: unknown; query: Record<string, string | null> };

/** The requests the stand-in received from `user`, oldest first. */
export async function requestsOf(request: APIRequestContext, user: TestUser): Promise<LoggedRequest[]> {
  const res = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(user.username)}`);
  return (await res.json()) as LoggedRequest[];
}

/** Types `user` into the sign-in page and taps 登录. */
export async function submitSignIn(page: Page, user: TestUser) {
  await page.getByPlaceholder('用户名').last().fill(user.username);
  await page.getByPlaceholder('密码').last().fill(user.password);
  await page.locator('button[type="submit"]').last().click();
}

/** Accepts the privacy terms and signs in as `user` on the sign-in page. */
export async function signInAs(page: Page, user: TestUser) {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await submitSignIn(page, user);
  await expect(page.getByTestId('page-main')).toBeVisible();
}

/** A screenshot of the settled screen under the run's output folder, to be looked at. */
export async function screenshot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${process.env.E2E_OUTPUT ?? 'test-results'}/screens/${name}.png` });
}

/** Two taps on `target` within one task, so the second lands before the page has redrawn after the first. */
/**
 * A tap at (x, y) beside an open dialog or pop-up, once its mask has faded in: a tap in its first
 * frames, before the mask is drawn, falls through to the page below, as no person could tap.
 */
export async function tapBeside(page: Page, x: number, y: number) {
  const fading = () =>
    page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('.adm-mask')).some((m) => getComputedStyle(m).display !== 'none' && getComputedStyle(m).opacity !== '1'));
  await expect.poll(fading).toBe(false);
  await page.touchscreen.tap(x, y);
}

export async function doubleTap(target: Locator) {
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** A one-finger touch drag through the browser's own input, as a phone sends it. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** How far the first scrolling box inside `area` is scrolled down. */
export function scrollTopIn(area: Locator): Promise<number> {
  return area.evaluate((a) => Array.from(a.querySelectorAll('*')).find((e) => getComputedStyle(e).overflowY === 'auto')!.scrollTop);
}

/**
 * The swipe between a page's first two state tabs under a real finger: left to the second, right back
 * to the first and, on the first, right again without the browser going back in its history (the page
 * stays, with its address); an upward move scrolls the list of tab `scrollIn` without turning the tab.
 */
export async function swipesBetweenTabs(page: Page, { tabs, scrollIn }: { tabs: [string, string]; scrollIn: 0 | 1 }) {
  const at = (i: 0 | 1) => expect(page.getByRole('tab', { name: tabs[i] })).toHaveAttribute('aria-selected', 'true');
  const stays = async () => {
    expect(page.url()).toBe(url);
    expect(await page.title()).toBe(title);
    expect(await entry()).toBe(state);
    await expect(page.getByRole('tabpanel', { name: tabs[0] })).toBeVisible();
  };
  const scrolls = async (i: 0 | 1) => {
    const panel = page.getByRole('tabpanel', { name: tabs[i] });
    await expect(panel.getByRole('article').first()).toBeVisible();
    const top = () => scrollTopIn(panel);
    expect(await top()).toBe(0);
    await touchDrag(page, { x: 200, y: 740 }, { x: 205, y: 340 });
    await expect.poll(top).toBeGreaterThan(100);
    await at(i);
  };
  const entry = () => page.evaluate(() => JSON.stringify(history.state));
  const url = page.url();
  const title = await page.title();
  const state = await entry();
  await at(0);
  if (scrollIn === 0) await scrolls(0);
  await touchDrag(page, { x: 320, y: 500 }, { x: 80, y: 510 });
  await at(1);
  if (scrollIn === 1) await scrolls(1);
  await touchDrag(page, { x: 80, y: 500 }, { x: 320, y: 490 });
  await at(0);
  await stays();
  await touchDrag(page, { x: 80, y: 500 }, { x: 320, y: 490 });
  await page.waitForTimeout(600);
  await at(0);
  await stays();
}

// the page draws its codes upright and unblurred: read as such, no code is taken for a photo whose
// size cannot be found, as one in fourteen of these addresses otherwise was
const pureCode = new Map([[DecodeHintType.PURE_BARCODE, true]]);

/** Reads the QR code that the page shows, from the image's own pixels. */
export async function decodeQr(img: Locator): Promise<string> {
  const { width, height, rgba } = await img.evaluate(async (el: HTMLImageElement) => {
    // the code is drawn only once its picture has loaded
    await el.decode();
    const canvas = document.createElement('canvas');
    canvas.width = el.naturalWidth;
    canvas.height = el.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(el, 0, 0);
    return { width: canvas.width, height: canvas.height, rgba: Array.from(ctx.getImageData(0, 0, canvas.width, canvas.height).data) };
  });
  const luminance = new Uint8ClampedArray(width * height);
  for (let i = 0; i < width * height; i++) luminance[i] = (rgba[i * 4] + rgba[i * 4 + 1] + rgba[i * 4 + 2]) / 3;
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(luminance, width, height))), pureCode).getText();
}
