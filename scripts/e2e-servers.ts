// The browser tests take over a server that already answers on one of their ports (outside CI), so
// that a stand-in started by hand serves them too. A server that is not theirs (the production
// build of `npm start`, another test build, something else entirely) would fail every test after
// its full time-out: this setup refuses it at once and says what to stop.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumDidNotStartText, findChromium, noChromiumText } from './chromium';
import { describeListener, servesPage, standInAnswers, tcpAnswers } from './ports';

export interface E2eSettings {
  mainPort: number;
  transportPort: number;
  appPort: number;
  /** The test build that the app port serves. */
  appDist: string;
  /** Where the results go. */
  output: string;
}

/** The settings the browser tests read from the environment. */
export function e2eSettings(env: NodeJS.ProcessEnv = process.env): E2eSettings {
  return {
    mainPort: Number(env.SANDBOX_MAIN_PORT ?? 7501),
    transportPort: Number(env.SANDBOX_TRANSPORT_PORT ?? 7040),
    appPort: Number(env.APP_PORT ?? 4173),
    // the test build (`npm run build:e2e`), the only one with the tests' entries; another build folder
    // and output folder let a second run go on beside the first
    appDist: env.APP_DIST ?? 'dist-e2e',
    output: env.E2E_OUTPUT ?? 'test-results',
  };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

// The app reads its settings off `import.meta.env`, which the build writes out as one object
// literal holding MODE and every VITE_ setting given at build time.
const envLiteral = /\{[^{}]*\bMODE\s*:\s*(["'`])e2e\1[^{}]*\}/g;

function settingIn(literal: string, name: string): string | undefined {
  return new RegExp(`["'\`]?\\b${name}["'\`]?\\s*:\\s*(["'\`])(.*?)\\1`).exec(literal)?.[2];
}

function portOf(value: string | undefined, fallback: number): number {
  const n = Number((value ?? '').trim() || fallback);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
}

/**
 * The stand-in ports a test build in `dist` was made for (VITE_MAIN_PORT and VITE_TRANSPORT_PORT,
 * 7501 and 7040 when unset); null when the build does not show them.
 */
export function builtStandInPorts(dist: string): { main: number; transport: number } | null {
  for (const file of filesUnder(dist)) {
    if (!file.endsWith('.js')) continue;
    const text = readFileSync(file, 'utf8');
    for (const [literal] of text.matchAll(envLiteral)) {
      return { main: portOf(settingIn(literal, 'VITE_MAIN_PORT'), 7501), transport: portOf(settingIn(literal, 'VITE_TRANSPORT_PORT'), 7040) };
    }
  }
  return null;
}

/** What keeps the servers on the tests' ports from being theirs, one line each; empty when all are. */
export async function testServerProblems(s: E2eSettings): Promise<string[]> {
  const problems: string[] = [];

  let indexHtml: string | null = null;
  try {
    indexHtml = readFileSync(join(s.appDist, 'index.html'), 'utf8');
  } catch {
    problems.push(`there is no test build in ${s.appDist}/: make it with \`npm run build:e2e\``);
  }
  if (indexHtml !== null) {
    if (!(await tcpAnswers(s.appPort))) {
      problems.push(`nothing answers on port ${s.appPort} (APP_PORT), where the test build should be served`);
    } else if (!(await servesPage(s.appPort, indexHtml))) {
      problems.push(
        `port ${s.appPort} (APP_PORT) serves another page than the test build in ${s.appDist}/ ` +
          `(the production build of \`npm start\`, or another build?): stop ${describeListener(s.appPort)}, or give the tests a free APP_PORT`,
      );
    }
    const built = builtStandInPorts(s.appDist);
    if (built && (built.main !== s.mainPort || built.transport !== s.transportPort)) {
      problems.push(
        `the test build in ${s.appDist}/ reaches the stand-in on ports ${built.main} and ${built.transport}, but the tests run it on ` +
          `${s.mainPort} and ${s.transportPort} (SANDBOX_MAIN_PORT, SANDBOX_TRANSPORT_PORT): make the build for them with ` +
          `VITE_MAIN_PORT=${s.mainPort} VITE_TRANSPORT_PORT=${s.transportPort} npx vite build --mode e2e --outDir ${s.appDist}`,
      );
    }
  }

  if (!(await tcpAnswers(s.mainPort))) {
    problems.push(`nothing answers on port ${s.mainPort} (SANDBOX_MAIN_PORT), where the back-office stand-in should be`);
  } else if (!(await standInAnswers(s.mainPort))) {
    problems.push(`port ${s.mainPort} (SANDBOX_MAIN_PORT) is not the back-office stand-in: stop ${describeListener(s.mainPort)}, or give the tests a free SANDBOX_MAIN_PORT`);
  } else if (!(await tcpAnswers(s.transportPort))) {
    problems.push(
      `nothing answers on port ${s.transportPort} (SANDBOX_TRANSPORT_PORT), where the hospital-logistics stand-in should be ` +
        `(a stand-in started with other ports holds port ${s.mainPort}: stop ${describeListener(s.mainPort)})`,
    );
  }
  return problems;
}

/** The browser's own word for its version, once per run: a failure that follows it shows as such in the log. */
async function printBrowserVersion(): Promise<void> {
  const executablePath = findChromium();
  // without a path Playwright would reach for a browser of its own, which this project never installs
  if (!executablePath) throw new Error(noChromiumText());
  let browser;
  try {
    browser = await chromium.launch({ executablePath, args: chromiumArgs });
  } catch (error) {
    throw new Error(chromiumDidNotStartText(executablePath, error instanceof Error ? error.message : String(error)));
  }
  try {
    console.log(`Browser tests run on Chromium ${browser.version()} (${executablePath})`);
  } finally {
    await browser.close();
  }
}

export default async function globalSetup(): Promise<void> {
  await printBrowserVersion();
  const problems = await testServerProblems(e2eSettings());
  if (problems.length === 0) return;
  throw new Error(
    ['The browser tests cannot use the servers on their ports:', ...problems.map((p) => `  - ${p}`),
      'Outside CI the tests take over a server already on their ports; run them on ports of their own with APP_PORT, ' +
        'SANDBOX_MAIN_PORT and SANDBOX_TRANSPORT_PORT (and a test build made for those: VITE_MAIN_PORT, VITE_TRANSPORT_PORT).'].join('\n'),
  );
}
