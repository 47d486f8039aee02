import { useEffect, useState } from 'react';
import { usePageRoute } from '@/core/nav';
import { ActionButton } from '@/ui/ActionButton';
import { CardLine } from '@/ui/CardLine';
import { ArrowIcon, CloseIcon } from '@/ui/icons';
import { LoaderList } from '@/ui/LoaderList';
import { PageLoader } from '@/ui/pageLoader';
import { SearchBar } from '@/ui/SearchBar';
import { InfoLineIcon, LocationIcon } from './lineIcons';
import styles from './materials.module.css';

/** What the requisition keeps of a chosen work order. */
export interface WorkOrderChoice {
  jobCode: string;
  jobID: string;
}

/** A work order as the chooser lists it; `ticket` is the whole record, handed to the detail page. */
export interface WorkOrderRow extends WorkOrderChoice {
  location: string;
  jobContent: string;
  ticket: unknown;
}

/**
 * The user's work orders in work or accepted, a page of five at a time (newest first, filtered by
 * work content), and the work-order detail page. The work-order module supplies both.
 */
export interface WorkOrderSource {
  fetch(page: number, keyword: string): Promise<WorkOrderRow[] | string>;
  openDetail(row: WorkOrderRow): void;
}

/** The keyword in force and the paging of the work orders. */
class ChooserState {
  keyword = '';
  readonly loader: PageLoader<WorkOrderRow>;
  constructor(source: WorkOrderSource) {
    this.loader = new PageLoader<WorkOrderRow>((page) => source.fetch(page, this.keyword));
  }
  search(text: string) {
    this.keyword = text;
    return this.loader.reload();
  }
}

/** Names the work order a requisition is for; pops the choice or nothing. */
export function MaterialInOrderNoSelectDialog({ source }: { source: WorkOrderSource }) {
  const route = usePageRoute();
  const [state] = useState(() => new ChooserState(source));
  const [text, setText] = useState('');
  useEffect(() => {
    void state.loader.reload();
  }, [state]);
  const search = () => void state.search(text);

  return (
    <div className={styles.sheet} role="dialog" aria-label="关联订单号">
      <div className={styles.sheetHead}>
        <button type="button" className={styles.sheetSide} aria-label="取消" onClick={() => route.pop()} />
        <div className={styles.sheetTitle}>关联订单号</div>
        <button type="button" className={styles.sheetSide} aria-label="关闭" onClick={() => route.pop()}>
          <CloseIcon size={22} />
        </button>
      </div>
      <SearchBar value={text} onChange={setText} onTapSearch={search} onTapFilter={() => {}} filterText="" hintText="请输入关键字搜索" type="1" />
      <div className={styles.area}>
        <LoaderList
          loader={state.loader}
          itemBuilder={(row) => (
            <div className={styles.card} data-testid="work-order-choice" role="button" tabIndex={0} onClick={() => source.openDetail(row)}>
              <div className={styles.cardHead}>{row.jobCode}</div>
              <CardLine icon={<LocationIcon />} label="" text={row.location} />
              <CardLine icon={<InfoLineIcon />} label="" text={row.jobContent} />
              <div className={styles.actions} onClick={(e) => e.stopPropagation()}>
                <ActionButton text="确定" onPressed={() => route.pop({ jobCode: row.jobCode, jobID: row.jobID })} />
              </div>
              <span className={styles.arrow}>
                <ArrowIcon />
              </span>
            </div>
          )}
          onLoadMore={() => state.loader.loadMore()}
          placeholderHeight={300}
        />
      </div>
    </div>
  );
}
