import { useEffect, useLayoutEffect, useRef } from 'react';
import { BroadcastStream, type Subscription } from './BroadcastStream';

/** An application-wide channel for one kind of event. Listeners are called after the firing code has finished. */
export class EventBus<E> {
  private readonly stream = new BroadcastStream<E>();

  fire(event: E): void {
    this.stream.add(event);
  }

  on(listener: (event: E) => void): Subscription {
    return this.stream.listen(listener);
  }
}

/** Calls `handler` for each event fired on `bus` while the component is mounted; the latest handler is used. */
export function useEvent<E>(bus: EventBus<E>, handler: (event: E) => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = bus.on((event) => latest.current(event));
    return () => subscription.cancel();
  }, [bus]);
}
