/*
 * Runs the tabbed work-order page against permissions written to the local database and stubbed
 * ticket operations. Each test grants permission codes first and then opens the page, because the
 * shown tabs are worked out from the stored permissions. The tests cover which tabs appear and in
 * what order, which one opens first, and how the counts refresh without reloading the open list.
 * One mock, counts, is shared through the stubbed count operation, so a test can change the answer
 * before or after the page opens.
 */
import { act, configure, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/ui/state/AppProvider';
import { SharedStateProvider } from '@/core/state/sharedState';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { Permission } from '@/core/model/Permission';
import { TicketCountEvent, ticketCountEventBus } from '@/core/state/buses';
import { ticketOperations } from '../api';
import type { TicketListArgs } from '../nodes';
import { freshDb } from '@/test/freshDb';
import { Ticket } from '../model/Ticket';
import { TicketData } from '../model/TicketData';
import { TicketTaskCount } from '../model/TicketTaskCount';
import { TicketPage } from './TicketPage';

// the page reads twelve permissions one after the other; give a loaded machine time
configure({ asyncUtilTimeout: 4000 });

const tools = ticketOperations as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
/**
 * The list operations that resolve to an empty array, so opening a tab sends no real request.
 * getTicketMyToDo is left out because it gets its own stub with one order in it.
 */
const listOps = ['getTicketPool', 'getTicketToAssign', 'getTicketMyPending', 'getTicketMyHistory', 'getTicketWorking', 'getTicketPending', 'getTicketRequesting', 'getTicketFinished', 'getTicketClosed', 'getTicketCanceled', 'getTicketAll'];

let counts: ReturnType<typeof vi.fn>;
beforeEach(() => {
  freshDb();
  counts = vi.fn(async () => new TicketTaskCount({ MyWaitQty: 3, JobPoolQty: 7 }));
  // The spy delegates to counts, so a later counts.mockResolvedValue changes what the page
  // receives without spying again.
  vi.spyOn(tools, 'getTicketStateCount').mockImplementation(counts as unknown as (...a: unknown[]) => Promise<unknown>);
  for (const op of listOps) vi.spyOn(tools, op).mockResolvedValue([]);
  // one page of one order; the list may ask for the next page as soon as its end shows
  const myToDo = async (args?: TicketListArgs) =>
    new TicketData((args?.page ?? 1) === 1 ? [new Ticket({ jobID: 'j1', location: '1栋101', state: '已接单' })] : []);
  vi.spyOn(tools, 'getTicketMyToDo').mockImplementation(myToDo as unknown as (...a: unknown[]) => Promise<unknown>);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stores one permission per suffix. The empty suffix gives the module's own code, app.ticket.tab,
 * without which no tab is shown; ".pool" gives app.ticket.tab.pool. The ids come from the position
 * (p0, p1), so pass all codes in a single call: a second call would start again from p0.
 */
async function grant(...suffixes: string[]) {
  await new PermissionProvider().upsert(
    suffixes.map((s, i) => new Permission({ oid: `p${i}`, functionCode: `app.ticket.tab${s}`, functionName: s, parentID: '' })),
  );
}

/**
 * StrictMode may run effects twice in development, so tests compare call counts with an earlier
 * reading instead of expecting a fixed number.
 */
function open(initTab?: string) {
  return render(
    <StrictMode>
      <SharedStateProvider types={[AppProvider]}>
        <TicketPage initTab={initTab} />
      </SharedStateProvider>
    </StrictMode>,
  );
}

/**
 * A tab's text is its count followed by its title, such as 3我的待办.
 */
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);

describe('the work-order page', () => {
  // The second row grants its codes out of order and still expects the order of the tab table.
  // Counts absent from the stubbed record show as 0, as 待派单 and 已完成 do.
  it.each<[string, string[], string[]]>([
    ['only the to-do tab', ['', '.my_todo'], ['3我的待办']],
    ['pool and to-assign first, in table order', ['', '.finished', '.toAssign', '.pool', '.my_todo'], ['7工单池', '0待派单', '3我的待办', '0已完成']],
  ])('shows %s', async (_, codes, shown) => {
    await grant(...codes);
    open();
    await waitFor(() => expect(tabs()).toEqual(shown));
  });

  it.each<[string, string[]]>([
    ['no tab code', ['']],
    ['tab codes without the module code', ['.my_todo', '.pool']],
  ])('says there is no permission with %s', async (_, codes) => {
    await grant(...codes);
    open();
    expect(await screen.findByText('无本模块权限')).toBeTruthy();
  });

  // The closed tab isn't granted in this test, so asking for it falls back to the first shown tab,
  // just as asking for none does.
  it.each<[string | undefined, string]>([
    ['finished', '已完成'],
    ['closed', '工单池'],
    [undefined, '工单池'],
  ])('opens on the tab %s when shown, else on the first', async (initTab, selected) => {
    await grant('', '.pool', '.finished');
    open(initTab);
    await waitFor(() => expect(screen.getByRole('tab', { selected: true }).textContent).toContain(selected));
  });

  it('reads the counts again on every count event, keeping the open list', async () => {
    await grant('', '.my_todo');
    open();
    const panel = await screen.findByRole('tabpanel', { name: 'myTodo' });
    await within(panel).findByText('1栋101');
    await waitFor(() => expect(tabs()).toEqual(['3我的待办']));
    // Taken after the first counts are on screen, so the reads made while opening aren't mistaken
    // for the one the event causes.
    const before = counts.mock.calls.length;
    // Counts requests for page one only, with a missing page taken as 1. The list may fetch page
    // two by itself, but a reload would start from page one again.
    const firstPages = () => vi.mocked(tools.getTicketMyToDo).mock.calls.filter(([a]) => ((a as TicketListArgs | undefined)?.page ?? 1) === 1).length;
    const todoCalls = firstPages();
    // Must be set before the event fires, since the event triggers the read that should return 9.
    counts.mockResolvedValue(new TicketTaskCount({ MyWaitQty: 9 }));
    act(() => ticketCountEventBus.fire(new TicketCountEvent(true)));
    await waitFor(() => expect(tabs()).toEqual(['9我的待办']));
    expect(counts.mock.calls.length).toBeGreaterThan(before);
    expect(counts).toHaveBeenLastCalledWith('All');
    // An unchanged number of first-page requests shows that the event refreshed the labels and
    // left the list alone.
    expect(firstPages()).toBe(todoCalls);
    expect(within(panel).getByText('1栋101')).toBeTruthy();
  });

  it('labels a count that never arrived "-", not 0', async () => {
    // A plain string isn't a TicketTaskCount, so readCounts turns it into null and the label falls
    // back to the unknown mark.
    counts.mockResolvedValue('错误[-1]: x');
    await grant('', '.pool');
    open();
    await waitFor(() => expect(tabs()).toEqual(['-工单池']));
  });
});
