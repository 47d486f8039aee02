/*
 * Checks how percentage texts become fractions across the four record types, and which inputs make
 * a record fail. It covers both the lenient reading, where "%" and null are allowed, and the
 * strict one.
 */
import { describe, expect, it } from 'vitest';
import { ReportCheckJobTask } from './ReportCheckJobTask';
import { ReportItemData } from './ReportItemData';
import { ReportMatter } from './ReportMatter';
import { ReportTask } from './ReportTask';

/**
 * Complete valid inputs; the failing cases spread one of these and spoil a single key, so the
 * error comes from that key.
 */
const matter = { AuditingRate: '60', OnTestRate: '88.5', AuditingRates: '50' };
const task = { TaskRate: '87.5', ProblemRate: '0', PointRate: '100', AuditingRate: '1e1', QualifiedRate: '12' };

describe('rates', () => {
  it.each([
    ['85.5%', 0.855],
    ['85.5', 0.855],
    [null, 0],
  ])('a system-task rate %j reads %f', (rate, value) => {
    // `toBeCloseTo` is used because dividing by 100 may leave a floating-point remainder.
    expect(ReportCheckJobTask.fromJson({ TaskRate: rate }).taskRate).toBeCloseTo(value);
  });

  // Each read is wrapped in a function so that `toThrow` can run it and catch the error. The
  // second case fails because `AuditingRates` is left out.
  it.each([
    ['a "%" where a plain number is expected', () => ReportMatter.fromJson({ ...matter, OnTestRate: '88.5%' })],
    ['an absent rate of the audit board', () => ReportMatter.fromJson({ AuditingRate: '60', OnTestRate: '1' })],
    ['a rate that is no number', () => ReportTask.fromJson({ ...task, PointRate: 'n/a' })],
    ['an empty rate', () => ReportTask.fromJson({ ...task, PointRate: '' })],
    ['a rate sent as a number', () => ReportCheckJobTask.fromJson({ TaskRate: 85.5 })],
    ['a level that is no whole number', () => ReportItemData.fromJson({ TypeCode: '1.5' })],
  ])('%s fails the record', (_name, read) => {
    expect(read).toThrow();
  });

  it('the overview rates are fractions of the server percentages', () => {
    // Covers 0, 100 and exponent notation: "1e1" is 10 and gives 0.1.
    expect(ReportTask.fromJson(task)).toEqual(new ReportTask({ taskRate: 0.875, problemRate: 0, pointRate: 1, auditingRate: 0.1, qualifiedRate: 0.12 }));
  });

  it('a drill-down row gives the boards of the page below', () => {
    // `TypeCode` must be given, or the row would not be read at all; "50%" and the plain texts of
    // `matter` are both accepted here.
    const row = ReportItemData.fromJson({ TypeCode: '3', AllQty: 10, FinishStandJobQty: 7, TaskRate: '50%', Auditing: 4, ...matter });
    expect(ReportCheckJobTask.fromItem(row)).toMatchObject({ allQty: 10, finishPointQty: 7, taskRate: 0.5, receiveRate: 0, received: 0, available: 0 });
    expect(ReportMatter.fromItem(row)).toMatchObject({ auditing: 4, auditingRate: 0.6, onTestRate: 0.885 });
  });
});
