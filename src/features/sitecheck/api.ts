import { decodeList } from '@/core/model/json';
import { request, requestCode } from '@/net/mainCore';
import { NetError, type ActionResult, type ReadResult } from '@/net/result';
import type { CheckTaskItemData } from './model/SceneCheckTaskData';
import { SceneCheckTaskData } from './model/SceneCheckTaskData';
import type { SceneCheckTaskStandardData } from './model/SceneCheckTaskStandardData';
import { SceneTaskNode } from './nodes';

/** A null at the top level of a body goes out as the empty text; nested values as they are. */
function emptyForNull(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, v ?? '']));
}

/** One page of the tasks whose state contains `state` ("未开始" to do, "已完成" finished). */
async function getSceneTaskList(page: number | null, pageSize: number | null, state: string | null): Promise<ReadResult<SceneCheckTaskData[]>> {
  return request(await new SceneTaskNode().getTaskList(page, pageSize, state), {
    isList: false,
    fromJson: (data) => decodeList(data, SceneCheckTaskData.fromJson, 'SceneCheckTaskData'),
  });
}

/** A task with its items, their standards and the standards' server photos. */
async function getCheckTaskDetail(taskID: string | null): Promise<ReadResult<SceneCheckTaskData>> {
  return request(await new SceneTaskNode().getTaskDetail(taskID), { isList: false, fromJson: SceneCheckTaskData.fromJson });
}

export interface CreateSceneCheckTaskOptions {
  /** 1 for a task made by hand from scored items; anything else draws the items from categories. */
  type?: number | null;
  projectID: string | null;
  fieldJobName: string | null;
  checkRemark?: string | null;
  jobList?: readonly SceneCheckTaskStandardData[];
  /** The chosen categories' ids joined by ",". */
  categoryIds?: string | null;
  /** The number of items to draw. */
  jobCategories?: number | null;
  /** Accepted and sent nowhere. */
  checkUser?: string | null;
  context?: unknown;
}

async function createSceneCheckTask(options: CreateSceneCheckTaskOptions): Promise<ActionResult> {
  const { type, projectID, fieldJobName, checkRemark = null, jobList, categoryIds = null, jobCategories = null, context } = options;
  // a hand-made task is its scored items: without their list there is nothing to create
  if (type === 1 && !jobList) return new NetError('没有可提交的检查项');
  const body =
    type === 1
      ? {
          ProjectID: projectID,
          FieldJobName: fieldJobName,
          checkRemark,
          jobList: (jobList as readonly SceneCheckTaskStandardData[]).map((j) => ({ StandJobID: j.standJobID, CategoryID: j.categoryID, Score: j.score })),
        }
      : { ProjectID: projectID, FieldJobName: fieldJobName, JobCategories: jobCategories, CategoryIds: categoryIds, checkRemark };
  return requestCode(await new SceneTaskNode().createRequest, { method: 'POST', data: emptyForNull(body), context });
}

/** Submits a finished task's results; the photos were uploaded before and carry their file ids. */
async function updateSceneCheckTask({ taskID, jobList, context }: { taskID: string | null; jobList: readonly CheckTaskItemData[]; context?: unknown }): Promise<ActionResult> {
  // a missing list would silently drop results or photos: nothing is sent
  if (!jobList || jobList.some((item) => !item.standardList || item.standardList.some((s) => !s.imgList))) return new NetError('检查结果不完整');
  const body = {
    FieldTaskId: taskID,
    jobList: jobList.map((item) => ({
      TaskJobID: item.taskJobID,
      StandardList: item.standardList.map((s) => ({
        JobResultId: s.jobResultId,
        JobResult: s.jobResult,
        // an empty reason is sent as "-", as one never written
        JobDesc: s.jobDesc == null || s.jobDesc === '' ? '-' : s.jobDesc,
        attachList: (s.imgList ?? []).map((img) => ({ FileID: img.fileID })),
      })),
    })),
  };
  return requestCode(await new SceneTaskNode().updateTask, { method: 'POST', data: emptyForNull(body), context });
}

export const sitecheckOperations = {
  getSceneTaskList,
  getCheckTaskDetail,
  createSceneCheckTask,
  updateSceneCheckTask,
};
