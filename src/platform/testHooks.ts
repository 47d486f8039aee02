// Browser tests drive the device services through these entries (window.__tesselTest[name]),
// never through vendor code. Only the test build and the unit tests have them: elsewhere the
// flag is false at build time and the bundler drops the body.
type TestHook = (...args: never[]) => unknown;

interface TestHookHost {
  __tesselTest?: Record<string, TestHook>;
}

export function registerTestHook<A extends unknown[]>(name: string, fn: (...args: A) => unknown): void {
  if (!__TEST_ENTRIES__) return;
  const host = globalThis as TestHookHost;
  (host.__tesselTest ??= {})[name] = fn as unknown as TestHook;
}
