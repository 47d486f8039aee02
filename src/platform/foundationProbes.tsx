// Test entries for the browser tests of the shared layers: the database driver in its worker and
// the page stack. They reach nothing that the page's own scripts could not reach.
import { nav, usePageRoute } from '@/core/nav';
import { openDatabase, type SqlValue } from '@/core/db';
import { registerTestHook } from './testHooks';
import { SPTool } from '@/core/settings/SPTool';
import { Permission } from '@/core/model/Permission';
import { PermissionProvider, checkPermission } from '@/core/db/providers/PermissionProvider';
import { DatabaseHelper } from '@/core/db/DatabaseHelper';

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
  registerTestHook('probeStoreWrite', async (userName: string, codes: string[]) => {
    // Not awaited on purpose: settings writes must still land in order.
    void SPTool.setUserName(userName);
    await new PermissionProvider().upsert(
      codes.map((code, i) => new Permission({ oid: `oid-${i}`, functionCode: code, functionName: code, parentID: '' })),
    );
  });
  registerTestHook('probeStoreRead', async (codes: string[]) => {
    const db = await new DatabaseHelper().getDb();
    const tables = await db.query<{ name: string }>("select name from sqlite_master where type = 'table' and name not like 'sqlite_%'");
    return {
      userName: await SPTool.getUserName(),
      granted: await Promise.all(codes.map((c) => checkPermission(c))),
      version: await db.getVersion(),
      tableCount: tables.length,
    };
  });
  // the app's database worker throws once it has answered this
  registerTestHook('probeDatabaseWorkerFault', async () => {
    const db = await new DatabaseHelper().getDb();
    await db.query('select tessel_test_fault()');
  });
  registerTestHook('pushProbePage', () => nav.push<string>(<ProbePage />));
}
