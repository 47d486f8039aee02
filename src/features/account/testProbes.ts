// Test entry for the browser tests of the account pages: one SQL statement on the app's own
// database, with bound values. It reaches nothing that the page's own scripts could not reach.
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import type { SqlValue } from '@/core/db';
import { nav } from '@/core/nav';
import { registerTestHook } from '@/platform/testHooks';

registerTestHook('accountSql', async (sql: string, params: SqlValue[] = []) => {
  const db = await new DatabaseHelper().getDb();
  return /^\s*select/i.test(sql) ? db.query(sql, params) : db.execute(sql, params);
});

// The profile and feedback pages have no link in the app; they open only by their route names.
const unlinkedPages = new Set(['/me/profile', '/me/report']);
registerTestHook('accountOpen', (name: string) => {
  if (unlinkedPages.has(name)) void nav.pushNamed(name);
});
