/*
 * Checks the shrinking of a line to its box and the fading of a cut line, without a real layout.
 * The getters that the components read are replaced by variables, and a fake ResizeObserver
 * collects callbacks that a test fires by hand. A test sets the widths first, then renders or
 * fires the callbacks, and reads the resulting inline style. Reads of the getters are also
 * counted, to show that an unchanged text is not measured again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadeText, ScaleDown } from './ScaleDown';

// happy-dom lays nothing out: the box's width and the text's width are given here
let boxWidth = 52;
let textWidth = 70;
let textLeft = 0;
let observed: (() => void)[] = [];

beforeEach(() => {
  observed = [];
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'box' ? boxWidth : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // The content is told apart by its parent, since only the outer span carries the test id.
    return this.parentElement?.dataset.testid === 'box' ? textWidth : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The box starts at 100 and the content at 100 plus `textLeft`, so a left of -9 puts it at 91.
    const left = this.dataset.testid === 'box' ? 100 : 100 + textLeft;
    return { left, x: left, top: 0, y: 0, right: left, bottom: 0, width: 0, height: 0, toJSON: () => ({}) };
  });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: (entries: { target: Element }[]) => void) {}
      observe(target: Element) {
        // `ScaleDown` keeps one observer for the whole module, so its instance outlives a test;
        // reading `observed` at each call lets it add to the current list.
        observed.push(() => this.callback([{ target }]));
      }
      unobserve() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const name = (text = '系统管理员') => (
  <ScaleDown align="center" style={{ width: 52 }}>
    <span>{text}</span>
  </ScaleDown>
);
const transformOf = () => (screen.getByTestId('box').firstElementChild as HTMLElement).style.transform;

function renderBox(element: React.ReactElement) {
  const view = render(element);
  // The id is set after mounting because the component takes no such prop; React leaves it in
  // place on later renders.
  view.container.querySelector('span')!.dataset.testid = 'box';
  return view;
}

describe('ScaleDown', () => {
  // The shift is the box's start less the content's: 100 - 91 = 9 in the second case. The scale is
  // box over text, and equal widths count as fitting, so no transform is written.
  it.each([
    { name: 'a name wider than its box shrinks to the box width from its start edge', box: 52, text: 70, left: 0, transform: `translateX(0px) scale(${52 / 70})` },
    { name: 'content overflowing to the left of its box is moved back onto it', box: 52, text: 70, left: -9, transform: `translateX(9px) scale(${52 / 70})` },
    { name: 'a name that fits keeps its size', box: 52, text: 40, left: 6, transform: '' },
    { name: 'a name exactly as wide as its box keeps its size', box: 52, text: 52, left: 0, transform: '' },
  ])('$name', ({ box, text, left, transform }) => {
    [boxWidth, textWidth, textLeft] = [box, text, left];
    // The first render leaves measuring to the observer, which does not fire by itself here; the
    // second render finds nothing fitted yet and measures.
    const { rerender } = renderBox(name());
    rerender(name());
    expect(transformOf()).toBe(transform);
  });

  it('fits again when the box or the text changes size after the first layout', () => {
    [boxWidth, textWidth, textLeft] = [52, 40, 0];
    const { rerender } = renderBox(name());
    rerender(name());
    expect(transformOf()).toBe('');
    // 52 / 104 gives the 0.5; once the box is 120 the text fits, and the old transform has to be
    // taken off.
    textWidth = 104;
    act(() => observed.forEach((fit) => fit()));
    expect(transformOf()).toBe('translateX(0px) scale(0.5)');
    boxWidth = 120;
    act(() => observed.forEach((fit) => fit()));
    expect(transformOf()).toBe('');
  });

  it('measures again after a render only when the text changed, since each measure forces a layout', () => {
    [boxWidth, textWidth, textLeft] = [52, 70, 0];
    const { rerender } = renderBox(name());
    rerender(name());
    // The mock is fetched through the property descriptor, because reading `clientWidth` itself
    // would run the getter.
    const measures = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth')!.get!);
    const before = measures.mock.calls.length;
    for (let i = 0; i < 5; i++) rerender(name());
    expect(measures.mock.calls.length).toBe(before);
    expect(transformOf()).toBe(`translateX(0px) scale(${52 / 70})`);
    textWidth = 104;
    rerender(name('系统管理员甲乙'));
    expect(measures.mock.calls.length).toBeGreaterThan(before);
    expect(transformOf()).toBe('translateX(0px) scale(0.5)');
  });
});

describe('FadeText', () => {
  it('fades a cut line, and checks again after a render only when its text changed', () => {
    let scroll = 80;
    // These replace the getters for every element, as the faded span has no test id to match; 80
    // against 60 is cut, 40 is not.
    const scrollWidth = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(() => scroll);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 60);
    const line = (text: string) => <FadeText>{text}</FadeText>;
    const { container, rerender } = render(line('项目甲乙丙丁戊己庚'));
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.maskImage).toContain('linear-gradient');
    const reads = scrollWidth.mock.calls.length;
    for (let i = 0; i < 3; i++) rerender(line('项目甲乙丙丁戊己庚'));
    expect(scrollWidth.mock.calls.length).toBe(reads);
    scroll = 40;
    rerender(line('项目甲'));
    expect(el.style.maskImage).toBe('');
  });
});
