// Special tasks: createTask makes a definition (content items or sub-tasks, assignees) and answers
// its 36-character id; createJob gives each assignee a job; saved answers come back as "Content"
// (for picture and file items the addresses of the saved files, joined by ","); SubmitSubData
// finishes the job ("已完成").
import { randomUUID } from 'node:crypto';
import type { Row } from '../filter';
import { ApiError, type Route, type UserContext } from '../routes';
import { fileAddress, uploadedFiles } from './account';
import { bodyOf, myId, newId, now, queryText, textOf } from './common';

/** A saved answer of a picture or file item: the files' ids, which become addresses when it is read. */
interface FileAnswer {
  /**
   * Ids are kept instead of addresses because an address depends on the host name the reader used.
   */
  files: string[];
}

/**
 * typeof null is "object", so null has to be ruled out before files is read.
 */
const isFileAnswer = (saved: unknown): saved is FileAnswer => typeof saved === 'object' && saved !== null && Array.isArray((saved as FileAnswer).files);

/** A saved answer as "Content" gives it: a file answer as the addresses of its files, joined by ",". */
function answerText(ctx: UserContext, saved: unknown): unknown {
  // An item never answered comes back as null, while a saved empty text stays empty, since ??
  // replaces just null and undefined.
  return isFileAnswer(saved) ? saved.files.map((f) => fileAddress(ctx, f)).join(',') : (saved ?? null);
}

/**
 * Returns the stored row; save and SubmitSubData change it in place.
 */
function findJob(ctx: UserContext, id: string): Row {
  const job = ctx.world.specialTaskJobs.find((j) => j.SpecialTaskJobID === id);
  if (!job) throw new ApiError(-1, '任务不存在');
  return job;
}

/**
 * The id may come straight from a body, so it is typed unknown; a value that is no string simply
 * matches nothing and is refused.
 */
function findTask(ctx: UserContext, id: unknown): Row {
  const task = ctx.world.specialTasks.find((t) => t.SpecialTaskID === id);
  if (!task) throw new ApiError(-1, '专项任务不存在');
  return task;
}

/**
 * Serves whole tasks and sub-tasks alike: taskID is whichever of the two owns the items, and the
 * item ids build on it, "X-c1", "X-c2" and so on.
 */
function contentsOf(taskID: string, raw: unknown): Row[] {
  if (!Array.isArray(raw)) throw new ApiError(-1, '内容项应为数组');
  return (raw as Row[]).map((c, i) => {
    // Types run from 1 to 6; 4 and 5 are the ones whose answers may be files, as save decides.
    if (typeof c.ControlType !== 'number' || c.ControlType < 1 || c.ControlType > 6) throw new ApiError(-1, '控件类型错误');
    if (c.IsDecimal !== 0 && c.IsDecimal !== 1) throw new ApiError(-1, 'IsDecimal 应为 0 或 1');
    // Empty text stands for "none" in OptionList and File and is stored as null. Otherwise File
    // arrives as an object of which just the FileID is kept, and IsDecimal turns from 0 or 1 into
    // a boolean.
    return {
      SpecialTaskContentID: `${taskID}-c${i + 1}`,
      TaskID: taskID,
      ControlType: c.ControlType,
      TaskTitle: c.TaskTitle,
      TaskDescription: c.TaskDescription,
      WordIimitMini: c.WordIimitMini,
      WordIimitMax: c.WordIimitMax,
      OptionList: c.OptionList === '' ? null : c.OptionList,
      IsDecimal: c.IsDecimal === 1,
      File: c.File === '' ? null : (c.File as Row).FileID,
      // the template's address is made when it is read, for the client that asks
      Url: null,
    };
  });
}

/**
 * The job id is needed because assignees share one definition and so the same content ids; without
 * it one person's answer would overwrite another's. Saving and reading must build the key from the
 * same three parts.
 */
const answerKey = (jobID: string, taskID: string, contentID: string) => `${jobID}|${taskID}|${contentID}`;

/** The content items a detail request names: a job's own, or those of one of its sub-tasks. */
function contentsFor(ctx: UserContext, taskID: string, isSub: boolean, jobID: string): { job: Row; def: Row; contents: Row[]; ownerID: string } {
  // For a plain task the TaskID sent is really a job id, so jobID is not used on this path.
  if (!isSub) {
    const job = findJob(ctx, taskID);
    const def = findTask(ctx, job.SpecialTaskID);
    return { job, def, contents: def.Contents as Row[], ownerID: taskID };
  }
  const job = findJob(ctx, jobID);
  const def = findTask(ctx, job.SpecialTaskID);
  // A sub-task request may also name the job itself, which gives the definition's own items; these
  // are an empty list when the definition has sub-tasks.
  if (taskID === jobID) return { job, def, contents: def.Contents as Row[], ownerID: taskID };
  // Items are taken from the definition; the job's own copies of the sub-tasks are where save
  // records progress.
  const sub = (def.SubTasks as Row[]).find((st) => st.SpecialSubTaskID === taskID);
  if (!sub) throw new ApiError(-1, '子任务不存在');
  return { job, def, contents: sub.sTaskJobContents as Row[], ownerID: taskID };
}

/**
 * Makes the handler for both save routes; isSub decides how TaskID is read and whether a sub-task
 * is marked as filled in.
 */
function save(isSub: boolean) {
  return (ctx: UserContext): null => {
    const body = bodyOf(ctx);
    if (!Array.isArray(body.list) || !Array.isArray(body.filelist)) throw new ApiError(-1, 'list 和 filelist 应为数组');
    const mine = new Set(uploadedFiles(ctx.user).map((f) => f.fileid));
    const files = body.filelist as Row[];
    // One file that the signed-in user did not upload refuses the request before an answer is
    // looked at.
    for (const f of files) if (!mine.has(textOf(f, 'fileid'))) throw new ApiError(-1, '附件未上传');
    // Answers are collected here and stored after the loop, so an invalid entry further down the
    // list leaves the saved answers as they were.
    const writes: [string, unknown][] = [];
    for (const a of body.list as Row[]) {
      const jobID = textOf(a, 'SpecialTaskJobID');
      const job = findJob(ctx, jobID);
      if (job.State === '已完成') throw new ApiError(-1, '任务已提交');
      const taskID = textOf(a, 'TaskID');
      const { contents } = contentsFor(ctx, taskID, isSub, jobID);
      const contentID = textOf(a, 'SpecialTaskContentID');
      const item = contents.find((c) => c.SpecialTaskContentID === contentID);
      if (!item) throw new ApiError(-1, '内容项不存在');
      // Files are not nested in the answers; the content id sent with each file links the two.
      const attached = files.filter((f) => f.SpecialTaskContentID === contentID).map((f) => textOf(f, 'fileid'));
      // A picture or file item with files stores their ids and ignores AnswerContent: two files
      // give { files: [first, second] }. With no file attached, AnswerContent is stored as for
      // other items.
      const withFiles = (item.ControlType === 4 || item.ControlType === 5) && attached.length > 0;
      writes.push([answerKey(jobID, taskID, contentID), withFiles ? ({ files: attached } satisfies FileAnswer) : a.AnswerContent]);
      if (isSub) {
        // Marks the job's own copy, so other assignees of the same task keep their state. Nothing
        // is found when taskID is the job's own id.
        const sub = (job.sSpecialSubTaskEntities as Row[]).find((st) => st.SpecialSubTaskID === taskID);
        if (sub) sub.State = '已填报';
      }
    }
    // A new answer replaces an earlier one under the same key.
    for (const [key, value] of writes) ctx.world.specialAnswers[key] = value;
    return null;
  };
}

export const specialRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/sSpecialTaskJob/getData',
    // IsFinish "1" lists the user's finished jobs and any other value the unfinished ones. Just
    // pageSize limits the result; there is no page number.
    handle(ctx) {
      const finished = queryText(ctx, 'IsFinish') === '1';
      const size = Number(queryText(ctx, 'pageSize'));
      return ctx.world.specialTaskJobs.filter((j) => j.JobUserID === myId && (j.State === '已完成') === finished).slice(0, size);
    },
  },
  {
    method: 'GET',
    path: '/v1/sSpecialTaskJob/GetDataByTaskID',
    handle(ctx) {
      const isSub = queryText(ctx, 'IsSubTask') === '1';
      const taskID = queryText(ctx, 'TaskID');
      const { job, def, contents, ownerID } = contentsFor(ctx, taskID, isSub, queryText(ctx, 'SpecialTaskJobID'));
      // Takes the definition's internal fields out of the answer; the items go back separately in
      // contentlist.
      const { Contents: _c, SubTasks: _s, Assignees: _a, Planned: _p, ...task } = def;
      const jobID = String(job.SpecialTaskJobID);
      // Each item is copied before its address and answer are added, because the definition is
      // shared by the jobs of all its assignees.
      const contentlist = contents.map((c) => ({
        ...c,
        Url: c.File == null ? null : fileAddress(ctx, c.File),
        Content: answerText(ctx, ctx.world.specialAnswers[answerKey(jobID, ownerID, String(c.SpecialTaskContentID))]),
      }));
      return { task, contentlist };
    },
  },
  { method: 'POST', path: '/v1/sSpecialTaskJob/saveData', handle: save(false) },
  { method: 'POST', path: '/v1/sSpecialTaskJob/saveSubData', handle: save(true) },
  {
    method: 'GET',
    path: '/v1/sSpecialTaskJob/SubmitSubData',
    // ID is a job's id. Once the state is set, save refuses further answers and getData moves the
    // job to the finished list.
    handle(ctx) {
      const job = findJob(ctx, queryText(ctx, 'ID'));
      if (job.State === '已完成') throw new ApiError(-1, '任务已提交');
      Object.assign(job, { State: '已完成', CompleteDate: now() });
      return null;
    },
  },
  {
    method: 'POST',
    path: '/v1/sSpecialTask/createTask',
    handle(ctx) {
      const body = bodyOf(ctx);
      if (textOf(body, 'SpecialTaskName') === '') throw new ApiError(-1, '请输入任务名称');
      if (typeof body.IsSubTask !== 'boolean') throw new ApiError(-1, 'IsSubTask 应为 true 或 false');
      // Exactly the list that matches IsSubTask must be present: with true, subTaskList is
      // required and TaskContentList is refused, and with false the reverse.
      if (('TaskContentList' in body) === body.IsSubTask || ('subTaskList' in body) !== body.IsSubTask) throw new ApiError(-1, '内容项与子任务不符');
      const assignees = body.TaskEmployeeList;
      if (!Array.isArray(assignees) || assignees.length === 0) throw new ApiError(-1, '请选择执行人');
      const id = randomUUID();
      // Each sub-task gets its id first, since the ids of its content items are built from it.
      const subTasks = body.IsSubTask
        ? (body.subTaskList as Row[]).map((s) => {
            const subID = newId('sub');
            return { SpecialSubTaskID: subID, SpecialTaskID: id, SpecialSubTaskName: s.SpecialSubTaskName, TaskDescription: s.TaskDescription, State: '未完成', subData: null, sTaskJobContents: contentsOf(subID, s.sSpecialTaskContents) };
          })
        : [];
      // The items are checked while this object is being built, so a bad one throws before the
      // task is added. Planned stays false until createJob has run.
      ctx.world.specialTasks.push({
        SpecialTaskID: id,
        OrgID: 'org-repair',
        OrgName: '工程维修部',
        OrgCode: 'CHWY-GC',
        TaskType: '专项任务',
        SpecialTaskCode: `ZX-${id.slice(0, 4)}`,
        SpecialTaskName: body.SpecialTaskName,
        BriefDescription: body.BriefDescription,
        DetailedDescription: body.DetailedDescription,
        Frequency: 1,
        CycleUnit: '次',
        State: '未开始',
        IsSubTask: body.IsSubTask,
        Contents: body.IsSubTask ? [] : contentsOf(id, body.TaskContentList),
        SubTasks: subTasks,
        Assignees: (assignees as Row[]).map((a) => a.EmployeeID),
        Planned: false,
      });
      // The id goes back to the client because createJob needs it as SpecialTaskID.
      return id;
    },
  },
  {
    method: 'POST',
    path: '/v1/sSpecialTask/createJob',
    handle(ctx) {
      const body = bodyOf(ctx);
      const task = findTask(ctx, body.SpecialTaskID);
      // Jobs are made once per task; a second run would give each assignee a second job.
      if (task.Planned) throw new ApiError(-1, '任务计划已生成');
      // The dates are compared as text, which works when both have the same zero-padded,
      // year-first form. Equal dates pass.
      if (textOf(body, 'StartDate') === '' || textOf(body, 'StopDate') === '' || textOf(body, 'StartDate') > textOf(body, 'StopDate')) throw new ApiError(-1, '时间段错误');
      task.Planned = true;
      task.State = '进行中';
      // Filtering the employees, not the assignee list, means an id listed twice still gives one
      // job and an unknown id gives none.
      const employees = ctx.world.employees.filter((e) => (task.Assignees as unknown[]).includes(e.EmployeeID));
      for (const e of employees) {
        // Assignees are matched by EmployeeID, but the job stores UserId, because getData looks
        // jobs up by user. Each job also gets its own copy of the sub-tasks, so their states move
        // independently.
        ctx.world.specialTaskJobs.push({
          SpecialTaskJobID: newId('sj'),
          TaskCode: `${String(task.SpecialTaskCode)}-01`,
          TaskName: task.SpecialTaskName,
          TaskType: task.TaskType,
          JobUserID: e.UserId,
          OrgID: task.OrgID,
          SpecialTaskID: task.SpecialTaskID,
          SpecialTaskName: task.SpecialTaskName,
          StartDate: body.StartDate,
          StopDate: body.StopDate,
          CompleteDate: null,
          Comment: null,
          BriefDescription: task.BriefDescription,
          DetailedDescription: task.DetailedDescription,
          State: '未完成',
          sSpecialSubTaskEntities: (task.SubTasks as Row[]).map((st) => ({ ...st })),
        });
      }
      return null;
    },
  },
];
