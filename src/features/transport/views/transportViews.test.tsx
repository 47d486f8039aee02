/*
 * Tests the transport screens through the rendered page, with the server operations replaced by
 * spies. The first group stores permissions and checks which tabs appear and what a list asks for
 * when shown again; the second walks the location drill-down; the third submits an order action.
 * Where timing matters, a promise settled by hand holds the answer back, so a second click surely
 * falls inside the waiting period.
 */
import { act, cleanup, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { TransPortProject } from '@/core/model/TransPortProject';
import { Navigator, nav } from '@/core/nav';
import { SharedStateProvider, useProviderValue } from '@/core/state/sharedState';
import { freshDb } from '@/test/freshDb';
import { transportOps } from '../api';
import { QidianProvider } from '../state/QidianProvider';
import { ZhongdianProvider } from '../state/ZhongdianProvider';
import { QiDianLocationSelect } from './LocationSelect';
import { TransportHomePage } from './TransportHomePage';
import { TransportCancelledPage } from './TransportCancelledPage';
import { TransportDataModel } from '../model/TransportDataModel';
import { NetError, type JavaActionResult } from '@/net/result';

// the level lists wait two seconds before they ask the server
configure({ asyncUtilTimeout: 6000 });

// Unmounts first, then restores the spies, and clears the history state so that a route left by
// one test does not reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  window.history.replaceState(null, '');
});

describe('the transport home page', () => {
  beforeEach(() => {
    freshDb();
    // Empty answers for the four list requests: these tests look at tabs and queries, not at rows.
    for (const op of ['getPendingList', 'getTodoList', 'getMyRecordList', 'getTuanDuiRecordList'] as const) vi.spyOn(transportOps, op).mockResolvedValue([]);
  });

  // Stores one permission per code, with oids p0, p1 and so on, in the order given. Must be
  // awaited before rendering, since the page reads permissions when it opens.
  async function grant(...codes: string[]) {
    await new PermissionProvider().upsert(codes.map((c, i) => new Permission({ oid: `p${i}`, functionCode: c, functionName: c, parentID: '' })));
  }

  const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
  const selected = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

  // The first case asks for toAssign, a real tab key whose code is not held, so it falls back to
  // the pool. The second grants "all" before "to_assign" yet expects 待派单 before 所有记录, which shows
  // that the tab table sets the order, not the grants.
  it.each<[string, string[], string, string[], string]>([
    // no count is ever loaded for these lists, so the labels carry none
    ['no state-tab code: the three personal tabs, an unknown key opens the pool', ['app.logistics'], 'toAssign', ['运单池', '我的待办', '我的记录'], '运单池'],
    [
      'two codes: their tabs in table order, opened on the key',
      ['app.logistics', 'app.logistics.page.all', 'app.logistics.page.to_assign'],
      'all',
      ['运单池', '我的待办', '我的记录', '待派单', '所有记录'],
      '所有记录',
    ],
  ])('%s', async (_name, codes, key, expected, first) => {
    await grant(...codes);
    render(<TransportHomePage tabKey={key} />);
    await waitFor(() => expect(tabs()).toEqual(expected));
    expect(selected()).toBe(first);
  });

  // Counts the pool's requests: one when the tab opens, one for the search, one when the tab is
  // shown again.
  it('a tab shown again asks its list anew with the keyword last searched, its box holding the text typed since', async () => {
    await grant('app.logistics');
    render(<TransportHomePage />);
    const box = () => screen.findByPlaceholderText<HTMLInputElement>('请输入搜索关键字');
    fireEvent.change(await box(), { target: { value: '标本' } });
    fireEvent.click(screen.getByLabelText('搜索'));
    // Typed after the search and never searched, so the box and the keyword now differ.
    fireEvent.change(await box(), { target: { value: '标本运送' } });
    const pool = vi.mocked(transportOps.getPendingList);
    await waitFor(() => expect(pool).toHaveBeenCalledTimes(2));
    fireEvent.click(screen.getByRole('tab', { name: '我的待办' }));
    // The to-do tab keeps its own text, so the pool's typing must not appear here.
    expect((await box()).value).toBe('');
    fireEvent.click(screen.getByRole('tab', { name: '运单池' }));
    await waitFor(() => expect(pool).toHaveBeenCalledTimes(3));
    // Index 2 is the third request: it starts over at page 1 and carries the searched 标本, while
    // the box below still shows 标本运送.
    expect(pool.mock.calls[2][0]).toMatchObject({ page: 1, kw: '标本' });
    expect((await box()).value).toBe('标本运送');
  });

  // Holds a tab's code but not the module's base code, which is checked first and ends with no
  // tabs, not even the personal ones.
  it('says there is no permission without the module code', async () => {
    await grant('app.logistics.page.all');
    render(<TransportHomePage tabKey="all" />);
    await screen.findByText('无本模块权限');
  });
});

/**
 * A promise the test settles itself. The executor runs at once, so resolve is set before the
 * function returns, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const node = (id: number, name: string) => new TransPortProject({ id, name });

describe('the start-point drill-down', () => {
  let start: QidianProvider;
  let result: Promise<unknown>;

  // Renders nothing; it hands the provider instance to the tests so they can preset levels and
  // read the outcome.
  function Grab() {
    start = useProviderValue(QidianProvider);
    return null;
  }

  beforeEach(() => {
    render(
      <SharedStateProvider types={[QidianProvider, ZhongdianProvider]}>
        <Navigator home={<Grab />} />
      </SharedStateProvider>,
    );
  });

  // Keeps the popup's promise in result, so a test can await what the popup closes with.
  function open() {
    act(() => {
      result = nav.pushPopup(<QiDianLocationSelect projectId={1} />);
    });
    return screen.findByRole('dialog', { name: '请选择起点位置' });
  }

  it('ignores a second pick while the first one is being asked about', async () => {
    // One pending answer per parent id, so a key in the map also proves that the children of that
    // id were requested.
    const children = new Map<string, ReturnType<typeof deferred<TransPortProject[]>>>();
    vi.spyOn(transportOps, 'getNextProj').mockImplementation(({ pid }) => {
      const d = deferred<TransPortProject[]>();
      children.set(String(pid), d);
      return d.promise;
    });
    const dialog = await open();
    await waitFor(() => expect(children.has('1')).toBe(true));
    act(() => children.get('1')!.resolve([node(11, '门诊楼'), node(12, '住院楼')]));
    const first = await within(dialog).findByRole('button', { name: '门诊楼' });
    fireEvent.click(first);
    // Clicked while the request for node 11 is still open; this pick must be dropped.
    fireEvent.click(within(dialog).getByRole('button', { name: '住院楼' }));
    // Waits for the request of 11 first; checking at once that 12 is absent would prove nothing.
    await waitFor(() => expect(children.has('11')).toBe(true));
    expect(children.has('12')).toBe(false);
    act(() => children.get('11')!.resolve([node(111, '1层')]));
    await waitFor(() => expect(within(dialog).getByTestId('path-row-1').textContent).toBe('门诊楼'));
    // 门诊楼 turned out to have a child, so it fills row 1 and row 2 prompts for the next level.
    expect(within(dialog).getByTestId('path-row-2').textContent).toBe('请选择');
  });

  it('ends the choice at a fifth-level node even when the server lists children under it', async () => {
    // Parent 4 gives the fifth-level node; any other id, 5 included, would give 更深, so the choice
    // must end by depth and not for lack of children.
    vi.spyOn(transportOps, 'getNextProj').mockImplementation(async ({ pid }) => (String(pid) === '4' ? [node(5, '五层甲')] : [node(99, '更深')]));
    const path = [node(1, '甲'), node(2, '乙'), node(3, '丙'), node(4, '丁')];
    // Fills levels 1 to 4 beforehand, each with a child count of 1 so that none of them ends the
    // path early.
    path.forEach((n, i) => {
      n.childCount = 1;
      start.update((i + 1) as 1 | 2 | 3 | 4, n);
    });
    const dialog = await open();
    fireEvent.click(await within(dialog).findByRole('button', { name: '五层甲' }));
    await waitFor(() => expect(start.level).toBe(5));
    expect(within(dialog).getByRole('button', { name: '选择完毕' })).toBeTruthy();
    // The popup closes with the node without a click on 选择完毕.
    expect(await result).toBeInstanceOf(TransPortProject);
    expect(start.pathText()).toBe('甲乙丙丁五层甲');
  });

  it('reopens a level from its row, clearing it and the levels under it', async () => {
    vi.spyOn(transportOps, 'getNextProj').mockResolvedValue([node(7, '某处')]);
    // A child count of 0 makes level 1 the end of the path, so the finish button is there as soon
    // as the dialog opens.
    start.update(1, Object.assign(node(1, '甲'), { childCount: 0 }));
    const dialog = await open();
    expect(within(dialog).getByRole('button', { name: '选择完毕' })).toBeTruthy();
    fireEvent.click(within(dialog).getByTestId('path-row-1'));
    // Read right after the click: level drops from 1 to 0 before the new list of choices arrives.
    expect(start.level).toBe(0);
    await within(dialog).findByRole('button', { name: '某处' });
  });
});

describe('the order action page', () => {
  beforeEach(() => {
    render(<Navigator home={<div>home</div>} />);
  });

  it('sends once while a submit is under way, and after a refusal offers the same remark again', async () => {
    // Each submit adds its own pending answer, so answers[0] is the refused try and answers[1] the
    // repeated one.
    const answers: ReturnType<typeof deferred<JavaActionResult>>[] = [];
    const cancel = vi.spyOn(transportOps, 'postCancelTask').mockImplementation(() => {
      const d = deferred<JavaActionResult>();
      answers.push(d);
      return d.promise;
    });
    let closed: Promise<unknown>;
    act(() => {
      closed = nav.push(<TransportCancelledPage data={new TransportDataModel({ id: 't-9', receiverPhone: '138****1111' })} title="取消" />);
    });
    const box = (await screen.findByLabelText('填写备注')).querySelector('textarea')!;
    // a masked number is not dialled
    fireEvent.click(screen.getByRole('button', { name: '联系运送人' }));
    expect(screen.queryByText('拨打电话')).toBeNull();
    fireEvent.change(box, { target: { value: '重复下单' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByRole('button', { name: '正在提交...' });
    // The button is found by its busy label and clicked again; the count must stay at one.
    fireEvent.click(screen.getByRole('button', { name: '正在提交...' }));
    expect(cancel).toHaveBeenCalledTimes(1);

    // The refusal arrives as a resolved NetError value, not as a rejected promise.
    await act(async () => answers[0].resolve(new NetError('[1002] 订单状态不允许此操作')));
    await screen.findByText('操作失败!');
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
    expect(box.value).toBe('重复下单');

    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(cancel).toHaveBeenLastCalledWith('t-9', '重复下单');
    // 0 is taken as success here, and the page then closes with true, the value a list waits for
    // before it reloads.
    await act(async () => answers[1].resolve(0));
    expect(await closed!).toBe(true);
  });
});
