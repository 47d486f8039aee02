/*
 * Loads one bill by id and shows it as rows, with audit buttons when the opener asks for them. The
 * title follows the type the page was opened with, while the labels and optional rows follow the
 * business type of the loaded bill. The page pops true after a successful audit and false from its
 * back button, and the list that opened it loads again only on true.
 */
import { DescribedBar } from '@/core/nav/DescribedBar';
import { useEffect, useState } from 'react';
import { usePageRoute } from '@/core/nav';
import { TimeTools } from '@/core/time/TimeTools';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { useInFlight } from '@/ui/useInFlight';
import { materialOperations } from '../api';
import { GoodsBill } from '../model/GoodsBill';
import { billStatusColor, borrowing, goodsSummary, ticketRequisition } from '../model/texts';
import { approveBill, rejectBill } from './audit';
import { DetailRow } from './DetailRow';
import { materialDetailBar } from '../titles';
import styles from './materials.module.css';

export interface MaterialDetailProps {
  /** Only its "BillID" (and for the audit its "BusinessType") is read. */
  data: GoodsBill;
  /** "0" requisition, "1" borrowing; sent with the detail request. */
  type: string;
  /**
   * Decides alone whether the audit buttons are drawn; the status of the loaded bill is not
   * consulted. The bill list passes true from its pending tab.
   */
  auditable: boolean;
}

/**
 * A null or empty date gives an empty text and never reaches the formatter.
 */
const day = (text: string | null) => (text ? new TimeTools().getFormattedYYYYMMDD(text) : '');

/** A requisition or borrowing bill; closes with true after an audit the server accepted. */
export function MaterialDetail({ data, type, auditable }: MaterialDetailProps) {
  const route = usePageRoute();
  // Null until the bill has come. The rows use this to tell "not loaded" from "loaded but empty":
  // the remark is blank at first and becomes "无" only when a loaded bill has none.
  const [bill, setBill] = useState<GoodsBill | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. When the id or type changes or the page goes away,
    // the cleanup turns it off, so a late answer for the former bill can't overwrite the present
    // one.
    let live = true;
    void materialOperations.getGoodsDetail({ id: data.billID, type }).then((answer) => {
      // Any other answer, such as a failure, leaves the bill as it was; on a first load the rows
      // stay blank.
      if (live && answer instanceof GoodsBill) setBill(answer);
    });
    return () => {
      live = false;
    };
  }, [data.billID, type]);

  // Taken from the loaded bill, not from type. A borrowing opened with "0" therefore keeps the
  // requisition title but gets the borrower labels and the planned return row.
  const business = bill?.businessType ?? null;
  const isBorrow = business === borrowing;
  // the question comes first: a double tap would ask twice and audit twice
  const auditing = useInFlight();
  // Acts on data, the bill handed in, so the buttons don't have to wait for the detail to load.
  const audit = (action: (b: GoodsBill) => Promise<boolean>) =>
    auditing.run(async () => {
      // When the action gives false the page stays open and the buttons can be used again.
      if (await action(data)) route.pop(true);
    });

  return (
    <div className={styles.page}>
      <DescribedBar bar={materialDetailBar(type)} className={styles.bar} onBack={() => route.pop(false)} />
      <div className={styles.panel}>
        <DetailRow label="单号: " value={bill?.billNo ?? ''} />
        <DetailRow label="仓库名称: " value={bill?.warehouseName ?? ''} />
        <DetailRow label="业务类型: " value={business ?? ''} />
        {business === ticketRequisition && <DetailRow label="关联工单号: " value={bill?.jobCode ?? '无'} color="#20C0A0" />}
        <DetailRow label={isBorrow ? '借用日期: ' : '领用日期: '} value={day(bill?.billDate ?? null)} />
        {isBorrow && <DetailRow label="计划归还: " value={day(bill?.returnDate ?? null)} />}
        <DetailRow label={isBorrow ? '借用人: ' : '领用人: '} value={bill?.agent ?? ''} />
        <DetailRow label="审核状态: " value={bill?.status ?? ''} color={billStatusColor(bill?.status)} />
        {bill?.status === '审核不通过' && <DetailRow label="审核描述: " value={bill.resultRemark ?? ''} />}
        <DetailRow label={isBorrow ? '借用备注: ' : '领用备注: '} value={bill ? (bill.remark ?? '无') : ''} mono />
        <DetailRow label="物料明细:" value={bill ? goodsSummary(bill.goodsList) : ''} mono />
      </div>
      {auditable && (
        <div className={styles.bottom}>
          <BottomBar>
            <BottomBarButton text="审核通过" labelColor="#FFFFFF" fillColor="#20C0A0" onPressed={() => void audit(approveBill)} />
            <BottomBarButton text="审核不通过" labelColor="#FFFFFF" fillColor="#FDAA52" onPressed={() => void audit(rejectBill)} />
          </BottomBar>
        </div>
      )}
    </div>
  );
}
