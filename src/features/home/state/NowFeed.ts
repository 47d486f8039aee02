import { ChangeNotifier } from '@/core/state';
import { isErr } from '@/net/result';
import { loadFailedText } from '@/ui/pageLoader';

/** The feed request body, keys in the server's order. */
export interface NowQuery {
  ProjectID: string[];
  StartDate: string;
  EndDate: string;
  TaskCode: string;
  CategoryID: string;
  PartolResult: string;
  verifyResult: string;
  page: number;
  pageSize: number;
  searchKey: string;
}

/** The filter's answer. */
export interface NowSelectParam {
  projectIds: string[];
  categoryId: string;
  patrolResult: string;
  verifyState: string;
}

/** One page of the feed: its rows, or anything else for a failed page. */
export type FeedFetch<T> = (query: NowQuery) => Promise<T[] | unknown>;

/**
 * Pages of one row, two of them per (re)load by themselves; later pages by load-more. A reload
 * keeps the rows it had until its first page replaces them; a failed page is kept as `error`
 * (`failedPage` says which), so that the feed shows the failure with a retry, not an empty feed.
 */
export class NowFeed<T> extends ChangeNotifier {
  jobs: T[] = [];
  page = 1;
  firstLoading = true;
  noMore = false;
  loadingMore = true;
  /** The text of the last page that failed; null once a page arrived. */
  error: string | null = null;
  failedPage: number | null = null;
  startDateText: string;
  endDateText: string;
  keyword = '';
  projectIds: string[] = [];
  categoryId = '';
  patrolResult = '';
  verifyState = '';
  /** Bumped by every reload: an answer of an older load is dropped. */
  private generation = 0;
  private closed = false;

  constructor(
    private readonly fetch: FeedFetch<T>,
    today: string,
  ) {
    super();
    this.startDateText = today;
    this.endDateText = today;
  }

  query(): NowQuery {
    return {
      ProjectID: [...this.projectIds],
      StartDate: this.startDateText,
      EndDate: this.endDateText,
      TaskCode: '',
      CategoryID: this.categoryId,
      PartolResult: this.patrolResult,
      // "全部" as verification state asks for every state
      verifyResult: this.verifyState === '全部' ? '' : this.verifyState,
      page: this.page,
      pageSize: 1,
      searchKey: this.keyword,
    };
  }

  /** Requests the page `page` and merges its answer; a full page 1 or 2 asks for the next at once. */
  async loadPage(): Promise<boolean> {
    const generation = this.generation;
    this.loadingMore = true;
    this.notifyListeners();
    const page = this.page;
    let answer: unknown;
    try {
      answer = await this.fetch(this.query());
    } catch (e) {
      answer = e instanceof Error ? e.message : String(e);
    }
    if (this.closed || generation !== this.generation) return false;
    this.firstLoading = false;
    this.loadingMore = false;
    if (!Array.isArray(answer)) {
      const text = isErr(answer) ? answer.text : typeof answer === 'string' ? answer : '';
      this.error = text.trim() === '' ? loadFailedText : text;
      this.failedPage = page;
      this.notifyListeners();
      return false;
    }
    this.error = null;
    this.failedPage = null;
    if (page === 1) this.jobs = [];
    if (answer.length > 0) {
      this.page += 1;
      this.jobs = [...this.jobs, ...(answer as T[])];
      this.notifyListeners();
      if (this.page < 3) return this.loadPage();
      return true;
    }
    if (page === 1) this.noMore = true;
    this.notifyListeners();
    return true;
  }

  /** Load-more from scrolling: not while a page is on its way, and only below page 20. */
  loadMore(): void {
    // a failed page waits for the footer's tap
    if (this.loadingMore || this.page >= 20 || this.error !== null) return;
    void this.loadPage();
  }

  /** The footer row's tap. */
  tapMore(): void {
    if (this.loadingMore) return;
    void this.loadPage();
  }

  reload(): Promise<boolean> {
    this.generation += 1;
    this.page = 1;
    this.noMore = false;
    return this.loadPage();
  }

  search(keyword: string): Promise<boolean> {
    this.keyword = keyword;
    return this.reload();
  }

  applyFilter(p: NowSelectParam): Promise<boolean> {
    this.projectIds = [...p.projectIds];
    this.categoryId = p.categoryId;
    this.patrolResult = p.patrolResult;
    this.verifyState = p.verifyState;
    return this.reload();
  }

  /** A new start date clears the end date; the feed waits for the end date. */
  setStartDate(text: string): void {
    this.startDateText = text;
    this.endDateText = '';
    this.notifyListeners();
  }

  setEndDate(text: string): Promise<boolean> {
    this.endDateText = text;
    return this.reload();
  }

  /** After a verification the job shows its verdict. */
  markVerified(job: T, result: string, set: (job: T, result: string) => T): void {
    this.noMore = false;
    this.loadingMore = false;
    this.jobs = this.jobs.map((j) => (j === job ? set(j, result) : j));
    this.notifyListeners();
  }

  /** While the page shows the feed; answers that arrive after `detach` are dropped. */
  attach(): void {
    this.closed = false;
  }

  detach(): void {
    this.closed = true;
    this.generation += 1;
  }
}
