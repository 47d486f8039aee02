import { useEffect, useRef } from 'react';
import { nav } from './appNavigator';

/**
 * While `open`, the back key calls `close` instead of leaving the page: for an overlay of the
 * toolkit that the back key cannot close by its own controls (a calendar, a plain pop-up).
 */
export function useBackClose(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    let release: (() => void) | null = null;
    try {
      const subscription = nav.addBackHandler(() => {
        // given up at once, not when the closed overlay has re-rendered: until then the history
        // would still count it as open
        release?.();
        latest.current();
        return true;
      });
      release = () => subscription.cancel();
    } catch {
      // no page stack is mounted
    }
    return () => release?.();
  }, [open]);
}
