/*
 * Describes the job table: the column names, and the list from which storedTable builds the table
 * object and the field list. The check point table imports many of these constants, so changing
 * the text of a shared one renames the column in both tables.
 */
import { storedTable } from '@/core/model/storedColumns';
import type { CruisingTaskJob } from '../model/CruisingTaskJob';

export const tableCruisingJob = 'cruising_job';
export const columnJobID = 'job_id';
export const columnTaskID = 'task_id';
export const columnJobStandardID = 'job_standard_id';
/**
 * A plain column here, while the check point table uses this same constant for its primary key.
 */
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
/**
 * The field linkedTaskID is kept under this name, whereas the task table keeps its own
 * linkedTaskID under linked_task_id.
 */
export const columnRelatedTaskID = 'related_task_id';
export const columnRelatedJobID = 'related_job_id';
export const columnProjectID = 'project_id';
export const columnJobCode = 'job_code';
export const columnJobName = 'job_name';
export const columnUserName = 'user_name';
export const columnCheckUserName = 'check_user_name';
export const columnLocationCode = 'location_code';
export const columnLocationName = 'location_name';
/**
 * Flags are integers, and 1 alone reads back as true; 0, 2 and null read as false.
 */
export const columnIsCheckedIn = 'is_checked_in';
export const columnIsTemp = 'is_temp';
/**
 * Named idx because index is a reserved word in SQL and would need quoting in each statement. A
 * null here reads back as 999.
 */
export const columnIndex = 'idx';
export const columnQrCode = 'qr_code';

export const { table: cruisingJobTable, fields: cruisingJobFields } = storedTable<CruisingTaskJob>({
  name: tableCruisingJob,
  clearLog: { message: '删除所有巡航事项记录...', tag: '　　巡航事项' },
  columns: [
    ['cruisingTaskJobID', columnJobID, 'text primary key'],
    ['taskID', columnTaskID, 'text'],
    ['jobStandardID', columnJobStandardID, 'text'],
    ['checkPointID', columnCheckPointID, 'text'],
    ['patrolUserID', columnUserID, 'text'],
    ['patrolTime', columnTime, 'text'],
    ['cruisingState', columnState, 'text'],
    ['patrolResult', columnResult, 'text'],
    ['problemType', columnProblemType, 'text'],
    ['problem', columnProblem, 'text'],
    ['checkState', columnCheckState, 'text'],
    ['checkUserID', columnCheckUserID, 'text'],
    ['score', columnScore, 'real'],
    ['checkComment', columnCheckCommit, 'text'],
    ['linkedTaskID', columnRelatedTaskID, 'text'],
    ['linkedJobID', columnRelatedJobID, 'text'],
    ['projectID', columnProjectID, 'text'],
    ['jobCode', columnJobCode, 'text'],
    ['jobName', columnJobName, 'text'],
    ['patrolUserName', columnUserName, 'text'],
    ['checkUserName', columnCheckUserName, 'text'],
    ['locationCode', columnLocationCode, 'text'],
    ['locationName', columnLocationName, 'text'],
    ['isCheckedIn', columnIsCheckedIn, 'integer', 'flag'],
    ['isTemp', columnIsTemp, 'integer', 'flag'],
    ['index', columnIndex, 'integer'],
    ['qrCode', columnQrCode, 'text'],
  ],
});
