// The shape of the last request the stand-in received: what address tables compare.
import type { NetHarness } from './netHarness';

export interface RequestShape {
  method: string;
  path: string;
  /** the query pairs as sent, in order, decoded */
  query: Array<[string, string]>;
  /** the body's keys in order; for a list body, the keys of its first element */
  bodyKeys: string[] | null;
}

export async function lastShape(h: NetHarness): Promise<RequestShape> {
  const r = await h.lastRequest();
  const url = new URL(r.url, 'http://sandbox');
  const body = r.body;
  const first = Array.isArray(body) ? body[0] : body;
  return {
    method: r.method,
    path: r.path,
    query: [...url.searchParams.entries()],
    bodyKeys: first !== null && typeof first === 'object' ? Object.keys(first as object) : null,
  };
}
