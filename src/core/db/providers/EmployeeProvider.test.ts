/*
 * Covers an employee's way from server JSON through the employee table and back.
 * `Employee.fromJson` is checked for its renamed fields and for refusing wrong types, then
 * `EmployeeProvider` for what a write and a read keep. The table tests rely on `freshDb` giving
 * them an empty table.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EmployeeProvider } from './EmployeeProvider';
import { Employee } from '@/core/model/Employee';
import { freshDb } from '@/test/freshDb';
import { setLogSink } from '@/platform/log';

beforeEach(() => {
  freshDb();
});
afterEach(() => setLogSink(null));

describe('Employee.fromJson', () => {
  it('reads the partner as the company, positions as a list, and never a tempID', () => {
    const e = Employee.fromJson({
      EmployeeID: 'e1',
      UserId: 'u1',
      PartnerID: 'c1',
      PartnerName: '青桐物业',
      Positions: [{ PositionName: '维修工' }],
    });
    expect([e.employeeID, e.userId, e.companyID, e.companyName, e.tempID]).toEqual(['e1', 'u1', 'c1', '青桐物业', null]);
    expect(e.positions?.map((p) => p.positionName)).toEqual(['维修工']);
  });

  it.each([{}, { Positions: null }])('gives an empty position list for %j', (json) => {
    expect(Employee.fromJson(json).positions).toEqual([]);
  });

  // A wrong type fails the whole record, unlike a missing or null list, which reads as empty.
  it.each([{ Mobile: 138 }, { Positions: ['x'] }, { Positions: {} }])('refuses %j', (json) => {
    expect(() => Employee.fromJson(json)).toThrow(/Employee/);
  });
});

describe('EmployeeProvider', () => {
  it('keeps one row per user id (the later), several without one, and no positions', async () => {
    // The second 'u1' replaces the first. The two records without a user id both stay, because
    // SQLite treats NULLs as distinct in a unique constraint.
    await new EmployeeProvider().upsert([
      Employee.fromJson({ UserId: 'u1', EmployeeName: '张三', Positions: [{ PositionName: 'a' }] }),
      Employee.fromJson({ UserId: 'u1', EmployeeName: '张三丰' }),
      new Employee({ tempID: 'id12', userName: 'name' }),
      new Employee({ tempID: 'id34', userName: 'name' }),
    ]);
    const stored = await new EmployeeProvider().getALLEmployees();
    expect(stored.map((e) => [e.userId, e.employeeName, e.tempID])).toEqual([
      ['u1', '张三丰', null],
      [null, null, 'id12'],
      [null, null, 'id34'],
    ]);
    // Positions come back as null, not as the empty list `fromJson` gives, so a reader can't take
    // them for "has no positions".
    expect(stored.every((e) => e.positions === null)).toBe(true);
  });

  it('gives an empty list for an empty table and counts what it clears', async () => {
    expect(await new EmployeeProvider().getALLEmployees()).toEqual([]);
    await new EmployeeProvider().upsert([new Employee({ userId: 'a' }), new Employee({ userId: 'b' })]);
    // The result is the number of rows removed, here the two just stored.
    expect(await new EmployeeProvider().clear()).toBe(2);
    expect(await new EmployeeProvider().getALLEmployees()).toEqual([]);
  });
});
