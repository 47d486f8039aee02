import { ApiError, type RequestContext } from '../routes';

/** The hospital-logistics server answers refusals with its own codes; "-1" is the one the app shows nothing for. */
export const codes = { badRequest: '1000', wrongState: '1002', taken: '1003', notFound: '1004' } as const;

export function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function param(ctx: RequestContext, key: string): string | null {
  return ctx.query[key] ?? null;
}

export function requireParam(ctx: RequestContext, key: string): string {
  const value = param(ctx, key);
  if (value === null || value === '') throw new ApiError(codes.badRequest, `缺少参数 ${key}`);
  return value;
}

export function intParam(ctx: RequestContext, key: string): number {
  const n = Number(requireParam(ctx, key));
  if (!Number.isInteger(n)) throw new ApiError(codes.badRequest, `参数 ${key} 须为整数`);
  return n;
}

/** Every request of the app names the user id "1". */
export function checkApiUid(ctx: RequestContext): void {
  if (param(ctx, 'apiUid') !== '1') throw new ApiError(codes.badRequest, 'apiUid 错误');
}
