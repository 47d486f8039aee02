import { expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test';
import gcoord from 'gcoord';
import { callHook, createUser, mainApi, screenshot, signInAs } from './support';
import { keepsFailedLoads, test, type Refusal } from './codeServer';

// A device plugin's files, and the photo bar's crop page, that fail to arrive: the place where the
// user acted says so in the app's words, its retry brings them, and nothing is thrown uncaught.

const attendanceCodes = ['app.attendance', 'app.attendance.clock_in'];
// the stand-in's attendance address, in the map datum; the browser reports the phone's WGS-84
const office = { latitude: 30.2741, longitude: 120.1551 };
const [longitude, latitude] = gcoord.transform([office.longitude, office.latitude], gcoord.GCJ02, gcoord.WGS84);

function today(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
}

/** A user checked in at the stand-in's project, at 08:10 of today, standing at the office. */
async function checkedInUser(page: Page, context: BrowserContext, request: APIRequestContext) {
  const user = await createUser(request, attendanceCodes);
  const login = await request.post(`${mainApi}/v1/account/login`, { data: { username: user.username, password: user.password } });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  await request.post(`${mainApi}/v1/cLogRecord/create`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { userID: 'x', projectID: 'p1', dutyID: null, teamID: 'team-1', recordType: '0', Location: '' },
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude, longitude });
  await page.clock.install({ time: new Date(`${today()}T08:10:00+08:00`) });
  return user;
}

async function openClockIn(page: Page) {
  const button = page.getByRole('button', { name: '打卡', exact: true });
  await expect(button).toContainText('打卡');
  await button.tap();
}

// the plugin's own file, and its web part, which the plugin would otherwise load at its first call
const geolocationFiles: [string, Refusal][] = [
  ['file', (path, body) => /\/esm-[^/]*\.js$/.test(path) && body.includes('`Geolocation`')],
  ['web part', (path, body) => /\/web-[^/]*\.js$/.test(path) && body.includes('GeolocationWeb')],
];

// as the browser does, or as one that keeps a failed load failed for the page's life (only a reload mends it)
for (const [what, refused, kept] of [...geolocationFiles.map(([w, r]) => [w, r, false] as const), ['file', geolocationFiles[0][1], true] as const]) {
  test(`打卡 without the location plugin's ${what} says so on its status line, throws nothing, and locates by its ${kept ? 'reload, in a browser that keeps failed loads' : 'retry'}`, async ({ page, context, request, codeServer }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const user = await checkedInUser(page, context, request);
    codeServer.refuse(refused);
    await signInAs(page, user);
    const keeps = kept || (await keepsFailedLoads(page));
    if (kept) await callHook(page, 'codeLoadsKept');
    await openClockIn(page);
    const status = page.getByRole('region', { name: '早班' }).getByTestId('clock-in-status');
    await expect(status).toContainText(kept ? '定位组件加载失败, 需要重新加载应用' : '定位组件加载失败, 请检查网络后重试');
    await expect(status).not.toContainText('距离打卡点');
    expect(codeServer.asked(refused)).toBeGreaterThan(0);
    if (what === 'file') await screenshot(page, kept ? 'clock-in-location-reload' : 'clock-in-location-failed');

    codeServer.refuse(null);
    if (!kept) await status.getByRole('button', { name: '点击重试' }).tap();
    if (keeps) {
      await expect(status).toContainText('定位组件加载失败, 需要重新加载应用');
      await status.getByRole('button', { name: '重新加载' }).tap();
      await expect(page.getByTestId('page-main')).toBeVisible();
      await openClockIn(page);
    }
    await expect(status).toContainText('已进入打卡范围翠湖花园物业中心');
    await expect(page.getByRole('region', { name: '早班' }).locator('button[data-kind]')).toHaveAttribute('data-kind', 'toClockIn');
    expect(errors).toEqual([]);
  });
}

for (const kept of [false, true]) {
  test(`a photo bar that crops, without the crop page’s file, says so where the photo was taken, throws nothing, and crops the next one${kept ? ' after a reload, in a browser that keeps failed loads' : ''}`, async ({ page, codeServer }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cropper: Refusal = (path) => /\/Cropper-[^/]*\.js$/.test(path);
    codeServer.refuse(cropper);
    const openBar = async () => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
      await callHook(page, 'openUiProbe', 'cropBar');
      await expect(page.getByText('示例图片')).toBeVisible();
    };
    const takePhoto = async () => {
      await page.getByRole('button', { name: '添加照片' }).tap();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('用相机拍摄').tap();
      await (await chooser).setFiles('tests/e2e/fixtures/dark-exif.jpg');
    };
    await openBar();
    const keeps = kept || (await keepsFailedLoads(page));
    if (kept) await callHook(page, 'codeLoadsKept');
    await takePhoto();
    const notice = page.locator('.adm-center-popup-wrap, .adm-dialog').filter({ hasText: '裁剪组件加载失败' }).last();
    if (kept) await expect(notice).toContainText('需要重新加载应用后才能使用');
    else await expect(page.getByText('裁剪组件加载失败, 请检查网络后重试')).toBeVisible();
    await screenshot(page, kept ? 'crop-bar-cropper-reload' : 'crop-bar-cropper-failed');
    await expect(page.getByText('裁剪照片')).toHaveCount(0);
    await expect(page.getByRole('img', { name: '照片' })).toHaveCount(0);

    codeServer.refuse(null);
    if (!kept) await takePhoto();
    if (keeps) {
      await expect(notice).toContainText('需要重新加载应用后才能使用');
      // the reload ends before the bar is opened again: a navigation of ours would cut through it
      const reloaded = page.waitForEvent('load');
      await notice.getByText('重新加载', { exact: true }).tap();
      await reloaded;
      await openBar();
      await takePhoto();
    }
    await expect(page.getByText('裁剪照片')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('img', { name: '照片' })).toHaveCount(1);
    expect(errors).toEqual([]);
  });
}
