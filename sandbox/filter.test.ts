/*
 * Runs the list-query functions over four fixed rows and compares the IDs that come out, in order,
 * with a comma-joined text. The first group covers which rows a filter selects, whether awkward
 * values survive the trip through a web address, and which malformed filters are refused. The
 * second covers ordering, paging and refused parameters. The rows are shared by every case, so a
 * change to one of them can alter many expected results.
 */
import { describe, expect, it } from 'vitest';
import { FilterError, applyListQuery, matches, parseFilter, parseListQuery, type Row } from './filter';
import { parseQuery } from './http';

/**
 * The gaps are deliberate test material: a null Count and a null CreateDate, a row without
 * RoomCode beside one with an empty RoomCode, and dates written with both "T" and a space.
 */
const rows: Row[] = [
  { ID: '1', Name: "O'Brien & Sons #1", State: '作业中', CreateDate: '2024-01-31T10:00:00', Count: 5, Done: false, RoomCode: '100% 满' },
  { ID: '2', Name: 'Alpha', State: '已接单', CreateDate: '2024-01-15 08:00:00', Count: 12, Done: true, RoomCode: 'A-1' },
  { ID: '3', Name: 'beta', State: '已完成', CreateDate: '2024-02-01T00:00:00', Count: null, Done: false },
  { ID: '4', Name: 'Gamma', State: '作业中', CreateDate: null, Count: 7, Done: false, RoomCode: '' },
];

const ids = (selected: Row[]) => selected.map((r) => r.ID).join(',');
const select = (filter: string) => ids(rows.filter((r) => matches(parseFilter(filter), r)));

// How the app writes a value: inside quotes with quotes doubled, the whole expression percent-encoded.
const term = (field: string, value: string) => `substringof(${field},'${value.replace(/'/g, "''")}')`;
/**
 * encodeURIComponent turns "%" into "%25" and "#" into "%23"; parseQuery has to undo exactly that,
 * so "100% 满" arrives unchanged.
 */
const throughAddress = (filter: string) => parseQuery(`filter=${encodeURIComponent(filter)}&pageSize=1000&page=1`);

describe('filter', () => {
  it.each([
    ['', '1,2,3,4'],
    ["substringof(Name,'a')", '2,3,4'],
    ["substringof(Name,'ALPHA')", '2'],
    ["State~eq~'作业中'", '1,4'],
    ["State~ne~'作业中'", '2,3'],
    ["Name~substringof~'bet'", '3'],
    ["CreateDate~ge~'2024-01-15'~and~CreateDate~le~'2024-01-31 23:59:59'", '1,2'],
    ["CreateDate~le~'2024-01-15'", ''],
    ["Count~ge~'7'", '2,4'],
    ["Count~eq~'12'", '2'],
    ["Done~eq~'true'", '2'],
    ["Missing~eq~''", '1,2,3,4'],
    // ~and~ binds tighter than ~or~
    ["State~eq~'已完成'~or~State~eq~'作业中'~and~Count~ge~'6'", '3,4'],
    ["(State~eq~'已完成'~or~State~eq~'作业中')~and~Count~ge~'6'", '4'],
    ["substringof(ID,'')~and~((substringof(State,'作业')~or~substringof(Name,'beta')))", '1,3,4'],
    ["State~eq~'作业中'~AND~substringof(Name,'o')", '1'],
  ])('%s selects [%s]', (filter, expected) => {
    // For "Count~ge~'7'" the expected "2,4" shows numeric comparison: 12 passes although the text
    // "12" sorts before "7", and the null Count is left out.
    expect(select(filter)).toBe(expected);
  });

  it.each([
    ['Name', "O'Brien & Sons #1", '1'],
    ['Name', "O'", '1'],
    ['RoomCode', '100% 满', '1'],
    ['RoomCode', '#', ''],
  ])('a %s value %j sent in an address arrives whole', (field, value, expected) => {
    // The second condition holds for all four rows; it is there so that an operator follows the
    // quoted value, where a badly doubled quote would show.
    const query = throughAddress(`${term(field, value)}~and~State~ne~'x'`);
    expect(ids(applyListQuery(rows, parseListQuery(query)))).toBe(expected);
  });

  it.each([
    "substringof(Name,'x'",
    "substringof(Name 'x')",
    "substringof('x',Name)",
    "State~eq~'open",
    "State~eq~'it''s",
    "State~like~'a'",
    'State~eq~a',
    "State~eq~'a'~and~",
    "~and~State~eq~'a'",
    "(State~eq~'a'",
    "State~eq~'a')",
    "State~eq~'1'~xor~State~eq~'2'",
    "State~eq~'1'State~eq~'2'",
    'State=1',
    "State~~'a'",
  ])('rejects %j', (filter) => {
    // The cases fail at different stages: "State~~'a'" in the tokenizer, "State~eq~a" in the
    // parser, and "State~eq~'a')" only when parseAll finds a token left over.
    expect(() => parseFilter(filter)).toThrow(FilterError);
  });
});

describe('orderBy and paging', () => {
  const run = (query: Record<string, string | null>) => ids(applyListQuery(rows, parseListQuery(query)));

  it.each([
    [{ orderBy: 'Count-Desc' }, '2,4,1,3'],
    [{ orderBy: 'Count-Asc' }, '3,1,4,2'],
    [{ orderBy: 'CreateDate-desc' }, '3,1,2,4'],
    [{ orderBy: 'State' }, '1,4,3,2'],
    [{ orderBy: 'Count-Desc', pageSize: '2', page: '2' }, '1,3'],
    [{ orderBy: 'Count-Desc', pageSize: '3' }, '2,4,1'],
    [{ pageSize: '2', page: '3' }, ''],
    [{ filter: "State~eq~'作业中'", orderBy: 'Count-Desc', pageSize: '1', page: '1' }, '4'],
  ])('%j gives [%s]', (query, expected) => {
    // With Count-Desc the order is 2,4,1,3, so page 2 of size 2 is "1,3"; page 3 of size 2 starts
    // past the four rows and is empty.
    expect(run(query)).toBe(expected);
  });

  it.each([{ orderBy: 'Count-Down' }, { orderBy: 'Count Desc' }, { pageSize: '0' }, { pageSize: 'ten' }, { page: '-1' }, { pageSize: null }])(
    'rejects %j',
    (query) => {
      // A null pageSize stands for "?pageSize" without a value, which is refused, unlike a missing
      // one.
      expect(() => parseListQuery(query)).toThrow(FilterError);
    },
  );
});
