/** One table of the local database: its name and its two statement texts. */
export interface TableSchema {
  readonly name: string;
  readonly createTable: string;
  readonly dropTable: string;
  /** The column whose rows name files of the photo folder (full paths or bare file names), if any. */
  readonly photoColumn?: string;
}

/** The two log lines a table's clearing writes: its "删除所有…" message, and the tag of both lines. */
export interface ClearLog {
  readonly message: string;
  readonly tag: string;
}

export function dropTableText(name: string): string {
  return `drop table if exists ${name};`;
}
