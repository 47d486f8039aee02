import { dropTableText, type ModuleTableSchema } from '@/core/db/TableSchema';

export const tableCruisingWorkingStandard = 'cruising_working_standard';
export const columnWorkingStandardID = 'working_standard_id';
export const columnJobStandardID = 'job_standard_id';
export const columnWorkingCode = 'working_code';
export const columnWorkingName = 'working_name';
export const columnWorkingStandard = 'working_standard';
export const columnScore = 'score';

export const createWorkingStandardTable = `
    create table ${tableCruisingWorkingStandard} (
      ${columnWorkingStandardID} text primary key,
      ${columnJobStandardID} text,
      ${columnWorkingCode} text,
      ${columnWorkingName} text,
      ${columnWorkingStandard} text,
      ${columnScore} real
    );
  `;

export const dropWorkingStandardTable = dropTableText(tableCruisingWorkingStandard);

export const workingStandardTable: ModuleTableSchema = {
  name: tableCruisingWorkingStandard,
  createTable: createWorkingStandardTable,
  dropTable: dropWorkingStandardTable,
  clearLog: { message: '删除所有巡航工作标准记录...', tag: '巡航工作标准' },
};
