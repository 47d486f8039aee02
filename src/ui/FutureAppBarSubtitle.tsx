/*
 * Turns a promise into a line of text: the effect subscribes to it and stores the outcome together
 * with the promise it came from, and the render uses that outcome only while the same promise is
 * still the prop.
 */
import { useEffect, useState } from 'react';
import styles from './ShimmerHeader.module.css';

type Shown = { kind: 'value'; text: string } | { kind: 'error'; text: string } | { kind: 'none' };

/** Empty until the pending value arrives, then shows it small and grey; a failure shows its own text. */
export function FutureAppBarSubtitle({ future }: { future: Promise<unknown> }) {
  const [shown, setShown] = useState<{ future: Promise<unknown>; value: Shown } | null>(null);
  useEffect(() => {
    // A promise cannot be unsubscribed from, so the cleanup clears this flag and late callbacks do
    // nothing.
    let current = true;
    future.then(
      (v) => current && setShown({ future, value: v === null || v === undefined ? { kind: 'none' } : { kind: 'value', text: String(v) } }),
      (e) => current && setShown({ future, value: { kind: 'error', text: String((e as Error)?.message ?? e) } }),
    );
    return () => {
      current = false;
    };
  }, [future]);
  // Right after the prop changes, the state still holds the old outcome; comparing promises blanks
  // it at once.
  const value = shown?.future === future ? shown.value : null;
  if (!value || value.kind === 'none') return <span data-testid="future-subtitle" />;
  return (
    <span data-testid="future-subtitle" className={value.kind === 'value' ? styles.subtitle : undefined}>
      {value.text}
    </span>
  );
}
