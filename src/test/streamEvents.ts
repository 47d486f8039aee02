// Test support: what a list stream sends, in order.
import type { BroadcastStream } from '@/core/state';

export type StreamEvent = { value: unknown } | { error: unknown };

/** Every value and error `stream` sends from now on, in order. */
export function recordStream<T>(stream: BroadcastStream<T>): StreamEvent[] {
  const events: StreamEvent[] = [];
  stream.listen(
    (value) => events.push({ value }),
    (error) => events.push({ error }),
  );
  return events;
}

/** Lets the streams deliver what was added to them. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
