/*
 * Drives the one-line text panel through a rendered page and checks what confirms it, what merely
 * closes it and when its confirm button exists. Each case goes through one helper that mounts the
 * navigator, pushes a form page, shows the panel above it and returns the text field. The case
 * then acts on that field and looks at the callback, the panel's presence or the navigation stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, nav } from '@/core/nav';
import { showInputReceiver, type InputReceiverOptions } from './InputReceiver';

/** The caller's page with the panel open above it. */
async function open(callback: ((text: string) => void) | undefined, options: InputReceiverOptions = {}) {
  render(<Navigator home={<div>首页</div>} />);
  // void drops what push returns, because act would treat a returned promise as asynchronous work
  // to be awaited.
  act(() => void nav.push(<div>联系人表单</div>));
  await screen.findByText('联系人表单');
  act(() => showInputReceiver(callback, options));
  await screen.findByTestId('input-receiver');
  return screen.getByRole('textbox') as HTMLInputElement;
}

/**
 * A query gives null instead of throwing, so the same helper can assert that the button is absent.
 */
const confirmButton = () => screen.queryByRole('button', { name: '确定' });
const closed = () => waitFor(() => expect(screen.queryByTestId('input-receiver')).toBeNull());

describe('showInputReceiver', () => {
  it.each([
    { name: 'the confirm button', typed: '13800001234', leave: 'button' },
    { name: 'the done key', typed: '王五', leave: 'done' },
    { name: 'the done key on an empty field', typed: '', leave: 'done' },
  ])('$name hands the text over and closes, the caller\'s page stays', async ({ typed, leave }) => {
    const callback = vi.fn();
    // The initial text differs from each typed one, so handing over the old value would fail. It
    // also makes the change to an empty text a real change, which React would otherwise not
    // report.
    const field = await open(callback, { init: '旧值' });
    fireEvent.change(field, { target: { value: typed } });
    act(() => {
      if (leave === 'button') fireEvent.click(confirmButton()!);
      else fireEvent.keyDown(field, { key: 'Enter' });
    });
    // Comparing the whole call list proves a single call with the text as its only argument.
    expect(callback.mock.calls).toEqual([[typed]]);
    await closed();
    expect(nav.stack).toHaveLength(2);
    expect(screen.getByText('联系人表单')).toBeTruthy();
  });

  it.each(['barrier', 'back'])('closing by the %s calls nothing', async (how) => {
    const callback = vi.fn();
    const field = await open(callback, { init: '12' });
    fireEvent.change(field, { target: { value: '120' } });
    act(() => {
      if (how === 'barrier') fireEvent.click(document.querySelector('[data-route-barrier]')!);
      else nav.back();
    });
    await closed();
    expect(callback).not.toHaveBeenCalled();
    expect(nav.stack).toHaveLength(2);
  });

  it('shows the confirm button only while the field holds text, from the first change on', async () => {
    const field = await open(vi.fn(), { init: '5' });
    // The initial '5' fills the field, but hasText starts false and is recomputed only by a select
    // or change event.
    expect(confirmButton()).toBeNull();
    fireEvent.select(field);
    expect(confirmButton()).not.toBeNull();
    fireEvent.change(field, { target: { value: '' } });
    expect(confirmButton()).toBeNull();
    fireEvent.change(field, { target: { value: '7' } });
    expect(confirmButton()).not.toBeNull();
  });

  it.each([
    { options: {}, caption: '请输入...', type: 'text' },
    { options: { hint: '请输入工作量占比', inputType: 'numeric' as const }, caption: '请输入工作量占比', type: 'numeric' },
    { options: { hint: '服务器地址', inputType: 'url' as const }, caption: '服务器地址', type: 'url' },
  ])('caption and hint "$caption", keyboard $type', async ({ options, caption, type }) => {
    const field = await open(vi.fn(), options);
    expect(field.placeholder).toBe(caption);
    expect(screen.getByTestId('input-receiver').firstElementChild!.textContent).toBe(caption);
    expect(field.getAttribute('inputmode')).toBe(type);
    expect(field.value).toBe('');
    expect(document.activeElement).toBe(field);
  });

  it('without a callback only closes', async () => {
    const field = await open(undefined);
    act(() => void fireEvent.keyDown(field, { key: 'Enter' }));
    await closed();
  });

  it('stays open when the callback refuses the text', async () => {
    const callback = vi.fn(() => {
      throw new Error('超出范围');
    });
    const field = await open(callback);
    fireEvent.change(field, { target: { value: '150' } });
    // confirm catches the error and returns before route.pop().
    act(() => void fireEvent.click(confirmButton()!));
    expect(callback).toHaveBeenCalledWith('150');
    // Closing is not immediate, so a check without this pause could pass while the panel was on
    // its way out.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByTestId('input-receiver')).toBeTruthy();
  });

  it('does not confirm while an input method is composing', async () => {
    const callback = vi.fn();
    const field = await open(callback);
    // Enter during composition accepts the input method's candidate, so the handler tests
    // isComposing on the native event before confirming.
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(callback).not.toHaveBeenCalled();
  });
});
