import { useEffect, useState } from 'react';
import { log } from '@/platform/log';

export interface Subscription {
  cancel(): void;
}

interface Listening<T> {
  active: boolean;
  onValue: (value: T) => void;
  onError?: (error: unknown) => void;
}

/**
 * A broadcast stream: each value goes to the listeners present when it was added, and to no later one.
 * Delivery happens in a microtask, so the code that adds a value always runs to its end first;
 * values and errors arrive in the order they were added.
 */
export class BroadcastStream<T> {
  private listeners = new Set<Listening<T>>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  add(value: T): void {
    this.schedule((l) => l.onValue(value));
  }

  addError(error: unknown): void {
    this.schedule((l) => {
      if (l.onError) l.onError(error);
      else log(`unhandled stream error: ${describe(error)}`, 'stream', 'error');
    });
  }

  listen(onValue: (value: T) => void, onError?: (error: unknown) => void): Subscription {
    const listening: Listening<T> = { active: !this.closed, onValue, onError };
    if (listening.active) this.listeners.add(listening);
    return {
      cancel: () => {
        listening.active = false;
        this.listeners.delete(listening);
      },
    };
  }

  /** Ends the stream; values added before still reach their listeners. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const remaining = [...this.listeners];
    this.listeners.clear();
    // Listeners stay active until the deliveries already queued have run, then they are let go.
    queueMicrotask(() => remaining.forEach((l) => (l.active = false)));
  }

  private schedule(deliver: (listener: Listening<T>) => void): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    if (this.listeners.size === 0) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          deliver(listener);
        } catch (e) {
          log(`stream listener failed: ${describe(e)}`, 'stream', 'error');
        }
      }
    });
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The latest value `stream` has emitted since the component started listening, `initial` before that. */
export function useStream<T, I = T>(stream: BroadcastStream<T>, initial: I): T | I {
  const [value, setValue] = useState<{ v: T | I }>({ v: initial });
  useEffect(() => {
    // wrapped, so that a function value is stored rather than called as an updater
    const subscription = stream.listen((v) => setValue({ v }));
    return () => subscription.cancel();
  }, [stream]);
  return value.v;
}
