import dayjs from 'dayjs';
import { TicketCountEvent, ticketCountEventBus } from '@/core/state/buses';
import { log } from '@/platform/log';
import { isErr } from '@/net/result';
import type { PageAnswer } from '@/ui/pageLoader';
import { PagedListState } from '@/ui/PagedListState';
import { TicketData } from '../model/TicketData';
import type { Ticket } from '../model/Ticket';
import type { TicketListQuery, TicketPageAnswer } from './ticketTabs';

export const sortByTime = { label: '按时间排序', key: 'CreateDate-Desc' } as const;
export const sortByUrgency = { label: '按紧急程度排序', key: 'Urgency-desc' } as const;
export const pickDateLabel = '请选择时间';

const dateText = (d: Date) => dayjs(d).format('YYYY-MM-DD');

function toPage(answer: TicketPageAnswer): PageAnswer<Ticket> {
  if (answer instanceof TicketData) return answer.jobPageList;
  if (Array.isArray(answer)) return answer;
  if (isErr(answer)) return answer.text;
  // a password-reset answer, like anything else, is no page
  return '接口错误';
}

/**
 * One work-order list tab: its search, sort or date choice and its paging. Every answer of a first
 * page, a failed one included, fires the count event, on which the module page re-reads its counts.
 * A failed first page keeps the rows from before it and shows as the loader's failure.
 */
export class TicketListState extends PagedListState<Ticket> {
  keyword = '';
  sort: string = sortByTime.key;
  filterLabel: string;
  startDate = '';
  endDate = '';

  constructor(
    fetch: (q: TicketListQuery) => Promise<TicketPageAnswer>,
    readonly dateMode: boolean,
  ) {
    super(async (page) => {
      const answer = await fetch({ page, keyword: this.keyword, sort: this.sort, startDate: this.startDate, endDate: this.endDate });
      log(`page ${page}: ${Array.isArray(answer) ? answer.length : String(answer)}`, 'ticket_list');
      return toPage(answer);
    });
    this.filterLabel = dateMode ? pickDateLabel : sortByTime.label;
  }

  initList(): Promise<boolean> {
    return this.reloadFirst(() => ticketCountEventBus.fire(new TicketCountEvent(true)));
  }

  /** The search icon: the typed text becomes the keyword. */
  search(text: string): Promise<boolean> {
    this.keyword = text;
    return this.initList();
  }

  /**
   * The filter button: takes the typed text too; in date mode the caller opens the range picker,
   * otherwise the sort flips and the list reloads.
   */
  toggleSort(text: string): Promise<boolean> {
    this.keyword = text;
    const byTime = this.filterLabel === sortByTime.label;
    this.filterLabel = byTime ? sortByUrgency.label : sortByTime.label;
    this.sort = byTime ? sortByUrgency.key : sortByTime.key;
    this.notifyListeners();
    return this.initList();
  }

  takeKeyword(text: string): void {
    this.keyword = text;
  }

  /** A range from the picker; anything but two days changes nothing. */
  setDateRange(range: readonly Date[] | null | undefined): Promise<boolean> | null {
    if (!range || range.length !== 2) return null;
    this.startDate = dateText(range[0]);
    this.endDate = dateText(range[1]);
    this.filterLabel = `${this.startDate}-${this.endDate}`;
    this.notifyListeners();
    return this.initList();
  }
}
