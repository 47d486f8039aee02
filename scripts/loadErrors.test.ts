/*
 * Runs the build plugin's transform on the gesture library file that is really installed, then
 * executes the feature test from before and after it to show that both answer alike. It also
 * checks that an unexpected form of that test stops the build, and that the async lock still makes
 * errors at its top level and is matched by the list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { errorsOnLoad, gestureTestWithoutThrow, noErrorsOnLoad } from './loadErrors';

const require = createRequire(import.meta.url);
const gestureDist = join(dirname(require.resolve('@use-gesture/core/package.json')), 'dist');
/**
 * The file is found by pattern because part of its name varies. If nothing matches, join throws on
 * undefined and the tests never start.
 */
const actionsFile = join(gestureDist, readdirSync(gestureDist).find((f) => /^actions-\w+\.esm\.js$/.test(f))!);

type Transform = (code: string, id: string) => { code: string } | null;

// the library's feature test as a function, run where the global is or is not there
function featureTest(code: string): (gestureEvent: unknown) => boolean {
  // The body runs up to the first closing brace at the start of a line, which ends the function.
  const body = /function supportsGestureEvents\(\) \{([\s\S]*?)\n\}/.exec(code)![1];
  return (gestureEvent) => {
    const scope = gestureEvent === undefined ? {} : { GestureEvent: gestureEvent };
    // `with` makes the bare name GestureEvent resolve to the scope's property when there is one.
    // Code built by new Function is not strict unless it says so, which lets `with` work although
    // this module is strict.
    return new Function('scope', `with (scope) { return (function () {${body}\n})(); }`)(scope) as boolean;
  };
}

describe('a start that makes no error objects as it loads', () => {
  it('asks the installed gesture library for gesture events without throwing, with the same answers', () => {
    const source = readFileSync(actionsFile, 'utf8');
    const transform = (noErrorsOnLoad() as unknown as { transform: Transform }).transform;
    const rewritten = transform(source, actionsFile)!.code;
    expect(rewritten).not.toMatch(/catch[^}]*\{\s*return false;\s*\}/);
    const [before, after] = [featureTest(source), featureTest(rewritten)];
    class SafariGestureEvent {}
    // Without the global, the library's code throws a ReferenceError and catches it, while the
    // rewritten one stops at typeof: both give false. With the class, 'constructor' is inherited,
    // so both give true.
    for (const global of [undefined, SafariGestureEvent]) expect(after(global)).toBe(before(global));
    expect(after(undefined)).toBe(false);
    expect(after(SafariGestureEvent)).toBe(true);
    // the rest of the file is the library's own
    expect(rewritten.length).toBeLessThan(source.length);
    expect(transform(source, '/p/src/features/home/views/PageMain.tsx')).toBeNull();
  });

  it('fails the build when the library no longer tests as expected, rather than keeping the error', () => {
    // This function has no try and catch to match, so the rewrite throws instead of returning the
    // code unchanged.
    expect(() => gestureTestWithoutThrow('function supportsGestureEvents() { return false; }')).toThrow(/feature test/);
  });

  it('names the async lock as a module that makes error objects as it loads', () => {
    // the file the browser build takes, the package's import entry
    const lock = join(dirname(require.resolve('async-mutex/package.json')), 'index.mjs');
    expect(errorsOnLoad.some((m) => m.test.test(lock))).toBe(true);
    // The `m` flag lets ^ match at any line, so this finds an unindented constant holding an
    // Error.
    expect(readFileSync(lock, 'utf8')).toMatch(/^const E_\w+ = new Error\(/m);
  });
});
