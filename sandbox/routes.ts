import type { IncomingHttpHeaders } from 'node:http';
import { FilterError, applyListQuery, parseListQuery, type Row } from './filter';
import type { World } from './fixtures';
import type { SandboxState, SandboxUser } from './state';

export type ServerName = 'main' | 'transport';

export interface UploadedPart {
  field: string;
  filename: string;
  type: string;
  size: number;
  data: Buffer;
}

/** Decoded query: a bare key without "=" reads as null; a repeated key keeps its last value. */
export type Query = Record<string, string | null>;

export interface RequestContext {
  server: ServerName;
  method: string;
  path: string;
  /** values of the route's ":name" segments, decoded */
  params: Record<string, string>;
  query: Query;
  /** JSON value, form fields (file parts as {name, filename, size, type}), raw text, or undefined */
  body: unknown;
  files: UploadedPart[];
  headers: IncomingHttpHeaders;
  /** the user of the bearer token; null only on public routes */
  user: SandboxUser | null;
  /** the user's own data; the untouched sample data for anonymous public requests */
  world: World;
  state: SandboxState;
}

export interface UserContext extends RequestContext {
  user: SandboxUser;
}

type Handler<C> = (ctx: C) => unknown;

export type Route =
  | { method: string; path: string; public: true; handle: Handler<RequestContext> }
  | { method: string; path: string; public?: false; handle: Handler<UserContext> };

/** Thrown by a handler to answer with an error code in the server's envelope. */
export class ApiError extends Error {
  constructor(
    readonly code: number | string,
    message: string,
    readonly status = 200,
  ) {
    super(message);
  }
}

/** The rows selected by the request's filter, orderBy, pageSize and page. */
export function pageOf<T extends Row>(ctx: RequestContext, rows: readonly T[]): T[] {
  try {
    return applyListQuery(rows, parseListQuery(ctx.query));
  } catch (error) {
    if (error instanceof FilterError) throw new ApiError(-1, `invalid list query: ${error.message}`);
    throw error;
  }
}

export interface CompiledRoute {
  route: Route;
  match(path: string): Record<string, string> | null;
}

export function compileRoute(route: Route): CompiledRoute {
  const segments = route.path.split('/');
  return {
    route,
    match(path) {
      const parts = path.split('/');
      if (parts.length !== segments.length) return null;
      const params: Record<string, string> = {};
      for (let i = 0; i < segments.length; i++) {
        const segment = segments[i];
        if (segment.startsWith(':')) {
          if (parts[i] === '') return null;
          try {
            params[segment.slice(1)] = decodeURIComponent(parts[i]);
          } catch {
            return null;
          }
        } else if (segment !== parts[i]) {
          return null;
        }
      }
      return params;
    },
  };
}
