/** The data fields of a record class, each optional: what a record's constructor takes. */
export type Fields<T> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Copies the given fields onto a record; a field left out (or undefined) keeps its default. */
export function assignFields<T extends object>(target: T, fields: Fields<T>): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}
