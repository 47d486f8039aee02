/*
 * Checks the rule 'tessel/permission-read', which needs type information, by linting snippets as
 * the text of a project file. A shared header declares the values the snippets read, and the
 * helper counts the rule's reports, one for each refused taking and none for permitted code.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
// type-aware: the texts stand in place of a file of the project, whose types the rule follows
const eslint = new ESLint({ cwd: root });
const file = path.join(root, 'src/features/reports/views/MonthlyReport.tsx');

/**
 * `other` has the same `read.value` shape as `answer`, but its `value` is declared here and not in
 * src/ui/permissionRead.tsx, so it shows that the rule goes by the declaration and not by the
 * names.
 */
const header = [
  "import { usePermissionRead, whenRead, type PermissionAnswer } from '@/ui/permissionRead';",
  'declare const answer: PermissionAnswer<boolean>;',
  'declare const other: { read: { value: number } };',
  'export const use = (f: unknown) => f;',
].join('\n');

/** How many takings of a read's value the rule refuses in `code`. */
async function refused(code: string, at = file): Promise<number> {
  const [result] = await eslint.lintText(`${header}\n${code}\n`, { filePath: at });
  const fatal = result.messages.filter((m) => m.fatal);
  // A snippet that cannot be parsed would otherwise yield 0 and pass as accepted.
  if (fatal.length > 0) throw new Error(fatal[0].message);
  return result.messages.filter((m) => m.ruleId === 'tessel/permission-read').length;
}

describe('the lint rule on the value of a permission read', () => {
  // the first lint loads the parser, the configuration and the TypeScript project
  beforeAll(() => refused(''), 120_000);

  // Taking `read` out of the answer is not itself reported, only reaching `value` is. So in the
  // hook's row `const { read }` passes and `const { value } = read` makes the single report.
  it.each([
    ['the read of an answer, narrowed', "use(answer.read.state === 'read' && answer.read.value);"],
    ['a read renamed out of the answer', "const { read: held } = answer;\nuse(held.state === 'read' ? held.value : null);"],
    ['a read of the hook, destructured to its value', "export function V() {\n  const { read } = usePermissionRead('app.x');\n  if (read.state !== 'read') return null;\n  const { value } = read;\n  return value;\n}"],
    ['the value by its quoted name', "use(answer.read.state === 'read' && answer.read['value']);"],
  ])('refuses %s', async (_, code) => {
    expect(await refused(code)).toBe(1);
  });

  it.each([
    ['a decision through whenRead', 'use(whenRead(answer, { reading: () => null, failed: () => null, read: (held) => held }));'],
    ['the state and the failure of a read', "use(answer.read.state === 'failed' ? answer.read.error : answer.read.state);"],
    ['a value of something else that has a read', 'use(other.read.value);'],
  ])('lets %s pass', async (_, code) => {
    expect(await refused(code)).toBe(0);
  });

  it('lets the home of the reads take their values', async () => {
    // The same expression is refused once under the default path, so the path alone makes the
    // difference here.
    expect(await refused("use(answer.read.state === 'read' && answer.read.value);", path.join(root, 'src/ui/permissionRead.tsx'))).toBe(0);
  });
});
