/*
 * Checks that pictures and files shown by the app can really be fetched, not just that their
 * elements exist. One test uploads a photo and files a leave over the API, then opens its detail
 * in the browser; the other uses a sample task that is already submitted. Both end in
 * `expectLoaded` for pictures, and the second also requests the addresses printed in the file
 * rows.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { api, apiToken, createUser, mainApi, screenshot, signInAs } from './support';

// A new user trying the app on the stand-in sees the photos of what was sent and of the sample data.

const small = 'tests/e2e/fixtures/small.jpg';

/** Uploads the small photo past the app; its file id. */
async function upload(request: APIRequestContext, token: string): Promise<string> {
  // Sent with the user's own token. The answer lists the uploaded files, and with one part sent
  // the first entry is the one wanted.
  const res = await request.post(`${mainApi}/v1/upload/uploadFile`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: { '1': { name: 'small.jpg', mimeType: 'image/jpeg', buffer: readFileSync(small) } },
  });
  return ((await res.json()) as { data: { fileid: string }[] }).data[0].fileid;
}

async function openShortcut(page: Page, module: string, label: string) {
  await page.locator('.adm-tab-bar').last().getByText('工作').tap();
  await page.getByTestId('page-shortcuts').last().locator(`[data-module="${module}"] [data-shortcut="${label}"]`).tap();
}

/**
 * Pages lower in the stack can stay in the document, so pictures are counted in the last route
 * only.
 */
const top = (page: Page) => page.locator('[data-route-key]').last();

/** Every picture of `photos` came from its address and was drawn. */
async function expectLoaded(photos: Locator, count: number) {
  // The count comes first; with no pictures at all the loop would check nothing and pass.
  await expect(photos).toHaveCount(count);
  for (let i = 0; i < count; i++) {
    // A broken image also reports `complete`, but its natural width is 0, so only a width above 0
    // proves that it was decoded. Polling gives slow pictures time.
    await expect.poll(() => photos.nth(i).evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0))).toBeGreaterThan(0);
  }
}

test('the detail of a leave sent with a photo shows the photo', async ({ page, request }) => {
  const user = await createUser(request, ['app.attendance', 'app.attendance.ask_for_leave']);
  const token = await apiToken(request, user);
  const fileID = await upload(request, token);
  // The upload has to come first, because the leave refers to the photo by its id.
  await api(request, token, 'POST', '/v1/aLeaveApply/create', {
    LeaveTypeID: 'lt-annual',
    StartTime: '2024-06-03 09:00:00.000',
    EndTime: '2024-06-03 11:00:00.000',
    Days: '1.0',
    LeaveReason: '就医',
    EmployeeID: 'e-0001',
    fileids: [fileID],
  });

  await signInAs(page, user);
  await openShortcut(page, '考勤衡枢', '请假申请');
  await page.getByRole('tab', { name: '请假记录' }).tap();
  await page.getByRole('article').first().tap();
  await expect(page.getByText('请假申请详情')).toBeVisible();
  await expectLoaded(top(page).locator('img'), 1);
  await screenshot(page, 'stand-in-leave-photo');
});

test('the submitted sample special task shows its pictures, and its template and record can be fetched', async ({ page, request }) => {
  const user = await createUser(request);
  await signInAs(page, user);
  await page.locator('.adm-tab-bar').last().getByText('工作').tap();
  await page.getByText('专项任务列表', { exact: true }).last().tap();
  await page.getByRole('tab', { name: '已提交' }).tap();
  await page.getByRole('article').filter({ hasText: '水泵房专项检查（五月）' }).tap();
  await expect(page.getByText('详情页', { exact: true })).toBeVisible();
  const cards = page.getByTestId('content-card');
  await expectLoaded(cards.nth(1).locator('img'), 2);

  const files = cards.nth(2);
  for (const row of [files.getByRole('button', { name: /^模板/ }), files.getByRole('button', { name: /^附件/ })]) {
    // The address is taken from the row's visible text, from the scheme up to the next whitespace.
    // It is also passed as the message below, so a failure names it.
    const address = /https?:\/\/\S+/.exec((await row.textContent()) ?? '')?.[0] ?? '';
    const res = await request.get(address);
    expect(res.status(), address).toBe(200);
    expect(res.headers()['content-type']).toContain('text/plain');
  }
  await screenshot(page, 'stand-in-special-pictures');
});
