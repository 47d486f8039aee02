// Serves the built app beside the stand-in servers, for trying the app by hand. With --build it
// first builds the app into the folder it serves.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import path from 'node:path';
import { folderLock, realFolder } from './folderLock';
import { busyPorts, portFree, servesPage, standInAnswers, tcpAnswers } from './ports';

const setting = (name: string, fallback: number) => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : Number(value);
};
const mainPort = setting('SANDBOX_MAIN_PORT', 7501);
const transportPort = setting('SANDBOX_TRANSPORT_PORT', 7040);
const appPort = setting('APP_PORT', 4173);

const appDist = process.env.APP_DIST || 'dist';
const building = process.argv.includes('--build');

const children: ChildProcess[] = [];

const ports = [
  { port: mainPort, what: 'the back-office stand-in', setting: 'SANDBOX_MAIN_PORT' },
  { port: transportPort, what: 'the hospital-logistics stand-in', setting: 'SANDBOX_TRANSPORT_PORT' },
  { port: appPort, what: 'the app', setting: 'APP_PORT' },
];

// Each child runs in a process group of its own (npx, then the node that serves, then its
// helpers): ending the group ends them all, where killing the npx wrapper alone left them running.
function launch(command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env, detached: true });
  children.push(child);
  return child;
}

function serve(command: string, args: string[]): void {
  launch(command, args).on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${command} ${args.join(' ')} stopped (${code ?? signal})`);
      stop(1);
    }
  });
}

function endGroups(signal: NodeJS.Signals): void {
  for (const child of children) {
    if (child.pid === undefined) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // that group has already gone
    }
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
// what is left to do once stop() has begun: it ends the process when the servers are gone
const untilStopped = () => new Promise<never>(() => {});

const exited = (child: ChildProcess) => child.exitCode !== null || child.signalCode !== null;

/**
 * Waits until every child has ended and every port is free again, so that a start right after this
 * one ends finds them free. (The group's ended members may linger as zombies for a while: only the
 * ports tell.)
 */
async function serversGone(timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (children.every(exited) && (await Promise.all(ports.map((p) => portFree(p.port)))).every(Boolean)) return true;
    if (Date.now() > deadline) return false;
    await sleep(100);
  }
}

let stopping = false;
function stop(code = 0): void {
  if (stopping) return;
  stopping = true;
  endGroups('SIGTERM');
  void (async () => {
    if (!(await serversGone(5_000))) {
      endGroups('SIGKILL');
      await serversGone(2_000);
    }
    process.exit(code);
  })();
}
// a stop nobody asked for in this terminal must not look like a crash, nor a crash like a stop
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    if (!stopping) console.error(`npm start: ${signal} received, stopping the servers.`);
    stop();
  });
}
// whatever ends this process (a failed start, an error) ends the servers with it
process.on('exit', () => endGroups('SIGTERM'));
process.on('uncaughtException', (error) => {
  console.error(error);
  stop(1);
});
process.on('unhandledRejection', (error) => {
  console.error(error);
  stop(1);
});

async function refuseBusyPorts(): Promise<void> {
  const busy = await busyPorts(ports);
  if (busy.length === 0) return;
  console.error('Cannot start: its ports are taken.');
  for (const line of busy) console.error(`  ${line}`);
  console.error(
    'Stop what holds them (an earlier `npm start`, `npm run sandbox` or a browser-test run), or start on free ports with ' +
      'APP_PORT, SANDBOX_MAIN_PORT and SANDBOX_TRANSPORT_PORT (the app reaches the stand-in on the ports it was built for: ' +
      'give the same numbers as VITE_MAIN_PORT and VITE_TRANSPORT_PORT).',
  );
  process.exit(1);
}

// Vite keeps one lock per project: a second preview is refused whatever folder it serves, and a
// second build whatever folder it writes. Starts that each build and serve a folder of their own do
// not touch each other's files, so a start passes Vite's lock by and guards its own folder instead,
// with a socket that goes away with the start however it ends.
const folder = realFolder(appDist);
const { address: lockAddress, file: lockFile, shown: lockShown } = folderLock(folder);

interface Holder {
  pid?: number;
  appPort?: number;
}

// the kernel takes connections for a start that is suspended (Ctrl+Z), which then never answers
const holderAnswerMs = 2_000;

/** What the start that holds the folder says about itself; null when nothing answers, 'silent' when it takes the connection but says nothing in time. */
function folderHolder(): Promise<Holder | 'silent' | null> {
  return new Promise((resolve) => {
    let reply = '';
    const socket = connect(lockAddress);
    const timer = setTimeout(() => {
      socket.destroy();
      resolve('silent');
    }, holderAnswerMs);
    const settle = (holder: Holder | null) => {
      clearTimeout(timer);
      resolve(holder);
    };
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (reply += chunk));
    socket.once('end', () => {
      try {
        settle(JSON.parse(reply) as Holder);
      } catch {
        settle({});
      }
    });
    socket.once('error', () => settle(null));
  });
}

async function holdFolder(): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const lock = createServer((socket) => {
      // an asker that hangs up before reading (a second start stopped meanwhile) is no failure of this start
      socket.on('error', () => socket.destroy());
      socket.end(JSON.stringify({ pid: process.pid, appPort } satisfies Holder));
    });
    const held = await new Promise<boolean>((resolve, reject) => {
      lock.once('error', (error: NodeJS.ErrnoException) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
      lock.listen(lockAddress, () => resolve(true));
    });
    if (held) {
      lock.unref();
      return;
    }
    const holder = await folderHolder();
    if (holder === 'silent') {
      console.error(`Cannot start: ${appDist}/ is held by a start that does not answer on its lock (${lockShown}): is it suspended, with Ctrl+Z?`);
      console.error('Resume it (`fg` in its terminal) or kill it, then start again; or give this one a folder of its own with APP_DIST.');
      process.exit(1);
    }
    if (holder) {
      const who = [holder.pid && `process ${holder.pid}`, holder.appPort && `the app on port ${holder.appPort}`].filter(Boolean).join(', ');
      console.error(`Cannot start: another start${who ? ` (${who})` : ''} serves ${appDist}/.`);
      console.error(
        'To run beside it, give this one a folder of its own with APP_DIST, and ports of its own: ' +
          'a build into the folder that one serves would empty it under it.',
      );
      process.exit(1);
    }
    if (attempt === 3) throw new Error(`cannot take the lock on ${appDist}/ (${lockShown})`);
    // nothing answers: a killed start left its socket file, or the holder is just ending
    if (lockFile) rmSync(lockFile, { force: true });
    await sleep(200);
  }
}

// Plain builds (`npm run build`) write dist/ too: there Vite's lock still keeps two builds apart.
const buildsVitesFolder = folder === realFolder('dist');

function build(): Promise<number | null> {
  const child = launch('npx', ['vite', 'build', '--outDir', appDist, '--emptyOutDir', ...(buildsVitesFolder ? [] : ['--bypass-lock'])]);
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

/** Whether the servers on the three ports are this start's: the stand-in, and the app folder's own page. */
async function ownServersAnswer(indexHtml: string): Promise<boolean> {
  const results = await Promise.all([standInAnswers(mainPort), tcpAnswers(transportPort), servesPage(appPort, indexHtml)]);
  return results.every(Boolean);
}

await refuseBusyPorts();
await holdFolder();
if (building) {
  const code = await build();
  if (stopping) await untilStopped();
  if (code !== 0) process.exit(code ?? 1);
  // the build took a while: something may have taken a port meanwhile
  await refuseBusyPorts();
}

let indexHtml: string;
try {
  indexHtml = readFileSync(path.join(appDist, 'index.html'), 'utf8');
} catch {
  console.error(`Cannot start: there is no built app in ${appDist}/ (npm start builds it; APP_DIST names another folder).`);
  process.exit(1);
}

serve('npx', ['tsx', 'sandbox/main.ts']);
serve('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort', '--outDir', appDist, '--bypass-lock']);

const deadline = Date.now() + 30_000;
while (!(await ownServersAnswer(indexHtml))) {
  if (stopping) await untilStopped();
  if (Date.now() > deadline) {
    console.error(`Cannot start: the servers did not answer on ports ${mainPort}, ${transportPort} and ${appPort} within 30 s.`);
    stop(1);
    await untilStopped();
  }
  await sleep(200);
}
if (stopping) await untilStopped();
const { sampleSignIn } = await import('../sandbox/fixtures/users');
console.log('');
console.log(`  Open http://127.0.0.1:${appPort}/ (a phone-sized window works best)`);
console.log(`  Sample sign-in: ${sampleSignIn.username} / ${sampleSignIn.password}`);
console.log('  Press Ctrl+C to stop.');
