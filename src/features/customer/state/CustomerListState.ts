import { CustomerCountEvent, customerCountEventBus } from '@/core/state/buses';
import { log } from '@/platform/log';
import { isErr, type ReadResult } from '@/net/result';
import type { PageAnswer } from '@/ui/pageLoader';
import { PagedListState } from '@/ui/PagedListState';
import type { CustomerData } from '../model/CustomerData';

export const sortByTime = { label: '最新时间', key: 'CreateDate-Desc' } as const;
export const sortByUrgency = { label: '紧急程度', key: 'EmergencyLevelID-desc' } as const;

export interface CustomerListQuery {
  page: number;
  keyword: string;
  orderBy: string;
}

export type CustomerListFetch = (q: CustomerListQuery) => Promise<ReadResult<CustomerData[]>>;

function toPage(answer: ReadResult<CustomerData[]>): PageAnswer<CustomerData> {
  if (Array.isArray(answer)) return answer;
  if (isErr(answer)) return answer.text;
  return '接口错误';
}

/**
 * One request list: its keyword, sort and paging. Every answer of a first page, a failed one
 * included, fires the count event, on which the module page re-reads its counts; further pages never do.
 */
export class CustomerListState extends PagedListState<CustomerData> {
  keyword = '';
  orderBy: string = sortByTime.key;
  sortLabel: string = sortByTime.label;

  constructor(
    fetch: CustomerListFetch,
    private readonly countEvents = true,
  ) {
    super(async (page) => {
      const answer = await fetch({ page, keyword: this.keyword, orderBy: this.orderBy });
      if (page === 1) log(`--------------getCustomerList-----------:\n${Array.isArray(answer) ? answer.length : String(answer)}`, 'customer');
      return toPage(answer);
    });
  }

  load(): Promise<boolean> {
    return this.reloadFirst(() => {
      if (this.countEvents) customerCountEventBus.fire(new CustomerCountEvent(true));
    });
  }

  /** Pull-down: back to the first page with no keyword and the default sort. */
  refresh(): Promise<boolean> {
    this.keyword = '';
    this.orderBy = sortByTime.key;
    this.sortLabel = sortByTime.label;
    this.notifyListeners();
    return this.load();
  }

  search(text: string): Promise<boolean> {
    this.keyword = text;
    return this.load();
  }

  /** The sort switch takes the typed text too, searched or not. */
  toggleSort(text: string): Promise<boolean> {
    this.keyword = text;
    const byTime = this.sortLabel === sortByTime.label;
    this.sortLabel = byTime ? sortByUrgency.label : sortByTime.label;
    this.orderBy = byTime ? sortByUrgency.key : sortByTime.key;
    this.notifyListeners();
    return this.load();
  }
}
