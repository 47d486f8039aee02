// Serves the built app beside the stand-in servers, for trying the app by hand.
import { spawn, type ChildProcess } from 'node:child_process';
import { connect } from 'node:net';

const mainPort = Number(process.env.SANDBOX_MAIN_PORT ?? 7501);
const transportPort = Number(process.env.SANDBOX_TRANSPORT_PORT ?? 7040);
const appPort = Number(process.env.APP_PORT ?? 4173);

const appDist = process.env.APP_DIST ?? 'dist';

const children: ChildProcess[] = [];

// Each server runs in a process group of its own (npx, then the node that serves, then its
// helpers): ending the group ends them all, where killing the npx wrapper alone left them running.
function run(command: string, args: string[]): void {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env, detached: true });
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${command} ${args.join(' ')} stopped (${code ?? 'signal'})`);
      stop(1);
    }
  });
  children.push(child);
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

function waitForPort(port: number, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.end();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`nothing answers on port ${port}`));
        else setTimeout(attempt, 200);
      });
    };
    attempt();
  });
}

let stopping = false;
function stop(code = 0): void {
  stopping = true;
  endGroups('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
process.on('SIGHUP', () => stop());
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

run('npx', ['tsx', 'sandbox/main.ts']);
run('npx', ['vite', 'preview', '--port', String(appPort), '--strictPort', '--outDir', appDist]);

await Promise.all([waitForPort(mainPort), waitForPort(transportPort), waitForPort(appPort)]);
const { sampleSignIn } = await import('../sandbox/fixtures/users');
console.log('');
console.log(`  Open http://127.0.0.1:${appPort}/ (a phone-sized window works best)`);
console.log(`  Sample sign-in: ${sampleSignIn.username} / ${sampleSignIn.password}`);
console.log('  Press Ctrl+C to stop.');
