// The list-query language of the back-office server: the `filter` expression, `orderBy` and paging.
// Pure functions, so every endpoint applies the same rules to its fixture rows.

export type Row = Record<string, unknown>;

export type CompareOp = 'eq' | 'ne' | 'ge' | 'le' | 'substringof';

/**
 * Brackets leave no node of their own; grouping survives only in the shape of the tree. A literal
 * stays text here and is read as a number, boolean or date only when it meets a row's field.
 */
export type FilterNode =
  | { kind: 'and' | 'or'; left: FilterNode; right: FilterNode }
  | { kind: 'compare'; op: CompareOp; field: string; value: string };

/**
 * Raised for a bad filter, orderBy, pageSize or page alike, so a caller can tell a faulty query
 * from other failures by this one class.
 */
export class FilterError extends Error {}

/**
 * pos is the index in the filter text where the token starts, kept for error messages.
 */
type Token =
  | { type: '(' | ')' | ','; pos: number }
  | { type: 'name'; text: string; pos: number }
  | { type: 'string'; text: string; pos: number }
  | { type: 'op'; text: string; pos: number }
  | { type: 'end'; pos: number };

/**
 * Has to list the same words as CompareOp: the parser casts an operator to that type on the
 * strength of this set alone.
 */
const compareOps = new Set<string>(['eq', 'ne', 'ge', 'le', 'substringof']);

/**
 * Scans once from left to right, each branch either moving i forward or throwing. "State~eq~'a'"
 * becomes name State at 0, op eq at 5, string a at 9 and end at 12.
 */
function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    if (c === ' ' || c === '\t' || c === '\n' || c === '\r') {
      i++;
    } else if (c === '(' || c === ')' || c === ',') {
      tokens.push({ type: c, pos: i });
      i++;
    } else if (c === "'") {
      const start = i;
      let text = '';
      i++;
      for (;;) {
        if (i >= source.length) throw new FilterError(`unterminated quoted value starting at ${start}`);
        if (source[i] === "'") {
          // Two quotes in a row stand for one inside the value, so 'O''Brien' reads as O'Brien. At
          // the end of the text the next character is undefined, which makes the quote a closing
          // one.
          if (source[i + 1] === "'") {
            text += "'";
            i += 2;
            continue;
          }
          i++;
          break;
        }
        text += source[i];
        i++;
      }
      tokens.push({ type: 'string', text, pos: start });
    } else if (c === '~') {
      // An operator takes in both of its tildes, so scanning resumes after the second. A missing
      // second tilde and an empty "~~" both leave a word that fails the letters test.
      const end = source.indexOf('~', i + 1);
      const word = end < 0 ? '' : source.slice(i + 1, end);
      if (!/^[A-Za-z]+$/.test(word)) throw new FilterError(`malformed operator at ${i}`);
      // Lower-casing makes ~AND~ equal to ~and~. Joining words and comparisons share one token
      // type; the parser tells them apart by where they stand.
      tokens.push({ type: 'op', text: word.toLowerCase(), pos: i });
      i = end + 1;
    } else if (/[A-Za-z_]/.test(c)) {
      const start = i;
      while (i < source.length && /[A-Za-z0-9_]/.test(source[i])) i++;
      tokens.push({ type: 'name', text: source.slice(start, i), pos: start });
    } else {
      throw new FilterError(`unexpected character ${JSON.stringify(c)} at ${i}`);
    }
  }
  // The end token stops the parser: whatever consumes it throws, so reading never runs past the
  // array.
  tokens.push({ type: 'end', pos: source.length });
  return tokens;
}

function describe(token: Token): string {
  switch (token.type) {
    case 'end':
      return 'end of filter';
    case 'name':
      return `"${token.text}"`;
    case 'string':
      return 'a quoted value';
    case 'op':
      return `~${token.text}~`;
    default:
      return `"${token.type}"`;
  }
}

// "~and~" binds tighter than "~or~"; both associate to the left.
class Parser {
  /**
   * Index of the next unread token; only next() moves it, and it never goes back.
   */
  private at = 0;
  constructor(private readonly tokens: Token[]) {}

  private peek(): Token {
    return this.tokens[this.at];
  }

  private next(): Token {
    return this.tokens[this.at++];
  }

  private expect<T extends Token['type']>(type: T, what: string): Extract<Token, { type: T }> {
    const token = this.next();
    if (token.type !== type) throw new FilterError(`expected ${what} at ${token.pos}, found ${describe(token)}`);
    return token as Extract<Token, { type: T }>;
  }

  private isOp(word: string): boolean {
    const token = this.peek();
    return token.type === 'op' && token.text === word;
  }

  /**
   * Reading one expression is not enough: "State~eq~'a')" and "...~xor~..." parse up to a point
   * and are refused here because something is left over.
   */
  parseAll(): FilterNode {
    const node = this.parseOr();
    const rest = this.peek();
    if (rest.type !== 'end') throw new FilterError(`unexpected ${describe(rest)} at ${rest.pos}`);
    return node;
  }

  /**
   * The outermost level of precedence. Each side is a whole and-chain, so a~or~b~and~c becomes
   * or(a, and(b, c)).
   */
  private parseOr(): FilterNode {
    let left = this.parseAnd();
    while (this.isOp('or')) {
      this.next();
      left = { kind: 'or', left, right: this.parseAnd() };
    }
    return left;
  }

  /**
   * Folds to the left as it goes: a~and~b~and~c becomes and(and(a, b), c).
   */
  private parseAnd(): FilterNode {
    let left = this.parseTerm();
    while (this.isOp('and')) {
      this.next();
      left = { kind: 'and', left, right: this.parseTerm() };
    }
    return left;
  }

  private parseTerm(): FilterNode {
    const token = this.next();
    if (token.type === '(') {
      // Starting again at parseOr lets brackets hold a full expression, which is how
      // (a~or~b)~and~c overrides the usual binding.
      const inner = this.parseOr();
      this.expect(')', '")"');
      return inner;
    }
    if (token.type !== 'name') throw new FilterError(`expected a condition at ${token.pos}, found ${describe(token)}`);
    // The look-ahead for "(" keeps substringof usable as a field name: substringof~eq~'a' takes
    // the ordinary path below.
    if (token.text === 'substringof' && this.peek().type === '(') {
      this.next();
      const field = this.expect('name', 'a field name').text;
      this.expect(',', '","');
      const value = this.expect('string', 'a quoted value').text;
      this.expect(')', '")"');
      return { kind: 'compare', op: 'substringof', field, value };
    }
    const op = this.expect('op', 'an operator such as ~eq~');
    // A joining word in this place, as in State~and~'a', is refused here as well.
    if (!compareOps.has(op.text)) throw new FilterError(`unknown comparison ~${op.text}~ at ${op.pos}`);
    const value = this.expect('string', 'a quoted value').text;
    return { kind: 'compare', op: op.text as CompareOp, field: token.text, value };
  }
}

/** Parses a filter text; an empty text gives null, which selects every row. */
export function parseFilter(source: string): FilterNode | null {
  if (source.trim() === '') return null;
  return new Parser(tokenize(source)).parseAll();
}

/**
 * Anchored at the start only, so text may follow the date; normaliseDate drops it, and
 * "2024-01-31T08:00:00.5" compares as "2024-01-31 08:00:00".
 */
const dateLike = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2})?)?/;

/**
 * Null and undefined become the empty text, which is why a field the row lacks satisfies ~eq~''.
 */
function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

// Dates are stored both as "2024-01-31T08:00:00" and "2024-01-31 08:00:00"; compare them by their
// text with the separator unified, so that "... 23:59:59" bounds work on either form.
function normaliseDate(text: string): string {
  const match = dateLike.exec(text);
  return match ? match[0].replace('T', ' ') : text;
}

/** Orders two values the way the server compares a field with a literal or with another row's field. */
export function compareValues(a: unknown, b: unknown): number {
  // Empty values equal each other and rank below everything else, so they come first in ascending
  // order and last in descending.
  if (a === null || a === undefined || b === null || b === undefined) {
    const an = a === null || a === undefined;
    const bn = b === null || b === undefined;
    return an === bn ? 0 : an ? -1 : 1;
  }
  if (typeof a === 'number' || typeof b === 'number') {
    const x = Number(a);
    const y = Number(b);
    // Blank text is excluded because Number('') is 0. Given 12 and '7' the result is 5; if either
    // side is not a number, both are compared as text.
    if (!Number.isNaN(x) && !Number.isNaN(y) && asText(a).trim() !== '' && asText(b).trim() !== '') return x - y;
  }
  let x = asText(a);
  let y = asText(b);
  if (dateLike.test(x) && dateLike.test(y)) {
    x = normaliseDate(x);
    y = normaliseDate(y);
  }
  // Plain code-unit order, not a language's alphabet. A bare date is a prefix of the same day with
  // a time and sorts before it, so ~le~'2024-01-15' leaves out "2024-01-15 08:00:00".
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Stricter than compareValues: texts must agree exactly, including letter case and the separator
 * in a date.
 */
function equals(field: unknown, literal: string): boolean {
  if (typeof field === 'boolean') {
    const l = literal.toLowerCase();
    return field ? l === 'true' || l === '1' : l === 'false' || l === '0';
  }
  // '12.0' equals 12, while a blank literal never equals 0.
  if (typeof field === 'number') return literal.trim() !== '' && Number(literal) === field;
  return asText(field) === literal;
}

/** Whether a row satisfies the filter; a field the row lacks counts as empty. */
export function matches(node: FilterNode | null, row: Row): boolean {
  if (node === null) return true;
  switch (node.kind) {
    case 'and':
      return matches(node.left, row) && matches(node.right, row);
    case 'or':
      return matches(node.left, row) || matches(node.right, row);
    case 'compare': {
      const field = row[node.field];
      switch (node.op) {
        case 'substringof':
          // An empty value is contained in every text, so substringof(ID,'') selects all rows.
          return asText(field).toLowerCase().includes(node.value.toLowerCase());
        case 'eq':
          return equals(field, node.value);
        case 'ne':
          // The exact opposite of ~eq~, so rows with a null or missing field pass ~ne~'x'.
          return !equals(field, node.value);
        case 'ge':
          // Empty fields are ruled out explicitly; for ~le~ the low rank compareValues gives them
          // would otherwise let them through.
          return field !== null && field !== undefined && compareValues(field, node.value) >= 0;
        case 'le':
          return field !== null && field !== undefined && compareValues(field, node.value) <= 0;
      }
    }
  }
}

export interface OrderBy {
  field: string;
  descending: boolean;
}

/** Parses "Field-Desc" / "Field-Asc" (suffix in any case) or a bare field name; empty gives null. */
export function parseOrderBy(text: string): OrderBy | null {
  if (text.trim() === '') return null;
  // The field name keeps its case, as it must match the row's key; only the suffix is read in any
  // case.
  const match = /^([A-Za-z_][A-Za-z0-9_]*)(?:-(asc|desc))?$/i.exec(text.trim());
  if (!match) throw new FilterError(`invalid orderBy ${JSON.stringify(text)}: expected Field-Desc or Field-Asc`);
  return { field: match[1], descending: (match[2] ?? '').toLowerCase() === 'desc' };
}

export interface ListQuery {
  filter: FilterNode | null;
  orderBy: OrderBy | null;
  /** null: every row */
  pageSize: number | null;
  /**
   * Counted from 1, and without effect when pageSize is null.
   */
  page: number;
}

/**
 * The digits test refuses "-1", "1e3" and the empty text; the second test refuses "0".
 */
function positiveInteger(name: string, text: string): number {
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new FilterError(`${name} must be a positive integer, got ${JSON.stringify(text)}`);
  return Number(text);
}

/** Reads filter, orderBy, pageSize and page from decoded query parameters. */
export function parseListQuery(query: Record<string, string | null | undefined>): ListQuery {
  // Undefined means the parameter is absent and gets a default; null means it came without a
  // value, becomes '' and is refused.
  const pageSize = query.pageSize;
  const page = query.page;
  return {
    filter: parseFilter(query.filter ?? ''),
    orderBy: parseOrderBy(query.orderBy ?? ''),
    pageSize: pageSize === undefined ? null : positiveInteger('pageSize', pageSize ?? ''),
    page: page === undefined ? 1 : positiveInteger('page', page ?? ''),
  };
}

/** Filters, orders (stably) and pages the rows; the rows themselves are not copied or changed. */
export function applyListQuery<T extends Row>(rows: readonly T[], query: ListQuery): T[] {
  // filter returns a new array, so the sort below cannot reorder the caller's rows.
  const selected = rows.filter((row) => matches(query.filter, row));
  const order = query.orderBy;
  if (order) {
    selected.sort((a, b) => {
      const c = compareValues(a[order.field], b[order.field]);
      // Negating leaves 0 as a tie, so equal rows keep their original order in descending lists
      // too.
      return order.descending ? -c : c;
    });
  }
  if (query.pageSize === null) return selected;
  // Page 2 of size 2 starts at index 2; a start past the end gives an empty page, not an error.
  const start = (query.page - 1) * query.pageSize;
  return selected.slice(start, start + query.pageSize);
}
