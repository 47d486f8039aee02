import { storedTable } from '@/core/model/storedColumns';
import type { CruisingTaskCheckPoint } from '../model/CruisingTaskCheckPoint';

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

export const { table: checkPointTable, fields: checkPointFields } = storedTable<CruisingTaskCheckPoint>({
  name: tableCruisingCheckPoint,
  clearLog: { message: '删除所有巡航检查点记录...', tag: '　巡航检查点' },
  columns: [
    ['checkPointID', columnCheckPointID, 'text primary key'],
    ['cruisingTaskJobID', columnTaskJobID, 'text'],
    ['taskID', columnTaskID, 'text'],
    ['jobStandardID', columnJobStandardID, 'text'],
    ['patrolUserID', columnUserID, 'text'],
    ['patrolTime', columnTime, 'text'],
    ['state', columnState, 'text'],
    ['patrolResult', columnResult, 'text'],
    ['problemType', columnProblemType, 'text'],
    ['problem', columnProblem, 'text'],
    ['checkState', columnCheckState, 'text'],
    ['checkDate', columnCheckDate, 'text'],
    ['checkUserID', columnCheckUserID, 'text'],
    ['score', columnScore, 'real'],
    ['checkComment', columnCheckCommit, 'text'],
    ['linkedJobID', columnLinkCheckJobPoint, 'text'],
    ['projectID', columnProjectID, 'text'],
    ['jobCode', colunnJobCode, 'text'],
    ['jobName', columnJobName, 'text'],
    ['patrolUserName', columnUserName, 'text'],
    ['checkUserName', columnCheckUserName, 'text'],
    ['locationCode', columnLocationCode, 'text'],
    ['locationName', columnLocationName, 'text'],
    ['qrCode', columnQrCode, 'text'],
    ['buildingID', columnBuildingID, 'text'],
    ['buildingName', columnBuildingName, 'text'],
    ['groupID', columnGroupID, 'text'],
    ['groupName', columnGroupName, 'text'],
    ['floorID', columnFloorID, 'text'],
    ['floorName', columnFloorName, 'text'],
  ],
});
