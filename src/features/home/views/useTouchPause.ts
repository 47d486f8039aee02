import { useCallback, useEffect, useRef, useState } from 'react';

/** A pause that each touch starts or starts over, ending `ms` after the latest touch. */
export function useTouchPause(ms: number): [paused: boolean, touched: () => void] {
  const [paused, setPaused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const touched = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    setPaused(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPaused(false);
    }, ms);
  }, [ms]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return [paused, touched];
}
