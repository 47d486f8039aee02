/*
 * Pins down when and to whom `EventBus` delivers: `fire` returns before listeners run, so the
 * tests wait on `flush` before reading what was recorded.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './EventBus';

/**
 * A zero-delay timer fires after the microtasks already queued, so deliveries deferred through
 * promises are finished when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EventBus', () => {
  it('calls each listener once per firing, after the firing code has returned', async () => {
    const bus = new EventBus<{ refresh: boolean }>();
    const calls: string[] = [];
    bus.on(() => calls.push('a'));
    bus.on(() => calls.push('b'));
    const fireTwice = () => {
      bus.fire({ refresh: true });
      bus.fire({ refresh: true });
      calls.push('fired');
    };
    fireTwice();
    await flush();
    // The order a, b, a, b shows the first event reaching both listeners before the second reaches
    // either.
    expect(calls).toEqual(['fired', 'a', 'b', 'a', 'b']);
  });

  it('firing with no listener does nothing, and a cancelled listener hears nothing more', async () => {
    const bus = new EventBus<number>();
    bus.fire(1);
    const heard: number[] = [];
    const subscription = bus.on((n) => heard.push(n));
    bus.fire(2);
    await flush();
    subscription.cancel();
    bus.fire(3);
    await flush();
    expect(heard).toEqual([2]);
  });
});
