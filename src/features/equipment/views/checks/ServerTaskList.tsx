import { useBackClose } from '@/core/nav';
import { useEffect, useState, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader, type PageAnswer } from '@/ui/pageLoader';
import { RangeCalendar } from '@/ui/RangeCalendar';
import { SearchBar } from '@/ui/SearchBar';
import { useTypedState } from '@/ui/tabInput';

/** What a server task list asks for one page. */
export interface TaskQuery {
  page: number;
  taskname: string;
  startTime: string;
  endTime: string;
}

export const dayText = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** The search and range in force; every search starts again from page 1 on the same loader, so the rows stay until its answer. */
class ServerListState<T> {
  startTime = '';
  endTime = '';
  readonly loader: PageLoader<T>;

  constructor(
    fetch: (q: TaskQuery) => Promise<PageAnswer<T>>,
    public taskname = '',
  ) {
    this.loader = new PageLoader((page) => fetch({ page, taskname: this.taskname, startTime: this.startTime, endTime: this.endTime }));
  }

  search(taskname: string) {
    this.taskname = taskname;
    return this.loader.reload();
  }

  setRange(start: string, end: string) {
    this.startTime = start;
    this.endTime = end;
    return this.loader.reload();
  }
}

export interface ServerTaskListProps<T> {
  fetch: (q: TaskQuery) => Promise<PageAnswer<T>>;
  emptyText: string;
  /** Whether the list has the date label and its range picker. */
  dated: boolean;
  pageClass: string;
  areaClass: string;
  placeholderHeight?: number;
  /** A row; `reload` asks for the first page again with the filters in force. */
  row: (task: T, reload: () => void) => ReactNode;
}

/** A search box over a paged list of the server's tasks, with a start-day range in the dated lists. */
export function ServerTaskList<T>({ fetch, emptyText, dated, pageClass, areaClass, placeholderHeight, row }: ServerTaskListProps<T>) {
  // a list made afresh (its tab shown again) searches for what it searched for before
  const [keyword, setKeyword] = useTypedState('keyword', '');
  const [state] = useState(() => new ServerListState(fetch, keyword));
  const [text, setText] = useTypedState('text', '');
  const search = () => {
    setKeyword(text);
    void state.search(text);
  };
  const [label, setLabel] = useState('请选择时间');
  const [picking, setPicking] = useState(false);
  useBackClose(picking, () => setPicking(false));
  const loader = state.loader;

  useEffect(() => {
    void loader.reload();
  }, [loader]);

  const reload = () => void loader.reload();
  const now = new Date();
  return (
    <div className={pageClass}>
      <SearchBar
        value={text}
        onChange={setText}
        onTapSearch={search}
        onTapFilter={() => {
          setPicking(true);
          search();
        }}
        filterText={label}
        hintText="请输入任务名称搜索"
        type={dated ? null : '1'}
        dateMode={dated}
      />
      <div className={areaClass}>
        <LoaderList loader={loader} emptyText={emptyText} placeholderHeight={placeholderHeight} onLoadMore={() => loader.loadMore()} itemBuilder={(task) => row(task, reload)} />
      </div>
      {dated && (
        <RangeCalendar
          visible={picking}
          now={now}
          onClose={() => setPicking(false)}
          onConfirm={(range) => {
            if (!range || range.length !== 2) return;
            const [start, end] = [dayText(range[0]), dayText(range[1])];
            setLabel(`${start}-${end}`);
            void state.setRange(start, end);
          }}
        />
      )}
    </div>
  );
}
