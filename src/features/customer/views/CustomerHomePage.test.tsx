/*
 * Runs the customer home page with its real permission reading and tab building, while spies stand
 * in for the count and list operations. Each test grants codes, renders with `open`, then waits,
 * because permissions and counts arrive asynchronously. A tab's text is its count directly
 * followed by its title, so one comparison checks both.
 */
import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/ui/state/AppProvider';
import { SharedStateProvider } from '@/core/state/sharedState';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { CustomerCountEvent, customerCountEventBus } from '@/core/state/buses';
import { freshDb } from '@/test/freshDb';
import { customerOperations } from '../api';
import { CustomerData } from '../model/CustomerData';
import { CustomerTaskCount } from '../model/CustomerTaskCount';
import { CustomerHomePage } from './CustomerHomePage';

// the page reads eleven permissions one after the other; give a loaded machine time
configure({ asyncUtilTimeout: 4000 });

const ops = customerOperations as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
const listOps = ['getCustomerList', 'getCustomerListNew', 'getCustomerAllList', 'getCustomerMyList'];

let counts: ReturnType<typeof vi.fn>;
beforeEach(() => {
  freshDb();
  counts = vi.fn(async () => new CustomerTaskCount({ myWaitReceiveQty: 2, myWorkingQty: 3, waitSendQty: 4, allQty: 8 }));
  vi.spyOn(ops, 'getCustomerStateCount').mockImplementation(counts as unknown as (...a: unknown[]) => Promise<unknown>);
  for (const op of listOps) vi.spyOn(ops, op).mockResolvedValue([]);
  // Page 1 answers with one request and later pages with none, so loading further adds no second
  // card.
  vi.spyOn(ops, 'getCustomerTodoList').mockImplementation((async (page: number) =>
    page === 1 ? [new CustomerData({ RequestID: 'r1', Address: '1栋101', State: '预约等待' })] : []) as unknown as (...a: unknown[]) => Promise<unknown>);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Takes suffixes of `app.customer`: an empty suffix grants the module's own code, `.page.logs`
 * that of one tab. Await it before `open`, since the page reads the codes when it starts.
 */
async function grant(...suffixes: string[]) {
  await new PermissionProvider().upsert(
    suffixes.map((s, i) => new Permission({ oid: `p${i}`, functionCode: `app.customer${s}`, functionName: s, parentID: '' })),
  );
}

function open(initialTab?: string) {
  return render(
    <StrictMode>
      <SharedStateProvider types={[AppProvider]}>
        <CustomerHomePage initialTab={initialTab} />
      </SharedStateProvider>
    </StrictMode>,
  );
}

const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);

describe('the customer-service page', () => {
  it('shows the permitted tabs in table order, my to-do adding up its two counts', async () => {
    // Four page codes give three labels, since handRound has no tab, and the order granted differs
    // from the order shown. The numbers come from the mocked counts: 2 + 3 = 5 to do, 4 to assign,
    // 8 in all.
    await grant('', '.page.logs', '.page.toAssign', '.page.handRound', '.page.myTodo');
    open();
    await waitFor(() => expect(tabs()).toEqual(['5我的待办', '4待派单', '8所有记录']));
  });

  it.each<[string, string[]]>([
    ['only the hand-round code', ['', '.page.handRound']],
    ['tab codes without the module code', ['.page.myTodo', '.page.logs']],
  ])('says there is no permission with %s', async (_, codes) => {
    await grant(...codes);
    open();
    expect(await screen.findByText('无本模块权限')).toBeTruthy();
  });

  it.each<[string | undefined, string]>([
    ['working', '作业中'],
    ['finished', '待接单'],
    ['handRound', '待接单'],
    [undefined, '待接单'],
  ])('opens on the tab %s when shown, else on the first', async (initialTab, selected) => {
    // `finished` is not granted and `handRound` is granted but has no tab, so both fall back to
    // the first shown tab, as a missing `initialTab` does.
    await grant('', '.page.toReceive', '.page.working', '.page.handRound');
    open(initialTab);
    await waitFor(() => expect(screen.getByRole('tab', { selected: true }).textContent).toContain(selected));
  });

  it('reads the counts again on every count event, keeping the open list', async () => {
    await grant('', '.page.myTodo');
    open();
    const panel = await screen.findByRole('tabpanel', { name: 'myTodo' });
    await within(panel).findByText('1栋101');
    await waitFor(() => expect(tabs()).toEqual(['5我的待办']));
    // Compared with a baseline rather than with 1, because StrictMode runs mount effects twice in
    // development and the first load may be requested more than once.
    const firstPages = () => vi.mocked(ops.getCustomerTodoList).mock.calls.filter(([page]) => page === 1).length;
    const loads = firstPages();
    // A null part is left out of the sum, so 9 and null give 9, not null.
    counts.mockResolvedValue(new CustomerTaskCount({ myWaitReceiveQty: 9, myWorkingQty: null }));
    act(() => customerCountEventBus.fire(new CustomerCountEvent(true)));
    await waitFor(() => expect(tabs()).toEqual(['9我的待办']));
    expect(counts).toHaveBeenLastCalledWith('no');
    // the list was not made again, so it did not load again, and no load-and-count loop started
    expect(firstPages()).toBe(loads);
    expect(within(panel).getByText('1栋101')).toBeTruthy();
    // a to-do request in a state without actions shows no buttons
    expect(within(panel).queryAllByRole('button', { name: /接单|完工/ })).toEqual([]);
  });

  it('keeps the labels at 0 when the count request fails', async () => {
    // A failure arrives as a text, not as a `CustomerTaskCount`; `readCounts` then returns null
    // and the labels stay at the initial counts.
    counts.mockResolvedValue('错误[-1]: x');
    await grant('', '.page.logs');
    open();
    await waitFor(() => expect(tabs()).toEqual(['0所有记录']));
  });
});
