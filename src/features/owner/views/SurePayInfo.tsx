/*
 * Shows a bill and collects it in cash or through a QR code page. The amount and months come from
 * the props first and from the server's bill detail once that has loaded. The chosen way decides
 * the path of confirmType: cash is confirmed in a dialog and reported to the server here, while
 * the other two open a page of QrPayPage and wait for what it returns. Either path closes this
 * page with true only on success, and the bar's back button closes it with false.
 */
import { useEffect, useState } from 'react';
import { nav, usePageRoute } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { isDone, isErr } from '@/net/result';
import { log } from '@/platform/log';
import { amountText, ownerOperations } from '../api';
import type { FeeData } from '../model/BigFeeData';
import { FeeDetailData } from '../model/FeeDetailData';
import { twoDecimals } from '../model/fees';
import { useInFlight } from '@/ui/useInFlight';
import { AlipayIcon, CashIcon, Chevron, WechatIcon } from './icons';
import { AlipayToPay, WechatToPay } from './QrPayPage';
import styles from './owner.module.css';
import own from './SurePayInfo.module.css';
import { PageBar } from '@/ui/PageBar';

export interface SurePayInfoProps {
  feeList: readonly FeeData[];
  totalAmount: string;
  roomName: string;
  roomCode: string;
  paymentNumber: string;
  ownerPhone: string;
}

/**
 * `wallet` is the cash choice: it is titled 现金 and leads to payByCash.
 */
type PayWay = 'wechat' | 'alipay' | 'wallet';

const payWays: { key: PayWay; title: string; icon: JSX.Element }[] = [
  { key: 'wechat', title: '微信', icon: <WechatIcon size={28} /> },
  { key: 'alipay', title: '支付宝', icon: <AlipayIcon size={28} /> },
  { key: 'wallet', title: '现金', icon: <CashIcon size={28} /> },
];

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A made bill's detail and the choice of how the owner pays; closes with true once the fee is collected. */
export function SurePayInfo(p: SurePayInfoProps) {
  const route = usePageRoute();
  const [feeDetail, setFeeDetail] = useState<FeeDetailData | null>(null);
  const [payWay, setPayWay] = useState<PayWay>('wechat');
  const [showDetail, setShowDetail] = useState(false);
  // One flag shared by the months, so opening the items of one month opens those of the others
  // too.
  const [showItems, setShowItems] = useState(false);
  const [sending, setSending] = useState(false);
  const { run: once } = useInFlight();

  useEffect(() => {
    let live = true;
    void ownerOperations.getBillDetail({ paymentNumber: p.paymentNumber }).then((answer) => {
      log(`-------- getBillDetail --------\n${String(answer)}`, 'owner');
      // Anything but a decoded detail is ignored, which leaves the values passed in by the caller
      // on screen.
      if (live && answer instanceof FeeDetailData) setFeeDetail(answer);
    });
    return () => {
      live = false;
    };
  }, [p.paymentNumber]);

  // Until the detail is there, the months and the total are the caller's and the late fee reads 0;
  // afterwards all three switch to the detail in one render.
  const feeList = feeDetail ? feeDetail.data : p.feeList;
  const lateFee = feeDetail ? amountText(feeDetail.noLiquidatedCount) : '0';
  // Passed to the QR page as well, where it is both displayed and given to the poll, so the text
  // shown here is the one the payment is checked against.
  const amount = feeDetail ? twoDecimals(feeDetail.count) : p.totalAmount;

  const confirmType = () =>
    once(async () => {
      // Disables the button for the whole run, including the time the dialog or the QR page is
      // open.
      setSending(true);
      try {
        if (payWay === 'wallet') {
          // Anything but an explicit true cancels, and the `finally` below still enables the
          // button again.
          if ((await new ViewTools().showConfirmDialog('是否确认现金支付')) !== true) return;
          const answer = await ownerOperations.payByCash({ outTradeNo: p.paymentNumber });
          // The pause comes after the server's answer, so success or failure is shown 800 ms later
          // than it is known.
          await wait(800);
          // An answer that is neither done nor an error shows no toast here and leaves the page
          // open for another try.
          if (isDone(answer)) {
            showToast('收款成功!');
            route.pop(true);
          } else if (isErr(answer)) showToast(answer.text);
          return;
        }
        // Capitalised because JSX reads a lower-case name as an HTML element, not as a component
        // held in a variable. Cash has returned by now, so whatever is not Alipay is WeChat.
        const Page = payWay === 'alipay' ? AlipayToPay : WechatToPay;
        const paid = await nav.push<boolean>(<Page paymentNumber={p.paymentNumber} amountText={amount} roomName={p.roomName} roomCode={p.roomCode} ownerPhone={p.ownerPhone} />);
        // The receipt's return button gives true; the QR page's back arrow gives no value, and
        // then this page stays open.
        if (paid === true) route.pop(true);
      } finally {
        setSending(false);
      }
    });

  return (
    <div className={styles.page}>
      <PageBar className={styles.bar} close onBack={() => route.pop(false)}>
        确认缴费账单
      </PageBar>
      <div className={styles.body}>
        <div className={styles.heading}>缴费信息</div>
        <div className={own.card}>
          <div className={own.line}>
            <span className={styles.label}>房号</span>
            <span>{p.roomName}</span>
          </div>
          <div className={own.line}>
            <span>
              账单总计<span className={styles.label}>（含违约金{lateFee}元）</span>
            </span>
            <button type="button" className={own.toggle} onClick={() => setShowDetail(!showDetail)}>
              {showDetail ? '收起 ▴' : '账单详情 ▾'}
            </button>
          </div>
          <div className={own.amount} data-testid="pay-amount">
            ¥ {amount}
          </div>
          {showDetail &&
            feeList.map((m, i) => (
              <div key={`${m.month ?? ''}-${i}`} className={own.month}>
                <div className={own.line}>
                  <span>{m.month ?? ''}</span>
                  <span className={own.monthSum}>合计：{amountText(m.monAmt ?? 0)}元</span>
                  <button type="button" className={own.toggle} onClick={() => setShowItems(!showItems)}>
                    {showItems ? '收起' : '展开'}
                    <Chevron up={showItems} />
                  </button>
                </div>
                {showItems &&
                  m.data.map((item, j) => (
                    <div key={`${item.costId ?? ''}-${j}`} className={own.item}>
                      <span>{item.costName ?? ''}</span>
                      <span>{amountText(item.unPayAmount ?? 0)}元</span>
                    </div>
                  ))}
              </div>
            ))}
        </div>
        <div className={styles.heading}>请选择缴费方式</div>
        <div className={own.card} role="radiogroup" aria-label="缴费方式">
          {payWays.map((w) => (
            <button key={w.key} type="button" role="radio" aria-checked={payWay === w.key} className={own.way} onClick={() => setPayWay(w.key)}>
              {w.icon}
              <span className={styles.grow}>{w.title}</span>
              {payWay === w.key ? <span className={own.selected}>✓</span> : <span className={own.radio} />}
            </button>
          ))}
        </div>
        <button type="button" className={own.confirm} disabled={sending} onClick={() => void confirmType()}>
          发起收款
        </button>
      </div>
    </div>
  );
}
