/*
 * Runs the real start script in child processes, directly or through npm, and checks what it
 * prints, serves and leaves behind when it is stopped or refuses to start. Each such test picks
 * free ports and a temporary folder, and `launch` hands them over through environment settings and
 * collects the output. `serving` builds on that and waits for the ready message; the tests then
 * send signals and watch ports and processes. Children, their descendants and the folders are
 * recorded in three shared lists, which `afterEach` uses for cleaning up and then empties. The
 * last group compares lock addresses without starting anything.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { folderLock } from './folderLock';

const root = path.resolve(import.meta.dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system pick a free one. The number is given out after the server has closed,
    // because the start under test must be able to listen there itself.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * A refused connection is the normal sign of a stopped server, so an error resolves to false
 * instead of rejecting.
 */
const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.end(), resolve(true)));
    socket.once('error', () => (socket.destroy(), resolve(false)));
  });

/**
 * The condition is tried before the clock is looked at, so it runs at least once and a success
 * just past the deadline still counts. Between tries it waits 200 ms.
 */
async function until(what: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await what())) {
    if (Date.now() > deadline) throw new Error('gave up waiting');
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The processes below `pid` (children, their children, ...), with their command lines. */
function descendants(pid: number): { pid: number; args: string }[] {
  // The `=` after each column name leaves out ps's header. A row such as `  812   790 node a.ts`
  // becomes pid 812, ppid 790 and args `node a.ts`; the empty last line does not match and is
  // dropped.
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => ({ pid: Number(m[1]), ppid: Number(m[2]), args: m[3] }));
  const found: { pid: number; args: string }[] = [];
  // Goes depth first and puts a parent before its children; `scriptOf` relies on this when it
  // takes the last match, the innermost process. A process whose parent has ended hangs below
  // another one and is not found, so the tests take their lists before they send a signal.
  const walk = (parent: number) => {
    for (const row of rows.filter((r) => r.ppid === parent)) {
      found.push({ pid: row.pid, args: row.args });
      walk(row.pid);
    }
  };
  walk(pid);
  return found;
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing and merely checks that the process exists; for one that has ended,
    // `kill` throws.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

let started: ChildProcess[] = [];
// every process a start made, so that a failing run leaves none of them behind
let made: number[] = [];
let dists: string[] = [];

/** A fresh folder for a start to serve, removed after the test; with `html` as its start page. */
function newDist(html?: string): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'start-dist-'));
  dists.push(dist);
  // Without `html` the folder stays empty, which lets a test show that the page came from a build,
  // or that no build took place.
  if (html !== undefined) writeFileSync(path.join(dist, 'index.html'), html);
  return dist;
}

const freePorts = async (): Promise<Ports> => ({ main: await freePort(), transport: await freePort(), app: await freePort() });

// SIGKILL on npm or npx does not reach the processes below them, so the recorded descendants are
// killed one by one. The check with `alive` matters because `process.kill` throws for a process
// that has ended. The folders go last, after the servers that use them.
afterEach(() => {
  for (const child of started) if (child.exitCode === null) child.kill('SIGKILL');
  for (const pid of made) if (alive(pid)) process.kill(pid, 'SIGKILL');
  started = [];
  made = [];
  for (const dist of dists) rmSync(dist, { recursive: true, force: true });
  dists = [];
});

type Ports = { main: number; transport: number; app: number };

function launch(command: string, args: string[], ports: Ports, dist: string) {
  // The settings come after `process.env`, so they win over values of the same name in the
  // environment the tests run in.
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, SANDBOX_MAIN_PORT: String(ports.main), SANDBOX_TRANSPORT_PORT: String(ports.transport), APP_PORT: String(ports.app), APP_DIST: dist },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  // One object that keeps growing: a caller that holds `run.output` also sees text that arrives
  // later.
  const output = { out: '', err: '' };
  child.stdout!.on('data', (d: Buffer) => (output.out += d.toString()));
  child.stderr!.on('data', (d: Buffer) => (output.err += d.toString()));
  // Listened for from the beginning, so a quick exit is not missed, and kept as a promise that can
  // be awaited more than once. The code is null when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, exited, output };
}

/** Runs `command` and waits until it says the app is ready; `ready` then tells what answered at that moment. */
async function serving(command: string, args: string[], ports: Ports, dist: string) {
  const run = launch(command, args, ports, dist);
  const ready = await new Promise<{ app: string; standIn: number }>((resolve, reject) => {
    // Looks at the collected text rather than the new chunk, so a message split over two chunks is
    // still found. The listener in `launch` was added first and has already appended the chunk by
    // the time this runs.
    const look = () => {
      if (!run.output.out.includes('Press Ctrl+C to stop.')) return;
      run.child.stdout!.off('data', look);
      // Recorded before the test's own expectations run, so the cleanup reaches these processes
      // even if the test fails at once.
      made.push(...descendants(run.child.pid!).map((p) => p.pid));
      // Asked the moment the message appears and not tried again: a start that announces itself
      // before its servers answer makes `serving` reject.
      void Promise.all([
        fetch(`http://127.0.0.1:${ports.app}/`).then((r) => r.text()),
        fetch(`http://127.0.0.1:${ports.main}/__sandbox/requests`).then((r) => r.status),
      ]).then(([app, standIn]) => resolve({ app, standIn }), reject);
    };
    run.child.stdout!.on('data', look);
    // Without this, a start that fails early would leave the test waiting for its timeout; now the
    // error carries the output. Once `ready` is settled, a later exit changes nothing here.
    void run.exited.then((code) => reject(new Error(`start ended (${code}) before serving: ${run.output.out}${run.output.err}`)));
  });
  return { ...run, ready };
}

/**
 * Runs the script without npm in between. The tests that use it hand over a folder that already
 * has a start page.
 */
const start = (ports: Ports, dist: string) => serving('npx', ['tsx', 'scripts/start.ts'], ports, dist);

/**
 * Taken from the lock's own module, so the tests can connect to the very address a start listens
 * on, or occupy it themselves.
 */
const lockAddress = (dist: string) => folderLock(dist).address;

/** What `exited` gives, or 'still running' if the process has not ended within `ms`. */
const endedWithin = (exited: Promise<number | null>, ms: number) =>
  Promise.race([exited, new Promise<'still running'>((resolve) => setTimeout(() => resolve('still running'), ms))]);

/** The start script's own process below `run`, as `kill` would find it. */
const scriptOf = (run: { child: ChildProcess }) => descendants(run.child.pid!).filter((p) => p.args.includes('scripts/start.ts')).at(-1)!;

describe('npm start', () => {
  it('ends every server when it is stopped or when one server stops, and starts again afterwards', async () => {
    const dist = newDist('<!doctype html><title>t</title>');
    const ports = await freePorts();
    const all = Object.values(ports);

    // stopped as `kill` stops it: only the start script itself gets the signal
    const first = await start(ports, dist);
    // Taken while the tree is intact; after the signal these processes could no longer be traced
    // from the child.
    const below = descendants(first.child.pid!);
    process.kill(scriptOf(first).pid, 'SIGTERM');
    await first.exited;
    expect(first.output.err).toContain('npm start: SIGTERM received, stopping the servers.');
    // Polled, because the child that was launched may end a little before the servers below it are
    // gone.
    await until(async () => (await Promise.all(all.map(answers))).every((up) => !up));
    await until(async () => below.every((p) => !alive(p.pid)));

    // a second start on the same ports works; then the stand-in dies under it
    const second = await start(ports, dist);
    // The wrappers that launch the server also carry `sandbox/main.ts` in their command lines.
    // `loader.mjs` picks out the node process that runs the code, and the next line makes sure it
    // is a single one.
    const standIn = descendants(second.child.pid!).filter((p) => p.args.includes('sandbox/main.ts') && p.args.includes('loader.mjs'));
    expect(standIn).toHaveLength(1);
    process.kill(standIn[0].pid, 'SIGKILL');
    expect(await second.exited).not.toBe(0);
    // the server that ended is named, and no signal is blamed
    expect(second.output.err).toContain('npx tsx sandbox/main.ts stopped (');
    expect(second.output.err).not.toContain('received');
    await until(async () => (await Promise.all(all.map(answers))).every((up) => !up));
  }, 120_000);

  // npm's shell waits for its command and passes no signal on: the start must still hear one sent to npm
  it.each(['SIGTERM', 'SIGINT'] as const)('builds, says where to open the app once its own servers answer, and ends them all on %s to npm', async (signal) => {
    const dist = newDist();
    const ports = await freePorts();
    const all = Object.values(ports);

    const run = await serving('npm', ['start'], ports, dist);
    const built = readFileSync(path.join(dist, 'index.html'), 'utf8');
    expect(built).toContain('<div id="root">');
    // The page served must equal the file in this test's own folder, which was empty before, so it
    // comes from this build.
    expect(run.ready.app).toBe(built);
    expect(run.ready.standIn).toBe(200);
    expect(run.output.out.match(/Open http:\/\/127\.0\.0\.1:(\d+)\//)?.[1]).toBe(String(ports.app));

    const below = descendants(run.child.pid!);
    // The signal goes to npm's own process, not to the start script below it.
    process.kill(run.child.pid!, signal);
    await run.exited;
    expect(run.output.err).toContain(`npm start: ${signal} received, stopping the servers.`);
    // free the moment npm has ended, so that a start straight after finds them free
    expect(await Promise.all(all.map(answers))).toEqual([false, false, false]);
    await until(async () => below.every((p) => !alive(p.pid)));
  }, 180_000);

  // a closed terminal sends it to the whole foreground group, the start script with it
  it('says that a SIGHUP stopped it, and ends every server', async () => {
    const dist = newDist('<!doctype html><title>t</title>');
    const ports = await freePorts();
    const run = await start(ports, dist);
    const below = descendants(run.child.pid!);
    // Sent to the script alone, which is enough to see that it handles this signal and names it.
    process.kill(scriptOf(run).pid, 'SIGHUP');
    await run.exited;
    expect(run.output.err).toContain('npm start: SIGHUP received, stopping the servers.');
    await until(async () => (await Promise.all(Object.values(ports).map(answers))).every((up) => !up));
    await until(async () => below.every((p) => !alive(p.pid)));
  }, 60_000);

  it.each([
    ['main', 'the back-office stand-in, SANDBOX_MAIN_PORT'],
    ['transport', 'the hospital-logistics stand-in, SANDBOX_TRANSPORT_PORT'],
    ['app', 'the app, APP_PORT'],
  ] as const)('with the %s port taken, says which port and what holds it, and builds and serves nothing', async (taken, named) => {
    const dist = newDist();
    const ports = await freePorts();
    const holder = createServer();
    // The test process itself holds the port, which is why the message below must name
    // `process.pid`.
    await new Promise<void>((resolve) => holder.listen(ports[taken], '127.0.0.1', resolve));
    try {
      const run = launch('npm', ['start'], ports, dist);
      expect(await run.exited).not.toBe(0);
      // Stops at the opening bracket because the command line after it depends on how the tests
      // were run.
      expect(run.output.err).toContain(`port ${ports[taken]} (${named}) is in use by process ${process.pid} (`);
      expect(run.output.err).toContain('Stop what holds them');
      expect(run.output.out).not.toContain('Open http');
      expect(run.output.out).not.toContain('Press Ctrl+C');
      // Still empty, so the ports were checked before anything was built.
      expect(readdirSync(dist)).toEqual([]);
      // The two ports that were free must not answer either: one busy port keeps the whole start
      // from serving.
      const others = (Object.keys(ports) as (keyof Ports)[]).filter((k) => k !== taken).map((k) => ports[k]);
      expect(await Promise.all(others.map(answers))).toEqual([false, false]);
    } finally {
      await new Promise((resolve) => holder.close(resolve));
    }
  }, 60_000);

  it('runs beside another start on ports and a folder of its own, and each stops only its own servers', async () => {
    // The zeros are placeholders that the next line replaces.
    const setups = ['first', 'second'].map((name) => ({ dist: newDist(`<!doctype html><title>${name}</title>`), ports: { main: 0, transport: 0, app: 0 } }));
    for (const setup of setups) setup.ports = await freePorts();
    const up = (ports: Ports) => Promise.all(Object.values(ports).map(answers));

    // the second starts while the first serves, as the README has it
    const runs = [];
    for (const { dist, ports } of setups) {
      const run = await start(ports, dist);
      expect(run.ready.app).toBe(readFileSync(path.join(dist, 'index.html'), 'utf8'));
      expect(run.ready.standIn).toBe(200);
      expect(await answers(ports.transport)).toBe(true);
      runs.push(run);
    }
    const [first, second] = runs;
    expect(await (await fetch(`http://127.0.0.1:${setups[0].ports.app}/`)).text()).toContain('<title>first</title>');

    process.kill(scriptOf(first).pid, 'SIGTERM');
    await first.exited;
    // Checked without polling: the ports must be closed by the time the process has ended.
    expect(await up(setups[0].ports)).toEqual([false, false, false]);
    expect(await up(setups[1].ports)).toEqual([true, true, true]);
    expect(await (await fetch(`http://127.0.0.1:${setups[1].ports.app}/`)).text()).toContain('<title>second</title>');

    process.kill(scriptOf(second).pid, 'SIGINT');
    await second.exited;
    expect(await up(setups[1].ports)).toEqual([false, false, false]);
  }, 120_000);

  it('refuses to build into a folder another start serves, and takes it once that start has ended', async () => {
    const page = '<!doctype html><title>served</title>';
    const dist = newDist(page);
    const ports = await freePorts();
    const first = await start(ports, dist);
    // Looked up while the script runs; the message below must name this pid, and the signal later
    // goes to it.
    const firstScript = scriptOf(first).pid;

    // Fresh ports, so the refusal can come from the shared folder alone and not from a busy port.
    const others = await freePorts();
    const refused = launch('npm', ['start'], others, dist);
    expect(await refused.exited).not.toBe(0);
    expect(refused.output.err).toContain(`Cannot start: another start (process ${firstScript}, the app on port ${ports.app}) serves ${dist}/.`);
    expect(refused.output.err).toContain('give this one a folder of its own with APP_DIST');
    expect(refused.output.out).not.toContain('Press Ctrl+C');
    expect(await Promise.all(Object.values(others).map(answers))).toEqual([false, false, false]);
    // nothing was built into it: the first still serves the page it started with
    expect(readdirSync(dist)).toEqual(['index.html']);
    expect(await (await fetch(`http://127.0.0.1:${ports.app}/`)).text()).toBe(page);

    process.kill(firstScript, 'SIGTERM');
    await first.exited;
    // Uses the folder the first start has given up and the ports of the refused one, so both must
    // be free again.
    const next = await start(others, dist);
    expect(next.ready.app).toBe(page);
  }, 120_000);

  it('refuses a folder another start serves when it is given that folder through a symlink', async () => {
    const page = '<!doctype html><title>served</title>';
    const dist = newDist(page);
    // The link lies in a second temporary folder. Removing that folder deletes the link, not what
    // it points to.
    const link = path.join(newDist(), 'served');
    symlinkSync(dist, link);
    const ports = await freePorts();
    const first = await start(ports, dist);

    const others = await freePorts();
    const refused = launch('npx', ['tsx', 'scripts/start.ts'], others, link);
    // Limited in time, so a start that wrongly goes on to serve fails the test with a clear value
    // instead of hanging it.
    const code = await endedWithin(refused.exited, 20_000);
    // Noted before the expectations, because a start that was not refused would have servers to
    // clean up. After a refusal the list is normally empty.
    made.push(...descendants(refused.child.pid!).map((p) => p.pid));
    expect(code).not.toBe('still running');
    expect(code).not.toBe(0);
    // The message repeats the folder as it was given, through the link, although the lock belongs
    // to the real folder.
    expect(refused.output.err).toContain(`Cannot start: another start (process ${scriptOf(first).pid}, the app on port ${ports.app}) serves ${link}/.`);
    expect(await Promise.all(Object.values(others).map(answers))).toEqual([false, false, false]);
  }, 120_000);

  // a second start stopped while it asks who holds the folder hangs up before reading the answer
  it('keeps serving when askers of its folder lock hang up without reading', async () => {
    const dist = newDist('<!doctype html><title>t</title>');
    const ports = await freePorts();
    const run = await start(ports, dist);

    const hungUp = Array.from({ length: 20 }, () => {
      const socket = connect(lockAddress(dist));
      // An 'error' event without a listener would be thrown and end the test run. Success and
      // failure both lead to 'close', which settles the promise.
      socket.on('error', () => {});
      socket.once('connect', () => socket.destroy());
      return new Promise((resolve) => socket.once('close', resolve));
    });
    await Promise.all(hungUp);
    // an asker that reads still gets its answer
    const reply = await new Promise<string>((resolve, reject) => {
      let text = '';
      const socket = connect(lockAddress(dist));
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (text += chunk));
      // The answer is complete when the other side ends the connection, so the text is parsed only
      // after that.
      socket.once('end', () => resolve(text));
      socket.once('error', reject);
    });
    // The pid is that of the start script itself, not of npx, which was launched above it.
    expect(JSON.parse(reply)).toEqual({ pid: scriptOf(run).pid, appPort: ports.app });

    // a start that took the hang-ups for a failure would now be ending
    expect(await endedWithin(run.exited, 3_000)).toBe('still running');
    expect(await Promise.all(Object.values(ports).map(answers))).toEqual([true, true, true]);
    expect(run.output.err).toBe('');
  }, 120_000);

  it('refuses a folder whose lock is held by a start that does not answer, and says how to free it', async () => {
    const dist = newDist('<!doctype html><title>t</title>');
    const ports = await freePorts();
    // as a start suspended with Ctrl+Z holds it: connections are taken, nothing is ever written
    const accepted: Socket[] = [];
    // The sockets are kept so that they can be destroyed at the end; nothing is written to them.
    const silent = createServer((socket) => accepted.push(socket));
    await new Promise<void>((resolve) => silent.listen(lockAddress(dist), resolve));
    try {
      const run = launch('npx', ['tsx', 'scripts/start.ts'], ports, dist);
      // The start has to give up waiting for an answer by itself; the limit turns an endless wait
      // into a failed expectation.
      const code = await endedWithin(run.exited, 30_000);
      expect(code).not.toBe('still running');
      expect(code).not.toBe(0);
      // Proves that the start did ask on the lock, so the refusal did not come from something
      // else.
      expect(accepted.length).toBeGreaterThan(0);
      expect(run.output.err).toContain(`Cannot start: ${dist}/ is held by a start that does not answer on its lock`);
      expect(run.output.err).toMatch(/suspended/);
      expect(run.output.err).toMatch(/[Rr]esume it .* or kill it/);
      expect(run.output.out).not.toContain('Press Ctrl+C');
      expect(await Promise.all(Object.values(ports).map(answers))).toEqual([false, false, false]);
    } finally {
      // Comes before `close`, whose callback waits until the open connections have ended.
      for (const socket of accepted) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  }, 60_000);
});

describe('the lock on a start’s folder', () => {
  it('is one for one folder however the folder is reached, and whether it is made yet or not', () => {
    const base = newDist();
    const real = path.join(base, 'real');
    mkdirSync(real);
    const link = path.join(base, 'link');
    symlinkSync(real, link);
    expect(lockAddress(link)).toBe(lockAddress(real));
    // Dots and a trailing slash are other spellings of the same folder and must not give a second
    // lock.
    expect(lockAddress(`${real}/../real/`)).toBe(lockAddress(real));

    // a start that builds makes its folder only after it took the lock; a start after that must find the same one
    const before = lockAddress(path.join(link, 'dist'));
    expect(before).toBe(lockAddress(path.join(real, 'dist')));
    // Making the folder must not change its address by either path. Otherwise a start that came
    // after the build would find another lock and take a folder already in use.
    mkdirSync(path.join(real, 'dist'));
    expect(lockAddress(path.join(link, 'dist'))).toBe(before);
    expect(lockAddress(path.join(real, 'dist'))).toBe(before);

    // A folder and one inside it have separate locks, so a start on one does not block the other.
    expect(lockAddress(path.join(real, 'dist'))).not.toBe(lockAddress(real));
  });
});
