import { defineTable } from '@/core/db/tableKit';

export const tableCruisingTask = 'cruising_task';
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
export const columnUserID = 'user_id';
export const columnStartDate = 'start_date';
export const columnStopDate = 'stop_date';
export const columnWarnTime = 'warn_time';
export const columnWarnTimeUnit = 'warn_time_unit';
export const columnWarnPeriod = 'warn_period';
export const columnResult = 'result';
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

export const cruisingTaskTable = defineTable({
  name: tableCruisingTask,
  columns: [
    [columnTaskID, 'text primary key'],
    [columnPartnerID, 'text'],
    [columnProjectID, 'text'],
    [columnTaskName, 'text'],
    [columnTaskType, 'text'],
    [columnDutyType, 'text'],
    [columnTeamID, 'text'],
    [columnRouteID, 'text'],
    [columnOrgID, 'text'],
    [columnPositionID, 'text'],
    [columnUserID, 'text'],
    [columnStartDate, 'text'],
    [columnStopDate, 'text'],
    [columnWarnTime, 'integer'],
    [columnWarnTimeUnit, 'text'],
    [columnWarnPeriod, 'integer'],
    [columnResult, 'text'],
    [columnState, 'text'],
    [columnComment, 'text'],
    [columnLinkedTaskID, 'text'],
    [columnReceiveDate, 'text'],
    [columnCompleteDate, 'text'],
    [columnProjectCode, 'text'],
    [columnProjectName, 'text'],
    [columnTeamName, 'text'],
    [columnRouteCode, 'text'],
    [columnRouteName, 'text'],
    [columnPositionCode, 'text'],
    [columnPositionName, 'text'],
    [columnOrgCode, 'text'],
    [columnOrgName, 'text'],
    [columnUserName, 'text'],
    [columnIsInOrder, 'integer'],
  ],
  clearLog: { message: '删除所有巡航任务记录...', tag: '　　巡航任务' },
});
