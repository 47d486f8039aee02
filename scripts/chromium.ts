import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser the tests drive: CHROMIUM_PATH when set, else the first Chromium on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return executable(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * What to do when `findChromium` finds none, in this project's words: the tests drive the system's
 * Chromium, never a browser of Playwright's own.
 */
export function noChromiumText(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) return `CHROMIUM_PATH is set to ${configured}, which is not an executable: set it to a Chromium's executable, or unset it to use the chromium on PATH.`;
  return (
    'No Chromium found for the browser tests (none of ' + names.join(', ') + ' on PATH).\n' +
    'Install Chromium (Debian: sudo apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH to its executable; ' +
    '`npm test` installs it itself when run as root on Debian.'
  );
}

/** What to do when the browser `findChromium` found does not start, with the reason it gave. */
export function chromiumDidNotStartText(executablePath: string, reason: string, env: NodeJS.ProcessEnv = process.env): string {
  const from = env.CHROMIUM_PATH?.trim() ? 'CHROMIUM_PATH names' : 'the first Chromium on PATH is';
  return (
    `The browser tests' Chromium did not start: ${from} ${executablePath}. ` +
    'Set CHROMIUM_PATH to a Chromium\'s executable, or mend that one.\n' +
    reason
  );
}

/** The flags the browser tests start it with: without the background ones it tries hosts it cannot reach. */
export const chromiumArgs = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic'];

export function isDebian(): boolean {
  return existsSync('/etc/debian_version') || /ID(_LIKE)?=.*debian/.test(safeRead('/etc/os-release'));
}

function safeRead(path: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}
