/*
 * Shows one paged list of care orders and connects it to its loader. The loader asks `source` for
 * a page, and the first load runs after mounting. Search and pull-to-refresh share one reload
 * function, which is also handed to the card buttons and to `onOpen`, so an action on an order can
 * refresh the list.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader } from '@/ui/pageLoader';
import { SearchBar } from '@/ui/SearchBar';
import { useTypedState } from '@/ui/tabInput';
import type { HuGongDataModel } from '../model/records';
import type { CareSource } from '../model/samples';
import { HuGongItemCard } from './HuGongItemCard';
import styles from './styles';

export interface CareTabListProps {
  label: string;
  source: CareSource;
  buildButtons?: (order: HuGongDataModel, refresh: () => Promise<boolean>) => ReactNode;
  onOpen: (order: HuGongDataModel, refresh: () => Promise<boolean>) => void;
  /**
   * When false, the list gets no load-more handler, so it fetches no further pages.
   */
  active?: boolean;
}

/** One care-order list: the search box (which reloads) and the paged list of cards with their buttons. */
export function CareTabList({ label, source, buildButtons, onOpen, active = true }: CareTabListProps) {
  // The initializer runs on mounting alone, so the loader and its rows survive re-renders. It also
  // keeps the first `source`; showing another one needs a fresh mount.
  const [loader] = useState(() => new PageLoader<HuGongDataModel>((page) => source(page)));
  const [text, setText] = useTypedState('text', '');
  useEffect(() => {
    void loader.reload();
  }, [loader]);
  // Turns the reload outcome into a boolean: false for 'failed', true for every other outcome.
  const refresh = () => loader.reload().then((o) => o !== 'failed');
  return (
    <div className={styles.page} data-testid={`care-list-${label}`}>
      <SearchBar value={text} onChange={setText} onTapSearch={() => void refresh()} onTapFilter={() => {}} filterText="" hintText="请输入搜索关键字" type="1" />
      <div className={styles.area}>
        <LoaderList
          loader={loader}
          itemBuilder={(order) => (
            <div className={styles.entry} role="article">
              <div className={styles.tap} onClick={() => onOpen(order, refresh)}>
                <HuGongItemCard data={order} />
              </div>
              {buildButtons?.(order, refresh) ?? <div className={styles.buttons} />}
            </div>
          )}
          onRefresh={refresh}
          onLoadMore={active ? () => loader.loadMore() : undefined}
          placeholderHeight={300}
        />
      </div>
    </div>
  );
}
