/*
 * Collects and submits an application for goods, either a requisition or a borrowing. The outer
 * page draws the bar and decides whether the form sits behind a permission gate, while
 * TransferForm holds all the input. The business type steers the form: it sets which dates and
 * rows appear, which checks apply and which server operation is called. Goods lines live in
 * useGoodsLines, and submit reads them from there. When opened from a work order, both the type
 * and the order are fixed.
 */
import { DescribedBar } from '@/core/nav/DescribedBar';
import { useState } from 'react';
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { MaterialScope } from '@/config/permissionCodes';
import type { Warehouse } from '@/core/model/Warehouse';
import { nav, usePageRoute } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { isDone, isOk } from '@/net/result';
import { showSelectStringDialog, showSelectWarehouseDialog } from '@/pickers';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { BaseItem } from '@/ui/BaseItem';
import { DescriptionContainer } from '@/ui/Fields';
import { materialOperations } from '../api';
import { linesHeading } from '../model/goodsLines';
import { MaterialInOrderNoSelectDialog, type WorkOrderChoice, type WorkOrderSource } from './MaterialInOrderNoSelectDialog';
import { GoodsSection, useGoodsLines } from './useGoodsLines';
import { useScopeGate } from '@/ui/useScopeGate';
import { materialBars } from '../titles';
import styles from './materials.module.css';

/**
 * These texts are more than labels: the form compares against them, and a requisition sends the
 * chosen one as its businessType.
 */
const daily = '日常领料';
const forWorkOrder = '工程领料';
const borrowing = '物品借用';
const businessTypes = [daily, forWorkOrder, borrowing];

/**
 * A date not yet picked becomes an empty text, so the row can show its hint.
 */
const ymd = (d: Date | null) => (d ? dayjs(d).format('YYYY-MM-DD') : '');

export interface MaterialTransferProps {
  /** Opened by a work order's "领料": the type stays "工程领料" and the work order stays this one. */
  fromWorkOrder: boolean;
  /**
   * The code is what the form displays; the ID is what it checks and sends.
   */
  jobCode: string;
  jobID: string;
  /** Where the work-order choice reads the user's work orders; without it the row cannot be chosen. */
  workOrders?: WorkOrderSource;
}

/**
 * A component of its own because a hook cannot be called conditionally: leaving Gate out of the
 * tree is what skips the permission check for a work order.
 */
function Gate({ children }: { children: React.ReactNode }) {
  return useScopeGate(MaterialScope.lingliao) ? <>{children}</> : null;
}

/** The requisition and borrowing application ("领料申请"); closes without a value once the server took it. */
export function MaterialTransfer(props: MaterialTransferProps) {
  const route = usePageRoute();
  const form = <TransferForm {...props} />;
  // the launcher's opening checks the permission here too; a work order's own action needs none
  return (
    <div className={styles.page}>
      <DescribedBar bar={materialBars.MaterialTransfer} className={styles.bar} onBack={() => route.pop()} />
      {props.fromWorkOrder ? form : <Gate>{form}</Gate>}
    </div>
  );
}

function TransferForm({ fromWorkOrder, jobCode, jobID, workOrders }: MaterialTransferProps) {
  const route = usePageRoute();
  const [warehouse, setWarehouse] = useState<Warehouse | null>(null);
  // An empty start makes the launcher's user choose a type, since submit refuses an empty one.
  const [businessType, setBusinessType] = useState(fromWorkOrder ? forWorkOrder : '');
  const [billDate, setBillDate] = useState<Date | null>(null);
  const [returnDate, setReturnDate] = useState<Date | null>(null);
  // One date picker serves both dates; this tells which of them it is editing, and null means it
  // is closed.
  const [picking, setPicking] = useState<'bill' | 'return' | null>(null);
  // Starts from the props and is kept when the type changes, so switching away from "工程领料" and
  // back does not lose the chosen order.
  const [order, setOrder] = useState<WorkOrderChoice>({ jobCode, jobID });
  // null until the box is first edited: the server tells an untouched remark from a cleared one
  const [remark, setRemark] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The warehouse is passed as a function, so the goods picker gets the one selected at the time
  // it opens; before any selection that is an empty text.
  const goods = useGoodsLines({ unique: true, warehouseID: () => warehouse?.warehouseID ?? '', quantityHint: '请输入物料数量' });
  const isBorrowing = businessType === borrowing;

  const selectWarehouse = async () => {
    const answer = await materialOperations.getWarehouseALL();
    // A failed answer and an empty list both end here, without opening a dialog that has nothing
    // to choose.
    if (!isOk(answer) || answer.length === 0) return;
    const chosen = await showSelectWarehouseDialog(answer);
    if (chosen) setWarehouse(chosen);
  };
  const selectBusinessType = async () => {
    const chosen = await showSelectStringDialog(businessTypes);
    if (chosen) setBusinessType(chosen);
  };
  const selectWorkOrder = async () => {
    if (!workOrders) return;
    const chosen = await nav.pushPopup<WorkOrderChoice>(<MaterialInOrderNoSelectDialog source={workOrders} />);
    if (chosen) setOrder({ jobCode: chosen.jobCode, jobID: chosen.jobID });
  };

  // Checks run one at a time from the top of the form, and the first one missing is the only one
  // announced. The date messages depend on the type, and the work order is demanded for "工程领料"
  // alone.
  const submit = async () => {
    if (busy) return;
    // Returns nothing, so a check can show its message and leave submit in one statement.
    const toast = (content: string) => void showToast(content);
    if (!warehouse?.warehouseID) return toast('请选择仓库');
    if (!businessType) return toast('请选择业务类型');
    if (isBorrowing) {
      if (!billDate) return toast('请选择借用日期');
      if (!returnDate) return toast('请选择计划归还日期');
    } else {
      if (!billDate) return toast('请选择领用日期');
      if (businessType === forWorkOrder && !order.jobID) return toast('请选择关联工单号');
    }
    // The form starts with one blank line, so submitting without choosing goods is stopped here,
    // as is an extra line added and left unfilled.
    if (goods.lines.some((g) => !g.goodsID)) return toast('请选择物料');
    setBusy(true);
    const indicator = new ViewTools();
    indicator.showUploadingIndicator({ title: '正在提交...' });
    try {
      const base = { warehouseID: warehouse.warehouseID, remark, billDate: ymd(billDate), goodsList: goods.lines };
      // A borrowing has its own operation, which takes the planned return date and no
      // businessType. For a requisition, choosing a work order and then switching to "日常领料" sends
      // an empty repairJobID although order still holds the earlier choice.
      const answer = isBorrowing
        ? await materialOperations.createGoodsJieYong({ ...base, returnDate: ymd(returnDate), repairJobID: order.jobID })
        : // a daily requisition is for no work order, whatever the form held before the type changed
          await materialOperations.createGoods({ ...base, businessType, repairJobID: businessType === forWorkOrder ? order.jobID : '' });
      // Taken down before the success message and before the page closes; the call in finally
      // covers a request that throws.
      indicator.dismissUploadingIndicator();
      // Without success the form stays open with its entries, ready for another attempt.
      if (!isDone(answer)) return;
      toast(isBorrowing ? '借用申请成功' : '领用申请成功');
      route.pop();
    } finally {
      indicator.dismissUploadingIndicator();
      // Runs on success, on refusal and on a thrown error alike, so the form cannot stay locked by
      // busy.
      setBusy(false);
    }
  };

  // The picker opens on the date being edited, or on today if none is set yet. Its minimum is the
  // start of today, so earlier days cannot be picked.
  const pickerDate = picking === 'return' ? returnDate : billDate;
  return (
    <>
      <div className={styles.body}>
        <div className={styles.section}>
          <BaseItem label="仓库名称" text={warehouse?.warehouseName} hint="请选择" required showArrow showDivider onTap={() => void selectWarehouse()} />
          <BaseItem
            label="业务类型"
            text={businessType}
            hint="请选择"
            required
            showArrow={!fromWorkOrder}
            onTap={fromWorkOrder ? undefined : () => void selectBusinessType()}
          />
          <BaseItem label={isBorrowing ? '借用日期' : '领用日期'} text={ymd(billDate)} hint="请选择" required showArrow onTap={() => setPicking('bill')} />
          {isBorrowing && <BaseItem label="计划归还" text={ymd(returnDate)} hint="请选择" required showArrow onTap={() => setPicking('return')} />}
          {businessType === forWorkOrder && (
            <BaseItem
              label="关联工单号"
              text={order.jobCode}
              hint="请选择"
              required
              showArrow={!fromWorkOrder}
              onTap={fromWorkOrder ? undefined : () => void selectWorkOrder()}
            />
          )}
        </div>
        <GoodsSection goods={goods} heading={<div className={styles.heading}>{linesHeading(goods.lines)}</div>} />
        <div className={styles.section}>
          <DescriptionContainer hint="请填写备注内容" lines={12} onChanged={setRemark} />
        </div>
      </div>
      <DatePicker
        visible={picking !== null}
        title={picking === 'return' ? '计划归还' : undefined}
        min={dayjs().startOf('day').toDate()}
        value={pickerDate ?? new Date()}
        onClose={() => setPicking(null)}
        onConfirm={(value) => (picking === 'return' ? setReturnDate(value) : setBillDate(value))}
      />
      <div className={styles.bottom}>
        <BottomBar>
          <BottomBarButton text="提交" labelColor="#FFFFFF" fillColor="#20C0A0" marginLeft={16} marginRight={16} onPressed={() => void submit()} />
        </BottomBar>
      </div>
    </>
  );
}

export default MaterialTransfer;
