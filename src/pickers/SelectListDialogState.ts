import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/core/state';
import { nav } from '@/core/nav';
import { NetError } from '@/net/result';
import { Latest } from '@/ui/latest';

/** One row of a list picker. */
export class ItemData<D> {
  selected = false;
  constructor(
    readonly title: string,
    readonly data: D,
    readonly subtitle: string | null = null,
    readonly id: string | null = null,
  ) {}
}

/** The immutable description of one opening of a list picker. */
export interface SelectListDialogProps<D> {
  extra?: string | null;
  /** When set, every choice goes here and the picker stays open. */
  resultCallback?: ((record: D) => void) | null;
  /** Show the row list alone, without the picker frame. */
  onlyList?: boolean;
  /** Passed by openers; no picker acts on it. */
  isMultiSelect?: boolean;
}

/** What the list area shows; derived from the state, never a place where loading starts. */
export type ListView<D> =
  | { kind: 'busy'; progress: number }
  | { kind: 'spinner' }
  | { kind: 'notice'; text: string }
  /** a load that failed: its text, with a retry of that load */
  | { kind: 'failed'; text: string }
  /** `failure`: a refresh failed; the rows it had stay, with the failure and its retry above them */
  | { kind: 'rows'; rows: readonly ItemData<D>[]; failure?: string };

type Load = { kind: 'pending' } | { kind: 'done'; value: unknown } | { kind: 'failed'; error: unknown };

export const noDataText = '没有数据, 请刷新重试';

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The state machine behind every list picker. Loads run only on explicit transitions (start, a
 * refresh, a reload of the local data, a filter); each takes a ticket, and the answer of a load
 * that a newer one has superseded is dropped.
 */
export abstract class SelectListDialogState<P extends SelectListDialogProps<D>, D> extends ChangeNotifier {
  items: ItemData<D>[] = [];
  allItems: ItemData<D>[] = [];
  isFirstLoad = true;
  isUpdating = false;
  isSearching = false;
  serverRequested = false;
  updatedTime: Date | null = null;
  count = 0;
  page = 1;
  serverData: unknown[] = [];
  listOpacity = 0;
  /** The pull-down header's "no more data" mark, set by paging pickers at the end of a download. */
  noMoreData = false;

  private load: Load = { kind: 'pending' };
  /** Where the load on show came from, so that a retry asks the same place again. */
  private source: 'local' | 'server' = 'local';
  private readonly latest = new Latest();
  private started = false;
  private download: number | null = null;
  private attached = false;

  constructor(readonly widget: P) {
    super();
  }

  // ---- hooks every picker answers ----
  abstract setTitle(): string;
  abstract setTitleToSearch(): string;
  setLeading(): ReactNode {
    return null;
  }
  setHeader(): ReactNode {
    return null;
  }
  setStickyHeader(): ReactNode {
    return null;
  }
  setStickyHeaderHeight(): number {
    return 0;
  }
  setSuggestionKeywords(): string[] {
    return [];
  }
  abstract getLocalData(): Promise<unknown>;
  abstract getDataFromServer(): Promise<unknown>;
  /** Appends one row to `items` for each record it accepts. */
  abstract generateItemData(records: readonly unknown[]): void;
  selectItem(_id: string | null, _record: D): void {}
  isMultiSelect(): boolean {
    return false;
  }
  isNeetSpringrame(): boolean {
    return false;
  }
  isMultiPage(): boolean {
    return false;
  }
  isMultiLevel(): boolean {
    return false;
  }
  async onLongPressed(_id: string | null, _record: D): Promise<void> {}
  pageSize(): number {
    return 10;
  }
  /** The light twin: the list alone, one request, no search, headers or pull-down, titles only. */
  isLight(): boolean {
    return false;
  }

  // ---- lifecycle ----
  /** Called when the picker is shown; the first load starts here, once. */
  attach(): void {
    this.attached = true;
    if (this.started) return;
    this.started = true;
    this.refreshLocalData();
  }

  detach(): void {
    this.attached = false;
  }

  get isAttached(): boolean {
    return this.attached;
  }

  private scroller: HTMLElement | null = null;

  /** The scrolling row list on screen, if any. */
  setScroller(el: HTMLElement | null): void {
    this.scroller = el;
  }

  scrollToTop(): void {
    this.scroller?.scrollTo({ top: 0, behavior: 'smooth' });
  }

  setSearching(searching: boolean): void {
    this.isSearching = searching;
    this.redraw();
  }

  redraw(): void {
    if (this.attached) this.notifyListeners();
  }

  // ---- operations offered to pickers ----
  /** Replaces what the list shows with a fresh read of the local data. */
  refreshLocalData(): void {
    const ticket = this.latest.next();
    this.source = 'local';
    this.load = { kind: 'pending' };
    void this.settle(ticket, () => this.getLocalData(), true);
  }

  /** The failed view's retry: the load that failed, again. */
  retry(): void {
    if (this.source === 'server') void this.refresh();
    else this.refreshLocalData();
  }

  /** Shows the records of the given rows, in order. */
  filterDone(rows: readonly ItemData<D>[]): void {
    this.latest.invalidate();
    this.show({ kind: 'done', value: rows.map((r) => r.data) });
    this.redraw();
  }

  /** Hands a choice back: to `resultCallback` when set, else by closing the topmost page with it. */
  async popData(record: D): Promise<void> {
    await delay(20);
    const callback = this.widget.resultCallback;
    if (callback) callback(record);
    else nav.pop(record);
  }

  /** Starts a download from the server (page 1, count 0), one pass after another while pages come. */
  async refresh(): Promise<void> {
    const ticket = this.latest.next();
    this.source = 'server';
    this.page = 1;
    this.count = 0;
    // set before the pause, so that nothing can start a second download meanwhile
    this.serverRequested = true;
    this.load = { kind: 'pending' };
    this.redraw();
    await delay(1);
    if (!this.latest.isCurrent(ticket)) return;
    this.serverData = [];
    this.download = ticket;
    this.isUpdating = true;
    this.noMoreData = false;
    this.load = { kind: 'pending' };
    this.redraw();
    for (;;) {
      await delay(1);
      if (!this.latest.isCurrent(ticket)) return this.stopUpdating(ticket);
      let answer: unknown;
      try {
        answer = await this.getDataFromServer();
      } catch (error) {
        if (!this.latest.isCurrent(ticket)) return this.stopUpdating(ticket);
        this.endDownload();
        this.load = { kind: 'failed', error };
        return this.redraw();
      }
      if (!this.latest.isCurrent(ticket)) return this.stopUpdating(ticket);
      if (!Array.isArray(answer)) {
        this.endDownload();
        this.load = { kind: 'done', value: answer };
        return this.redraw();
      }
      this.serverData.push(...(answer as unknown[]));
      if (this.isMultiPage() && answer.length > 0) {
        this.redraw();
        continue;
      }
      this.endDownload();
      this.show({ kind: 'done', value: this.serverData });
      return this.redraw();
    }
  }

  /** The rows whose title, or failing that subtitle, contains the query (exact, case-sensitive). */
  queryFromList(query: string): ItemData<D>[] {
    return this.items.filter((row) => (row.title ?? '').includes(query) || (row.subtitle ?? '').includes(query));
  }

  /** What the list area shows now. */
  get view(): ListView<D> {
    if (this.isUpdating) {
      const size = this.pageSize();
      return { kind: 'busy', progress: this.count / (this.count + 4 * size) };
    }
    const load = this.load;
    if (load.kind === 'pending') return { kind: 'spinner' };
    const failure = failureText(load);
    if (failure !== null) return this.items.length > 0 ? { kind: 'rows', rows: this.items, failure } : { kind: 'failed', text: failure };
    const value = (load as { value: readonly unknown[] }).value;
    if (value.length === 0) return this.serverRequested ? { kind: 'notice', text: noDataText } : { kind: 'spinner' };
    return { kind: 'rows', rows: this.items };
  }

  // ---- the base's own steps ----
  private endDownload(): void {
    this.download = null;
    this.isUpdating = false;
  }

  /** A newer load took over: the busy panel goes unless a newer download put it up. */
  private stopUpdating(ticket: number): void {
    if (this.download !== ticket) return;
    this.download = null;
    this.isUpdating = false;
    this.redraw();
  }

  private async settle(ticket: number, work: () => Promise<unknown>, mayDownload: boolean): Promise<void> {
    let load: Load;
    try {
      load = { kind: 'done', value: await work() };
    } catch (error) {
      load = { kind: 'failed', error };
    }
    if (!this.latest.isCurrent(ticket)) return;
    this.show(load);
    this.redraw();
    if (mayDownload && load.kind === 'done' && Array.isArray(load.value) && load.value.length === 0 && !this.serverRequested) {
      void this.refresh();
    }
  }

  private show(load: Load): void {
    this.load = load;
    if (load.kind !== 'done' || !Array.isArray(load.value) || load.value.length === 0) return;
    this.items = [];
    this.generateItemData(load.value as unknown[]);
    if (this.isFirstLoad) {
      this.allItems = [...this.items];
      this.isFirstLoad = false;
      setTimeout(() => {
        this.listOpacity = 1;
        this.redraw();
      }, 1);
    }
  }
}

/** The text of a load that failed, null for one that brought a list. */
function failureText(load: Load): string | null {
  if (load.kind === 'failed') return errorString(load.error);
  if (load.kind !== 'done') return null;
  const value = load.value;
  if (typeof value === 'string') return value;
  if (value instanceof NetError) return value.text;
  if (!Array.isArray(value)) return '发生错误';
  return null;
}

function errorString(error: unknown): string {
  if (error instanceof NetError) return error.text;
  if (error instanceof Error) return error.message;
  return String(error);
}
