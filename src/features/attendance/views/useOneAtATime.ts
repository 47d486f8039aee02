import { useCallback, useRef } from 'react';
import { log } from '@/platform/log';

/**
 * Runs `open` unless what it opened last is still open, so that a double tap opens one picker or
 * page, not two.
 */
export function useOneAtATime(): (open: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((open) => {
    if (busy.current) return;
    busy.current = true;
    void open()
      .catch((e: unknown) => log(`打开失败: ${String(e)}`, 'attendance', 'warning'))
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
