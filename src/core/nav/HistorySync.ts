import type { NavController } from './NavController';

const STATE_KEY = '__pageStack';
// When the browser never reports a traversal we asked for, stop waiting for it after this long.
const TRAVERSAL_TIMEOUT_MS = 1000;

interface Mark {
  session: string;
  index: number;
}

/**
 * Keeps the browser's history in step with the page stack, so that the browser's back button pops pages.
 *
 * Each history entry of this session carries the stack depth it stands for (0 for the bottom page).
 * Whenever the stack changes, the history is brought to the same depth: new entries are pushed, or the
 * browser is sent back with `history.go`, one traversal at a time; the popstate that such a traversal
 * causes is recognised as ours and does not pop anything. Any other popstate came from the user: the
 * stack is popped by the number of entries the browser went back, and the history then follows the stack
 * again (so a back that a back handler swallowed, or a forward step, is undone).
 *
 * The bottom page has no entry below its own to go back to, so while an overlay that the back key closes
 * is open over it (a dialog, a picker, a panel with a back handler), one more entry stands above it: the
 * back key then lands in the app and closes the overlay instead of leaving. Once nothing is open that
 * entry is given up, however the overlay closed, and a back at the bottom leaves as before.
 */
export class HistorySync {
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private index = 0;
  private traversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;
  private scheduled = false;
  private running = false;
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly controller: NavController,
    private readonly win: Window = window,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.index = 0;
    this.traversing = false;
    this.mark('replace', 0);
    this.win.addEventListener('popstate', this.onPopState);
    this.controller.addListener(this.schedule);
    this.stopWatching = this.controller.watchOverlays(this.schedule);
    this.schedule();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.win.removeEventListener('popstate', this.onPopState);
    this.controller.removeListener(this.schedule);
    this.stopWatching?.();
    this.stopWatching = null;
    clearTimeout(this.traversalTimer);
  }

  // Batched, so that a pop and a push in the same turn leave the history as it is.
  private readonly schedule = (): void => {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.reconcile();
    });
  };

  /** How many entries of this session should stand above the bottom page's. */
  private target(): number {
    const depth = this.controller.depth;
    return depth === 0 && this.controller.overlayOpen ? 1 : depth;
  }

  private reconcile(): void {
    if (!this.running || this.traversing) return;
    const target = this.target();
    if (this.index > target) {
      this.traversing = true;
      this.traversalTimer = setTimeout(() => this.traversed(this.readIndex(this.win.history.state)), TRAVERSAL_TIMEOUT_MS);
      // may dispatch popstate synchronously (test DOMs do)
      this.win.history.go(target - this.index);
      return;
    }
    while (this.index < target) this.mark('push', this.index + 1);
  }

  private traversed(index: number | null): void {
    clearTimeout(this.traversalTimer);
    this.traversing = false;
    this.index = index ?? this.adoptCurrentEntry();
    this.reconcile();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const landed = this.readIndex(event.state);
    if (this.traversing) {
      this.traversed(landed);
      return;
    }
    const index = landed ?? this.adoptCurrentEntry();
    const steps = this.index - index;
    this.index = index;
    for (let i = 0; i < steps; i++) this.controller.back();
    this.schedule();
  };

  /** An entry from outside this session (a reload, or a page before the app) becomes the bottom page's entry. */
  private adoptCurrentEntry(): number {
    this.mark('replace', 0);
    return 0;
  }

  private mark(how: 'push' | 'replace', index: number): void {
    const history = this.win.history;
    const mark: Mark = { session: this.session, index };
    if (how === 'push') {
      history.pushState({ [STATE_KEY]: mark }, '');
    } else {
      const previous: unknown = history.state;
      const base = previous && typeof previous === 'object' ? previous : {};
      history.replaceState({ ...base, [STATE_KEY]: mark }, '');
    }
    this.index = index;
  }

  private readIndex(state: unknown): number | null {
    if (!state || typeof state !== 'object') return null;
    const mark = (state as Record<string, unknown>)[STATE_KEY] as Partial<Mark> | undefined;
    return mark?.session === this.session && typeof mark.index === 'number' ? mark.index : null;
  }
}
