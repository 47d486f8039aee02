/*
 * These tests drive the action pages of a repair order, such as starting, transferring, finishing,
 * charging and requesting materials, and then compare the result with what the server holds. A
 * test signs in through the API and a page hook, opens an action on a given order, and keeps the
 * unfinished promise of that action while it works the form. When the page closes, the promise
 * tells the outcome, and the order is read back with the same user's token. Some tests also inject
 * faults or read the request log, both of which are kept per username.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { callHook, createUser, decodeQr, mainApi } from './support';

// after the page transition has settled
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

/**
 * This is for tests that need only the token; those that set faults or read the request log use
 * `signInUser` for the username as well.
 */
async function signIn(page: Page, request: APIRequestContext) {
  return (await signInUser(page, request)).token;
}

async function signInUser(page: Page, request: APIRequestContext) {
  const user = await createUser(request);
  // The login goes straight to the API and its answer is handed to the page by the hook, so the
  // page and the direct reads in the test work with the same token.
  const login = await request.post(`${mainApi}/v1/account/login`, { data: { username: user.username, password: user.password } });
  const answer = (await login.json()).data;
  await page.goto('/');
  // The consent dialog is accepted before the hook is called.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await callHook(page, 'ticketActionsSignIn', answer);
  return { token: answer.token as string, username: user.username };
}

async function order(request: APIRequestContext, token: string, jobID: string) {
  const res = await request.get(`${mainApi}/v1/rRepairjob/GetJobData?JobId=${jobID}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()).data.RepaireJob as Record<string, unknown>;
}

/**
 * This reads the same answer as `order`, but takes the history of the job instead of its present
 * state; callers look at the last entry for the newest step.
 */
async function steps(request: APIRequestContext, token: string, jobID: string) {
  const res = await request.get(`${mainApi}/v1/rRepairjob/GetJobData?JobId=${jobID}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()).data.JobTask as Record<string, unknown>[];
}

/**
 * The promise settles only when the action page is done, so a caller must keep it, work the page,
 * and await it afterwards. Awaiting it at once would hang, since nothing would operate the form.
 */
const open = (page: Page, kind: string, jobID: string, fields: Record<string, unknown> = {}) =>
  callHook<boolean>(page, 'ticketActionOpen', kind, jobID, fields);

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * The label is anchored at the start only, so a row is still found once its chosen value follows
 * the label.
 */
const row = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });

async function pickRow(page: Page, text: string) {
  // The same text may already stand on the form under the picker, so the last match in the
  // document is clicked.
  await page.getByText(text, { exact: true }).last().click();
}

test('starting an order completes its repair class and reports it working', async ({ page, request }) => {
  const token = await signIn(page, request);
  const done = open(page, 'start', 'job-3', { repairClassID: 'rc1', repairClassCode: 'RC1', repairClassName: '水电维修' });
  await expect(page.getByText('开始工作', { exact: true })).toBeVisible();
  await expect(page.getByText('水电维修')).toBeVisible();

  // The order comes with a first-level class only, and submitting it like that is refused until
  // the deeper levels are chosen.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择完整问题分类')).toBeVisible();

  await row(page, '二级分类').click();
  await pickRow(page, '给排水');
  await pickRow(page, '水管漏水');
  // Once the class is complete the row is found under "维修分类" rather than "二级分类".
  await expect(row(page, '维修分类')).toContainText('水管漏水');
  await shot(page, 'start');
  await page.getByRole('button', { name: '提交' }).click();
  expect(await done).toBe(true);
  // The server ends up with the deepest class picked, rc1-1-1, and not the rc1 the page was opened
  // with.
  expect(await order(request, token, 'job-3')).toMatchObject({ State: '作业中', RepairClassID: 'rc1-1-1' });
});

test('transferring an order hands it to the chosen worker with the reason', async ({ page, request }) => {
  const token = await signIn(page, request);
  const done = open(page, 'transfer', 'job-5', { repairClassID: 'rc1', repairClassName: '水电维修' });
  await expect(page.getByText('转派任务单')).toBeVisible();
  await page.getByPlaceholder('请输入...').fill('需要电工');

  // leaving the class picker without a choice leaves no class
  await row(page, '一级分类').click();
  await expect(page.getByText('选择维修分类')).toBeVisible();
  // The picker is closed by going back in the history, which must close the picker alone and leave
  // the transfer form open.
  await page.goBack();
  await expect(page.getByText('选择维修分类')).toHaveCount(0);
  await expect(row(page, '一级分类')).toContainText('请选择一级分类');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择完整问题分类')).toBeVisible();
  await row(page, '一级分类').click();
  await pickRow(page, '水电维修');
  await expect(row(page, '一级分类')).toContainText('水电维修');

  await row(page, '派单方式').click();
  await pickRow(page, '自动');
  // The next tap has to wait until the picker is gone, or it could land on the closing dialog
  // instead of the form.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('派单到工单池抢单')).toBeVisible();
  // Automatic dispatch needs no worker, so that row disappears; switching back to manual brings it
  // back as a required choice.
  await expect(row(page, '跟进人')).toHaveCount(0);
  await row(page, '派单方式').click();
  await pickRow(page, '手动');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择跟进人')).toBeVisible();
  await row(page, '跟进人').click();
  await expect(page.getByText('选择维修工')).toBeVisible();
  await shot(page, 'transfer-picker');
  await pickRow(page, '李明');
  await expect(page.getByText('李明 (工程维修部)')).toBeVisible();
  await shot(page, 'transfer');
  await page.getByRole('button', { name: '提交' }).click();
  expect(await done).toBe(true);
  // The transfer leaves the order accepted by the chosen worker, so both the id and the name must
  // have changed on the server.
  expect(await order(request, token, 'job-5')).toMatchObject({ State: '已接单', CurWorker: 'u-0002', CurWorkerName: '李明' });
});


async function draw(page: Page) {
  // The mouse works in page coordinates, so the stroke is placed relative to the canvas, which
  // must be visible for its box to exist.
  const box = (await page.getByTestId('signature-canvas').boundingBox())!;
  await page.mouse.move(box.x + 60, box.y + 120);
  await page.mouse.down();
  // The stroke is a zigzag of 12 moves: x runs from 60 to 276 inside the canvas in steps of 18,
  // while y jumps between 150 on odd steps and 110 on even ones.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 60 + i * 18, box.y + 120 + (i % 2 ? 30 : -10));
  await page.mouse.up();
}

test('finishing with an assistant and a signature, then collecting the fee by QR code', async ({ page, request }) => {
  // Finishing, signing and paying form one long chain in a single test, so it gets a minute.
  test.setTimeout(60_000);
  const { token, username } = await signInUser(page, request);
  const done = open(page, 'finish', 'job-4');
  await expect(page.getByText('完工描述')).toBeVisible();
  await page.getByPlaceholder('请填写完工备注').fill('更换了密封圈');

  await page.getByText('点击添加协助人').click();
  // The share is tapped before an assistant is chosen to show that it cannot be edited yet; the
  // same tap opens the input once 王丽 is set.
  await page.getByTestId('assistant-share').click();
  await expect(toast(page, '选择协助人后可修改')).toBeVisible();
  await page.getByText('可选择协助人').click();
  await pickRow(page, '王丽');
  await expect(page.getByTestId('assistant-row')).toContainText('王丽 (工程维修部)');
  await page.getByTestId('assistant-share').click();
  await page.getByPlaceholder('请输入工作量占比').fill('30');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('assistant-share')).toHaveText('30%');

  // a swiped row reveals "移除", a quarter of the row wide; leaving the row closes it
  const swipe = page.locator('.adm-swipe-action').first();
  const side = swipe.locator('.adm-swipe-action-actions-right');
  // No drag is needed here: focusing the button inside the hidden side is enough to slide the row
  // open.
  await side.getByRole('button').focus();
  // The right edge is polled because the row slides in over time; measuring before it has arrived
  // would give a position halfway.
  await expect.poll(async () => (await side.boundingBox())!.x + (await side.boundingBox())!.width).toBeLessThanOrEqual(391);
  // Within this test `row` is this box and hides the helper of the same name, so rows of the form
  // have to be located directly here.
  const [row, action] = [(await swipe.boundingBox())!, (await side.boundingBox())!];
  // A row 360 wide, for example, must show an action between 89 and 91 wide.
  expect(Math.abs(action.width - row.width / 4)).toBeLessThan(1);
  await expect(side.getByText('移除')).toBeVisible();
  await shot(page, 'finish-swiped');
  await page.getByPlaceholder('请填写完工备注').click();
  // Once the focus has moved to the remark, the action must lie wholly to the right of the row
  // again.
  await expect.poll(async () => (await side.boundingBox())!.x).toBeGreaterThanOrEqual(row.x + row.width);

  await page.getByRole('button', { name: /人工费用/ }).click();
  // The amount is entered on an on-screen keypad, one button per digit, so 5 and 0 make 50.
  for (const key of ['5', '0']) await page.getByRole('button', { name: key, exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: /人工费用/ })).toContainText('50.0');

  // the owner's signature is required indoors; a blank page does not count
  await page.getByRole('button', { name: '提交' }).click();
  // The refusal comes only after the confirmation, so each attempt takes both clicks.
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(toast(page, '需业主签名')).toBeVisible();
  // the second refusal must be a toast of its own, not the first one still fading
  await expect(toast(page, '需业主签名')).toHaveCount(0);
  await page.getByTestId('signature-panel').click();
  // Nothing has been drawn, so this saves a blank page, and the next submit must be refused just
  // like the one without a signature.
  await page.getByRole('button', { name: '保存' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(toast(page, '需业主签名')).toBeVisible();

  await page.getByTestId('signature-panel').click();
  // The stroke uses raw mouse events that do not wait for an element, so the signature page has to
  // be up first.
  await expect(page.getByText('请用正楷字签名')).toBeVisible();
  await draw(page);
  await shot(page, 'signature');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('img', { name: '业主签名' })).toBeVisible();
  await shot(page, 'finish');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请确认总维修金额: 50.00')).toBeVisible();
  await shot(page, 'finish-confirm');
  await page.getByRole('button', { name: '确认提交' }).click();
  // The action has to be finished before the order is read, or the read could still show the old
  // state.
  expect(await done).toBe(true);
  const finished = await order(request, token, 'job-4');
  // Finishing closes the work but not the payment: the order gets a bill and stays unpaid, and its
  // cost is the labour fee of 50 entered above.
  expect(finished).toMatchObject({ State: '已完成', PayState: '未支付', BillID: 'bill-job-4', payCost: 50 });
  expect(String(finished.signature)).toMatch(/^data:image\/png\+xml;base64,/);

  const charged = open(page, 'charge', 'job-4');
  await expect(page.getByTestId('charge-amount')).toHaveText(' ¥50.00');
  await shot(page, 'charge');
  // the payment stays open until the code has been read, however slow the run
  const hold = await request.post(`${mainApi}/__sandbox/faults`, {
    data: { user: username, method: 'GET', path: '/v1/FPayOrder/getMsgByBillID', errcode: 1, errmsg: '未支付', times: 10_000 },
  });
  await page.getByRole('button', { name: '提交' }).click();
  const qr = page.getByTestId('pay-qr');
  await expect(qr).toBeVisible();
  await expect(page.getByText('维修费: 50.00 元')).toBeVisible();
  await shot(page, 'charge-qr');
  // The decoded content ends in the bill id that the finished order carried, which ties the code
  // to this very bill.
  expect(await decodeQr(qr)).toBe('weixin://wxpay/bizpayurl?pr=bill-job-4');
  // Taking the fault away lets the next payment query succeed, so it must come after the code has
  // been read; the success page then appears without another tap.
  expect((await request.delete(`${mainApi}/__sandbox/faults/${(await hold.json()).id}`)).ok()).toBe(true);
  await expect(page.getByText('支付成功')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('已收款 50 元')).toBeVisible();
  await expect(page.getByTestId('paid-amount')).toHaveText('50.0元');
  await shot(page, 'charge-paid');
  await page.getByRole('button', { name: '确定' }).click();
  expect(await charged).toBe(true);
  expect((await order(request, token, 'job-4')).PayState).toBe('已支付');
  // the code names the bill; the payment state is asked for under the order's job id
  const log = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
  const sent = (await log.json()) as { path: string; query: Record<string, string>; body: Record<string, unknown> }[];
  expect(sent.find((r) => r.path === '/v1/FPay/Unifiedorder')?.body).toMatchObject({ JobID: 'job-4', ReceivableOrderID: 'bill-job-4', PaymentMode: '微信支付' });
  // The payment state is queried repeatedly, so the ids are gathered in a set: however many
  // queries were sent, they must all name job-4.
  expect(new Set(sent.filter((r) => r.path === '/v1/FPayOrder/getMsgByBillID').map((r) => r.query.BillID))).toEqual(new Set(['job-4']));
});

test('collecting a fee in cash', async ({ page, request }) => {
  const { token, username } = await signInUser(page, request);
  const charged = open(page, 'charge', 'job-6');
  await page.getByRole('button', { name: /现金/ }).click();

  // a refusal of any code is not a payment: it is shown, and the page stays for another try
  const refused = await request.post(`${mainApi}/__sandbox/faults`, {
    data: { user: username, method: 'POST', path: '/v1/FPay/Unifiedorder', errcode: 3, errmsg: '账单已关闭', times: 1 },
  });
  // If the fault had not been accepted, the first attempt would simply be paid and the checks
  // below would fail for a misleading reason.
  expect(refused.ok()).toBe(true);
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('错误[3]: 账单已关闭')).toBeVisible();
  await expect(toast(page, '已现金支付')).toHaveCount(0);
  // Besides the message on the page, the server must still hold the order as not paid.
  expect((await order(request, token, 'job-6')).PayState).not.toBe('已支付');
  // The message has to disappear by itself and leave the charge page usable before the second
  // attempt begins.
  await expect(page.getByText('错误[3]: 账单已关闭')).toHaveCount(0);
  await expect(page.getByText('工单收款')).toBeVisible();

  // The fault was set for one request only, so the same two clicks now go through.
  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(toast(page, '已现金支付')).toBeVisible();
  expect(await charged).toBe(true);
  expect((await order(request, token, 'job-6')).PayState).toBe('已支付');
});

test('asking for materials for an order', async ({ page, request }) => {
  const token = await signIn(page, request);
  const closed = open(page, 'materials', 'job-4');
  await expect(page.getByText('领料申请')).toBeVisible();
  // fixed for an order: the row cannot be tapped
  await expect(page.getByText('工程领料')).toBeVisible();
  await expect(row(page, '业务类型')).toHaveCount(0);
  await expect(page.getByText('关联工单号')).toBeVisible();
  await expect(page.getByText('GD20240504')).toBeVisible();

  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择仓库')).toBeVisible();
  await row(page, '仓库名称').click();
  await pickRow(page, '翠湖总仓');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await row(page, '领用日期').click();
  // Confirming the date picker untouched takes the date it offers.
  await page.getByText('确定', { exact: true }).last().click();
  await page.getByRole('button', { name: '请选择物料' }).click();
  await pickRow(page, '水龙头');
  await expect(page.getByTestId('goods-line')).toContainText('水龙头');
  await page.getByTestId('goods-quantity').click();
  await page.getByPlaceholder('请输入物料数量').fill('2');
  // Enter commits the number; the line is then checked for 2 before the form is sent.
  await page.getByPlaceholder('请输入物料数量').press('Enter');
  await expect(page.getByTestId('goods-quantity')).toHaveText('2');
  await shot(page, 'materials');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '领用申请成功')).toBeVisible();
  // This action answers false even after a successful request, unlike starting or transferring, so
  // success is judged by the toast and by the bill below.
  expect(await closed).toBe(false);

  const mine = await request.get(`${mainApi}/v1/mGoodsGetBill/GetMyApplication?page=1&pageSize=10&order=&search=`, { headers: { Authorization: `Bearer ${token}` } });
  // The request is looked up among the user's own applications by its order id, which shows that
  // the bill is linked to job-4 and its warehouse.
  const bills = (await mine.json()).data.datalist as Record<string, unknown>[];
  expect(bills.find((b) => b.RepairJobID === 'job-4')).toMatchObject({ BusinessType: '工程领料', WarehouseID: 'wh-1' });
});

test('the signature page keeps the drawing when the screen turns, and closing it keeps the earlier signature', async ({ page, request }) => {
  await signIn(page, request);
  const opened = open(page, 'start', 'job-3');
  await page.getByTestId('signature-panel').click();
  await expect(page.getByRole('button', { name: /横屏/ })).toBeVisible();
  await draw(page);
  // Swapping width and height turns the screen; the label of the turn button then changes from
  // "横屏" to "竖屏", which shows that the page has followed.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(page.getByRole('button', { name: /竖屏/ })).toBeVisible();
  await shot(page, 'signature-landscape');
  const inked = () =>
    page.getByTestId('signature-canvas').evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      // Each pixel takes four bytes and the first is red, so one red value below 128 counts as ink
      // on a light ground.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128) return true;
      return false;
    });
  expect(await inked()).toBe(true);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByRole('button', { name: /横屏/ })).toBeVisible();
  // The drawing is checked after each turn, since resizing a canvas element clears it and the
  // strokes have to be put back both ways.
  expect(await inked()).toBe(true);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('img', { name: '业主签名' })).toBeVisible();

  await page.getByTestId('signature-panel').click();
  // The page is wiped and then closed without saving, so the signature saved before must still be
  // shown on the form.
  await page.getByRole('button', { name: '重写' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('img', { name: '业主签名' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // Leaving the start form by its back button, without submitting, answers false.
  expect(await opened).toBe(false);
});

/**
 * These characters have a meaning in a query string: & splits parameters, # cuts off the rest, +
 * can turn into a space and % starts an escape. A remark sent without proper encoding would arrive
 * changed.
 */
const typed = "O'Brien & 100% #1 + 2";
// Each row gives the action, the order, the page title, the state expected afterwards and the
// remark as stored. Revoking puts "抢单撤销：" before the typed text; the other two store it as typed.
for (const [kind, jobID, title, state, sent] of [
  ['revoke', 'job-3', '撤销任务单', '待派单', `抢单撤销：${typed}`],
  ['pending', 'job-4', '待料中', '待料中', typed],
  ['toWorking', 'job-5', '转作业中', '作业中', typed],
] as const) {
  test(`${title}: the typed remark reaches the server unchanged`, async ({ page, request }) => {
    const token = await signIn(page, request);
    const done = open(page, kind, jobID);
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    await page.getByPlaceholder('请输入...').fill(typed);
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, `${title}成功`)).toBeVisible();
    expect(await done).toBe(true);
    expect((await order(request, token, jobID)).State).toBe(state);
    // The newest step in the history must carry both the new state and the whole remark.
    expect((await steps(request, token, jobID)).at(-1)).toMatchObject({ State: state, Remark: sent });
  });
}

// One order starts out accepted and the other waiting, and both must end up as "待派单" with no
// worker.
for (const [jobID, before] of [
  ['job-3', '已接单'],
  ['job-1', '待派单'],
] as const) {
  test(`an automatic dispatch of an order in "${before}" names no worker and leaves it in the pool`, async ({ page, request }) => {
    const { token, username } = await signInUser(page, request);
    const done = open(page, 'send', jobID, { repairClassID: 'rc1', repairClassName: '水电维修' });
    await expect(page.getByText('转派任务单')).toBeVisible();
    await page.getByPlaceholder('请输入...').fill('无人接手');
    await row(page, '派单方式').click();
    await pickRow(page, '自动');
    await expect(page.getByText('派单到工单池抢单')).toBeVisible();
    await page.getByRole('button', { name: '提交' }).click();
    expect(await done).toBe(true);
    expect(await order(request, token, jobID)).toMatchObject({ State: '待派单', CurWorker: null });
    const log = await request.get(`${mainApi}/__sandbox/requests?user=${encodeURIComponent(username)}`);
    const sent = ((await log.json()) as { path: string; query: Record<string, string> }[]).filter((r) => r.path === '/v1/rRepairjob/sendJob');
    // Comparing the whole list also proves that exactly one dispatch was sent. Its worker id is
    // empty, its remark carries the "工单转派：" prefix, and its class is the rc1 the page was opened
    // with.
    expect(sent.map((r) => [r.query.userID, r.query.remark, r.query.repairClassID])).toEqual([['', '工单转派：无人接手', 'rc1']]);
  });
}
