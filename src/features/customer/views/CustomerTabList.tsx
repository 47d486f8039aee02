import { useEffect, useState, type ReactNode } from 'react';
import { useListenable } from '@/core/state';
import { SearchBar } from '@/ui/SearchBar';
import { LoaderList } from '@/ui/LoaderList';
import type { CustomerData } from '../model/CustomerData';
import { CustomerListState, type CustomerListFetch } from '../state/CustomerListState';
import { CustomerDetail } from './CustomerDetail';
import { CustomerItem } from './CustomerItem';
import { openOnce } from './parts';
import styles from './CustomerTabList.module.css';
import { PermissionFailed, whenRead, type PermissionAnswer } from '@/ui/permissionRead';

export interface CustomerTabListProps {
  fetch: CustomerListFetch;
  /** The buttons under one card; `refresh` goes back to the first page with the default sort. */
  buildButtons?: (data: CustomerData, refresh: () => Promise<boolean>) => ReactNode;
  /** Only the shown tab pages on; hidden tabs would measure as in view. */
  active?: boolean;
  countEvents?: boolean;
  /** The read of the buttons' permissions: when it failed, the failure stands in place of the list, whose cards would lack their buttons. */
  permissions?: PermissionAnswer<unknown>;
}

/** One request list: the search box with its sort switch, then the paged pull-to-refresh list of cards. */
export function CustomerTabList({ fetch, buildButtons, active = true, countEvents = true, permissions }: CustomerTabListProps) {
  const [state] = useState(() => new CustomerListState(fetch, countEvents));
  useListenable(state);
  const [text, setText] = useState('');

  useEffect(() => {
    void state.load();
  }, [state]);

  const refresh = () => {
    setText('');
    return state.refresh();
  };
  const permissionFailure = permissions && whenRead(permissions, { reading: () => null, read: () => null, failed: (f) => f });
  const body = permissionFailure ? (
    <PermissionFailed error={permissionFailure.error} onRetry={permissionFailure.retry} />
  ) : (
    <LoaderList
      loader={state.loader}
      itemBuilder={(item) => (
        <div className={styles.entry} role="article">
          <div className={styles.tap} onClick={() => void openOnce(<CustomerDetail data={item} />)}>
            <CustomerItem data={item} />
          </div>
          {buildButtons?.(item, refresh)}
        </div>
      )}
      onRefresh={refresh}
      onLoadMore={active ? () => state.loadMore() : undefined}
      placeholderHeight={300}
    />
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
