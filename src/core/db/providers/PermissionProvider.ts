import { DatabaseHelper } from '../DatabaseHelper';
import type { Database, DbExecutor } from '../types';
import { log } from '@/platform/log';
import {
  Permission,
  columnDescription,
  columnImageUrl,
  columnModuleCode,
  columnModuleName,
  columnModuleOrder,
  columnOID,
  columnParentID,
  tablePermission,
} from '@/core/model/Permission';
import { permissionTable } from '../coreTables';
import { SPTool } from '@/core/settings/SPTool';

const columns = [
  columnOID,
  columnModuleCode,
  columnModuleName,
  columnDescription,
  columnParentID,
  columnModuleOrder,
  columnImageUrl,
].join(', ');

const tag = '权限';

function codesOf(permissions: readonly Permission[]): string[] {
  return permissions.flatMap((p) => (p.functionCode === null ? [] : [p.functionCode]));
}

/** Accessor of table permission, the signed-in user's module permissions. */
export class PermissionProvider {
  private db: Database | null = null;

  async open(): Promise<Database> {
    this.db = await new DatabaseHelper().getDb();
    return this.db;
  }

  /**
   * Stores the permission list of a sign-in. The list replaces the whole table in one
   * transaction, so a code that the new answer no longer grants is gone; a failed insert keeps
   * the previous permissions. The granted codes are then kept in the settings too, for a start
   * to draw from before the database is open; a failure of that write is this one's.
   */
  async replaceAll(permissions: readonly Permission[]): Promise<void> {
    const db = await this.open();
    await db.transaction(async (tx) => {
      await tx.execute(`delete from ${tablePermission}`);
      for (const p of permissions) {
        log(`├─ ▒ [${p.oid}][${p.functionCode}][${p.functionName}]`, tag);
        await tx.insert(tablePermission, p.toMap(), 'replace');
      }
    });
    log(`└──── 成功更新 ${permissions.length} 条权限.`, tag);
    await SPTool.storeGrantedCodes(codesOf(permissions));
  }

  /** Adds permissions or replaces those with the same OID; every other stored permission stays. */
  async upsert(permissions: readonly Permission[]): Promise<void> {
    const db = await this.open();
    await db.transaction(async (tx) => {
      for (const p of permissions) await tx.insert(tablePermission, p.toMap(), 'replace');
    });
    log(`└──── 成功合并 ${permissions.length} 条权限.`, tag);
    await SPTool.storeGrantedCodes(await this.getAllCodes());
  }

  async getPermissionByCode(code: string): Promise<Permission | null> {
    const db = await this.open();
    const rows = await db.query(`select ${columns} from ${tablePermission} where ${columnModuleCode} = ?`, [code]);
    return rows.length === 0 ? null : Permission.fromMap(rows[0]);
  }

  /** Whether the table holds any permission at all, in one cheap query. */
  async hasAny(): Promise<boolean> {
    const db = await this.open();
    return (await db.query(`select 1 from ${tablePermission} limit 1`, [])).length > 0;
  }

  /** Every granted code, read in one query. */
  async getAllCodes(): Promise<Set<string>> {
    const db = await this.open();
    const rows = await db.query(`select ${columnModuleCode} from ${tablePermission}`, []);
    return new Set(rows.map((r) => String(r[columnModuleCode])));
  }

  clear(ex?: DbExecutor): Promise<number> {
    return permissionTable.clear(ex);
  }

  async close(): Promise<void> {
    if (!this.db) throw new Error('PermissionProvider.close: the provider was never opened');
    await this.db.close();
  }
}

/** Whether the signed-in user holds the module permission `code` (compared whole and exactly). */
export async function checkPermission(code: string): Promise<boolean> {
  return (await new PermissionProvider().getPermissionByCode(code)) !== null;
}
