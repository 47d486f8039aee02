/*
 * Shows a searchable, paged list of orders and keeps its query in a state object created once per
 * mounted list. The component listens to that object and starts the first load from an effect; the
 * loader then calls back for each page with the current state code and keyword. The typed text and
 * the last searched keyword are kept apart: typing alone changes no request.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useListenable } from '@/core/state';
import { ChangeNotifier } from '@/core/state';
import { isErr, type Result } from '@/net/result';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader, type PageAnswer } from '@/ui/pageLoader';
import { SearchBar } from '@/ui/SearchBar';
import { useTypedState } from '@/ui/tabInput';
import type { TransportListQuery } from '../api';
import type { TransportDataModel } from '../model/TransportDataModel';
import { pickFromSheet } from './shared';
import styles from './styles';

export type TransportListFetch = (query: TransportListQuery) => Promise<Result<TransportDataModel[]>>;

/**
 * The arrays pair by index: picking labels[2] sends codes[2], so a new entry goes at the same
 * place in both.
 */
export interface StateFilter {
  labels: readonly string[];
  codes: readonly number[];
}

/** One order list: its keyword, state filter and paging. */
export class TransportListState extends ChangeNotifier {
  keyword = '';
  stateLabel: string;
  readonly loader: PageLoader<TransportDataModel>;

  constructor(
    fetch: TransportListFetch,
    public stateCode: number,
    filter: StateFilter | null,
    keyword = '',
  ) {
    super();
    this.keyword = keyword;
    this.stateLabel = filter?.labels[0] ?? '全部';
    // Reads the state code and keyword when a page is asked for, not when the list is built, so
    // they must be set before reload. An error goes to the loader as its text in place of rows.
    this.loader = new PageLoader<TransportDataModel>(async (page): Promise<PageAnswer<TransportDataModel>> => {
      const answer = await fetch({ page, state: this.stateCode, kw: this.keyword });
      return isErr(answer) ? answer.text : answer;
    });
    // The view listens to this object alone; without the forwarding, a loaded page would not
    // redraw it.
    this.loader.addListener(() => this.notifyListeners());
  }

  reload(): Promise<boolean> {
    return this.loader.reload().then((o) => o !== 'failed');
  }

  search(text: string): Promise<boolean> {
    this.keyword = text;
    return this.reload();
  }

  choose(label: string, code: number, text: string | null): Promise<boolean> {
    this.stateLabel = label;
    this.stateCode = code;
    // Null keeps the last keyword, while an empty string clears it.
    if (text !== null) this.keyword = text;
    // Shows the new label at once instead of after the answer.
    this.notifyListeners();
    return this.reload();
  }
}

export interface TransportTabListProps {
  fetch: TransportListFetch;
  stateCode?: number;
  filter?: StateFilter | null;
  /** The group's tabs take the typed text on a refresh too; the personal lists keep the last search. */
  refreshTakesText?: boolean;
  card: (order: TransportDataModel) => ReactNode;
  buildButtons?: (order: TransportDataModel, refresh: () => Promise<boolean>) => ReactNode;
  onOpen: (order: TransportDataModel, refresh: () => Promise<boolean>) => void;
  active?: boolean;
  label: string;
}

/** The search bar and the paged pull-to-refresh list of order cards, each with its action row. */
export function TransportTabList(p: TransportTabListProps) {
  // a list made afresh (its tab shown again) searches for what it searched for before
  const [keyword, setKeyword] = useTypedState('keyword', '');
  // Props are read on the first render only; a later change of fetch, state code or filter does
  // not reach this state.
  const [state] = useState(() => new TransportListState(p.fetch, p.stateCode ?? 0, p.filter ?? null, keyword));
  useListenable(state);
  const [text, setText] = useTypedState('text', '');

  useEffect(() => {
    void state.reload();
  }, [state]);

  const search = (keyword: string) => {
    setKeyword(keyword);
    return state.search(keyword);
  };
  const refresh = () => (p.refreshTakesText ? search(text) : state.reload());
  const chooseState = async () => {
    if (!p.filter) return;
    const i = await pickFromSheet(p.filter.labels);
    // Compared with null because index 0, the first option, is a valid pick.
    if (i === null) return;
    // Stored outside the state object as well, so a list mounted again starts from the keyword
    // that this filter request used.
    if (p.refreshTakesText) setKeyword(text);
    await state.choose(p.filter.labels[i], p.filter.codes[i], p.refreshTakesText ? text : null);
  };

  return (
    <div className={styles.page} data-testid={`list-${p.label}`}>
      {state.loader.view !== 'loading' && (
        <SearchBar
          value={text}
          onChange={setText}
          onTapSearch={() => void search(text)}
          onTapFilter={() => void chooseState()}
          filterText={state.stateLabel}
          hintText="请输入搜索关键字"
          type={p.filter ? null : '1'}
        />
      )}
      <div className={styles.area}>
        <LoaderList
          loader={state.loader}
          itemBuilder={(order) => (
            <div className={styles.entry} role="article">
              <div className={styles.tap} onClick={() => p.onOpen(order, refresh)}>
                {p.card(order)}
              </div>
              {p.buildButtons?.(order, refresh)}
            </div>
          )}
          onRefresh={refresh}
          onLoadMore={p.active === false ? undefined : () => state.loader.loadMore()}
          placeholderHeight={300}
        />
      </div>
    </div>
  );
}
