// Test entry for the browser tests of the account pages: one SQL statement on the app's own
// database, with bound values. It reaches nothing that the page's own scripts could not reach.
import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import type { SqlValue } from '@/core/db';
import { nav } from '@/core/nav';
import { registerTestHook } from '@/platform/testHooks';
import { setCodeEnvironment } from '@/core/code/loadLater';

registerTestHook('accountSql', async (sql: string, params: SqlValue[] = []) => {
  const db = await new DatabaseHelper().getDb();
  return /^\s*select/i.test(sql) ? db.query(sql, params) : db.execute(sql, params);
});

// The profile and feedback pages have no link in the app; they open only by their route names.
const unlinkedPages = new Set(['/me/profile', '/me/report']);
registerTestHook('accountOpen', (name: string) => {
  if (unlinkedPages.has(name)) void nav.pushNamed(name);
});

// As a browser that keeps a failed load of code failed for the page's life: every later failure
// is one that only a reload mends.
registerTestHook('codeLoadsKept', () => {
  setCodeEnvironment({ codeIsLocal: () => false, online: () => navigator.onLine, codeRequests: () => 0 });
});
