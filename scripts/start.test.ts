import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.end(), resolve(true)));
    socket.once('error', () => (socket.destroy(), resolve(false)));
  });

async function until(what: () => Promise<boolean>, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await what())) {
    if (Date.now() > deadline) throw new Error('gave up waiting');
    await new Promise((r) => setTimeout(r, 200));
  }
}

/** The processes below `pid` (children, their children, ...), with their command lines. */
function descendants(pid: number): { pid: number; args: string }[] {
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => /^\s*(\d+)\s+(\d+)\s+(.*)$/.exec(line))
    .filter((m): m is RegExpExecArray => m !== null)
    .map((m) => ({ pid: Number(m[1]), ppid: Number(m[2]), args: m[3] }));
  const found: { pid: number; args: string }[] = [];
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
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

let started: ChildProcess[] = [];
// every process a start made, so that a failing run leaves none of them behind
let made: number[] = [];
let dist = '';

afterEach(() => {
  for (const child of started) if (child.exitCode === null) child.kill('SIGKILL');
  for (const pid of made) if (alive(pid)) process.kill(pid, 'SIGKILL');
  started = [];
  made = [];
  if (dist) rmSync(dist, { recursive: true, force: true });
});

async function start(ports: { main: number; transport: number; app: number }) {
  const child = spawn('npx', ['tsx', 'scripts/start.ts'], {
    cwd: root,
    env: { ...process.env, SANDBOX_MAIN_PORT: String(ports.main), SANDBOX_TRANSPORT_PORT: String(ports.transport), APP_PORT: String(ports.app), APP_DIST: dist },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (d: Buffer) => {
      out += d.toString();
      if (out.includes('Press Ctrl+C to stop.')) {
        made.push(...descendants(child.pid!).map((p) => p.pid));
        resolve();
      }
    });
    void exited.then((code) => reject(new Error(`start ended (${code}) before serving: ${out}`)));
  });
  return { child, exited };
}

describe('npm start', () => {
  it('ends every server when it is stopped or when one server stops, and starts again afterwards', async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'start-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>t</title>');
    const ports = { main: await freePort(), transport: await freePort(), app: await freePort() };
    const all = Object.values(ports);

    // stopped as `kill` stops it: only the start script itself gets the signal
    const first = await start(ports);
    const below = descendants(first.child.pid!);
    const script = below.filter((p) => p.args.includes('scripts/start.ts')).at(-1)!;
    process.kill(script.pid, 'SIGTERM');
    await first.exited;
    await until(async () => (await Promise.all(all.map(answers))).every((up) => !up));
    await until(async () => below.every((p) => !alive(p.pid)));

    // a second start on the same ports works; then the stand-in dies under it
    const second = await start(ports);
    const standIn = descendants(second.child.pid!).filter((p) => p.args.includes('sandbox/main.ts') && p.args.includes('loader.mjs'));
    expect(standIn).toHaveLength(1);
    process.kill(standIn[0].pid, 'SIGKILL');
    expect(await second.exited).not.toBe(0);
    await until(async () => (await Promise.all(all.map(answers))).every((up) => !up));
  }, 120_000);
});
