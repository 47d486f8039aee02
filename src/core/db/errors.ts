/** A failure reported by SQLite, carrying its message and extended result code. */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';
  constructor(
    message: string,
    readonly resultCode?: number,
  ) {
    super(message);
  }
}

export const DB_IN_USE_MESSAGE = '数据库正被另一个窗口使用，请关闭其他窗口后重试';
export const DB_NO_STORAGE_MESSAGE = '当前浏览器不支持本地数据库存储（OPFS），请更换或升级浏览器';

/** The database cannot be reached from this window: held by another tab, or no storage for it. */
export class DatabaseUnavailableError extends Error {
  override readonly name = 'DatabaseUnavailableError';
  constructor(
    message: string,
    readonly reason: 'in-use' | 'no-storage',
  ) {
    super(message);
  }
}

/** The engine's own code (its worker's file, its .wasm) did not arrive, or would not start. */
export class EngineCodeError extends Error {
  override readonly name = 'EngineCodeError';
}

export function toSqliteError(e: unknown): Error {
  if (e instanceof SqliteError || e instanceof DatabaseUnavailableError || e instanceof EngineCodeError) return e;
  if (e instanceof Error) {
    const code = (e as { resultCode?: unknown }).resultCode;
    return new SqliteError(e.message, typeof code === 'number' ? code : undefined);
  }
  return new SqliteError(String(e));
}
