/*
 * Checks that `NamedLists` routes by name: a list added to one input must reach that name's output
 * and last value and leave the other name untouched.
 */
import { describe, expect, it } from 'vitest';
import { NamedLists } from './NamedLists';

describe('NamedLists', () => {
  it('keeps what reaches each named input apart and sends it out on that name only', async () => {
    const lists = new NamedLists<number>(['甲', '乙']);
    const seen: [string, number[]][] = [];
    for (const name of ['甲', '乙']) lists.outputOf(name)!.listen((v) => seen.push([name, v]));
    lists.inputOf('乙')!.add([2]);
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([['乙', [2]]]);
    expect([lists.lastOf('甲'), lists.lastOf('乙')]).toEqual([null, [2]]);
  });

  it('gives nothing for a name outside its lists', () => {
    const lists = new NamedLists<number>(['甲']);
    expect([lists.inputOf('丙'), lists.outputOf('丙'), lists.lastOf('丙')]).toEqual([null, null, null]);
  });

  it('closes every input and output when disposed', () => {
    const lists = new NamedLists<number>(['甲', '乙']);
    lists.dispose();
    // The pairs run input then output for each name. Disposing closes the streams but leaves the
    // names in the map, so these lookups still find them.
    expect(['甲', '乙'].flatMap((n) => [lists.inputOf(n)!.isClosed, lists.outputOf(n)!.isClosed])).toEqual([true, true, true, true]);
  });
});
