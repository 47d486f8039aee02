/*
 * Draws a button with a glyph and the label 同步 that calls `onPressed` on a click; with a null or
 * absent `onPressed` the button still shows, but a click does nothing.
 */
import styles from './checks.module.css';

function SyncGlyph() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#20C0A0"
        d="M12 4V1L8 5l4 4V6c3.31 0 6 2.69 6 6 0 1.01-.25 1.97-.7 2.8l1.46 1.46C19.54 15.03 20 13.57 20 12c0-4.42-3.58-8-8-8zm0 14c-3.31 0-6-2.69-6-6 0-1.01.25-1.97.7-2.8L5.24 7.74C4.46 8.97 4 10.43 4 12c0 4.42 3.58 8 8 8v3l4-4-4-4v3z"
      />
    </svg>
  );
}

/** The "同步" button at the right end of an equipment dashboard's top bar. */
export function SyncButtonNew({ onPressed, hidden = false }: { onPressed?: (() => void) | null; hidden?: boolean }) {
  // An empty span rather than null, so the parent still gets a child element in this place.
  if (hidden) return <span />;
  return (
    <span className={styles.syncBox}>
      <button type="button" className={styles.syncButton} onClick={() => onPressed?.()}>
        <SyncGlyph />
        <span className={styles.syncText}>同步</span>
      </button>
    </span>
  );
}
