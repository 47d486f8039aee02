// Site checks: tasks are created "未开始" by hand (scored items adding up to 100) or drawn from job
// categories, and become "已完成" when UpdateTask brings a result for every standard.
import { randomUUID } from 'node:crypto';
import type { Row } from '../filter';
import { myName } from '../fixtures/employees';
import { ApiError, pageOf, type Route, type UserContext } from '../routes';
import { bodyOf, now, queryText, textOf } from './common';
import { uploadedFiles, withFileAddresses } from './account';

const base = '/v1/PFieldCheckTask';

/**
 * Turns a standard's work standards into blank result rows owned by one task. Ids come from the
 * item id and the position, so the third standard of item 2 in task T is "T-j2-r3". Missing names
 * fall back to other fields and at last to a numbered label such as "标准3".
 */
function standardsOf(taskID: string, jobID: string, standard: Row): Row[] {
  return (standard.WorkStandardList as Row[]).map((ws, i) => ({
    JobResultId: `${jobID}-r${i + 1}`,
    TaskJobID: jobID,
    WorkStandardID: ws.WorkStandardID ?? `${jobID}-ws${i + 1}`,
    WorkName: ws.WorkName ?? ws.WorkStandardName ?? `标准${i + 1}`,
    WorkStandard: ws.WorkStandard ?? ws.WorkName ?? '',
    JobResult: null,
    JobDesc: null,
    imgList: [],
    FieldTaskId: taskID,
  }));
}

/**
 * n counts from 1 within the task and makes the item's id, "T-j1" for the first. The rows are
 * built anew, so results written by UpdateTask do not reach the shared patrolJobStandards.
 */
function itemOf(ctx: UserContext, taskID: string, standJobID: unknown, score: number, n: number): Row {
  const standard = ctx.world.patrolJobStandards.find((s) => s.StandJobID === standJobID);
  if (!standard) throw new ApiError(-1, '标准作业不存在');
  const id = `${taskID}-j${n}`;
  return { TaskJobID: id, JobName: standard.JobName, Score: score, CheckDesc: '核查', JobCode: standard.JobCode, StandardList: standardsOf(taskID, id, standard) };
}

/** The body's keys, exactly and in this order. */
function keysAre(row: Row, keys: string[], what: string): void {
  // The null test comes first because typeof null is "object" and Object.keys(null) would throw a
  // TypeError instead of the ApiError.
  if (row === null || typeof row !== 'object' || Object.keys(row).join() !== keys.join()) throw new ApiError(-1, `${what}字段应为 ${keys.join(', ')}`);
}

/**
 * Returns the stored row, which UpdateTask then changes in place.
 */
function findTask(ctx: UserContext, id: string): Row {
  const task = ctx.world.siteCheckTasks.find((t) => t.FieldTaskId === id);
  if (!task) throw new ApiError(-1, '核查任务不存在');
  return task;
}

/** A task as it is read, with the addresses of its standards' photos. */
function taskAsRead(ctx: UserContext, task: Row): Row {
  // Copies tasks, items and standards on the way down, so addresses made for one reader are not
  // written into the stored task.
  const items = (task.JobList as Row[]).map((j) => ({ ...j, StandardList: (j.StandardList as Row[]).map((s) => ({ ...s, imgList: withFileAddresses(ctx, s.imgList) })) }));
  return { ...task, JobList: items };
}

export const sitecheckRoutes: Route[] = [
  { method: 'GET', path: `${base}/GetPage`, handle: (ctx) => pageOf(ctx, ctx.world.siteCheckTasks.map((t) => taskAsRead(ctx, t))) },
  { method: 'GET', path: `${base}/Get`, handle: (ctx) => taskAsRead(ctx, findTask(ctx, queryText(ctx, 'id'))) },
  {
    method: 'POST',
    path: `${base}/CreateTask`,
    // Takes one of two paths: an array in jobList means hand-scored items, otherwise standards are
    // drawn by category. Both throw before the task is stored, so a refused request adds nothing.
    handle(ctx) {
      const body = bodyOf(ctx);
      const project = ctx.world.projects.find((p) => p.ProjectID === body.ProjectID);
      if (!project) throw new ApiError(-1, '项目不存在');
      if (textOf(body, 'FieldJobName') === '') throw new ApiError(-1, '请输入任务名称');
      const id = randomUUID();
      let jobs: Row[];
      if (Array.isArray(body.jobList)) {
        const list = body.jobList as Row[];
        // Decimal scores can add up to a hair off 100 in floating point, hence the small tolerance
        // instead of an exact comparison.
        const total = list.reduce((sum, j) => sum + Number(j.Score), 0);
        if (list.length === 0 || Math.abs(total - 100) > 1e-9) throw new ApiError(-1, '分值合计应为100');
        jobs = list.map((j, i) => itemOf(ctx, id, j.StandJobID, Number(j.Score), i + 1));
      } else {
        const count = body.JobCategories;
        // Splitting empty text yields one empty string; filtering it out is what lets the length
        // test below notice that no category was sent.
        const categories = textOf(body, 'CategoryIds').split(',').filter((c) => c !== '');
        if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || categories.length === 0) throw new ApiError(-1, '请选择类别和数量');
        // count is an upper limit: asking for 10 where 4 standards match gives 4 items.
        const pool = ctx.world.patrolJobStandards.filter((s) => categories.includes(String(s.CategoryID))).slice(0, count);
        if (pool.length === 0) throw new ApiError(-1, '所选类别没有标准作业');
        // An equal share rounded to two decimals: 4 standards get 25 each, 3 get 33.33. The sum of
        // 100 is demanded of hand-scored lists alone.
        const score = Math.round((100 / pool.length) * 100) / 100;
        jobs = pool.map((s, i) => itemOf(ctx, id, s.StandJobID, score, i + 1));
      }
      // New tasks go to the front, so GetPage hands them to pageOf newest first.
      ctx.world.siteCheckTasks.unshift({
        FieldTaskId: id,
        title: body.FieldJobName,
        CreateDate: now(),
        CheckDate: null,
        CheckUserName: myName,
        ProjectID: project.ProjectID,
        ProjectName: project.ProjectName,
        FieldJobName: body.FieldJobName,
        CheckRemark: body.checkRemark ?? '',
        TaskState: '未开始',
        JobList: jobs,
      });
      return null;
    },
  },
  {
    method: 'POST',
    path: `${base}/UpdateTask`,
    // Works in two passes: the submitted results are checked and gathered by id, then the stored
    // task is walked and filled from them.
    handle(ctx) {
      const body = bodyOf(ctx);
      keysAre(body, ['FieldTaskId', 'jobList'], '提交内容');
      const task = findTask(ctx, textOf(body, 'FieldTaskId'));
      // Photos must be among the files the signed-in user has uploaded.
      const mine = new Set(uploadedFiles(ctx.user).map((f) => f.fileid));
      if (task.TaskState === '已完成') throw new ApiError(-1, '任务已提交');
      if (!Array.isArray(body.jobList)) throw new ApiError(-1, 'jobList 应为数组');
      // Keyed by JobResultId, so if the same standard is sent twice the later entry replaces the
      // earlier.
      const results = new Map<string, Row>();
      for (const job of body.jobList as Row[]) {
        const item = (task.JobList as Row[]).find((j) => j.TaskJobID === job.TaskJobID);
        keysAre(job, ['TaskJobID', 'StandardList'], '核查项');
        if (!item || !Array.isArray(job.StandardList)) throw new ApiError(-1, '核查项不存在');
        for (const s of job.StandardList as Row[]) {
          keysAre(s, ['JobResultId', 'JobResult', 'JobDesc', 'attachList'], '核查标准');
          if (typeof s.JobDesc !== 'string' || s.JobDesc === '') throw new ApiError(-1, '核查说明应为非空文本');
          // The standard has to belong to the item it is sent under, not just to the task.
          if (!(item.StandardList as Row[]).some((x) => x.JobResultId === s.JobResultId)) throw new ApiError(-1, '核查标准不存在');
          if (s.JobResult !== '合格' && s.JobResult !== '不合格') throw new ApiError(-1, '核查结果应为合格或不合格');
          // Each attachment is an object with FileID as its single key. An empty list passes, so
          // photos are optional.
          if (!Array.isArray(s.attachList) || (s.attachList as Row[]).some((a) => Object.keys(a).join() !== 'FileID' || typeof a.FileID !== 'string' || !mine.has(a.FileID))) {
            throw new ApiError(-1, '图片未上传');
          }
          results.set(String(s.JobResultId), s);
        }
      }
      // Walking the stored task instead of the body is how a standard the client left out gets
      // noticed.
      for (const item of task.JobList as Row[]) {
        for (const s of item.StandardList as Row[]) {
          const r = results.get(String(s.JobResultId));
          if (!r) throw new ApiError(-1, '还有未核查的标准');
          // Url stays null in storage; taskAsRead works out the address for each reader.
          Object.assign(s, { JobResult: r.JobResult, JobDesc: r.JobDesc, imgList: (r.attachList as Row[]).map((a) => ({ FileID: a.FileID, Url: null, CheckDeviceID: s.JobResultId })) });
        }
        item.CheckDesc = '已完成';
      }
      // The state is set last, once each standard has found its result; from then on the check at
      // the top refuses the task.
      Object.assign(task, { TaskState: '已完成', CheckDate: now() });
      return null;
    },
  },
];
