/*
 * Shows the tasks of one list state and keeps them in step with the search word, the chosen days
 * and the board's reloads. A load only asks the bloc for data; the tasks or the error come back
 * through the bloc's output for that list state, which sets the view. A failure is shown at once
 * and then filled up with tasks stored on the phone, if there are some. The keyword and dates live
 * in state for drawing and in a ref for requests, so typing alone sends nothing.
 */
import { useBackClose } from '@/core/nav';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CalendarPicker } from 'antd-mobile';
import { useBloc } from '@/core/state';
import { Empty, LoadFailed, Loading } from '@/ui/Placeholders';
import { SearchBar } from '@/ui/SearchBar';
import { ShimmerRefresh } from '@/ui/ShimmerHeader';
import type { CruisingTask } from '../../model/CruisingTask';
import { CruisingListBloc, getCruisingListOf } from '../../state/listStreams';
import { CruisingTaskProvider } from '../../store/CruisingTaskProvider';
import { CardDataItem } from './CardDataItem';
import { dayText, listSetupOf } from './listRules';
import styles from './lists.module.css';

export interface TaskListProps {
  label: string;
  /**
   * Gets the current keyword on a pull to refresh, and is also handed to each card.
   */
  refresh: (keyword: string) => void;
  listState: string;
  /** Bumped by the board at each of its rebuilds that reload the list (new counts). */
  reloadKey?: number;
}

/**
 * In a failed view, stored stays null until the phone's tasks have been read; null and an empty
 * array both lead to the full failure placeholder.
 */
type View = { kind: 'loading' } | { kind: 'list'; tasks: CruisingTask[] } | { kind: 'failed'; text: string; stored: CruisingTask[] | null };

/** One tab of the task board: the tasks of one list state, with search and dates for five of them. */
export function TaskList({ refresh, listState, reloadKey = 0 }: TaskListProps) {
  const bloc = useBloc(CruisingListBloc);
  const setup = listSetupOf(listState);
  const [keyword, setKeyword] = useState('');
  // Empty texts stand for no chosen days and go into the request as they are.
  const [range, setRange] = useState({ startDate: '', endDate: '' });
  const [dateLabel, setDateLabel] = useState('请选择时间');
  const [picking, setPicking] = useState(false);
  useBackClose(picking, () => setPicking(false));
  const [view, setView] = useState<View>({ kind: 'loading' });
  const [retrying, setRetrying] = useState(false);
  // Lets getDataList read the latest inputs without depending on them; otherwise each typed letter
  // would give it a new identity and start a load.
  const current = useRef({ keyword, ...range });
  // Runs after each commit and before the ordinary effects, so the load started by a new range
  // already finds the new dates in the ref.
  useLayoutEffect(() => {
    current.current = { keyword, ...range };
  });

  const getDataList = useCallback(() => {
    const { keyword: k, startDate, endDate } = current.current;
    return getCruisingListOf(bloc, listState, k, startDate, endDate);
  }, [bloc, listState]);

  useEffect(() => {
    // A list state without an output leaves the view at loading.
    const output = bloc.outputOf(listState);
    if (!output) return;
    // Cancelling the subscription can't stop a store read already under way, so this flag keeps
    // its late result out of the state.
    let live = true;
    // This effect stands before the loading one because effects run in order: the listener is in
    // place before the first request goes out.
    const sub = output.listen(
      (tasks) => live && setView({ kind: 'list', tasks }),
      (error) => {
        if (!live) return;
        const text = String(error);
        // The error shows without waiting for the store. The stored tasks are added only if the
        // same error text is still on screen, so a list that arrived meanwhile is not overwritten.
        setView({ kind: 'failed', text, stored: null });
        // without network the worker still sees the tasks held on the phone
        void new CruisingTaskProvider()
          .getTasksOfState(listState)
          .then((stored) => live && setView((v) => (v.kind === 'failed' && v.text === text ? { ...v, stored } : v)))
          .catch(() => undefined);
      },
    );
    return () => {
      live = false;
      sub.cancel();
    };
  }, [bloc, listState]);

  // Loads on mount, when the list state changes, after a board rebuild and after a date choice.
  // The keyword is left out on purpose: it waits for the search tap.
  useEffect(() => {
    void getDataList();
  }, [getDataList, reloadKey, range]);

  const retry = async () => {
    setRetrying(true);
    await getDataList().finally(() => setRetrying(false));
  };

  const onRefresh = async () => {
    refresh(current.current.keyword);
    // refresh returns nothing to wait for, so the pull header stays for a fixed 800 ms whatever
    // the load takes.
    await new Promise((r) => setTimeout(r, 800));
  };

  const cards = (tasks: CruisingTask[]) => (
    <div className={styles.cards}>
      <div style={{ height: 4 }} />
      {tasks.map((t) => (
        <CardDataItem key={t.taskID ?? ''} task={t} listState={listState} refresh={refresh} keyword={keyword} startDate={range.startDate} endDate={range.endDate} />
      ))}
    </div>
  );

  let body;
  if (view.kind === 'loading') body = <Loading />;
  else if (view.kind === 'failed') {
    // With stored tasks the error shrinks to a strip above the cards, and the strip itself is the
    // retry button.
    body =
      view.stored && view.stored.length > 0 ? (
        <>
          <button type="button" className={styles.strip} role="alert" disabled={retrying} onClick={() => void retry()}>
            <span>{view.text}</span>
            <span className={styles.stripAction}>{retrying ? '正在重试...' : '点击重试'}</span>
          </button>
          {cards(view.stored)}
        </>
      ) : (
        <LoadFailed text={view.text} busy={retrying} onRetry={() => void retry()} />
      );
  } else if (view.tasks.length === 0) {
    body = (
      <ShimmerRefresh onRefresh={onRefresh}>
        <div className={styles.emptyBox}>
          <Empty text={setup?.emptyText ?? '暂无数据'} />
        </div>
      </ShimmerRefresh>
    );
  } else {
    body = <ShimmerRefresh onRefresh={onRefresh}>{cards(view.tasks)}</ShimmerRefresh>;
  }

  // Feeds the calendar's limits: in 2024 the last day on offer is 1 January 2026, and the preset
  // range covers the past seven days.
  const now = new Date();
  return (
    <div className={styles.taskList} data-list={listState}>
      {setup?.dateFilter && (
        <SearchBar
          value={keyword}
          onChange={setKeyword}
          onTapSearch={() => {
            // Taking the focus from the input also closes the on-screen keyboard.
            (document.activeElement as HTMLElement | null)?.blur();
            void getDataList();
          }}
          onTapFilter={() => setPicking(true)}
          filterText={dateLabel}
          dateMode
        />
      )}
      <div className={styles.listArea}>{body}</div>
      {setup?.dateFilter && (
        <CalendarPicker
          visible={picking}
          selectionMode="range"
          title="选择时间"
          min={new Date(2018, 0, 1)}
          max={new Date(now.getFullYear() + 2, 0, 1)}
          defaultValue={[new Date(now.getTime() - 7 * 86400000), now]}
          onClose={() => setPicking(false)}
          onConfirm={(value) => {
            setPicking(false);
            // A cleared or half-chosen range closes the calendar but keeps the earlier dates and
            // label.
            if (!value || value.length !== 2) return;
            const startDate = dayText(value[0]);
            const endDate = dayText(value[1]);
            setDateLabel(`${startDate}-${endDate}`);
            // A new object each time, so confirming the same days again also reloads.
            setRange({ startDate, endDate });
          }}
        />
      )}
    </div>
  );
}
