/*
 * Shows a searchable, paged popup of bills that can serve as the source of a return. The kind
 * given at opening is built into the loader, and the keyword is read afresh for each page. The
 * confirm button of a card closes the popup with that bill; both header buttons close it with no
 * value, which the return form takes as no choice made.
 */
import { useEffect, useState } from 'react';
import { usePageRoute } from '@/core/nav';
import { isErr } from '@/net/result';
import { ActionButton } from '@/ui/ActionButton';
import { CardLine } from '@/ui/CardLine';
import { ArrowIcon, CloseIcon } from '@/ui/icons';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader } from '@/ui/pageLoader';
import { SearchBar } from '@/ui/SearchBar';
import { materialOperations } from '../api';
import type { GoodsBill } from '../model/GoodsBill';
import { goodsSummary } from '../model/texts';
import { InfoLineIcon, LocationIcon } from './lineIcons';
import styles from './materials.module.css';

/** The keyword of the last search and the paging of the bills not yet returned. */
class UnReturnedState {
  kw = '';
  /**
   * Assigned in the constructor rather than here, because its fetch function needs the kind
   * argument.
   */
  readonly loader: PageLoader<GoodsBill>;
  constructor(kind: string) {
    this.loader = new PageLoader<GoodsBill>(async (page) => {
      const answer = await materialOperations.getUnReturnBillList({ page, type: kind, kw: this.kw });
      // An array is a page of rows; a string means the page failed, carrying the error's text if
      // there is one.
      return Array.isArray(answer) ? answer : isErr(answer) ? answer.text : '';
    });
  }
  search(text: string) {
    // The new keyword has to be in place before the reload fetches its first page.
    this.kw = text;
    return this.loader.reload();
  }
}

/** The card of one bill in the chooser; only its "确定" button answers. */
export function ItemCard({ bill, buttons }: { bill: GoodsBill; buttons: React.ReactNode }) {
  // The buttons come from the caller, so the card itself knows nothing of the popup or of how it
  // closes.
  return (
    <div className={styles.card} data-testid="unreturned-bill">
      <div className={styles.cardHead}>{bill.billNo ?? ''}</div>
      <CardLine icon={<LocationIcon />} label="" text={bill.warehouseName} />
      <CardLine icon={<InfoLineIcon />} label="" text={goodsSummary(bill.goodsList)} />
      <div className={styles.actions}>{buttons}</div>
      <span className={styles.arrow}>
        <ArrowIcon />
      </span>
    </div>
  );
}

/** Chooses the source bill of a return: kind "0" requisitions, "1" borrowings; pops the bill or nothing. */
export function MaterialUnReturnOrderSelectDialog({ title, kind }: { title: string; kind: string }) {
  const route = usePageRoute();
  // The kind is read on the first render only. Each opening mounts a new dialog, so a return of
  // the other type gets its own loader.
  const [state] = useState(() => new UnReturnedState(kind));
  const [text, setText] = useState('');
  // Fills the list on opening, before any search, with an empty keyword.
  useEffect(() => {
    void state.loader.reload();
  }, [state]);

  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <div className={styles.sheetHead}>
        <button type="button" className={styles.sheetSide} aria-label="取消" onClick={() => route.pop()} />
        <div className={styles.sheetTitle}>{title}</div>
        <button type="button" className={styles.sheetSide} aria-label="关闭" onClick={() => route.pop()}>
          <CloseIcon size={22} />
        </button>
      </div>
      <SearchBar value={text} onChange={setText} onTapSearch={() => void state.search(text)} onTapFilter={() => {}} filterText="" hintText="请输入关键字搜索" type="1" />
      <div className={styles.area}>
        <LoaderList
          loader={state.loader}
          itemBuilder={(bill) => <ItemCard bill={bill} buttons={<ActionButton text="确定" onPressed={() => route.pop(bill)} />} />}
          onLoadMore={() => state.loader.loadMore()}
          placeholderHeight={300}
        />
      </div>
    </div>
  );
}
