/*
 * Starts from the bill it is given, reads that bill again by id and replaces the displayed copy
 * when a proper record comes back. The first read and every pull to refresh take a ticket from one
 * shared counter, and a single function applies the answers, so only the newest request can change
 * the page. Two copies matter here: the displayed one feeds the texts and payment rows, while the
 * one passed in decides on the invoice button and is what the invoice page is opened with.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { log } from '@/platform/log';
import { Latest } from '@/ui/latest';
import { Empty } from '@/ui/Placeholders';
import { ShimmerRefresh } from '@/ui/ShimmerHeader';
import { amountText, ownerOperations } from '../api';
import { HurryFeeRecord } from '../model/HurryFeeRecord';
import { payTypeText, twoDecimals, urgeTypeText } from '../model/fees';
import { openInvoice } from './HurryFeeRecordPage';
import { Labelled, PayStatus } from './labelled';
import { useInFlight } from '@/ui/useInFlight';
import styles from './owner.module.css';
import own from './HurryFeeRecordDetailPage.module.css';
import { useLive } from '@/ui/useLive';
import { PageBar } from '@/ui/PageBar';

/** One reminder bill read again from the server; the invoice action follows the bill it was opened with. */
export function HurryFeeRecordDetailPage({ record }: { record: HurryFeeRecord }) {
  // Filled with the passed bill from the start, so a failed read still leaves something to display
  // once the spinner is gone.
  const [shown, setShown] = useState(record);
  const [loading, setLoading] = useState(true);
  // Kept in a ref because taking a ticket must not cause a render and the counter has to survive
  // renders. The mount effect and the refresh share it, which is what lets one outdate the other.
  const latest = useRef(new Latest());
  const live = useLive();
  const { run: once } = useInFlight();

  // An answer counts only while the page is mounted and its ticket is the newest. If a refresh
  // takes a later ticket before the first read returns, the first answer is ignored. A current
  // answer always ends the loading state, but only a real record replaces the displayed one, so an
  // error leaves the former data in place.
  const apply = useCallback((ticket: number, answer: unknown) => {
    if (!live.current || !latest.current.isCurrent(ticket)) return;
    setLoading(false);
    if (answer instanceof HurryFeeRecord) setShown(answer);
  }, [live]);

  const load = useCallback(() => {
    // The ticket must be taken before the request starts, since order of asking, not order of
    // answering, decides which answer wins. The promise is returned so that the refresh control
    // can wait for it.
    const ticket = latest.current.next();
    return ownerOperations.getUrgeRecordDetail(record.id ?? '').then((answer) => {
      log(`-------- getUrgeRecordDetail --------\n${String(answer)}`, 'owner');
      apply(ticket, answer);
    });
  }, [record, apply]);

  // Runs again when another record is passed in, and its new ticket then outdates any request
  // still running for the previous one.
  useEffect(() => {
    const ticket = latest.current.next();
    void ownerOperations.getUrgeRecordDetail(record.id ?? '').then((answer) => apply(ticket, answer));
  }, [record, apply]);

  // Both the payment block and its list may be absent; either way the page shows the placeholder
  // instead of rows.
  const items = shown.livePaymentRsp?.lqLivePaymentDetailList ?? [];
  // Needs status 1 and any invoiced value other than 2, so a bill with status 1 and no invoiced
  // value still gets the button, while status 0 never does.
  const invoice = record.status === 1 && record.invoiced !== 2;
  return (
    <div className={styles.page}>
      <PageBar className={`${styles.bar} ${styles.raised} ${own.bar}`} close>
        催费账单详情
      </PageBar>
      {loading ? (
        <div className={styles.center}>
          <SpinLoading style={{ '--size': '24px' }} color="primary" />
        </div>
      ) : (
        <>
          <Labelled className={own.room} label="房间名称：">
            {shown.roomName ?? ''}
          </Labelled>
          <div className={own.card}>
            <div className={own.left}>
              <Labelled label="催缴时间：">{shown.createTime ?? ''}</Labelled>
              <Labelled label="催缴类型：">{urgeTypeText(shown.urgeType)}</Labelled>
              {shown.status !== 0 && <Labelled label="缴费方式：">{payTypeText(shown.payType)}</Labelled>}
              <Labelled label="缴费状态：">
                <PayStatus status={shown.status} />
              </Labelled>
            </div>
            <div className={own.right}>
              <div className={own.money}>¥ {twoDecimals(shown.payAmount)}</div>
              {invoice && (
                <button type="button" className={own.invoice} onClick={() => void once(() => openInvoice(record))}>
                  去开票
                </button>
              )}
            </div>
          </div>
          <div className={styles.body}>
            {items.length === 0 ? (
              <div className={styles.center}>
                <Empty text="暂无数据" />
              </div>
            ) : (
              <ShimmerRefresh
                onRefresh={() => {
                  // Puts the passed bill back before asking again. If the new read brings no
                  // record, that bill is what remains on display.
                  setShown(record);
                  return load();
                }}
              >
                {items.map((item, i) => (
                  <div key={`${item.livePaymentDate ?? ''}-${i}`} className={own.item} role="listitem">
                    <div className={own.date}>{item.livePaymentDate ?? ''}</div>
                    <div className={own.sub}>
                      {item.livePaymentType != null && <span>{item.livePaymentType}</span>}
                      <span>
                        {amountText(item.payment ?? 0)}
                        <small>元</small>
                      </span>
                    </div>
                  </div>
                ))}
              </ShimmerRefresh>
            )}
          </div>
        </>
      )}
    </div>
  );
}
