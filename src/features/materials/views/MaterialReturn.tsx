/*
 * Builds and submits a return against one existing bill. The chosen type decides which kind of
 * bill the popup lists, the labels shown and the server operation called. Picking a bill copies
 * its goods into local lines, and each minus tap passes through lowered, which never lets the
 * whole return reach zero. Submit checks the form from top to bottom, sends the bill's own data
 * with the lowered lines, and closes the page only when the server reports success. Changing the
 * type discards the bill, since it belongs to the other kind.
 */
import { DescribedBar } from '@/core/nav/DescribedBar';
import { useEffect, useState } from 'react';
import { DatePicker } from 'antd-mobile';
import { showToast } from '@/core/nav/ViewTools';
import dayjs from 'dayjs';
import { MaterialScope } from '@/config/permissionCodes';
import { Goods } from '@/core/model/Goods';
import { nav, usePageRoute } from '@/core/nav';
import { SPTool } from '@/core/settings/SPTool';
import { TimeTools } from '@/core/time/TimeTools';
import { isDone } from '@/net/result';
import { showSelectStringDialog } from '@/pickers';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { BaseItem } from '@/ui/BaseItem';
import { DescriptionContainer } from '@/ui/Fields';
import { materialOperations } from '../api';
import type { GoodsBill } from '../model/GoodsBill';
import { goodsReturnType, materialReturnType } from '../model/texts';
import { MaterialUnReturnOrderSelectDialog } from './MaterialUnReturnOrderSelectDialog';
import { useScopeGate } from '@/ui/useScopeGate';
import { materialBars } from '../titles';
import styles from './materials.module.css';

const day = (text: string | null | undefined) => new TimeTools().getFormattedYYYYMMDD(text);
/**
 * A missing quantity counts as 0, which keeps the sum from turning into NaN.
 */
const total = (lines: readonly Goods[]) => lines.reduce((sum, g) => sum + (g.quantity ?? 0), 0);

/**
 * One unit less on a line; refused (null) when the return would come to nothing. A line never
 * drops below 0, and a fractional line drops to its whole part first.
 */
export function lowered(lines: readonly Goods[], index: number): Goods[] | null {
  const line = lines[index];
  const q = line.quantity ?? 0;
  // Whole numbers lose 1 and fractions lose only their fractional part: 3 becomes 2, 2.5 becomes
  // 2, 0 stays 0.
  const next = Math.max(0, Number.isInteger(q) ? q - 1 : Math.floor(q));
  // The total after the step is the old total minus what this line loses. With quantities 1 and 0,
  // lowering the first gives 1 - 1 = 0 and is refused; with 1 and 2 it gives 2 and passes, leaving
  // the first line at 0.
  if (total(lines) - (q - next) <= 0) return null;
  // Only the changed line becomes a new Goods; the array is new as well, so React sees the change
  // and the previous lines stay untouched.
  return lines.map((g, i) => (i === index ? Object.assign(new Goods(), g, { quantity: next }) : g));
}

/** One goods line of a return: it can only be lowered. */
export function GoodsReturnItem({ goods, onMinus }: { goods: Goods; onMinus: () => void }) {
  // At 0 the minus button disappears, so an emptied line stays visible but cannot be tapped again.
  // The number is cut to its whole part for display only: 2.5 reads as 2 while the line still
  // holds 2.5.
  const q = goods.quantity ?? 0;
  return (
    <div className={styles.line} data-testid="return-line">
      <span className={`${styles.lineName} ${goods.goodsName ? '' : styles.faded}`}>{goods.goodsName ?? '请选择物料'}</span>
      {q !== 0 && (
        <button type="button" className={styles.minus} aria-label="减少" onClick={onMinus}>
          ⊖
        </button>
      )}
      <span className={styles.qty} style={{ color: q !== 0 ? '#20C0A0' : 'rgba(51, 51, 51, 0.53)' }}>
        {Math.trunc(q)}
      </span>
    </div>
  );
}

/** "退料归还": goods given back against a passed requisition or borrowing bill. */
export function MaterialReturn() {
  // Decides only what is rendered under the bar; the hooks below run either way, because React
  // needs them in the same order on each render.
  const granted = useScopeGate(MaterialScope.tuiliao);
  const route = usePageRoute();
  const [type, setType] = useState(materialReturnType);
  const [bill, setBill] = useState<GoodsBill | null>(null);
  const [lines, setLines] = useState<Goods[]>([]);
  const [returnDate, setReturnDate] = useState<Date | null>(null);
  const [dateOpen, setDateOpen] = useState(false);
  // Filled from the stored user name and only displayed; neither request in submit carries it.
  const [returner, setReturner] = useState('');
  const [remark, setRemark] = useState('');
  const [post, setPost] = useState(false);
  const isMaterial = type === materialReturnType;
  const noBill = isMaterial ? '请选择领料单号' : '请选择借用单号';

  useEffect(() => {
    // The name arrives asynchronously, so the flag stops a late answer from setting state after
    // the page has closed.
    let live = true;
    void SPTool.getUserName().then((name) => live && setReturner(name));
    return () => {
      live = false;
    };
  }, []);

  const chooseType = async () => {
    const chosen = await showSelectStringDialog([materialReturnType, goodsReturnType]);
    // Closing the dialog without a choice keeps the form as it was. A choice clears everything
    // below, even when the same type is picked again.
    if (!chosen) return;
    setType(chosen);
    setBill(null);
    setLines([]);
    setReturnDate(null);
  };
  const chooseBill = async () => {
    const chosen = await nav.pushPopup<GoodsBill>(
      <MaterialUnReturnOrderSelectDialog title={isMaterial ? '关联领料单号' : '关联借用单号'} kind={isMaterial ? '0' : '1'} />,
    );
    if (!chosen) return;
    setBill(chosen);
    // The lines are copies, so the quantities edited here are separate from those of the chosen
    // bill's own goods.
    setLines(chosen.goodsList.map((g) => Object.assign(new Goods(), g)));
  };
  const minus = (index: number) => {
    const next = lowered(lines, index);
    if (!next) return void showToast(isMaterial ? '工程退料数量不能为0' : '物品归还数量不能为0');
    setLines(next);
  };
  // Warehouse and source dates come from the bill and cannot be edited here; tapping their rows
  // just asks for a bill while there is none.
  const needBill = () => {
    if (!bill) showToast(noBill);
  };

  const submit = async () => {
    if (post) return;
    if (!type) return void showToast('请选择业务类型');
    if (!bill || !bill.billNo) return void showToast(noBill);
    if (!returnDate) return void showToast(isMaterial ? '请选择退料日期' : '请选择归还日期');
    // A bill can arrive with no goods at all, so the empty list is refused as well as a line
    // lacking its goods ID.
    if (lines.length === 0 || lines.some((g) => !g.goodsID)) return void showToast('请选择物料');
    setPost(true);
    const date = dayjs(returnDate).format('YYYY-MM-DD');
    // The two operations use billDate differently. A material return sends the picked day as
    // billDate and the requisition's day as jacketDate; a goods return sends the borrowing day as
    // billDate, the picked day as returnDate and the bill's own returnDate as planReturnDate.
    // Lines lowered to 0 are sent along with the rest.
    const answer = isMaterial
      ? await materialOperations.returnMaterial({ warehouseID: bill.warehouseID, remark, billDate: date, jacketDate: day(bill.billDate), getBillID: bill.billID, goodsList: lines })
      : await materialOperations.returnGoods({
          warehouseID: bill.warehouseID,
          remark,
          billDate: day(bill.billDate),
          returnDate: date,
          borrowBillID: bill.billID,
          planReturnDate: day(bill.returnDate),
          agent: bill.agent,
          goodsList: lines,
        });
    setPost(false);
    // On failure the page stays open with its entries, and since post is already reset the user
    // can submit again.
    if (!isDone(answer)) return;
    showToast(isMaterial ? '退料成功' : '归还成功');
    route.pop();
  };

  return (
    <div className={styles.page}>
      <DescribedBar bar={materialBars.MaterialReturn} className={styles.bar} onBack={() => route.pop()} />
      {granted && (
        <>
          <div className={styles.body}>
            <div className={styles.section}>
              <BaseItem label="业务类型" text={type} hint="请选择" required showArrow onTap={() => void chooseType()} />
              <BaseItem label={isMaterial ? '领料单号' : '借用单号'} text={bill?.billNo} hint="请选择" required showArrow onTap={() => void chooseBill()} />
              <BaseItem label="仓库名称" text={bill?.warehouseName} hint="请选择" required showArrow onTap={needBill} />
              {!isMaterial && <BaseItem label="借用日期" text={bill ? day(bill.billDate) : ''} hint="请选择" required showArrow onTap={needBill} />}
              {!isMaterial && <BaseItem label="计划归还" text={bill ? day(bill.returnDate) : ''} hint="请选择" required showArrow onTap={needBill} />}
              <BaseItem
                label={isMaterial ? '退料日期' : '归还日期'}
                text={returnDate ? dayjs(returnDate).format('YYYY-MM-DD') : ''}
                hint="请选择"
                required
                showArrow
                onTap={() => setDateOpen(true)}
              />
              <BaseItem label={isMaterial ? '退料人' : '归还人'} text={returner} required showArrow />
            </div>
            <div className={styles.section}>
              <div className={styles.heading}>{lines.length > 0 ? `物资明细 (${lines.length})` : '物资明细'}</div>
              {lines.map((g, i) => (
                <GoodsReturnItem key={`${g.goodsID ?? ''}-${i}`} goods={g} onMinus={() => minus(i)} />
              ))}
            </div>
            <div className={styles.section}>
              <DescriptionContainer hint="请填写备注内容" lines={12} onChanged={setRemark} />
            </div>
          </div>
          <DatePicker visible={dateOpen} min={dayjs().startOf('day').toDate()} value={returnDate ?? new Date()} onClose={() => setDateOpen(false)} onConfirm={setReturnDate} />
          <div className={styles.bottom}>
            <BottomBar>
              <BottomBarButton text={post ? '正在提交...' : '提交'} labelColor="#FFFFFF" fillColor="#20C0A0" marginLeft={16} marginRight={16} onPressed={() => void submit()} />
            </BottomBar>
          </div>
        </>
      )}
    </div>
  );
}

export default MaterialReturn;
