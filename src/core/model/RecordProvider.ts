import { TableAccessor, type Table } from '@/core/db/tableKit';
import type { DbExecutor, Row } from '@/core/db/types';
import { log } from '@/platform/log';

/** A record that gives its own table row. */
export interface StoredRecord {
  toMap(): Row;
}

/** The accessor of a table whose records give their own rows and are read back by `fromMap`. */
export abstract class RecordProvider<T extends StoredRecord> extends TableAccessor<T> {
  constructor(
    table: Table,
    protected readonly fromMap: (row: Row) => T,
  ) {
    super(table, { toRow: (x) => x.toMap(), fromRow: fromMap });
  }

  /**
   * Stores each record after writing `line` of it to the database log, in one transaction (on
   * `txn` when given); `then` runs after each record on the same transaction, for what goes with it.
   */
  protected storeEach(records: readonly T[], line: (record: T) => string, txn?: DbExecutor, then?: (tx: DbExecutor, record: T) => Promise<void>): Promise<void> {
    return this.inTransaction(async (tx) => {
      for (const x of records) {
        log(line(x), 'database');
        await this.insert([x], { txn: tx });
        if (then) await then(tx, x);
      }
    }, txn);
  }
}
