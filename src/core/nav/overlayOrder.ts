import { openLayer, type OverlayLayer } from './layerOrder';

// The toolkit's overlays in the one stacking order (see layerOrder.ts), which the first screen's
// toast joins without this file.
export { nextSequence, openLayer, type OverlayLayer } from './layerOrder';

/**
 * The outermost elements of the toolkit's overlays: a pop-up (also under action sheets and the date
 * pickers), a centred pop-up (under dialogs), a mask (under toasts and the image viewer). The toolkit
 * puts them straight into the body, or into a holder element of their own there.
 */
const TOOLKIT_ROOT = '.adm-popup, .adm-center-popup, .adm-mask';

interface Tracked {
  layer: OverlayLayer | null;
  watch: MutationObserver;
  /** closed by the back key and fading out: the next back goes past it */
  closing?: boolean;
}

/**
 * Puts each toolkit overlay into the order when it appears: added to the page, or shown again after
 * being hidden (a pop-up the toolkit keeps mounted between openings). It gives up its place when it is
 * hidden or removed.
 */
class ToolkitLayers {
  private readonly tracked = new Map<HTMLElement, Tracked>();
  private readonly holders = new Map<HTMLElement, MutationObserver>();
  private body: MutationObserver | null = null;
  private readonly listeners = new Set<() => void>();

  start(): void {
    if (this.body || typeof MutationObserver === 'undefined') return;
    this.body = new MutationObserver((records) => this.onBodyChange(records));
    this.body.observe(document.body, { childList: true });
    for (const child of document.body.children) this.adopt(child);
  }

  stop(): void {
    this.body?.disconnect();
    this.body = null;
    for (const watch of this.holders.values()) watch.disconnect();
    this.holders.clear();
    for (const el of [...this.tracked.keys()]) this.forget(el);
  }

  private onBodyChange(records: MutationRecord[]): void {
    for (const record of records) {
      record.removedNodes.forEach((node) => this.drop(node));
      record.addedNodes.forEach((node) => this.adopt(node));
    }
  }

  /** A child of the body: a toolkit overlay itself, or a holder that may hold one now or later. */
  private adopt(node: Node): void {
    if (!(node instanceof HTMLElement)) return;
    if (node.matches(TOOLKIT_ROOT)) {
      this.track(node);
      return;
    }
    if (node.tagName !== 'DIV' || node.id !== '' || this.holders.has(node)) return;
    const watch = new MutationObserver((records) => {
      for (const record of records) {
        record.removedNodes.forEach((n) => this.drop(n));
        record.addedNodes.forEach((n) => n instanceof HTMLElement && n.matches(TOOLKIT_ROOT) && this.track(n));
      }
    });
    watch.observe(node, { childList: true });
    this.holders.set(node, watch);
    for (const child of node.children) if (child instanceof HTMLElement && child.matches(TOOLKIT_ROOT)) this.track(child);
  }

  private drop(node: Node): void {
    if (!(node instanceof HTMLElement)) return;
    const holder = this.holders.get(node);
    if (holder) {
      holder.disconnect();
      this.holders.delete(node);
      for (const child of node.children) if (child instanceof HTMLElement) this.forget(child);
    }
    this.forget(node);
  }

  private track(el: HTMLElement): void {
    if (this.tracked.has(el)) return;
    // the toolkit hides a closed pop-up that it keeps by its inline display
    const watch = new MutationObserver(() => this.update(el));
    watch.observe(el, { attributes: true, attributeFilter: ['style'] });
    this.tracked.set(el, { layer: null, watch });
    this.update(el);
  }

  private update(el: HTMLElement): void {
    const tracked = this.tracked.get(el);
    if (!tracked) return;
    const shown = el.isConnected && el.style.display !== 'none';
    if (shown && !tracked.layer) {
      tracked.layer = openLayer();
      el.style.zIndex = String(tracked.layer.z);
      el.dataset.layerZ = String(tracked.layer.z);
      this.changed();
    } else if (!shown && tracked.layer) {
      tracked.layer.close();
      tracked.layer = null;
      tracked.closing = false;
      el.style.zIndex = '';
      delete el.dataset.layerZ;
      this.changed();
    }
  }

  topAfter(after: number): ClosableOverlay | null {
    let top: { el: HTMLElement; tracked: Tracked; layer: OverlayLayer } | null = null;
    for (const [el, tracked] of this.tracked) {
      const { layer } = tracked;
      // a toast floats over everything and is no part of what back closes
      if (!layer || tracked.closing || layer.sequence <= after || el.matches('.adm-toast-mask')) continue;
      if (!top || layer.sequence > top.layer.sequence) top = { el, tracked, layer };
    }
    if (!top) return null;
    const close = backCloser(top.el);
    if (!close) return null;
    const { tracked } = top;
    return {
      sequence: top.layer.sequence,
      close: () => {
        tracked.closing = true;
        this.changed();
        close();
      },
    };
  }

  private forget(el: HTMLElement): void {
    const tracked = this.tracked.get(el);
    if (!tracked) return;
    tracked.watch.disconnect();
    tracked.layer?.close();
    this.tracked.delete(el);
    if (tracked.layer) this.changed();
  }

  /** Calls `listener` whenever an overlay opens or closes, or starts closing by the back key. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Marks a toolkit overlay whose opener answers the back key itself (with a back handler). */
export const ownBackKeyClass = 'nav-own-back-key';

/** A toolkit overlay the back key can close, and when it opened. */
export interface ClosableOverlay {
  readonly sequence: number;
  close(): void;
}

/**
 * How the back key closes a toolkit overlay, as its own controls would: a picker by its cancel
 * button, an action sheet by its cancel button or a tap outside, a dialog by its cancel button,
 * its only button, or a tap outside. Null for what it cannot close so: a calendar or a plain
 * pop-up (whose tap outside may do nothing), whose owner adds a back handler, and a toast.
 */
function backCloser(el: HTMLElement): (() => void) | null {
  if (el.classList.contains(ownBackKeyClass)) return null;
  const tap = (target: HTMLElement | null) => (target ? () => target.click() : null);
  const maskTap = () => tap(el.querySelector<HTMLElement>('.adm-mask-aria-button'));
  if (el.matches('.adm-popup')) {
    const picker = el.querySelector<HTMLElement>('.adm-picker-header-button');
    if (picker) return tap(picker);
    if (el.querySelector('.adm-action-sheet')) return tap(el.querySelector<HTMLElement>('.adm-action-sheet-cancel .adm-action-sheet-button-item')) ?? maskTap();
    return null;
  }
  if (el.matches('.adm-center-popup.adm-dialog')) {
    const buttons = Array.from(el.querySelectorAll<HTMLElement>('.adm-dialog-footer .adm-dialog-button'));
    const row = el.querySelector('.adm-dialog-action-row');
    // a row of two is cancel and confirm; one button alone closes the dialog
    if (row && buttons.length === 2) return tap(buttons[0]);
    if (buttons.length === 1) return tap(buttons[0]);
    if (buttons.length === 0) return maskTap();
    return null;
  }
  return null;
}

/**
 * The toolkit overlay on top of those opened after `after`, when the back key can close it; null
 * when none is open or the one on top is not for the back key to close.
 */
export function closableOverlayAfter(after: number): ClosableOverlay | null {
  return toolkit.topAfter(after);
}

/** Calls `listener` whenever a toolkit overlay opens or closes; returns the function that stops it. */
export function onToolkitLayersChange(listener: () => void): () => void {
  return toolkit.listen(listener);
}

const toolkit = new ToolkitLayers();
let watchers = 0;

/** Keeps the toolkit's overlays in the order while at least one caller (each mounted page stack) wants it. */
export function watchToolkitLayers(): () => void {
  if (watchers++ === 0) toolkit.start();
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    if (--watchers === 0) toolkit.stop();
  };
}
