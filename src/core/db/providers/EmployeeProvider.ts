/*
 * Writes employees as rows and reads them back as `Employee` objects. Writes go through
 * `_updateEmployees`, inside either the caller's transaction or one opened here, and `clear` is
 * handed to `employeeTable`.
 */
import { DatabaseHelper } from '../DatabaseHelper';
import type { Database, DbExecutor } from '../types';
import { log } from '@/platform/log';
import { Employee, employeeColumns, tableEmployee } from '@/core/model/Employee';
import { employeeTable } from '../coreTables';


/** Accessor of table employee, the employee list cached at the last check-in. */
export class EmployeeProvider {
  /**
   * Set only by `open`, so `close` throws if nothing but `clear` or an `upsert` with `txn` has
   * run.
   */
  private db: Database | null = null;
  readonly columns: readonly string[] = employeeColumns;

  async open(): Promise<Database> {
    this.db = await new DatabaseHelper().getDb();
    return this.db;
  }

  async upsert(employees: readonly Employee[], options: { txn?: DbExecutor } = {}): Promise<void> {
    // With `txn` the rows join the caller's transaction, which the caller also finishes.
    if (options.txn) return this._updateEmployees(options.txn, employees);
    const db = await this.open();
    await db.transaction((tx) => this._updateEmployees(tx, employees));
  }

  private async _updateEmployees(txn: DbExecutor, employees: readonly Employee[]): Promise<void> {
    for (const e of employees) {
      log(`├── ░ 员工 [${e.employeeID}][${e.employeeName}]`, 'database');
      // 'replace' lets a later record with the same user id take the place of the stored one.
      await txn.insert(tableEmployee, e.toMap(), 'replace');
    }
  }

  async getALLEmployees(): Promise<Employee[]> {
    const db = await this.open();
    const rows = await db.query(`select ${this.columns.join(', ')} from ${tableEmployee} where 1=1`);
    return rows.map((row) => Employee.fromMap(row));
  }

  clear(ex?: DbExecutor): Promise<number> {
    return employeeTable.clear(ex);
  }

  async close(): Promise<void> {
    if (!this.db) throw new Error('EmployeeProvider.close: the provider was never opened');
    await this.db.close();
  }
}
