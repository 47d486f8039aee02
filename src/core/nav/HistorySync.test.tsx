/*
 * Drives the real `window.history` against a rendered `Navigator` to check where the back button
 * lands. Before each test a marked entry standing for another site is pushed, then one for the
 * app, so `outside()` tells whether a back has left the app. Three kinds of overlay go through the
 * same steps by way of the `Overlay` shape. Every step that moves the history or an overlay has to
 * settle before the next, because the history follows the stack asynchronously.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from './appNavigator';
import { Navigator } from './Navigator';
import { useBackClose } from './useBackClose';
import { ViewTools } from './ViewTools';

// At the bottom of the page stack the browser's back button closes an open overlay and the app stays;
// with nothing open it leaves the app, as it always has.

const shown = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector)).filter((el) => el.style.display !== 'none');

/** Lets the history follow what just opened or closed (microtasks, observers, the toolkit's animations). */
const quiet = () => act(() => new Promise((r) => setTimeout(r, 50)));

/**
 * `history.back()` only asks for the move; the popstate and the closing it causes come later,
 * hence the wait.
 */
const browserBack = async () => {
  act(() => window.history.back());
  await quiet();
};

/** The entry of the site before the app; in a real browser the back key landing there has left the app. */
const outside = () => (window.history.state as { outside?: number } | null)?.outside;
/**
 * Grows with each test, since the tests share one window history: landing on an entry left by an
 * earlier test would not match the current number.
 */
let visit = 0;

interface Overlay {
  open: () => void;
  isOpen: () => boolean;
  closeByButton: () => void;
}

/**
 * Takes the back key by handing its open flag and its closer to `useBackClose`.
 */
function Panel() {
  const [open, setOpen] = useState(false);
  useBackClose(open, () => setOpen(false));
  return (
    <>
      <button onClick={() => setOpen(true)}>open panel</button>
      {open && <button onClick={() => setOpen(false)}>close panel</button>}
    </>
  );
}

/**
 * Adds no back handler of its own: the controller has to find the open picker among the toolkit's
 * layers.
 */
function Wheel() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>open wheel</button>
      <DatePicker visible={open} onClose={() => setOpen(false)} confirmText="确定" cancelText="取消" />
    </>
  );
}

function Home() {
  return (
    <div>
      <span>home page</span>
      <Panel />
      <Wheel />
      <button onClick={() => void new ViewTools().showConfirmDialog('注意', { subtitle: '是否确认清理数据?', confirm: '清理' })}>open dialog</button>
    </div>
  );
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

const overlays: [string, Overlay][] = [
  [
    'a panel that closes through its back handler',
    { open: () => tap('open panel'), isOpen: () => screen.queryByRole('button', { name: 'close panel' }) !== null, closeByButton: () => tap('close panel') },
  ],
  [
    'a toolkit date picker',
    {
      open: () => tap('open wheel'),
      // Filters by display, so a popup that is still in the document but hidden counts as closed.
      isOpen: () => shown('.adm-popup').length > 0,
      closeByButton: () => fireEvent.click(screen.getByText('取消')),
    },
  ],
  [
    'a standard confirm dialog',
    { open: () => tap('open dialog'), isOpen: () => screen.queryByRole('dialog', { name: '注意' }) !== null, closeByButton: () => tap('取消') },
  ],
];

async function openIt(overlay: Overlay) {
  act(() => overlay.open());
  await waitFor(() => expect(overlay.isOpen()).toBe(true));
  // The extra history entry is pushed in a microtask after the overlay opens; going back before
  // that would leave the app.
  await quiet();
}

/** Waits until the overlay has finished closing, and the history has followed. */
async function closed(overlay: Overlay) {
  await waitFor(() => expect(overlay.isOpen()).toBe(false));
  await quiet();
}

async function closeItByButton(overlay: Overlay) {
  act(() => overlay.closeByButton());
  await closed(overlay);
}

beforeEach(async () => {
  // a page of another site, then the app's own first entry
  window.history.pushState({ outside: ++visit }, '');
  // Has to come before the render: `HistorySync.start` writes its mark on whichever entry is
  // current, and that must not be the outside one.
  window.history.pushState(null, '');
  render(<Navigator home={<Home />} />);
  await screen.findByText('home page');
  await quiet();
});

describe('the browser back button at the bottom of the page stack', () => {
  it('leaves the app when nothing is open', async () => {
    await browserBack();
    // `HistorySync` marks the entry it lands on as its own bottom, but merges the old state into
    // it, so `outside` can still be read.
    expect(outside()).toBe(visit);
  });

  it.each(overlays)('closes %s, and the app stays; the next back leaves', async (_what, overlay) => {
    await openIt(overlay);
    await browserBack();
    await closed(overlay);
    // The back went from the extra entry (index 1) to the app's own (index 0), and that one step
    // was spent on the overlay.
    expect(outside()).toBeUndefined();
    expect(nav.stack).toHaveLength(1);
    await browserBack();
    expect(outside()).toBe(visit);
  });

  it.each(overlays)('after %s closed by its own button, one back leaves', async (_what, overlay) => {
    await openIt(overlay);
    await closeItByButton(overlay);
    // Closing by the button lowers the target from 1 to 0, so the history has already stepped back
    // by itself and a single back is enough.
    await browserBack();
    expect(outside()).toBe(visit);
  });

  it('many openings and closings, by button and by back, leave no entry behind', async () => {
    const before = window.history.length;
    // Nine openings in all: rounds 0 and 2 close by button, round 1 by back. An entry leaked each
    // time would soon exceed the limit below.
    for (let round = 0; round < 3; round++) {
      for (const [, overlay] of overlays) {
        await openIt(overlay);
        if (round % 2 === 0) await closeItByButton(overlay);
        else await browserBack();
        await closed(overlay);
        expect(outside()).toBeUndefined();
      }
    }
    // one entry at most over the app's own, left by the last back as a forward entry
    expect(window.history.length).toBeLessThanOrEqual(before + 1);
    await browserBack();
    expect(outside()).toBe(visit);
  });

  it('a forced dialog keeps the back key, also at the bottom, until its own button closes it', async () => {
    const answer = new ViewTools().showConfirmDialogForce('请更新', { subtitle: '发现新版本' });
    await screen.findByRole('dialog', { name: '请更新' });
    await quiet();
    await browserBack();
    // The first back uses up the extra entry. As the dialog is still open, the entry is pushed
    // again, and this second back proves it.
    await browserBack();
    expect(screen.getByRole('dialog', { name: '请更新' })).toBeTruthy();
    expect(outside()).toBeUndefined();
    tap('取消');
    await expect(answer).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请更新' })).toBeNull());
    await quiet();
    await browserBack();
    expect(outside()).toBe(visit);
  });

  it("a bottom page's own back handler (one that refuses to be left) keeps no entry, so nothing is jumped when it goes", async () => {
    const before = window.history.length;
    // Handlers added as 'page' do not count towards `overlayOpen`, so the target depth stays 0 and
    // the length must not change.
    const own = nav.addBackHandler(() => true, 'page');
    await quiet();
    expect(window.history.length).toBe(before);
    own.cancel();
    await quiet();
    expect(window.history.length).toBe(before);
    await browserBack();
    expect(outside()).toBe(visit);
  });

  it('a page pushed over an open overlay takes its entry: back pops the page, then closes the overlay, then leaves', async () => {
    await openIt(overlays[0][1]);
    // The overlay's entry already stands at index 1 and the stack now has depth 1, so no entry is
    // pushed for the page.
    void nav.push(<div>a page</div>);
    await screen.findByText('a page');
    await quiet();
    await browserBack();
    await waitFor(() => expect(screen.queryByText('a page')).toBeNull());
    await quiet();
    // With the page popped the depth is 0 again, but the panel still calls for an entry, so one is
    // pushed anew for the next back to use.
    expect(overlays[0][1].isOpen()).toBe(true);
    await browserBack();
    await closed(overlays[0][1]);
    expect(outside()).toBeUndefined();
    await browserBack();
    expect(outside()).toBe(visit);
  });
});
