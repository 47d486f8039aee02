import { useState, type ReactNode } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import type { Goods } from '@/core/model/Goods';
import { nav } from '@/core/nav';
import { SelectGoodsDialog } from '@/pickers';
import { showInputReceiver } from '@/ui/Fields';
import { PlusIcon } from '@/ui/icons';
import { blankLine, chooseGoods, deleteLine, minusLine, plusLine, typedQuantity } from '../model/goodsLines';
import { GoodsItem } from './GoodsItem';
import styles from './materials.module.css';

interface Options {
  /** Goods may stand on one line only. */
  unique: boolean;
  /** The warehouse whose goods the picker lists; empty for all. */
  warehouseID: () => string;
  quantityHint: string;
}

/** The goods lines of a form with their actions; the list always holds at least one line. */
export function useGoodsLines({ unique, warehouseID, quantityHint }: Options) {
  const [lines, setLines] = useState<Goods[]>(() => [blankLine()]);

  const select = async (index: number) => {
    const chosen = await nav.pushPopup<Goods>(<SelectGoodsDialog extra={warehouseID()} />);
    if (!chosen) return;
    setLines((all) => {
      const next = chooseGoods(all, index, chosen, unique);
      if (!next) {
        showToast('该物料已被添加,请重新选择');
        return all;
      }
      return next;
    });
  };

  const editQuantity = (index: number) => {
    const q = lines[index]?.quantity;
    showInputReceiver(
      (text) =>
        setLines((all) => {
          const next = typedQuantity(all, index, text);
          if (next === 'invalid') return all;
          if (next === 'notPositive') {
            showToast('数量应大于0');
            return all;
          }
          return next;
        }),
      { hint: quantityHint, init: q == null ? '' : String(Math.trunc(q)), inputType: 'decimal' },
    );
  };

  const items = lines.map((g, i) => (
    <GoodsItem
      // lines have no identity of their own before goods are chosen
      key={`${i}-${g.goodsID ?? ''}`}
      index={i}
      goods={g}
      single={lines.length === 1}
      onDelete={() => setLines((all) => deleteLine(all, i))}
      onSelect={() => void select(i)}
      onEditQuantity={() => editQuantity(i)}
      onAdd={() => setLines((all) => plusLine(all, i))}
      onMinus={() => setLines((all) => minusLine(all, i) ?? all)}
    />
  ));

  return { lines, items, add: () => setLines((all) => [...all, blankLine()]) };
}

/** The section of a form's goods lines, under its heading, with "添加物料" at its end. */
export function GoodsSection({ goods, heading }: { goods: ReturnType<typeof useGoodsLines>; heading?: ReactNode }) {
  return (
    <div className={styles.section}>
      {heading}
      {goods.items}
      <button type="button" className={styles.addGoods} onClick={goods.add}>
        <PlusIcon size={20} />
        添加物料
      </button>
    </div>
  );
}
