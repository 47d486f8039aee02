import { defineTable } from '@/core/db/tableKit';

export const tableCruisingJob = 'cruising_job';
export const columnJobID = 'job_id';
export const columnTaskID = 'task_id';
export const columnJobStandardID = 'job_standard_id';
export const columnCheckPointID = 'check_point_id';
export const columnUserID = 'user_id';
export const columnTime = 'time';
export const columnState = 'state';
export const columnResult = 'result';
export const columnProblemType = 'problem_type';
export const columnProblem = 'problem';
export const columnCheckState = 'check_state';
export const columnCheckUserID = 'check_user_id';
export const columnScore = 'score';
export const columnCheckCommit = 'check_commit';
export const columnRelatedTaskID = 'related_task_id';
export const columnRelatedJobID = 'related_job_id';
export const columnProjectID = 'project_id';
export const columnJobCode = 'job_code';
export const columnJobName = 'job_name';
export const columnUserName = 'user_name';
export const columnCheckUserName = 'check_user_name';
export const columnLocationCode = 'location_code';
export const columnLocationName = 'location_name';
export const columnIsCheckedIn = 'is_checked_in';
export const columnIsTemp = 'is_temp';
export const columnIndex = 'idx';
export const columnQrCode = 'qr_code';

export const cruisingJobTable = defineTable({
  name: tableCruisingJob,
  columns: [
    [columnJobID, 'text primary key'],
    [columnTaskID, 'text'],
    [columnJobStandardID, 'text'],
    [columnCheckPointID, 'text'],
    [columnUserID, 'text'],
    [columnTime, 'text'],
    [columnState, 'text'],
    [columnResult, 'text'],
    [columnProblemType, 'text'],
    [columnProblem, 'text'],
    [columnCheckState, 'text'],
    [columnCheckUserID, 'text'],
    [columnScore, 'real'],
    [columnCheckCommit, 'text'],
    [columnRelatedTaskID, 'text'],
    [columnRelatedJobID, 'text'],
    [columnProjectID, 'text'],
    [columnJobCode, 'text'],
    [columnJobName, 'text'],
    [columnUserName, 'text'],
    [columnCheckUserName, 'text'],
    [columnLocationCode, 'text'],
    [columnLocationName, 'text'],
    [columnIsCheckedIn, 'integer'],
    [columnIsTemp, 'integer'],
    [columnIndex, 'integer'],
    [columnQrCode, 'text'],
  ],
  clearLog: { message: '删除所有巡航事项记录...', tag: '　　巡航事项' },
});
