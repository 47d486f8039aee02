/*
 * Draws a list picker from a state object that owns the data, the loading and the handling of a
 * choice. The component subscribes to the state, attaches it on mount so that the first load
 * starts, and turns the state's derived view into a spinner, progress panel, notice, failure or
 * rows. A tapped row normally hands its record back through `popData`, which calls the opener's
 * callback or closes the topmost page with it. The search page draws rows from the same state, so
 * both lists react to the same changes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ProgressCircle, SpinLoading } from 'antd-mobile';
import { nav, usePageRoute } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { useListenable } from '@/core/state';
import { TimeTools } from '@/core/time';
import { LoadFailed, NotiText } from '@/ui/Placeholders';
import { ScaleDown } from '@/ui/ScaleDown';
import { SearchDelegate, showSearch } from '@/ui/SearchPage';
import { ShimmerRefresh } from '@/ui/ShimmerHeader';
import { CloseIcon, RefreshIcon, SearchIcon } from '@/ui/icons';
import type { ItemData, SelectListDialogProps, SelectListDialogState } from './SelectListDialogState';
import styles from './SelectListDialog.module.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyState<D> = SelectListDialogState<any, D>;

/** Makes a picker's state once per opening and shows it. */
export function usePickerState<S extends AnyState<unknown>>(create: () => S): S {
  // `create` is passed uncalled, as a lazy initializer, so re-renders keep the state with its
  // loaded rows. Calling it here would build a spare state on each render.
  const [state] = useState(create);
  return state;
}

/** A picker component around the state that `create` makes from its props. */
export function pickerOf<P, D>(create: (props: P) => AnyState<D>) {
  return function Picker(props: P) {
    // Only the closure of the first render is put to use, so a mounted picker ignores later prop
    // changes; new props take effect with a fresh mount.
    const state = usePickerState(() => create(props));
    return <SelectListDialog state={state} />;
  };
}

/** The generic list picker: the frame, the list area and the search page around one state. */
export function SelectListDialog<D>({ state }: { state: AnyState<D> }) {
  useListenable(state);
  // `attach` also lets `redraw` notify listeners. After `detach` a late answer still updates the
  // state but triggers no render, and attaching the same state again does not repeat the first
  // load.
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  const widget = state.widget as SelectListDialogProps<D>;
  // `onlyList` drops just the frame, whereas a light state also loses its headers, subtitles and
  // leading parts further down.
  if (widget.onlyList || state.isLight()) {
    return (
      <div className={styles.bare}>
        <ListArea state={state} />
      </div>
    );
  }
  return <PickerFrame state={state} />;
}

function PickerFrame<D>({ state }: { state: AnyState<D> }) {
  const route = usePageRoute();
  // With the search page on top, `popData` closes that page rather than the picker, and its record
  // arrives here as `chosen`; the second pop then closes the picker with it. `undefined` means the
  // search ended without a choice, so the picker stays open.
  const search = async () => {
    state.setSearching(true);
    const chosen = await showSearch<D>(new _SearchDelegate(state, state.setSuggestionKeywords()));
    if (chosen !== undefined) route.pop(chosen);
    state.setSearching(false);
  };
  const confirmRefresh = async () => {
    const ok = await new ViewTools().showConfirmDialog('更新数据', {
      subtitle: '将从服务器获取最新的数据, 并保存到您的设备以便下次使用. 是否现在更新？',
    });
    // `refresh` catches a failed request itself and shows it through the view, so its promise
    // needs no handler here.
    if (ok === true) void state.refresh();
  };
  // A tap on the title bar scrolls the list up; the actions block stops propagation so that its
  // buttons do not scroll it as well. Search and refresh are taken away during a download, which
  // keeps a second one from being started here.
  return (
    <div className={styles.frame} data-picker={state.setTitle()}>
      <div className={styles.titleBar} onClick={() => state.scrollToTop()}>
        <div />
        <ScaleDown className={styles.title} align="center">
          {state.setTitle()}
        </ScaleDown>
        <div className={styles.actions} onClick={(e) => e.stopPropagation()}>
          {!state.isUpdating && (
            <button type="button" className={styles.round} aria-label="搜索" onClick={() => void search()}>
              <SearchIcon />
            </button>
          )}
          {state.isMultiPage() && !state.isUpdating && (
            <button type="button" className={styles.round} aria-label="刷新" onClick={() => void confirmRefresh()}>
              <RefreshIcon size={20} />
            </button>
          )}
          <button type="button" className={styles.round} aria-label="关闭" onClick={() => route.pop(undefined)}>
            <CloseIcon size={20} />
          </button>
        </div>
      </div>
      <div className={styles.listArea}>
        <ListArea state={state} />
      </div>
    </div>
  );
}

function ListArea<D>({ state }: { state: AnyState<D> }) {
  const view = state.view;
  switch (view.kind) {
    case 'busy':
      // Progress is count / (count + 4 × page size). With a page size of 10 and 40 records counted
      // that is 40 / 80, so the ring stands at 50 percent; it approaches 100 without reaching it.
      return (
        <div className={styles.busy} role="status">
          {state.isLight() ? (
            <SpinLoading style={{ '--size': '32px' }} />
          ) : (
            <ProgressCircle percent={view.progress * 100} style={{ '--size': '48px', '--track-width': '1px' }} />
          )}
          <div className={styles.busyText}>正在更新数据, 请稍候...</div>
        </div>
      );
    case 'spinner':
      return (
        <div className={styles.centre} role="status" aria-label="加载中">
          <SpinLoading />
        </div>
      );
    case 'notice':
      return <NotiText emoji="😶" message={view.text} />;
    case 'failed':
      return <LoadFailed text={view.text} onRetry={() => state.retry()} />;
    case 'rows':
      return <RowList state={state} rows={view.rows} searching={false} failure={view.failure} />;
  }
}

function RowList<D>(props: {
  state: AnyState<D>;
  rows: readonly ItemData<D>[];
  searching: boolean;
  failure?: string;
}) {
  const { state, rows, searching, failure } = props;
  const light = state.isLight();
  // Height of the empty block before the scrolling area, which makes room for the sticky header.
  // Search and light lists render no sticky header, so they reserve nothing.
  const band = searching || light ? 0 : state.setStickyHeaderHeight();
  // The index in the key keeps rows with equal ids or titles apart: two rows titled "A" without
  // ids become `0-A` and `1-A`.
  const list = (
    <>
      {failure !== undefined && (
        <button type="button" className={styles.failedStrip} role="alert" onClick={() => state.retry()}>
          <span>{failure}</span>
          <span className={styles.failedAction}>点击重试</span>
        </button>
      )}
      {!light && state.setHeader()}
      {rows.map((row, i) => (
        <Row key={`${i}-${row.id ?? row.title}`} state={state} row={row} />
      ))}
    </>
  );
  // Only the picker's own list registers as the scroller. If the search list did too, it would
  // replace that element, and a tap on the title bar would no longer reach the picker's list. The
  // opacity starts at 0 and turns 1 shortly after the first rows are built.
  return (
    <div className={styles.rowStack} style={{ opacity: state.listOpacity }}>
      <div style={{ height: band, flex: 'none' }} />
      <div className={styles.scroll} ref={props.searching ? undefined : (el) => state.setScroller(el)}>
        {state.isMultiPage() && !light ? (
          // a pull only shows the cache banner; nothing is reloaded
          <ShimmerRefresh onRefresh={async () => {}} header={bannerHeader(<UpdatedTimeBanner state={state} />)}>
            {list}
          </ShimmerRefresh>
        ) : (
          list
        )}
      </div>
      {!searching && !light && <div className={styles.sticky}>{state.setStickyHeader()}</div>}
    </div>
  );
}

/**
 * The same banner fills every hint slot, so its text stays put through all stages of a pull.
 */
const bannerHeader = (banner: ReactNode) => ({ height: 44, isOnlyBanner: true, hintIdle: banner, hintPull: banner, hintLoading: banner, hintComplete: banner });

function UpdatedTimeBanner<D>({ state }: { state: AnyState<D> }) {
  const time = state.updatedTime;
  return (
    <div className={styles.banner} data-testid="updated-banner">
      <div>{time ? `数据已缓存, 共 ${state.count} 条` : ''}</div>
      <div>{time ? `上次更新时间: ${new TimeTools().getFormattedTime(time.toISOString(), new Date())}` : ''}</div>
    </div>
  );
}

function Row<D>({ state, row }: { state: AnyState<D>; row: ItemData<D> }) {
  const light = state.isLight();
  const leading: ReactNode = light ? null : state.setLeading();
  // The order of the checks matters: a multi-level picker takes the tap as a step to another level
  // and hands nothing back, so it must be ruled out before a record is confirmed or popped. Light
  // lists skip both special cases and hand the record back at once.
  const tap = async () => {
    if (!light && state.isMultiLevel()) {
      state.selectItem(row.id, row.data);
      return;
    }
    state.isMultiSelect();
    if (!light && state.isNeetSpringrame()) {
      const ok = await new ViewTools().showConfirmDialog('是否派单？');
      // Any answer but `true` leaves the picker open with nothing chosen.
      if (ok === true) await state.popData(row.data);
      return;
    }
    await state.popData(row.data);
  };
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => void tap()}
      onContextMenu={(e) => {
        // Keeps the browser's own context menu from opening over the picker's long-press action.
        e.preventDefault();
        void state.onLongPressed(light ? null : row.id, row.data);
      }}
    >
      {leading != null && <span className={styles.leading}>{leading}</span>}
      <span className={styles.rowTexts}>
        <span className={styles.rowTitle}>{row.title}</span>
        {!light && row.subtitle != null && <span className={styles.rowSubtitle}>{row.subtitle}</span>}
      </span>
    </button>
  );
}

/** The picker's delegate for the shared search page: its body is the row list of the rows that match. */
class _SearchDelegate<D> extends SearchDelegate {
  constructor(
    private readonly state: AnyState<D>,
    /** handed over like the picker's other parts; the page shows none of them */
    readonly keywords: readonly string[],
  ) {
    super();
  }
  setTitleToSearch(): string {
    return this.state.setTitleToSearch();
  }
  buildSuggestions(): ReactNode {
    // Returned as a component, not as a plain `RowList`, because the subscription to the state
    // needs a hook.
    return <SearchRows state={this.state} query={this.query} />;
  }
  // submitting the query does nothing: the body already follows it
  buildResults(): ReactNode {
    return null;
  }
  buildLeading(): ReactNode {
    // Popping `undefined` makes the waiting `search` see no choice, so only the search page
    // closes.
    return (
      <button type="button" className={`${styles.round} ${styles.searchClose}`} aria-label="取消" title="取消" onClick={() => nav.pop(undefined)}>
        <CloseIcon size={22} />
      </button>
    );
  }
  buildActions(): ReactNode[] {
    return [];
  }
}

function SearchRows<D>({ state, query }: { state: AnyState<D>; query: string }) {
  // Without its own subscription the search page would miss changes of the state, such as the
  // opacity turning to 1.
  useListenable(state);
  // An empty query matches each row, since every string includes the empty one. The match runs
  // over the rows now in `items`, so a filter set in the picker narrows the search too.
  return (
    <div className={styles.searchBody}>
      <RowList state={state} rows={state.queryFromList(query)} searching />
    </div>
  );
}

/** The emoji before every row of some pickers, in a transparent circle. */
export function EmojiAvatar({ emoji }: { emoji: string }) {
  return (
    <span className={styles.avatar} aria-hidden="true">
      {emoji}
    </span>
  );
}
