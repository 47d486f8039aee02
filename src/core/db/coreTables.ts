import type { TableSchema } from './TableSchema';
import type { DbExecutor } from './types';
import { Permission, tablePermission } from '../model/Permission';
import { Employee, tableEmployee } from '../model/Employee';
import { GEO, tableGEO } from '../model/GEO';
import { Step, tableStep } from '../model/Step';
import { APIConfig, tableAPI } from '../model/APIConfig';
import { LocalData, tableLocalData } from '../model/LocalData';
import { PermissionProvider } from './providers/PermissionProvider';
import { EmployeeProvider } from './providers/EmployeeProvider';
import { GEOProvider } from './providers/GEOProvider';
import { LocalDataProvider } from './providers/LocalDataProvider';
import { APIConfigProvider } from '../settings/APIConfigProvider';

interface CoreTable {
  readonly schema: TableSchema;
  readonly clear?: (tx: DbExecutor) => Promise<number>;
}

function schema(name: string, record: { createTable: string; dropTable: string }): TableSchema {
  return { name, createTable: record.createTable, dropTable: record.dropTable };
}

/** The app core's own tables, for the app to register with the database; step is never cleared. */
export const coreTables = {
  permission: { schema: schema(tablePermission, Permission), clear: (tx) => new PermissionProvider().clear(tx) },
  employee: { schema: schema(tableEmployee, Employee), clear: (tx) => new EmployeeProvider().clear(tx) },
  geo: { schema: schema(tableGEO, GEO), clear: (tx) => new GEOProvider().clear(tx) },
  api: { schema: schema(tableAPI, APIConfig), clear: (tx) => new APIConfigProvider().clear(tx) },
  step: { schema: schema(tableStep, Step) },
  localData: { schema: schema(tableLocalData, LocalData), clear: (tx) => new LocalDataProvider().clear(tx) },
} as const satisfies Record<string, CoreTable>;
