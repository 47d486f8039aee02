import { Toast } from 'antd-mobile';
import { SPTool } from '@/core/settings/SPTool';
import { log } from '@/platform/log';
import { initCrashReport, installCrashHandlers, reportCrash } from '@/platform/crashReport';
import { localNotifications } from '@/platform/localNotifications';
import { platformName } from '@/platform/platformName';
import { setPreferredOrientation } from '@/platform/screenOrientation';
import { makeStatusBarTransparent } from '@/platform/statusBar';

/** Consent is given exactly when the stored text is "1". */
export function isAgreed(stored: string | null | undefined): boolean {
  return stored === '1';
}

// A browser cannot lock orientation outside full screen, so only a phone is asked.
async function lockPortrait(): Promise<void> {
  if (platformName() !== 'web') await setPreferredOrientation('portrait-primary');
}

export function applyToastDefaults(): void {
  Toast.config({ position: 'bottom', maskClickable: true, duration: 2000 });
}

/** The start-up sequence; `start` gets the consent at start and shows the root. */
export async function startUp(start: (agree: boolean) => void): Promise<void> {
  // made at start-up, before any screen exists
  void localNotifications;
  applyToastDefaults();
  await lockPortrait();
  installCrashHandlers();
  void makeStatusBarTransparent();
  const consent = SPTool.getAgreeState();
  void initCrashReport().catch((e: unknown) => reportCrash(e));
  let agree: boolean;
  try {
    agree = isAgreed(await consent);
  } catch (e) {
    // an unreadable store must not leave an empty screen: ask again, storing nothing
    reportCrash(e);
    agree = false;
  }
  log(`-----------_agree = ${agree}--------------`, 'startup');
  start(agree);
}
