/*
 * Checks how the home screen's operations reach other modules and how the counters requested ahead
 * are handed over. Fake loaders are handed in through `provideModuleOperations`, which merges them
 * into state shared by the whole test file, so they stay in place for later tests. The report
 * module has no such loader, which makes it the one that shows a failed import turned into an
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetError } from '@/net/result';
import { api, countsAheadAnswered, provideModuleOperations, requestCountsAhead, takeCountsAhead, type ModuleOperations } from './homeOperations';

// the report module cannot be loaded, as when its chunk fails to arrive
vi.mock('@/features/reports', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

/**
 * `countsAddress` is left out because its loader gives a string, not an object of operations to
 * call by name.
 */
type Module = Exclude<keyof ModuleOperations, 'countsAddress'>;

describe('the home screen\'s operations of other modules', () => {
  it.each<[operation: string, module: Module, args: unknown[]]>([
    ['getCustomerStateCount', 'customer', ['2024-06-03']],
    ['getDeviceCruisingCountsBetween', 'equipment', ['2024-06-03', '2024-06-04']],
    ['getTaskStateCount', 'patrol', ['2024-06-03']],
    ['getCruisingNow', 'patrol', [['p1'], '', '', 'T1', '', '', '', 1, 10, '']],
    ['verifyCruisingTaskJob', 'patrol', [{ checkJobPoint: 'j1', verifyResult: '合格' }]],
    ['getTicketStateCount', 'tickets', ['2024-06-03']],
  ])('%s goes to the %s operations handed in, with its arguments and answer', async (operation, module, args) => {
    const answer = { from: module };
    const fake = vi.fn(() => Promise.resolve(answer));
    provideModuleOperations({ [module]: () => Promise.resolve({ [operation]: fake }) } as unknown as Partial<ModuleOperations>);
    const call = (api() as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[operation];
    // `toBe` compares identity, so a wrapper that copied or rewrapped the answer would fail here.
    expect(await call(...args)).toBe(answer);
    expect(fake).toHaveBeenCalledWith(...args);
  });
});

describe('the counters asked for ahead', () => {
  afterEach(() => vi.restoreAllMocks());
  // nothing listens there, so the request fails at once
  provideModuleOperations({ countsAddress: () => Promise.resolve('http://127.0.0.1:9/v1/CCustomerRequest/AllMyCount') });

  it('are taken once, by the first read only', async () => {
    expect(takeCountsAhead()).toBeNull();
    requestCountsAhead();
    const answer = takeCountsAhead();
    expect(answer).not.toBeNull();
    expect(takeCountsAhead()).toBeNull();
    await answer;
  });

  it('are not taken once they are too old for the first screen', async () => {
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    requestCountsAhead();
    // The age must be below 10,000 ms, so an age of exactly 10,000 is already too old.
    clock.mockReturnValue(now + 10_000);
    expect(takeCountsAhead()).toBeNull();
  });

  it('tell when they were answered, taken or not, failed or not', async () => {
    let answered = false;
    requestCountsAhead();
    const answer = takeCountsAhead()!;
    const settled = countsAheadAnswered().then(() => (answered = true));
    await Promise.resolve();
    // One microtask turn is too short for a network request to settle, so the flag must still be
    // false.
    expect(answered).toBe(false);
    expect(await answer).toBeInstanceOf(NetError);
    // `countsAheadAnswered` is chained onto the answer and may settle slightly after it, so the
    // flag is checked only after this wait.
    await settled;
    expect(answered).toBe(true);
    // a later look finds it answered at once
    await expect(countsAheadAnswered()).resolves.toBeUndefined();
  });
});

describe('an operation whose module cannot be loaded', () => {
  it('answers the failure instead of throwing', async () => {
    const answer = await api().getAllOrgAndProject();
    expect(answer).toBeInstanceOf(NetError);
  });
});
