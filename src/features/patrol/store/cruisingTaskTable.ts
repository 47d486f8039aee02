/*
 * Describes the table of patrol tasks: the column names, and the list from which storedTable
 * builds the table object and the field list. The task accessor also puts these constants into its
 * own select, update and delete conditions, so SQL and table stay in step as long as both use
 * them.
 */
import { storedTable } from '@/core/model/storedColumns';
import type { CruisingTask } from '../model/CruisingTask';

export const tableCruisingTask = 'cruising_task';
/**
 * The primary key here, so a given task id has at most one row; the job table has a column of the
 * same name that ties jobs to their task.
 */
export const columnTaskID = 'task_id';
export const columnPartnerID = 'partner_id';
export const columnProjectID = 'project_id';
export const columnTaskName = 'task_name';
export const columnTaskType = 'task_type';
export const columnDutyType = 'duty_type';
export const columnTeamID = 'team_id';
export const columnRouteID = 'route_id';
export const columnOrgID = 'org_id';
export const columnPositionID = 'position_id';
/**
 * Holds patrolUserID, while the matching name is the field userName; in the job table that name
 * belongs to patrolUserName.
 */
export const columnUserID = 'user_id';
export const columnStartDate = 'start_date';
export const columnStopDate = 'stop_date';
/**
 * An integer whose unit is kept apart as text; a value such as "soon" makes decoding fail with an
 * error that names this column.
 */
export const columnWarnTime = 'warn_time';
export const columnWarnTimeUnit = 'warn_time_unit';
export const columnWarnPeriod = 'warn_period';
export const columnResult = 'result';
/**
 * Holds the state's wording itself, such as 进行中. The accessor compares and filters by these exact
 * strings, so a new wording would not match rows already stored.
 */
export const columnState = 'state';
export const columnComment = 'comment';
export const columnLinkedTaskID = 'linked_task_id';
export const columnReceiveDate = 'receive_date';
export const columnCompleteDate = 'complete_date';
export const columnProjectCode = 'project_code';
export const columnProjectName = 'project_name';
export const columnTeamName = 'team_name';
export const columnRouteCode = 'route_code';
export const columnRouteName = 'route_name';
export const columnPositionCode = 'position_code';
export const columnPositionName = 'position_name';
export const columnOrgCode = 'org_code';
export const columnOrgName = 'org_name';
export const columnUserName = 'user_name';
export const columnIsInOrder = 'is_in_order';

/**
 * taskCode, createUser, createDate, verifyUserID and jobList have no entry, so they are gone after
 * a read; the jobs have a table of their own.
 */
export const { table: cruisingTaskTable, fields: cruisingTaskFields } = storedTable<CruisingTask>({
  name: tableCruisingTask,
  clearLog: { message: '删除所有巡航任务记录...', tag: '　　巡航任务' },
  columns: [
    ['taskID', columnTaskID, 'text primary key'],
    ['partnerID', columnPartnerID, 'text'],
    ['projectID', columnProjectID, 'text'],
    ['taskName', columnTaskName, 'text'],
    ['taskType', columnTaskType, 'text'],
    ['dutyType', columnDutyType, 'text'],
    ['teamID', columnTeamID, 'text'],
    ['routeID', columnRouteID, 'text'],
    ['orgID', columnOrgID, 'text'],
    ['positionID', columnPositionID, 'text'],
    ['patrolUserID', columnUserID, 'text'],
    ['startDate', columnStartDate, 'text'],
    ['stopDate', columnStopDate, 'text'],
    ['warnTime', columnWarnTime, 'integer'],
    ['warnTimeUnit', columnWarnTimeUnit, 'text'],
    ['warnPeriod', columnWarnPeriod, 'integer'],
    ['result', columnResult, 'text'],
    ['state', columnState, 'text'],
    ['comment', columnComment, 'text'],
    ['linkedTaskID', columnLinkedTaskID, 'text'],
    ['receiveDate', columnReceiveDate, 'text'],
    ['completeDate', columnCompleteDate, 'text'],
    ['projectCode', columnProjectCode, 'text'],
    ['projectName', columnProjectName, 'text'],
    ['teamName', columnTeamName, 'text'],
    ['routeCode', columnRouteCode, 'text'],
    ['routeName', columnRouteName, 'text'],
    ['positionCode', columnPositionCode, 'text'],
    ['positionName', columnPositionName, 'text'],
    ['orgCode', columnOrgCode, 'text'],
    ['orgName', columnOrgName, 'text'],
    ['userName', columnUserName, 'text'],
    ['isInOrder', columnIsInOrder, 'integer', 'flag'],
  ],
});
