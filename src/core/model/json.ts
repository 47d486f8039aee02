// The one decoding kit every record reads its JSON through.
//
// Rules: a missing key and a null both read as null (the `require*` readers fail instead);
// numbers are lenient (an integer where a real is expected; a whole real where an integer is
// expected); any other wrong kind throws a JsonDecodeError that names the record and the key.
// Errors carry the kind of the value found, never the value itself, so that a password or
// token in a reply can never end up in a log through a decoding error.

export type JsonMap = Readonly<Record<string, unknown>>;

export type JsonKind = 'missing' | 'null' | 'text' | 'integer' | 'real' | 'boolean' | 'list' | 'object';

export function kindOf(value: unknown): JsonKind {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'boolean') return 'boolean';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : 'missing';
}

export class JsonDecodeError extends Error {
  /** `record` and `key` name the innermost failing read; `path` leads to it from the outermost record. */
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
    readonly found: JsonKind,
    readonly path: string = key,
    readonly root: string = record,
  ) {
    super(
      `${record}: "${key}" should be ${expected} but is ${found}` +
        (root !== record || path !== key ? ` (${root} → ${path})` : ''),
    );
    this.name = 'JsonDecodeError';
  }

  /** The same failure seen from an enclosing record that read it under `key`. */
  within(record: string, key: string): JsonDecodeError {
    const path = this.path.startsWith('[') ? `${key}${this.path}` : `${key}.${this.path}`;
    return new JsonDecodeError(this.record, this.key, this.expected, this.found, path, record);
  }
}

/** What a user is shown for a reply that cannot be read; the decoder's own message is for the log. */
export const decodeFailureText = '返回数据格式错误';

/** The text a screen shows for a failure while a reply was read: ours for a decoding fault, else the failure's own. */
export function failureText(error: unknown): string {
  if (error instanceof JsonDecodeError) return decodeFailureText;
  return error instanceof Error ? error.message : String(error);
}

function fail(record: string, key: string, expected: string, value: unknown): never {
  throw new JsonDecodeError(record, key, expected, kindOf(value));
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- single values (also the element readers of `list`) ----

export type ValueReader<T> = (value: unknown, record: string, key: string) => T;

export const asText: ValueReader<string> = (value, record, key) =>
  typeof value === 'string' ? value : fail(record, key, 'text', value);

export const asInt: ValueReader<number> = (value, record, key) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fail(record, key, 'an integer', value);

export const asReal: ValueReader<number> = (value, record, key) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail(record, key, 'a number', value);

export const asBool: ValueReader<boolean> = (value, record, key) =>
  typeof value === 'boolean' ? value : fail(record, key, 'a boolean', value);

/** Any JSON value, as decoded (lists whose elements the record does not look into). */
export const asAny: ValueReader<unknown> = (value) => value;

export function asMap(value: unknown, record: string, key = ''): JsonMap {
  return isMap(value) ? value : fail(record, key, 'an object', value);
}

/** Element reader for a nested record: the element must be an object, decoded by `fromJson`. */
export function asRecord<T>(fromJson: (map: JsonMap) => T): ValueReader<T> {
  return (value, record, key) => {
    const map = asMap(value, record, key);
    try {
      return fromJson(map);
    } catch (e) {
      if (e instanceof JsonDecodeError) throw e.within(record, key);
      throw e;
    }
  };
}

// ---- one key of a map ----

function optional<T>(read: ValueReader<T>) {
  return (map: JsonMap, key: string, record = 'record'): T | null => {
    const value = map[key];
    return value === undefined || value === null ? null : read(value, record, key);
  };
}

function required<T>(read: ValueReader<T>, expected: string) {
  return (map: JsonMap, key: string, record = 'record'): T => {
    const value = map[key];
    return value === undefined || value === null ? fail(record, key, expected, value) : read(value, record, key);
  };
}

export const text = optional(asText);
export const int = optional(asInt);
export const real = optional(asReal);
export const bool = optional(asBool);

export const requireText = required(asText, 'text');
export const requireInt = required(asInt, 'an integer');
export const requireReal = required(asReal, 'a number');
export const requireBool = required(asBool, 'a boolean');

function readList<T>(value: unknown, element: ValueReader<T>, record: string, key: string): T[] {
  if (!Array.isArray(value)) fail(record, key, 'a list', value);
  return value.map((item, i) => element(item, record, `${key}[${i}]`));
}

/** A list whose every element is read by `element`; one bad element fails the whole read. */
export function list<T>(map: JsonMap, key: string, element: ValueReader<T>, record = 'record'): T[] | null {
  const value = map[key];
  return value === undefined || value === null ? null : readList(value, element, record, key);
}

export function requireList<T>(map: JsonMap, key: string, element: ValueReader<T>, record = 'record'): T[] {
  const value = map[key];
  if (value === undefined || value === null) fail(record, key, 'a list', value);
  return readList(value, element, record, key);
}

/** A nested record: the value must be an object, decoded by `fromJson`. */
export function object<T>(map: JsonMap, key: string, fromJson: (map: JsonMap) => T, record = 'record'): T | null {
  const value = map[key];
  return value === undefined || value === null ? null : asRecord(fromJson)(value, record, key);
}

export function requireObject<T>(map: JsonMap, key: string, fromJson: (map: JsonMap) => T, record = 'record'): T {
  const value = map[key];
  if (value === undefined || value === null) fail(record, key, 'an object', value);
  return asRecord(fromJson)(value, record, key);
}

/**
 * The readers bound to one map and record name, so that a record's `fromJson` reads as a list
 * of its keys: `const r = new JsonReader(map, 'Project'); r.text('ProjectID')`.
 */
export class JsonReader {
  readonly map: JsonMap;

  constructor(
    value: unknown,
    readonly record: string,
  ) {
    this.map = asMap(value, record);
  }

  text(key: string): string | null {
    return text(this.map, key, this.record);
  }
  int(key: string): number | null {
    return int(this.map, key, this.record);
  }
  real(key: string): number | null {
    return real(this.map, key, this.record);
  }
  bool(key: string): boolean | null {
    return bool(this.map, key, this.record);
  }
  list<T>(key: string, element: ValueReader<T>): T[] | null {
    return list(this.map, key, element, this.record);
  }
  object<T>(key: string, fromJson: (map: JsonMap) => T): T | null {
    return object(this.map, key, fromJson, this.record);
  }
  requireText(key: string): string {
    return requireText(this.map, key, this.record);
  }
  requireInt(key: string): number {
    return requireInt(this.map, key, this.record);
  }
  requireReal(key: string): number {
    return requireReal(this.map, key, this.record);
  }
  requireBool(key: string): boolean {
    return requireBool(this.map, key, this.record);
  }
  requireList<T>(key: string, element: ValueReader<T>): T[] {
    return requireList(this.map, key, element, this.record);
  }
  requireObject<T>(key: string, fromJson: (map: JsonMap) => T): T {
    return requireObject(this.map, key, fromJson, this.record);
  }
}

// ---- lists of records ----

/** Strict: every element must decode, or the whole list fails (the error names the index). */
export function decodeList<T>(value: unknown, fromJson: (map: JsonMap) => T, record = 'list'): T[] {
  if (!Array.isArray(value)) fail(record, '', 'a list', value);
  const element = asRecord(fromJson);
  return value.map((item, i) => element(item, record, `[${i}]`));
}

export interface DecodedEach<T> {
  records: T[];
  errors: JsonDecodeError[];
}

/** Lenient, for screens: a bad element is left out and reported; the others still show. */
export function decodeEach<T>(value: unknown, fromJson: (map: JsonMap) => T, record = 'list'): DecodedEach<T> {
  if (!Array.isArray(value)) return { records: [], errors: [new JsonDecodeError(record, '', 'a list', kindOf(value))] };
  const element = asRecord(fromJson);
  const records: T[] = [];
  const errors: JsonDecodeError[] = [];
  value.forEach((item, i) => {
    try {
      records.push(element(item, record, `[${i}]`));
    } catch (e) {
      if (!(e instanceof JsonDecodeError)) throw e;
      errors.push(e);
    }
  });
  return { records, errors };
}
