import { useBackClose } from '@/core/nav';
import { useEffect, useState, type ReactNode } from 'react';
import { useListenable } from '@/core/state';
import { SearchBar } from '@/ui/SearchBar';
import { LoaderList } from '@/ui/LoaderList';
import type { Ticket } from '../model/Ticket';
import { TicketListState } from '../state/TicketListState';
import type { TicketTabDef } from '../state/ticketTabs';
import { ItemCard, isUrgent } from './ItemCard';
import styles from './TicketTabList.module.css';
import { RangeCalendar } from '@/ui/RangeCalendar';
import { PermissionFailed, whenRead, type PermissionAnswer } from '@/ui/permissionRead';

export interface TicketTabListProps {
  tab: Pick<TicketTabDef, 'fetch' | 'dateMode'>;
  /** The card's buttons; `refresh` reloads the list from its first page. */
  buildButtons?: (ticket: Ticket, refresh: () => Promise<boolean>) => ReactNode;
  /** Only the shown tab pages on when its end comes near; hidden tabs would measure as in view. */
  active?: boolean;
  /** The read of the buttons' permissions: when it failed, the failure stands in place of the list, whose cards would lack their buttons. */
  permissions?: PermissionAnswer<unknown>;
}

/**
 * A work-order list tab: the search box with its sort or date filter, then the paged
 * pull-to-refresh list of cards. Personal lists may pick a date range; project lists only sort.
 */
export function TicketTabList({ tab, buildButtons, active = true, permissions }: TicketTabListProps) {
  const [state] = useState(() => new TicketListState(tab.fetch, tab.dateMode));
  useListenable(state);
  const [text, setText] = useState('');
  const [picking, setPicking] = useState(false);
  useBackClose(picking, () => setPicking(false));

  // not disposed on unmount: a strict-mode remount keeps using the same state
  useEffect(() => {
    void state.initList();
  }, [state]);

  const refresh = () => state.initList();
  const onFilter = () => {
    if (state.dateMode) {
      state.takeKeyword(text);
      setPicking(true);
    } else void state.toggleSort(text);
  };

  const now = new Date();
  const permissionFailure = permissions && whenRead(permissions, { reading: () => null, read: () => null, failed: (f) => f });
  const body = permissionFailure ? (
    <PermissionFailed error={permissionFailure.error} onRetry={permissionFailure.retry} />
  ) : (
    <LoaderList
      loader={state.loader}
      itemBuilder={(t) => <ItemCard ticket={t} urgent={isUrgent(t)} buttons={buildButtons?.(t, refresh)} />}
      onRefresh={refresh}
      onLoadMore={active ? () => state.loadMore() : undefined}
      placeholderHeight={300}
    />
  );

  return (
    <div className={styles.page}>
      <SearchBar
        value={text}
        onChange={setText}
        onTapSearch={() => void state.search(text)}
        onTapFilter={onFilter}
        filterText={state.filterLabel}
        hintText="请输入报事内容搜索"
        dateMode={state.dateMode}
      />
      <div className={styles.gap} />
      <div className={styles.area}>{body}</div>
      {state.dateMode && (
        <RangeCalendar
          visible={picking}
          now={now}
          onClose={() => setPicking(false)}
          onConfirm={(range) => {
            void state.setDateRange(range);
          }}
        />
      )}
    </div>
  );
}
