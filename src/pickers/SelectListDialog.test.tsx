/*
 * Drives the list picker through the screen: loading with retry and refresh, the pull-down header,
 * choosing, searching and the group strip. ScriptedState plays back prepared local and server
 * answers and counts the calls, while GroupedState serves fixed rows for the chips. The open
 * helper pushes the dialog through nav and keeps its promise in result, which the choosing tests
 * await. Checks on what must not happen rest on the call counters or come after a wait for a
 * visible change.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, nav } from '@/core/nav';
import { NetError } from '@/net/result';
import { SelectListDialog } from './SelectListDialog';
import { ItemData, SelectListDialogState, noDataText, type SelectListDialogProps } from './SelectListDialogState';
import { GroupedPickerState } from './GroupedPickerState';

interface Rec {
  name: string;
  group?: string;
}

/**
 * A function is called when its turn comes, so it can reject or stay pending; another value
 * resolves at once. The union collapses to unknown, so the compiler does not check the scripts and
 * the function needs a cast when called.
 */
type Answer = unknown | (() => Promise<unknown>);

/** A picker whose local and server answers are scripted, one per call. */
class ScriptedState extends SelectListDialogState<SelectListDialogProps<Rec>, Rec> {
  /**
   * Doubles as the index of the next scripted answer.
   */
  localCalls = 0;
  serverCalls = 0;
  constructor(
    widget: SelectListDialogProps<Rec>,
    private readonly local: Answer[],
    private readonly server: Answer[],
    private readonly options: { multiPage?: boolean; confirm?: boolean } = {},
  ) {
    super(widget);
  }
  setTitle() {
    return '选择记录';
  }
  setTitleToSearch() {
    return '记录';
  }
  override isMultiPage() {
    return this.options.multiPage ?? false;
  }
  /**
   * True makes a tapped row ask for confirmation before it counts as a choice.
   */
  override isNeetSpringrame() {
    return this.options.confirm ?? false;
  }
  private static answer(list: Answer[], i: number): Promise<unknown> {
    // Beyond its end a script repeats its last answer, so [[]] gives an empty list on every call.
    // An empty script gives undefined.
    const a = list[Math.min(i, list.length - 1)];
    return typeof a === 'function' ? (a as () => Promise<unknown>)() : Promise.resolve(a);
  }
  getLocalData() {
    // The count goes up as the call is made, not when its promise settles, so a pending read is
    // already counted.
    return ScriptedState.answer(this.local, this.localCalls++);
  }
  getDataFromServer() {
    return ScriptedState.answer(this.server, this.serverCalls++);
  }
  generateItemData(records: readonly unknown[]) {
    // The group goes in as the third argument, the text by which the search for "B-2" below finds
    // its row.
    for (const r of records as Rec[]) this.items.push(new ItemData(r.name, r, r.group ?? null));
  }
}

/**
 * Serves all its rows from the local read, so the chips work on a fixed list; the server has
 * nothing to add.
 */
class GroupedState extends GroupedPickerState<SelectListDialogProps<Rec>, Rec> {
  constructor(private readonly rows: Rec[]) {
    super({});
  }
  setTitle() {
    return '选择人员';
  }
  setTitleToSearch() {
    return '人员';
  }
  async getLocalData() {
    return this.rows;
  }
  async getDataFromServer() {
    return [];
  }
  generateItemData(records: readonly unknown[]) {
    for (const r of records as Rec[]) this.items.push(new ItemData(r.name, r, r.group ?? null));
  }
  groupOf(row: ItemData<Rec>) {
    return row.data.group ?? null;
  }
}

const rec = (name: string, group?: string): Rec => ({ name, group });

/**
 * Lets a test hold a load open and settle it at a chosen moment.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  // The executor runs synchronously, so resolve is assigned before the function returns; that is
  // what makes the "!" above hold.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Belongs to the picker opened last: a second open in the same test replaces it, so the first one
 * must be awaited before.
 */
let result: Promise<unknown>;

function open(state: SelectListDialogState<SelectListDialogProps<Rec>, Rec>) {
  act(() => {
    result = nav.pushPopup(<SelectListDialog state={state} />);
  });
}

/**
 * Reads a title from a span nested in another span of the button. Buttons without that shape give
 * undefined and drop out. The query returns an empty list when there is no button, so it can be
 * polled while a load runs.
 */
const rowTitles = () => screen.queryAllByRole('button').map((b) => b.querySelector('span span')?.textContent).filter(Boolean);

beforeEach(() => {
  render(<Navigator home={<div>home</div>} />);
});

afterEach(() => {
  // The history state belongs to the window and outlives the rendered tree, so it is cleared
  // between tests.
  window.history.replaceState(null, '');
});

describe('loading', () => {
  // Each case expects either rows or a notice. The empty page that ends a paged download counts as
  // a call: [甲, 乙], [丙] and [] make three.
  it.each([
    {
      name: 'a cached first load shows its rows and asks the server nothing',
      local: [[rec('甲'), rec('乙')]],
      server: [[rec('丙')]],
      multiPage: false,
      rows: ['甲', '乙'],
      serverCalls: 0,
    },
    {
      name: 'an empty cache downloads page after page until an empty page',
      local: [[]],
      server: [[rec('甲'), rec('乙')], [rec('丙')], []],
      multiPage: true,
      rows: ['甲', '乙', '丙'],
      serverCalls: 3,
    },
    {
      name: 'a single-page picker asks once',
      local: [[]],
      server: [[rec('甲')], [rec('乙')]],
      multiPage: false,
      rows: ['甲'],
      serverCalls: 1,
    },
    {
      name: 'an empty download shows the no-data notice and does not ask again',
      local: [[]],
      server: [[]],
      multiPage: false,
      notice: noDataText,
      serverCalls: 1,
    },
    {
      name: 'a failed download shows its error text',
      local: [[]],
      server: [new NetError('错误[-1]: 服务器拒绝')],
      multiPage: true,
      notice: '错误[-1]: 服务器拒绝',
      serverCalls: 1,
    },
    {
      name: 'a local read that fails shows the failure',
      local: [() => Promise.reject(new Error('磁盘已满'))],
      server: [[rec('甲')]],
      multiPage: false,
      notice: '磁盘已满',
      serverCalls: 0,
    },
    {
      name: 'an answer that is no list shows "发生错误"',
      local: [[]],
      server: [-15],
      multiPage: false,
      notice: '发生错误',
      serverCalls: 1,
    },
  ])('$name', async ({ local, server, multiPage, rows, notice, serverCalls }) => {
    const state = new ScriptedState({}, local, server, { multiPage });
    open(state);
    if (rows) await waitFor(() => expect(rowTitles()).toEqual(rows));
    if (notice) expect(await screen.findByText(notice)).toBeTruthy();
    // Read after the rows or the notice have appeared, so that the count covers the load that
    // produced them.
    expect(state.serverCalls).toBe(serverCalls);
  });

  // The retry repeats the step that failed. After a failed download the local read stays at one
  // call, and the server gets three: the failure, a page and the empty page. After a failed local
  // read the second read supplies the row, so the server is not asked.
  it.each([
    { name: 'a failed download', local: [[]], server: [new NetError('无网络连接'), [rec('甲')], []], localCalls: 1, serverCalls: 3 },
    { name: 'a failed local read', local: [() => Promise.reject(new Error('磁盘已满')), [rec('甲')]], server: [[]], localCalls: 2, serverCalls: 0 },
  ])('$name offers a retry of that load, which shows the rows', async ({ local, server, localCalls, serverCalls }) => {
    const state = new ScriptedState({}, local, server, { multiPage: true });
    open(state);
    fireEvent.click(await screen.findByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(rowTitles()).toEqual(['甲']));
    expect([state.localCalls, state.serverCalls]).toEqual([localCalls, serverCalls]);
  });

  it('keeps its rows through a refresh that fails, with the failure and a retry above them', async () => {
    // The first server answer fails the refresh; the next two serve the retry, one page and the
    // empty page that ends it.
    const state = new ScriptedState({}, [[rec('缓存')]], [new NetError('[500]服务器错误'), [rec('新一')], []], { multiPage: true });
    open(state);
    await waitFor(() => expect(rowTitles()).toEqual(['缓存']));
    // void keeps act from receiving what refresh returns; the load runs on and is awaited through
    // the screen.
    act(() => void state.refresh());
    expect(await screen.findByRole('alert')).toBeTruthy();
    // textContent joins the error and the retry label without a gap. The click below goes to the
    // alert as a whole.
    expect(screen.getByRole('alert').textContent).toBe('[500]服务器错误点击重试');
    expect(rowTitles()).toEqual(['缓存']);
    fireEvent.click(screen.getByRole('alert'));
    await waitFor(() => expect(rowTitles()).toEqual(['新一']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the progress of a paged download while it runs', async () => {
    // Keeps the second page pending, so the dialog stays in mid-download while the progress text
    // and the missing search button are checked.
    const second = deferred<unknown>();
    const state = new ScriptedState({}, [[]], [[rec('甲'), rec('乙')], () => second.promise, []], { multiPage: true });
    open(state);
    expect(await screen.findByText('正在更新数据, 请稍候...')).toBeTruthy();
    // A second call shows that the first page has been taken in and the next one is under way.
    await waitFor(() => expect(state.serverCalls).toBe(2));
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    // An empty page ends the download, after which the rows of the first page and the refresh
    // button must appear.
    second.resolve([]);
    await waitFor(() => expect(rowTitles()).toEqual(['甲', '乙']));
    expect(screen.getByRole('button', { name: '刷新' })).toBeTruthy();
  });

  it('drops the answer of a superseded load', async () => {
    const slow = deferred<unknown>();
    // The first local read hangs until slow is resolved; the second answers at once.
    const state = new ScriptedState({}, [() => slow.promise, [rec('新')]], [[]]);
    open(state);
    // The first read must be under way before it is superseded, or there would be no late answer
    // to drop.
    await waitFor(() => expect(state.localCalls).toBe(1));
    act(() => state.refreshLocalData());
    await waitFor(() => expect(rowTitles()).toEqual(['新']));
    slow.resolve([rec('旧')]);
    // A dropped answer changes nothing on the screen, so there is no condition to wait for; the
    // pause gives it time to do harm if it were used.
    await new Promise((r) => setTimeout(r, 20));
    expect(rowTitles()).toEqual(['新']);
    expect(state.serverCalls).toBe(0);
  });

  it('refreshes from the server only after the confirmation', async () => {
    const state = new ScriptedState({}, [[rec('缓存')]], [[rec('新一')], []], { multiPage: true });
    open(state);
    await waitFor(() => expect(rowTitles()).toEqual(['缓存']));
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    const dialog = await screen.findByRole('dialog', { name: '更新数据' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '更新数据' })).toBeNull());
    // Neither opening the dialog nor cancelling it may start a download.
    expect(state.serverCalls).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '更新数据' })).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(rowTitles()).toEqual(['新一']));
    // One page with a row, then the empty page that ends the paged download.
    expect(state.serverCalls).toBe(2);
  });
});

describe('pull-down header', () => {
  it.each([
    { name: 'a paged picker pulls down to its cache banner in the shared banner-only header', multiPage: true, header: true },
    { name: 'a single-page picker has no pull-down header', multiPage: false, header: false },
  ])('$name', async ({ multiPage, header }) => {
    const state = new ScriptedState({}, [[rec('甲'), rec('乙')]], [[]], { multiPage });
    // Time and count are set on the state directly, before it is opened; the banner must report
    // this count of 2.
    state.updatedTime = new Date();
    state.count = 2;
    open(state);
    await waitFor(() => expect(rowTitles()).toEqual(['甲', '乙']));
    const head = screen.queryByTestId('shimmer-header');
    expect(!!head).toBe(header);
    // The single-page case ends here, as it has no header to look into.
    if (!head) return;
    expect(head.style.height).toBe('44px');
    expect(within(head).getByTestId('updated-banner').textContent).toContain('数据已缓存, 共 2 条');
    expect(within(head).queryByTestId('shimmer-banner')).toBeNull();
  });
});

describe('choosing', () => {
  // The title sits inside the row's button, so the click is aimed at the enclosing button.
  const tapRow = (title: string) => fireEvent.click(screen.getByText(title).closest('button')!);

  it('returns the tapped record, and nothing when closed', async () => {
    const chosen = rec('乙');
    open(new ScriptedState({}, [[rec('甲'), chosen]], []));
    tapRow(await screen.findByText('乙').then((e) => e.textContent!));
    // toBe demands the very object the local read supplied, not an equal copy.
    expect(await result).toBe(chosen);
    // The first picker must be gone before the second opens, or the search for its close button
    // could meet two of them.
    await waitFor(() => expect(screen.queryByText('选择记录')).toBeNull());

    open(new ScriptedState({}, [[rec('甲')]], []));
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
    expect(await result).toBeUndefined();
  });

  it('hands every choice to resultCallback and stays open', async () => {
    const got: Rec[] = [];
    const state = new ScriptedState({ resultCallback: (r) => got.push(r) }, [[rec('甲'), rec('乙')]], []);
    open(state);
    await screen.findByText('甲');
    tapRow('甲');
    tapRow('乙');
    // Both taps arrive in order, which also shows that the first one did not close the picker.
    await waitFor(() => expect(got.map((r) => r.name)).toEqual(['甲', '乙']));
    expect(screen.getByText('选择记录')).toBeTruthy();
  });

  it('asks "是否派单？" first when the picker wants a confirmation', async () => {
    open(new ScriptedState({}, [[rec('张三')]], [], { confirm: true }));
    tapRow(await screen.findByText('张三').then((e) => e.textContent!));
    fireEvent.click(within(await screen.findByRole('dialog', { name: '是否派单？' })).getByRole('button', { name: '取消' }));
    // the next tap's dialog is a new one, not this one on its way out
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '是否派单？' })).toBeNull(), { timeout: 3000 });
    // Cancelling drops the choice but leaves the picker open, so the same row can be tapped again.
    expect(screen.getByText('选择记录')).toBeTruthy();
    tapRow('张三');
    fireEvent.click(within(await screen.findByRole('dialog', { name: '是否派单？' })).getByRole('button', { name: '确认' }));
    expect(await result).toEqual(rec('张三'));
  });
});

describe('search', () => {
  // The query matches part of the title or of the subtitle, and case counts: "B-2" finds 甲二 by its
  // subtitle, "b-2" finds nothing.
  it.each([
    ['甲', ['甲一', '甲二']],
    ['B-2', ['甲二']],
    ['b-2', []],
    ['', ['甲一', '甲二', '乙']],
  ])('query %j keeps %j', async (query, expected) => {
    open(new ScriptedState({}, [[rec('甲一', 'A-1'), rec('甲二', 'B-2'), rec('乙', 'C-3')]], []));
    await screen.findByText('甲一');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    const field = await screen.findByPlaceholderText('搜索记录');
    fireEvent.change(field, { target: { value: query } });
    // The picker stays mounted beneath the search page and shows rows of its own, so the lookup is
    // limited to the page that holds the field.
    const page = field.closest('[data-route-key]') as HTMLElement;
    await waitFor(() =>
      expect(within(page).queryAllByRole('button').map((b) => b.querySelector('span span')?.textContent).filter(Boolean)).toEqual(expected),
    );
  });

  it('the close mark "取消" of the search page gives nothing, and the picker stays with its sticky header', async () => {
    const state = new GroupedState([rec('甲', '工程部'), rec('乙', '客服部')]);
    open(state);
    await screen.findByText('甲');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    const field = await screen.findByPlaceholderText('搜索人员');
    // The flag is true while the search page is open and must fall back once it closes, when the
    // strip is expected again.
    expect(state.isSearching).toBe(true);
    const page = field.closest('[data-route-key]') as HTMLElement;
    // the strip is not laid over the search results
    expect(within(page).queryByTestId('filter-strip')).toBeNull();
    fireEvent.click(within(page).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByPlaceholderText('搜索人员')).toBeNull());
    expect(state.isSearching).toBe(false);
    expect(screen.getByTestId('filter-strip')).toBeTruthy();
    expect(screen.getByText('选择人员')).toBeTruthy();
  });

  it('with a result callback a choice on the search page goes to the callback and both pages stay', async () => {
    const chosen: Rec[] = [];
    open(new ScriptedState({ resultCallback: (r) => chosen.push(r) }, [[rec('甲一'), rec('乙')]], []));
    await screen.findByText('甲一');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    const field = await screen.findByPlaceholderText('搜索记录');
    fireEvent.change(field, { target: { value: '乙' } });
    const page = field.closest('[data-route-key]') as HTMLElement;
    fireEvent.click(await within(page).findByText('乙'));
    await waitFor(() => expect(chosen).toEqual([rec('乙')]));
    // The search field is still there after the choice, so the callback has replaced closing here
    // as it does in the picker's own list.
    expect(screen.getByPlaceholderText('搜索记录')).toBeTruthy();
  });

  it('a choice on the search page closes the picker with that record', async () => {
    open(new ScriptedState({}, [[rec('甲一'), rec('乙')]], []));
    await screen.findByText('甲一');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    const field = await screen.findByPlaceholderText('搜索记录');
    fireEvent.change(field, { target: { value: '乙' } });
    const page = field.closest('[data-route-key]') as HTMLElement;
    fireEvent.click(await within(page).findByText('乙'));
    // This is the promise of the picker, not of the search page: one tap there has to end both and
    // pass the record through.
    expect(await result).toEqual(rec('乙'));
  });
});

describe('group strip', () => {
  it('a chip shows its group, the same chip again shows all, and the strip offers every group meanwhile', async () => {
    open(new GroupedState([rec('甲', '工程部'), rec('乙', '客服部'), rec('丙', '工程部')]));
    await screen.findByText('甲');
    const strip = screen.getByTestId('filter-strip');
    // Two rows share 工程部 but give one chip. The expand button carries no aria-pressed, so the
    // filter on pressed leaves it out.
    expect(within(strip).getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(['工程部', '客服部']);
    fireEvent.click(within(strip).getByText('工程部'));
    // Just the three record names are compared, whatever other buttons rowTitles picks up.
    await waitFor(() => expect(rowTitles().filter((t) => ['甲', '乙', '丙'].includes(t!))).toEqual(['甲', '丙']));
    // The strip is looked up afresh after the tap, so the check does not depend on the old element
    // surviving the redraw.
    expect(within(screen.getByTestId('filter-strip')).getByRole('button', { pressed: true }).textContent).toBe('工程部');
    // Chips come from all rows, not from the filtered ones, so the other group stays on offer.
    expect(within(screen.getByTestId('filter-strip')).getByText('客服部')).toBeTruthy();
    // filterGroup sees the name already chosen, goes back to the full list and clears the choice.
    fireEvent.click(within(screen.getByTestId('filter-strip')).getByText('工程部'));
    await waitFor(() => expect(rowTitles().filter((t) => ['甲', '乙', '丙'].includes(t!))).toEqual(['甲', '乙', '丙']));
  });

  it('a chip tapped in the expanded strip collapses it', async () => {
    const state = new GroupedState([rec('甲', '工程部'), rec('乙', '客服部')]);
    open(state);
    await screen.findByText('甲');
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    // The click handler sets the axis before it asks for a redraw, so the value can be read at
    // once.
    expect(state.headerAxis).toBe('vertical');
    fireEvent.click(within(screen.getByTestId('filter-strip')).getByText('客服部'));
    // 展开 labels the button in the collapsed state; the expanded strip shows 收起 instead.
    await waitFor(() => expect(screen.getByRole('button', { name: '展开' })).toBeTruthy());
    expect(state.headerAxis).toBe('horizontal');
  });
});
