/*
 * Renders one bill as a read-only card: business type and coloured status in the head, then
 * warehouse, agent, date and goods lines. It keeps no state and handles no taps, so opening a bill
 * is left to whatever wraps the card.
 */
import { CardLine } from '@/ui/CardLine';
import { ArrowIcon } from '@/ui/icons';
import type { GoodsBill } from '../model/GoodsBill';
import { billStatusColor, cardDate } from '../model/texts';
import { GoodsIcon, HouseIcon, PersonIcon, TimeIcon } from './lineIcons';
import styles from './materials.module.css';

/** One bill of the audit lists. */
export function MaterialItem({ bill }: { bill: GoodsBill }) {
  // The colour comes from the raw status, so a bill without one still passes through the lookup
  // while its text falls back to an empty string.
  const color = billStatusColor(bill.status);
  return (
    <div className={styles.card} data-testid="material-item">
      <div className={styles.cardHead}>
        <span>{bill.businessType ?? ''}</span>
        <span className={styles.status} style={{ color }}>
          {bill.status ?? ''}
        </span>
      </div>
      <CardLine icon={<HouseIcon />} label="仓库名称: " text={bill.warehouseName} />
      <CardLine icon={<PersonIcon />} label="领用人: " text={bill.agent} />
      <CardLine icon={<TimeIcon />} label="领用时间: " text={cardDate(bill.billDate)} />
      <CardLine icon={<GoodsIcon />} label="物料明细: " text={bill.goodsName} />
      <span className={styles.arrow}>
        <ArrowIcon />
      </span>
    </div>
  );
}
