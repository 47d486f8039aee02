/*
 * Defines the local table of working standards, one row per workingStandardID, each pointing to a
 * job standard through job_standard_id.
 */
import { storedTable } from '@/core/model/storedColumns';
import type { WorkingStandard } from '../model/CruisingTaskJobStandard';

export const tableCruisingWorkingStandard = 'cruising_working_standard';
export const columnWorkingStandardID = 'working_standard_id';
/**
 * A plain text column with no foreign key declared in its type, so a row can be stored before its
 * job standard.
 */
export const columnJobStandardID = 'job_standard_id';
export const columnWorkingCode = 'working_code';
export const columnWorkingName = 'working_name';
export const columnWorkingStandard = 'working_standard';
/**
 * Stored as real, so a fractional score such as 2.5 keeps its fraction.
 */
export const columnScore = 'score';

export const { table: workingStandardTable, fields: workingStandardFields } = storedTable<WorkingStandard>({
  name: tableCruisingWorkingStandard,
  clearLog: { message: '删除所有巡航工作标准记录...', tag: '巡航工作标准' },
  columns: [
    ['workingStandardID', columnWorkingStandardID, 'text primary key'],
    ['jobStandardID', columnJobStandardID, 'text'],
    ['workingCode', columnWorkingCode, 'text'],
    ['workingName', columnWorkingName, 'text'],
    ['workingStandard', columnWorkingStandard, 'text'],
    ['score', columnScore, 'real'],
  ],
});
