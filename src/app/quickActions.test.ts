/*
 * Checks the button and its shortcuts against one table of granted flags. Each row is turned into
 * a flag set and must give both the right button answer and the right texts, as the two come from
 * separate lists.
 */
import { describe, expect, it } from 'vitest';
import { emptyScopeFlags, type ScopeFlag } from '@/config/scopes';
import { hasAtLeastOneFABPermission, visibleShortcuts } from './quickActions';

function flags(...granted: ScopeFlag[]) {
  const f = emptyScopeFlags();
  for (const g of granted) f[g] = true;
  return f;
}

describe('quick-action shortcuts against the permission flags', () => {
  // Columns: row name, granted flags, whether the button shows, shortcut texts. In the customer
  // management row the two answers part: no button, yet one text.
  const cases: [string, ScopeFlag[], boolean, string[]][] = [
    ['no codes', [], false, []],
    ['customer management only', ['hasCustomerManageScope'], false, ['客户管理']],
    ['work-order repair only', ['hasOpenTicketScope'], true, ['工单报修']],
    ['staff repair only', ['hasOpenTinyTicketScope'], true, ['员工报修']],
    ['patrol launch only', ['hasLaunchCruisingScope'], true, ['发起巡航']],
    ['customer-service report only', ['hasCreateCustomerScope'], true, ['客服报事']],
    ['customer management with a repair code', ['hasCustomerManageScope', 'hasOpenTicketScope'], true, ['客户管理', '工单报修']],
    [
      'all five, in table order whatever the grant order',
      ['hasCreateCustomerScope', 'hasLaunchCruisingScope', 'hasOpenTicketScope', 'hasOpenTinyTicketScope', 'hasCustomerManageScope'],
      true,
      ['客户管理', '员工报修', '工单报修', '发起巡航', '客服报事'],
    ],
    ['unrelated module flags', ['hasTicketScope', 'hasCruisingScope', 'hasCustomerScope', 'hasOwnerManagerScope'], false, []],
  ];

  it.each(cases)('%s', (_name, granted, button, texts) => {
    const f = flags(...granted);
    expect(hasAtLeastOneFABPermission(f)).toBe(button);
    // The comparison is sensitive to order, so moving an entry of `fabShortcuts` fails the row
    // that grants all five.
    expect(visibleShortcuts(f).map((s) => s.text)).toEqual(texts);
  });
});
