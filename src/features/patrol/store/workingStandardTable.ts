import { defineTable } from '@/core/db/tableKit';
import { storedColumns } from '@/core/model/storedColumns';
import type { WorkingStandard } from '../model/CruisingTaskJobStandard';

export const tableCruisingWorkingStandard = 'cruising_working_standard';
export const columnWorkingStandardID = 'working_standard_id';
export const columnJobStandardID = 'job_standard_id';
export const columnWorkingCode = 'working_code';
export const columnWorkingName = 'working_name';
export const columnWorkingStandard = 'working_standard';
export const columnScore = 'score';

const { columns, fields } = storedColumns<WorkingStandard>([
  ['workingStandardID', columnWorkingStandardID, 'text primary key'],
  ['jobStandardID', columnJobStandardID, 'text'],
  ['workingCode', columnWorkingCode, 'text'],
  ['workingName', columnWorkingName, 'text'],
  ['workingStandard', columnWorkingStandard, 'text'],
  ['score', columnScore, 'real'],
]);

export const workingStandardTable = defineTable({
  name: tableCruisingWorkingStandard,
  columns,
  clearLog: { message: '删除所有巡航工作标准记录...', tag: '巡航工作标准' },
});

/** The record's fields and their columns, for its row codec. */
export const workingStandardFields = fields;
