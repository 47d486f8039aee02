// Test entries for the browser tests of the shared layers: the database driver in its worker and
// the page stack. They reach nothing that the page's own scripts could not reach.
import { nav, usePageRoute } from '../core/nav';
import { openDatabase, type SqlValue } from '../core/db';
import { registerTestHook } from './testHooks';

function ProbePage() {
  const route = usePageRoute();
  return (
    <div style={{ background: '#fff', height: '100%', padding: 16 }}>
      <h1 style={{ fontSize: 18 }}>示例页面</h1>
      <button type="button" onClick={() => route.pop('probe-result')}>
        返回结果
      </button>
    </div>
  );
}

export function installFoundationProbes(): void {
  registerTestHook('probeSql', async (sql: string, params: SqlValue[] = []) => {
    const db = await openDatabase('/databases/probe.db', { version: 1 });
    return db.query(sql, params);
  });
  registerTestHook('pushProbePage', () => nav.push<string>(<ProbePage />));
}
