import { defineTable } from '@/core/db/tableKit';

export const tableCruisingWorkingResult = 'cruising_working_result';
export const columnWorkingResultID = 'working_result_id';
export const columnWorkingStandardID = 'working_standard_id';
export const columnWorkingCode = 'working_code';
export const columnWorkingName = 'working_name';
export const columnWorkingStandard = 'working_standard';
export const columnScore = 'score';
export const columnJobID = 'job_id';
export const columnCheckPointID = 'check_point_id';
export const columnResult = 'result';
export const columnLocationCode = 'location_code';
export const columnLocationName = 'location_name';

export const workingResultTable = defineTable({
  name: tableCruisingWorkingResult,
  columns: [
    [columnWorkingResultID, 'text primary key'],
    [columnWorkingStandardID, 'text'],
    [columnWorkingCode, 'text'],
    [columnWorkingName, 'text'],
    [columnWorkingStandard, 'text'],
    [columnScore, 'real'],
    [columnJobID, 'text'],
    [columnCheckPointID, 'text'],
    [columnResult, 'text'],
    [columnLocationCode, 'text'],
    [columnLocationName, 'text'],
  ],
  clearLog: { message: '删除所有巡航事项结果记录...', tag: '巡航事项结果' },
});
