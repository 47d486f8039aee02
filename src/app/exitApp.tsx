import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

let browserExit: (() => void) | null = null;

/** What leaving the application does in a browser, where a page cannot close itself. */
export function setBrowserExit(handler: (() => void) | null): void {
  browserExit = handler;
}

/** Leaves the application: the system closes it on a phone; a browser shows the closed page. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  browserExit?.();
}

export function AppClosedPage() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', color: '#999999', fontSize: 15 }}>
      应用已关闭
    </div>
  );
}
