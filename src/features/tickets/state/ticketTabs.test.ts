import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandInSession, queryPairs, type StandInSession } from '@/net/standInSession';
import { Ticket } from '../model/Ticket';
import { TicketData } from '../model/TicketData';
import { TicketTaskCount } from '../model/TicketTaskCount';
import { tabDef, ticketTabs, type TicketListQuery, type TicketTabKey } from './ticketTabs';
import { ticketOperations } from '../api';

let session: StandInSession;
beforeAll(async () => {
  session = await openStandInSession();
});
afterAll(() => session.close());

const J = '/v1/rRepairjob';
/**
 * The overrides are spread last, so a test names just the choices it cares about and the rest stay
 * at page 1 with no keyword and no dates.
 */
const q = (over: Partial<TicketListQuery> = {}): TicketListQuery => ({ page: 1, keyword: '', sort: 'CreateDate-Desc', startDate: '', endDate: '', ...over });
const paging = (order: string, page = '1'): Array<[string, string]> => [
  ['orderBy', order],
  ['pageSize', '5'],
  ['page', page],
];
/**
 * The chosen end day is stretched to 23:59:59, so orders created during 2020-09-08 still fall
 * inside the range.
 */
const range = "CreateDate~ge~'2020-09-01'~and~CreateDate~le~'2020-09-08 23:59:59'";
const dated = { startDate: '2020-09-01', endDate: '2020-09-08' };

describe('each tab asks its own operation with the list choices', () => {
  // Dates are also given to myTodo, myPending and toAssign, whose expected filters hold no range:
  // this pins that those tabs drop them. The toAssign row also pins quoting, where the keyword
  // it's must arrive as 'it''s'. The pool row expects a userID alone, so neither keyword nor sort
  // may be sent there.
  it.each<[TicketTabKey, TicketListQuery, string, Array<[string, string]>]>([
    ['myTodo', q({ sort: 'Urgency-desc', page: 2, ...dated }), `${J}/getMyJobPage`, [['filter', "substringof(State,'作业中')~or~substringof(State,'已接单')"], ...paging('Urgency-desc', '2')]],
    ['myPending', q({ keyword: 'W', ...dated }), `${J}/getMyJobPage`, [['filter', "substringof(State,'待料中')~and~substringof(JobContent,'W')"], ...paging('CreateDate-Desc')]],
    ['myHistory', q(dated), `${J}/GetAllMyJobPage`, [['filter', range], ...paging('CreateDate-Desc')]],
    ['finished', q({ keyword: 'W', ...dated }), `${J}/getPage`, [['filter', `${range}~and~substringof(JobContent,'W')~and~substringof(State,'已完成')`], ...paging('CreateDate-Desc')]],
    ['working', q(), `${J}/getPage`, [['filter', "substringof(State,'作业中')"], ...paging('CreateDate-Desc')]],
    ['cancelled', q(), `${J}/getPage`, [['filter', "substringof(State,'已取消')"], ...paging('CreateDate-Desc')]],
    ['toAssign', q({ ...dated, keyword: "it's" }), `${J}/getPage`, [['filter', "substringof(State,'待派单')~and~substringof(JobContent,'it''s')"], ...paging('CreateDate-Desc')]],
    ['pool', q({ keyword: 'W', sort: 'Urgency-desc' }), `${J}/repairJobPool`, [['userID', expect.any(String) as unknown as string]]],
  ])('%s', async (key, query, path, pairs) => {
    const answer = await tabDef(key).fetch(query);
    expect(answer instanceof TicketData || Array.isArray(answer)).toBe(true);
    const sent = await session.lastRequest();
    expect([sent.method, sent.path]).toEqual(['GET', path]);
    // Pairs are compared as an ordered list, so a changed parameter order fails as well as a
    // changed value.
    expect(queryPairs(sent.url)).toEqual(pairs);
  });

  it('gives the personal lists a page and the state lists plain orders', async () => {
    expect(await tabDef('myTodo').fetch(q())).toBeInstanceOf(TicketData);
    const orders = await tabDef('history').fetch(q());
    expect(Array.isArray(orders) && orders.every((t) => t instanceof Ticket)).toBe(true);
  });

  it('answers a later pool page empty without asking', async () => {
    // Counted before the fetch, since earlier tests have already left requests in the shared
    // session.
    const before = (await session.requests()).length;
    expect(await tabDef('pool').fetch(q({ page: 2 }))).toEqual([]);
    expect((await session.requests()).length).toBe(before);
  });
});

describe('the tab counts', () => {
  // a tab's badge is the number of orders its list holds
  it('agree with the rows of every tab', async () => {
    const counts = await ticketOperations.getTicketStateCount('All');
    expect(counts).toBeInstanceOf(TicketTaskCount);
    for (const tab of ticketTabs) {
      const rows: Ticket[] = [];
      // The bound ends the loop even if a list never runs dry. It allows 19 pages, so a longer
      // list would be cut short and disagree with its count.
      for (let page = 1; page < 20; page++) {
        const answer = await tab.fetch(q({ page }));
        // An answer that is neither a page nor a list counts as no rows, which ends the loop and
        // lets the comparison below expose it.
        const list = answer instanceof TicketData ? answer.jobPageList : Array.isArray(answer) ? answer : [];
        // The pool depends on its later pages being empty; if page 2 repeated the orders they
        // would be counted again.
        if (list.length === 0) break;
        rows.push(...list);
      }
      // The key stands on both sides so that a failure names the tab it came from.
      expect([tab.key, rows.length]).toEqual([tab.key, (counts as TicketTaskCount)[tab.countKey]]);
    }
  });
});
