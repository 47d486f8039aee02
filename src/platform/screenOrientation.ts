import { log } from './log';

export type PreferredOrientation = 'portrait-primary' | 'landscape-primary';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * Asks the system for one orientation. A browser refuses outside full screen; the page then simply
 * lays itself out by the shape the screen has. Always resolves.
 */
export async function setPreferredOrientation(orientation: PreferredOrientation): Promise<void> {
  const target = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;
  try {
    await target?.lock?.(orientation);
  } catch (e) {
    log(`orientation ${orientation} unavailable: ${String(e)}`, 'platform');
  }
}
