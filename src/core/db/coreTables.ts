/*
 * Combines the names and statement texts of the model modules with each table's clearing log, and
 * gathers the results in `coreTables` for registration. Five tables are built through `table`;
 * step is a bare schema without a clear.
 */
import type { TableSchema } from './TableSchema';
import { tableOfCreateText, type Table } from './tableKit';
import { Permission, tablePermission } from '../model/Permission';
import { Employee, tableEmployee } from '../model/Employee';
import { GEO, tableGEO } from '../model/GEO';
import { Step, tableStep } from '../model/Step';
import { APIConfig, tableAPI } from '../model/APIConfig';
import { LocalData, tableLocalData } from '../model/LocalData';

/**
 * Matched by shape: the model export itself is passed, not an instance, so both texts must be
 * readable directly on it.
 */
type CoreRecord = { createTable: string; dropTable: string };

function table(name: string, record: CoreRecord, message: string, tag: string): Table {
  return tableOfCreateText(name, record.createTable, record.dropTable, { message, tag });
}

/**
 * The leading full-width spaces belong to the tag and reach the log definition unchanged; trimming
 * them alters it.
 */
export const permissionTable = table(tablePermission, Permission, '删除所有权限记录...', '　　　　权限');
export const employeeTable = table(tableEmployee, Employee, '删除所有员工记录...', '　　　　员工');
export const geoTable = table(tableGEO, GEO, '删除所有 GEO...', '　　GEO');
export const apiTable = table(tableAPI, APIConfig, '删除所有服务器记录...', '　　Server');
export const localDataTable = table(tableLocalData, LocalData, '删除所有数据库信息记录...', '　　数据库信息');
/** Never cleared: the step readings outlive every sign-out. */
export const stepTable: TableSchema = { name: tableStep, createTable: Step.createTable, dropTable: Step.dropTable };

/** The app core's own tables, for the app to register with the database. */
export const coreTables = {
  permission: permissionTable,
  employee: employeeTable,
  geo: geoTable,
  api: apiTable,
  step: stepTable,
  localData: localDataTable,
} as const;
