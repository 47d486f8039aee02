// Fails when a production build carries any of the browser tests' entries: a chunk of a module
// that the test-entry installer loads, the entries' global, or the name of an entry those modules
// register.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

const installer = 'src/app/testEntries.ts';
const entriesGlobal = '__tesselTest';

export interface TestEntryMarkers {
  /** File names (without extension) of the installer and of the modules it loads. */
  modules: string[];
  /** The names of the entries those modules register. */
  hooks: string[];
}

function sourceOf(specifier: string, root: string): string | undefined {
  const base = join(root, specifier.replace(/^@\//, 'src/'));
  return ['.ts', '.tsx'].map((ext) => base + ext).find((f) => existsSync(f));
}

/** What marks the test entries, read from the installer and the modules it loads. */
export function testEntryMarkers(root = '.'): TestEntryMarkers {
  const text = readFileSync(join(root, installer), 'utf8');
  const modules = [basename(installer, '.ts')];
  const hooks: string[] = [];
  for (const [, specifier] of text.matchAll(/import\(\s*'([^']+)'\s*\)/g)) {
    const file = sourceOf(specifier, root);
    if (!file) throw new Error(`${installer} loads ${specifier}, which was not found`);
    modules.push(basename(file).replace(/\.tsx?$/, ''));
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/registerTestHook\(\s*'([^']+)'/g)) hooks.push(name);
  }
  return { modules, hooks };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Each trace of a test entry in the build folder `dist`, one line per finding. */
export function testEntriesIn(dist: string, markers: TestEntryMarkers): string[] {
  const found: string[] = [];
  const chunk = new RegExp(`^(${markers.modules.map(escape).join('|')})-[\\w-]+\\.js$`);
  const hook = markers.hooks.length ? new RegExp(`["'\`](${markers.hooks.map(escape).join('|')})["'\`]`) : null;
  for (const file of filesUnder(dist)) {
    const name = relative(dist, file);
    if (chunk.test(basename(file))) found.push(`${name}: a chunk of the test entries`);
    if (!/\.(js|html|css|map)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    if (text.includes(entriesGlobal)) found.push(`${name}: holds ${entriesGlobal}`);
    const named = hook?.exec(text);
    if (named) found.push(`${name}: names the test entry ${named[1]}`);
  }
  return found;
}

function main(): void {
  const dist = process.argv[2] ?? 'dist';
  const found = testEntriesIn(dist, testEntryMarkers());
  if (found.length > 0) {
    console.error(`The production build in ${dist} carries the browser tests' entries:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`The production build in ${dist} carries none of the browser tests' entries.`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
