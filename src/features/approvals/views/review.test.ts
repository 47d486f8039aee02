/*
 * Checks the helpers behind the approval review views by calling them directly and comparing what
 * they return, so no page is rendered. An approval is first decoded with fromJson and then turned
 * into texts, while addresses, states and timeline positions go in as plain values.
 */
import { describe, expect, it } from 'vitest';
import { hrTimelineColors } from '@/ui/WorkflowSteps';
import { ApprovalInfo } from '../model/ApprovalInfo';
import { decidedTag } from './ApprovalRecordPage';
import { avatarSource, reviewTexts } from './InductApplyPage';

describe('personnel review', () => {
  it('fills the texts of the loaded type only, with the fallbacks for empty remarks and introductions', () => {
    // Nothing here fills subType, date or remark, so the first two stay empty and the remark takes
    // its fallback.
    const transfer = ApprovalInfo.fromJson({ UserName: '吴桐', Type: '3', MobilizeList: { EmployeeName: '吴桐', MobilizeType: '调岗', OrgName: '工程部', Position: '主管', StartTime: '2024-06-15T00:00:00' } });
    const t = reviewTexts(transfer);
    expect([t.name, t.subType, t.date, t.remark, t.move.type, t.move.department, t.move.position, t.person.intro]).toEqual(['吴桐', '', '', '无备注', '调岗', '工程部', '主管', '暂无简介']);
    const leaving = reviewTexts(ApprovalInfo.fromJson({ Type: '2', LeavList: { LeavingReason: '个人原因', LeavingTime: '2024-06-30', LeavingRemark: '回乡' } }));
    expect([leaving.subType, leaving.date, leaving.remark, leaving.move.type]).toEqual(['个人原因', '2024-06-30', '回乡', '']);
    // before the answer nothing is shown, not even the fallbacks
    expect([reviewTexts(null).remark, reviewTexts(null).person.intro]).toEqual(['', '']);
  });

  // Only http and https addresses come back unchanged; a file path, a relative path, a script
  // address and an empty text all give null.
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://10.0.0.2/head.jpg', 'http://10.0.0.2/head.jpg'],
    ['file:///etc/passwd', null],
    ['../../private/photo.png', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('shows the portrait %j only from a web address', (value, expected) => {
    expect(avatarSource(value)).toBe(expected);
  });

  it.each([
    ['2', '审批通过'],
    ['3', '审批不通过'],
    ['1', '审批中'],
    ['0', '审批通过'],
  ])('tags a decided request of state %s as %s', (state, text) => {
    expect(decidedTag(state).text).toBe(text);
  });

  it('greens the first segment and every dot after the first', () => {
    const g = '#20C0A0';
    const grey = '#D0D0D0';
    const none = 'transparent';
    // The lower half of a row must match the upper half of the next: green between rows 0 and 1,
    // grey between rows 1 and 2.
    expect([0, 1, 2].map((i) => hrTimelineColors(i, 3))).toEqual([
      { above: none, dot: grey, below: g },
      { above: g, dot: g, below: grey },
      { above: grey, dot: g, below: none },
    ]);
    // A single row is first and last at once, so neither half of its line is drawn.
    expect(hrTimelineColors(0, 1)).toEqual({ above: none, dot: grey, below: none });
  });
});
