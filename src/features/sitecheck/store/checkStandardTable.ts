/*
 * Names the check_standard table and its columns in one place, for the table definition below and
 * for the SQL its provider writes by hand.
 */
import { storedTable } from '@/core/model/storedColumns';
import type { CheckTaskStandardData } from '../model/CheckTaskStandardData';

export const tableCheckStandard = 'check_standard';
/**
 * Primary key and conflict target of the provider's upsert: storing a standard again updates its
 * row in place, which keeps the rowid that getResultsOfJob sorts by.
 */
export const columnJobResultID = 'job_result_id';
export const columnJobID = 'job_id';
export const columnStandardID = 'standard_id';
export const columnName = 'name';
export const columnInfo = 'info';
export const columnJobResult = 'job_result';
export const columnJobDesc = 'job_desc';

export const { table: checkStandardTable, fields: checkStandardFields } = storedTable<CheckTaskStandardData>({
  name: tableCheckStandard,
  clearLog: { message: '删除所有现场核查记录...', tag: '　　现场核查' },
  columns: [
    ['jobResultId', columnJobResultID, 'text primary key'],
    ['taskJobID', columnJobID, 'text'],
    ['workStandardID', columnStandardID, 'text'],
    ['name', columnName, 'text'],
    ['workStandard', columnInfo, 'text'],
    ['jobResult', columnJobResult, 'text'],
    ['jobDesc', columnJobDesc, 'text'],
  ],
});
