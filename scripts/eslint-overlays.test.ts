/*
 * Checks the rule 'tessel/overlays' by linting one-line imports as text under chosen paths, since
 * the rule decides by both the path and what is imported. The helper returns the messages, not a
 * count, so that a test can also see which overlay was named.
 */
import path from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
import { untypedLint } from './untypedLint';

const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root, overrideConfig: untypedLint });

async function overlayErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'tessel/overlays').map((m) => m.message);
}

describe('the overlay rule of the lint', () => {
  beforeAll(() => overlayErrors('src/core/x.ts', ''), 60_000);

  // The name in the message depends on the import: a named import gives 'Toast' as exported, while
  // the toolkit's own module gives the last part of its path, 'toast'. DatePicker beside Toast
  // adds no second error.
  it.each([
    ['a page importing the toolkit\'s toast', 'src/features/tickets/views/x.tsx', "import { DatePicker, Toast } from 'antd-mobile';", /Toast is shown through the one overlay path/],
    ['a shared piece importing its dialog', 'src/ui/x.tsx', "import { Dialog } from 'antd-mobile';", /Dialog is shown/],
    ['the toast\'s own module, loaded later', 'src/net/x.ts', "const m = () => import('antd-mobile/es/components/toast');", /toast is shown/],
    ['the dialog\'s own module', 'src/app/x.tsx', "import Dialog from 'antd-mobile/es/components/dialog';", /dialog is shown/],
  ])('rejects %s', async (_what, file, code, message) => {
    const errors = await overlayErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // The types row covers both spellings, `import type` for a whole statement and `type` on a
  // single name; SpinLoading is a real import but no overlay.
  it.each([
    ['the module that wraps them', 'src/core/nav/toolkitOverlays.ts', "import { Dialog, Toast } from 'antd-mobile';"],
    ['their types', 'src/core/nav/x.tsx', "import type { DialogShowProps, ToastShowProps } from 'antd-mobile';\nimport { type Toast as T, SpinLoading } from 'antd-mobile';"],
    ['a test', 'src/app/x.test.tsx', "import { Dialog } from 'antd-mobile';"],
  ])('accepts %s', async (_what, file, code) => {
    expect(await overlayErrors(file, code)).toEqual([]);
  });
});
