/*
 * Checks the bookkeeping records of cached lists: what a write fills in, what a second write
 * overwrites, and how rows written by plain SQL are read. Most cases go through `upsert` and
 * `getLocalData`; some use the database directly to see or create the raw row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalDataProvider } from './LocalDataProvider';
import { LocalData } from '@/core/model/LocalData';
import { DatabaseHelper } from '../DatabaseHelper';
import { freshDb } from '@/test/freshDb';
import { setLogSink } from '@/platform/log';
import { toDbDateTime } from '../dateText';

beforeEach(() => {
  freshDb();
});
afterEach(() => setLogSink(null));

/**
 * The 11 milliseconds show whether the fraction survives storing; month 2 is March.
 */
const at = new Date(2024, 2, 5, 8, 9, 10, 11);

describe('LocalDataProvider', () => {
  it('is absent for a key never stored', async () => {
    expect(await new LocalDataProvider().getLocalData('check_point')).toBeNull();
  });

  // A field left out is not kept as missing: `synced` comes back as false and `count` as null.
  it.each([
    [{ synced: true, count: 40 }, { synced: true, count: 40 }],
    [{ synced: false }, { synced: false, count: null }],
    [{}, { synced: false, count: null }],
  ])('stores %j and reads back %j', async (fields, expected) => {
    await new LocalDataProvider().upsert(new LocalData({ id: 'check_point', updated_time: at, ...fields }));
    const back = await new LocalDataProvider().getLocalData('check_point');
    expect(back).toMatchObject({ id: 'check_point', updated_time: at, ...expected });
  });

  it('replaces a stored key whole: a download page drops the count of the finished one', async () => {
    await new LocalDataProvider().upsert(new LocalData({ id: 'task_job_standard', count: 12, synced: true, updated_time: at }));
    // This record has no count, and the stored 12 must not survive, or an unfinished download
    // would show the finished one's count.
    await new LocalDataProvider().upsert(new LocalData({ id: 'task_job_standard', synced: false, updated_time: at }));
    const db = await new DatabaseHelper().getDb();
    const rows = await db.query('select id, count, synced from local_data');
    // The raw row holds `synced` as 0, which `fromMap` turns back into a boolean.
    expect(rows).toEqual([{ id: 'task_job_standard', count: null, synced: 0 }]);
  });

  it('stamps both times with the moment of storing, leaving the record itself alone', async () => {
    const data = new LocalData({ id: 'check_point' });
    const before = Date.now();
    await new LocalDataProvider().upsert(data);
    const back = await new LocalDataProvider().getLocalData('check_point');
    // The times are filled in on the way to the row, so the caller's object keeps its null.
    expect(data.init_time).toBeNull();
    for (const t of [back?.init_time, back?.updated_time]) {
      expect(t!.getTime()).toBeGreaterThanOrEqual(before - 1);
      expect(t!.getTime()).toBeLessThanOrEqual(Date.now());
    }
  });

  it('reads a stored time with microseconds and an empty synced column as written elsewhere', async () => {
    const db = await new DatabaseHelper().getDb();
    // The text already ends in milliseconds, so appending 123 turns .011 into .011123; reading
    // drops the extra digits and gives `at` again.
    await db.execute('insert into local_data (id, updated_time) values (?, ?)', ['k', `${toDbDateTime(at)}123`]);
    const back = await new LocalDataProvider().getLocalData('k');
    expect(back?.updated_time).toEqual(at);
    // An unset column reads as true, the opposite of a new `LocalData` without `synced`, which is
    // stored as false.
    expect(back?.synced).toBe(true);
  });
});
