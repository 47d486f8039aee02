/*
 * Renders the task list inside a Navigator with a mocked fetch and checks which queries the search
 * box, search button, date label and row buttons send. The load made on mount is call 0 of the
 * mock, so a first user action shows up at index 1. Loads are asynchronous, so a test waits for
 * the call count before it reads a query from mock.calls. The kept-tab test does without mount,
 * because there the list has to be rebuilt while its typed text lives on in a parent.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Navigator } from '@/core/nav';
import { KeepTabInput, useTabInput } from '@/ui/tabInput';
import { ServerTaskList, type TaskQuery } from './ServerTaskList';

type Row = { id: string };
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));

/**
 * Draws a row as a button wired to `reload`, so clicking a task's text is how a test triggers a
 * reload from a row.
 */
function mount(fetch: (q: TaskQuery) => Promise<Row[] | string>, dated = true) {
  render(
    <Navigator
      home={
        <ServerTaskList<Row>
          fetch={fetch}
          emptyText="暂无任务"
          dated={dated}
          pageClass=""
          areaClass=""
          row={(task, reload) => (
            <button type="button" onClick={reload}>
              {task.id}
            </button>
          )}
        />
      }
    />,
  );
}

describe('a server task list', () => {
  it('searches by the typed name from page 1 and keeps the rows on screen until the answer', async () => {
    let answer: (rows: Row[]) => void = () => {};
    // The empty name of the mount resolves at once; another name stays pending until the test
    // calls `answer`, which leaves time to look at the screen in the middle of a search.
    const fetch = vi.fn((q: TaskQuery) => (q.taskname === '' ? Promise.resolve(rows('水泵', '风机')) : new Promise<Row[]>((r) => (answer = r))));
    mount(fetch);
    expect(await screen.findByText('风机')).toBeTruthy();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '水' } });
    fireEvent.click(screen.getByLabelText('搜索'));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    expect(fetch.mock.calls[1][0]).toEqual({ page: 1, taskname: '水', startTime: '', endTime: '' });
    // 风机 is not in the coming answer, so finding it here shows that the old rows were kept, not
    // drawn from new data.
    expect(screen.getByText('风机')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    answer(rows('水泵'));
    await waitFor(() => expect(screen.queryByText('风机')).toBeNull());
  });

  it('a row reloads with the filters in force', async () => {
    const fetch = vi.fn(async () => rows('水泵'));
    mount(fetch);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '泵' } });
    fireEvent.click(screen.getByLabelText('搜索'));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    fireEvent.click(await screen.findByText('水泵'));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    // Comparing the whole argument list also shows that the query is the sole argument: the click
    // event the button passes to `reload` does not reach fetch.
    expect(fetch.mock.calls[2]).toEqual([{ page: 1, taskname: '泵', startTime: '', endTime: '' }]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with dated %s shows %i date label', async (dated, labels) => {
    mount(async () => rows('水泵'), dated);
    await screen.findByText('水泵');
    // queryAllByText gives an empty array where getAllByText would throw, so one assertion serves
    // both the 1 and the 0 case.
    expect(screen.queryAllByText('请选择时间')).toHaveLength(labels);
  });

  it('the date label searches by the typed name at once, before a range is chosen', async () => {
    const fetch = vi.fn(async () => rows('水泵'));
    mount(fetch);
    await screen.findByText('水泵');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '风' } });
    fireEvent.click(screen.getByText('请选择时间'));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    // The range is still empty because setRange runs only once the calendar confirms two days.
    expect(fetch.mock.calls[1]).toEqual([{ page: 1, taskname: '风', startTime: '', endTime: '' }]);
  });

  it('made afresh in a kept tab, asks its first page with the name last searched and shows the text typed since', async () => {
    const fetch = vi.fn(async () => rows('水泵'));
    // A new `visit` changes the key, so React unmounts the list and builds another. `typed` is
    // held above that key and survives, which is what lets the new list find its earlier input.
    function Tabs() {
      const [visit, setVisit] = useState(0);
      const typed = useTabInput();
      return (
        <>
          <button type="button" onClick={() => setVisit((v) => v + 1)}>
            turn
          </button>
          <KeepTabInput key={visit} input={typed} tab="pool">
            <ServerTaskList<Row> fetch={fetch} emptyText="暂无任务" dated={false} pageClass="" areaClass="" row={(task) => <span>{task.id}</span>} />
          </KeepTabInput>
        </>
      );
    }
    render(<Navigator home={<Tabs />} />);
    await screen.findByText('水泵');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '水' } });
    fireEvent.click(screen.getByLabelText('搜索'));
    // Typed but not searched: the text is now 水泵房 while the keyword stays 水, so the two values can
    // be told apart after the turn.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '水泵房' } });
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    fireEvent.click(screen.getByText('turn'));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    expect(fetch.mock.calls[2]).toEqual([{ page: 1, taskname: '水', startTime: '', endTime: '' }]);
    expect(screen.getByRole('textbox')).toHaveProperty('value', '水泵房');
  });
});
