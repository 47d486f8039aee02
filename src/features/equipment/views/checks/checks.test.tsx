/*
 * Drives the check card, its slider and the option and text boards through the rendered DOM, and
 * tests the choice of the slider's first page and the reading of a record directly. In the card
 * tests a result travels from a board into the slider, and reaches the card and its callback only
 * when the slider finishes. The callbacks push into plain arrays, so the assertions cover their
 * order and number as well as their values. Some tests pause on a real timer before they assert
 * that nothing happened.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator } from '@/core/nav';
import { CheckItem, checkItemOf } from './CheckItem';
import { CheckCategoryCard } from './CheckCategoryCard';
import { initialPageOf } from './CheckNewSlider';
import { CheckInputNewBoard, TextInputNewBoard } from './inputBoards';

/**
 * The bounds match those checkItemOf falls back to when a record has none. `extra` is spread last,
 * so a test can override any of the defaults.
 */
const item = (itemId: string, name: string, inputType: string, extra: Partial<CheckItem> = {}) =>
  new CheckItem({ itemId, name, inputType, maxValue: 999999, minValue: -999999, ...extra });

/**
 * Returns the live array the callback pushes into, so a test can read it again after a later step.
 */
function mountCard(items: CheckItem[], editable = true) {
  const reports: [string, string][] = [];
  render(
    <Navigator
      home={
        <CheckCategoryCard title="电气" checkItems={items} editable={editable} onResultChanged={(id, r) => reports.push([id, r])} />
      }
    />,
  );
  return reports;
}

/**
 * Finds a row by the item's name in its data-item attribute. querySelector gives the first match,
 * so the items of one card need different names here.
 */
const line = (name: string) => document.querySelector(`[data-item="${name}"]`) as HTMLElement;

describe('the check card', () => {
  // An option item without selectValues has nothing to choose and gets no tag, though it still
  // shows the placeholder. The unknown type 其它 is drawn like a text item.
  it.each([
    { it: item('a', '外观', '选项', { selectValues: '正常,异常', result: '' }), value: '请选择...', tag: '请选择' },
    { it: item('a', '外观', '选项', { selectValues: '正常,异常', result: '正常' }), value: '正常', tag: '已选择' },
    { it: item('a', '外观', '选项', { result: '' }), value: '请选择...', tag: null },
    { it: item('a', '电压', '数值', { result: '220' }), value: '220', tag: '已填写' },
    { it: item('a', '备注', '文本'), value: '请输入...', tag: '请填写' },
    { it: item('a', '备注', '其它'), value: '请输入...', tag: '请填写' },
  ])('draws $it.inputType with result "$it.result" as $value / $tag', ({ it: checkItem, value, tag }) => {
    mountCard([checkItem]);
    const row = line(checkItem.name);
    expect(within(row).getByText(value)).toBeTruthy();
    const buttons = row.querySelectorAll('button');
    // One button is there in either case; a tag adds a second one, found at index 1.
    expect(buttons.length).toBe(tag ? 2 : 1);
    if (tag) expect(buttons[1]!.textContent).toBe(tag);
  });

  it('a card that is not editable shows no tags and opens nothing', async () => {
    mountCard([item('a', '备注', '文本')], false);
    fireEvent.click(within(line('备注')).getByText('请输入...'));
    // waitFor would pass at once on something absent, so a fixed pause gives a slider the time to
    // open before its absence is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.queryByText('检查标准')).toBeNull();
    expect(line('备注').querySelectorAll('button').length).toBe(1);
  });

  it('fills every item in the slider, closes by itself and reports each item once, in order', async () => {
    // 电压 starts out filled, so choosing 外观 makes two of three and choosing 噪声 completes the set.
    const items = [
      item('a', '外观', '选项', { selectValues: '正常,异常' }),
      item('b', '电压', '数值', { result: '220' }),
      item('c', '噪声', '选项', { selectValues: '无, 有' }),
    ];
    const reports = mountCard(items);
    fireEvent.click(within(line('外观')).getByText('请选择'));
    await screen.findByText('检查标准');
    const first = screen.getByLabelText('外观');
    act(() => {
      fireEvent.click(within(first).getByText('异常'));
    });
    // two of three so far: the slider stays
    await new Promise((r) => setTimeout(r, 260));
    expect(screen.getByText('检查标准')).toBeTruthy();
    // The choice made so far is held back: the card hears nothing until the slider is done.
    expect(reports).toEqual([]);
    // the option keeps its blank
    act(() => {
      // By default the query trims the text of a node, so ' 有' would not match. The identity
      // normalizer keeps the blank that came from splitting '无, 有' at the comma.
      fireEvent.click(within(screen.getByLabelText('噪声')).getByText(' 有', { normalizer: (s) => s }));
    });
    await waitFor(() => expect(screen.queryByText('检查标准')).toBeNull());
    // The reports follow the order of the items and include 电压, whose value was not touched in the
    // slider.
    expect(reports).toEqual([
      ['a', '异常'],
      ['b', '220'],
      ['c', ' 有'],
    ]);
    expect(within(line('外观')).getByText('已选择')).toBeTruthy();
    // The result is written to the same CheckItem object that the test handed in.
    expect(items[2]!.result).toBe(' 有');
  });

  it('leaving the slider early keeps the card as it was', async () => {
    const items = [item('a', '外观', '选项', { selectValues: '正常,异常' }), item('b', '备注', '文本')];
    const reports = mountCard(items);
    fireEvent.click(within(line('外观')).getByText('请选择'));
    await screen.findByText('检查标准');
    act(() => {
      fireEvent.click(within(screen.getByLabelText('外观')).getByText('正常'));
    });
    fireEvent.click(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByText('检查标准')).toBeNull());
    // Waits once more after the slider is gone, so that a late report would still be caught.
    await new Promise((r) => setTimeout(r, 260));
    expect(reports).toEqual([]);
    // The item was built without a result, so undefined shows that the choice of 正常 was not
    // written to the caller's object.
    expect(items[0]!.result).toBeUndefined();
    expect(within(line('外观')).getByText('请选择...')).toBeTruthy();
  });

  // An unknown id falls back to page 0. With a repeated id the last match wins: 'a' in a, b, a
  // opens page 2, not 0.
  it.each([
    { id: 'b', ids: ['a', 'b', 'c'], page: 1 },
    { id: 'x', ids: ['a', 'b'], page: 0 },
    { id: 'a', ids: ['a', 'b', 'a'], page: 2 },
  ])('opens on the last item with id $id', ({ id, ids, page }) => {
    expect(initialPageOf(ids.map((i) => item(i, i, '文本')), id)).toBe(page);
  });
});

describe('the option board', () => {
  // A result that is not among the options, such as 未知, leaves all of them unticked.
  it.each([
    { result: '异常', ticked: '异常' },
    { result: '未知', ticked: null },
  ])('ticks $ticked for "$result"', ({ result, ticked }) => {
    const calls: string[] = [];
    render(
      <CheckInputNewBoard
        selectValues="正常,异常"
        result={result}
        index={3}
        onNext={() => calls.push('next')}
        onResult={(i, t) => calls.push(`${i}:${t}`)}
      />,
    );
    const pressed = [...document.querySelectorAll('button[aria-pressed="true"]')].map((b) => b.textContent);
    expect(pressed).toEqual(ticked ? [ticked] : []);
    fireEvent.click(screen.getByText('正常'));
    // onNext comes before onResult, and the index handed in returns with the text.
    expect(calls).toEqual(['next', '3:正常']);
    // The `result` prop has not changed, so the tick moves by the board's own state.
    expect(screen.getByText('正常').closest('button')!.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the text board', () => {
  // Confirming an empty text is an answer: '' is reported and the placeholder appears. Discarding
  // reports nothing and keeps 旧.
  it.each([
    { leave: 'confirm', typed: '漏油', calls: ['next', '2:漏油'], shown: '漏油' },
    { leave: 'confirm', typed: '', calls: ['next', '2:'], shown: '请填写...' },
    { leave: 'discard', typed: '漏油', calls: [], shown: '旧' },
  ])('$leave with "$typed"', async ({ leave, typed, calls, shown }) => {
    const got: string[] = [];
    render(
      <Navigator
        home={
          <TextInputNewBoard itemName="备注" result="旧" index={2} onNext={() => got.push('next')} onResult={(i, t) => got.push(`${i}:${t}`)} />
        }
      />,
    );
    fireEvent.click(screen.getByText('旧'));
    const field = (await screen.findByPlaceholderText('请输入...')) as HTMLInputElement;
    fireEvent.change(field, { target: { value: typed } });
    if (leave === 'confirm') fireEvent.click(screen.getByLabelText('确认'));
    else {
      // ✕ alone does not leave the page; the dialog it opens has to be answered with 放弃.
      fireEvent.click(screen.getByLabelText('取消'));
      fireEvent.click(await screen.findByText('放弃'));
    }
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入...')).toBeNull());
    expect(got).toEqual(calls);
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

describe('a check line from a record', () => {
  // The lower bound 0 must survive, so a fallback that tests for falsy values instead of null
  // would break the first case.
  it.each([
    ['a record with bounds keeps them', { MaxValue: 50, MinValue: 0 }, 50, 0],
    ['a record without bounds takes any number', {}, 999999, -999999],
    ['null bounds take any number', { MaxValue: null, MinValue: null }, 999999, -999999],
  ])('%s', (_name, bounds, max, min) => {
    const line = checkItemOf('r1', '电压', '测三相', { SelectValues: null, InputType: '数值', Result: '220', ...bounds });
    expect([line.itemId, line.name, line.description, line.inputType, line.result, line.maxValue, line.minValue]).toEqual(['r1', '电压', '测三相', '数值', '220', max, min]);
  });

  // Null, undefined and absent fields all end as '', so code that reads these four fields can rely
  // on a string.
  it('a record without id, name, type or default reads them as empty', () => {
    const line = checkItemOf(null, undefined, null, {});
    expect([line.itemId, line.name, line.inputType, line.defaultValue]).toEqual(['', '', '', '']);
  });
});
