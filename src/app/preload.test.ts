import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved to the top of the file, so the counters their factories use must be
 * hoisted with them.
 */
const calls = vi.hoisted(() => ({ counts: 0, opens: 0, tables: 0 }));

vi.mock('./countsAhead', () => ({ requestCountsAhead: () => void calls.counts++ }));
vi.mock('./tables', () => ({ registerAppTables: () => void calls.tables++ }));
vi.mock('@/core/db/DatabaseHelper', () => ({
  DatabaseHelper: class {
    async getDb() {
      calls.opens++;
    }
  },
}));
vi.mock('@/core/db/workerEngine', () => ({}));
vi.mock('@/core/files/photoSweep', () => ({ schedulePhotoSweep: () => undefined }));
vi.mock('./App', () => ({}));
vi.mock('./Box', () => ({}));
vi.mock('@/features/home/views/Home', () => ({}));
vi.mock('@/features/home/views/PageMain', () => ({}));
vi.mock('@/features/account/views/Auth', () => ({}));

/**
 * The preloads return no promise to await, so the test gives their dynamic imports a moment to
 * finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('the first screen\'s loads', () => {
  // a browser sets them off from what it read at once, and the start's own reads come to the same
  it('ask nothing of the server or the database without a sign-in, and are set off once for a signed-in start', async () => {
    const { preloadFirstScreen } = await import('./preload');
    preloadFirstScreen({ agree: false, signedIn: false });
    preloadFirstScreen({ agree: true, signedIn: false });
    await settle();
    expect(calls).toEqual({ counts: 0, opens: 0, tables: 0 });
    preloadFirstScreen({ agree: true, signedIn: true });
    await settle();
    // The added `user` makes no difference: only `signedIn` is remembered, so the counters stay at
    // 1.
    preloadFirstScreen({ agree: true, signedIn: true, user: null });
    await settle();
    expect(calls).toEqual({ counts: 1, opens: 1, tables: 1 });
  });
});
