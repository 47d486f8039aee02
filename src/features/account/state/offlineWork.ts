import { DatabaseHelper } from '@/core/db/DatabaseHelper';
import { registeredTables } from '@/core/db/tableRegistry';
import { log } from '@/platform/log';

export { describeOfflineWork, type OfflineWork } from './offlineWorkText';
import type { OfflineWork } from './offlineWorkText';

// A task stays in its local table until it has been submitted, so every row is unsubmitted work.
const sources = [
  { table: 'cruising_task', label: '巡航任务', unit: '个' },
  { table: 'device_cruising_task', label: '设备巡检任务', unit: '个' },
  { table: 'device_maintenance_task', label: '设备保养任务', unit: '个' },
  { table: 'check_standard', label: '现场核查结果', unit: '条' },
] as const;

/** The unsubmitted work that emptying the database would drop; null when it could not be read. */
export async function countOfflineWork(): Promise<OfflineWork[] | null> {
  try {
    const db = await new DatabaseHelper().getDb();
    const found: OfflineWork[] = [];
    for (const s of sources) {
      if (!registeredTables().some((t) => t.schema.name === s.table)) continue;
      // the table name is one of the constants above, never outside input
      const rows = await db.query<{ n: number }>(`select count(*) as n from ${s.table}`);
      const count = Number(rows[0]?.n ?? 0);
      if (count > 0) found.push({ label: s.label, count, unit: s.unit });
    }
    return found;
  } catch (error) {
    log(`offline work: ${error instanceof Error ? error.message : String(error)}`, '账户', 'warning');
    return null;
  }
}
