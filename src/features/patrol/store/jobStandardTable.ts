import { defineTable } from '@/core/db/tableKit';

export const tableCruisingJobStandard = 'cruising_job_standard';
// the key column really is "jot_standard_id"
export const columnJobStandardID = 'jot_standard_id';
export const columnPartnerID = 'partner_id';
export const columnProjectID = 'project_id';
export const columnCategoryID = 'category_id';
export const columnDepartmentID = 'department_id';
export const columnPositionID = 'position_id';
export const columnCheckDepartmentID = 'check_department_id';
export const columnCheckPositionID = 'check_position_id';
export const columnJobCode = 'job_code';
export const columnJobName = 'job_name';
export const columnJobContent = 'job_content';
export const columnRepairHours = 'repair_hours';
export const columnWorkHours = 'work_hours';
export const columnImageCount = 'image_count';
export const columnResultRequired = 'result_required';
export const columnState = 'state';
export const columnProjectCode = 'project_code';
export const columnProjectName = 'project_name';
export const columnPositionName = 'position_name';
export const columnDepartmentName = 'department_name';
export const columnCheckPositionName = 'check_position_name';
export const columnCheckDepartmentName = 'check_department_name';
export const columnCategoryName = 'category_name';
export const columnCategoryCode = 'category_code';

export const jobStandardTable = defineTable({
  name: tableCruisingJobStandard,
  columns: [
    [columnJobStandardID, 'text primary key'],
    [columnPartnerID, 'text'],
    [columnProjectID, 'text'],
    [columnCategoryID, 'text'],
    [columnDepartmentID, 'text'],
    [columnPositionID, 'text'],
    [columnCheckDepartmentID, 'text'],
    [columnCheckPositionID, 'text'],
    [columnJobCode, 'text'],
    [columnJobName, 'text'],
    [columnJobContent, 'text'],
    [columnRepairHours, 'real'],
    [columnWorkHours, 'real'],
    [columnImageCount, 'integer'],
    [columnResultRequired, 'integer'],
    [columnState, 'text'],
    [columnProjectCode, 'text'],
    [columnProjectName, 'text'],
    [columnPositionName, 'text'],
    [columnDepartmentName, 'text'],
    [columnCheckPositionName, 'text'],
    [columnCheckDepartmentName, 'text'],
    [columnCategoryName, 'text'],
    [columnCategoryCode, 'text'],
  ],
  clearLog: { message: '删除所有巡航事项标准记录...', tag: '巡航事项标准' },
});
