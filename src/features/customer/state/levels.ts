/**
 * Sets level `at` of a chain of choices on `target` and empties the levels below it. Answers the
 * depth the chain now reaches: `first` plus the levels set, counting `at` only when `value` is set.
 */
export function chooseLevel<T extends object>(target: T, chain: readonly (keyof T)[], at: number, value: unknown, first = 0): number {
  const fields = target as Record<keyof T, unknown>;
  chain.forEach((key, i) => {
    if (i >= at) fields[key] = i === at ? value : null;
  });
  return first + (value ? at + 1 : at);
}
