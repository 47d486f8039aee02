/*
 * Lists return bills page by page with a keyword search. A state object created once per page
 * holds the submitted keyword and the loader, and the loader reads that keyword whenever it
 * fetches. Typing changes only the text in the box; tapping search copies it into the state object
 * and reloads. Tapping a card pushes the detail page with that bill.
 */
import { DescribedBar } from '@/core/nav/DescribedBar';
import { useEffect, useState } from 'react';
import { MaterialScope } from '@/config/permissionCodes';
import { nav, usePageRoute } from '@/core/nav';
import { TimeTools } from '@/core/time/TimeTools';
import { isErr } from '@/net/result';
import { CardLine } from '@/ui/CardLine';
import { ArrowIcon } from '@/ui/icons';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader } from '@/ui/pageLoader';
import { SearchBar } from '@/ui/SearchBar';
import { materialOperations } from '../api';
import type { GoodsReturnBill } from '../model/GoodsReturnBill';
import { materialReturnType, returnStatusColor } from '../model/texts';
import { MaterialReturnDetail } from './MaterialReturnDetail';
import { GoodsIcon, HouseIcon, PersonIcon, TimeIcon } from './lineIcons';
import { useScopeGate } from '@/ui/useScopeGate';
import { materialBars } from '../titles';
import styles from './materials.module.css';

/**
 * Lives outside React state: changing kw renders nothing by itself, and the list follows the
 * loader instead.
 */
class ReturnRecordState {
  kw = '';
  readonly loader = new PageLoader<GoodsReturnBill>(async (page) => {
    const answer = await materialOperations.getMaterialReturnRecord({ page, kw: this.kw });
    // Rows are handed over as an array, while a string stands for a page that did not load: the
    // error's text, or an empty one for any other answer.
    return Array.isArray(answer) ? answer : isErr(answer) ? answer.text : '';
  });
  search(text: string) {
    // Must be set before the reload, because the fetch reads kw when it runs.
    this.kw = text;
    return this.loader.reload();
  }
}

/** The card of one return bill. */
export function MaterialReturnItem({ bill }: { bill: GoodsReturnBill }) {
  const color = returnStatusColor(bill.status);
  // A bill without a return date shows "-", and the card falls back to the same dash if formatting
  // gives an empty text.
  const time = bill.returnDate ? new TimeTools().getYYYYMMDD(bill.returnDate) : '-';
  return (
    <div className={styles.card} data-testid="return-item">
      <div className={styles.cardHead}>
        <span>{bill.type ?? ''}</span>
        <span className={styles.status} style={{ color }}>
          {bill.status ?? ''}
        </span>
      </div>
      <CardLine icon={<HouseIcon />} label="仓库名称: " text={bill.warehouseName} />
      <CardLine icon={<PersonIcon />} label={bill.type === materialReturnType ? '退料人: ' : '归还人: '} text={bill.returnUser} />
      <CardLine icon={<TimeIcon />} label="退料时间: " text={time || '-'} />
      <CardLine icon={<GoodsIcon />} label="物料明细: " text={bill.goodsName} />
      <span className={styles.arrow}>
        <ArrowIcon />
      </span>
    </div>
  );
}

/** "退料归还记录": the return bills, searchable and paged; a card opens its detail. */
export function MaterialReturnRecord() {
  const granted = useScopeGate(MaterialScope.tuiliaorecord);
  const route = usePageRoute();
  // The initializer runs for the first render only, so keyword and loaded pages survive the
  // renders that typing causes.
  const [state] = useState(() => new ReturnRecordState());
  // The draft in the box, separate from the keyword in use. After searching "A" and then typing
  // "AB", loading more still asks for "A" until search is tapped.
  const [text, setText] = useState('');
  // Loads the first page with an empty keyword; state keeps its identity, so typing does not
  // trigger it again.
  useEffect(() => {
    void state.loader.reload();
  }, [state]);

  return (
    <div className={styles.page}>
      <DescribedBar bar={materialBars.MaterialReturnRecord} className={styles.bar} onBack={() => route.pop()} />
      {granted && (
        <div className={styles.pages}>
          <div className={styles.list}>
            <SearchBar value={text} onChange={setText} onTapSearch={() => void state.search(text)} onTapFilter={() => {}} filterText="" hintText="请输入搜索关键字" type="1" />
            <div className={styles.area}>
              <LoaderList
                loader={state.loader}
                itemBuilder={(bill) => (
                  <div role="button" tabIndex={0} onClick={() => void nav.push(<MaterialReturnDetail data={bill} />)}>
                    <MaterialReturnItem bill={bill} />
                  </div>
                )}
                onLoadMore={() => state.loader.loadMore()}
                placeholderHeight={300}
              />
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

export default MaterialReturnRecord;
