/*
 * Tests the check that a browser-test run makes of its servers before it starts, at three depths:
 * the ports read back from a real Vite build, the problem list for one wrong setting at a time,
 * and a whole Playwright run spawned as a child process. The second and third share one good set
 * of settings, filled in before they run from a live sandbox, a small page server and a
 * hand-written build folder. Cases copy those settings and replace what they need, so the shared
 * set stays valid for the next case. Servers and temporary folders are collected as they are made
 * and released at the end.
 */
import { spawn } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { chromiumArgs, findChromium } from './chromium';
import { builtStandInPorts, testServerProblems, type E2eSettings } from './e2e-servers';

const root = path.resolve(import.meta.dirname, '..');
const made: string[] = [];
/**
 * The name is only a prefix: mkdtempSync adds random characters, so cases may ask for the same
 * name again without sharing a folder.
 */
const tempDir = (name: string) => {
  const dir = mkdtempSync(path.join(tmpdir(), name));
  made.push(dir);
  return dir;
};
// Registered outside the describe blocks, so the folders last until both have finished; force
// keeps a folder that is already gone from failing the clean-up.
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('the stand-in ports a test build was made for', () => {
  // a real build of the app's own server settings, so that a change in how they reach the bundle shows here
  async function buildSettings(mode: string, env: Record<string, string>): Promise<string> {
    const dir = tempDir('e2e-build-');
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><script type="module" src="./main.ts"></script>');
    // The entry stands in a temporary folder, so it imports the settings by absolute path, quoted
    // by JSON.stringify. Writing both ports to the title uses them, which keeps the bundler from
    // dropping the import as dead code.
    writeFileSync(
      path.join(dir, 'main.ts'),
      `import { mainServer, transportServer } from ${JSON.stringify(path.join(root, 'src/config/deployment.ts'))};\n` +
        'document.title = `${mainServer.port} ${transportServer.port}`;\n',
    );
    // Vite also takes VITE_ variables from process.env, so ports set in the caller's shell would
    // reach the bundle. Both are cleared before the case's own are set; otherwise the case with no
    // ports given could not count on 7501 and 7040.
    const keys = ['VITE_MAIN_PORT', 'VITE_TRANSPORT_PORT'];
    const saved = keys.map((k) => process.env[k]);
    keys.forEach((k) => delete process.env[k]);
    Object.assign(process.env, env);
    try {
      // The mode ends up as MODE in the bundled env literal, and builtStandInPorts accepts only
      // e2e there: that is why the production row expects null although it sets a port.
      await build({ root: dir, mode, configFile: false, logLevel: 'silent', build: { outDir: path.join(dir, 'out') } });
    } finally {
      // An unset variable has to be deleted: assigning undefined to process.env would store the
      // text "undefined".
      keys.forEach((k, i) => (saved[i] === undefined ? delete process.env[k] : (process.env[k] = saved[i])));
    }
    return path.join(dir, 'out');
  }

  // Ports fall back one by one: with only VITE_MAIN_PORT=9001 the literal has no transport entry,
  // so the result is 9001 and the default 7040.
  it.each([
    ['no ports given', 'e2e', {}, { main: 7501, transport: 7040 }],
    ['ports given', 'e2e', { VITE_MAIN_PORT: '8041', VITE_TRANSPORT_PORT: '8042' }, { main: 8041, transport: 8042 }],
    ['only the back-office port given', 'e2e', { VITE_MAIN_PORT: '9001' }, { main: 9001, transport: 7040 }],
    ['a production build', 'production', { VITE_MAIN_PORT: '8041' }, null],
  ])('%s', async (_, mode, env, expected) => {
    expect(builtStandInPorts(await buildSettings(mode, env))).toEqual(expected);
  }, 60_000);
});

describe('the servers on the browser tests’ ports', () => {
  const servers: Server[] = [];
  let sandbox: Sandbox;
  // Assigned in beforeAll, after the case tables are built, so rows may read it only inside their
  // functions.
  let good: E2eSettings;
  const indexHtml = '<!doctype html><title>test build</title>';

  // Answers every path with the same body. Port 0 lets the system pick a free port, which is known
  // only once the server listens, so the promise resolves in that callback.
  const serve = (body: string, contentType = 'text/html') =>
    new Promise<number>((resolve) => {
      const server = createHttpServer((_, res) => res.writeHead(200, { 'content-type': contentType }).end(body));
      servers.push(server);
      server.listen(0, '127.0.0.1', () => resolve((server.address() as { port: number }).port));
    });
  // Gets a port on which nothing answers by opening a server on a free one and resolving only
  // after it has closed again.
  const closedPort = () =>
    new Promise<number>((resolve) => {
      const server = createHttpServer();
      server.listen(0, '127.0.0.1', () => {
        const { port } = server.address() as { port: number };
        server.close(() => resolve(port));
      });
    });

  // Writes the least that the check reads: an index.html and one script with an env literal in the
  // form a build leaves. With null the VITE_ entries are left out, so the build counts as made for
  // 7501 and 7040.
  function testBuild(ports: { main: number; transport: number } | null): string {
    const dist = tempDir('e2e-dist-');
    mkdirSync(path.join(dist, 'assets'));
    writeFileSync(path.join(dist, 'index.html'), indexHtml);
    const literal = ports ? `,VITE_MAIN_PORT:\`${ports.main}\`,VITE_TRANSPORT_PORT:\`${ports.transport}\`` : '';
    writeFileSync(path.join(dist, 'assets', 'BaseNode-x1.js'), `var Q={BASE_URL:\`./\`,DEV:!1,MODE:\`e2e\`,PROD:!0,SSR:!1${literal}};`);
    return dist;
  }

  beforeAll(async () => {
    // The sandbox must be up first: with port 0 its real ports are known only now, and the build
    // below has to name those same ports.
    sandbox = await startSandbox({ mainPort: 0, transportPort: 0 });
    good = {
      mainPort: sandbox.mainPort,
      transportPort: sandbox.transportPort,
      appPort: await serve(indexHtml),
      appDist: testBuild({ main: sandbox.mainPort, transport: sandbox.transportPort }),
      output: 'test-results',
    };
  });
  afterAll(async () => {
    await sandbox.close();
    // close reports back only when the server's connections have ended, so the hook waits for each
    // server.
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  });

  it('are theirs: the stand-in and the test build made for its ports', async () => {
    expect(await testServerProblems(good)).toEqual([]);
  });

  // The second column is a function because the table is built before any server runs; the third
  // receives the merged settings, for texts that quote their ports. The servers started here live
  // in the test process itself, so the advice to stop a process must name its own pid.
  it.each<[string, () => Promise<Partial<E2eSettings>>, (run: E2eSettings) => string[]]>([
    [
      'another build on the app port',
      async () => ({ appPort: await serve('<!doctype html><title>production</title>') }),
      () => ['(APP_PORT) serves another page than the test build', `stop process ${process.pid} (`],
    ],
    ['nothing on the app port', async () => ({ appPort: await closedPort() }), () => ['nothing answers on port', '(APP_PORT)']],
    ['no test build', async () => ({ appDist: path.join(tempDir('e2e-none-'), 'dist-e2e') }), () => ['there is no test build in', '`npm run build:e2e`']],
    [
      'a test build made for other stand-in ports',
      async () => ({ appDist: testBuild({ main: 7501, transport: 7040 }) }),
      (run) => ['reaches the stand-in on ports 7501 and 7040', `VITE_MAIN_PORT=${run.mainPort} VITE_TRANSPORT_PORT=${run.transportPort} npx vite build --mode e2e`],
    ],
    [
      'a test build made with no ports, run on others',
      async () => ({ appDist: testBuild(null) }),
      () => ['reaches the stand-in on ports 7501 and 7040'],
    ],
    [
      'another server on the back-office port',
      async () => ({ mainPort: await serve('{"errcode":404}', 'application/json') }),
      () => ['(SANDBOX_MAIN_PORT) is not the back-office stand-in', `stop process ${process.pid} (`],
    ],
    ['nothing on the back-office port', async () => ({ mainPort: await closedPort() }), () => ['nothing answers on port', '(SANDBOX_MAIN_PORT)']],
    [
      'nothing on the hospital-logistics port',
      async () => ({ transportPort: await closedPort() }),
      () => ['nothing answers on port', '(SANDBOX_TRANSPORT_PORT)'],
    ],
  ])('are refused with what to stop or do: %s', async (_, change, texts) => {
    const settings = { ...good, ...(await change()) };
    const problems = await testServerProblems(settings);
    expect(problems.length).toBeGreaterThan(0);
    for (const text of texts(settings)) expect(problems.join('\n')).toContain(text);
  });

  /** A browser-test run on the good stand-in but a wrong app server, with `change` made to its environment; what it printed. */
  async function refusedRun(change: (env: NodeJS.ProcessEnv) => void): Promise<string> {
    const output = tempDir('e2e-output-');
    // The app port gets a wrong page on purpose, so the run is refused even where Chromium starts.
    // Its output folder is its own, which keeps it out of the results of a real run.
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      SANDBOX_MAIN_PORT: String(good.mainPort),
      SANDBOX_TRANSPORT_PORT: String(good.transportPort),
      APP_PORT: String(await serve('<!doctype html><title>production</title>')),
      APP_DIST: good.appDist,
      E2E_OUTPUT: output,
      E2E_WORKERS: '1',
    };
    // outside CI, where a server already on the ports is taken over
    delete env.CI;
    // Applied last, so a case can override or delete any variable, PATH included; env is a copy,
    // and the test process keeps its own.
    change(env);
    // a group of its own, so that a run which goes on to its tests is ended whole
    // node itself, so that the run needs nothing on PATH
    const run = spawn(process.execPath, [path.join(root, 'node_modules/@playwright/test/cli.js'), 'test', 'tests/e2e/startup.spec.ts', '--reporter=line'], {
      cwd: root,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let out = '';
    run.stdout.on('data', (d: Buffer) => (out += d.toString()));
    run.stderr.on('data', (d: Buffer) => (out += d.toString()));
    const ended = new Promise<number | null>((resolve) => run.once('exit', resolve));
    // The 30 seconds stay below the 60 that the calling tests allow, so a run that hangs is killed
    // here before the test itself times out.
    const code = await Promise.race([ended, new Promise<'late'>((resolve) => setTimeout(() => resolve('late'), 30_000))]);
    if (code === 'late') {
      // A negative pid signals the whole process group, which the child leads because it was
      // spawned detached; this takes its workers and servers along.
      process.kill(-run.pid!, 'SIGKILL');
      await ended;
    }
    expect(code).not.toBe('late');
    expect(code).not.toBe(0);
    // A summary such as "3 passed" would mean that tests ran before the refusal.
    expect(out).not.toMatch(/\d+ (passed|failed)/);
    return out;
  }

  /** What the browser tests meet on this machine, with its own PATH and CHROMIUM_PATH. */
  async function machinesChromium(): Promise<'starts' | 'does not start' | 'none'> {
    // Uses the same lookup and launch arguments as the global setup, so the answer tells which
    // message the spawned run should have printed.
    const executablePath = findChromium();
    if (!executablePath) return 'none';
    try {
      await (await chromium.launch({ executablePath, args: chromiumArgs })).close();
      return 'starts';
    } catch {
      return 'does not start';
    }
  }

  // A fresh machine runs the unit tests before `npm test` has installed a Chromium: this checks
  // what that machine has, the refusal with the browser's version or the project's own words.
  it('stop a browser-test run before its first test, with the reason', async () => {
    const out = await refusedRun(() => undefined);
    const found = await machinesChromium();
    if (found === 'starts') {
      // the browser's version comes first, whatever stops the run
      expect(out).toMatch(/Browser tests run on Chromium \d+\.\d+/);
      expect(out).toContain('The browser tests cannot use the servers on their ports');
      expect(out).toContain('(APP_PORT) serves another page than the test build');
    } else if (found === 'does not start') {
      expect(out).toContain("The browser tests' Chromium did not start");
    } else if (process.env.CHROMIUM_PATH?.trim()) {
      expect(out).toContain(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH.trim()}, which is not an executable`);
    } else {
      expect(out).toContain('No Chromium found for the browser tests');
    }
  }, 60_000);

  /** A folder holding `name`, a program that ends at once as a browser that cannot start does. */
  function notABrowser(name: string): string {
    const dir = tempDir('not-chromium-');
    // The shell is named by absolute path and the script uses only shell built-ins, so it still
    // runs when PATH holds nothing but this folder.
    writeFileSync(path.join(dir, name), '#!/bin/sh\necho "cannot start" >&2\nexit 3\n');
    chmodSync(path.join(dir, name), 0o755);
    return dir;
  }

  it.each<[string, (env: NodeJS.ProcessEnv) => void, string[]]>([
    [
      'none on PATH',
      (env) => {
        // An inherited CHROMIUM_PATH is removed so that PATH alone decides what is found.
        delete env.CHROMIUM_PATH;
        env.PATH = tempDir('no-chromium-path-');
      },
      ['No Chromium found for the browser tests'],
    ],
    ['CHROMIUM_PATH names no executable', (env) => (env.CHROMIUM_PATH = path.join(tempDir('no-chromium-'), 'chromium')), ['which is not an executable']],
    ['CHROMIUM_PATH names a program that is no Chromium', (env) => (env.CHROMIUM_PATH = path.join(notABrowser('browser'), 'browser')), ['CHROMIUM_PATH names', 'cannot start']],
    [
      'the chromium on PATH does not start',
      (env) => {
        delete env.CHROMIUM_PATH;
        env.PATH = notABrowser('chromium');
      },
      ['the first Chromium on PATH is', 'cannot start'],
    ],
  ])('say in their own words that there is no Chromium to run: %s', async (_, change, texts) => {
    const out = await refusedRun(change);
    for (const text of texts) expect(out).toContain(text);
    expect(out).toContain('CHROMIUM_PATH');
    // the project installs no browser of Playwright's own
    expect(out).not.toContain('playwright install');
    // The version is printed only after a successful launch, so none may show up in these cases.
    expect(out).not.toMatch(/Browser tests run on Chromium \d/);
  }, 60_000);
});
