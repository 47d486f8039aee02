/*
 * Pins the exact text that the address and filter builders give, by plain string comparison with
 * no server involved.
 */
import { describe, expect, it } from 'vitest';
import { and, composeAddress, eq, group, or, queryString, substringof, withQuery } from './address';

describe('composeAddress', () => {
  // A null value leaves the bare key `kw`, while an empty text keeps `kw=`. In the last case the
  // apostrophe stays, as `encodeURIComponent` leaves it alone, and "+" becomes %2B so that it
  // cannot be read as a space.
  it.each([
    ['fixed path only', 'https://h:1/v1/bProject', '/getAll', null, [], 'https://h:1/v1/bProject/getAll'],
    ['id as one encoded segment', 'https://h:1/v1/bProject', '/get', null, ['a/b?c#d'], 'https://h:1/v1/bProject/get/a%2Fb%3Fc%23d'],
    ['bare key for null', 'http://h:7040/x', '/list', [['kw', null], ['page', 1]], [], 'http://h:7040/x/list?kw&page=1'],
    ['empty value keeps "="', 'http://h/x', '', [['kw', '']], [], 'http://h/x?kw='],
    ['values encoded', 'http://h/x', '', { a: "it's & # % 中 +=" }, [], "http://h/x?a=it's%20%26%20%23%20%25%20%E4%B8%AD%20%2B%3D"],
  ] as const)('%s', (_name, base, path, query, segments, expected) => {
    expect(composeAddress(base, path, query, segments)).toBe(expected);
  });

  it('appends to an address that already has a query', () => {
    expect(withQuery('http://h/x?a=1', [['b', 2]])).toBe('http://h/x?a=1&b=2');
    expect(queryString([])).toBe('');
  });
});

describe('filter terms', () => {
  // The brackets come from `group` alone: `and` joins its terms as they are, and gives the empty
  // text for none.
  it.each([
    [substringof('JobContent', "O'Brien"), "substringof(JobContent,'O''Brien')"],
    [eq('State', '已完成'), "State~eq~'已完成'"],
    [and(group(or(substringof('State', '作业中'), substringof('State', '已接单'))), substringof('JobContent', 'x')), "(substringof(State,'作业中')~or~substringof(State,'已接单'))~and~substringof(JobContent,'x')"],
    [and(), ''],
  ])('%s', (filter, expected) => {
    expect(filter).toBe(expected);
  });

  it('a quote in a value cannot close its literal', () => {
    // The value begins with a quote, so three stand after the comma: one opens the literal and two
    // are the doubled one.
    const term = substringof('Name', "')~or~substringof(Name,'");
    // Every quote of the value is doubled: the literal is the whole value.
    expect(term).toBe("substringof(Name,''')~or~substringof(Name,''')");
  });
});
