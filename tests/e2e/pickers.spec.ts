/*
 * Drives picker dialogs, a number pad, a price list and a loading box in a real browser, opening
 * each by name through a page hook instead of walking to a screen that uses it. A test signs in,
 * starts the dialog, keeps the pending promise, acts on the page and awaits that promise only
 * after the action that closes the dialog, since the result arrives with the closing. Awaiting it
 * sooner would block the very taps that settle it. Screenshots are saved on the way but compared
 * with nothing.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { morningPointIds } from '../../sandbox/fixtures/patrol';
import { callHook, createUser, mainApi, tapBeside } from './support';

const screens = 'test-results/screens';

/** Past the privacy gate, signed in as a fresh stand-in user whose token the app keeps. */
async function signedIn(page: Page, request: APIRequestContext) {
  const user = await createUser(request);
  // The login goes straight to the API, so these tests don't depend on the login form.
  const login = await request.post(`${mainApi}/v1/account/login`, { data: { username: user.username, password: user.password } });
  const token = (await login.json()).data.token as string;
  await page.goto('/');
  // Names match by substring unless `exact` is set, and a label such as 不同意 would then match as
  // well.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await callHook(page, 'setUserToken', token);
}

/**
 * Hands back the pending promise without awaiting it, so the caller can work on the open dialog.
 * `T` only tells the compiler what to expect and checks nothing at run time.
 */
const open = <T>(page: Page, name: string, args: Record<string, unknown> = {}) => callHook<T>(page, 'openPicker', name, args);

test('a room is picked through the location picker, level by level, returning the five values', async ({ page, request }) => {
  await signedIn(page, request);
  const chosen = open<Record<string, unknown>[]>(page, 'SelectLocationDialog', { project: { ProjectID: 'p1', ProjectName: '翠湖花园' } });

  await expect(page.getByText('已选择项目:  翠湖花园')).toBeVisible();
  await expect(page.getByText('请从下方选择楼栋')).toBeVisible();
  // This is about the viewport, not about existence: before a building is chosen the confirm
  // button must be out of sight. The `toBeInViewport` check after the choices is its counterpart.
  await expect(page.getByRole('button', { name: '确定' })).not.toBeInViewport();
  await page.screenshot({ path: `${screens}/location-buildings.png` });

  await page.getByRole('button', { name: '1栋', exact: true }).click();
  await expect(page.getByText('已选择楼栋, 可继续选取详细位置或自行填写')).toBeVisible();
  await page.getByRole('button', { name: '1单元', exact: true }).click();
  await page.getByRole('button', { name: '1层', exact: true }).click();
  await expect(page.getByRole('button', { name: '101', exact: true })).toBeVisible();
  // cells and the header's band are in the page background, not white
  await expect(page.getByRole('button', { name: '101', exact: true })).toHaveCSS('background-color', 'rgb(242, 242, 242)');
  await expect(page.getByRole('button', { name: '确定' })).toBeInViewport();
  await page.screenshot({ path: `${screens}/location-rooms.png` });

  await page.getByRole('button', { name: '101', exact: true }).click();
  // The button shows unit, floor and room joined without separators: 1单元, 1层 and 101 give
  // 1单元1层101. The building is not part of the expected text.
  await expect(page.getByRole('button', { name: '详细位置' })).toContainText('1单元1层101');
  await page.screenshot({ path: `${screens}/location-finish.png` });
  await page.getByRole('button', { name: '确定' }).click();

  // The result is positional: building, unit, floor, room, then the free text. The free text is
  // empty here because the detail dialog was never used, although its button already showed the
  // path.
  const [building, unit, floor, room, detail] = await chosen;
  expect([building.buildingName, unit.unitName, floor.floorName, room.roomName, detail]).toEqual(['1栋', '1单元', '1层', '101', '']);
  // The room's id is built on its floor's id, so this ties the room to the floor that was returned
  // with it. The name 101 alone would not tell it from a 101 elsewhere.
  expect(room.roomID).toBe(`${floor.floorID}-r101`);
});

test('the detail dialog prefills the path, and a building without deeper choice returns empty levels', async ({ page, request }) => {
  await signedIn(page, request);
  const chosen = open<unknown[]>(page, 'SelectLocationDialog', { project: { ProjectID: 'p1', ProjectName: '翠湖花园' } });
  await page.getByRole('button', { name: '2栋', exact: true }).click();
  // A unit is chosen here, and the floor and room are left open.
  await page.getByRole('button', { name: '默认单元', exact: true }).click();
  await page.getByRole('button', { name: '详细位置' }).click();
  const field = page.getByRole('textbox', { name: '详细位置' });
  await expect(field).toHaveValue('默认单元');
  await field.fill('默认单元 东侧');
  await page.screenshot({ path: `${screens}/location-detail.png` });
  // The picker behind has a 确定 of its own, so the button is looked up inside the dialog.
  await page.locator('.adm-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '详细位置' })).toContainText('默认单元 东侧');
  // The dialog has to be gone first, or the page-wide 确定 on the next line could match two buttons
  // and Playwright would refuse the click.
  await expect(page.locator('.adm-dialog')).toHaveCount(0);
  await page.getByRole('button', { name: '确定' }).click();
  const result = (await chosen) as Record<string, unknown>[];
  // A level that was skipped still fills its place, as an object whose id is null. That keeps the
  // free text at index 4 however deep the choice went.
  expect(result[2]).toMatchObject({ floorID: null });
  expect(result[3]).toMatchObject({ roomID: null });
  expect(result[4]).toBe('默认单元 东侧');
});

test('a person is picked through the assignee picker, narrowed by department and search', async ({ page, request }) => {
  await signedIn(page, request);
  const chosen = open<Record<string, unknown>>(page, 'SelectEmployeeDialog');

  await expect(page.getByText('选择指派人')).toBeVisible();
  await expect(page.getByText('李明')).toBeVisible();
  // Several people can share a department and post, and a strict locator fails on more than one
  // match, hence `first()`.
  await expect(page.getByText('工程维修部 - 维修工').first()).toBeVisible();
  // The department's name also stands in the people's own lines, so the filter button is looked
  // for inside the strip.
  const strip = page.getByTestId('filter-strip');
  await expect(strip.getByRole('button', { name: '工程维修部' })).toBeVisible();
  await page.screenshot({ path: `${screens}/people-assignee.png` });

  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByPlaceholder('搜索指派人').fill('王');
  // The last route in the DOM is the search page on top. The picker's own list may still be
  // mounted below it with 李明 in it, so the absence check has to stay inside this route.
  const searchPage = page.locator('[data-route-key]').last();
  await expect(searchPage.getByText('王丽')).toBeVisible();
  await expect(searchPage.getByText('李明')).toHaveCount(0);
  await page.screenshot({ path: `${screens}/people-search.png` });
  await searchPage.getByText('王丽').click();

  expect(await chosen).toMatchObject({ employeeName: '王丽', employeeID: 'e-0003' });
  // One tap in the search closes two layers, the search page and the picker beneath it.
  await expect(page.getByText('选择指派人')).toHaveCount(0);
});

test('a tap on the barrier closes a picker with nothing', async ({ page, request }) => {
  await signedIn(page, request);
  const chosen = open(page, 'SelectProjectDialog');
  // The picker must be up before the tap, which would otherwise land on the page below.
  await expect(page.getByRole('button', { name: '翠湖花园' })).toBeVisible();
  await tapBeside(page, 195, 40);
  expect(await chosen).toBeUndefined();
});

test('check points download into the cache; a scanned code selects its point whatever its case', async ({ page, request }) => {
  await signedIn(page, request);
  // The dialog is opened without arguments, so the project has to be set beforehand.
  await callHook(page, 'setCheckInProject', 'p1');
  const chosen = open<Record<string, unknown>>(page, 'SelectCruisingTaskCheckPointDialog');
  // the first opening downloads every point page by page, which a loaded machine slows down
  await expect(page.getByText('1栋大堂')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('扫描检查点二维码')).toBeVisible();
  await page.screenshot({ path: `${screens}/checkpoints.png` });

  // The code is supplied before the tap that starts the scan. The id is embedded between the last
  // slash and the bar, in upper case, while the result below must carry the id as the fixture
  // spells it.
  await callHook(page, 'scan', `https://qr.example/${morningPointIds[1].toUpperCase()}|CHECK`);
  await page.getByText('扫描检查点二维码').click();
  expect(await chosen).toMatchObject({ checkPointID: morningPointIds[1], locationName: '1栋天台' });

  // the second opening reads the cache, with its banner's count
  const again = open(page, 'SelectCruisingTaskCheckPointDialog');
  await expect(page.getByText('2栋车库')).toBeVisible();
  await page.getByRole('button', { name: '楼栋' }).click();
  await page.getByRole('dialog', { name: '按楼栋筛选' }).getByRole('button', { name: '2栋', exact: true }).click();
  // An empty list would pass this check too, so the next line makes sure that the point of 2栋 is
  // still listed.
  await expect(page.getByText('1栋大堂')).toHaveCount(0);
  await expect(page.getByText('2栋车库')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  expect(await again).toBeUndefined();
});

test('the number dialog returns the typed text; the price list shows the project\'s picture, or "暂无价目表"', async ({ page, request }) => {
  await signedIn(page, request);
  const typed = open<string>(page, 'NumberInputDialog');
  await expect(page.getByText('输入数字')).toBeVisible();
  // the panel begins 56 + 88 below the top and leaves the rest to the barrier
  await expect.poll(async () => (await page.getByText('输入数字').locator('xpath=../../..').boundingBox())?.y).toBe(144);
  // Each tap is awaited, so the characters arrive in order and build up 12.5.
  for (const key of ['1', '2', '.', '5']) await page.getByRole('button', { name: key, exact: true }).click();
  await expect(page.getByTestId('number-display')).toHaveText('12.5');
  await page.getByRole('button', { name: '确定' }).click();
  // The result is the text as typed, not a number.
  expect(await typed).toBe('12.5');

  const shown = open(page, 'PriceDetailDialog', { projectID: 'p1' });
  await expect(page.getByText('价目表', { exact: true })).toBeVisible();
  // Three ancestors up from the title is the panel itself. Its position is polled because it may
  // still be moving into place.
  await expect.poll(async () => (await page.getByText('价目表', { exact: true }).locator('xpath=../../..').boundingBox())?.y).toBe(88);
  const priceList = page.getByRole('img', { name: '价目表' });
  await expect(priceList).toHaveAttribute('src', /\/uploads\/price-p1\/price-list-p1\.png$/);
  // A broken image has a `src` too; `naturalWidth` rises above 0 only once the picture has really
  // loaded.
  await expect.poll(() => priceList.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // The panel starts at 88, so a tap at a height of 40 falls above it, on the barrier.
  await tapBeside(page, 195, 40);
  expect(await shown).toBeUndefined();

  const none = open(page, 'PriceDetailDialog', { projectID: 'p-none' });
  await expect(page.getByText('暂无价目表')).toBeVisible();
  await page.screenshot({ path: `${screens}/price-list-empty.png` });
  await tapBeside(page, 195, 40);
  expect(await none).toBeUndefined();
});

test('the loading box stays up through taps until its work ends, also when the work fails', async ({ page, request }) => {
  await signedIn(page, request);
  // The second round also shows that the box can be opened again after it has closed once.
  for (const fail of [false, true]) {
    // The work is held open until `endLoadingWork` is called, so the box can't vanish by itself
    // during the taps.
    const closed = open(page, 'LoadingDialog', { workHeld: true });
    const box = page.getByRole('alertdialog', { name: '正在处理...' });
    await expect(box).toBeVisible();
    // a click on the box waits until the box has settled, and so has the surface that covers the barrier
    await box.click();
    await tapBeside(page, 195, 40);
    // still the top route, not one on its way out
    await expect(page.locator('[data-route-phase]').filter({ has: box })).toHaveAttribute('data-route-phase', 'active');
    await expect(box).toBeVisible();
    await callHook(page, 'endLoadingWork', fail);
    await expect(box).toHaveCount(0);
    // The promise resolves with nothing in both rounds, so a failure of the work does not reject
    // it for the opener.
    expect(await closed).toBeUndefined();
  }
});
