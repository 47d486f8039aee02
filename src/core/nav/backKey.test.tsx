/*
 * Sends back presses through `nav` while a toolkit overlay is open, and checks that the overlay
 * takes the press and the page below stays. Promises show the outcome: the overlay's tells how it
 * was closed, the page's stays pending until the page is popped. Overlays with a control to tap
 * are closed through it, a calendar or plain pop-up through `useBackClose`, and a forced dialog
 * stays open. The last case pushes no page and checks what `back` returns instead.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { ActionSheet, CalendarPicker, DatePicker, Dialog, Popup } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import { nav } from './appNavigator';
import { Navigator, usePageRoute } from './Navigator';
import { useBackClose } from './useBackClose';
import { ViewTools } from './ViewTools';

// The back key closes whatever the toolkit shows over the page, as the overlay's own controls
// would, before it leaves the page.

function track<T>(promise: Promise<T>) {
  // A promise cannot be asked whether it has settled, so its outcome is copied into a plain object
  // that stays `done: false` while it is pending.
  const state = { done: false, value: undefined as T | undefined };
  void promise.then((v) => Object.assign(state, { done: true, value: v }));
  return state;
}

function Page({ children }: { children?: ReactNode }) {
  const route = usePageRoute();
  return (
    <div>
      <button onClick={() => route.pop('left')}>the page</button>
      {children}
    </div>
  );
}

/** A page on the stack, so that a back that passed the overlay by would close it. */
async function openPage(children?: ReactNode) {
  // The `Navigator` has to be mounted first, since `nav.push` throws when there is none.
  render(<Navigator home={<div>home page</div>} />);
  const page = track(nav.push(<Page>{children}</Page>));
  await screen.findByText('the page');
  return page;
}

/**
 * The toolkit can keep a closed pop-up in the document with `display: none`, so only elements
 * still displayed count as open.
 */
const shown = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((el) => el.style.display !== 'none');
const back = () => act(() => void nav.back());

describe('the back key and the toolkit overlays', () => {
  // Each row gives a name, an opener whose promise settles when the overlay is answered or closed,
  // and the value it must have after a back press.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a date picker', () => DatePicker.prompt({ confirmText: '确定', cancelText: '取消' }), null],
    ['a confirm dialog', () => Dialog.confirm({ content: '确认吗', confirmText: '确定', cancelText: '取消' }), false],
    ['an alert', () => Dialog.alert({ content: '版本说明', confirmText: '关闭' }), undefined],
    ['a dialog closed by a tap outside', () => new Promise<string>((resolve) => Dialog.show({ content: '联系', closeOnMaskClick: true, onClose: () => resolve('closed') })), 'closed'],
    [
      'a dialog of two actions',
      () =>
        new Promise<string>((resolve) => {
          // `handler` is read only when a button is tapped, after `show` has returned. The inner
          // array puts both actions in one row, and back taps the first button of a row of two,
          // hence 'cancel'.
          const handler = Dialog.show({
            content: '详细位置',
            actions: [
              [
                { key: 'cancel', text: '取消', onClick: () => (handler.close(), resolve('cancel')) },
                { key: 'ok', text: '确定', onClick: () => (handler.close(), resolve('ok')) },
              ],
            ],
          });
        }),
      'cancel',
    ],
    [
      'an action sheet',
      () => new Promise<string>((resolve) => ActionSheet.show({ actions: [{ key: 'a', text: '选项' }], cancelText: '取消', onClose: () => resolve('closed') })),
      'closed',
    ],
  ])('%s closes as cancelled, and the page stays', async (_what, open, cancelled) => {
    const page = await openPage();
    const answer = track(open());
    // Back must wait until the overlay is in the document; pressed earlier, it could reach the
    // page instead.
    await waitFor(() => expect(shown('.adm-popup, .adm-center-popup')).toHaveLength(1));
    back();
    await waitFor(() => expect(answer).toEqual({ done: true, value: cancelled }));
    expect(page.done).toBe(false);
    // The overlay may still be fading out, but it is marked as closing and passed over, so this
    // press pops the page without a result: `undefined`, not the 'left' of its button.
    back();
    await waitFor(() => expect(page).toEqual({ done: true, value: undefined }));
  });

  it('a date picker shown by its page closes through the page\'s own close, then back leaves the page', async () => {
    function Dated() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button onClick={() => setOpen(true)}>pick a day</button>
          <DatePicker visible={open} onClose={() => setOpen(false)} />
          <span>{open ? 'picking' : 'not picking'}</span>
        </>
      );
    }
    const page = await openPage(<Dated />);
    fireEvent.click(screen.getByText('pick a day'));
    await screen.findByText('picking');
    await waitFor(() => expect(shown('.adm-popup')).toHaveLength(1));
    // Back taps the picker's cancel button, which calls `onClose`; `visible` is controlled here,
    // so the picker closes through the page's state.
    back();
    await screen.findByText('not picking');
    expect(page.done).toBe(false);
    back();
    await waitFor(() => expect(page.done).toBe(true));
  });

  it('a calendar and a sheet that a tap outside does not close close through their back handler', async () => {
    function Overlays() {
      const [calendar, setCalendar] = useState(false);
      const [sheet, setSheet] = useState(false);
      // `backCloser` returns null for a calendar and for a plain pop-up, so these handlers are
      // what lets back close them.
      useBackClose(calendar, () => setCalendar(false));
      useBackClose(sheet, () => setSheet(false));
      return (
        <>
          <button onClick={() => setCalendar(true)}>calendar</button>
          <button onClick={() => setSheet(true)}>sheet</button>
          <CalendarPicker visible={calendar} selectionMode="range" onClose={() => setCalendar(false)} />
          <Popup visible={sheet} closeOnMaskClick={false} onClose={() => setSheet(false)}>
            keys
          </Popup>
          <span>{`${calendar ? 'calendar' : ''}|${sheet ? 'sheet' : ''}`}</span>
        </>
      );
    }
    const page = await openPage(<Overlays />);
    fireEvent.click(screen.getByText('calendar'));
    await screen.findByText('calendar|');
    back();
    await screen.findByText('|');
    fireEvent.click(screen.getByText('sheet'));
    await screen.findByText('|sheet');
    back();
    await screen.findByText('|');
    expect(page.done).toBe(false);
  });

  it('a forced dialog keeps the back key to itself, and the page below stays', async () => {
    const page = await openPage();
    const answer = track(new ViewTools().showConfirmDialog('注意', { force: true, confirm: '好的' }));
    await screen.findByRole('dialog', { name: '注意' });
    back();
    back();
    // Gives a close or a pop set off by either press time to settle its promise before both are
    // checked as still pending.
    await new Promise((r) => setTimeout(r, 100));
    expect(answer.done).toBe(false);
    expect(page.done).toBe(false);
    expect(screen.getByRole('dialog', { name: '注意' })).toBeTruthy();
  });

  it('at the bottom page an open date picker is closed by back, which then has nothing left to do', async () => {
    render(<Navigator home={<div>home page</div>} />);
    const answer = track(DatePicker.prompt({ confirmText: '确定', cancelText: '取消' }));
    await waitFor(() => expect(shown('.adm-popup')).toHaveLength(1));
    let handled = false;
    act(() => void (handled = nav.back()));
    expect(handled).toBe(true);
    await waitFor(() => expect(answer).toEqual({ done: true, value: null }));
    // With the picker closed or fading and only the home page on the stack, nothing takes the
    // press and `back` returns false.
    act(() => void (handled = nav.back()));
    expect(handled).toBe(false);
  });
});
