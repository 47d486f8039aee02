/*
 * Draws one goods line and reports taps through callbacks. It holds no state: the quantity, the
 * name and whether the line can be deleted come from the props, so a tap shows only after the
 * owner passes changed goods.
 */
import type { Goods } from '@/core/model/Goods';
import { quantityText } from '../model/goodsLines';
import styles from './materials.module.css';

export interface GoodsItemProps {
  /**
   * Written to the data-index attribute only; the callbacks don't carry it, so the owner must bind
   * each one to its line.
   */
  index: number;
  goods: Goods;
  /** The only line: it cannot be deleted. */
  single?: boolean;
  /**
   * May be left out for a single line, which draws an empty span where the delete button would be.
   */
  onDelete?: () => void;
  onSelect: () => void;
  onEditQuantity: () => void;
  onAdd: () => void;
  onMinus: () => void;
}

/**
 * The path is drawn in a 24 by 24 box. "M8 12h8" is a bar from x 8 to x 16 at mid height, the
 * minus; adding "M12 8v8" crosses it into a plus. The icon is hidden from screen readers because
 * the button around it has the label.
 */
function Round({ d, color }: { d: string; color: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="1.6" />
      <path d={d} stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** One goods line with its quantity buttons; the minus button shows only above one unit. */
export function GoodsItem({ index, goods, single, onDelete, onSelect, onEditQuantity, onAdd, onMinus }: GoodsItemProps) {
  // Without a text the button shows the faded placeholder instead. The minus button goes by the
  // number itself: a missing quantity counts as 1 and hides it, 1.5 hides it too, and 2 shows it.
  const quantity = quantityText(goods);
  return (
    <div className={styles.goodsLine} data-testid="goods-line" data-index={index}>
      {single ? (
        <span className={styles.goodsSide} />
      ) : (
        <button type="button" className={styles.goodsSide} aria-label="删除" onClick={onDelete}>
          <Round d="M8 12h8" color="#fa5151" />
        </button>
      )}
      <span className={styles.goodsDivider} />
      <button type="button" className={`${styles.goodsName} ${goods.goodsName ? '' : styles.faded}`} data-testid="goods-name" onClick={onSelect}>
        {goods.goodsName ?? '请选择物料'}
      </button>
      {(goods.quantity ?? 1) >= 2 ? (
        <button type="button" className={styles.goodsStep} aria-label="减少" onClick={onMinus}>
          <Round d="M8 12h8" color="#20C0A0" />
        </button>
      ) : (
        <span className={styles.goodsStep} />
      )}
      <button type="button" className={`${styles.goodsQty} ${quantity ? '' : styles.faded}`} data-testid="goods-quantity" onClick={onEditQuantity}>
        {quantity ?? '数量'}
      </button>
      <button type="button" className={styles.goodsStep} aria-label="增加" onClick={onAdd}>
        <Round d="M8 12h8M12 8v8" color="#20C0A0" />
      </button>
    </div>
  );
}
