import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { isOk, type ReadResult } from '@/net/result';
import { loadFailedText } from '@/ui/pageLoader';

/** What a page that reads its rows once shows: nothing yet, the failure, or the rows (maybe none). */
export type ReadOnce<T> = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'rows'; rows: readonly T[] };

/** The state a read ends in: a list (empty or not), else the failure with its text. */
export function readOnceOf<T>(answer: ReadResult<readonly T[]>): ReadOnce<T> {
  if (isOk(answer)) return { kind: 'rows', rows: answer };
  const text = typeof answer === 'object' && answer !== null ? answer.text : '';
  return { kind: 'failed', text: text.trim() === '' ? loadFailedText : text };
}

/**
 * Sends one request when the page is set up and keeps its answer; `retry` sends it again after a
 * failure. An answer that comes after the page closed, or after a newer retry, is dropped.
 */
export function useReadOnce<T>(read: () => Promise<ReadResult<readonly T[]> | null>): { state: ReadOnce<T>; retry: () => void } {
  const [state, setState] = useState<ReadOnce<T>>({ kind: 'loading' });
  const [round, setRound] = useState(0);
  const reader = useRef(read);
  useLayoutEffect(() => {
    reader.current = read;
  });
  useEffect(() => {
    let live = true;
    void reader.current().then((answer) => {
      if (live) setState(answer === null ? { kind: 'rows', rows: [] } : readOnceOf(answer));
    });
    return () => {
      live = false;
    };
  }, [round]);
  return {
    state,
    retry: () => {
      setState({ kind: 'loading' });
      setRound((r) => r + 1);
    },
  };
}
