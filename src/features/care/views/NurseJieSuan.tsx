/*
 * Lays out the settlement page of one care order: the order's own lines, an end time, the choice
 * of settlement method, and a timeline of steps. The order texts come from careLines, while the
 * end time, method and extra fee live in this component's state and start anew when the page is
 * mounted again. Tapping the end time row goes through tapEnd to the shared pickTime, and the
 * result returns to the row as text.
 */
import { useState } from 'react';
import { ActionButton } from '@/ui/ActionButton';
import { BaseItem } from '@/ui/BaseItem';
import { showInputReceiver } from '@/ui/InputReceiver';
import { OrderRail } from '@/ui/OrderCard';
import type { HuGongDataModel } from '../model/records';
import { minuteText, settlementSteps } from '../model/samples';
import { careLines } from './NurseAccept';
import { CardLines, pickTime } from './shared';
import { OrderPage } from '@/ui/OrderPage';
import styles from './styles';

/**
 * A full minute ahead, because the picker works in whole minutes and pickTime refuses a time that
 * is not later than now.
 */
const plusMinute = () => new Date(Date.now() + 60_000);

/**
 * Holds no state of its own: the parent passes `on` and changes it in `onPressed`, so two of these
 * form one group only through the parent's `method`.
 */
function Radio({ text, on, onPressed }: { text: string; on: boolean; onPressed: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={on} className={`${styles.option} ${on ? styles.optionOn : ''}`} style={{ color: on ? '#20C0A0' : '#A8A8A8' }} onClick={onPressed}>
      <span className={styles.mark} />
      {text}
    </button>
  );
}

/** The settlement of one care order; its duration, fee and total are sample texts. */
export function NurseJieSuan({ data }: { data: HuGongDataModel }) {
  // `data` is required here, so the masked text of careLines does not come up; an absent field
  // shows as empty text.
  const l = careLines(data);
  // No setter is taken, so the list stays the same while the page is mounted.
  const [steps] = useState(settlementSteps);
  const [endTime, setEndTime] = useState<Date | null>(null);
  const [method, setMethod] = useState<1 | 2>(1);
  // Kept as the typed text, null until something is entered. It outlives a switch back to method
  // 1, which merely hides its row, so the amount is there again on return to method 2.
  const [extra, setExtra] = useState<string | null>(null);

  // Works as a toggle: a tap on a set time clears it without opening the picker, and the next tap
  // picks a new one.
  const tapEnd = async () => {
    if (endTime) {
      setEndTime(null);
      return;
    }
    const start = plusMinute();
    // Opened at 10:00:30, the picker starts at 10:01 and offers nothing earlier; a result of 10:00
    // would be refused, being before 10:00:30. That limit is the moment of the tap, not of the
    // confirmation.
    const time = await pickTime(start, start, new Date());
    // A cancelled or refused choice comes back as null and leaves the row empty.
    if (time) setEndTime(time);
  };

  return (
    <OrderPage
      title="护工单结算"
      foot={
        <div className={styles.foot}>
          <ActionButton text="现金收款" color="#FDAA51" onPressed={() => {}} />
          <ActionButton text="线上收款" onPressed={() => {}} />
        </div>
      }
    >
      <div className={styles.block}>
        <CardLines
          labelMinWidth={70}
          lines={[
            ['护工单号: ', l.orderNo],
            ['工作地址: ', l.address],
            ['床位号: ', l.bedNo],
            ['联系人: ', l.customerName],
            ['下单时间: ', '2020/05/20'],
            ['服务开始: ', '2020/05/20'],
            ['上次结算: ', '2020/05/20'],
          ]}
        />
      </div>
      <div className={styles.divider} />
      <BaseItem label="选择结束时间" showArrow hint="请选择" text={endTime ? minuteText(endTime) : ''} onTap={() => void tapEnd()} />
      <div className={styles.divider} />
      <div className={styles.sumRow}>
        <span>结算时长</span>
        <span>
          <span style={{ color: '#999999' }}>1.5</span>
          <span>天</span>
        </span>
      </div>
      <div className={styles.gap} />
      <div className={styles.sumRow}>
        <span>结算费用</span>
        <span className={styles.fee}>¥ 0.00</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.sumRow} role="radiogroup" aria-label="结算方式">
        <span>结算方式</span>
        <span>
          <Radio text="本单服务结算" on={method === 1} onPressed={() => setMethod(1)} />
          <Radio text="额外收费" on={method === 2} onPressed={() => setMethod(2)} />
        </span>
      </div>
      <div className={styles.divider} />
      {method === 2 && (
        <BaseItem
          label="额外收费费用"
          showArrow
          showDivider
          hint="请输入金额"
          text={extra ?? ''}
          onTap={() => showInputReceiver((t) => setExtra(t), { hint: '请输入金额', inputType: 'decimal', init: extra ?? '' })}
        />
      )}
      <div className={styles.gap} />
      <div className={styles.timeline} style={{ background: '#fff' }}>
        {steps.map((s, i) => {
          // The index can serve as key because the steps are not reordered or removed here; the
          // rail gets it with the count to know its place in the line.
          return (
            <div key={i} className={styles.step} data-testid="settlement-step">
              <OrderRail index={i} count={steps.length} />
              <div className={styles.stepBody}>
                <div className={styles.stepHead}>{s.time}</div>
                <div className={styles.stepCard}>{s.content ?? ''}</div>
              </div>
            </div>
          );
        })}
      </div>
      <div className={styles.divider} />
      <div className={styles.sumRow}>
        <span>合计</span>
        <span>
          <b>1.5天</b> <b style={{ color: '#FDAA51' }}>270元</b>
        </span>
      </div>
      <div style={{ height: 65 }} />
    </OrderPage>
  );
}
