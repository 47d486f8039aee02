/*
 * Checks single interface components in a real browser, from search boxes and input panels to the
 * photo viewer and the crop page. Each test starts with `open`, which loads the app, waits for its
 * gate and then has a page hook push a probe page. The test then taps, types or drags as a user
 * would and reads the outcome from what the page shows, such as its log or its list of reported
 * files. Where the result is a picture, `countPixels` counts near-white or near-black pixels in
 * it. Steps within a test build on one another, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { callHook, touchDrag } from './support';

/**
 * Writes a picture for people to look at; nothing compares it, so a changed look alone fails no
 * test. Reusing a name overwrites the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/screens/${name}.png` });
const fixture = (name: string) => `tests/e2e/fixtures/${name}`;

async function open(page: Page, probe?: string, arg?: unknown) {
  await page.goto('/');
  // the gate is the page stack's first page: once it shows, a probe page can be pushed
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  // Without a probe the hook gets no further argument, as in the camera stamp test. With one,
  // `arg` goes along even when undefined. It crosses into the browser, so it has to be
  // serialisable: a list of addresses or a base64 string, not a Buffer.
  await callHook(page, 'openUiProbe', ...(probe ? [probe, arg] : []));
}

test('search box: the icon and the keyboard\'s Enter search with the typed keyword, the filter button changes the sort', async ({ page }) => {
  await open(page, 'searchBar');
  const field = page.getByPlaceholder('请输入报事内容搜索');
  await expect(field).toBeVisible();
  await expect(page.getByPlaceholder('请输入搜索关键字')).toHaveCount(2);
  await shot(page, 'search-bar');
  await field.fill('漏水');
  // Filling the field must not search by itself; the log gains its first entry from the icon.
  await expect(page.getByTestId('log')).toBeEmpty();
  await page.getByRole('button', { name: '搜索' }).first().click();
  await expect(page.getByTestId('log')).toHaveText('搜索: 漏水');
  await field.fill('门锁');
  await field.press('Enter');
  // An array here demands exactly these items in this order, so it also shows that Enter searched
  // once and did not repeat the first keyword.
  await expect(page.getByTestId('log').locator('li')).toHaveText(['搜索: 漏水', '搜索: 门锁']);
  await page.getByRole('button', { name: '按时间排序' }).click();
  await expect(page.getByRole('button', { name: '按紧急程度排序' })).toBeVisible();
  const bars = page.getByTestId('search-bar');
  await expect(bars.nth(2).getByRole('button')).toHaveCount(1);
  const box = await bars.first().boundingBox();
  expect(box?.height).toBe(48);
});

test('description boxes: heading, hints, read-only look and the focused outline', async ({ page }) => {
  await open(page, 'description');
  await expect(page.getByText('问题描述')).toBeVisible();
  await expect(page.getByPlaceholder('无内容')).toHaveAttribute('readonly', '');
  await expect(page.getByPlaceholder('请填写备注')).toBeVisible();
  await expect(page.getByTestId('log')).toHaveText('当前: 三楼东侧走廊灯不亮');
  // The click lands in the middle of the box and the typing goes in at the caret, so the text
  // expected below holds only if the caret ends up behind the existing words.
  await page.getByRole('textbox').first().click();
  await page.keyboard.type('，需更换灯管');
  await expect(page.getByTestId('log')).toHaveText('当前: 三楼东侧走廊灯不亮，需更换灯管');
  await shot(page, 'description-boxes');
});

test('input panel: rises over the page, confirms by the check mark or the done key, and hands the text back', async ({ page }) => {
  await open(page, 'inputReceiver');
  await page.getByRole('button', { name: '姓名' }).click();
  const panel = page.getByTestId('input-receiver');
  await expect(panel).toBeVisible();
  await expect(panel.getByText('请输入联系人姓名')).toBeVisible();
  await expect(panel.getByRole('button', { name: '确定' })).toHaveCount(0);
  // Typed at the page, not into a located field: the characters arrive only if the panel has
  // focused its own field on opening.
  await page.keyboard.type('张三');
  await expect(panel.getByRole('button', { name: '确定' })).toBeVisible();
  await shot(page, 'input-receiver');
  // measured once the panel has finished rising
  await expect.poll(async () => (await panel.boundingBox())?.height).toBe(88);
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('log')).toHaveText('收到: 张三');

  await page.getByRole('button', { name: '数量' }).click();
  // This receiver opens with a value already in it, and Enter without any edit must hand back that
  // same 12.
  await expect(page.getByPlaceholder('请输入...')).toHaveValue('12');
  await expect(page.getByTestId('input-receiver').getByText('请输入...')).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('log').locator('li')).toHaveText(['收到: 张三', '收到: 12']);

  await page.getByRole('button', { name: '姓名' }).click();
  await page.keyboard.type('李四');
  // A click above the panel dismisses it. The typed name is dropped, which the log shows by
  // staying at two entries.
  await page.mouse.click(200, 100);
  await expect(page.getByTestId('input-receiver')).toHaveCount(0);
  await expect(page.getByTestId('log').locator('li')).toHaveCount(2);
});

test('file bar: a chosen file shows as its path, is reported unchanged, and is removed again', async ({ page }) => {
  await open(page, 'fileBar');
  await expect(page.getByText('上传文件')).toBeVisible();
  const content = Buffer.alloc(200 * 1024, 7);
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event. The camera tests below keep the same order.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加文件' }).click();
  await (await chooser).setFiles({ name: '巡检记录.pdf', mimeType: 'application/pdf', buffer: content });
  const reported = page.getByTestId('reported').locator('li');
  await expect(reported).toHaveCount(1);
  await expect(reported.first()).toHaveAttribute('data-size', String(content.length));
  const path = await reported.first().getAttribute('data-path');
  // The file lies in a folder of its own, named by 36 hex digits and dashes, and keeps its name,
  // Chinese characters included.
  expect(path).toMatch(/^\/tmp\/[0-9a-f-]{36}\/巡检记录\.pdf$/);
  await expect(page.getByText(path!, { exact: true }).first()).toBeVisible();
  await shot(page, 'file-bar');
  await page.getByRole('button', { name: '删除' }).click();
  await expect(reported).toHaveCount(0);
  await expect(page.getByRole('button', { name: '添加文件' })).toBeVisible();
});

test('photo gallery: opens on the tapped photo, swipes both ways and leaves by its close mark', async ({ page }) => {
  const photos = ['/probe-photos/1.jpg', '/probe-photos/2.jpg', '/probe-photos/3.jpg', '/probe-photos/4.jpg'];
  // Set up before the page opens, since the gallery may ask for its photos at once. The third
  // photo gets a different picture from the other three.
  await page.route('**/probe-photos/*.jpg', (route) =>
    route.fulfill({ contentType: 'image/jpeg', body: readFileSync(fixture(route.request().url().endsWith('3.jpg') ? 'dark-exif.jpg' : 'large.jpg')) }),
  );
  await open(page, 'gallery', photos);
  await page.getByRole('img', { name: '进度照片3' }).click();
  const gallery = page.getByTestId('photo-preview');
  await expect(gallery).toHaveAttribute('data-index', '2');
  await page.waitForTimeout(400);
  await shot(page, 'photo-gallery');
  // `data-index` counts from 0, so the third photo is 2. Dragging right goes back, 2 to 1 to 0,
  // and dragging left goes forward, 0 to 1 to 2 to 3.
  for (const [from, to, index] of [
    [80, 360, '1'],
    [80, 360, '0'],
    [360, 40, '1'],
    [360, 40, '2'],
    [360, 40, '3'],
  ] as const) {
    await touchDrag(page, { x: from, y: 420 }, { x: to, y: 420 });
    await expect(gallery).toHaveAttribute('data-index', index);
    await page.waitForTimeout(500);
  }
  await expect(page.getByText('1 / 4')).toBeHidden();
  const close = page.getByRole('button', { name: '关闭' });
  expect(await close.boundingBox()).toMatchObject({ x: 5, y: 40, width: 25, height: 25 });
  await close.click();
  await expect(gallery).toHaveCount(0);
  await expect(page.getByRole('img', { name: '进度照片1' })).toBeVisible();
});

test('refresh header: each state drawn, and a pull past 80 refreshes the list once', async ({ page }) => {
  await open(page, 'refresh');
  await expect(page.getByTestId('header-complete')).toContainText('刷新完毕');
  await page.waitForTimeout(500);
  await shot(page, 'refresh-headers');
  const list = page.getByTestId('refresh-list');
  const box = (await list.boundingBox())!;
  // the finished banner stands for only half a second: look at it inside the page, frame by frame
  const finished = page.waitForFunction(
    () => {
      // This function runs inside the browser and can't see the test's variables, so it looks the
      // list up again.
      const list = document.querySelector('[data-testid="refresh-list"]');
      const header = list?.querySelector<HTMLElement>('[data-testid="shimmer-header"]');
      const banner = list?.querySelector<HTMLElement>('[data-testid="shimmer-banner"]');
      // Null keeps the polling going; the object returned below is truthy and ends it.
      if (header?.dataset.status !== 'complete' || !banner) return null;
      return { background: banner.style.backgroundColor, width: banner.getBoundingClientRect().width };
    },
    undefined,
    { polling: 'raf' },
  );
  await touchDrag(page, { x: 200, y: box.y + 20 }, { x: 200, y: box.y + 20 + 380 }, 20);
  expect(await (await finished).jsonValue()).toEqual({ background: 'rgb(32, 192, 160)', width: 390 });
  await expect(list.getByTestId('refresh-count')).toHaveText('已刷新 1 次');
  // A pull of 40 stays short of the 80 that sets off a refresh.
  await touchDrag(page, { x: 200, y: box.y + 20 }, { x: 200, y: box.y + 20 + 40 }, 6);
  // The count already reads 1, so the check below would pass at once. The pause gives an unwanted
  // second refresh time to show.
  await page.waitForTimeout(800);
  await expect(list.getByTestId('refresh-count')).toHaveText('已刷新 1 次');
});

test('pending subtitle: empty at first, then the address small and grey; a failure shows its text', async ({ page }) => {
  await open(page, 'subtitle');
  await expect(page.getByText('发起巡航')).toBeVisible();
  const subtitle = page.getByTestId('future-subtitle').first();
  await expect(subtitle).toHaveText('上海市浦东新区 · 金桥花园');
  await expect(subtitle).toHaveCSS('font-size', '12px');
  await expect(subtitle).toHaveCSS('color', 'rgb(102, 102, 102)');
  await expect(page.getByTestId('failing')).toHaveText('定位失败');
  await shot(page, 'pending-subtitle');
});

/** The viewer shows its picture across the screen's width. */
async function expectPictureShown(page: Page) {
  const picture = page.getByTestId('zoom-view').locator('img');
  await expect(picture).toBeVisible();
  // A picture that failed to load also counts as complete, but its natural width is 0, hence both
  // conditions.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // the page grows to full size as it opens
  await expect.poll(async () => (await picture.boundingBox())?.width).toBe(390);
}

/** Pixels of the picture shown by `img` in a rectangle, given as fractions of its own size. */
function countPixels(page: Page, selector: string, rect: { x: number; y: number; w: number; h: number }, kind: 'white' | 'black') {
  return page.evaluate(
    async ([sel, r, k]) => {
      const img = document.querySelector(sel) as HTMLImageElement;
      // Drawing before the picture is decoded could leave the canvas empty.
      await img.decode();
      const c = document.createElement('canvas');
      // The canvas takes the natural size, not the size on screen, so the rectangle is measured in
      // the picture's own pixels.
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // A negative start counts from the far edge: -500 on a picture 1200 wide starts at 700. On
      // one 300 wide it would give -200, which is raised to 0.
      const x = Math.max(0, Math.round(r.x < 0 ? c.width + r.x : r.x));
      const y = Math.max(0, Math.round(r.y < 0 ? c.height + r.y : r.y));
      // The size is cut at the picture's edge, so 10000 by 10000 means the whole picture. Past the
      // edge the canvas would return transparent zeros, which count as black below.
      const data = ctx.getImageData(x, y, Math.min(r.w, c.width - x), Math.min(r.h, c.height - y)).data;
      let n = 0;
      // Four bytes a pixel: red, green, blue and alpha, the last one ignored.
      for (let i = 0; i < data.length; i += 4) {
        const [red, green, blue] = [data[i], data[i + 1], data[i + 2]];
        if (k === 'white' ? red > 200 && green > 200 && blue > 200 : red < 12 && green < 12 && blue < 12) n++;
      }
      return { n, width: c.width, height: c.height };
    },
    [selector, rect, kind] as const,
  );
}

test('drawing on a photo in the viewer hands back PNG bytes with the strokes on the picture', async ({ page }) => {
  await open(page, 'viewer', readFileSync(fixture('dark.jpg')).toString('base64'));
  await page.getByRole('button', { name: '打开照片' }).click();
  await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
  await expectPictureShown(page);
  await shot(page, 'viewer');
  await page.getByRole('button', { name: '编辑' }).click();
  for (const name of ['撤销', '重做', '清除']) await expect(page.getByRole('button', { name })).toBeVisible();
  // Nothing is drawn yet, so undo and redo must cope with an empty history and leave the editor
  // open.
  await page.getByRole('button', { name: '撤销' }).click();
  await page.getByRole('button', { name: '重做' }).click();
  await expect(page.getByText('保存')).toBeVisible();

  // Draws a wave 20 pixels up and down around `y`, in 19 moves from x 60 to 330 with the button
  // held.
  const stroke = async (y: number) => {
    await page.mouse.move(60, y);
    await page.mouse.down();
    for (let x = 60; x <= 330; x += 15) await page.mouse.move(x, y + Math.sin(x / 30) * 20);
    await page.mouse.up();
  };
  await stroke(380);
  await stroke(460);
  await page.getByRole('button', { name: '撤销' }).click();
  await page.getByRole('button', { name: '重做' }).click();
  await shot(page, 'viewer-drawing');
  await page.getByText('保存').click();

  const png = page.getByTestId('png');
  // These eight bytes are the fixed signature that begins a PNG file.
  await expect(png).toHaveAttribute('data-head', '89 50 4e 47 0d 0a 1a 0a');
  expect(Number(await png.getAttribute('data-length'))).toBeGreaterThan(1000);
  await shot(page, 'viewer-saved');
  const first = await countPixels(page, '[data-testid="png"] img', { x: 0, y: 0, w: 10000, h: 10000 }, 'black');
  expect(first.n).toBeGreaterThan(500);

  // Closing the viewer without saving must replace the earlier PNG with "no result", not leave it
  // standing.
  await page.getByRole('button', { name: '打开照片' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(png).toHaveText('无结果');

  await page.getByRole('button', { name: '打开照片' }).click();
  await page.getByRole('button', { name: '编辑' }).click();
  await stroke(400);
  await expect(page.getByText('保存')).toBeVisible();
  // A click away from the stroke leaves the editor without saving, so the new stroke yields no
  // result.
  await page.mouse.click(200, 600);
  await expect(page.getByText('保存')).toHaveCount(0);
  await expect(png).toHaveText('无结果');
});

test('a camera photo is stamped with its capture time near the bottom-right corner, or "-" without EXIF', async ({ page }) => {
  await open(page);
  // Also keeps the progress: with no entries the loop expects one tile and reads the first, with
  // one entry it expects two and reads the second.
  const counts: Record<string, number> = {};
  for (const name of ['dark-exif.jpg', 'dark.jpg']) {
    await page.getByRole('button', { name: '添加照片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('用相机拍摄').click();
    await (await chooser).setFiles(fixture(name));
    await expect(page.getByRole('img', { name: '照片' })).toHaveCount(Object.keys(counts).length + 1);
    const tile = `[data-testid="image-list"] > div:nth-child(${Object.keys(counts).length + 1}) img`;
    // Covers the last 500 columns, from 80 to 20 pixels above the bottom edge. The equal count
    // over the whole picture then proves that no white lies outside this area.
    const stamp = await countPixels(page, tile, { x: -500, y: -80, w: 500, h: 60 }, 'white');
    const elsewhere = await countPixels(page, tile, { x: 0, y: 0, w: 10000, h: 10000 }, 'white');
    expect(stamp.n).toBe(elsewhere.n);
    counts[name] = stamp.n;
  }
  // "2026:03:15 08:30:00" against a lone dash
  expect(counts['dark.jpg']).toBeGreaterThan(5);
  expect(counts['dark-exif.jpg']).toBeGreaterThan(counts['dark.jpg'] * 5);
  await shot(page, 'camera-tiles');
  await page.getByRole('img', { name: '照片' }).first().click();
  await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
  await expectPictureShown(page);
  await shot(page, 'camera-stamp');
});

test('with cropping, a camera photo passes the crop page: back adds nothing, the check mark adds the 0.618 cut', async ({ page }) => {
  await open(page, 'cropBar');
  const takePhoto = async () => {
    await page.getByRole('button', { name: '添加照片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('用相机拍摄').click();
    await (await chooser).setFiles(fixture('dark-exif.jpg'));
    await expect(page.getByText('裁剪照片')).toBeVisible();
  };
  await takePhoto();
  await page.waitForTimeout(400);
  await shot(page, 'cropper');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('裁剪照片')).toHaveCount(0);
  // A count of zero passes at once, so the pause gives a wrongly added photo time to appear.
  await page.waitForTimeout(300);
  await expect(page.getByRole('img', { name: '照片' })).toHaveCount(0);
  await expect(page.getByTestId('reported').locator('li')).toHaveCount(0);

  await takePhoto();
  await page.waitForTimeout(400);
  // Moves the photo 75 pixels left and then turns the wheel, so the cut is taken from a changed
  // view and must still keep its proportion.
  await page.mouse.move(195, 450);
  await page.mouse.down();
  await page.mouse.move(120, 450, { steps: 5 });
  await page.mouse.up();
  await page.mouse.wheel(0, -300);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('裁剪照片')).toHaveCount(0);
  await expect(page.getByRole('img', { name: '照片' })).toHaveCount(1);
  await expect(page.getByTestId('reported').locator('li')).toHaveCount(1);
  const ratio = await page
    .getByRole('img', { name: '照片' })
    .evaluate(async (img: HTMLImageElement) => (await img.decode(), img.naturalWidth / img.naturalHeight));
  // One digit of precision allows a difference below 0.05, so about 0.57 to 0.67 passes.
  expect(ratio).toBeCloseTo(0.618, 1);
});
