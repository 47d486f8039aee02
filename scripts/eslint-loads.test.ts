import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

/** How many loads the rule names in `code`, linted as a component of a module. */
async function unheard(code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, 'src/features/reports/views/x.tsx') });
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length > 0) throw new Error(fatal[0].message);
  return result.messages.filter((m) => m.ruleId === 'tessel/heard-loads').length;
}

describe('the lint rule on loads of code whose failure nobody hears', () => {
  // the first lint loads the parser and the whole configuration
  beforeAll(() => unheard(''), 60_000);

  it.each([
    ['a chain under void, in an effect', "useEffect(() => {\n  void import('./engine').then((m) => m.draw());\n}, []);"],
    ['a chain as a statement', "import('./engine').then((m) => m.draw());"],
    ['a bare load', "import('./engine');"],
    ['a tap that drops its load', "const open = () => void import('./policy').then((m) => m.open());"],
    ['a JSX handler that returns its load', "export const B = () => <button onClick={() => import('./policy').then((m) => m.open())} />;"],
    ['a JSX handler that awaits its load', "export const B = () => <button onClick={async () => (await import('./policy')).open()} />;"],
    ['a load awaited in an effect’s async function called at once', "useEffect(() => {\n  void (async () => {\n    await import('./engine');\n  })();\n}, []);"],
    ['a load returned into a chain that is dropped', "void ready.then(() => import('./engine'));"],
    ['a load joined with others and dropped', "void Promise.all([import('./a'), import('./b')]).then(([a]) => a.go());"],
    ['a load in a timer', "setTimeout(() => import('./engine'), 0);"],
    ['a chain whose .then has no second argument and .finally', "void import('./engine').then((m) => m.draw()).finally(() => undefined);"],
    ['a chain under a type assertion', "void (import('./engine') as Promise<unknown>);"],
  ])('names each load of %s', async (_what, code) => {
    expect(await unheard(code)).toBe(code.split('import(').length - 1);
  });

  it.each([
    ['a loader handed to loadLater', "const engine = loadLater(() => import('./engine'));"],
    ['a loader kept for later', "export const loadPages = () => import('./views/pages');"],
    ['loaders in a table', "const entries = [() => import('./a'), () => import('./b').then((m) => m.install())];"],
    ['a load awaited by an async function its caller awaits', "export async function f() {\n  const { x } = await import('./x');\n  return x;\n}"],
    ['a load awaited in a try with a catch', "useEffect(() => {\n  void (async () => {\n    try {\n      await import('./engine');\n    } catch {\n      show();\n    }\n  })();\n}, []);"],
    ['a chain that ends in .catch', "void import('./engine').then((m) => m.draw()).catch(show);"],
    ['a chain with a failure handler', "import('./entries').then((m) => m.install(), (e: unknown) => console.warn(e));"],
    ['a load given to preloadCode', "preloadCode(() => Promise.all([import('./a'), import('./b')]).then(async ([a]) => a.go()));"],
    ['a promise kept in a variable', "const plugin = import('./plugin').then((m) => m.setUp());"],
  ])('accepts %s', async (_what, code) => {
    expect(await unheard(code)).toBe(0);
  });
});
