/*
 * Tests the three React hooks that tie components to the state classes: `useListenable`,
 * `useStream` and `useEvent`. Each test renders a small component, changes the source inside
 * `act`, and reads the resulting text or calls.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BroadcastStream, useStream } from './BroadcastStream';
import { ChangeNotifier, useListenable } from './ChangeNotifier';
import { EventBus, useEvent } from './EventBus';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    // The count changes before the notification because listeners run synchronously and may
    // re-render from it at once.
    this.count++;
    this.notifyListeners();
  }
}

describe('useListenable', () => {
  it('re-renders on every notification and lets go of the notifier on unmount', () => {
    const counter = new Counter();
    let renders = 0;
    function View() {
      renders++;
      return <span>{useListenable(counter).count}</span>;
    }
    // In development, StrictMode subscribes, unsubscribes and subscribes again on mount, so the
    // empty listener set after `unmount` shows that every subscription was matched by its cleanup.
    const { unmount } = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    const before = renders;
    act(() => counter.increment());
    act(() => counter.increment());
    expect(screen.getByText('2')).toBeTruthy();
    // Only growth is checked, since StrictMode also renders twice and makes an exact count
    // unreliable.
    expect(renders).toBeGreaterThan(before);
    unmount();
    expect(counter.hasListeners).toBe(false);
  });
});

describe('useStream', () => {
  it('shows the initial value, then each value the stream emits', async () => {
    const stream = new BroadcastStream<string | null>();
    function View() {
      return <span>{useStream(stream, 'none') ?? 'null'}</span>;
    }
    render(<View />);
    expect(screen.getByText('none')).toBeTruthy();
    // The stream delivers after `add` returns; the async form of `act` waits for that delivery and
    // the re-render it causes.
    await act(async () => stream.add('Ann'));
    expect(screen.getByText('Ann')).toBeTruthy();
    await act(async () => stream.add(null));
    expect(screen.getByText('null')).toBeTruthy();
  });
});

describe('useEvent', () => {
  it('calls the latest handler for each event while mounted', async () => {
    const bus = new EventBus<number>();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(<Listener bus={bus} handler={first} />);
    await act(async () => bus.fire(1));
    // The bus is the same, so the subscription is kept and only the stored handler is replaced.
    // Event 2 must therefore reach `second` alone.
    rerender(<Listener bus={bus} handler={second} />);
    await act(async () => bus.fire(2));
    unmount();
    await act(async () => bus.fire(3));
    expect(first.mock.calls).toEqual([[1]]);
    expect(second.mock.calls).toEqual([[2]]);
  });
});

function Listener({ bus, handler }: { bus: EventBus<number>; handler: (n: number) => void }) {
  useEvent(bus, handler);
  return null;
}
