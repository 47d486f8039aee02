// The one address builder of both servers. Fixed pieces come from the code; every value (ids,
// keywords, dates, scanned codes, settings) goes through here: path segments and query values are
// percent-encoded (UTF-8, a space as %20), and a filter literal has its single quotes doubled.

export type QueryValue = string | number | boolean | null | undefined;

/** Query parameters in the order they are written. A null or undefined value is written as its bare name. */
export type QueryEntries = ReadonlyArray<readonly [string, QueryValue]> | Readonly<Record<string, QueryValue>>;

export function queryEntries(query: QueryEntries | null | undefined): Array<readonly [string, QueryValue]> {
  if (!query) return [];
  return Array.isArray(query) ? [...(query as ReadonlyArray<readonly [string, QueryValue]>)] : Object.entries(query);
}

export function encodeSegment(value: string): string {
  return encodeURIComponent(value);
}

export function encodeQueryValue(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

/** "a=1&b&c=x%26y" for [[a,1],[b,null],[c,"x&y"]]; the empty text for no entries. */
export function queryString(query: QueryEntries | null | undefined): string {
  return queryEntries(query)
    .map(([key, value]) => (value === null || value === undefined ? encodeURIComponent(key) : `${encodeURIComponent(key)}=${encodeQueryValue(value)}`))
    .join('&');
}

/** A fixed path such as "/getPage" or "/repair/task/list"; each of its segments is encoded as well, which leaves code-written names unchanged. */
function fixedPath(path: string): string {
  if (path === '') return '';
  return path
    .split('/')
    .map((segment) => encodeSegment(segment))
    .join('/');
}

/**
 * `base` (scheme, host, port and prefix, already composed), then the fixed `path`, then each value of
 * `segments` as one encoded path segment, then the query.
 */
export function composeAddress(base: string, path: string, query?: QueryEntries | null, segments: readonly string[] = []): string {
  let address = base + fixedPath(path);
  for (const segment of segments) address += `/${encodeSegment(segment)}`;
  return withQuery(address, query);
}

/** Appends query parameters to an address that may already hold some. */
export function withQuery(address: string, query?: QueryEntries | null): string {
  const qs = queryString(query);
  if (qs === '') return address;
  return address + (address.includes('?') ? '&' : '?') + qs;
}

/** The address without its query. */
export function withoutQuery(address: string): string {
  const q = address.indexOf('?');
  return q < 0 ? address : address.slice(0, q);
}

// ---- the filter language ----

declare const filterBrand: unique symbol;
/** A filter expression built from the helpers below, so that every literal in it is quoted safely. */
export type Filter = string & { readonly [filterBrand]: true };

const asFilter = (text: string) => text as Filter;

/** A literal between single quotes, its own single quotes doubled so it cannot end early. */
export function quote(value: string | number): string {
  return `'${String(value).replace(/'/g, "''")}'`;
}

/** substringof(Field,'value'): the field contains the value. */
export function substringof(field: string, value: string | number): Filter {
  return asFilter(`substringof(${field},${quote(value)})`);
}

/** Field~substringof~'value': the infix form of the same test. */
export function substringofInfix(field: string, value: string | number): Filter {
  return asFilter(`${field}~substringof~${quote(value)}`);
}

export function eq(field: string, value: string | number): Filter {
  return asFilter(`${field}~eq~${quote(value)}`);
}

export function ne(field: string, value: string | number): Filter {
  return asFilter(`${field}~ne~${quote(value)}`);
}

export function ge(field: string, value: string | number): Filter {
  return asFilter(`${field}~ge~${quote(value)}`);
}

export function le(field: string, value: string | number): Filter {
  return asFilter(`${field}~le~${quote(value)}`);
}

/** The terms joined by "~and~"; empty terms are left out. */
export function and(...terms: Filter[]): Filter {
  return asFilter(terms.filter((t) => t !== '').join('~and~'));
}

/** The terms joined by "~or~"; empty terms are left out. */
export function or(...terms: Filter[]): Filter {
  return asFilter(terms.filter((t) => t !== '').join('~or~'));
}

export function group(term: Filter): Filter {
  return asFilter(`(${term})`);
}

/** The empty filter (a list query without conditions). */
export const noFilter: Filter = asFilter('');
