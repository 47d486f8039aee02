/*
 * Runs real Vite builds of tiny throwaway projects to show that `warningsFail` turns a printed
 * warning into a failed build and leaves a quiet build alone. It then loads the project's own
 * config to see that the plugin is in it. Each check gets a logger of its own, so the build's
 * outcome and its printed lines can be compared side by side.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, createLogger, loadConfigFromFile, type Plugin, type PluginOption } from 'vite';
import { warningsFail } from './buildWarnings';

// a logger that prints nothing and keeps what was warned
function quietLogger() {
  const printed: string[] = [];
  const keep = (...args: unknown[]) => void printed.push(args.map(String).join(' '));
  // The console beneath the logger is swapped, not the logger's methods, so the plugin can still
  // wrap `warn` and `warnOnce` while the printed text lands in `printed`.
  const logger = createLogger('warn', { console: { ...console, log: keep, warn: keep, error: keep } as Console });
  return { logger, printed };
}

const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

function project(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'build-warnings-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

/**
 * Hands back the promise without awaiting it, so the caller can expect a rejection. `printed`
 * fills while the build runs and is complete only once `run` has settled.
 */
function buildOf(root: string) {
  const { logger, printed } = quietLogger();
  const run = build({
    root,
    configFile: false,
    logLevel: 'warn',
    customLogger: logger,
    plugins: [warningsFail()],
    build: { write: false, rolldownOptions: { input: join(root, 'main.js') } },
  });
  return { run, printed };
}

describe('a build that warns', () => {
  it('fails, naming the warning, and a build without warnings passes', async () => {
    // imported both ways: the bundler warns that the dynamic import moves nothing
    const warned = buildOf(project({ 'main.js': "import { b } from './b.js';\nb();\nimport('./b.js');\n", 'b.js': 'export const b = () => 1;\n' }));
    await expect(warned.run).rejects.toThrow(/INEFFECTIVE_DYNAMIC_IMPORT/);
    expect(warned.printed.join('\n')).toContain('INEFFECTIVE_DYNAMIC_IMPORT');

    const clean = buildOf(project({ 'main.js': "import('./b.js').then((m) => m.b());\n", 'b.js': 'export const b = () => 1;\n' }));
    await expect(clean.run).resolves.toBeDefined();
    expect(clean.printed).toEqual([]);
  });
});

describe('the project\'s build config', () => {
  // Plugin options can be nested arrays, falsy values or promises, so the list is flattened to any
  // depth and entries without a `name` are dropped. The cast only satisfies the type of `flat`.
  const names = (plugins: PluginOption[] | undefined): string[] =>
    (plugins ?? []).flat(Infinity as 1).flatMap((p) => (p && typeof p === 'object' && 'name' in p ? [(p as Plugin).name] : []));

  it('loads without a notice and fails its builds on a warning', async () => {
    const { logger, printed } = quietLogger();
    for (const mode of ['production', 'e2e']) {
      const loaded = await loadConfigFromFile({ command: 'build', mode }, 'vite.config.ts', process.cwd(), 'warn', logger);
      expect(names(loaded!.config.plugins)).toContain('warnings-fail');
    }
    expect(printed).toEqual([]);
  });
});
