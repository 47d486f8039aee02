import type { TouchEvent } from 'react';
import { useRef } from 'react';
import { Tabs } from 'antd-mobile';
import { AppColor } from '@/config/AppColor';
import styles from './ListTabs.module.css';

/** The two state lists' tab strip of a task module: a fixed line under the chosen tab, in the accent colour. */
export function ListStateTabs({ labels, current, onChange }: { labels: readonly string[]; current: number; onChange: (index: number) => void }) {
  return (
    <Tabs
      className={styles.tabs}
      activeLineMode="fixed"
      activeKey={String(current)}
      onChange={(k) => onChange(Number(k))}
      style={{ '--active-line-color': AppColor.defaultColor, '--active-title-color': AppColor.defaultColor, '--title-font-size': '16px', '--fixed-active-line-width': 'calc(50vw - 80px)' }}
    >
      {labels.map((l, i) => (
        <Tabs.Tab key={String(i)} title={l} />
      ))}
    </Tabs>
  );
}

/** How far a finger travels sideways before the tab turns; it must also go twice as far sideways as up or down. */
const swipeDistance = 60;

/** The tab a finished touch moves by: 1 to the next after a swipe to the left, -1 to the one before after a swipe to the right. */
function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) <= swipeDistance || Math.abs(dx) <= 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/**
 * Content that takes a sideways drag for itself: a row's swipe actions, a drawing, and whatever a
 * module marks with `data-own-swipe` (a chart, a pager of its own); and a field or editable content,
 * where a drag moves the caret or selects text.
 */
const ownSideways = '.adm-swipe-action, canvas, [data-own-swipe], input, textarea, select';

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/**
 * A list that declares only `overflow-y: auto` computes `overflow-x: auto` as well, so a box free to
 * scroll both ways counts as sideways only with more room sideways than up and down; one pixel of
 * room is rounding.
 */
function scrollsSideways(element: Element) {
  const sideways = element.scrollWidth - element.clientWidth;
  if (sideways <= 1) return false;
  const style = getComputedStyle(element);
  if (!scrolls(style.overflowX)) return false;
  return !scrolls(style.overflowY) || sideways > element.scrollHeight - element.clientHeight;
}

/**
 * Whether a touch that starts at `target` belongs to the content rather than to the swipe over `area`.
 * A pop-up opened from the content is outside the area in the page, though its events pass through it.
 */
function ownsTouch(target: EventTarget | null, area: Element): boolean {
  if (!(target instanceof Element) || !area.contains(target)) return true;
  if (target instanceof HTMLElement && target.isContentEditable) return true;
  for (let e: Element | null = target; e && e !== area; e = e.parentElement) if (e.matches(ownSideways) || scrollsSideways(e)) return true;
  return false;
}

/**
 * The swipe between the tabs of a page: the props go on the area under the tab strip, where a mostly
 * sideways one-finger swipe moves to the tab beside the current one; at the first and the last tab it
 * moves nothing.
 */
export function useSwipeTabs(count: number, setCurrent: (move: (current: number) => number) => void) {
  const touch = useRef<{ x: number; y: number } | null>(null);
  return {
    'data-swipe-tabs': '',
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches;
      // a second finger makes a pinch, not a swipe
      touch.current = t.length === 1 && !ownsTouch(e.target, e.currentTarget) ? { x: t[0].clientX, y: t[0].clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const start = touch.current;
      touch.current = null;
      if (!start) return;
      const step = swipeStep(e.changedTouches[0].clientX - start.x, e.changedTouches[0].clientY - start.y);
      if (step !== 0) setCurrent((c) => Math.min(count - 1, Math.max(0, c + step)));
    },
    onTouchCancel: () => (touch.current = null),
  };
}

/** `useSwipeTabs` for tabs known by their keys: `onChange` is called as a tap on the tab beside `current` would call it. */
export function useSwipeTabKeys<K>(keys: readonly K[], current: K | null, onChange: (key: K) => void) {
  return useSwipeTabs(keys.length, (move) => {
    const at = current === null ? -1 : keys.indexOf(current);
    if (at < 0) return;
    const next = move(at);
    if (next !== at) onChange(keys[next]);
  });
}
