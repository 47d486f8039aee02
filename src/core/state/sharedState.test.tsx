/*
 * Checks that `SharedStates` makes one object per class and enforces its list of allowed classes,
 * whether the list is given up front or through a promise. With a list at hand a stray class
 * throws; before the list arrives it is made, then logged.
 */
import { describe, expect, it, vi } from 'vitest';
import * as logging from '@/platform/log';
import { ChangeNotifier } from '.';
import { SharedStates } from './sharedState';

class Listed extends ChangeNotifier {}
class Stray extends ChangeNotifier {}

describe('the shared state objects', () => {
  it('are made once each, and a type off the list is refused', () => {
    const states = new SharedStates([Listed]);
    expect(states.has(Listed)).toBe(false);
    const first = states.get(Listed);
    expect(states.get(Listed)).toBe(first);
    expect(() => states.get(Stray)).toThrow(/Stray is not one of the shared state objects/);
  });

  it('whose list comes later are made when asked for, and checked against the list once it is there', async () => {
    const log = vi.spyOn(logging, 'log');
    // The promise executor runs synchronously, so `give` is assigned before it is called below.
    let give!: (list: readonly (typeof Listed)[]) => void;
    const states = new SharedStates(new Promise((ok) => (give = ok)));
    const early = states.get(Listed);
    states.get(Stray);
    give([Listed]);
    // Resolving the promise only queues the check against the list; these awaits let it run before
    // the assertions.
    await Promise.resolve();
    await Promise.resolve();
    expect(states.get(Listed)).toBe(early);
    expect(log).toHaveBeenCalledWith('Stray is not one of the shared state objects', 'state', 'error');
    expect(log).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
