/*
 * Collects the fee of one order, in cash or by a QR code. ChargeDialog lets the user choose a
 * method; cash is confirmed and sent right there, while the other two open a QrChargePage dressed
 * by a Variant. That page requests a code and polls for the payment at the same time, and turns
 * into a paid view once the poller reports it. The result travels back through the page routes:
 * the QR page pops true, ChargeDialog sees it and pops true to its own opener, and any other way
 * out leaves the fee uncollected for the caller.
 */
import { useEffect, useState } from 'react';
import QRCode from 'qrcode';
import { usePageRoute } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { paymentEventBus } from '@/core/state/buses';
import { isErr, isOk } from '@/net/result';
import { showPriceDetailDialog } from '@/pickers';
import { BottomBarButton } from '@/ui/Bars';
import { CardLine } from '@/ui/CardLine';
import { CheckIcon, CloseIcon, InfoIcon } from '@/ui/icons';
import type { PaymentData } from '@/core/model/Payload';
import type { Ticket } from '@/features/tickets/model/Ticket';
import { feeText } from './finishChecks';
import { PayPoller } from './payPolling';
import styles from './ChargeDialog.module.css';
import { ticketOperations } from '@/features/tickets/api';

export type ChargeMethod = 'wechat' | 'alipay' | 'wallet';

/**
 * Resolves after the given milliseconds and never rejects, so it can sit between a request and the
 * handling of its answer.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Everything but the amount may be null, as on the order itself. The same shape is spread as props
 * into the QR pages, so a field added here reaches them without further wiring.
 */
interface PayArgs {
  amount: number;
  billID: string | null;
  jobCode: string | null;
  jobID: string | null;
  projectID: string | null;
  roomID: string | null;
  location: string | null;
}

/**
 * The amount comes from the caller and not from the ticket, so the sum shown, requested and paid
 * is one and the same value.
 */
function payArgsOf(ticket: Ticket, amount: number): PayArgs {
  return { amount, billID: ticket.billID, jobCode: ticket.jobCode, jobID: ticket.jobID, projectID: ticket.projectID, roomID: ticket.roomID, location: ticket.location };
}

/**
 * Shared by cash and QR payments, which differ only in the two mode texts. The answer is left
 * unwrapped: the cash path looks for an error or an accepted reply, the QR page for an error or a
 * non-empty string to draw.
 */
function requestPayCode(a: PayArgs, paymentMode: string, transactionType: string) {
  return ticketOperations.getPayQRCode({
    ticketID: a.jobID,
    ticketNumber: a.jobCode,
    billID: a.billID,
    fee: a.amount,
    projectID: a.projectID,
    roomID: a.roomID,
    payAddress: a.location,
    paymentMode,
    transactionType,
  });
}

/**
 * The order here is the order of the rows, and the last row gets no divider. The key is what
 * _confirmType branches on; wallet is the cash row.
 */
const methods: { key: ChargeMethod; label: string; color: string; mark: string }[] = [
  { key: 'wechat', label: '微信', color: '#5B9763', mark: '微' },
  { key: 'alipay', label: '支付宝', color: '#1591EA', mark: '支' },
  { key: 'wallet', label: '现金', color: '#FF9800', mark: '¥' },
];

/**
 * Without onClose a spacer 16 pixels wide stands in for the close button, so the title does not
 * sit at the very edge.
 */
function TitleBar({ title, onClose }: { title: string; onClose?: () => void }) {
  return (
    <div className={styles.titleBar}>
      {onClose ? (
        <button type="button" className={styles.iconButton} aria-label="关闭" onClick={onClose}>
          <CloseIcon size={24} />
        </button>
      ) : (
        <span style={{ width: 16 }} />
      )}
      <div className={styles.titleText}>{title}</div>
    </div>
  );
}

/** Collects the fee of one order; closes with true once collected. */
export function ChargeDialog({ ticket, amount }: { ticket: Ticket; amount: number }) {
  const route = usePageRoute();
  const [selected, setSelected] = useState<ChargeMethod>('wechat');
  // True from the press until the chosen payment path has ended, including the whole time a QR
  // page is open on top. The submit button has no handler meanwhile, so a second press cannot
  // start a second payment.
  const [busy, setBusy] = useState(false);
  const args = payArgsOf(ticket, amount);

  const payCash = async () => {
    // Only an explicit true goes on; a declined or dismissed question leaves the page as it was
    // and sends nothing.
    if ((await new ViewTools().showConfirmDialog('是否确认现金支付')) !== true) return;
    const answer = await requestPayCode(args, '现金支付', '现金支付');
    await delay(900);
    // only a reply the server accepted records the cash
    if (isErr(answer)) return new ViewTools().showAlert(answer.text);
    // An answer that is neither an error nor accepted ends here silently: no success toast, and
    // the page stays open for another try.
    if (!isOk(answer)) return;
    showToast('已现金支付');
    route.pop(true);
  };

  const _confirmType = async () => {
    setBusy(true);
    try {
      // The await matters: without it the finally block would run at once and free the button
      // while the cash request was still under way.
      if (selected === 'wallet') return await payCash();
      const page = selected === 'wechat' ? <WechatChargeDialog {...args} /> : <AlipayChargeDialog {...args} />;
      // The QR page pops true only from the button of its paid view. Its close button pops without
      // a value, which keeps this page open so that another method can be chosen.
      if ((await new ViewTools().jumpTo<boolean>(page)) === true) route.pop(true);
    } finally {
      // Runs on success, early return and exception alike, so the button cannot stay locked after
      // a failed attempt.
      setBusy(false);
    }
  };

  return (
    <div className={styles.page}>
      <TitleBar title="工单收款" onClose={() => route.pop()} />
      <div className={styles.body}>
        <div className={styles.card}>
          <CardLine label="单号" icon={<InfoIcon size={16} />} text={ticket.jobCode} />
          <CardLine label="内容" icon={<InfoIcon size={16} />} text={ticket.jobContent} />
          <CardLine label="地址" icon={<InfoIcon size={16} />} text={ticket.location} />
          <CardLine label="金额" icon={<InfoIcon size={16} />} trailing={<span className={styles.amount} data-testid="charge-amount">{` ¥${amount.toFixed(2)}`}</span>} />
        </div>
        <div className={styles.now} aria-hidden="true" />
        {methods.map((m, i) => (
          <button
            key={m.key}
            type="button"
            className={`${styles.method} ${i < methods.length - 1 ? styles.divider : ''}`}
            onClick={() => setSelected(m.key)}
            aria-pressed={selected === m.key}
          >
            <span className={styles.badge} style={{ background: m.color }}>
              {m.mark}
            </span>
            <span className={styles.methodLabel}>{m.label}</span>
            {selected === m.key ? (
              <span className={styles.selected}>
                <CheckIcon size={16} />
              </span>
            ) : (
              <span className={styles.radio} />
            )}
          </button>
        ))}
        <div className={styles.submitRow}>
          <BottomBarButton
            text="提交"
            labelColor="#FFFFFF"
            fillColor="var(--adm-color-primary, #10BB99)"
            marginLeft={16}
            marginRight={16}
            onPressed={busy ? undefined : () => void _confirmType()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * All that tells one QR page from the other: its look, the texts sent when the code is requested,
 * and the type the poller is given.
 */
interface Variant {
  color: string;
  tint: string;
  name: string;
  paymentMode: string;
  transactionType: string;
  /** the payment "type" that counts as paid on this page */
  payType: string;
}

/**
 * payType must agree with the type the payment result carries, while paymentMode and
 * transactionType go out with the request; the three are separate vocabularies and cannot be
 * swapped for one another.
 */
const wechat: Variant = { color: '#5B9763', tint: '#DDEBDF', name: '微信', paymentMode: '微信支付', transactionType: 'NATIVE', payType: 'wechat' };
const alipay: Variant = { color: '#1591EA', tint: '#D4E9FB', name: '支付宝', paymentMode: '支付宝支付', transactionType: '二维码支付', payType: 'alipay' };

export function WechatChargeDialog(p: PayArgs) {
  return <QrChargePage {...p} variant={wechat} />;
}

export function AlipayChargeDialog(p: PayArgs) {
  return <QrChargePage {...p} variant={alipay} />;
}

/**
 * Moves through placeholder, code and paid view, with a failed state that takes the place of the
 * code. Two effects feed it: the first asks for the code and polls for the payment, the second
 * turns the code text into an image. The variant is split off so that `a` holds just the payment
 * arguments.
 */
function QrChargePage({ variant, ...a }: PayArgs & { variant: Variant }) {
  const route = usePageRoute();
  // The text to encode, kept apart from qrImage because the image is drawn asynchronously; the
  // code is shown only when both are there.
  const [address, setAddress] = useState<string | null>(null);
  const [qrImage, setQrImage] = useState<string | null>(null);
  const [payment, setPayment] = useState<PaymentData | null>(null);
  const [payFailed, setPayFailed] = useState(false);
  // A third of the window width, rounded: a window of 390 pixels gives a side of 130. It is read
  // anew on each render, and a changed value makes the second effect draw the image again.
  const side = Math.round(window.innerWidth / 3);

  useEffect(() => {
    // Cleared on unmount. The code request cannot be called back, so its late answer is dropped
    // through this flag, as are late reports from the poller.
    let open = true;
    const _getQRCode = async () => {
      // The wait of 900 ms comes before the open check, so a page left during the request or
      // during the wait shows no alert over whatever came next.
      const answer = await requestPayCode(a, variant.paymentMode, variant.transactionType);
      await delay(900);
      if (!open) return;
      if (isErr(answer)) new ViewTools().showAlert(answer.text);
      else if (typeof answer === 'string' && answer !== '') setAddress(answer);
    };
    const poller = new PayPoller({
      // asked for by the job id: the server files a work-order payment under the order
      check: () => ticketOperations.getPayResult({ billID: a.jobID ?? '' }),
      jobID: a.jobID,
      type: variant.payType,
      // A paid result replaces the whole view, because the render tests payment before anything
      // else; a failure only swaps the code for a notice, and the close button stays.
      onPaid: (paid) => open && setPayment(paid),
      onFailed: () => open && setPayFailed(true),
    });
    // no sender posts payment events; the page learns of the payment by asking
    const subscription = paymentEventBus.on(() => {});
    // Both are started without waiting for each other, so a failed code request does not hold back
    // the payment query.
    void _getQRCode();
    void poller.start();
    // The flag goes down first, so nothing that fires while the poller is being stopped can still
    // set state.
    return () => {
      open = false;
      poller.stop();
      subscription.cancel();
    };
    // one payment per opening of the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (address === null) return;
    // Belongs to this run of the effect alone: when address or side changes, an image still being
    // drawn for the old values is ignored and cannot overwrite the newer one.
    let live = true;
    // Drawn at twice the displayed side, for example 260 pixels for a side of 130, so that it
    // stays sharp on dense screens.
    void QRCode.toDataURL(address, { width: side * 2, margin: 1 }).then((url: string) => live && setQrImage(url));
    return () => {
      live = false;
    };
  }, [address, side]);

  // Tested before payFailed and the code, so once a payment is set it wins over either. From here
  // the page is left with true through the confirm button.
  if (payment) {
    return (
      <div className={styles.qrPage} style={{ background: '#fff' }}>
        <div className={styles.titleBar} />
        <div className={styles.paid}>
          <div className={styles.check}>
            <CheckIcon size={48} />
          </div>
          <div className={styles.paidText}>支付成功</div>
          <div className={styles.msg}>{payment.msg}</div>
          <div className={styles.paidAmount} data-testid="paid-amount">
            {feeText(payment.amount)}
            <span style={{ fontSize: 18 }}>元</span>
          </div>
          <button type="button" className={styles.ok} onClick={() => route.pop(true)}>
            确定
          </button>
        </div>
      </div>
    );
  }
  // Until a payment arrives the square shows one of three things, in this order: the failure
  // notice, the code once text and image both exist, or the placeholder. All use the same side, so
  // the card does not jump when they change.
  return (
    <div className={styles.qrPage} style={{ background: variant.color }}>
      <div className={styles.qrTitle} style={{ background: variant.color }}>
        <button type="button" className={styles.iconButton} aria-label="关闭" onClick={() => route.pop()}>
          <CloseIcon size={24} color="#FFFFFF" />
        </button>
        <span>收款</span>
      </div>
      <div className={styles.logo} style={{ color: variant.color }}>
        T
      </div>
      <div className={styles.qrCard}>
        <div className={styles.scanText}>
          <b>{variant.name}</b> 扫一扫，向我付款
        </div>
        {payFailed ? (
          // a failed payment cannot be paid again with this code
          <div className={styles.payFailed} style={{ width: side, height: side }} data-testid="pay-failed">
            支付失败
          </div>
        ) : qrImage && address ? (
          <img src={qrImage} width={side} height={side} alt="付款码" data-testid="pay-qr" data-address={address} />
        ) : (
          <div
            className={styles.placeholder}
            style={{ width: side, height: side, backgroundImage: `linear-gradient(90deg, #fff 0%, ${variant.tint} 50%, #fff 100%)` }}
            data-testid="pay-qr-placeholder"
          >
            ···
          </div>
        )}
        <div className={styles.fee}>{`维修费: ${a.amount.toFixed(2)} 元`}</div>
        <button type="button" className={styles.link} onClick={() => void showPriceDetailDialog(a.projectID ?? '')}>
          价目表
        </button>
      </div>
    </div>
  );
}
