/*
 * Checks which tabs the guide-confirmation page shows for different sets of permission codes. Each
 * case stores the codes first and then renders the page, which must end either with the expected
 * tabs or with the no-permission text. The page's own code and at least one tab's code are both
 * needed, and the cases leave out each in turn.
 */
import { configure, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OwnerManagerScope, TicketTabScope } from '@/config/permissionCodes';
import { setNetUi } from '@/net/netUi';
import { freshDb } from '@/test/freshDb';
import { holdCodes } from '@/test/heldCodes';
import { renderPage } from '@/test/renderPage';
import { GuideConfirmationApprovalMain } from './GuideConfirmationApprovalMain';

// the page reads its codes one after the other
configure({ asyncUtilTimeout: 4000 });

beforeEach(() => {
  // A fresh database per test keeps the codes of one case from counting in the next.
  freshDb();
  // Handlers that do nothing stand in for the app's dialogs and messages; they are removed again
  // after each test.
  setNetUi({ alert: () => {}, toast: () => {}, errorPanel: () => {}, openSignIn: () => {} });
});
afterEach(() => setNetUi(null));

/** The codes a user holds, and the tabs the page shows him (none: "无本模块权限"). */
const cases: [string, string[], string[]][] = [
  ['the page\'s code and every tab\'s', [OwnerManagerScope.tabApplyApprove, TicketTabScope.pool, TicketTabScope.myTodo, TicketTabScope.myPending], ['待确认', '待审批', '我的待料']],
  ['the page\'s code and one tab\'s', [OwnerManagerScope.tabApplyApprove, TicketTabScope.myTodo], ['待审批']],
  ['every tab\'s but not the page\'s', [TicketTabScope.pool, TicketTabScope.myTodo, TicketTabScope.myPending], []],
  ['the page\'s code and no tab\'s', [OwnerManagerScope.tabApplyApprove], []],
];

describe('the guide-confirmation page', () => {
  it.each(cases)('for a user who holds %s shows its tabs', async (_, codes, tabs) => {
    await holdCodes(codes);
    renderPage(<GuideConfirmationApprovalMain />);
    // The text is awaited first, so the absence of tabs is checked on the settled page and not
    // while the codes are still being read.
    if (tabs.length === 0) {
      expect(await screen.findByText('无本模块权限')).toBeTruthy();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
    } else {
      // Compares the full list, so an extra tab or another order fails too.
      await waitFor(() => expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs));
      // The first tab the user may see is the one opened, for example 待审批 when it is the only one.
      expect(screen.getByRole('tab', { name: tabs[0] }).getAttribute('aria-selected')).toBe('true');
    }
  });
});
