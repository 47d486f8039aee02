import { useEffect, useState, type ReactNode } from 'react';
import { nav } from '@/core/nav';
import { materialCountEventBus, MaterialCountEvent } from '@/core/state/buses';
import { isErr } from '@/net/result';
import { ActionButton } from '@/ui/ActionButton';
import { useInFlight } from '@/ui/useInFlight';
import { SearchBar } from '@/ui/SearchBar';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader, type PageAnswer } from '@/ui/pageLoader';
import { useTypedState } from '@/ui/tabInput';
import { materialOperations } from '../api';
import type { GoodsBill } from '../model/GoodsBill';
import { billKind } from '../model/texts';
import { approveBill, rejectBill } from './audit';
import { MaterialDetail } from './MaterialDetail';
import { MaterialItem } from './MaterialItem';
import styles from './materials.module.css';

export type BillQuery = { page: number; kw: string; order: string };

/** How a tab asks for its bills: its own applications, or the bills of one state code. */
export interface BillTab {
  state: string;
  fetch: (q: BillQuery) => ReturnType<typeof materialOperations.getWuZiOrderList>;
}

export const stateTab = (state: string): BillTab => ({ state, fetch: (q) => materialOperations.getWuZiOrderList({ ...q, state }) });
export const myApplyTab: BillTab = { state: '1', fetch: (q) => materialOperations.getWuZiMyApplyOrderList(q) };

function asPage(answer: Awaited<ReturnType<BillTab['fetch']>>): PageAnswer<GoodsBill> {
  if (Array.isArray(answer)) return answer;
  return isErr(answer) ? answer.text : '';
}

/** A tab's paging with the keyword and order of the last search or sort, not the text being typed. */
export class BillListState {
  order = 'BillDate-desc';
  readonly loader: PageLoader<GoodsBill>;

  constructor(
    tab: BillTab,
    public kw = '',
  ) {
    this.loader = new PageLoader<GoodsBill>(async (page) => {
      const answer = asPage(await tab.fetch({ page, kw: this.kw, order: this.order }));
      // the audit page reads its counts again after every first page
      if (page === 1) materialCountEventBus.fire(new MaterialCountEvent(true));
      return answer;
    });
  }

  search(text: string) {
    this.kw = text;
    return this.loader.reload();
  }

  toggleSort(text: string) {
    this.kw = text;
    this.order = this.order === 'BillDate-desc' ? 'BillDate-asc' : 'BillDate-desc';
    return this.loader.reload();
  }
}

/** The bills of one audit tab: search, sort by date, paged; the pending tab audits from its rows. */
export function MaterialBillList({ tab, active = true }: { tab: BillTab; active?: boolean }) {
  // a list made afresh (its tab shown again) searches for what it searched for before
  const [keyword, setKeyword] = useTypedState('keyword', '');
  const [state] = useState(() => new BillListState(tab, keyword));
  const loader = state.loader;
  const [text, setText] = useTypedState('text', '');

  useEffect(() => {
    void loader.reload();
  }, [loader]);

  const refresh = async () => (await loader.reload()) !== 'failed';
  const search = () => {
    setKeyword(text);
    void state.search(text);
  };
  const toggleSort = () => {
    setKeyword(text);
    void state.toggleSort(text);
  };
  const pending = tab.state === '0';
  const open = async (bill: GoodsBill) => {
    const audited = await nav.push<boolean>(<MaterialDetail data={bill} type={billKind(bill.businessType)} auditable={pending} />);
    if (audited === true) void loader.reload();
  };
  // the question comes first: a double tap would ask twice and audit twice
  const auditing = useInFlight();
  const audit = (action: (b: GoodsBill) => Promise<boolean>, bill: GoodsBill) =>
    auditing.run(async () => {
      if (await action(bill)) void loader.reload();
    });
  const buttons = (bill: GoodsBill): ReactNode =>
    pending ? (
      <div className={styles.strip} onClick={(e) => e.stopPropagation()}>
        <ActionButton text="审核通过" onPressed={() => void audit(approveBill, bill)} />
        <ActionButton text="审核不通过" color="#FDAA51" onPressed={() => void audit(rejectBill, bill)} />
      </div>
    ) : null;

  return (
    <div className={styles.list}>
      <SearchBar value={text} onChange={setText} onTapSearch={search} onTapFilter={toggleSort} filterText="按时间排序" hintText="请输入搜索关键字" />
      <div className={styles.area}>
        <LoaderList
          loader={loader}
          itemBuilder={(bill) => (
            <div role="button" tabIndex={0} onClick={() => void open(bill)}>
              <MaterialItem bill={bill} />
              {buttons(bill)}
            </div>
          )}
          onRefresh={refresh}
          onLoadMore={active ? () => loader.loadMore() : undefined}
          placeholderHeight={300}
        />
      </div>
    </div>
  );
}
