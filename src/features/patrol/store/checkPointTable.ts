/*
 * Describes the check point table as a list that pairs each record field with a column and its SQL
 * type, from which storedTable builds the table object and the field list. Column names shared
 * with the job table are imported for use in that list and exported again, so that users of this
 * table can take them all from here.
 */
import { storedTable } from '@/core/model/storedColumns';
import type { CruisingTaskCheckPoint } from '../model/CruisingTaskCheckPoint';
import { columnCheckPointID, columnTaskID, columnJobStandardID, columnUserID, columnTime, columnState, columnResult, columnProblemType, columnProblem, columnCheckState, columnCheckUserID, columnScore, columnCheckCommit, columnProjectID, columnJobName, columnUserName, columnCheckUserName, columnLocationCode, columnLocationName, columnQrCode } from './cruisingJobTable';

export const tableCruisingCheckPoint = 'cruising_check_point';
// the columns a check point's row shares with a job's
export { columnCheckPointID, columnTaskID, columnJobStandardID, columnUserID, columnTime, columnState, columnResult, columnProblemType, columnProblem, columnCheckState, columnCheckUserID, columnScore, columnCheckCommit, columnProjectID, columnJobName, columnUserName, columnCheckUserName, columnLocationCode, columnLocationName, columnQrCode } from './cruisingJobTable';
/**
 * Same text as the job table's key, but a plain column here: it holds cruisingTaskJobID, while the
 * key of this table is check_point_id.
 */
export const columnTaskJobID = 'job_id';
export const columnCheckDate = 'check_date';
/**
 * Has the same text as the job table's columnRelatedJobID, yet is declared separately, so a change
 * to one does not reach the other.
 */
export const columnLinkCheckJobPoint = 'related_job_id';
export const colunnJobCode = 'job_code';
/**
 * The building, group and floor columns from here on have no counterpart in the job table.
 */
export const columnBuildingID = 'building_id';
export const columnBuildingName = 'building_name';
export const columnGroupID = 'group_id';
export const columnGroupName = 'group_name';
export const columnFloorID = 'floor_id';
export const columnFloorName = 'floor_name';

/**
 * Field and column names differ in places, for example patrolTime is kept in time and checkComment
 * in check_commit.
 */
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
