/*
 * Checks which tabs the audit page shows for a given set of permission codes and which one it
 * opens on. Each case stores its codes through holdCodes before the page is rendered, because the
 * page reads them as it starts.
 */
import { configure, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MaterialScope } from '@/config/permissionCodes';
import { setNetUi } from '@/net/netUi';
import { freshDb } from '@/test/freshDb';
import { holdCodes } from '@/test/heldCodes';
import { renderPage } from '@/test/renderPage';
import { MaterialHomePage } from './MaterialHomePage';

// the page reads its codes one after the other
configure({ asyncUtilTimeout: 4000 });

// Every case starts on a fresh database, so codes held by an earlier case can't add tabs to the
// next.
beforeEach(() => {
  freshDb();
  // Empty handlers stand in for the app's messages and sign-in, which this test doesn't render;
  // they are taken away again after each case.
  setNetUi({ alert: () => {}, toast: () => {}, errorPanel: () => {}, openSignIn: () => {} });
});
afterEach(() => setNetUi(null));

/** The codes a user holds, the tab asked for first, the tabs the page shows him (none: "无本模块权限") and the one it opens on. */
const cases: [string, string[], string | undefined, string[], string | null][] = [
  ['the page\'s code and two tabs\'', [MaterialScope.lingliaocheck, MaterialScope.daiShenHe, MaterialScope.all], undefined, ['待审核', '所有记录'], '待审核'],
  ['the page\'s code and two tabs\', asked for the second', [MaterialScope.lingliaocheck, MaterialScope.daiShenHe, MaterialScope.all], 'all', ['待审核', '所有记录'], '所有记录'],
  ['the page\'s code and two tabs\', asked for one he lacks', [MaterialScope.lingliaocheck, MaterialScope.daiShenHe, MaterialScope.all], 'zuoFei', ['待审核', '所有记录'], '待审核'],
  ['the tabs\' codes but not the page\'s', [MaterialScope.daiShenHe, MaterialScope.all], undefined, [], null],
  ['the page\'s code and no tab\'s', [MaterialScope.lingliaocheck], undefined, [], null],
];

describe('the material audit page', () => {
  it.each(cases)('for a user who holds %s shows its tabs', async (_, codes, initTab, tabs, first) => {
    await holdCodes(codes);
    renderPage(<MaterialHomePage initTab={initTab} />);
    // A null first tab marks the cases with no tabs: either the page's own code is lacking or no
    // tab's code is held.
    if (first === null) {
      expect(await screen.findByText('无本模块权限')).toBeTruthy();
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
    } else {
      // A tab's text may have its count in front, so leading digits are cut off before comparing:
      // "12待审核" counts as "待审核". The wait is needed because the tabs appear only after the codes
      // have been read.
      await waitFor(() => expect(screen.getAllByRole('tab').map((t) => t.textContent?.replace(/^\d+/, ''))).toEqual(tabs));
      // Only the selected tab has a panel, and its label is that tab's title, which shows the tab
      // the page opened on.
      expect(screen.getByRole('tabpanel').getAttribute('aria-label')).toBe(first);
    }
  });
});
