import type { Employee } from '@/core/model/Employee';
import { decodeList } from '@/core/model/json';
import { request, requestCode, requestString } from '@/net/mainCore';
import { NetError, isErr, type ActionResult, type ReadResult, type Result } from '@/net/result';
import type { ChildTask } from './model/ChildTask';
import type { ReqContentData, ReqFileData } from './model/ReqContentData';
import { ResSpecialTaskDetail } from './model/ResSpecialTaskDetail';
import { SpecialTask } from './model/SpecialTask';
import type { TaskContent } from './model/TaskContent';
import { SpecialTaskJobNode, SpecialTaskNode } from './nodes';

/** The user's jobs still to do (`isFinish` 0) or submitted (1): at most 20, whatever page is asked for. */
async function getSpecialTaskList(isFinish: number | null, options: { page?: number; pageSize?: number } = {}): Promise<ReadResult<SpecialTask[]>> {
  return request(await new SpecialTaskJobNode().getData(isFinish, options), { fromJson: (data) => decodeList(data, SpecialTask.fromJson, 'SpecialTask') });
}

/** A job's task definition and content items; `isSubTask` is 1 for a sub-task's job, else 0. */
async function getSpecialTaskByTaskID(taskID: string | null, isSubTask: number | null, specialTaskJobID: string | null): Promise<ReadResult<ResSpecialTaskDetail>> {
  return request(await new SpecialTaskJobNode().getDataByTaskID(taskID, isSubTask, specialTaskJobID), { isList: false, fromJson: ResSpecialTaskDetail.fromJson });
}

/** Saves answers and files without submitting; files are uploaded before and carry their ids. */
async function saveDataSpecialTask({
  dataList,
  fileList,
  isSubData = false,
}: {
  dataList: readonly ReqContentData[];
  fileList: readonly ReqFileData[];
  isSubData?: boolean;
}): Promise<ActionResult> {
  const data = { list: dataList.map((d) => d.toRawMap()), filelist: fileList.map((f) => f.toRawMap()) };
  return requestCode(await new SpecialTaskJobNode().saveData({ isSubData }), { method: 'POST', data });
}

async function submitSpecialTaskJob({ taskJobID }: { taskJobID: string | null }): Promise<ActionResult> {
  return requestCode(await new SpecialTaskJobNode().submitSubData({ taskJobID }));
}

/**
 * Creates a special task with its content items, or with its sub-tasks when `isSubTask` is true, and
 * its assignees. Success is the new task's id; an answer without one is a failure, not a task.
 */
async function createSpecialTask({
  taskName,
  taskTinyDesc,
  taskDesc,
  contentList,
  childTaskList,
  assignList,
  isSubTask,
}: {
  taskName: string;
  taskTinyDesc: string;
  taskDesc: string;
  contentList: readonly TaskContent[];
  childTaskList: readonly ChildTask[];
  assignList: readonly Employee[];
  isSubTask?: boolean;
}): Promise<Result<string>> {
  const data: Record<string, unknown> = {
    SpecialTaskName: taskName,
    BriefDescription: taskTinyDesc,
    DetailedDescription: taskDesc,
    TaskContentList: contentList.map((c) => c.toRawMap()),
    subTaskList: childTaskList.map((c) => c.toRawMap()),
    TaskEmployeeList: assignList.map((e) => ({ EmployeeID: e.employeeID })),
    IsSubTask: isSubTask ?? false,
  };
  if (isSubTask === true) delete data.TaskContentList;
  else delete data.subTaskList;
  const answer = await requestString(await new SpecialTaskNode().createTask(), { data });
  if (isErr(answer)) return answer;
  return typeof answer === 'string' && answer !== '' ? answer : new NetError('接口错误');
}

/** The job plan of a task just created, for a time span; the end travels as "StopDate". */
async function createSpecialTaskJob({ taskID, startDate, endDate }: { taskID: string; startDate: string; endDate: string }): Promise<ActionResult> {
  return requestCode(await new SpecialTaskNode().createTaskJob(), { method: 'POST', data: { SpecialTaskID: taskID, StartDate: startDate, StopDate: endDate } });
}

export const specialOperations = {
  getSpecialTaskList,
  getSpecialTaskByTaskID,
  saveDataSpecialTask,
  submitSpecialTaskJob,
  createSpecialTask,
  createSpecialTaskJob,
};
