import { defineTable } from '@/core/db/tableKit';

export const tableCruisingCheckPoint = 'cruising_check_point';
export const columnCheckPointID = 'check_point_id';
export const columnTaskJobID = 'job_id';
export const columnTaskID = 'task_id';
export const columnJobStandardID = 'job_standard_id';
export const columnUserID = 'user_id';
export const columnTime = 'time';
export const columnState = 'state';
export const columnResult = 'result';
export const columnProblemType = 'problem_type';
export const columnProblem = 'problem';
export const columnCheckState = 'check_state';
export const columnCheckDate = 'check_date';
export const columnCheckUserID = 'check_user_id';
export const columnScore = 'score';
export const columnCheckCommit = 'check_commit';
export const columnLinkCheckJobPoint = 'related_job_id';
export const columnProjectID = 'project_id';
export const colunnJobCode = 'job_code';
export const columnJobName = 'job_name';
export const columnUserName = 'user_name';
export const columnCheckUserName = 'check_user_name';
export const columnLocationCode = 'location_code';
export const columnLocationName = 'location_name';
export const columnQrCode = 'qr_code';
export const columnBuildingID = 'building_id';
export const columnBuildingName = 'building_name';
export const columnGroupID = 'group_id';
export const columnGroupName = 'group_name';
export const columnFloorID = 'floor_id';
export const columnFloorName = 'floor_name';

export const checkPointTable = defineTable({
  name: tableCruisingCheckPoint,
  columns: [
    [columnCheckPointID, 'text primary key'],
    [columnTaskJobID, 'text'],
    [columnTaskID, 'text'],
    [columnJobStandardID, 'text'],
    [columnUserID, 'text'],
    [columnTime, 'text'],
    [columnState, 'text'],
    [columnResult, 'text'],
    [columnProblemType, 'text'],
    [columnProblem, 'text'],
    [columnCheckState, 'text'],
    [columnCheckDate, 'text'],
    [columnCheckUserID, 'text'],
    [columnScore, 'real'],
    [columnCheckCommit, 'text'],
    [columnLinkCheckJobPoint, 'text'],
    [columnProjectID, 'text'],
    [colunnJobCode, 'text'],
    [columnJobName, 'text'],
    [columnUserName, 'text'],
    [columnCheckUserName, 'text'],
    [columnLocationCode, 'text'],
    [columnLocationName, 'text'],
    [columnQrCode, 'text'],
    [columnBuildingID, 'text'],
    [columnBuildingName, 'text'],
    [columnGroupID, 'text'],
    [columnGroupName, 'text'],
    [columnFloorID, 'text'],
    [columnFloorName, 'text'],
  ],
  clearLog: { message: '删除所有巡航检查点记录...', tag: '　巡航检查点' },
});
