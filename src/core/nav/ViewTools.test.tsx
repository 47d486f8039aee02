/*
 * Drives the dialogs, toasts and busy indicator through the document: it taps buttons and masks or
 * sends the back key, then checks both what is drawn and what the opener's promise gives. The
 * earlier suites run on the toolkit's overlays. The last suite makes the overlay module fail to
 * load and puts the same kind of questions to the plainly drawn ones, using modules imported anew
 * for each test. Throughout, an answer of undefined (dismissed) is kept distinct from false
 * (cancelled or closed) and from no answer yet.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllDialogs, ViewTools, type ConfirmResult } from './ViewTools';
import { Navigator } from './Navigator';
import { nav } from './appNavigator';

const tools = new ViewTools();

// The showing indicator is kept per module, not per ViewTools, so this closes one opened by any
// instance here. Without it an indicator whose work never ends would still be counted by
// busyTitles in the next test.
afterEach(() => {
  tools.dismissUploadingIndicator();
  vi.useRealTimers();
});

/**
 * Read without waiting, so the tests that use it also require the indicator to appear and vanish
 * within the call itself.
 */
const busyTitles = () => [...document.querySelectorAll('[aria-busy="true"]')].map((e) => e.getAttribute('aria-label'));
const dialog = (title: string) => screen.findByRole('dialog', { name: title });
const button = async (title: string, name: string) => within(await dialog(title)).getByRole('button', { name });
// the mask fades in after the dialog itself is in the document
const maskOf = async (title: string) => {
  // The role sits on the content inside the popup while the mask lies outside that content, so the
  // search climbs to the popup's root first.
  const popup = (await dialog(title)).closest('.adm-center-popup')!;
  return waitFor(() => {
    const mask = popup.querySelector<HTMLElement>('.adm-mask');
    if (!mask) throw new Error(`no mask yet for ${title}`);
    return mask;
  });
};
/**
 * settle resolves the answer right after asking the popup to close, so the popup can still be in
 * the document when the answer arrives.
 */
const closed = async (title: string) =>
  waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull(), { timeout: 15_000 });

/**
 * Makes a pending promise readable at any moment. `done` is needed beside `value` because
 * undefined is itself an answer.
 */
function track(p: Promise<ConfirmResult>) {
  const state: { done: boolean; value?: ConfirmResult } = { done: false };
  void p.then((v) => Object.assign(state, { done: true, value: v }));
  return state;
}

// a forced confirm stays through the back key, and answers false at its close button; the page stays
async function forcedOutlastsBack(tools: Pick<ViewTools, 'showConfirmDialogForce'>, back: () => unknown) {
  const forced = track(tools.showConfirmDialogForce('强制'));
  await dialog('强制');
  // A forced dialog still takes the back key: its handler returns true without settling, which
  // keeps the key from the page below.
  act(() => void back());
  // That nothing happens cannot be waited for, so a wrong answer gets 50 ms to show up before the
  // check.
  await new Promise((r) => setTimeout(r, 50));
  expect(forced.done).toBe(false);
  fireEvent.click(await button('强制', '关闭'));
  await waitFor(() => expect(forced.done).toBe(true));
  expect(forced.value).toBe(false);
  expect(screen.getByText('home')).toBeTruthy();
}

// each button of a confirm, its answer, and which of its callbacks it calls
const presses = [
  { press: '确认', result: true, pressed: 1, cancelled: 0 },
  { press: '取消', result: false, pressed: 0, cancelled: 1 },
  { press: '关闭', result: false, pressed: 0, cancelled: 0 },
];

describe('showConfirmDialog', () => {
  it.each(presses)('$press answers $result', async ({ press, result, pressed, cancelled }) => {
    const onPressed = vi.fn();
    const onCancel = vi.fn();
    const answer = tools.showConfirmDialog('删除吗', { onPressed, onCancel });
    fireEvent.click(await button('删除吗', press));
    expect(await answer).toBe(result);
    // Cancel and close both answer false; only the counts separate them, [0, 1] against [0, 0].
    // The callbacks run inside the click itself, so the counts are final once the answer is
    // awaited.
    expect([onPressed.mock.calls.length, onCancel.mock.calls.length]).toEqual([pressed, cancelled]);
    // The next row opens a dialog of the same title, and findByRole fails when two match.
    await closed('删除吗');
  });

  it('answers nothing when dismissed by a tap outside, and shows the default texts', async () => {
    const answer = tools.showConfirmDialog('提示');
    // getByRole throws when no button has that name, so these two lookups are themselves the check
    // of the default texts.
    await button('提示', '确认');
    await button('提示', '取消');
    fireEvent.click(await maskOf('提示'));
    expect(await answer).toBeUndefined();
  });

  it('with force shows only confirm, stays open on confirm and ignores outside taps', async () => {
    const onPressed = vi.fn();
    const state = track(tools.showConfirmDialog('必须更新', { force: true, onPressed, confirm: '去更新' }));
    const confirm = await button('必须更新', '去更新');
    const inside = within(await dialog('必须更新'));
    expect(inside.queryByRole('button', { name: '取消' })).toBeNull();
    expect(inside.queryByRole('button', { name: '关闭' })).toBeNull();
    // With the `force` option confirm calls onPressed but never settles, unlike
    // showConfirmDialogForce, whose confirm closes. The single onPressed call below shows that the
    // click did arrive, so the dialog did not stay open merely for want of one.
    fireEvent.click(confirm);
    fireEvent.click(await maskOf('必须更新'));
    await new Promise((r) => setTimeout(r, 50));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(state.done).toBe(false);
    expect(screen.getByRole('dialog', { name: '必须更新' })).toBeTruthy();
  });

  it('colours the title by isAlert before isLight', async () => {
    // With isLight false alone the title would be nearly white; isAlert is tested first and gives
    // the alert colour.
    void tools.showConfirmDialog('警告', { isAlert: true, isLight: false });
    const title = within(await dialog('警告')).getByText('警告');
    // The document may give the colour back as hex or as rgb: ff, 55, 15 are 255, 85, 21.
    expect(title.style.color).toMatch(/ff5515|255, 85, 21/i);
  });
});

describe('closing all dialogs', () => {
  it('closes the toolkit\'s, answering their openers with nothing', async () => {
    const answer = tools.showConfirmDialog('删除吗');
    await dialog('删除吗');
    act(() => closeAllDialogs());
    // No button is pressed here: openModal settles with undefined from the dialog's close
    // callbacks, and without them the opener would wait for ever.
    expect(await answer).toBeUndefined();
    await closed('删除吗');
  });
});

describe('the back key', () => {
  it('closes a plain dialog without an answer, but not a forced one, and leaves the page alone', async () => {
    // The stack has to be mounted before the dialog opens. The back handler is registered at
    // opening, and onBackKey gives up quietly when registering throws.
    render(<Navigator home={<div>home</div>} />);
    const plain = tools.showConfirmDialog('普通');
    // The handler is added only after the overlays have come and the dialog is shown; a back key
    // sent earlier would reach the page.
    await screen.findByRole('dialog', { name: '普通' });
    act(() => void nav.back());
    expect(await plain).toBeUndefined();

    await forcedOutlastsBack(tools, () => nav.back());
  });
});

describe('showConfirmDialogForce', () => {
  it('has cancel and close, closes on confirm with yes, not on a tap outside', async () => {
    const onPressed = vi.fn();
    const answer = tools.showConfirmDialogForce('确认提交', { onPressed });
    // The tap goes before confirm on purpose. Had it closed the dialog, the answer would already
    // be undefined, and settle ignores a later true.
    fireEvent.click(await maskOf('确认提交'));
    await new Promise((r) => setTimeout(r, 50));
    fireEvent.click(await button('确认提交', '确认'));
    expect(await answer).toBe(true);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('the busy indicator', () => {
  it('a second indicator replaces the first; dismiss closes it; a second dismiss is harmless', () => {
    tools.showUploadingIndicator({ title: '正在提交...' });
    // Another instance is used to show that the indicator is shared: it replaces the one from
    // `tools`, and `tools` then closes it.
    new ViewTools().showUploadingIndicator({ title: '正在上传...' });
    expect(busyTitles()).toEqual(['正在上传...']);
    tools.dismissUploadingIndicator();
    tools.dismissUploadingIndicator();
    expect(busyTitles()).toEqual([]);
  });

  it('withBusy closes it when the work fails', async () => {
    const failing = tools.withBusy(Promise.reject(new Error('网络错误')), { title: '正在提交...' });
    // withBusy shows the indicator before its first await, so the title is there as soon as the
    // call returns.
    expect(busyTitles()).toEqual(['正在提交...']);
    await expect(failing).rejects.toThrow('网络错误');
    expect(busyTitles()).toEqual([]);
  });

  it('an older withBusy ending does not close the newer indicator', async () => {
    let finishFirst!: () => void;
    const first = tools.withBusy(new Promise<void>((r) => (finishFirst = r)), { title: '一' });
    // Opening the second indicator closes the first one's handle. When the first work ends, its
    // `finally` closes that same handle again, which does nothing, so the newer one stays.
    const second = tools.withBusy(() => new Promise<void>(() => {}), { title: '二' });
    finishFirst();
    await first;
    expect(busyTitles()).toEqual(['二']);
    void second;
  });

  it('ends by itself after 120 seconds', () => {
    // Fake timers must be in place before the indicator is shown, since its limit starts with a
    // setTimeout at mounting.
    vi.useFakeTimers();
    tools.showUploadingIndicator({ title: '正在提交...' });
    // 119,999 ms is one short of the 120,000 limit, so the next single millisecond must close it.
    vi.advanceTimersByTime(119_999);
    expect(busyTitles()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(busyTitles()).toHaveLength(0);
  });
});

describe('toasts and small dialogs', () => {
  it('showAlert shows the message for one second', async () => {
    // Taken before the call, so the time measured covers the toast's whole second; the 3000 ms
    // timeout bounds it from above.
    const shown = Date.now();
    tools.showAlert('请先签到');
    await screen.findByText('请先签到');
    await waitFor(() => expect(screen.queryByText('请先签到')).toBeNull(), { timeout: 3000 });
    expect(Date.now() - shown).toBeGreaterThanOrEqual(1000);
  });

  it('the under-construction dialog shows its text and closes on a tap outside', async () => {
    tools.showBuildingDialog();
    const text = await screen.findByText('建设中... 敬请期待');
    fireEvent.click(text.closest('.adm-center-popup')!.querySelector('.adm-mask') as HTMLElement);
    await waitFor(() => expect(screen.queryByText('建设中... 敬请期待')).toBeNull());
  });
});

describe('when the toolkit overlays cannot arrive', () => {
  // the toolkit's overlays as a page that lost their file meets them, until `arrives`
  let arrives = false;
  // These hold the modules as loaded for the current test. The imports at the top of the file are
  // other instances with their own page stack and dialogs, so tests here must not mix the two.
  let fresh: typeof import('./ViewTools');
  let freshNav: typeof import('./appNavigator').nav;
  let FreshNavigator: typeof import('./Navigator').Navigator;
  let logged: { message: string; level: string }[] = [];

  beforeEach(async () => {
    // Clearing the module cache comes first, so that the imports below evaluate again and meet the
    // mock instead of overlays already loaded. doMock is not hoisted and affects only imports made
    // after it.
    vi.resetModules();
    arrives = false;
    vi.doMock('./toolkitOverlays', async () => {
      if (!arrives) throw new TypeError('Failed to fetch dynamically imported module: toolkitOverlays.js');
      return vi.importActual('./toolkitOverlays');
    });
    logged = [];
    const { setLogSink } = await import('@/platform/log');
    // Set on the same instance of the log module that the imports below will share, so their
    // messages land in `logged`.
    setLogSink((message, _tag, level) => void logged.push({ message, level }));
    fresh = await import('./ViewTools');
    freshNav = (await import('./appNavigator')).nav;
    FreshNavigator = (await import('./Navigator')).Navigator;
  });

  afterEach(async () => {
    // Done before the modules are reset; an import after that would give a new log module and
    // leave the sink on the old one.
    (await import('@/platform/log')).setLogSink(null);
    vi.doUnmock('./toolkitOverlays');
    vi.resetModules();
  });

  const plainDialog = () => document.querySelector<HTMLElement>('[data-plain-overlay="dialog"]');
  // The plain frame draws its mask as the first child, before the wrapper that holds the box.
  const plainMask = () => plainDialog()!.firstElementChild as HTMLElement;
  const toolkitDrawn = () => document.querySelector('.adm-center-popup, .adm-toast-mask');

  it.each(presses)('a confirm is drawn plainly and answers only $press, with $result', async ({ press, result, pressed, cancelled }) => {
    const onPressed = vi.fn();
    const onCancel = vi.fn();
    const state = track(new fresh.ViewTools().showConfirmDialog('删除吗', { subtitle: '删除后不能恢复', onPressed, onCancel }));
    const shown = await dialog('删除吗');
    expect(plainDialog()?.contains(shown)).toBe(true);
    expect(within(shown).getByText('删除后不能恢复')).toBeTruthy();
    expect(toolkitDrawn()).toBeNull();
    // asked, not answered, until the tap
    await new Promise((r) => setTimeout(r, 50));
    expect(state.done).toBe(false);

    fireEvent.click(await button('删除吗', press));
    await waitFor(() => expect(state.done).toBe(true));
    expect(state.value).toBe(result);
    expect([onPressed.mock.calls.length, onCancel.mock.calls.length]).toEqual([pressed, cancelled]);
    // Needs no waiting, unlike `closed` for the toolkit's popup: settle unmounts the plain dialog
    // before it resolves.
    expect(plainDialog()).toBeNull();
    // Falling back is logged as a warning that says so, and must not count as an error.
    expect(logged.some((l) => l.level === 'warning' && l.message.includes('drawn without them'))).toBe(true);
    expect(logged.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('a tap on the mask dismisses a plain confirm without an answer, but not a forced one', async () => {
    const tools = new fresh.ViewTools();
    const plain = track(tools.showConfirmDialog('提示'));
    await dialog('提示');
    // A mask tap runs onClose, which settles with undefined, but only when closeOnMaskClick is
    // set; for the forced dialog further down it returns at once.
    fireEvent.click(plainMask());
    await waitFor(() => expect(plain.done).toBe(true));
    expect(plain.value).toBeUndefined();

    const onPressed = vi.fn();
    const forced = track(tools.showConfirmDialog('必须更新', { force: true, onPressed, confirm: '去更新' }));
    await dialog('必须更新');
    fireEvent.click(plainMask());
    fireEvent.click(await button('必须更新', '去更新'));
    await new Promise((r) => setTimeout(r, 50));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(forced.done).toBe(false);
    expect(screen.getByRole('dialog', { name: '必须更新' })).toBeTruthy();
  });

  it('the back key closes a plain confirm without an answer, not a forced one, and leaves the page alone; the last opened first', async () => {
    render(<FreshNavigator home={<div>home</div>} />);
    const tools = new fresh.ViewTools();
    const below = track(tools.showConfirmDialog('下面'));
    await dialog('下面');
    const above = track(tools.showConfirmDialog('上面'));
    await dialog('上面');
    // The place in the stacking order is an inline style on the frame, a string, and
    // toBeGreaterThan takes numbers.
    const zOf = (title: string) => Number(screen.getByRole('dialog', { name: title }).closest<HTMLElement>('[data-plain-overlay]')!.style.zIndex);
    expect(zOf('上面')).toBeGreaterThan(zOf('下面'));
    // Both dialogs have a back handler; the first key must reach only the upper one, so `below` is
    // still unanswered until the second.
    act(() => void freshNav.back());
    await waitFor(() => expect(above.done).toBe(true));
    expect(above.value).toBeUndefined();
    expect(below.done).toBe(false);
    act(() => void freshNav.back());
    await waitFor(() => expect(below.done).toBe(true));

    await forcedOutlastsBack(tools, () => freshNav.back());
  });

  it('a dialog of the plain kind that answers no back key itself is closed by it as by a tap outside', async () => {
    render(<FreshNavigator home={<div>home</div>} />);
    // Imported here, after the reset, so that it draws with the same modules as `fresh`.
    const { showBaseDialog } = await import('@/ui/Placeholders');
    const state = { done: false };
    void showBaseDialog('暂无数据').then(() => (state.done = true));
    await screen.findByText('暂无数据');
    expect(plainDialog()).not.toBeNull();
    // When the class name lacks ownBackKeyClass, showPlainDialog registers a back handler of its
    // own that acts as a mask tap and returns true, so the key does not go on to the page.
    act(() => void freshNav.back());
    await waitFor(() => expect(state.done).toBe(true));
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('a toast is drawn plainly near the bottom for 2 s, letting touches through; a second replaces it', async () => {
    fresh.showToast('已保存');
    const first = await screen.findByText('已保存');
    fresh.showToast('已提交');
    const shown = Date.now();
    const text = await screen.findByText('已提交');
    expect(first.isConnected).toBe(false);
    const toast = text.closest<HTMLElement>('[data-plain-overlay="toast"]')!;
    expect(toast.style.pointerEvents).toBe('none');
    expect(toolkitDrawn()).toBeNull();
    await waitFor(() => expect(screen.queryByText('已提交')).toBeNull(), { timeout: 4000 });
    // The clock starts just after the second call, so it can read slightly under 2000; 1900 leaves
    // room for that. A leftover timer of the first toast ending the second early would show up
    // here.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(1900);
  });

  it('an alert and the small dialogs are drawn plainly too', async () => {
    const tools = new fresh.ViewTools();
    tools.showAlert('请先签到');
    expect((await screen.findByText('请先签到')).closest('[data-plain-overlay="toast"]')).not.toBeNull();
    await waitFor(() => expect(screen.queryByText('请先签到')).toBeNull(), { timeout: 3000 });
    tools.showBuildingDialog();
    await screen.findByText('建设中... 敬请期待');
    fireEvent.click(plainMask());
    await waitFor(() => expect(screen.queryByText('建设中... 敬请期待')).toBeNull());
  });

  it('closing all dialogs closes the plain ones, a forced confirm among them, and answers their openers with nothing', async () => {
    render(<FreshNavigator home={<div>home</div>} />);
    const tools = new fresh.ViewTools();
    const forced = track(tools.showConfirmDialog('注意', { force: true, confirm: '注销' }));
    await dialog('注意');
    const { showBaseDialog } = await import('@/ui/Placeholders');
    const base = { done: false };
    void showBaseDialog('暂无数据').then(() => (base.done = true));
    await screen.findByText('暂无数据');

    // A plain dialog's close runs afterClose but not onClose, so it is afterClose that answers the
    // forced confirm with undefined, though neither a tap outside nor the back key could close it.
    act(() => fresh.closeAllDialogs());
    expect(plainDialog()).toBeNull();
    await waitFor(() => expect([forced.done, base.done]).toEqual([true, true]));
    expect(forced.value).toBeUndefined();
  });

  it('once the toolkit\'s code comes, the next dialog and toast are the toolkit\'s', async () => {
    const tools = new fresh.ViewTools();
    const plain = tools.showConfirmDialog('删除?');
    fireEvent.click(await button('删除?', '取消'));
    await expect(plain).resolves.toBe(false);

    // The mock reads this each time its factory runs, and a failed load is not held against the
    // next request, so the same ViewTools gets the toolkit's dialog without being made again.
    arrives = true;
    const answer = tools.showConfirmDialog('删除?');
    const shown = await dialog('删除?');
    expect(shown.closest('.adm-center-popup')).not.toBeNull();
    expect(plainDialog()).toBeNull();
    fireEvent.click(await button('删除?', '确认'));
    await expect(answer).resolves.toBe(true);
    fresh.showToast('已保存');
    expect((await screen.findByText('已保存')).closest('.adm-toast-mask')).not.toBeNull();
  });
});
