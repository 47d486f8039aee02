import { Mutex } from 'async-mutex';
import { getDatabasesPath, openDatabase } from './Database';
import type { Database, DbExecutor } from './types';
import { databaseName, databaseVersion, tables } from './schema';
import { clearTable } from './clearTable';
import { SPTool } from '../settings/SPTool';
import { PermissionProvider } from './providers/PermissionProvider';
import { EmployeeProvider } from './providers/EmployeeProvider';
import { GEOProvider } from './providers/GEOProvider';
import { LocalDataProvider } from './providers/LocalDataProvider';
import { APIConfigProvider } from '../settings/APIConfigProvider';
import * as patrol from '@/features/patrol/store/schema';
import * as equipment from '@/features/equipment/store/schema';
import * as sitecheck from '@/features/sitecheck/store/schema';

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
        const path = await this._getPath();
        this.db = await openDatabase(path, {
          version: databaseVersion,
          onCreate: (tx, version) => this._onCreate(tx, version),
          onUpgrade: (tx, oldVersion, newVersion) => this._onUpgrade(tx, oldVersion, newVersion),
        });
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
    for (const table of tables) await tx.execute(table.createTable);
  }

  private async _dropAll(tx: DbExecutor): Promise<void> {
    for (const table of tables) await tx.execute(table.dropTable);
  }

  /** Empties every local table but step, and permission too unless it is to be kept. */
  async clearAllData(keepPermissions: boolean): Promise<void> {
    // Module tables whose accessor does not exist yet go through the generic clearer.
    const clears: ((tx: DbExecutor) => Promise<number>)[] = [
      ...(keepPermissions ? [] : [(tx: DbExecutor) => new PermissionProvider().clear(tx)]),
      (tx) => new GEOProvider().clear(tx),
      (tx) => clearTable(equipment.deviceCruisingTaskTable, tx),
      (tx) => clearTable(equipment.deviceTaskJobTable, tx),
      (tx) => clearTable(equipment.deviceToCheckTable, tx),
      (tx) => clearTable(equipment.deviceJobCheckInTable, tx),
      (tx) => clearTable(equipment.deviceCheckResultTable, tx),
      (tx) => clearTable(equipment.environmentCheckResultTable, tx),
      (tx) => clearTable(equipment.deviceMaintenanceTaskTable, tx),
      (tx) => clearTable(equipment.maintenanceDeviceTable, tx),
      (tx) => clearTable(equipment.maintenanceCheckResultTable, tx),
      (tx) => clearTable(equipment.maintenanceImageTable, tx),
      (tx) => clearTable(equipment.deviceCruisingImageTable, tx),
      (tx) => clearTable(patrol.cruisingTaskTable, tx),
      (tx) => clearTable(patrol.cruisingJobTable, tx),
      (tx) => clearTable(patrol.taskJobImageTable, tx),
      (tx) => clearTable(patrol.checkPointTable, tx),
      (tx) => clearTable(patrol.jobStandardTable, tx),
      (tx) => clearTable(patrol.workingStandardTable, tx),
      (tx) => clearTable(patrol.workingResultTable, tx),
      (tx) => clearTable(patrol.taskJobCheckInTable, tx),
      (tx) => new APIConfigProvider().clear(tx),
      (tx) => clearTable(sitecheck.checkStandardTable, tx),
      (tx) => new LocalDataProvider().clear(tx),
      (tx) => clearTable(sitecheck.sceneCheckImageTable, tx),
      (tx) => new EmployeeProvider().clear(tx),
    ];
    // One transaction commits once instead of 26 times, which on a phone's storage is the
    // difference between an instant sign-out and many seconds. A failing clear still ends the
    // run with the earlier tables emptied and the later ones untouched: what was done commits.
    const db = await this.getDb();
    let failure: { error: unknown } | null = null;
    await db.transaction(async (tx) => {
      for (const clear of clears) {
        try {
          await clear(tx);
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
