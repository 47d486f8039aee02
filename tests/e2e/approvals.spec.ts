/*
 * Runs approval flows through the screens and then compares them with the request log kept by the
 * test server. Each test creates its own user, signs in, opens a launcher tile with openShortcut
 * and works on the page that top finds last in the document. A decision is first awaited on
 * screen, by a list count or a message, because the log is then read with a single call. The
 * attendance test files its own leave requests beforehand, while the personnel test finds requests
 * already waiting.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { api, apiToken, createUser, requestsOf, screenshot, signInAs } from './support';

const signIn = signInAs;
const shot = screenshot;

/**
 * The module narrows the search because a label can occur under two modules: 我的待审批 is opened under
 * both 考勤衡枢 and 人事衡枢 here. The tab bar has to be within reach, so a detail page is left first.
 */
async function openShortcut(page: Page, module: string, label: string) {
  await page.locator('.adm-tab-bar').last().getByText('工作').click();
  await page.getByTestId('page-shortcuts').last().locator(`[data-module="${module}"] [data-shortcut="${label}"]`).click();
}

/**
 * A locator is resolved at each use, so the same expression means the new page after a navigation
 * and the earlier one after going back.
 */
const top = (page: Page) => page.locator('[data-route-key]').last();
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

/** Files a leave request of the user's own, which the user also approves in the stand-in. */
async function fileLeave(request: APIRequestContext, token: string, reason: string, day: string) {
  await api(request, token, 'POST', '/v1/aLeaveApply/create', {
    LeaveTypeID: 'lt-annual',
    StartTime: `${day} 09:00:00.000`,
    EndTime: `${day} 18:00:00.000`,
    Days: 1,
    LeaveReason: reason,
    EmployeeID: 'me',
    fileids: [],
  });
}

test('attendance requests: two approved in one decision, one rejected from its detail', async ({ page, request }) => {
  const user = await createUser(request);
  const token = await apiToken(request, user);
  // Gives the days 2026-12-01 to 2026-12-03; the fixed 0 limits the pattern to nine reasons.
  // Awaiting inside the loop files them one after another.
  for (const [i, reason] of ['探亲', '看病', '搬家'].entries()) await fileLeave(request, token, reason, `2026-12-0${i + 1}`);
  await signIn(page, user);
  await openShortcut(page, '考勤衡枢', '我的待审批');
  const awaiting = page.getByTestId('approval-tab-0');
  await expect(awaiting.getByTestId('approval-request')).toHaveCount(3);
  // Nothing is ticked yet, so this tap must only bring the message; the count of one Run request
  // further down would reveal a decision sent here.
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(toast(page, '请勾选需要审批的申请')).toBeVisible();
  await shot(page, 'approvals-awaiting');

  const cards = awaiting.getByTestId('approval-request');
  await cards.nth(0).getByRole('checkbox').check();
  await cards.nth(1).getByRole('checkbox').check();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  // Waits for the list to shrink from 3 to 1, which shows that the decision was handled before the
  // log is read.
  await expect(awaiting.getByTestId('approval-request')).toHaveCount(1);
  const runs = (await requestsOf(request, user)).filter((r) => r.path.endsWith('/WFProcessInstance/Run'));
  expect(runs).toHaveLength(1);
  const body = runs[0].body as { conditionList: { ConditionName: string; ConditionValue: unknown }[]; feedbackStr: string; fileids: string }[];
  // Two decisions travel as two entries of one request. The length is checked first because
  // every() would also hold for an empty array.
  expect(body).toHaveLength(2);
  // The value is the string 'true' here, while the personnel flow below sends the boolean true.
  expect(body.every((e) => e.conditionList[0].ConditionValue === 'true' && e.conditionList[0].ConditionName === 'IsAgree' && e.feedbackStr === '' && e.fileids === '')).toBe(true);

  // the last one, from its detail page
  await awaiting.getByTestId('approval-request').first().click();
  await expect(top(page).getByText('请假申请详情')).toBeVisible();
  await expect(top(page)).toContainText('请假类型：');
  await expect(top(page)).toContainText('年假');
  await expect(top(page).getByTestId('workflow-step')).toHaveCount(2);
  await shot(page, 'approvals-detail');
  await top(page).getByRole('button', { name: '不同意' }).click();
  await expect(awaiting.getByTestId('approval-request')).toHaveCount(0);
  // The batch decision is in the log too, so the newest Run is the one sent from the detail page.
  const last = (await requestsOf(request, user)).filter((r) => r.path.endsWith('/WFProcessInstance/Run')).at(-1)!;
  expect((last.body as { conditionList: { ConditionValue: unknown }[] }[])[0].conditionList[0].ConditionValue).toBe('false');

  // all three are decided now
  await page.locator('.adm-tabs-tab').filter({ hasText: '我已审批的' }).click();
  const decided = page.getByTestId('approval-tab-1');
  await expect(decided.getByTestId('approval-request')).toHaveCount(3);
  await expect(decided.getByTestId('approval-request').filter({ hasText: '审批不通过' })).toHaveCount(1);
  await expect(decided.getByRole('checkbox')).toHaveCount(0);
  await shot(page, 'approvals-decided');

  // the kind filter reaches the server
  await decided.getByText('类型筛选').click();
  // Only leave requests were filed, so this kind leaves the list empty; waiting for the empty text
  // puts the filtered query last in the log.
  await decided.getByTestId('type-panel').getByRole('button', { name: '加班申请' }).click();
  await expect(decided.getByText('暂无数据')).toBeVisible();
  const asked = (await requestsOf(request, user)).filter((r) => r.path.endsWith('/GetApprovalListByUserId')).at(-1)!;
  expect(asked.query).toMatchObject({ objectTypeName: '加班申请', isFinish: '1', pageSize: '4', page: '1' });
});

test('a personnel onboarding request is reviewed and approved; a resignation is filed', async ({ page, request }) => {
  const user = await createUser(request);
  await signIn(page, user);
  await openShortcut(page, '人事衡枢', '我的待审批');
  const onboarding = top(page).getByTestId('hr-request').filter({ hasText: '入职申请' });
  await expect(onboarding).toContainText('到岗日期：');
  await expect(top(page).getByTestId('hr-request').filter({ hasText: '异动申请' })).not.toContainText('日期');
  await shot(page, 'approvals-hr-pending');
  await onboarding.click();
  await expect(top(page).getByTestId('hr-review')).toContainText('陈新');
  await expect(top(page).getByTestId('hr-review')).toContainText('无备注');
  await shot(page, 'approvals-hr-review');
  await top(page).locator('.adm-tabs-tab').filter({ hasText: '员工信息' }).click();
  await expect(top(page)).toContainText('熟悉设备维护。');
  await expect(top(page).getByRole('img', { name: '默认头像' })).toBeVisible();
  await top(page).locator('.adm-tabs-tab').filter({ hasText: '审批信息' }).click();
  await top(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByText('操作成功!')).toBeVisible();
  await expect(top(page).getByTestId('hr-request')).toHaveCount(2);
  const run = (await requestsOf(request, user)).find((r) => r.path.endsWith('/WFProcessInstance/Run'))!;
  expect(run.body).toEqual([{ processInstanceId: 'proc-hr-on-1', conditionList: [{ ConditionName: 'IsAgree', ConditionValue: true }], feedbackStr: '', fileids: '' }]);
  await top(page).locator('.adm-nav-bar-back').click();

  // the decision shows in the records
  await openShortcut(page, '人事衡枢', '审批记录');
  const record = top(page).getByTestId('hr-request').filter({ hasText: '入职申请' });
  await expect(record).toContainText('审批通过');
  await record.click();
  await expect(top(page)).toContainText('RZ-0001');
  await expect(top(page).getByRole('img', { name: '审批通过' })).toBeVisible();
  await expect(top(page).getByTestId('workflow-step')).toHaveCount(2);
  await shot(page, 'approvals-hr-record');
  // Two steps back: from the record's detail to the record list, then to the launcher.
  await top(page).locator('.adm-nav-bar-back').click();
  await top(page).locator('.adm-nav-bar-back').click();

  // the employee's own resignation
  await openShortcut(page, '人事衡枢', '离职申请');
  await expect(top(page).getByRole('button', { name: /^离职原因/ })).toContainText('个人原因');
  // The form reports one missing entry at a time: first the last working day, then, once that is
  // set, the remark.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请选择最后工作日')).toBeVisible();
  await top(page).getByRole('button', { name: /^最后工作日/ }).click();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(top(page).getByRole('button', { name: /^最后工作日/ })).toContainText(/\d{4}-\d{2}-\d{2}/);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请填写离职原因备注')).toBeVisible();
  await top(page).getByPlaceholder('请输入离职原因备注').fill('回老家发展');
  await shot(page, 'approvals-resignation');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功')).toBeVisible();
  // Takes the first Create in the log, so a request sent by one of the refused submits would show
  // up here without the expected remark.
  const filed = (await requestsOf(request, user)).find((r) => r.path.endsWith('/BEmployeeLeaving/Create'))!;
  expect(filed.body).toMatchObject({ LeavingReason: '个人原因', LeavingRemark: '回老家发展' });
  expect((filed.body as { LeavingTime: string }).LeavingTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
});
