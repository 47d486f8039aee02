/*
 * Checks the share arithmetic of a finish report's assistants and the reading of a typed share.
 * The cases build rows through entry and providerWith, call a mutation, then compare the rows with
 * the remaining percentage, which the provider recomputes on each mutation. Rows are told apart by
 * tempID, since userId may be null or change while a row stays in place.
 */
import { describe, expect, it } from 'vitest';
import { Employee } from '@/core/model/Employee';
import { EmployeeWithPercentage, PercentagesProvider, placeholderEntry, readShare } from './PercentagesProvider';

function entry(tempID: string, share: number, userId: string | null = null) {
  return new EmployeeWithPercentage(Object.assign(new Employee(), { tempID, userId, employeeName: tempID }), share);
}

function providerWith(shares: number[]) {
  const p = new PercentagesProvider();
  shares.forEach((s, i) => p.entries.push(entry(`id${i}`, s, `u${i}`)));
  // No row has the id 'none', so this changes no share. It is called because the rows were pushed
  // straight into the array, and myRemainPercentages stays at 100 until a mutation recomputes it.
  p.updateEmployee('none', null, 0);
  return p;
}

describe('workload shares', () => {
  it.each([
    [[], 1, true],
    [[98], 1, true],
    [[99], 1, false],
    [[40, 59], 1, false],
    [[40, 50], 9, true],
  ])('with shares %j a new share of %i is added: %s', (shares, share, added) => {
    const p = providerWith(shares);
    let told = 0;
    p.addListener(() => told++);
    expect(p.addEmployee(entry('new', share))).toBe(added);
    expect(p.entries.length).toBe(shares.length + (added ? 1 : 0));
    // A refusal returns before listeners are told. With 98 held, a share of 1 gives 99 and is
    // taken; with 99 held it gives 100 and is refused.
    expect(told).toBe(added ? 1 : 0);
    expect(p.myRemainPercentages).toBe(100 - p.total);
  });

  it.each([
    ['', { kind: 'none' }],
    ['0', { kind: 'set', share: 0 }],
    ['99', { kind: 'set', share: 99 }],
    ['100', { kind: 'reset' }],
    ['250', { kind: 'reset' }],
    ['1.5', { kind: 'invalid' }],
    ['-3', { kind: 'invalid' }],
    ['abc', { kind: 'invalid' }],
  ])('a typed share %j reads as %j', (text, expected) => {
    expect(readShare(text)).toEqual(expected);
  });

  it('removing the middle row leaves the others with their own assistants and shares', () => {
    const p = providerWith([10, 20, 30]);
    p.removeEmployee('id1');
    expect(p.entries.map((e) => [e.employee.tempID, e.employee.userId, e.workloadShare])).toEqual([
      ['id0', 'u0', 10],
      ['id2', 'u2', 30],
    ]);
    expect(p.myRemainPercentages).toBe(60);
  });

  it('rows without an assistant are removed by their own id, not the first without one', () => {
    const p = new PercentagesProvider();
    p.addEmployee(entry('a', 1));
    p.addEmployee(entry('b', 5));
    // Both rows have a null userId, so only tempID can tell them apart.
    p.removeEmployee('b');
    expect(p.entries.map((e) => e.employee.tempID)).toEqual(['a']);
  });

  it('choosing another assistant puts the share back to 1; the same one keeps it', () => {
    const p = providerWith([30]);
    p.chooseEmployee('id0', Object.assign(new Employee(), { userId: 'u0' }));
    expect(p.entries[0].workloadShare).toBe(30);
    p.chooseEmployee('id0', Object.assign(new Employee(), { userId: 'other', employeeName: '李四' }));
    // The chosen employee's fields replace the old ones, but tempID is written last, so the row
    // stays reachable under id0.
    expect(p.entries[0]).toMatchObject({ workloadShare: 1, employee: { userId: 'other', tempID: 'id0', employeeName: '李四' } });
  });

  it('sends one map per row in order, the share as text', () => {
    const p = providerWith([40, 7]);
    expect(p.assistanceList('job-1')).toEqual([
      { jobID: 'job-1', AssistanceUserID: 'u0', TaskTimePercentage: '40' },
      { jobID: 'job-1', AssistanceUserID: 'u1', TaskTimePercentage: '7' },
    ]);
  });

  it('a placeholder has no assistant, the name "name" and a share of 1', () => {
    // 0.12345 * 10000 is 1234.5, floored to 1234, hence id1234.
    const e = placeholderEntry(() => 0.12345);
    expect([e.employee.tempID, e.employee.userName, e.employee.userId, e.workloadShare]).toEqual(['id1234', 'name', null, 1]);
  });
});
