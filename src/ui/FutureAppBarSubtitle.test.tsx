/*
 * Checks the subtitle with promises that the tests settle by hand, so the pending state, the
 * outcomes and a late answer can be observed in a fixed order. Each test renders, settles a
 * deferred promise, flushes React and then reads the element found by its test id.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FutureAppBarSubtitle } from './FutureAppBarSubtitle';

/**
 * The Promise constructor runs its function synchronously, so both variables are assigned before
 * the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const subtitle = () => screen.getByTestId('future-subtitle');
/**
 * An empty async `act` lets the promise callbacks run and their state updates render before the
 * next assertion.
 */
const flush = () => act(async () => {});

describe('FutureAppBarSubtitle', () => {
  it.each([
    { outcome: 'value', settle: (d: ReturnType<typeof deferred<unknown>>) => d.resolve('上海中心 A 座'), text: '上海中心 A 座', grey: true },
    { outcome: 'number', settle: (d: ReturnType<typeof deferred<unknown>>) => d.resolve(0), text: '0', grey: true },
    { outcome: 'error', settle: (d: ReturnType<typeof deferred<unknown>>) => d.reject(new Error('网络连接失败')), text: '网络连接失败', grey: false },
    { outcome: 'nothing', settle: (d: ReturnType<typeof deferred<unknown>>) => d.resolve(null), text: '', grey: false },
  ])('is empty while pending; after $outcome shows "$text"', async ({ settle, text, grey }) => {
    const d = deferred<unknown>();
    render(<FutureAppBarSubtitle future={d.promise} />);
    expect(subtitle().textContent).toBe('');
    settle(d);
    await flush();
    expect(subtitle().textContent).toBe(text);
    expect(!!subtitle().className).toBe(grey);
  });

  it('shows only the answer of the pending value it was last given', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const { rerender } = render(<FutureAppBarSubtitle future={first.promise} />);
    rerender(<FutureAppBarSubtitle future={second.promise} />);
    second.resolve('新的');
    await flush();
    // Settled last on purpose: the replaced promise must not overwrite the newer text.
    first.resolve('旧的');
    await flush();
    expect(subtitle().textContent).toBe('新的');
  });
});
