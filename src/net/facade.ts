/**
 * A stateless facade class whose methods are the given operations, so that each module keeps its
 * operations in its own file and the facade only gathers them: `new HttpTools().getAllProjects()`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function facade<T extends Record<string, (...args: any[]) => unknown>>(operations: T): new () => T {
  const Facade = function (this: unknown) {} as unknown as new () => T;
  Object.assign(Facade.prototype as object, operations);
  return Facade;
}
