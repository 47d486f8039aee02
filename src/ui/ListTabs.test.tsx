/*
 * Drives the two swipe hooks with synthetic touches and reads the chosen tab back from the page.
 * The hook for keyed tabs runs over an area that holds a sample of each kind of content able to
 * claim a drag, and the hook for indexed tabs over a bare one. A drag is a touch start and a touch
 * end on the same element, and the hooks compare just those two points. Where a case depends on
 * overflow, the element's sizes are defined by hand after rendering.
 */
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useSwipeTabKeys, useSwipeTabs } from './ListTabs';

const keys = ['a', 'b', 'c'] as const;

/**
 * The area keeps the chosen key in state and logs each onChange call in picked, so a case can tell
 * a call that changes nothing from no call. The portal's span is outside the area in the DOM, yet
 * React still bubbles its events to the area's handlers.
 */
function Keyed({ first = 'a', picked }: { first?: string; picked: string[] }) {
  const [current, setCurrent] = useState(first);
  const swipe = useSwipeTabKeys<string>(keys, current, (k) => {
    picked.push(k);
    setCurrent(k);
  });
  return (
    <div data-testid="area" {...swipe}>
      <span data-testid="current">{current}</span>
      <p data-testid="plain">text</p>
      <div className="adm-swipe-action">
        <span data-testid="swipe-row">row</span>
      </div>
      <canvas data-testid="canvas" />
      <div data-own-swipe="">
        <span data-testid="marked">chart</span>
      </div>
      <div data-testid="strip" style={{ overflowX: 'auto' }}>
        <span data-testid="in-strip">photo</span>
      </div>
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        <span data-testid="in-list">item</span>
      </div>
      <div data-testid="both-ways" style={{ overflowX: 'auto', overflowY: 'auto' }}>
        <span data-testid="in-both-ways">item</span>
      </div>
      <input data-testid="input" />
      <textarea data-testid="textarea" />
      <select data-testid="select">
        <option>one</option>
      </select>
      <div contentEditable suppressContentEditableWarning>
        <span data-testid="in-editable">note</span>
      </div>
      {createPortal(<span data-testid="popup">popup</span>, document.body)}
    </div>
  );
}

/**
 * setCurrent goes in directly because the hook hands over an updater function, the form a React
 * state setter accepts.
 */
function Indexed() {
  const [current, setCurrent] = useState(0);
  return (
    <div data-testid="area" {...useSwipeTabs(2, setCurrent)}>
      <span data-testid="current">{current}</span>
    </div>
  );
}

const point = (x: number, y: number) => ({ clientX: x, clientY: y });

function drag(testId: string, from: readonly [number, number], to: readonly [number, number]) {
  const target = screen.getByTestId(testId);
  // The hook takes the start from touches and the end from changedTouches, since a lifted finger
  // is no longer listed in touches.
  fireEvent.touchStart(target, { touches: [point(...from)], changedTouches: [point(...from)] });
  fireEvent.touchEnd(target, { touches: [], changedTouches: [point(...to)] });
}

/** Gives the element more width than it shows, as a box whose content overflows sideways has. */
function overflowSideways(testId: string) {
  const e = screen.getByTestId(testId);
  // An own property hides the getter inherited from the prototype. With 800 against 390 the box
  // has 410 pixels of room sideways.
  Object.defineProperty(e, 'scrollWidth', { configurable: true, value: 800 });
  Object.defineProperty(e, 'clientWidth', { configurable: true, value: 390 });
}

const current = () => screen.getByTestId('current').textContent;

describe('useSwipeTabs', () => {
  // The first row moves by dx -100 and dy 10; 100 exceeds both 60 and 2 * 10, so the step is 1.
  // The third has dx -60, and the distance itself is not enough. The fifth has dx -100 and dy -50,
  // where 100 equals 2 * 50 and so is not sideways enough.
  it.each([
    ['a long swipe to the left moves to the next tab', 'b', [300, 400], [200, 410], 'c'],
    ['a long swipe to the right moves to the tab before', 'b', [100, 400], [200, 390], 'a'],
    ['a swipe of exactly the distance moves nothing', 'b', [300, 400], [240, 400], 'b'],
    ['one just past it moves', 'b', [300, 400], [239, 400], 'c'],
    ['a move not twice as sideways as it is vertical moves nothing', 'b', [300, 400], [200, 350], 'b'],
    ['a vertical move moves nothing', 'b', [200, 700], [205, 300], 'b'],
    ['left at the last tab moves nothing', 'c', [300, 400], [80, 400], 'c'],
    ['right at the first tab moves nothing', 'a', [80, 400], [300, 400], 'a'],
  ] as const)('%s', (_name, first, from, to, expected) => {
    const picked: string[] = [];
    render(<Keyed first={first} picked={picked} />);
    drag('plain', from, to);
    expect(current()).toBe(expected);
    // the ends call nothing, as a tap on the chosen tab would not
    expect(picked).toEqual(expected === first ? [] : [expected]);
  });

  // The last column is true just for the strip, which is claimed by its measured overflow; the
  // others are claimed by a selector, by being editable or by lying outside the area.
  it.each([
    ['a row with swipe actions', 'swipe-row', false],
    ['a drawing', 'canvas', false],
    ['content marked as taking its own swipe', 'marked', false],
    ['a strip that scrolls sideways', 'in-strip', true],
    ['a pop-up opened from the content', 'popup', false],
    ['a text input', 'input', false],
    ['a text area', 'textarea', false],
    ['a select', 'select', false],
    ['editable content', 'in-editable', false],
  ] as const)('leaves a swipe that starts in %s to it', (_name, testId, overflows) => {
    const picked: string[] = [];
    render(<Keyed picked={picked} />);
    if (overflows) overflowSideways('strip');
    // From the first tab this drag of 220 pixels to the left would move to 'b', so staying on 'a'
    // shows that the content kept the touch.
    drag(testId, [300, 400], [80, 400]);
    expect(current()).toBe('a');
    expect(picked).toEqual([]);
  });

  it('turns over a list that scrolls only up and down, and over a sideways strip with nothing to scroll', () => {
    // Neither box is given extra width here, so nothing between the touched span and the area
    // claims the drag and each one moves a tab on.
    render(<Keyed picked={[]} />);
    drag('in-list', [300, 400], [80, 400]);
    expect(current()).toBe('b');
    drag('in-strip', [300, 400], [80, 400]);
    expect(current()).toBe('c');
  });

  // what a browser computes for a list that declares only overflow-y: auto, and for a strip that declares only overflow-x: auto
  it.each([
    ['a list one pixel too wide', 391, 300, 300, 'b'],
    ['a long list a little too wide', 410, 3000, 600, 'b'],
    ['a strip far wider than it is', 1200, 120, 120, 'a'],
    ['a strip whose scroll bar takes some of its height', 1200, 120, 105, 'a'],
  ] as const)('over a box with auto overflow both ways, %s', (_name, scrollWidth, scrollHeight, clientHeight, expected) => {
    render(<Keyed picked={[]} />);
    const box = screen.getByTestId('both-ways');
    // Room sideways against room up and down decides each row: 1 pixel counts as rounding, 20
    // against 2700 is a vertical list, and 810 against 0 or against 15 is a sideways strip.
    for (const [key, value] of Object.entries({ scrollWidth, clientWidth: 390, scrollHeight, clientHeight })) Object.defineProperty(box, key, { configurable: true, value });
    drag('in-both-ways', [300, 400], [80, 400]);
    expect(current()).toBe(expected);
  });

  it('takes a touch of two fingers for a pinch, and a cancelled touch for none', () => {
    render(<Keyed picked={[]} />);
    const area = screen.getByTestId('plain');
    fireEvent.touchStart(area, { touches: [point(300, 400)] });
    // The second finger replaces the stored start with null, so neither of the two touch ends
    // below finds a start to measure from.
    fireEvent.touchStart(area, { touches: [point(300, 400), point(200, 400)] });
    fireEvent.touchEnd(area, { touches: [point(200, 400)], changedTouches: [point(80, 400)] });
    fireEvent.touchEnd(area, { touches: [], changedTouches: [point(80, 400)] });
    expect(current()).toBe('a');
    fireEvent.touchStart(area, { touches: [point(300, 400)] });
    // Cancelling clears the stored start; without that the end below would count as a swipe of 220
    // pixels.
    fireEvent.touchCancel(area, { touches: [] });
    fireEvent.touchEnd(area, { touches: [], changedTouches: [point(80, 400)] });
    expect(current()).toBe('a');
  });

  it('moves tabs known by their index both ways and stops at the ends', () => {
    render(<Indexed />);
    // The touch starts on the area itself, so the walk through the ancestors ends at once and
    // nothing claims it.
    drag('area', [300, 400], [80, 400]);
    expect(current()).toBe('1');
    // With two tabs the step from 1 to 2 is clamped back to 1.
    drag('area', [300, 400], [80, 400]);
    expect(current()).toBe('1');
    drag('area', [80, 400], [300, 400]);
    expect(current()).toBe('0');
    drag('area', [80, 400], [300, 400]);
    expect(current()).toBe('0');
  });
});
