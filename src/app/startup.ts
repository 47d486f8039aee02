import { isCodeLoadError, loadLater } from '@/core/code/loadLater';
import { StartSettings } from '@/core/settings/StartSettings';
import { log } from '@/platform/log';
import { isSignedInToken } from '@/features/home/model/signedIn';
import { initCrashReport, installCrashHandlers, reportCrash } from '@/platform/crashReport';
import { platformName } from '@/platform/platformName';
import { setPreferredOrientation } from '@/platform/screenOrientation';
import { makeStatusBarTransparent } from '@/platform/statusBar';
import { afterFirstScreen } from './afterFirstScreen';

// the deployment's keys, which only the crash report's set-up needs of the start: they come after
// the first screen instead of in its file
const serviceKeysCode = loadLater(() => import('@/config/serviceKeys'));

/** Consent is given exactly when the stored text is "1". */
export function isAgreed(stored: string | null | undefined): boolean {
  return stored === '1';
}

// A browser cannot lock orientation outside full screen, so only a phone is asked.
async function lockPortrait(): Promise<void> {
  if (platformName() !== 'web') await setPreferredOrientation('portrait-primary');
}

/** The signed-in user's name and position as stored, for the first screen to draw at once. */
export interface StoredUser {
  name: string;
  position: string;
}

/** What the start found stored; it chooses the first screen and what loads beside it. */
export interface StartState {
  agree: boolean;
  signedIn: boolean;
  /** with a sign-in, the stored user (null when none is stored) */
  user?: StoredUser | null;
  /**
   * Without consent: whether a sign-in is stored, once the token read beside the consent has
   * answered (undefined before). A consent given before the shell is there opens the login page at
   * once when none is.
   */
  storedSignIn?: () => boolean | undefined;
}

/** The start-up sequence; `start` gets what was stored at start and shows the root. */
export async function startUp(start: (state: StartState) => void): Promise<void> {
  await lockPortrait();
  installCrashHandlers();
  void makeStatusBarTransparent();
  const consent = StartSettings.getAgreeState();
  // read beside the consent, so that a signed-in start can set off its loads at once
  const token = StartSettings.getUserToken().catch(() => '');
  const name = StartSettings.getUserName().catch(() => '');
  const position = StartSettings.getUserPosition().catch(() => '');
  // once the first screen is up, not in the way of its files
  afterFirstScreen(() =>
    void serviceKeysCode()
      .then(({ serviceKeys }) => initCrashReport(serviceKeys))
      // code that did not come is no crash: the start goes on without the service's set-up
      .catch((e: unknown) => (isCodeLoadError(e) ? log(`crash report not set up: ${e.message}`, 'startup', 'warning') : reportCrash(e))),
  );
  let agree: boolean;
  try {
    agree = isAgreed(await consent);
  } catch (e) {
    // an unreadable store must not leave an empty screen: ask again, storing nothing
    reportCrash(e);
    agree = false;
  }
  log(`-----------_agree = ${agree}--------------`, 'startup');
  if (!agree) {
    // the privacy summary does not wait for the token
    let stored: boolean | undefined;
    void token.then((t) => (stored = isSignedInToken(t)));
    start({ agree, signedIn: false, storedSignIn: () => stored });
    return;
  }
  const signedIn = isSignedInToken(await token);
  if (!signedIn) {
    start({ agree, signedIn });
    return;
  }
  const stored = await name;
  start({ agree, signedIn, user: stored === '' ? null : { name: stored, position: await position } });
}
