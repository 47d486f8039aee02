// Cold start-up of the built app against a bare React page of the same toolchain, side by side in
// one run: each figure is the median of alternating runs, each run a new browser process on a
// profile of its own, the page's CPU slowed down four times.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, createReadStream, existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium';

/** What has to be on the screen for a start to count as done: every element found, each text matching. */
export interface Shown {
  selector: string;
  pattern?: string;
}

export interface StartupFigure {
  name: string;
  appMs: number;
  bareMs: number;
  ratio: number;
  goal: number;
}

const here = fileURLToPath(new URL('.', import.meta.url));
const CPU_SLOWDOWN = 4;
const viewport = { width: 390, height: 844 };
const browserArgs = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--disable-quic'];

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/** A static server of one folder that lets nothing be cached, so that every start is cold. */
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server })));
}

function portOpen(port: number): Promise<boolean> {
  return new Promise((ok) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.end();
      ok(true);
    });
    socket.once('error', () => {
      socket.destroy();
      ok(false);
    });
  });
}

async function waitForPort(port: number, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await portOpen(port))) {
    if (Date.now() > deadline) throw new Error(`nothing answers on port ${port}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

async function buildBarePage(outDir: string): Promise<void> {
  await build({
    root: join(here, 'bare'),
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

// Runs in the page before any of its scripts: notes the time since navigation when all is shown.
// Kept as text: the functions that tsx compiles call helpers that the page does not have.
const watchFor = (shown: Shown[]) => `(() => {
  const shown = ${JSON.stringify(shown)};
  const patterns = shown.map((s) => (s.pattern === undefined ? null : new RegExp(s.pattern)));
  const check = () => {
    if (window.__startupShownAt !== undefined) return;
    const all = shown.every((s, i) => {
      const el = document.querySelector(s.selector);
      return el !== null && (patterns[i] === null || patterns[i].test(el.textContent || ''));
    });
    if (all) {
      window.__startupShownAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
})();`;

interface Launch {
  executablePath: string;
  profile?: string;
}

async function launch({ executablePath, profile }: Launch): Promise<{ context: BrowserContext; dir: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'tessel-bench-'));
  if (profile) cpSync(profile, dir, { recursive: true });
  const context = await chromium.launchPersistentContext(dir, {
    executablePath,
    args: browserArgs,
    viewport,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  return { context, dir };
}

/** One cold start: a new browser process, navigation until everything of `shown` is in the page. */
async function coldStart(executablePath: string, url: string, shown: Shown[], profile?: string): Promise<number> {
  const { context, dir } = await launch({ executablePath, profile });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript({ content: watchFor(shown) });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    try {
      const at = await page.waitForFunction(() => (window as unknown as { __startupShownAt?: number }).__startupShownAt, null, { timeout: 60_000 });
      return (await at.jsonValue()) as number;
    } catch (e) {
      const text = await page.locator('body').innerText().catch(() => '');
      throw new Error(`${url} never showed ${JSON.stringify(shown)}; the page shows: ${text.slice(0, 300)}`, { cause: e });
    }
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A profile in which the privacy summary was agreed to, and, with a user, that user signed in. */
async function prepareProfile(executablePath: string, url: string, user?: { username: string; password: string }): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'tessel-bench-profile-'));
  const context = await chromium.launchPersistentContext(dir, { executablePath, args: browserArgs, viewport, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    // the login page is drawn before the shell's code comes: the profile is kept once the shell's is there
    await page.locator('[data-route-name="/auth"]').waitFor();
    const name = page.getByPlaceholder('用户名').last();
    await name.waitFor();
    if (user) {
      await name.fill(user.username);
      await page.getByPlaceholder('密码').last().fill(user.password);
      await page.locator('button[type="submit"]').last().click();
      await page.waitForFunction(() => {
        const shown = document.querySelector('[data-testid="home-user-name"]')?.textContent;
        return shown !== undefined && shown !== '__';
      });
      // let the writes of the sign-in reach the database and the settings store
      await page.waitForTimeout(2000);
    }
  } finally {
    await context.close();
  }
  return dir;
}

async function createUser(mainPort: number): Promise<{ username: string; password: string }> {
  // the counters need the modules' rights; without the patrol dashboard right the grid shows them
  const permissions = ['app.ticket.tab', 'app.ticket.tab.my_todo', 'app.customer', 'app.customer.page.myTodo', 'app.ticket.button.open'];
  const res = await fetch(`http://127.0.0.1:${mainPort}/__sandbox/users`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ permissions }),
  });
  if (!res.ok) throw new Error(`creating the bench user failed: ${res.status}`);
  return (await res.json()) as { username: string; password: string };
}

export interface StartupOptions {
  distDir: string;
  runs: number;
  mainPort: number;
  transportPort: number;
}

export async function runStartupBench({ distDir, runs, mainPort, transportPort }: StartupOptions): Promise<StartupFigure[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (set CHROMIUM_PATH)');
  const bareDir = join(here, 'results', 'bare');
  await buildBarePage(bareDir);

  const children: ChildProcess[] = [];
  const servers: Server[] = [];
  const profiles: string[] = [];
  try {
    if (!(await portOpen(mainPort))) {
      const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
        stdio: 'ignore',
        env: { ...process.env, SANDBOX_MAIN_PORT: String(mainPort), SANDBOX_TRANSPORT_PORT: String(transportPort) },
      });
      children.push(sandbox);
      await waitForPort(mainPort);
    }
    const app = await serve(distDir);
    const bare = await serve(bareDir);
    servers.push(app.server, bare.server);

    const consented = await prepareProfile(executablePath, app.url);
    const signedIn = await prepareProfile(executablePath, app.url, await createUser(mainPort));
    profiles.push(consented, signedIn);

    const bareShown: Shown[] = [{ selector: '#root', pattern: '用户隐私政策概要' }];
    const scenarios: { name: string; shown: Shown[]; profile?: string; goal: number }[] = [
      { name: 'first start (privacy summary)', shown: [{ selector: '#root', pattern: '用户隐私政策概要' }], goal: 1.3 },
      { name: 'consented start (login page)', shown: [{ selector: 'input[placeholder="用户名"]' }], profile: consented, goal: 1.4 },
      // The home draws the user's own grid from the granted codes kept with the sign-in, before the
      // database (whose engine is still starting then) has confirmed them; the counters come later.
      {
        name: "signed-in start (the user's own grid)",
        shown: [
          { selector: '[data-testid="home-user-name"]', pattern: '^(?!__$).+' },
          { selector: '[data-cell="工单任务"]' },
        ],
        profile: signedIn,
        goal: 2.5,
      },
    ];

    const figures: StartupFigure[] = [];
    for (const s of scenarios) {
      const appTimes: number[] = [];
      const bareTimes: number[] = [];
      for (let i = 0; i < runs; i++) {
        // alternate which goes first, so that neither always meets the machine in the same state
        // on a loaded machine a browser now and then dies during a run: that run is tried once more
        const once = (url: string, shown: Shown[]) =>
          coldStart(executablePath, url, shown, s.profile).catch(() => coldStart(executablePath, url, shown, s.profile));
        const pair = [
          async () => appTimes.push(await once(app.url, s.shown)),
          async () => bareTimes.push(await once(bare.url, bareShown)),
        ];
        if (i % 2) pair.reverse();
        for (const run of pair) await run();
      }
      const appMs = median(appTimes);
      const bareMs = median(bareTimes);
      figures.push({ name: s.name, appMs, bareMs, ratio: appMs / bareMs, goal: s.goal });
    }
    return figures;
  } finally {
    for (const server of servers) server.close();
    for (const child of children) child.kill('SIGTERM');
    for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
  }
}
