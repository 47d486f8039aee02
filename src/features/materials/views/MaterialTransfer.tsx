import { useRef, useState } from 'react';
import { DatePicker, SwipeAction, Toast } from 'antd-mobile';
import dayjs from 'dayjs';
import type { Warehouse } from '@/core/model/Warehouse';
import { nav, usePageRoute } from '@/core/nav';
import { isDone, isErr, isOk } from '@/net/result';
import { SelectGoodsDialog, showNumberInputDialog, showSelectStringDialog, showSelectWarehouseDialog } from '@/pickers';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { BaseItem } from '@/ui/BaseItem';
import { DescriptionContainer } from '@/ui/Fields';
import { CloseIcon, PlusIcon } from '@/ui/icons';
import { Goods } from '@/core/model/Goods';
import styles from './MaterialTransfer.module.css';
import { materialOperations } from '../api';

const ticketBusiness = '工程领料';
const borrowing = '物品借用';
const businessTypes = ['日常领料', ticketBusiness, borrowing];

export interface MaterialTransferProps {
  /** Both openers pass true. */
  isApply: boolean;
  /** A requisition for the work order below: the business type is fixed to "工程领料". */
  forTicket: boolean;
  jobCode: string;
  jobID: string;
}

/** The materials requisition ("领料申请"); closes without a value after a successful application. */
export function MaterialTransfer({ forTicket, jobCode, jobID }: MaterialTransferProps) {
  const route = usePageRoute();
  const [warehouse, setWarehouse] = useState<Warehouse | null>(null);
  const [businessType, setBusinessType] = useState<string | null>(forTicket ? ticketBusiness : null);
  const [returnDate, setReturnDate] = useState<Date | null>(null);
  const [dateOpen, setDateOpen] = useState(false);
  const [lines, setLines] = useState<Goods[]>([]);
  const [busy, setBusy] = useState(false);
  const remark = useRef('');

  const chooseWarehouse = async () => {
    const answer = await materialOperations.getWarehouseALL();
    if (isErr(answer)) return void Toast.show({ content: answer.text });
    if (!isOk(answer)) return;
    const chosen = await showSelectWarehouseDialog(answer);
    if (chosen && chosen.warehouseID !== warehouse?.warehouseID) {
      setWarehouse(chosen);
      setLines([]);
    }
  };

  const chooseBusinessType = async () => {
    if (forTicket) return;
    const chosen = await showSelectStringDialog(businessTypes);
    if (chosen) setBusinessType(chosen);
  };

  const addGoods = async () => {
    if (!warehouse) return void Toast.show({ content: '请选择仓库' });
    const chosen = await nav.pushPopup<Goods>(<SelectGoodsDialog extra={warehouse.warehouseID} />);
    if (!chosen || lines.some((g) => g.goodsID === chosen.goodsID)) return;
    setLines([...lines, Object.assign(new Goods(), chosen, { quantity: 1 })]);
  };

  const editQuantity = async (goodsID: string | null) => {
    const text = await showNumberInputDialog();
    const quantity = Number(text);
    if (text == null || text === '' || !Number.isFinite(quantity) || quantity <= 0) return;
    setLines((all) => all.map((g) => (g.goodsID === goodsID ? Object.assign(new Goods(), g, { quantity }) : g)));
  };

  const submit = async () => {
    if (!warehouse?.warehouseID) return void Toast.show({ content: '请选择仓库' });
    if (!businessType) return void Toast.show({ content: '请选择业务类型' });
    if (businessType === borrowing && !returnDate) return void Toast.show({ content: '请选择归还日期' });
    if (lines.length === 0) return void Toast.show({ content: '请添加物资' });
    setBusy(true);
    try {
      const billDate = dayjs().format('YYYY-MM-DD');
      const base = { billDate, goodsList: lines, remark: remark.current, warehouseID: warehouse.warehouseID };
      const answer =
        businessType === borrowing
          ? await materialOperations.createGoodsJieYong({ ...base, returnDate: dayjs(returnDate).format('YYYY-MM-DD') })
          : await materialOperations.createGoods({ ...base, businessType, repairJobID: forTicket ? jobID : null });
      if (isErr(answer)) return void Toast.show({ content: answer.text });
      if (!isDone(answer)) return;
      Toast.show({ content: businessType === borrowing ? '借用申请成功' : '领用申请成功' });
      route.pop();
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className={styles.page}>
      <div className={styles.titleBar}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.pop()}>
          <CloseIcon size={24} />
        </button>
        <div className={styles.title}>领料申请</div>
      </div>
      <div className={styles.body}>
        <div className={styles.section}>
          <BaseItem label="仓库" text={warehouse?.warehouseName} hint="请选择仓库" required showDivider showArrow onTap={() => void chooseWarehouse()} />
          <BaseItem
            label="业务类型"
            text={businessType}
            hint="请选择业务类型"
            required
            showDivider
            showArrow={!forTicket}
            onTap={() => void chooseBusinessType()}
          />
          {forTicket && <BaseItem label="关联工单号" text={jobCode} showDivider />}
          {businessType === borrowing && (
            <BaseItem
              label="归还日期"
              text={returnDate ? dayjs(returnDate).format('YYYY-MM-DD') : ''}
              hint="请选择归还日期"
              required
              showDivider
              showArrow
              onTap={() => setDateOpen(true)}
            />
          )}
        </div>
        <div className={styles.section}>
          <div className={styles.goodsHead}>
            <span>物资明细</span>
            <button type="button" className={styles.add} onClick={() => void addGoods()}>
              <PlusIcon size={20} />
              添加物资
            </button>
          </div>
          {lines.length === 0 && <div className={styles.none}>暂无数据</div>}
          {lines.map((g) => (
            <SwipeAction
              key={g.goodsID}
              rightActions={[{ key: 'remove', text: '移除', color: 'danger', onClick: () => setLines((all) => all.filter((x) => x.goodsID !== g.goodsID)) }]}
            >
              <div className={styles.line} data-testid="goods-line">
                <div className={styles.goodsName}>
                  <div>{g.goodsName}</div>
                  <div className={styles.goodsSub}>{[g.goodsModel, g.goodsUnit, g.brand].filter(Boolean).join(' / ')}</div>
                </div>
                <button type="button" className={styles.quantity} onClick={() => void editQuantity(g.goodsID)}>
                  {g.quantity}
                </button>
              </div>
            </SwipeAction>
          ))}
        </div>
        <div className={styles.section}>
          <DescriptionContainer title="备注" hint="请输入..." compact onChanged={(text) => (remark.current = text)} />
        </div>
      </div>
      <DatePicker
        visible={dateOpen}
        min={new Date()}
        onClose={() => setDateOpen(false)}
        onConfirm={(value) => setReturnDate(value)}
      />
      <div className={styles.bottom}>
        <BottomBar>
          <BottomBarButton
            text="提交"
            labelColor="#FFFFFF"
            fillColor="var(--adm-color-primary, #10BB99)"
            marginLeft={16}
            marginRight={16}
            onPressed={busy ? undefined : () => void submit()}
          />
        </BottomBar>
      </div>
    </div>
  );
}
