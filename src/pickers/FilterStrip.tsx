/*
 * Draws one button per group name in a scrollable strip, which the expand button turns into a
 * column and back. It keeps no state of its own: the owner passes in the chosen name, the axis and
 * the scroll offset, and learns of taps, toggles and scrolling through the callbacks.
 */
import styles from './FilterStrip.module.css';

export type HeaderAxis = 'horizontal' | 'vertical';

export interface FilterStripProps {
  /** Group names in the order they first occur. */
  chips: readonly string[];
  /**
   * Compared with each chip by name; when none matches, no chip is pressed.
   */
  chosen: string;
  axis: HeaderAxis;
  onChip: (name: string) => void;
  onToggleAxis: () => void;
  /** The strip's scroll offset, kept by the owner so it survives redraws. */
  offset: number;
  onScroll: (offset: number) => void;
}

/** The strip of group chips laid over a picker's list, with its expand button. */
export function FilterStrip({ chips, chosen, axis, onChip, onToggleAxis, offset, onScroll }: FilterStripProps) {
  const vertical = axis === 'vertical';
  return (
    <div className={vertical ? styles.expanded : styles.strip} data-testid="filter-strip">
      <div
        className={vertical ? styles.column : styles.row}
        ref={(el) => {
          // React passes null when it detaches the ref. The function is new on each render, so it
          // is detached and attached again each time, which is how the offset is put back after a
          // redraw.
          if (!el) return;
          // Both axes share one number: an offset of 120 to the right becomes 120 downwards after
          // a toggle, limited by the browser to the length of the content.
          if (vertical) el.scrollTop = offset;
          else el.scrollLeft = offset;
        }}
        onScroll={(e) => {
          onScroll(vertical ? e.currentTarget.scrollTop : e.currentTarget.scrollLeft);
        }}
      >
        {chips.map((name) => (
          <button
            key={name}
            type="button"
            className={`${styles.chip} ${name === chosen ? styles.chosen : ''}`}
            aria-pressed={name === chosen}
            onClick={() => onChip(name)}
          >
            {name}
          </button>
        ))}
        <div className={styles.tail} />
      </div>
      <ExpandButton collapsed={!vertical} onPressed={onToggleAxis} />
    </div>
  );
}

/**
 * The label names what a tap will do, not the present state.
 */
function ExpandButton({ collapsed, onPressed }: { collapsed: boolean; onPressed: () => void }) {
  return (
    <div className={collapsed ? styles.expandBox : `${styles.expandBox} ${styles.expandBoxTop}`}>
      <div className={styles.fade} />
      <button type="button" className={styles.expand} aria-label={collapsed ? '展开' : '收起'} onClick={onPressed}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d={collapsed ? 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z' : 'M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z'} />
        </svg>
      </button>
    </div>
  );
}
