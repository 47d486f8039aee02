/*
 * Checks the delivery rules of BroadcastStream: microtask timing, order, and who receives a value
 * around listening, cancelling and closing. Each test adds synchronously, then flushes before it
 * reads what the recorders have seen.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from './BroadcastStream';

/**
 * A timer callback runs after the queued microtasks, so all pending deliveries are done by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Errors are wrapped and put in the same array as values, so their relative order can be checked.
 */
function record<T>(stream: BroadcastStream<T>) {
  const seen: Array<T | { error: unknown }> = [];
  const subscription = stream.listen(
    (v) => seen.push(v),
    (error) => seen.push({ error }),
  );
  return { seen, subscription };
}

describe('BroadcastStream', () => {
  it('delivers only after the adding code has run to its end, in the order of adding', async () => {
    const stream = new BroadcastStream<number>();
    const { seen } = record(stream);
    stream.add(1);
    stream.addError('boom');
    stream.add(2);
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([1, { error: 'boom' }, 2]);
  });

  it('gives a value to the listeners present when it was added and replays nothing', async () => {
    const stream = new BroadcastStream<string>();
    const early = record(stream);
    stream.add('a');
    const late = record(stream); // joins before 'a' is delivered, still must not get it
    await flush();
    stream.add('b');
    await flush();
    expect(early.seen).toEqual(['a', 'b']);
    expect(late.seen).toEqual(['b']);
  });

  // The delivery of 1 already has both listeners as targets; the active flag, read at delivery
  // time, is what skips the cancelled one.
  it('stops delivering to a cancelled listener, even values that were already on their way', async () => {
    const stream = new BroadcastStream<number>();
    const kept = record(stream);
    const cancelled = record(stream);
    stream.add(1);
    cancelled.subscription.cancel();
    stream.add(2);
    await flush();
    expect(kept.seen).toEqual([1, 2]);
    expect(cancelled.seen).toEqual([]);
  });

  // close empties the listener set at once but deactivates the listeners in a later microtask, so
  // the queued 1 still arrives.
  it('delivers what was added before close, then refuses values and errors', async () => {
    const stream = new BroadcastStream<number>();
    const { seen } = record(stream);
    stream.add(1);
    stream.close();
    expect(() => stream.add(2)).toThrow(/closed/);
    expect(() => stream.addError(new Error('x'))).toThrow(/closed/);
    await flush();
    expect(seen).toEqual([1]);
    expect(stream.isClosed).toBe(true);
    expect(stream.hasListeners).toBe(false);
  });

  it('keeps delivering to the other listeners when one throws', async () => {
    const stream = new BroadcastStream<number>();
    stream.listen(() => {
      throw new Error('listener bug');
    });
    const { seen } = record(stream);
    stream.add(7);
    await flush();
    expect(seen).toEqual([7]);
  });
});
