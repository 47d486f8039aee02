/*
 * Defines the local table of results recorded for patrol jobs, one row per workingResultID. Each
 * row has its own columns for the standard's code, name, text and score beside the standard's ID,
 * so these can be read without joining the standards table.
 */
import { storedTable } from '@/core/model/storedColumns';
import type { TaskJobWorkingResult } from '../model/TaskJobWorkingResult';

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

/**
 * Each tuple gives the model property, its column and the SQL type. The two names can differ:
 * cruisingTaskJobID is stored as job_id and checkResult as result.
 */
export const { table: workingResultTable, fields: workingResultFields } = storedTable<TaskJobWorkingResult>({
  name: tableCruisingWorkingResult,
  clearLog: { message: '删除所有巡航事项结果记录...', tag: '巡航事项结果' },
  columns: [
    ['workingResultID', columnWorkingResultID, 'text primary key'],
    ['workingStandardID', columnWorkingStandardID, 'text'],
    ['workingCode', columnWorkingCode, 'text'],
    ['workingName', columnWorkingName, 'text'],
    ['workingStandard', columnWorkingStandard, 'text'],
    ['score', columnScore, 'real'],
    ['cruisingTaskJobID', columnJobID, 'text'],
    ['checkPointID', columnCheckPointID, 'text'],
    ['checkResult', columnResult, 'text'],
    ['locationCode', columnLocationCode, 'text'],
    ['locationName', columnLocationName, 'text'],
  ],
});
