import { StatusBar } from '@capacitor/status-bar';
import { log } from './log';
import { platformName } from './platformName';

/** What this module needs of the status-bar plugin. */
export interface StatusBarPlugin {
  setOverlaysWebView(options: { overlay: boolean }): Promise<void>;
  setBackgroundColor(options: { color: string }): Promise<void>;
}

let plugin: StatusBarPlugin | null = null;

/** Puts another implementation (a test's fake) in place of the platform's; null restores it. */
export function setStatusBarPlugin(next: StatusBarPlugin | null): void {
  plugin = next;
}

/**
 * On Android the page is drawn under a transparent status bar. Other platforms keep theirs: iOS
 * draws the page under its bar already and a browser has none. Always resolves.
 */
export async function makeStatusBarTransparent(): Promise<void> {
  if (platformName() !== 'android') return;
  const bar = plugin ?? StatusBar;
  try {
    await bar.setOverlaysWebView({ overlay: true });
    await bar.setBackgroundColor({ color: '#00000000' });
  } catch (e) {
    log(`状态栏设置失败: ${String(e)}`, 'startup', 'warning');
  }
}
