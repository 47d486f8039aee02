import { Fragment } from 'react';
import { AppColor } from '@/config/AppColor';
import { ArrowDropDownIcon } from '@/ui/icons';
import styles from './monitor.module.css';

export interface FilterButtonSpec {
  label: string;
  value?: string | null;
  /** Without an action the button does not react. */
  onTap?: () => void;
}

/** One filter: its value in green and bold once chosen, else its label in grey, with a small arrow. */
function _FilterButton({ label, value, onTap }: FilterButtonSpec) {
  const chosen = value != null && value !== '';
  const color = chosen ? AppColor.defaultColor : AppColor.Color_999999;
  return (
    <button type="button" className={styles.filterButton} disabled={!onTap} onClick={onTap} aria-label={label} style={{ color, fontWeight: chosen ? 700 : 400 }}>
      <span className={styles.filterText}>{chosen ? value : label}</span>
      <ArrowDropDownIcon size={14} color={color} />
    </button>
  );
}

/** The filter bar of the monitoring screens: the buttons share the width, thin lines between them. */
export function FilterBar({ buttons }: { buttons: readonly FilterButtonSpec[] }) {
  return (
    <div className={styles.filterBar} role="toolbar">
      {buttons.map((b, i) => (
        <Fragment key={b.label}>
          {i > 0 && <span className={styles.divider} />}
          <_FilterButton {...b} />
        </Fragment>
      ))}
    </div>
  );
}
