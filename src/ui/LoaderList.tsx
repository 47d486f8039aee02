import type { ReactNode } from 'react';
import { useListenable } from '@/core/state';
import { LoadMore, type LoadMoreDelegate, type LoadMoreTextBuilder } from './LoadMore';
import type { PageLoader } from './pageLoader';
import { Empty, LoadFailed, Loading } from './Placeholders';
import { ShimmerRefresh } from './ShimmerHeader';
import styles from './LoaderList.module.css';

export interface LoaderListProps<T> {
  loader: PageLoader<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The pull, the retry of a failed first page: the list's own reload (its answer: did it arrive). */
  onRefresh?: () => Promise<boolean>;
  /** Asks for the next page; leave it out to stop paging (a hidden tab would measure as in view). */
  onLoadMore?: () => Promise<boolean>;
  /** Pull-to-refresh around the list; a page without it still offers the retry. */
  pullToRefresh?: boolean;
  emptyText?: string;
  /** The height the empty and failed placeholders take, so that a pull has room. */
  placeholderHeight?: number | string;
  /** The footer's texts, where a list words them its own way. */
  textBuilder?: LoadMoreTextBuilder;
  /** The footer's look; the shared one when not given. */
  delegate?: LoadMoreDelegate;
}

/**
 * A paged list on a `PageLoader`, keeping its rules: a spinner only before the first answer, the
 * failure with a retry for a failed first page (never "暂无数据"), the rows kept with a retry strip
 * above them when a reload failed, "暂无数据" only for a first page that arrived empty, and the
 * footer's retry for a failed next page.
 */
export function LoaderList<T>({
  loader,
  itemBuilder,
  onRefresh,
  onLoadMore,
  pullToRefresh = true,
  emptyText = '暂无数据',
  placeholderHeight = '100%',
  textBuilder,
  delegate,
}: LoaderListProps<T>) {
  useListenable(loader);
  const reload = onRefresh ?? (() => loader.reload());
  const view = loader.view;
  if (view === 'loading') return <Loading />;

  let body: ReactNode;
  if (view === 'failed' || view === 'empty') {
    body = (
      <div className={styles.placeholder} style={{ minHeight: placeholderHeight }}>
        {view === 'failed' ? <LoadFailed text={loader.reloadError} busy={loader.isReloading} onRetry={() => void reload()} /> : <Empty text={emptyText} />}
      </div>
    );
  } else {
    const items = loader.items;
    body = (
      <>
        {loader.reloadError !== null && (
          <button type="button" className={styles.strip} role="alert" disabled={loader.isReloading} onClick={() => void reload()}>
            <span className={styles.stripText}>{loader.reloadError}</span>
            <span className={styles.stripAction}>{loader.isReloading ? '正在重试...' : '点击重试'}</span>
          </button>
        )}
        <LoadMore itemCount={items.length} itemBuilder={(i) => itemBuilder(items[i], i)} onLoadMore={onLoadMore} isFinish={loader.isFinish} resetKey={loader.generation} textBuilder={textBuilder} delegate={delegate} />
      </>
    );
  }
  return pullToRefresh ? <ShimmerRefresh onRefresh={reload}>{body}</ShimmerRefresh> : body;
}
