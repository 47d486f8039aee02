export { openDatabase, getDatabasesPath, setEngine } from './Database';
export { DatabaseUnavailableError, SqliteError } from './errors';
export type {
  ConflictRule,
  Database,
  DbExecutor,
  EngineResult,
  ExecuteResult,
  OpenOptions,
  Row,
  SqlEngine,
  SqlValue,
} from './types';
