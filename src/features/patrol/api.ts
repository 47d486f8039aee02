/*
 * Turns patrol actions into server requests and their replies into model objects. The operations
 * share one shape: a node from ./nodes builds the address, then request, requestCode or
 * requestString sends it and returns the outcome, with failures given as values such as NetError.
 * Reads pass a decoder; writes with a body spell its fields the way the server does. The user id
 * and the check-in project are read from SPTool at the time of the call, so they must be stored
 * before an operation that needs them.
 */
import { SPTool } from '@/core/settings/SPTool';
import { decodeList, type JsonMap } from '@/core/model/json';
import { request, requestCode, requestString } from '@/net/mainCore';
import { NetError, type ActionResult, type ReadResult, type Result } from '@/net/result';
import { SceneCheckTaskItemData } from '@/core/model/SceneCheckTaskItemData';
import { CruisingCreateDetailData } from './model/CruisingCreateDetailData';
import { CruisingNowTask, CruisingNowTaskDetail } from './model/CruisingNowTask';
import { CruisingTask } from './model/CruisingTask';
import { CruisingTaskCheckPoint } from './model/CruisingTaskCheckPoint';
import { CruisingTaskCount } from './model/CruisingTaskCount';
import { CruisingTaskDetail } from './model/CruisingTaskDetail';
import { CruisingTaskJob, type CruisingTaskJobToUpload } from './model/CruisingTaskJob';
import { CruisingTaskJobStandard } from './model/CruisingTaskJobStandard';
import {
  CruisingTaskCheckPointNode,
  CruisingTaskJobNode,
  CruisingTaskJobStandardNode,
  CruisingTaskJobVerifyNode,
  CruisingTaskNode,
  CruisingTaskTraceNode,
  CruisingWorkStandardNode,
} from './nodes';

/**
 * Decoders for the list reads, defined once so that operations returning the same model share
 * them.
 */
const tasks = (data: unknown) => decodeList(data, CruisingTask.fromJson, 'CruisingTask');
const jobs = (data: unknown) => decodeList(data, CruisingTaskJob.fromJson, 'CruisingTaskJob');
const standards = (data: unknown) => decodeList(data, CruisingTaskJobStandard.fromJson, 'CruisingTaskJobStandard');

/** The task list behind one tab of the patrol task board. */
async function listAddress(state: string, taskName: string, startDate: string | null, endDate: string | null): Promise<string> {
  const node = new CruisingTaskNode();
  // The tab's title selects the address, so these titles are part of the logic and cannot be
  // reworded alone. The first two addresses take neither name nor dates; the three 项目 ones take
  // both.
  switch (state) {
    case '未开始':
      return node.todo;
    case '进行中':
      return node.myTodo;
    case '项目任务池':
      return node.projecttodo(taskName, startDate, endDate);
    case '项目已完成':
      return node.getProjectDone('已完成', 'CompleteDate', taskName, startDate, endDate);
    case '项目未完成':
      // 已完成 is passed as the state to leave out: the filter reads State~ne~'已完成'.
      return node.getProjectUnDone('已完成', 'CreateDate', taskName, startDate, endDate);
    default:
      // Other titles serve as the state itself, limited to the signed-in user's tasks, and the
      // task name is not used. Undated, 已完成 is sorted by CompleteDate and the rest, such as 已关闭,
      // by CreateDate.
      return node.filterByState(state, state === '已完成' ? 'CompleteDate' : 'CreateDate', startDate, endDate);
  }
}

/**
 * Fields left out are sent as null, except the project, which has its own fallback. `partolUserID`
 * does not become the body field of the same name.
 */
export interface LaunchCruisingArgs {
  checkPointID?: string | null;
  imageList?: unknown[] | null;
  partolResult?: string | null;
  /** the person chosen to rectify */
  partolUserID?: string | null;
  problem?: string | null;
  problemType?: string | null;
  standJobID?: string | null;
  workingResult?: unknown[] | null;
  /** the project to launch under; the check-in project when not given */
  projectID?: string | null;
}

export interface VerifyArgs {
  checkJobPoint?: string | null;
  verifyResult?: string | null;
  verifyRemark?: string | null;
  rectification?: string | null;
}

/** The server operations of patrol tasks, jobs, standards, check points and traces. */
export const patrolOperations = {
  // A date range needs both ends: 项目已完成 from 2024-06-01 with an end of '' is sent without a date
  // clause.
  async getCruisingTasks(
    state: string,
    taskName: string,
    context?: unknown,
    startDate: string | null = '',
    endDate: string | null = '',
  ): Promise<ReadResult<CruisingTask[]>> {
    return request(await listAddress(state, taskName ?? '', startDate, endDate), { method: 'GET', fromJson: tasks, context });
  },

  async getTask(taskID: string | null): Promise<ReadResult<CruisingTask>> {
    // The data is one record here, so `isList` is turned off, as in the other single-record reads.
    return request(await new CruisingTaskNode().get(taskID), { method: 'GET', isList: false, fromJson: CruisingTask.fromJson });
  },

  /** The whole task with its jobs and their working results (download and refresh). */
  async getTaskDetail(taskID: string | null): Promise<ReadResult<CruisingTask>> {
    return request(await new CruisingTaskNode().getDetail(taskID), { method: 'GET', isList: false, fromJson: CruisingTask.fromJson });
  },

  // Reads the task from another address than getTaskDetail and decodes it to another model, so the
  // two results are not interchangeable.
  async getTaskDetailInFo(taskID: string | null): Promise<ReadResult<CruisingTaskDetail>> {
    return request(await new CruisingTaskNode().getDetailInFo(taskID), { method: 'GET', isList: false, fromJson: CruisingTaskDetail.fromJson });
  },

  async getMyCruisingTasksDetail(taskID: string | null): Promise<ReadResult<CruisingCreateDetailData>> {
    return request(await new CruisingTaskNode().getRectifyInfo(taskID), {
      method: 'GET',
      isList: false,
      fromJson: CruisingCreateDetailData.fromJson,
    });
  },

  async getMyCruisingTasks(): Promise<ReadResult<CruisingTask[]>> {
    return request(await new CruisingTaskNode().myCreateTask, { method: 'GET', fromJson: tasks });
  },

  /** Takes a task from the pool for the given user (also assigns it to another employee). */
  async receiveTask(taskID: string | null, userID: string | null): Promise<ActionResult> {
    // A null user is written into the query as the text null, and the request is still sent.
    return requestCode(await new CruisingTaskNode().receiveTask(taskID, userID), { method: 'POST' });
  },

  // Sent as GET although it changes the task. A refused recall gives null after a toast, not a
  // NetError.
  async recallTask(taskID: string | null): Promise<ActionResult> {
    return requestCode(await new CruisingTaskNode().recallTask(taskID), { method: 'GET' });
  },

  /** Submits every job of one task in one batch; sends nothing for an empty list. */
  async updateCruisingTasks({ jobs: list, context }: { jobs: CruisingTaskJobToUpload[]; context?: unknown }): Promise<ActionResult> {
    // Must come first, as the body takes its task id from list[0], which would throw on an empty
    // list.
    if (list.length === 0) return new NetError('没有可提交的巡更事项');
    const userID = await SPTool.getUserID();
    // The batch is wrapped as one task named by the first job's task id, so jobs of different
    // tasks must not be mixed. The task is set to 已完成 while its jobs carry 进行中 and signed true.
    // The patroller is the signed-in user, whoever prepared the jobs.
    const body = [
      {
        CheckJobTaskID: list[0].taskID,
        state: '已完成',
        PointJobList: list.map((job) => ({
          checkJobTaskID: job.taskID,
          checkJobPoint: job.cruisingTaskJobID,
          checkPointID: job.checkPointID,
          partolUserID: userID,
          partolTime: job.patrolTime,
          partolResult: job.patrolResult,
          problemType: job.problemType,
          problem: job.problem,
          images2Job: job.images,
          checkResult2Job: job.workingResults,
          signRecordList: job.checkIns,
          signed: true,
          state: '进行中',
          standJobID: job.jobStandardID,
          LinkCheckJobPoint: job.linkedJobID,
          RectifyUser: job.rectifyUser,
        })),
      },
    ];
    return requestCode(await new CruisingTaskNode().updateTasks, { method: 'POST', data: body, context });
  },

  async getTaskStateCount(date: string | null): Promise<ReadResult<CruisingTaskCount>> {
    return request(await new CruisingTaskNode().getStateCount(date), { method: 'GET', isList: false, fromJson: CruisingTaskCount.fromJson });
  },

  async getPCheckJobTaskCount(): Promise<ReadResult<CruisingTaskCount>> {
    return request(await new CruisingTaskNode().getPCheckJobTaskCount(), { method: 'GET', isList: false, fromJson: CruisingTaskCount.fromJson });
  },

  /** The on-site feed: its rows for an empty task code, else the detail of that task. */
  async getCruisingNow(
    projectIDs: string[],
    startDate: string | null,
    endDate: string | null,
    taskCode: string | null,
    categoryID: string | null,
    partolResult: string | null,
    verifyResult: string | null,
    page: number,
    pageSize: number,
    searchKey: string | null,
  ): Promise<ReadResult<CruisingNowTask[] | CruisingNowTaskDetail>> {
    // Only verifyResult maps 全部 to an empty string; partolResult goes out as given, 全部 included.
    // The field names mix upper and lower case and must stay as spelt.
    const body = {
      ProjectID: projectIDs,
      StartDate: startDate,
      EndDate: endDate,
      TaskCode: taskCode,
      CategoryID: categoryID,
      PartolResult: partolResult,
      verifyResult: verifyResult === '全部' ? '' : verifyResult,
      page,
      pageSize,
      searchKey,
    };
    // Only the empty string asks for the feed; null is treated like a task code, and its reply is
    // decoded as a detail.
    const feed = taskCode === '';
    return request<CruisingNowTask[] | CruisingNowTaskDetail>(await new CruisingTaskJobNode().getCheckJobSceneData(), {
      method: 'POST',
      data: body,
      isList: false,
      // The feed's rows sit in jobPointData inside one object, so both shapes are read as a single
      // record. A null reply passes undefined to decodeList instead of throwing here.
      fromJson: (data) =>
        feed
          ? decodeList((data as JsonMap | null)?.jobPointData, CruisingNowTask.fromJson, 'CruisingNowTask')
          : CruisingNowTaskDetail.fromJson(data),
    });
  },

  async verifyCruisingTaskJob({ checkJobPoint, verifyResult, verifyRemark, rectification }: VerifyArgs = {}): Promise<ActionResult> {
    // JSON drops undefined fields, so `?? null` keeps the four keys in the body even when the
    // caller gives none of them.
    const body = {
      CheckJobPoint: checkJobPoint ?? null,
      VerifyResult: verifyResult ?? null,
      VerifyRemark: verifyRemark ?? null,
      Rectification: rectification ?? null,
    };
    return requestCode(await new CruisingTaskJobVerifyNode().verify(), { method: 'POST', data: body });
  },

  /** Checks the signed-in user in at a patrol task. */
  async checkInJob(taskID: string | null): Promise<ActionResult> {
    // The address also names the user and, as no position is passed, carries gps as the text null.
    return requestCode(await new CruisingTaskNode().signInJob(taskID), { method: 'POST' });
  },

  /** Launches an ad-hoc patrol job; on success the reply's data is the new task's id (36 characters). */
  async launchCruising(args: LaunchCruisingArgs = {}): Promise<Result<unknown>> {
    const userID = await SPTool.getUserID();
    // `??` falls back only for null or undefined, so an empty project id is sent as it is.
    const projectID = args.projectID ?? (await SPTool.getCheckInProjectID());
    // Two people can be involved: createUserID and partolUserID are both the signed-in user, while
    // args.partolUserID becomes RectifyUser. If u1 launches and chooses u2, the body has
    // partolUserID u1 and RectifyUser u2.
    const body = {
      checkPointID: args.checkPointID ?? null,
      partolResult: args.partolResult ?? null,
      problem: args.problem ?? null,
      imageList: args.imageList ?? null,
      problemType: args.problemType ?? null,
      projectID,
      standJobID: args.standJobID ?? null,
      createUserID: userID,
      checkResult2Job: args.workingResult ?? null,
      partolUserID: userID,
      RectifyUser: args.partolUserID ?? null,
    };
    // Callers need the new id to check in at the task, so requestString is used; requestCode gives
    // just 0 on success.
    return requestString(await new CruisingTaskNode().create, { data: body });
  },

  async updateCruising({ job }: { job?: CruisingTaskJobToUpload | null } = {}): Promise<ActionResult> {
    const userID = await SPTool.getUserID();
    // Without a job the request is still sent, with only the user id filled in and the other
    // fields null.
    const body = {
      CheckJobTaskID: job?.taskID ?? null,
      checkJobPoint: job?.cruisingTaskJobID ?? null,
      partolUserID: userID,
      partolResult: job?.patrolResult ?? null,
      problemType: job?.problemType ?? null,
      problem: job?.problem ?? null,
      images2Job: job?.images ?? null,
      checkResult2Job: job?.workingResults ?? null,
    };
    return requestCode(await new CruisingTaskJobNode().update, { method: 'PUT', data: body });
  },

  async getCruisingTaskJobs(taskID: string | null): Promise<ReadResult<CruisingTaskJob[]>> {
    return request(await new CruisingTaskJobNode().filterByCruisingTaskID(taskID), { method: 'GET', fromJson: jobs });
  },

  // Returns a list although one job is asked for, because the address is a filtered page and not a
  // single-record one.
  async getCruisingTaskJobByTaskJobID(jobID: string | null): Promise<ReadResult<CruisingTaskJob[]>> {
    return request(await new CruisingTaskJobNode().byJobID(jobID), { method: 'GET', fromJson: jobs });
  },

  async getCruisingTaskJobsByRelatedID(jobID: string | null): Promise<ReadResult<CruisingTaskJob[]>> {
    return request(await new CruisingTaskJobNode().byLinkedJob(jobID), { method: 'GET', fromJson: jobs });
  },

  async getTasksByRelatedID(taskID: string | null): Promise<ReadResult<CruisingTask[]>> {
    return request(await new CruisingTaskNode().byLinkedTask(taskID), { method: 'GET', fromJson: tasks });
  },

  async getCruisingTaskJobsByProject(projectID: string | null): Promise<ReadResult<CruisingTaskJob[]>> {
    return request(await new CruisingTaskJobNode().filterByProjectID(projectID), { method: 'GET', fromJson: jobs });
  },

  async getCruisingProblemTasks(problemType: string, { context }: { context?: unknown } = {}): Promise<ReadResult<CruisingTaskJob[]>> {
    const node = new CruisingTaskJobNode();
    // 普通问题 finds jobs the user patrolled or created; other types find just those the user
    // patrolled.
    const url = problemType === '普通问题' ? await node.filterByPTProblemType(problemType) : await node.filterByProblemType(problemType);
    return request(url, { method: 'GET', fromJson: jobs, context });
  },

  // A filtered page again: an unknown id gives an empty list, so a caller must check before taking
  // the first entry.
  async getCruisingTaskJobStandard(standardID: string | null): Promise<ReadResult<CruisingTaskJobStandard[]>> {
    return request(await new CruisingTaskJobStandardNode().byID(standardID), { method: 'GET', fromJson: standards });
  },

  // Asks for page 1 with 3000 standards unless told otherwise, so a longer list needs further
  // calls with a higher page.
  async getCruisingTaskJobStandards(
    projectID: string | null,
    { page = 1, size = 3000 }: { page?: number; size?: number } = {},
  ): Promise<ReadResult<CruisingTaskJobStandard[]>> {
    return request(await new CruisingTaskJobStandardNode().getCruisingTaskJobStandards(projectID, { page, size }), {
      method: 'GET',
      fromJson: standards,
    });
  },

  /** The job categories of a project, offered by site checks for automatic task creation. */
  async getStandardList(projectID: string | null): Promise<ReadResult<SceneCheckTaskItemData[]>> {
    return request(await new CruisingTaskJobStandardNode().getStandardList(projectID), {
      method: 'GET',
      isList: false,
      fromJson: (data) => decodeList(data, SceneCheckTaskItemData.fromJson, 'SceneCheckTaskItemData'),
    });
  },

  async addCruisingWorkStandardImages({ workStandardID, images }: { workStandardID?: string | null; images?: string[] | null } = {}): Promise<ActionResult> {
    // FileID is singular but carries the whole array of file ids.
    const body = { WorkStandardID: workStandardID ?? null, FileID: images ?? null };
    return requestCode(await new CruisingWorkStandardNode().addWorkStandardImage(), { method: 'POST', data: body });
  },

  /** The check points of the project chosen at check-in (an empty project when there is no check-in). */
  async getAllCruisingTaskCheckPoints({ page = 1, size }: { page?: number; size?: number } = {}): Promise<ReadResult<CruisingTaskCheckPoint[]>> {
    const projectID = await SPTool.getCheckInProjectID();
    // `size` is handed on but does not alter the request: page 2 with size 20 goes out as pageSize
    // 1000 and page 2.
    return request(await new CruisingTaskCheckPointNode().getAllCruisingTaskCheckPoints(projectID, { page, size }), {
      method: 'GET',
      fromJson: (data) => decodeList(data, CruisingTaskCheckPoint.fromJson, 'CruisingTaskCheckPoint'),
    });
  },

  async getCheckPointByID(checkPointID: string | null): Promise<ReadResult<CruisingTaskCheckPoint>> {
    // A null id becomes the text null in the path, so a request is made even then.
    return request(await new CruisingTaskCheckPointNode().getOne(String(checkPointID ?? 'null')), {
      method: 'GET',
      isList: false,
      fromJson: CruisingTaskCheckPoint.fromJson,
    });
  },

  /** Sends the GPS trace of a task (each a trace point's wire map) unchanged. */
  async updateCruisingTrace({ traces }: { traces: ReadonlyArray<Record<string, unknown>> }): Promise<ActionResult> {
    // An empty list is posted as [], without the early stop that updateCruisingTasks has.
    return requestCode(await new CruisingTaskTraceNode().batchCreate, { method: 'POST', data: traces });
  },
};
