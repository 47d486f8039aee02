import { useEffect, useState, type ReactNode } from 'react';
import { useListenable } from '@/core/state';
import { ViewTools } from '@/core/nav/ViewTools';
import { SearchBar } from '@/ui/SearchBar';
import { ShimmerRefresh } from '@/ui/ShimmerHeader';
import { Empty, Loading } from '@/ui/Placeholders';
import { LoadMore } from '@/ui/LoadMore';
import type { CustomerData } from '../model/CustomerData';
import { CustomerListState, type CustomerListFetch } from '../state/CustomerListState';
import { CustomerDetail } from './CustomerDetail';
import { CustomerItem } from './CustomerItem';
import styles from './CustomerTabList.module.css';

export interface CustomerTabListProps {
  fetch: CustomerListFetch;
  /** The buttons under one card; `refresh` goes back to the first page with the default sort. */
  buildButtons?: (data: CustomerData, refresh: () => Promise<boolean>) => ReactNode;
  /** Only the shown tab pages on; hidden tabs would measure as in view. */
  active?: boolean;
  countEvents?: boolean;
}

/** One request list: the search box with its sort switch, then the paged pull-to-refresh list of cards. */
export function CustomerTabList({ fetch, buildButtons, active = true, countEvents = true }: CustomerTabListProps) {
  const [state] = useState(() => new CustomerListState(fetch, countEvents));
  useListenable(state);
  const loader = useListenable(state.loader);
  const [text, setText] = useState('');

  useEffect(() => {
    void state.load();
  }, [state]);

  const refresh = () => {
    setText('');
    return state.refresh();
  };
  const items = state.items;
  let body: ReactNode;
  if (state.loading) body = <Loading />;
  else if (items.length === 0)
    body = (
      <ShimmerRefresh onRefresh={refresh}>
        <div className={styles.center}>
          <Empty text={state.firstPageFailed ? (loader.error ?? '加载失败') : '暂无数据'} />
          {state.firstPageFailed && (
            <button type="button" className={styles.retry} onClick={() => void state.load()}>
              重试
            </button>
          )}
        </div>
      </ShimmerRefresh>
    );
  else
    body = (
      <ShimmerRefresh onRefresh={refresh}>
        <LoadMore
          itemCount={items.length}
          itemBuilder={(i) => (
            <div className={styles.entry} role="article">
              <div className={styles.tap} onClick={() => void new ViewTools().jumpTo(<CustomerDetail data={items[i]} />)}>
                <CustomerItem data={items[i]} />
              </div>
              {buildButtons?.(items[i], refresh)}
            </div>
          )}
          onLoadMore={active ? () => state.loadMore() : undefined}
          isFinish={loader.isFinish}
          resetKey={loader.generation}
        />
      </ShimmerRefresh>
    );

  return (
    <div className={styles.page}>
      {!state.loading && (
        <SearchBar
          value={text}
          onChange={setText}
          onTapSearch={() => void state.search(text)}
          onTapFilter={() => void state.toggleSort(text)}
          filterText={state.sortLabel}
          hintText="请输入搜索关键字"
        />
      )}
      <div className={styles.area}>{body}</div>
    </div>
  );
}
