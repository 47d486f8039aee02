import { ChangeNotifier } from '@/core/state';
import { PageLoader, type PageAnswer } from './pageLoader';

/** The state of a paged list on one loader: its rows, its first wait and its further pages. */
export abstract class PagedListState<T> extends ChangeNotifier {
  readonly loader: PageLoader<T>;

  constructor(fetchPage: (page: number) => Promise<PageAnswer<T>>) {
    super();
    this.loader = new PageLoader<T>(fetchPage);
    this.loader.addListener(() => this.notifyListeners());
  }

  /** The rows shown; a failed first page keeps the ones from before it. */
  get items(): readonly T[] {
    return this.loader.items;
  }

  /** Until the first answer, of whatever kind, arrived. */
  get loading(): boolean {
    return this.loader.view === 'loading';
  }

  loadMore(): Promise<boolean> {
    return this.loader.loadMore();
  }

  /**
   * Reloads the first page; a reload overtaken by a newer one leaves the list to that one. `answered`
   * runs for every first page that answered, a failed one included.
   */
  protected async reloadFirst(answered: () => void): Promise<boolean> {
    const outcome = await this.loader.reload();
    if (outcome === 'superseded') return true;
    answered();
    this.notifyListeners();
    return outcome === 'loaded';
  }
}
