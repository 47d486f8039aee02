/**
 * The one stacking order of everything drawn over the screen: the pages and pop-up routes of the page
 * stack and the toolkit's (antd-mobile) dialogs, pop-ups, action sheets and toasts.
 *
 * Each of them is a layer of its own stacking context (a z-index on its outermost element), so that
 * nothing inside one layer (a page's bars, say) can rise above a layer opened after it. A layer that
 * opens is given a z-index above every layer that is open: whatever opens last is wholly on top. The
 * numbers stay small (one above the highest open layer, not a count of every opening), below the
 * screen-wide indicators that have a fixed place above them all (the error panel, the busy indicator,
 * the code scanner).
 *
 * Each opening also takes the next number of one sequence, which the page stack compares with the
 * sequence numbers of its back handlers: the back key reaches whatever opened last first.
 */

export interface OverlayLayer {
  /** The layer's z-index; above every layer that was open when it opened. */
  readonly z: number;
  /** When it opened, on the sequence shared with the back handlers. */
  readonly sequence: number;
  /** Gives up its place; the next layer to open may take its number again. */
  close(): void;
}

const open = new Set<{ z: number }>();
let sequence = 0;

/** The next number of the sequence of openings (layers and back handlers). */
export function nextSequence(): number {
  return ++sequence;
}

/** Takes the place above every layer that is open. */
export function openLayer(): OverlayLayer {
  let top = 0;
  for (const layer of open) top = Math.max(top, layer.z);
  const entry = { z: top + 1 };
  open.add(entry);
  return { z: entry.z, sequence: nextSequence(), close: () => void open.delete(entry) };
}
