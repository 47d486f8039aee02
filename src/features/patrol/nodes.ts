/*
 * Maps the patrol features' questions onto the server's action paths, query parameters and
 * filters. Each class is bound to one base path through actionNode, and its members pass their
 * arguments to the inherited helpers and return the promised string. Members that concern the
 * current user wait for the inherited _userID before they build anything. List queries with
 * optional dates take one of two routes: a combined filter when both days are given, or a plain
 * field map when they aren't.
 */
import { actionNode } from '@/net/BaseNode';
import { and, eq, ge, group, le, ne, or, substringof, type Filter } from '@/net/address';

/** A value the program supplies: an absent one is written as the text "null", as the server expects. */
export function v(value: string | number | null | undefined): string | number {
  return value ?? 'null';
}

/** Both days of a range are given (an absent day counts as not given). */
export function hasRange(start: string | null | undefined, end: string | null | undefined): start is string {
  return typeof start === 'string' && start !== '' && typeof end === 'string' && end !== '';
}

/** Start dates from the first day to the whole of the last day. */
export function startDateRange(start: string, end: string): Filter {
  return and(ge('StartDate', start), le('StartDate', `${end} 23:59:59`));
}

/** Patrol tasks. */
export class CruisingTaskNode extends actionNode('/pCheckJobTask') {
  get(taskID: string | null): Promise<string> {
    // getOne is given a string, while v may return a number by its type, hence the conversion.
    return this.getOne(String(v(taskID)));
  }
  getDetail(taskID: string | null): Promise<string> {
    return this._address('/getTaskInfo', [['id', v(taskID)]]);
  }
  getDetailInFo(taskID: string | null): Promise<string> {
    return this._address('/GetTaskDetails', [['id', v(taskID)]]);
  }
  getRectifyInfo(taskID: string | null): Promise<string> {
    return this._address('/GetRectifyInfo', [['id', v(taskID)]]);
  }
  get myCreateTask(): Promise<string> {
    return this._address('/GetMyCreateTask');
  }
  /**
   * The task's ID travels under the parameter name jobID, here and in recallTask and signInJob.
   */
  receiveTask(taskID: string | null, userID: string | null): Promise<string> {
    return this._address('/receiveJob', [
      ['jobID', v(taskID)],
      ['userID', v(userID)],
    ]);
  }
  recallTask(taskID: string | null): Promise<string> {
    return this._address('/cancleJob', [['jobID', v(taskID)]]);
  }
  get updateTasks(): Promise<string> {
    return this._address('/batchUpdate');
  }
  getReport(): Promise<string> {
    return this._address('/jobReportData');
  }
  getStateCount(date: string | null): Promise<string> {
    return this._address('/getStateCount', [['date', v(date)]]);
  }
  getPCheckJobTaskCount(): Promise<string> {
    return this._address('/getPCheckJobTaskCount');
  }
  /**
   * The position is optional: without one, gps is still sent, as the text "null". The user is the
   * current one, not an argument as in receiveTask.
   */
  async signInJob(taskID: string | null, gps?: string | null): Promise<string> {
    const user = await this._userID;
    return this._address('/signJob', [
      ['jobID', v(taskID)],
      ['userID', user],
      ['gps', v(gps)],
    ]);
  }
  /**
   * A getter can't be declared async, so the user's ID is chained with then here and in myTodo.
   */
  get todo(): Promise<string> {
    return this._userID.then((user) => this._address('/getCheckJobPool', [['userID', user]]));
  }
  get myTodo(): Promise<string> {
    return this._userID.then((user) => this._address('/getMyCheckJob', [['userID', user]]));
  }

  /**
   * With both days given, the filter asks for tasks whose name contains taskName and whose start
   * lies in the range. If either day is absent or empty, the other one is ignored too and the name
   * alone decides. Both routes use the GetTaskPoolPage action.
   */
  projecttodo(taskName: string, startDate: string | null, endDate: string | null): Promise<string> {
    const name = substringof('TaskName', taskName);
    if (hasRange(startDate, endDate)) return this._pageQuery(and(name, startDateRange(startDate, endDate as string)), { action: 'GetTaskPoolPage' });
    return this._filterByMap([['TaskName', taskName]], { action: 'GetTaskPoolPage' });
  }

  getProjectDone(state: string, orderField: string, taskName: string, startDate: string | null, endDate: string | null): Promise<string> {
    if (hasRange(startDate, endDate)) {
      return this._pageQuery(and(startDateRange(startDate, endDate as string), substringof('State', state), substringof('TaskName', taskName)));
    }
    return this._filterByMap1([['State', state], ['TaskName', taskName]], { orderBy: `${orderField}-Desc` });
  }

  /**
   * The opposite of getProjectDone: state is the one to leave out. In the range branch, ne drops
   * exact matches of it, whereas getProjectDone looks for the state as a part of the text.
   */
  getProjectUnDone(state: string, orderField: string, taskName: string, startDate: string | null, endDate: string | null): Promise<string> {
    if (hasRange(startDate, endDate)) {
      return this._pageQuery(and(substringof('TaskName', taskName), ne('State', state), startDateRange(startDate, endDate as string)));
    }
    return this._filterByMap2([['State', state], ['TaskName', taskName]], { orderBy: `${orderField}-Desc` });
  }

  async filterByState(state: string, orderField: string, startDate: string | null, endDate: string | null): Promise<string> {
    const user = await this._userID;
    // The direction is joined to the field name, so "StartDate" gives "StartDate-Desc"; both
    // branches below pass this order.
    const orderBy = `${orderField}-Desc`;
    if (hasRange(startDate, endDate)) {
      return this._pageQuery(and(substringof('State', state), substringof('PartolUserID', user), startDateRange(startDate, endDate as string)), { orderBy });
    }
    return this._filterByMap([['State', state], ['PartolUserID', user]], { orderBy });
  }

  byLinkedTask(taskID: string | null): Promise<string> {
    return this.filterBy(eq('LinkTaskID', v(taskID)));
  }
}

/** Patrol jobs (one job of a task at one check point). */
export class CruisingTaskJobNode extends actionNode('/pTaskCheckJobPoint') {
  filterByCruisingTaskID(taskID: string | null): Promise<string> {
    return this.filterBy(eq('CheckJobTaskID', v(taskID)));
  }
  /**
   * CheckJobPoint is the wire key of the job's own ID, as in the check-in and image models, and
   * not that of its check point.
   */
  byJobID(jobID: string | null): Promise<string> {
    return this.filterBy(eq('CheckJobPoint', v(jobID)));
  }
  byLinkedJob(jobID: string | null): Promise<string> {
    return this.filterBy(eq('LinkCheckJobPoint', v(jobID)));
  }
  async filterByProblemType(problemType: string): Promise<string> {
    const user = await this._userID;
    return this._filterByMap([['ProblemType', problemType], ['PartolUserID', user]], { orderBy: 'PartolTime-Desc' });
  }
  /** Jobs of the type that the user patrolled or raised; the doubled parentheses are the server's own text. */
  async filterByPTProblemType(problemType: string): Promise<string> {
    const user = await this._userID;
    // The group holds the two user conditions together, so the query reads as type and (patrolled
    // or raised); ungrouped, the type could end up tied to just the first of them.
    const mine = group(group(or(substringof('PartolUserID', user), substringof('CreateUser', user))));
    return this._pageQuery(and(substringof('ProblemType', problemType), mine), { orderBy: 'PartolTime-Desc' });
  }
  async filterByProjectID(projectID: string | null): Promise<string> {
    const user = await this._userID;
    // An absent project becomes the text "null" as the filter value; the condition isn't dropped,
    // so the query doesn't widen to other projects.
    return this._filterByMap([['ProjectID', String(v(projectID))], ['PartolUserID', user]], { orderBy: 'PartolTime-Desc' });
  }
  getCheckJobSceneData(): Promise<string> {
    return this._address('/GetCheckJobSceneData');
  }
}

/** Job standards of a project. */
export class CruisingTaskJobStandardNode extends actionNode('/bPrjStandJob') {
  getStandardList(projectID: string | null): Promise<string> {
    return this._address('/GetJobCategoryByProject', [['ProjectId', v(projectID)]]);
  }
  /**
   * Unlike the job lists above, this one is paged by the caller and sorted upwards by job code.
   */
  getCruisingTaskJobStandards(projectID: string | null, { page, size }: { page: number; size: number }): Promise<string> {
    return this._filterByMap([['ProjectID', String(v(projectID))]], { orderBy: 'JobCode-Asc', page, size });
  }
  byID(standardID: string | null): Promise<string> {
    return this.filterBy(eq('StandJobID', v(standardID)));
  }
}

/** Verification of a patrol job. */
export class CruisingTaskJobVerifyNode extends actionNode('/pTaskCheckJobVerify') {
  verify(): Promise<string> {
    return this._address('/TaskCheckJobVerify');
  }
}

/** Check points. */
export class CruisingTaskCheckPointNode extends actionNode('/pCheckPoint') {
  /** The page size is always 1000, whatever `size` says. */
  getAllCruisingTaskCheckPoints(projectID: string, { page }: { page: number; size?: number }): Promise<string> {
    return this._filterByMap([['ProjectID', projectID]], { page, size: 1000 });
  }
}

/** GPS trace points of a patrol task. */
export class CruisingTaskTraceNode extends actionNode('/pCheckTaskTrace') {
  /**
   * Takes no trace data: it yields just the string for the batch action, so the points have to be
   * supplied by the caller.
   */
  get batchCreate(): Promise<string> {
    return this._address('/batchCreate');
  }
}

/** Working standards (their sample pictures). */
export class CruisingWorkStandardNode extends actionNode('/bPrjWorkStandard') {
  addWorkStandardImage(): Promise<string> {
    return this._address('/AddWorkstandardImage');
  }
}
