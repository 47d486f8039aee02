import { expect, it } from 'vitest';
import { openDatabase } from './Database';

// No setEngine here: under Node the in-process engine is chosen by itself.
it('opens with the in-process engine when no engine was set', async () => {
  const db = await openDatabase('/databases/default.db', {
    version: 2,
    onCreate: async (tx) => {
      await tx.execute('create table t (x)');
    },
  });
  await db.insert('t', { x: 1 });
  expect(await db.query('select x from t')).toEqual([{ x: 1 }]);
  expect(await db.getVersion()).toBe(2);
});
