/*
 * Checks from two sides the plugin that swaps the HTTP library's fetch adapter for a stub. One
 * test calls the plugin's hooks directly with several importers; the other reads the installed
 * library's source, so that an upgrade which changes the names taken from the adapter, or the
 * adapters' order, fails here.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isAdapterTable, xhrOnly } from './xhrOnly';

/**
 * The package is found by its package.json and the inner path joined on, so the lookup does not
 * depend on the package exporting that inner file.
 */
const adapters = join(dirname(createRequire(import.meta.url).resolve('axios/package.json')), 'lib', 'adapters', 'adapters.js');

describe('the browser build without the fetch adapter', () => {
  it('replaces the adapter table\'s fetch import alone', () => {
    // Vite types a hook as a function or an object; the cast lets the test call both without a
    // plugin context.
    const plugin = xhrOnly() as unknown as { resolveId: (s: string, i?: string) => string | null; load: (id: string) => string | null };
    const stub = plugin.resolveId('./fetch.js', adapters);
    expect(stub).not.toBeNull();
    expect(plugin.resolveId('./xhr.js', adapters)).toBeNull();
    expect(plugin.resolveId('./fetch.js', '/p/src/net/fetch/index.js')).toBeNull();
    expect(plugin.resolveId('./fetch.js', undefined)).toBeNull();
    expect(plugin.load(stub!)).toContain('export const getFetch');
    expect(plugin.load('/p/src/main.tsx')).toBeNull();
  });

  // the replacement has to give what the installed library takes from the module it stands for
  it('matches the installed library: its table imports the fetch adapter as a namespace and uses what the stub gives', () => {
    expect(isAdapterTable(adapters)).toBe(true);
    const source = readFileSync(adapters, 'utf8');
    expect(source).toContain("import * as fetchAdapter from './fetch.js';");
    const used = new Set([...source.matchAll(/fetchAdapter\.(\w+)/g)].map((m) => m[1]));
    expect([...used].sort()).toEqual(['getFetch', 'isFetchAdapter']);
    // XMLHttpRequest comes first, so a browser never reached the fetch adapter
    const defaults = readFileSync(join(dirname(adapters), '..', 'defaults', 'index.js'), 'utf8');
    expect(defaults).toMatch(/adapter: \['xhr', 'http', 'fetch'\]/);
  });
});
