/*
 * Loads one return bill by the ID and type of the list entry it is given and shows it as label and
 * value rows. The type is reduced to a kind, which selects the request, the wording, the source
 * bill's fields and the dates. Values stay blank until the answer arrives. The source number is a
 * button that opens that bill without audit actions.
 */
import { useEffect, useState } from 'react';
import { nav, usePageRoute } from '@/core/nav';
import { TimeTools } from '@/core/time/TimeTools';
import { DescribedBar } from '@/core/nav/DescribedBar';
import { materialReturnDetailBar } from '../titles';
import { materialOperations } from '../api';
import { GoodsBill } from '../model/GoodsBill';
import { GoodsReturnBill } from '../model/GoodsReturnBill';
import { goodsReturnType, goodsSummary, materialReturnType } from '../model/texts';
import { DetailRow } from './DetailRow';
import { MaterialDetail } from './MaterialDetail';
import styles from './materials.module.css';

const day = (text: string | null) => new TimeTools().getFormattedYYYYMMDD(text);

/** One return bill with its source bill, which opens in the bill detail. */
export function MaterialReturnDetail({ data }: { data: GoodsReturnBill }) {
  const route = usePageRoute();
  // Any type other than the material return, a missing one included, is treated as "1".
  const kind = data.type === materialReturnType ? '0' : '1';
  const [bill, setBill] = useState<GoodsReturnBill | null>(null);
  useEffect(() => {
    let live = true;
    void materialOperations.getMaterialReturnDetail({ id: data.billID, type: kind }).then((answer) => {
      // An answer that is not a return bill leaves the state null, so the rows stay blank. The
      // live flag drops answers that arrive after closing or after the ID or kind has changed.
      if (live && answer instanceof GoodsReturnBill) setBill(answer);
    });
    return () => {
      live = false;
    };
  }, [data.billID, kind]);

  const first = kind === '0';
  // Taken from the requested kind rather than from the loaded bill, and empty until the bill is
  // there.
  const business = bill ? (first ? materialReturnType : goodsReturnType) : '';
  const isMaterial = business === materialReturnType;
  // Number and ID must come from the same pair of fields: getBill for a requisition, borrowBill
  // for a borrowing. The number is shown, the ID opens the bill.
  const sourceNo = bill ? ((first ? bill.getBillNo : bill.borrowBillNo) ?? '') : '';
  const sourceID = bill ? (first ? bill.getBillID : bill.borrowBillID) : null;
  const openSource = () => {
    if (!sourceID) return;
    // The bill passed on carries just its ID, together with the kind it belongs to.
    void nav.push(<MaterialDetail data={new GoodsBill({ billID: sourceID })} type={kind} auditable={false} />);
  };

  // The date rows read different fields per kind. For kind "0", jacketDate is the requisition day
  // and billDate the return day; for "1", billDate is the borrowing day, planReturnDate the
  // planned one, and returnDate gets a row of its own.
  return (
    <div className={styles.page}>
      <DescribedBar bar={materialReturnDetailBar(data.type ?? '')} className={styles.bar} onBack={() => route.pop()} />
      <div className={styles.panel}>
        <DetailRow label="退料单号: " value={bill?.billNo ?? ''} />
        <DetailRow label="仓库名称: " value={bill?.warehouseName ?? ''} />
        <DetailRow label="业务类型: " value={business} />
        <DetailRow
          label={isMaterial ? '领料单号: ' : '借用单号: '}
          value={
            <button type="button" className={styles.link} onClick={openSource}>
              {sourceNo}
            </button>
          }
        />
        <DetailRow label={isMaterial ? '领用日期: ' : '借用日期: '} value={bill ? day(first ? bill.jacketDate : bill.billDate) : ''} />
        <DetailRow label={isMaterial ? '退料日期: ' : '计划归还: '} value={bill ? day(first ? bill.billDate : bill.planReturnDate) : ''} />
        <DetailRow label={isMaterial ? '领用人: ' : '借用人: '} value={bill?.agent ?? ''} />
        <DetailRow label={isMaterial ? '退料人: ' : '归还人: '} value={bill?.returnUser ?? ''} />
        {business === goodsReturnType && <DetailRow label="归还日期: " value={bill ? day(bill.returnDate) : ''} />}
        <DetailRow label="状态: " value={bill?.status ?? ''} />
        <DetailRow label="备注: " value={bill?.remark ?? ''} />
        <DetailRow label="物料明细:" value={bill ? goodsSummary(bill.goodsList) : ''} />
      </div>
    </div>
  );
}
