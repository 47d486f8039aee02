import { ScreenOrientation } from '@capacitor/screen-orientation';
import { log } from './log';
import { platformName } from './platformName';

export type PreferredOrientation = 'portrait-primary' | 'landscape-primary';

/** What this module needs of the orientation plugin. */
export interface OrientationPlugin {
  lock(options: { orientation: PreferredOrientation }): Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

// A browser refuses a lock outside full screen; the page then simply lays itself out by the shape
// the screen has.
const browserOrientation: OrientationPlugin = {
  async lock({ orientation }) {
    const target = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;
    await target?.lock?.(orientation);
  },
};

let plugin: OrientationPlugin | null = null;

/** Puts another implementation (a test's fake) in place of the platform's; null restores it. */
export function setOrientationPlugin(next: OrientationPlugin | null): void {
  plugin = next;
}

function current(): OrientationPlugin {
  return plugin ?? (platformName() === 'web' ? browserOrientation : ScreenOrientation);
}

/** Asks the system for one orientation. Always resolves. */
export async function setPreferredOrientation(orientation: PreferredOrientation): Promise<void> {
  try {
    await current().lock({ orientation });
  } catch (e) {
    log(`orientation ${orientation} unavailable: ${String(e)}`, 'platform');
  }
}
