/*
 * Tests the scan of a build folder and the source of its markers separately. `testEntriesIn` runs
 * on small temporary folders with the fixed `markers`, while `testEntryMarkers` reads the
 * project's real sources, so a renamed module or entry shows up in the second group only.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { testEntriesIn, testEntryMarkers } from './check-build';

const markers = { modules: ['testEntries', 'uiProbes'], hooks: ['openUiProbe', 'probeSql'] };
let dirs: string[] = [];

function dist(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'check-build-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

afterEach(() => {
  // The list is reset after the folders are removed, so the next test starts with none to clean
  // up.
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/**
 * Near misses that must not be reported: "probe" is quoted but is no entry name, and `uiProbe` is
 * neither a chunk name nor a listed hook.
 */
const clean = { 'index.html': '<script src="./assets/index-a1.js"></script>', 'assets/index-a1.js': 'console.log("probe");let uiProbe=1;' };

describe('testEntriesIn', () => {
  it.each([
    ['a clean build', {}, []],
    ['a chunk of a module the installer loads', { 'assets/uiProbes-Xy_9.js': 'export{}' }, ['assets/uiProbes-Xy_9.js: a chunk of the test entries']],
    ['the installer chunk', { 'assets/testEntries-B2.js': '' }, ['assets/testEntries-B2.js: a chunk of the test entries']],
    ['the entries global in any chunk', { 'assets/hooks-1.js': 'globalThis.__tesselTest??={}' }, ['assets/hooks-1.js: holds __tesselTest']],
    ['an entry name bundled into another chunk', { 'assets/home-2.js': 'r(`probeSql`,async()=>{})' }, ['assets/home-2.js: names the test entry probeSql']],
  ])('%s', (_name, extra, expected) => {
    expect(testEntriesIn(dist({ ...clean, ...extra }), markers)).toEqual(expected);
  });

  // A chunk name must begin with the module name and have a hyphen straight after it;
  // `uiProbesList.js` lacks the hyphen and `myuiProbes-1.js` begins differently.
  it('does not take a longer name that merely starts like a module for its chunk', () => {
    expect(testEntriesIn(dist({ ...clean, 'assets/uiProbesList.js': '', 'assets/myuiProbes-1.js': '' }), markers)).toEqual([]);
  });
});

describe('testEntryMarkers', () => {
  it('reads the modules and entry names from the installer and what it loads', () => {
    // Without an argument the sources are looked up from the working directory, so the tests must
    // run from the project root.
    const { modules, hooks } = testEntryMarkers();
    expect(modules).toEqual(expect.arrayContaining(['testEntries', 'foundationProbes', 'pickerProbes', 'uiProbes', 'ticketProbes']));
    expect(hooks).toEqual(expect.arrayContaining(['probeSql', 'openPicker', 'openUiProbe', 'accountSql', 'ticketsOpen']));
  });
});
