import { useRef } from 'react';

/**
 * Opens pages so that a double tap opens one: until the page it opened has closed, the opener
 * ignores further taps.
 */
export function useSingleOpen() {
  const open = useRef(false);
  return function openOnce<T>(show: () => Promise<T | undefined>): Promise<T | undefined> {
    if (open.current) return Promise.resolve(undefined);
    open.current = true;
    return show().finally(() => {
      open.current = false;
    });
  };
}
