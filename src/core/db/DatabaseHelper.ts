import { Mutex } from 'async-mutex';
import { getDatabasesPath, openDatabase } from './Database';
import type { Database, DbExecutor } from './types';
import { databaseName, databaseVersion } from './schema';
import { followOpen } from './openFailure';
import { clearsInOrder, registeredTables, tablesRegistered } from './tableRegistry';
import { SPTool } from '../settings/SPTool';

/**
 * Opener of the local database. Every accessor operation makes a new one; each has its own
 * lock, and all of them reach the one connection that the driver keeps per file path.
 */
export class DatabaseHelper {
  private db: Database | null = null;
  private readonly lock = new Mutex();
  private databasesPath: string | null = null;
  private path: string | null = null;

  async getDb(): Promise<Database> {
    if (this.db) return this.db;
    return this.lock.runExclusive(async () => {
      if (!this.db) {
        await tablesRegistered();
        const path = await this._getPath();
        const opening = openDatabase(path, {
          version: databaseVersion,
          onCreate: (tx, version) => this._onCreate(tx, version),
          onUpgrade: (tx, oldVersion, newVersion) => this._onUpgrade(tx, oldVersion, newVersion),
        });
        // whoever opened it, the start's place says that the engine's code did not come
        followOpen(opening, () => new DatabaseHelper().getDb());
        this.db = await opening;
      }
      return this.db;
    });
  }

  // The driver keeps its files in its own storage, so there is no folder to create here.
  private async _getPath(): Promise<string> {
    this.databasesPath = await getDatabasesPath();
    this.path = `${this.databasesPath.replace(/\/+$/, '')}/${databaseName}`;
    return this.path;
  }

  private async _onCreate(tx: DbExecutor, _version: number): Promise<void> {
    await this._createAll(tx);
  }

  private async _onUpgrade(tx: DbExecutor, oldVersion: number, newVersion: number): Promise<void> {
    console.info(`旧数据库版本: ${oldVersion}, 新数据库版本: ${newVersion}`);
    if (oldVersion >= newVersion) return;
    console.info('即将升级数据库...');
    if (oldVersion < databaseVersion && newVersion === databaseVersion) {
      console.info('正在升级数据库...');
      await this._dropAll(tx);
      await this._createAll(tx);
      const userID = await SPTool.getUserID();
      if (userID) await SPTool.clearUserInfo();
    }
    console.info('数据库升级成功');
  }

  private async _createAll(tx: DbExecutor): Promise<void> {
    for (const { schema } of registeredTables()) await tx.execute(schema.createTable);
  }

  private async _dropAll(tx: DbExecutor): Promise<void> {
    for (const { schema } of registeredTables()) await tx.execute(schema.dropTable);
  }

  /** Empties every local table but step, and permission too unless it is to be kept. */
  async clearAllData(keepPermissions: boolean): Promise<void> {
    const clears = clearsInOrder(keepPermissions);
    // One transaction commits once instead of 26 times, which on a phone's storage is the
    // difference between an instant sign-out and many seconds. A failing clear still ends the
    // run with the earlier tables emptied and the later ones untouched: what was done commits.
    const db = await this.getDb();
    let failure: { error: unknown } | null = null;
    await db.transaction(async (tx) => {
      for (const { clear } of clears) {
        try {
          await clear!(tx);
        } catch (error) {
          failure = { error };
          return;
        }
      }
    });
    if (failure !== null) throw (failure as { error: unknown }).error;
  }
}

/** Kept for the developer page's cache-details button; it holds no connection. */
export class RegionProvider {
  constructor(readonly name: string = databaseName) {}

  close(): Promise<void> {
    return Promise.resolve();
  }
}
