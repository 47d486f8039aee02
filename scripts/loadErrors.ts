import type { Plugin } from 'vite';

/*
 * With an inspector attached (the browser tests, the bench, a phone being debugged) the engine
 * notes where each error object is made, and to know the line it parses again, on the page's
 * thread, the whole file whose top level is running. One error object made as the home's file
 * loaded cost a tenth of a second at the bench's speed. So a start file makes none as it loads:
 * the gesture library asks for gesture events without throwing, and the async lock, which makes its
 * error objects as it loads, is a file of its own, small to parse again.
 */

/** Modules that make error objects as they load; each start puts them in a file of their own. */
export const errorsOnLoad: { name: string; test: RegExp }[] = [{ name: 'async-mutex', test: /[\\/]node_modules[\\/]async-mutex[\\/]/ }];

const gestureActions = /[\\/]node_modules[\\/]@use-gesture[\\/]core[\\/]dist[\\/]actions-\w+\.esm\.js$/;
const throwingTest = /try\s*\{\s*return 'constructor' in GestureEvent;\s*\}\s*catch\s*\(e\)\s*\{\s*return false;\s*\}/;

/** The gesture library's feature test, with the same answer, asked without a ReferenceError. */
export function gestureTestWithoutThrow(code: string): string {
  if (!throwingTest.test(code)) throw new Error('the gesture library no longer tests for gesture events as expected: look at its feature test again');
  return code.replace(throwingTest, "return typeof GestureEvent !== 'undefined' && 'constructor' in GestureEvent;");
}

/** The browser build's gesture library without the error its feature test throws as it loads. */
export function noErrorsOnLoad(): Plugin {
  return {
    name: 'no-errors-on-load',
    apply: 'build',
    transform(code, id) {
      return gestureActions.test(id) ? { code: gestureTestWithoutThrow(code), map: null } : null;
    },
  };
}
