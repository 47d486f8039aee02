/*
 * Runs the project's ESLint configuration over short texts, each linted as if it stood at a given
 * path under src/, and compares the messages of the layer rule alone. The files named need not
 * exist, because the rule judges by the path and the import specifier. The check for modules that
 * import each other is different: it reads the real files under src/features, so those cases
 * depend on what the modules there import.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { untypedLint } from './untypedLint';

const root = path.resolve(import.meta.dirname, '..');
// the rule needs no types: linted without the TypeScript project, a text may stand at any path
const eslint = new ESLint({ cwd: root, overrideConfig: untypedLint });

/** The layer rule's messages for `code` linted as if it stood at `file`. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // The path must be absolute and under the project root, since the rule works out the layer from
  // its position relative to src/. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // Other rules may complain about such fragments, for instance about unused imports, so only this
  // rule's messages count. Keep the texts valid: a syntax error has no rule id and is dropped here
  // too.
  return result.messages.filter((m) => m.ruleId === 'tessel/layers').map((m) => m.message);
}

describe('the layer rule of the lint', () => {
  // the first lint loads the parser and the whole configuration
  beforeAll(() => layerErrors('src/core/x.ts', ''), 60_000);

  // A higher position in the layer list means a higher layer: core is at 2 and features at 6, so
  // core importing from features is refused. The row on two modules holds only while a real file
  // of tickets imports customer. The titles rows show a stricter rule, under which even a package
  // is refused because it does not resolve to config.
  it.each([
    ['core reaching up into a module', 'src/core/db/x.ts', "import { Ticket } from '@/features/tickets';", /core must not import from features/],
    ['net reaching up into a module, relatively', 'src/net/x.ts', "import { Ticket } from '../features/tickets';", /net must not import from features/],
    ['platform reaching up into core', 'src/platform/x.ts', "import { SPTool } from '@/core/settings/SPTool';", /platform must not import from core/],
    ['the pickers reaching up into a module', 'src/pickers/x.tsx', "export { patrolOperations } from '@/features/patrol';", /pickers must not import from features/],
    ['a module reaching up into the app', 'src/features/tickets/x.ts', "void import('@/app/routes');", /features must not import from app/],
    ['a module past another module’s index', 'src/features/reports/x.ts', "import { Ticket } from '@/features/tickets/model/Ticket';", /only through its index/],
    ['two modules importing each other', 'src/features/customer/x.ts', "import { Ticket } from '@/features/tickets';", /import each other/],
    ['the app using test helpers', 'src/app/x.ts', "import { freshDb } from '@/test/freshDb';", /Only tests/],
    ['a module past another module’s index, next to its titles', 'src/features/reports/x.ts', "import { x } from '@/features/tickets/titlesOfTabs';", /only through its index/],
    ['a module’s titles reaching into its own views', 'src/features/tickets/titles.ts', "export { TicketPage } from './views/TicketPage';", /titles\.ts imports only from config/],
    ['a module’s titles reaching core', 'src/features/tickets/titles.ts', "import { nav } from '@/core/nav';", /titles\.ts imports only from config/],
    ['a module’s titles importing a package', 'src/features/tickets/titles.ts', "import dayjs from 'dayjs';", /titles\.ts imports only from config/],
    ['a module’s titles loading code later', 'src/features/tickets/titles.ts', "export const load = () => import('./index');", /titles\.ts imports only from config/],
  ])('rejects %s', async (_what, file, code, message) => {
    const errors = await layerErrors(file, code);
    // Each text holds one import and the rule stops at its first finding for it, so a second
    // message would mean that two checks overlap.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // Each row sits just inside a limit: ui (4) may import core (2) and net (3), and app belongs to
  // no module, so it may load a page deep inside one. The reports row through an index also needs
  // the real tickets module not to import reports. A package resolves to no place in src/ and is
  // passed over, except in a titles file.
  it.each([
    ['a layer importing from below', 'src/ui/x.tsx', "import { nav } from '@/core/nav';\nimport { request } from '@/net/mainCore';"],
    ['a module importing another through its index', 'src/features/reports/x.ts', "import { Ticket } from '@/features/tickets';"],
    ['a module importing its own files', 'src/features/tickets/views/x.tsx', "import { ticketOperations } from '../api';"],
    ['the app loading a module page', 'src/app/x.tsx', "void import('@/features/tickets/views/OpenTicket');"],
    ['a module reading another’s titles', 'src/features/reports/x.ts', "import { ticketTitles } from '@/features/tickets/titles';"],
    // the customer module is imported by the work-order module: its titles still are not a circle
    ['a module reading the titles of a module that imports it', 'src/features/customer/x.ts', "import { ticketTitles } from '@/features/tickets/titles';"],
    ['a module’s titles reading configuration', 'src/features/tickets/titles.ts', "import { AppColor } from '@/config/AppColor';"],
    ['a test importing anything', 'src/core/db/x.test.ts', "import { Ticket } from '@/features/tickets';\nimport { freshDb } from '@/test/freshDb';"],
    ['a package', 'src/core/x.ts', "import dayjs from 'dayjs';"],
  ])('accepts %s', async (_what, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
