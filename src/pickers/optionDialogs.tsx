/*
 * Shows a list the caller already holds as a column of buttons and hands back the element tapped.
 * The `showSelect…` openers go through `open`, which pushes an `OptionDialog` as a popup; a tap
 * pops that route with the item, and the promise resolves with it. The `Select…Dialog` components
 * draw the same content but leave putting it on a route to the caller. Nothing is fetched here.
 */
import type { ReactNode } from 'react';
import { nav, usePageRoute } from '@/core/nav';
import type { CODEC } from '@/core/model/CODEC';
import type { Warehouse } from '@/core/model/Warehouse';
import type { Company } from '@/core/model/Company';
import { textOf } from '@/ui/text';
import styles from './optionDialogs.module.css';

/** The options of `SelectItemDialog`: the id under "k", the label under "v". */
export type KeyValue = Record<string, string>;

/**
 * `label` may return anything, including a missing name, because `OptionDialog` passes it through
 * `textOf`. Without a `title` no heading is drawn and the dialog is announced as "选择".
 */
interface OptionDialogProps<T> {
  title?: string;
  items: readonly T[];
  label: (item: T) => unknown;
}

/** A simple option dialog: one line per element; a tap closes it with that element. */
function OptionDialog<T>({ title, items, label }: OptionDialogProps<T>) {
  const route = usePageRoute();
  return (
    <div className={styles.centre}>
      <div className={styles.dialog} role="dialog" aria-label={title ?? '选择'}>
        {title !== undefined && <div className={styles.title}>{title}</div>}
        {items.map((item, i) => (
          <button key={i} type="button" className={styles.option} onClick={() => route.pop(item)}>
            {textOf(label(item))}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * `T` ties the items to the result, so the promise yields the very element passed in, not its
 * label or index.
 */
function open<T>(props: OptionDialogProps<T>): Promise<T | undefined> {
  return nav.pushPopup<T>(<OptionDialog {...props} />);
}

/**
 * Must use the same label as `showSelectItemDialog`, since the two don't share it; the same goes
 * for each pair below.
 */
export function SelectItemDialog(props: { title: string; items: readonly KeyValue[] }): ReactNode {
  return <OptionDialog title={props.title} items={props.items} label={(m) => m.v} />;
}

export function SelectStringDialog(props: { items: readonly string[] }): ReactNode {
  return <OptionDialog items={props.items} label={(s) => s} />;
}

export function SelectEmergencyLevelDialog(props: { items: readonly CODEC[] }): ReactNode {
  return <OptionDialog items={props.items} label={(c) => c.codecName} />;
}

export function SelectWarehouseDialog(props: { items: readonly Warehouse[] }): ReactNode {
  return <OptionDialog items={props.items} label={(w) => w.warehouseName} />;
}

export function SelectCompanyDialog(props: { items: readonly Company[] }): ReactNode {
  return <OptionDialog items={props.items} label={(c) => c.orgName} />;
}

// Openers: each shows its dialog and resolves with the element tapped, or undefined when dismissed.
export const showSelectItemDialog = (title: string, items: readonly KeyValue[]) => open({ title, items, label: (m) => m.v });
/**
 * Strings are their own label, and no title is given.
 */
export const showSelectStringDialog = (items: readonly string[]) => open({ items, label: (s) => s });
export const showSelectEmergencyLevelDialog = (items: readonly CODEC[]) => open({ items, label: (c) => c.codecName });
export const showSelectWarehouseDialog = (items: readonly Warehouse[]) => open({ items, label: (w) => w.warehouseName });
export const showSelectCompanyDialog = (items: readonly Company[]) => open({ items, label: (c) => c.orgName });
