// Browser tests drive the device services through these entries (window.__tesselTest[name]),
// never through vendor code.
type TestHook = (...args: never[]) => unknown;

interface TestHookHost {
  __tesselTest?: Record<string, TestHook>;
}

export function registerTestHook<A extends unknown[]>(name: string, fn: (...args: A) => unknown): void {
  const host = globalThis as TestHookHost;
  (host.__tesselTest ??= {})[name] = fn as unknown as TestHook;
}
