// Runs the project's Capacitor CLI with the given arguments. The CLI needs Node 22 or newer while
// the rest of the project runs on the Node it finds, so on an older Node the CLI alone runs under
// the npm registry's node package, fetched into npx's cache.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { appVersion, writeNativeVersion } from './appVersion';

export const cliNode = 'node@22.24.0';

const root = fileURLToPath(new URL('..', import.meta.url));
const cli = fileURLToPath(new URL('../node_modules/@capacitor/cli/bin/capacitor', import.meta.url));

/** The command that runs the CLI with `args` when the current Node has major version `major`. */
export function capCommand(major: number, args: readonly string[]): { command: string; args: string[] } {
  if (major >= 22) return { command: process.execPath, args: [cli, ...args] };
  return { command: 'npx', args: ['--yes', '-p', cliNode, '--', 'node', cli, ...args] };
}

/**
 * Runs the CLI; the output goes to this process's own unless `capture` is set. A sync first writes
 * the version of the web build (`npm run build`, with this environment) into the projects it syncs.
 */
export function runCap(args: readonly string[], capture = false): { status: number; output: string } {
  if (args[0] === 'sync') {
    const platforms = args.slice(1).filter((a) => a === 'android' || a === 'ios');
    writeNativeVersion(appVersion(loadEnv('production', root, 'VITE_')), platforms.length > 0 ? platforms : undefined);
  }
  const { command, args: argv } = capCommand(Number(process.versions.node.split('.')[0]), args);
  const r = spawnSync(command, argv, {
    cwd: root,
    stdio: capture ? ['inherit', 'pipe', 'pipe'] : 'inherit',
    encoding: 'utf8',
    shell: process.platform === 'win32',
  });
  if (r.error) return { status: 1, output: String(r.error) };
  return { status: r.status ?? 1, output: `${r.stdout ?? ''}${r.stderr ?? ''}` };
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(runCap(process.argv.slice(2)).status);
}
