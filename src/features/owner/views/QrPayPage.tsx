/*
 * Shows a QR code for one bill and turns into a receipt once the payment is seen. Two thin exports
 * give the same page its Alipay or WeChat settings. Two things start together on opening: a
 * request for the code, whose judged text a second effect draws as an image, and a poll for the
 * paid record. When that record arrives it replaces the code card, and the receipt's return button
 * closes the page with true, which tells SurePayInfo that the fee is collected.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import QRCode from 'qrcode';
import { nav, usePageRoute } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { log } from '@/platform/log';
import { ownerOperations } from '../api';
import { judgeCode, twoDecimals } from '../model/fees';
import type { HurryFeeRecord } from '../model/HurryFeeRecord';
import { PayResultPoller } from '../state/PayResultPoller';
import { HurryPayFeeMainPage } from './HurryPayFeeMainPage';
import { useInFlight } from '@/ui/useInFlight';
import styles from './QrPayPage.module.css';
import { PageBar } from '@/ui/PageBar';

export interface QrPayProps {
  paymentNumber: string;
  amountText: string;
  roomName: string;
  roomCode: string;
  ownerPhone: string;
}

/**
 * What differs between the two ways to pay. `prefix` is handed to judgeCode with the server's
 * answer, `pauseMs` delays showing that answer, and `unit` follows the amount, so 12.00 reads ¥
 * 12.00元 for WeChat and ¥ 12.00 for Alipay.
 */
interface PayBrand {
  payType: string;
  prefix: string;
  pauseMs: number;
  color: string;
  highlight: string;
  word: string;
  unit: string;
  receiptWay: string;
}

/**
 * Kept at module level so that the object stays the same between renders; `brand` is an effect
 * dependency, and an object built inside the component would restart the request and the poll on
 * each render.
 */
const alipay: PayBrand = { payType: '2', prefix: 'http', pauseMs: 1000, color: '#1591EA', highlight: '#90CAF9', word: '支付宝', unit: '', receiptWay: '收款方式：支付宝' };
const wechat: PayBrand = { payType: '1', prefix: 'weixin', pauseMs: 800, color: '#56AA6C', highlight: '#A5D6A7', word: '微信', unit: '元', receiptWay: '收款方式：微信' };

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One bill's payment by QR code: the code the server issues for the brand, and a poll of the
 * bill's state 2 s after each answer until it is paid for this amount or the page closes.
 */
function QrPayPage({ brand, ...p }: QrPayProps & { brand: PayBrand }) {
  const route = usePageRoute();
  const [code, setCode] = useState<string | null>(null);
  const [image, setImage] = useState<string | null>(null);
  const [paymentData, setPaymentData] = useState<HurryFeeRecord | null>(null);
  const { run: once } = useInFlight();

  useEffect(() => {
    let live = true;
    void (async () => {
      const answer = await ownerOperations.getFeePayQRCode({ outTradeNo: p.paymentNumber, payType: brand.payType });
      log(`-------- getFeePayQRCode --------\n${String(answer)}`, 'owner');
      await wait(brand.pauseMs);
      // Checked after both waits: a page closed during the request or the pause must neither raise
      // an alert nor set a code.
      if (!live) return;
      const judged = judgeCode(answer, brand.prefix);
      if (judged.kind === 'alert') new ViewTools().showAlert(judged.text);
      else if (judged.kind === 'draw') setCode(judged.code);
    })();

    // Started without waiting for the code, so a payment is noticed even while the request or its
    // pause is still running.
    const poller = new PayResultPoller(p.paymentNumber, p.amountText);
    // A run that ends without a record changes nothing, and one that ends after closing is dropped
    // through `live`.
    void poller.run().then((record) => live && record && setPaymentData(record));
    return () => {
      live = false;
      poller.stop();
    };
  }, [p.paymentNumber, p.amountText, brand]);

  useEffect(() => {
    if (code === null) return;
    let live = true;
    // Drawing is asynchronous, so a result for an older code or a closed page is dropped instead
    // of replacing the picture.
    void QRCode.toDataURL(code, { errorCorrectionLevel: 'L', margin: 2, scale: 8 }).then((url: string) => live && setImage(url));
    return () => {
      live = false;
    };
  }, [code]);

  const paid = paymentData !== null;
  return (
    <div className={`${styles.page} ${paid ? styles.paid : ''}`} style={{ background: paid ? '#FFFFFF' : brand.color }}>
      <PageBar
        className={`${styles.bar} ${paid ? styles.barPaid : ''}`}
        style={{ background: paid ? '#FFFFFF' : brand.color }}
        close
        onBack={() => route.pop()}
      >
        {paid ? '收款结果' : '二维码收款'}
      </PageBar>
      {paid ? (
        <div className={styles.receipt}>
          <div className={styles.check}>✓</div>
          <div className={styles.receiptCard}>
            <div className={styles.done}>收款成功</div>
            <div className={styles.way}>{brand.receiptWay}</div>
            <div className={styles.paidAmount}>¥ {twoDecimals(paymentData.payAmount)}</div>
          </div>
          <button
            type="button"
            className={styles.invoice}
            onClick={() => void once(() => nav.push(<HurryPayFeeMainPage roomName={p.roomName} roomCode={p.roomCode} ownerPhone={p.ownerPhone} initialIndex={1} />))}
          >
            去开票
          </button>
          <button type="button" className={styles.back} onClick={() => route.pop(true)}>
            返回客户管理
          </button>
        </div>
      ) : (
        <div className={styles.card}>
          <div className={styles.head}>
            <b>{brand.word}</b> 扫一扫，向我付款
          </div>
          {image ? (
            <img className={styles.qr} src={image} alt="收款二维码" data-testid="pay-qr" />
          ) : (
            <div className={styles.placeholder} style={{ '--shimmer': brand.highlight } as CSSProperties} data-testid="qr-placeholder">
              •••
            </div>
          )}
          <div className={styles.amount}>
            ¥ {p.amountText}
            {brand.unit}
          </div>
        </div>
      )}
    </div>
  );
}

export function AlipayToPay(p: QrPayProps) {
  return <QrPayPage brand={alipay} {...p} />;
}

export function WechatToPay(p: QrPayProps) {
  return <QrPayPage brand={wechat} {...p} />;
}
