import { defineTable } from '@/core/db/tableKit';

export const tableCheckStandard = 'check_standard';
export const columnJobResultID = 'job_result_id';
export const columnJobID = 'job_id';
export const columnStandardID = 'standard_id';
export const columnName = 'name';
export const columnInfo = 'info';
export const columnJobResult = 'job_result';
export const columnJobDesc = 'job_desc';

export const checkStandardTable = defineTable({
  name: tableCheckStandard,
  columns: [
    [columnJobResultID, 'text primary key'],
    [columnJobID, 'text'],
    [columnStandardID, 'text'],
    [columnName, 'text'],
    [columnInfo, 'text'],
    [columnJobResult, 'text'],
    [columnJobDesc, 'text'],
  ],
  clearLog: { message: '删除所有现场核查记录...', tag: '　　现场核查' },
});
