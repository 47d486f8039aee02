/*
 * Describes the job standard table: the column names, and the list from which storedTable builds
 * the table object and the field list. The working standards of a job standard are not among the
 * columns, since they have their own table and are joined to the record by the accessor.
 */
import { storedTable } from '@/core/model/storedColumns';
import type { CruisingTaskJobStandard } from '../model/CruisingTaskJobStandard';

export const tableCruisingJobStandard = 'cruising_job_standard';
// the key column really is "jot_standard_id"
export const columnJobStandardID = 'jot_standard_id';
export const columnPartnerID = 'partner_id';
/**
 * Replacing a project's standards selects by this column twice, first to find the working
 * standards and then to delete the job standards.
 */
export const columnProjectID = 'project_id';
export const columnCategoryID = 'category_id';
/**
 * Holds the field useDepartment, and position_id holds usePosition; the readable names are in
 * department_name and position_name.
 */
export const columnDepartmentID = 'department_id';
export const columnPositionID = 'position_id';
export const columnCheckDepartmentID = 'check_department_id';
export const columnCheckPositionID = 'check_position_id';
export const columnJobCode = 'job_code';
export const columnJobName = 'job_name';
export const columnJobContent = 'job_content';
/**
 * Repair and work hours are real, so half an hour is kept as 0.5.
 */
export const columnRepairHours = 'repair_hours';
export const columnWorkHours = 'work_hours';
export const columnImageCount = 'image_count';
/**
 * A standard that arrives with null here is stored with the flag clear and reads back as false.
 */
export const columnResultRequired = 'result_required';
export const columnState = 'state';
export const columnProjectCode = 'project_code';
export const columnProjectName = 'project_name';
export const columnPositionName = 'position_name';
export const columnDepartmentName = 'department_name';
export const columnCheckPositionName = 'check_position_name';
export const columnCheckDepartmentName = 'check_department_name';
export const columnCategoryName = 'category_name';
/**
 * A project's standards are sorted by this column, and as text: AQ comes before HJ, and a code
 * "10" would come before "9".
 */
export const columnCategoryCode = 'category_code';

export const { table: jobStandardTable, fields: jobStandardFields } = storedTable<CruisingTaskJobStandard>({
  name: tableCruisingJobStandard,
  clearLog: { message: '删除所有巡航事项标准记录...', tag: '巡航事项标准' },
  columns: [
    ['jobStandardID', columnJobStandardID, 'text primary key'],
    ['partnerID', columnPartnerID, 'text'],
    ['projectID', columnProjectID, 'text'],
    ['categoryID', columnCategoryID, 'text'],
    ['useDepartment', columnDepartmentID, 'text'],
    ['usePosition', columnPositionID, 'text'],
    ['checkDepartmentID', columnCheckDepartmentID, 'text'],
    ['checkPosition', columnCheckPositionID, 'text'],
    ['jobCode', columnJobCode, 'text'],
    ['jobName', columnJobName, 'text'],
    ['jobContent', columnJobContent, 'text'],
    ['repairHours', columnRepairHours, 'real'],
    ['workHours', columnWorkHours, 'real'],
    ['imageCount', columnImageCount, 'integer'],
    ['resultRequired', columnResultRequired, 'integer', 'flag'],
    ['state', columnState, 'text'],
    ['projectCode', columnProjectCode, 'text'],
    ['projectName', columnProjectName, 'text'],
    ['usePositionName', columnPositionName, 'text'],
    ['useDepartmentName', columnDepartmentName, 'text'],
    ['checkPositionName', columnCheckPositionName, 'text'],
    ['checkDepartmentName', columnCheckDepartmentName, 'text'],
    ['categoryName', columnCategoryName, 'text'],
    ['categoryCode', columnCategoryCode, 'text'],
  ],
});
