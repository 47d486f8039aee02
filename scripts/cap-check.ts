// Syncs the web build into both phone projects and fails when the sync finds a plugin missing or a
// version out of step, or when it changes a committed file: the committed projects must be what a
// sync of this checkout makes.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { runCap } from './cap';

const root = fileURLToPath(new URL('..', import.meta.url));
const tracked = ['android', 'ios', 'capacitor.config.ts', 'package.json', 'package-lock.json'];

/** Warnings of the sync that mean a plugin or a version is not as the projects need it. */
const faults = [
  /version doesn't match/,
  /is built for Capacitor \d+/,
  /does not have a Package\.swift/,
  /not compatible with SPM/,
  /Configuration (required|might be missing) for/,
  /could not run--missing/,
  /^\[error\]/,
];

/** The plugins the sync reports for each platform, by name. */
export function reportedPlugins(output: string): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  let platform: string | null = null;
  for (const line of output.split('\n')) {
    const head = /^\[info\] Found \d+ Capacitor plugins? for (\w+):/.exec(line);
    if (head) {
      platform = head[1];
      found[platform] = [];
      continue;
    }
    const plugin = platform === null ? null : /^\s+(@?[^@\s]+)@\S+\s*$/.exec(line);
    if (plugin) found[platform!].push(plugin[1]);
    else platform = null;
  }
  return found;
}

/** What is wrong with a sync that printed `output`, given the plugins each platform must have. */
export function syncFaults(output: string, expected: Record<string, string[]>): string[] {
  const lines = output.split('\n');
  const problems = lines.filter((line) => faults.some((f) => f.test(line.trim())));
  const found = reportedPlugins(output);
  for (const [platform, plugins] of Object.entries(expected)) {
    for (const name of plugins) {
      if (!(found[platform] ?? []).includes(name)) problems.push(`${platform}: the sync did not find the plugin ${name}`);
    }
  }
  return problems;
}

function expectedPlugins(): { expected: Record<string, string[]>; missing: string[] } {
  const pkg = JSON.parse(readFileSync(`${root}/package.json`, 'utf8')) as { dependencies: Record<string, string> };
  const expected: Record<string, string[]> = { android: [], ios: [] };
  const missing: string[] = [];
  for (const name of Object.keys(pkg.dependencies)) {
    const file = `${root}/node_modules/${name}/package.json`;
    if (!existsSync(file)) {
      missing.push(`${name} is not installed`);
      continue;
    }
    const own = JSON.parse(readFileSync(file, 'utf8')) as { capacitor?: Record<string, unknown> };
    for (const platform of ['android', 'ios']) if (own.capacitor?.[platform] !== undefined) expected[platform].push(name);
  }
  return { expected, missing };
}

function main(): number {
  if (!existsSync(`${root}/dist/index.html`)) {
    const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
    if (build.status !== 0) return 1;
  }
  const { expected, missing } = expectedPlugins();
  const sync = runCap(['sync'], true);
  // eslint-disable-next-line no-control-regex
  const output = sync.output.replace(/\u001b\[[0-9;]*m/g, '');
  process.stdout.write(output);
  const problems = [...missing, ...syncFaults(output, expected)];
  if (sync.status !== 0) problems.push(`the sync ended with status ${sync.status}`);
  const status = spawnSync('git', ['status', '--porcelain', '--', ...tracked], { cwd: root, encoding: 'utf8' });
  if (status.status !== 0) problems.push(`git status failed: ${status.stderr}`);
  else if (status.stdout.trim() !== '') problems.push(`the sync changed committed files:\n${status.stdout.trimEnd()}`);
  if (problems.length === 0) {
    console.log('phone projects in step with the web build');
    return 0;
  }
  console.error(`phone projects out of step:\n${problems.map((p) => `  ${p}`).join('\n')}`);
  return 1;
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exit(main());
}
