import { ChangeNotifier } from '@/core/state';
import { Latest } from './latest';

/** One page of records, or the error text of a failed fetch. */
export type PageAnswer<T> = readonly T[] | string;

/** What a list on a loader shows: see `PageLoader.view`. */
export type PageLoaderView = 'loading' | 'failed' | 'empty' | 'rows';

/** The text of a failure that brought no text of its own. */
export const loadFailedText = '加载失败';

/**
 * How a reload ended: its page arrived, it failed, or a newer reload overtook it (its answer was
 * dropped, and the list must leave its state to that newer reload).
 */
export type ReloadOutcome = 'loaded' | 'failed' | 'superseded';

/**
 * The paging of one list: the page counter advances only when its page arrived, an empty page ends
 * paging, and a page that answers after a reload is dropped.
 *
 * Rules every list on a loader keeps (`LoaderList` keeps them for it):
 * - a failed first page is a state of its own (`view` "failed", `reloadError` its text): the list
 *   shows the failure with a retry, never "暂无数据"; "暂无数据" is only for a first page that arrived
 *   empty (`view` "empty");
 * - a failed reload keeps the rows (and the counts) it had until a newer answer replaces them;
 * - a failed next page keeps its rows and shows the footer's retry, without asking again by itself;
 * - nothing spins once its request has ended: "loading" is only the time before the first answer.
 */
export class PageLoader<T> extends ChangeNotifier {
  items: readonly T[] = [];
  /** The last page that arrived; 0 before the first. */
  page = 0;
  isFinish = false;
  /** The error text of the last failed fetch, null after a success. */
  error: string | null = null;
  /** The error text of the last first page when it failed; null once a first page arrived. */
  reloadError: string | null = null;
  /** Bumped by every reload, so that a list can tell that its rows were replaced. */
  generation = 0;

  private readonly latest = new Latest();
  private reloading: Promise<ReloadOutcome> | null = null;
  private loadingMore: Promise<boolean> | null = null;

  private readonly fetchPage: (page: number) => Promise<PageAnswer<T>>;

  /** With a page size, a page shorter than it ends paging too. */
  private readonly pageSize: number | null;

  constructor(fetchPage: (page: number) => Promise<PageAnswer<T>>, options: { pageSize?: number } = {}) {
    super();
    this.pageSize = options.pageSize ?? null;
    this.fetchPage = async (page) => {
      let answer: PageAnswer<T>;
      try {
        answer = await fetchPage(page);
      } catch (e) {
        answer = e instanceof Error ? e.message : String(e);
      }
      return typeof answer === 'string' && answer.trim() === '' ? loadFailedText : answer;
    };
  }

  /** Fetches the first page again; its answer replaces the rows. */
  reload(): Promise<ReloadOutcome> {
    const ticket = this.latest.next();
    this.generation++;
    this.loadingMore = null;
    const run = (async (): Promise<ReloadOutcome> => {
      const answer = await this.fetchPage(1);
      if (!this.latest.isCurrent(ticket)) return 'superseded';
      this.reloading = null;
      if (typeof answer === 'string') {
        this.error = answer;
        this.reloadError = answer;
        this.notifyListeners();
        return 'failed';
      }
      this.items = [...answer];
      this.page = 1;
      this.isFinish = this.isLast(answer);
      this.error = null;
      this.reloadError = null;
      this.notifyListeners();
      return 'loaded';
    })();
    this.reloading = run;
    this.notifyListeners();
    return run;
  }

  /** Fetches the page after the last one that arrived and appends it; for `LoadMore.onLoadMore`. */
  loadMore(): Promise<boolean> {
    if (this.reloading) return this.reloading.then((outcome) => outcome !== 'failed');
    if (this.isFinish) return Promise.resolve(true);
    if (this.loadingMore) return this.loadingMore;
    const ticket = this.latest.current;
    const next = this.page + 1;
    const run = (async () => {
      const answer = await this.fetchPage(next);
      if (!this.latest.isCurrent(ticket)) return true;
      this.loadingMore = null;
      if (typeof answer === 'string') {
        this.error = answer;
        this.notifyListeners();
        return false;
      }
      this.items = [...this.items, ...answer];
      this.page = next;
      if (this.isLast(answer)) this.isFinish = true;
      this.error = null;
      this.notifyListeners();
      return true;
    })();
    this.loadingMore = run;
    return run;
  }

  private isLast(answer: readonly T[]): boolean {
    return answer.length === 0 || (this.pageSize !== null && answer.length < this.pageSize);
  }

  get isReloading(): boolean {
    return this.reloading !== null;
  }

  /**
   * What the list shows: its rows whenever it has some (with the failure beside them when the last
   * reload failed), else the failure, else "loading" until a first page arrived, else empty.
   */
  get view(): PageLoaderView {
    if (this.items.length > 0) return 'rows';
    if (this.reloadError !== null) return 'failed';
    if (this.page === 0) return 'loading';
    return 'empty';
  }
}
