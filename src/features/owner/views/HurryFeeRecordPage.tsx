/*
 * Lists reminder bills with filter pills and paging, for one room or for all, through one shared
 * list component. The list object holds the chosen filter and the loader, and the component
 * redraws when that object notifies. The two exported pages differ in the room code they pass and
 * in the rule that decides which cards carry an invoice button. This module and the detail page
 * import each other, which works because each uses the other's exports only inside functions,
 * after both have loaded.
 */
import { useEffect, useState } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import { WebViewer } from '@/features/account';
import { nav } from '@/core/nav';
import { useListenable } from '@/core/state';
import { isWebAddress } from '@/platform/inAppBrowser';
import { LoaderList } from '@/ui/LoaderList';
import { amountText } from '../api';
import type { HurryFeeRecord } from '../model/HurryFeeRecord';
import { urgeTypeText } from '../model/fees';
import { HurryFeeRecordList, recordFilters } from '../state/HurryFeeRecordList';
import { HurryFeeRecordDetailPage } from './HurryFeeRecordDetailPage';
import { useInFlight } from '@/ui/useInFlight';
import styles from './owner.module.css';
import own from './HurryFeeRecordPage.module.css';
import { Labelled, PayStatus } from './labelled';
import { PageBar } from '@/ui/PageBar';

/** Opens a bill's invoice page; only an http(s) address is opened. */
export function openInvoice(record: HurryFeeRecord): Promise<unknown> {
  // A missing address is treated like an unusable one: the user gets a toast and nothing is
  // opened. Both paths return a promise, so callers can pass the call to the in-flight guard
  // without a special case.
  const url = record.invoiceUrl ?? '';
  if (!isWebAddress(url)) {
    showToast('发票地址无效');
    return Promise.resolve();
  }
  return nav.push(<WebViewer title="开发票" path={url} />);
}

/**
 * The card does not judge the bill itself; whether the invoice button appears is passed in,
 * because the pages using it apply different rules.
 */
export function RecordCard({ record, invoice, onOpen, onInvoice }: { record: HurryFeeRecord; invoice: boolean; onOpen: () => void; onInvoice: () => void }) {
  return (
    <div className={own.card} role="article" aria-label={record.outTradeNo ?? ''} onClick={onOpen}>
      <div className={own.top}>
        <span className={own.way}>{urgeTypeText(record.urgeType)}</span>
        <span className={own.money}>¥{amountText(record.payAmount)}</span>
      </div>
      <Labelled className={own.line} label="房间名称：">
        {record.roomName ?? ''}
      </Labelled>
      <Labelled className={own.line} label="催缴时间：">
        {record.createTime ?? ''}
      </Labelled>
      <Labelled className={own.line} label="缴费状态：">
        <PayStatus status={record.status} />
      </Labelled>
      {invoice && (
        <button
          type="button"
          className={own.invoice}
          onClick={(e) => {
            // The button lies inside the clickable card. Without this the click would bubble up
            // and ask for the detail page as well as the invoice.
            e.stopPropagation();
            onInvoice();
          }}
        >
          去开票
        </button>
      )}
    </div>
  );
}

/**
 * The rule for the invoice button comes in as a function and is applied to each record as its card
 * is built.
 */
function RecordList({ roomCode, invoiceFor }: { roomCode: string; invoiceFor: (r: HurryFeeRecord) => boolean }) {
  // One list per mount, bound to the room code of the first render. A different code passed later
  // would not reach it, so showing another room takes a fresh mount.
  const [list] = useState(() => new HurryFeeRecordList(roomCode));
  // The list changes itself in place, so this subscription is what makes the pills and rows
  // redraw.
  useListenable(list);
  // One guard serves all cards and both of their actions, so opening a detail and opening an
  // invoice share the same in-flight state.
  const { run: once } = useInFlight();

  useEffect(() => {
    void list.reload();
  }, [list]);

  return (
    <div className={own.frame}>
      <div className={own.filters} role="group" aria-label="缴费状态">
        {recordFilters.map((f, i) => (
          <button key={f.label} type="button" aria-pressed={list.selected === i} className={`${own.pill} ${list.selected === i ? own.pillOn : ''}`} onClick={() => void list.choose(i)}>
            {f.label}
          </button>
        ))}
      </div>
      <div className={own.area}>
        <LoaderList
          loader={list.loader}
          onRefresh={() => list.reload()}
          onLoadMore={() => list.loadMore()}
          itemBuilder={(r) => (
            <RecordCard
              record={r}
              invoice={invoiceFor(r)}
              onOpen={() => void once(() => nav.push(<HurryFeeRecordDetailPage record={r} />))}
              onInvoice={() => void once(() => openInvoice(r))}
            />
          )}
        />
      </div>
    </div>
  );
}

/** The reminder bills of one room: the second tab of the fee-reminder page. */
export function HurryFeeRecordPage({ roomCode }: { roomCode: string }) {
  // Only the status counts here. A bill with status 1 and invoiced 2 has the button in this tab
  // but not in the list over all rooms, nor on the detail page.
  return <RecordList roomCode={roomCode} invoiceFor={(r) => r.status === 1} />;
}

/** The signed-in employee's reminder bills over all rooms. */
export function HurryFeeAllRecordPage() {
  return (
    <div className={styles.page}>
      <PageBar className={styles.bar} close>
        催费记录
      </PageBar>
      <div className={own.fill}>
        <RecordList roomCode="" invoiceFor={(r) => r.status === 1 && r.invoiced !== 2} />
      </div>
    </div>
  );
}
