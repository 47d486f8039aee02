/*
 * Draws one day's requests as a searchable, sortable list that grows as the user scrolls.
 * CustomerListState does the loading, searching and sorting; the component keeps just the text in
 * the search box and hands it over when search or sort is tapped. The first load runs on mount,
 * and later pages are asked for by an observer on the footer. The two exported pages differ in
 * their bar alone, while the caller supplies the fetch and the day.
 */
import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { useListenable } from '@/core/state';
import type { ReadResult } from '@/net/result';
import { Empty, LoadFailed } from '@/ui/Placeholders';
import { SearchBar } from '@/ui/SearchBar';
import { ShimmerRefresh } from '@/ui/ShimmerHeader';
import type { CustomerData } from '../model/CustomerData';
import { CustomerListState } from '../state/CustomerListState';
import { CustomerDetail } from './CustomerDetail';
import { CustomerItem } from './CustomerItem';
import { openOnce } from './parts';
import styles from './CustomerComplaintPage.module.css';
import { PageBar } from '@/ui/PageBar';
import type { PageBarSpec } from '@/config/pageBar';
import { customerBars } from '../titles';

/** A report list of one day: page, page size, search text, sort and the day. */
export type DayListFetch = (page: number, pageSize: number, keyword: string, orderBy: string, day: string) => Promise<ReadResult<CustomerData[]>>;

export interface DayListProps {
  /** Year, month and day joined by "-", without leading zeros, passed on as it is. */
  day: string;
  fetch: DayListFetch;
}

/**
 * The requests of one day behind a counter of the daily report, ten a page; the next page is asked
 * for when the end of the list comes into view, and an empty page ends the list.
 */
function DayRequestList({ bar, day, fetch }: DayListProps & { bar: PageBarSpec }) {
  // Created once per mount with the fetch and day of the first render; a caller that changes
  // either needs a new key to get a new list. The 10 has to agree with the page length used for
  // more below.
  const [state] = useState(() => new CustomerListState(({ page, keyword, orderBy }) => fetch(page, 10, keyword, orderBy, day), false));
  useListenable(state);
  // The loader is a listenable of its own, and paging, view and error are read from it here, so it
  // gets its own subscription.
  const loader = useListenable(state.loader);
  const [text, setText] = useState('');
  const footer = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void state.load();
  }, [state]);

  // A last page that is not full ends the list: at page 2, 20 items mean another page may follow,
  // while 17 mean the end. During a reload more stays true unless the loader is finished.
  const more = !loader.isFinish && (loader.items.length >= 10 * loader.page || loader.isReloading);
  useEffect(() => {
    const el = footer.current;
    // The footer is not drawn while loading, after a failure or for an empty list, so there may be
    // nothing to watch.
    if (!el || !more) return;
    // An observer reports once as soon as it starts watching. The effect therefore runs again when
    // the item count changes: if a short page leaves the footer in view, no new crossing happens,
    // and only a fresh observer asks for the next page.
    const seen = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void state.loadMore();
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [more, state, loader.items.length]);

  const refresh = () => {
    setText('');
    void state.refresh();
    // Already resolved, so ShimmerRefresh is not made to wait for the reload itself.
    return Promise.resolve();
  };
  const items = state.items;
  return (
    <div className={styles.page}>
      <PageBar bar={bar} className={styles.bar} />
      {state.loading ? (
        <div className={styles.center} style={{ flex: 1 }}>
          <SpinLoading style={{ '--size': '24px' }} color="primary" />
        </div>
      ) : (
        <>
          <SearchBar value={text} onChange={setText} onTapSearch={() => void state.search(text)} onTapFilter={() => void state.toggleSort(text)} filterText={state.sortLabel} />
          <div className={styles.area}>
            <ShimmerRefresh onRefresh={refresh}>
              {loader.view === 'failed' ? (
                <div className={styles.center}>
                  <LoadFailed text={loader.reloadError} busy={loader.isReloading} onRetry={() => void state.load()} />
                </div>
              ) : items.length === 0 ? (
                <div className={styles.center}>
                  <Empty text="暂无数据" />
                </div>
              ) : (
                <>
                  {items.map((item, i) => (
                    <div key={`${item.RequestID ?? ''}-${i}`} role="article" className={styles.tap} onClick={() => void openOnce(<CustomerDetail data={item} />)}>
                      <CustomerItem data={item} />
                    </div>
                  ))}
                  <div ref={footer} className={styles.footer}>
                    {more ? (
                      <>
                        <SpinLoading style={{ '--size': '20px' }} color="#999999" />
                        <span>正在加载中...</span>
                      </>
                    ) : (
                      <span>{'---  我是有底线的  ---'}</span>
                    )}
                  </div>
                </>
              )}
            </ShimmerRefresh>
          </div>
        </>
      )}
    </div>
  );
}

export function CustomerComplaintPage(p: DayListProps) {
  return <DayRequestList bar={customerBars.CustomerComplaintPage} {...p} />;
}

export function CustomerDissatisfiedPage(p: DayListProps) {
  return <DayRequestList bar={customerBars.CustomerDissatisfiedPage} {...p} />;
}
