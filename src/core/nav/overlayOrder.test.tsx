/*
 * Checks that page-stack layers and toolkit overlays share one stacking order: whatever opened
 * last has the highest z-index and is the first that back closes. The first group works on
 * `openLayer` alone; the second mounts a `Navigator`, opens dialogs, pop-up routes and a kept
 * pop-up in differing orders, and reads the inline z-index of their outermost elements. Open
 * layers are held in module-wide state that the tests share, so z-indexes are compared with each
 * other, not with fixed numbers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { Popup } from 'antd-mobile';
import { describe, expect, it } from 'vitest';
import { nav } from './appNavigator';
import { Navigator, usePageRoute } from './Navigator';
import { openLayer } from './overlayOrder';
import { ViewTools, type ConfirmResult } from './ViewTools';

/**
 * An element without an inline z-index gives 0 and a missing element gives NaN, which passes no
 * comparison, so neither can look like the layer on top.
 */
const zOf = (el: Element | null) => Number((el as HTMLElement | null)?.style.zIndex);
const layerOf = (text: string) => screen.getByText(text).closest('[data-route-key]');
/**
 * The z-index is set on the toolkit's outermost element, not on the one with the dialog role.
 */
const dialogRoot = (title: string) => screen.getByRole('dialog', { name: title }).closest('.adm-center-popup');

function Page({ label }: { label: string }) {
  const route = usePageRoute();
  return <button onClick={() => route.pop(label)}>{label}</button>;
}

function track<T>(promise: Promise<T>) {
  const state = { done: false, value: undefined as T | undefined };
  void promise.then((v) => Object.assign(state, { done: true, value: v }));
  return state;
}

describe('openLayer', () => {
  it('places each layer above every open one, and hands a closed place on', () => {
    const a = openLayer();
    const b = openLayer();
    expect(b.z).toBe(a.z + 1);
    expect(b.sequence).toBeGreaterThan(a.sequence);
    b.close();
    // With `a` at 1 and `b` at 2, closing `b` leaves 1 as the highest, so `c` gets 2 again.
    const c = openLayer();
    expect(c.z).toBe(b.z);
    a.close();
    // below the highest open layer a place is not taken again
    expect(openLayer().z).toBe(c.z + 1);
  });
});

describe('one stacking order for routes and the toolkit', () => {
  it('a dialog opens above the page, a picker opened from it above the dialog, and back closes the picker first', async () => {
    render(<Navigator home={<div>home page</div>} />);
    const answer = track<ConfirmResult>(new ViewTools().showConfirmDialog('对话框'));
    await screen.findByRole('dialog', { name: '对话框' });
    // A mutation observer sets the z-index after the dialog has entered the document, so it may
    // not be there at the first look.
    await waitFor(() => expect(zOf(dialogRoot('对话框'))).toBeGreaterThan(zOf(layerOf('home page'))));

    const picked = track(nav.pushPopup(<Page label="picker row" />));
    await screen.findByText('picker row');
    expect(zOf(layerOf('picker row'))).toBeGreaterThan(zOf(dialogRoot('对话框')));

    act(() => void nav.back());
    await waitFor(() => expect(picked.done).toBe(true));
    expect(answer.done).toBe(false);
    expect(screen.getByRole('dialog', { name: '对话框' })).toBeTruthy();
    act(() => void nav.back());
    await waitFor(() => expect(answer).toEqual({ done: true, value: undefined }));
  });

  it('a dialog opened over a picker is above it, and back closes the dialog first', async () => {
    render(<Navigator home={<div>home page</div>} />);
    const picked = track(nav.pushPopup(<Page label="picker row" />));
    await screen.findByText('picker row');
    const answer = track<ConfirmResult>(new ViewTools().showConfirmDialog('确认吗'));
    await screen.findByRole('dialog', { name: '确认吗' });
    await waitFor(() => expect(zOf(dialogRoot('确认吗'))).toBeGreaterThan(zOf(layerOf('picker row'))));
    act(() => void nav.back());
    await waitFor(() => expect(answer).toEqual({ done: true, value: undefined }));
    expect(picked.done).toBe(false);
    act(() => void nav.back());
    await waitFor(() => expect(picked.done).toBe(true));
  });

  it('a toolkit pop-up kept mounted between openings takes the top place again each time it is shown', async () => {
    function Home() {
      const [open, setOpen] = useState(false);
      return (
        <div>
          <button onClick={() => setOpen(true)}>open sheet</button>
          <Popup visible={open} onMaskClick={() => setOpen(false)}>
            <button onClick={() => setOpen(false)}>close sheet</button>
          </Popup>
        </div>
      );
    }
    render(<Navigator home={<Home />} />);
    const sheet = () => screen.getByText('close sheet').closest<HTMLElement>('.adm-popup')!;
    fireEvent.click(screen.getByText('open sheet'));
    await screen.findByText('close sheet');
    await waitFor(() => expect(zOf(sheet())).toBeGreaterThan(zOf(layerOf('open sheet'))));
    fireEvent.click(screen.getByText('close sheet'));
    // The pop-up gives up its layer only when the toolkit hides it, which can come some time after
    // the tap, so the picker must not open before that.
    await waitFor(() => expect(sheet().style.display).toBe('none'));

    void nav.pushPopup(<Page label="picker row" />);
    await screen.findByText('picker row');
    const picker = zOf(layerOf('picker row'));
    expect(sheet().style.zIndex).toBe('');
    // shown again while the picker is open: now it is the one on top
    act(() => within(layerOf('open sheet') as HTMLElement).getByText('open sheet').click());
    // If the page is at 5, the sheet first gets 6, the picker takes 6 once the sheet is hidden,
    // and the sheet shown again gets 7, though it is the same element as before.
    await waitFor(() => expect(zOf(sheet())).toBeGreaterThan(picker));
  });
});
