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
import * as patrol from '../../features/patrol/store/schema';
import * as equipment from '../../features/equipment/store/schema';
import * as sitecheck from '../../features/sitecheck/store/schema';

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
    if (!keepPermissions) await new PermissionProvider().clear();
    // Module tables whose accessor does not exist yet go through the generic clearer.
    const clears: (() => Promise<number>)[] = [
      () => new GEOProvider().clear(),
      () => clearTable(equipment.deviceCruisingTaskTable),
      () => clearTable(equipment.deviceTaskJobTable),
      () => clearTable(equipment.deviceToCheckTable),
      () => clearTable(equipment.deviceJobCheckInTable),
      () => clearTable(equipment.deviceCheckResultTable),
      () => clearTable(equipment.environmentCheckResultTable),
      () => clearTable(equipment.deviceMaintenanceTaskTable),
      () => clearTable(equipment.maintenanceDeviceTable),
      () => clearTable(equipment.maintenanceCheckResultTable),
      () => clearTable(equipment.maintenanceImageTable),
      () => clearTable(equipment.deviceCruisingImageTable),
      () => clearTable(patrol.cruisingTaskTable),
      () => clearTable(patrol.cruisingJobTable),
      () => clearTable(patrol.taskJobImageTable),
      () => clearTable(patrol.checkPointTable),
      () => clearTable(patrol.jobStandardTable),
      () => clearTable(patrol.workingStandardTable),
      () => clearTable(patrol.workingResultTable),
      () => clearTable(patrol.taskJobCheckInTable),
      () => new APIConfigProvider().clear(),
      () => clearTable(sitecheck.checkStandardTable),
      () => new LocalDataProvider().clear(),
      () => clearTable(sitecheck.sceneCheckImageTable),
      () => new EmployeeProvider().clear(),
    ];
    for (const clear of clears) await clear();
  }
}

/** Kept for the developer page's cache-details button; it holds no connection. */
export class RegionProvider {
  constructor(readonly name: string = databaseName) {}

  close(): Promise<void> {
    return Promise.resolve();
  }
}
