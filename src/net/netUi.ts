import { nav, whenNavigator } from '@/core/nav/appNavigator';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { loadLater } from '@/core/code/loadLater';
import { showPlainErrorPanel } from './PlainErrorPanel';

/** What the error panel shows and copies. Data and reply arrive masked. */
export interface ErrorPanelSpec {
  /** "main": the main server's panel ("复制"); "transport": the hospital-logistics panel ("好的"). */
  server: 'main' | 'transport';
  message: string;
  method: string;
  path: string;
  /** JSON text of the request data, secrets masked */
  data: string;
  /** JSON text of the reply, secrets masked */
  reply: string;
  /** The clipboard text at the moment the panel closes. */
  copyText(closedAt?: Date): string;
}

/** The user-facing side effects of the request cores, replaceable so tests can capture them. */
export interface NetUi {
  /** The short alert of time-outs and a missing network. */
  alert(text: string): void;
  /** The toast of an action refused with code -1. */
  toast(text: string): void;
  /** The 30-second panel; its details go to the clipboard when it closes. */
  errorPanel(spec: ErrorPanelSpec): void;
  /** Puts the sign-in page "/auth" directly on the root route. */
  openSignIn(): void;
}

function reportUiFailure(error: unknown): void {
  console.warn('net ui:', error instanceof Error ? error.message : String(error));
}

const errorPanelModule = loadLater(() => import('./ErrorPanel'));

// The alert and the toast come through the overlays' one path, drawn plainly when the toolkit's
// code did not come; the panel's words, when its own code did not.
export const defaultNetUi: NetUi = {
  alert(text) {
    new ViewTools().showAlert(text);
  },
  toast(text) {
    showToast(text);
  },
  errorPanel(spec) {
    errorPanelModule().then(
      ({ showErrorPanel }) => showErrorPanel(spec),
      (error: unknown) => {
        reportUiFailure(error);
        showPlainErrorPanel(spec);
      },
    );
  },
  openSignIn() {
    whenNavigator(() => {
      try {
        void nav.pushNamedAndRemoveUntil('/auth', (route) => route.name === '/');
      } catch (error) {
        reportUiFailure(error);
      }
    });
  },
};

let current: NetUi = defaultNetUi;

export function netUi(): NetUi {
  return current;
}

/** Replaces the side effects (tests); null restores the default. */
export function setNetUi(next: NetUi | null): void {
  current = next ?? defaultNetUi;
}

/** The clipboard text of a panel: method, path, data, reply + ",", the UTC time, blank lines between. */
export function panelCopyText(method: string, path: string, data: string, reply: string, closedAt: Date = new Date()): string {
  const utc = closedAt.toISOString().replace('T', ' ');
  return `${method}\n\n${path}\n\n${data}\n\n${reply},\n\n${utc}`;
}
