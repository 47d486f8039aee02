import type { TableSchema } from './TableSchema';
import { Permission, tablePermission } from '../model/Permission';
import { Employee, tableEmployee } from '../model/Employee';
import { GEO, tableGEO } from '../model/GEO';
import { Step, tableStep } from '../model/Step';
import { APIConfig, tableAPI } from '../model/APIConfig';
import { LocalData, tableLocalData } from '../model/LocalData';
import * as patrol from '@/features/patrol/store/schema';
import * as equipment from '@/features/equipment/store/schema';
import * as sitecheck from '@/features/sitecheck/store/schema';

export const databaseName = 'tessel.db';
export const databaseVersion = 23;

function core(name: string, record: { createTable: string; dropTable: string }): TableSchema {
  return { name, createTable: record.createTable, dropTable: record.dropTable };
}

/** Every table of the database, in the order in which they are created and dropped. */
export const tables: readonly TableSchema[] = [
  core(tablePermission, Permission),
  core(tableEmployee, Employee),
  equipment.deviceCruisingTaskTable,
  equipment.deviceTaskJobTable,
  equipment.deviceToCheckTable,
  equipment.deviceJobCheckInTable,
  equipment.deviceCheckResultTable,
  patrol.taskJobImageTable,
  equipment.environmentCheckResultTable,
  equipment.deviceMaintenanceTaskTable,
  equipment.maintenanceDeviceTable,
  equipment.maintenanceCheckResultTable,
  equipment.maintenanceImageTable,
  equipment.deviceCruisingImageTable,
  patrol.cruisingTaskTable,
  patrol.cruisingJobTable,
  patrol.checkPointTable,
  patrol.jobStandardTable,
  patrol.workingStandardTable,
  patrol.workingResultTable,
  patrol.taskJobCheckInTable,
  core(tableGEO, GEO),
  core(tableAPI, APIConfig),
  sitecheck.checkStandardTable,
  core(tableStep, Step),
  core(tableLocalData, LocalData),
  sitecheck.sceneCheckImageTable,
];
