import { defineTable } from '@/core/db/tableKit';

export const tableCruisingWorkingStandard = 'cruising_working_standard';
export const columnWorkingStandardID = 'working_standard_id';
export const columnJobStandardID = 'job_standard_id';
export const columnWorkingCode = 'working_code';
export const columnWorkingName = 'working_name';
export const columnWorkingStandard = 'working_standard';
export const columnScore = 'score';

export const workingStandardTable = defineTable({
  name: tableCruisingWorkingStandard,
  columns: [
    [columnWorkingStandardID, 'text primary key'],
    [columnJobStandardID, 'text'],
    [columnWorkingCode, 'text'],
    [columnWorkingName, 'text'],
    [columnWorkingStandard, 'text'],
    [columnScore, 'real'],
  ],
  clearLog: { message: '删除所有巡航工作标准记录...', tag: '巡航工作标准' },
});
