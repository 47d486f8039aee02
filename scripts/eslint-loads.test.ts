/*
 * Lints small snippets with the project's own ESLint configuration and checks what the rules say
 * about dynamic imports and promises. In the first suite each snippet gets a shared set of imports
 * in front and is linted as text under a pretended path, and the test compares how many reports
 * 'tessel/code-loader' makes. The second suite works from disk instead: it writes a real file into
 * the source tree, lints it with the configuration not overridden, and removes it afterwards. One
 * ESLint instance serves all of the first suite, so its first lint bears the loading cost.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { untypedLint } from './untypedLint';

const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root, overrideConfig: untypedLint });

/**
 * The snippets call these names without importing them. The relative import is written for the
 * default path: from src/features/reports/views, three steps up reach src, so it lands on
 * src/core/code/laterComponent. A default path at another depth would make it point elsewhere.
 */
const header = [
  "import { loadLater, loadLaterNoticed, preloadCode } from '@/core/code/loadLater';",
  "import { lazyPage } from '@/core/code/laterPage';",
  "import { lazyComponent } from '../../../core/code/laterComponent';",
  "import { registerTableSource } from '@/core/db/tableRegistry';",
  'declare const bar: never;',
].join('\n');

/** How many loads the rule names in `code`, linted as a file at `file`. */
async function named(code: string, file = 'src/features/reports/views/x.tsx'): Promise<number> {
  const [result] = await eslint.lintText(`${header}\n${code}`, { filePath: path.join(root, file) });
  const fatal = result.messages.filter((m) => m.fatal);
  // A parse error carries no rule's id, so without this throw a broken snippet would count as 0
  // reports and pass the tests that expect none.
  if (fatal.length > 0) throw new Error(fatal[0].message);
  return result.messages.filter((m) => m.ruleId === 'tessel/code-loader').length;
}

describe('the lint rule on loads of code past the code loader', () => {
  // the first lint loads the parser and the whole configuration
  beforeAll(() => named(''), 60_000);

  // Handling the failure on the spot does not excuse a load: the rows with a catch block, a .catch
  // and a second argument to then are all still expected to be named. In the row with two uses of
  // `pages`, one use goes to lazyPage, yet the other is enough for the load to be named.
  it.each([
    ['a chain under void, in an effect', "useEffect(() => {\n  void import('./engine').then((m) => m.draw());\n}, []);"],
    ['a bare load', "import('./engine');"],
    ['a load awaited outside its try, as the permission request did', "export async function ask() {\n  const { Geolocation } = await import('@capacitor/geolocation');\n  try {\n    return await Geolocation.checkPermissions();\n  } catch {\n    return null;\n  }\n}"],
    ['a load awaited inside a try with a catch', "export async function f() {\n  try {\n    await import('./engine');\n  } catch {\n    show();\n  }\n}"],
    ['a chain that ends in .catch', "void import('./engine').then((m) => m.draw()).catch(show);"],
    ['a chain with a failure handler', "import('./entries').then((m) => m.install(), (e: unknown) => console.warn(e));"],
    ['a promise kept in a variable', "const plugin = import('./plugin').then((m) => m.setUp());"],
    ['a loader exported for others to call', "export const loadPages = () => import('./views/pages');"],
    ['a loader kept, one of whose uses is not handed to the loader', "const pages = () => import('./pages');\nexport const a = lazyPage(bar, pages);\nexport const b = () => pages().then((m) => m.x);"],
    ['a loader handed to a function of no loader', "schedule(() => import('./engine'));"],
    ['a JSX handler that awaits its load', "export const B = () => <button onClick={async () => (await import('./policy')).open()} />;"],
  ])('names %s', async (_what, code) => {
    // Splitting on 'import(' gives one piece more than there are loads, so a snippet with one load
    // splits in two and must be named once. The header is not in `code`, and its static imports
    // have no bracket after the word, so they add nothing.
    expect(await named(code)).toBe(code.split('import(').length - 1);
  });

  // The way from a load to its loader may be indirect: through a constant, a parameter of a
  // function in the same file, a function that returns loaders, or a loader made by
  // loadLaterNoticed. One row holds three loads, and none of them may be named.
  it.each([
    ['a loader handed to loadLater', "const engine = loadLater(() => import('./engine'));"],
    ['a loader handed to a component loader, by a relative path', "const Page = lazyComponent(() => import('./Page'), 'tab');"],
    ['loads joined, chained and awaited in a loader handed to preloadCode', "preloadCode(() => Promise.all([import('./a'), import('./b')]).then(async ([a]) => (await import('./c')).go(a)));"],
    ['an async loader awaiting its load', "const plugin = loadLater(async () => (await import('@capacitor/geolocation')).Geolocation);"],
    ['a loader of a maker of loaders', "const later = loadLaterNoticed('首页计数');\nconst tickets = later(() => import('@/features/tickets/api'));"],
    ['a route table’s loaders, every use handed on', "const reports = () => import('@/features/reports');\nconst a = lazyPage(bar, () => reports().then((m) => m.x));\nconst b = lazyPage(bar, () => Promise.all([reports(), import('./c')]).then(([r]) => r.y));"],
    ['a function of the file that hands its loader on', "function route(title: string, load: () => Promise<never>) {\n  return lazyPage(bar, load);\n}\nexport const r = route('首页', () => import('./Home'));"],
    ['a maker of loaders whose loaders are handed on', "const equipment = () => import('@/features/equipment');\nconst page = (name: string) => () => equipment().then((m) => m[name]);\nexport const p = lazyPage(bar, page('x'));"],
    ['a loader given to a function the configuration names', "registerTableSource(() => import('./tables').then((m) => m.appTables));"],
  ])('accepts %s', async (_what, code) => {
    expect(await named(code)).toBe(0);
  });

  it.each([
    ['the code loader itself', 'src/core/code/x.ts'],
    ['a test', 'src/features/reports/x.test.ts'],
    ['the browser tests’ probes', 'src/features/reports/reportProbes.ts'],
  ])('leaves alone the loads of %s', async (_what, file) => {
    // The snippet is the same for each row, so the rows differ only in where the file is said to
    // lie.
    expect(await named("void import('./engine');", file)).toBe(0);
  });
});

describe('the type-aware lints of promises', () => {
  // a file of the project, for the rules that read its types
  const probe = path.join(root, 'src/features/reports/views/lintProbe.tsx');
  // lintFiles reads from disk, so the probe must exist before the test runs. The places of the
  // lines matter: `save();` is the third and the button the fourth, and the expected reports give
  // those numbers.
  beforeAll(() => {
    fs.writeFileSync(
      probe,
      [
        'async function save(): Promise<void> {}',
        'export function Probe() {',
        '  save();',
        '  return <button type="button" onClick={async () => save()} />;',
        '}',
        '',
      ].join('\n'),
    );
  });
  // With `force`, a probe that was never written does not make the cleanup fail as well.
  afterAll(() => fs.rmSync(probe, { force: true }));

  it('name a dropped promise and an async handler whose failure nobody hears', async () => {
    const [result] = await new ESLint({ cwd: root }).lintFiles([probe]);
    expect(result.messages.filter((m) => m.fatal)).toEqual([]);
    // The list covers every message, not just those of the two rules, so a report from any other
    // rule on the probe fails this too.
    expect(result.messages.map((m) => [m.line, m.ruleId])).toEqual([
      [3, '@typescript-eslint/no-floating-promises'],
      [4, '@typescript-eslint/no-misused-promises'],
    ]);
  }, 120_000);
});
