/*
 * Checks the search field as its caller sees it: which hint it shows, what starts a search, and
 * when the filter button and its arrow appear. Each test mounts it with spies for the callbacks
 * and overrides just the props it is about. The keyword is held by the caller, so a new one
 * reaches the field only through another render.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchBar, type SearchBarProps } from './SearchBar';

function mount(props: Partial<SearchBarProps> = {}) {
  const calls = { search: vi.fn(), filter: vi.fn(), change: vi.fn() };
  const view = render(
    <SearchBar value="" onChange={calls.change} onTapSearch={calls.search} onTapFilter={calls.filter} filterText="按时间排序" {...props} />,
  );
  return { ...calls, view, field: screen.getByRole('textbox') as HTMLInputElement };
}

/**
 * Matches either label used here, the sort text or a date range joined by 至; the query returns
 * null when there is no button, which one case expects.
 */
const filterButton = () => screen.queryByRole('button', { name: /排序|至/ });

describe('SearchBar', () => {
  // Undefined, null and the empty string fall back to the default hint, but a single space counts
  // as a hint and is kept.
  it.each([
    { hintText: undefined, shown: '请输入搜索关键字' },
    { hintText: null, shown: '请输入搜索关键字' },
    { hintText: '', shown: '请输入搜索关键字' },
    { hintText: '请输入报事内容搜索', shown: '请输入报事内容搜索' },
    { hintText: ' ', shown: ' ' },
  ])('hint $hintText shows "$shown"', ({ hintText, shown }) => {
    expect(mount({ hintText }).field.placeholder).toBe(shown);
  });

  it('searches from the icon and the keyboard’s Enter; typing, a composition’s Enter and a tap on the panel do not', () => {
    const { search, change, field } = mount();
    fireEvent.change(field, { target: { value: '漏水' } });
    expect(change).toHaveBeenLastCalledWith('漏水');
    // An input method's Enter can be marked by `isComposing` or by key code 229; it confirms the
    // composed text, so neither form may search.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(field, { key: 'Enter', keyCode: 229 });
    fireEvent.click(field.parentElement!);
    expect(document.activeElement).toBe(field);
    expect(search).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(search).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('keeps no keyword of its own: the field shows what the caller holds', () => {
    const { view, field } = mount({ value: '电梯' });
    // The change spy stores nothing, so `value` is still the old keyword and React puts it back
    // into the field.
    fireEvent.change(field, { target: { value: '电梯故障' } });
    expect(field.value).toBe('电梯');
    view.rerender(<SearchBar value="空调" onChange={() => {}} onTapSearch={() => {}} onTapFilter={() => {}} filterText="按时间排序" />);
    expect(field.value).toBe('空调');
  });

  // Only type '1' hides the button; date mode keeps it but drops the arrow.
  it.each([
    { type: undefined, dateMode: undefined, button: true, arrow: true },
    { type: '0', dateMode: false, button: true, arrow: true },
    { type: null, dateMode: true, button: true, arrow: false },
    { type: '1', dateMode: undefined, button: false, arrow: false },
  ])('type $type, dateMode $dateMode: filter button $button, arrow $arrow', ({ type, dateMode, button, arrow }) => {
    const { filter } = mount({ type, dateMode, filterText: dateMode ? '2026-01-01至2026-01-31' : '按时间排序' });
    const el = filterButton();
    expect(!!el).toBe(button);
    if (!el) return;
    expect(!!el.querySelector('svg')).toBe(arrow);
    fireEvent.click(el);
    expect(filter).toHaveBeenCalledTimes(1);
  });
});
