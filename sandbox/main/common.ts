import { randomBytes } from 'node:crypto';
import { FilterError, applyListQuery, parseListQuery, type Row } from '../filter';
import { me } from '../fixtures/employees';
import { ApiError, type RequestContext, type UserContext } from '../routes';

/** Local date-time text as the back office writes it, "2024-05-01T09:30:00". */
export function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function newId(prefix: string): string {
  return `${prefix}-${randomBytes(4).toString('hex')}`;
}

/** Every sandbox user is the same employee in a world of their own. */
export const myId = me.UserId;

/** The name of the world's employee with that user id, null when there is none; the signed-in user is `myName`. */
export function employeeName(ctx: UserContext, userID: unknown): string | null {
  return ctx.world.employees.find((e) => e.UserId === userID)?.EmployeeName ?? null;
}

export function bodyOf(ctx: RequestContext): Row {
  const body = ctx.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new ApiError(-1, '请求数据格式错误');
  return body as Row;
}

export function textOf(row: Row, key: string): string {
  const value = row[key];
  return typeof value === 'string' ? value : '';
}

export function queryText(ctx: RequestContext, key: string): string {
  return ctx.query[key] ?? '';
}

/** The rows the request's list query selects, with the number of matches before paging. */
export function pageWithTotal<T extends Row>(ctx: RequestContext, rows: readonly T[]): { rows: T[]; total: number } {
  try {
    const query = parseListQuery(ctx.query);
    return { rows: applyListQuery(rows, query), total: applyListQuery(rows, { ...query, pageSize: null }).length };
  } catch (error) {
    if (error instanceof FilterError) throw new ApiError(-1, `invalid list query: ${error.message}`);
    throw error;
  }
}

/** Shortest decimal text of an amount, a whole number keeping one zero decimal. */
export function amountText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
