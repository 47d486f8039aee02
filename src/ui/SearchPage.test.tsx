/*
 * Opens the input and search pages on a mounted `Navigator` and checks what their promises resolve
 * with. Each test mounts the stack, hands a delegate to `showInput` or `showSearch`, types into
 * the page's field, leaves the page and awaits the answer. The two delegates supply the titles,
 * buttons and rows that the queries look for. Opening and leaving run inside `act`, while the
 * answer is awaited outside it.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator, nav } from '@/core/nav';
import { InputDelegate, SearchDelegate, showInput, showSearch } from './SearchPage';

class RemarkInput extends InputDelegate {
  setTitle() {
    return '问题描述';
  }
  setTag() {
    return 'remark';
  }
  setTextInputType() {
    return 'text' as const;
  }
  buildLeading() {
    return <button onClick={() => this.close()}>取消</button>;
  }
  /**
   * The confirm button goes through `submit`, the same path as the done key, so both return the
   * current query.
   */
  buildActions() {
    return [<button key="ok" onClick={() => this.submit()}>确定</button>];
  }
}

const standards = ['消防通道检查', '消防栓检查', '电梯巡检'];

class StandardSearch extends SearchDelegate {
  builds = 0;
  setTitleToSearch() {
    return '事项标准';
  }
  buildLeading() {
    return null;
  }
  buildActions() {
    return [];
  }
  buildSuggestions() {
    this.builds++;
    return standards
      .filter((s) => s.includes(this.query))
      .map((s) => (
        <button key={s} onClick={() => nav.pop(s)}>
          {s}
        </button>
      ));
  }
  buildResults() {
    return null;
  }
}

function mountStack() {
  render(<Navigator home={<div>首页</div>} />);
}

/**
 * Matches the input page alone, as the search page builds its placeholder from the delegate's
 * title. It is a function so that each use finds the field now on screen.
 */
const field = () => screen.getByPlaceholderText('请输入...') as HTMLInputElement;

describe('the input page', () => {
  // An empty text and `undefined` are different answers: confirming a cleared field gives '',
  // while cancel and back give `undefined` even though the text was edited.
  it.each([
    { name: 'the confirm button returns the edited text', start: '漏水', typed: '三楼漏水', leave: 'confirm', result: '三楼漏水' },
    { name: 'the done key returns the text', start: '', typed: '门禁失灵', leave: 'done', result: '门禁失灵' },
    { name: 'confirming an empty field returns the empty text', start: '旧', typed: '', leave: 'confirm', result: '' },
    { name: 'cancel returns nothing', start: '漏水', typed: '改了', leave: 'cancel', result: undefined },
    { name: 'the back key returns nothing', start: '漏水', typed: '改了', leave: 'back', result: undefined },
  ])('$name', async ({ start, typed, leave, result }) => {
    mountStack();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showInput(new RemarkInput(), start);
    });
    expect(await screen.findByText('问题描述')).toBeTruthy();
    expect(field().value).toBe(start);
    fireEvent.change(field(), { target: { value: typed } });
    act(() => {
      if (leave === 'confirm') fireEvent.click(screen.getByText('确定'));
      if (leave === 'done') fireEvent.keyDown(field(), { key: 'Enter' });
      if (leave === 'cancel') fireEvent.click(screen.getByText('取消'));
      if (leave === 'back') nav.back();
    });
    expect(await answer).toBe(result);
    await waitFor(() => expect(screen.queryByText('问题描述')).toBeNull());
  });

  it('an Enter that ends a pinyin composition leaves the page open', async () => {
    mountStack();
    let settled = false;
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      // The comma expression records that the promise settled and still passes its result on.
      answer = showInput(new RemarkInput(), '').then((r) => ((settled = true), r));
    });
    expect(await screen.findByText('问题描述')).toBeTruthy();
    fireEvent.change(field(), { target: { value: 'men' } });
    act(() => {
      // The two events test the two guards apart: the first is stopped by `isComposing`, the
      // second by key code 229. Without them the page would close with 'men'.
      fireEvent.keyDown(field(), { key: 'Enter', isComposing: true });
      fireEvent.keyDown(field(), { key: 'Enter', keyCode: 229 });
    });
    // A wrongly closed page would set `settled` only in a later promise callback, so checking at
    // once would prove nothing.
    await new Promise((r) => setTimeout(r, 50));
    expect(settled).toBe(false);
    expect(screen.getByText('问题描述')).toBeTruthy();
    fireEvent.change(field(), { target: { value: '门禁' } });
    act(() => {
      fireEvent.keyDown(field(), { key: 'Enter' });
    });
    expect(await answer).toBe('门禁');
  });

  it('submit first closes a dialog opened above the page', async () => {
    mountStack();
    const delegate = new RemarkInput();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showInput(delegate, '电梯异响');
    });
    await screen.findByText('问题描述');
    let dialog: Promise<unknown> | undefined;
    act(() => {
      dialog = nav.pushPopup(<div>确认离开?</div>);
    });
    await screen.findByText('确认离开?');
    // `submit` pops down to the page by its route key before popping the page itself. The dialog
    // therefore resolves with `undefined`, and the text goes to the page's own promise.
    act(() => delegate.submit());
    expect(await answer).toBe('电梯异响');
    expect(await dialog).toBeUndefined();
    // Just the home entry is left, so both the dialog and the page were removed.
    expect(nav.stack).toHaveLength(1);
  });
});

describe('the search page', () => {
  it('starts from an empty query, follows every keystroke and returns the chosen row', async () => {
    mountStack();
    const delegate = new StandardSearch();
    // A delegate can be used again, so a leftover query is planted here; `showSearch` must reset
    // it before the page is drawn.
    delegate.query = '上次的词';
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showSearch<string>(delegate);
    });
    const query = (await screen.findByPlaceholderText('搜索事项标准')) as HTMLInputElement;
    expect(query.value).toBe('');
    // Every string includes the empty query, so all three standards are listed; the delegate's
    // leading part and actions add no buttons.
    expect(screen.getAllByRole('button')).toHaveLength(3);

    fireEvent.change(query, { target: { value: '消' } });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['消防通道检查', '消防栓检查']);
    fireEvent.change(query, { target: { value: '消防栓' } });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['消防栓检查']);

    act(() => {
      // The row closes the page with `nav.pop(s)` directly, without going through the delegate.
      fireEvent.click(screen.getByText('消防栓检查'));
    });
    expect(await answer).toBe('消防栓检查');
  });
});
