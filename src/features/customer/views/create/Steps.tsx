import styles from './Chooser.module.css';

export interface StepRow {
  /** the chosen name; none while the level is open */
  text: string | null | undefined;
  hint: string;
  onTap: () => void;
}

/** The header rows of a step-by-step chooser, their markers joined into one line. */
export function Steps({ rows }: { rows: readonly StepRow[] }) {
  return (
    <>
      {rows.map((row, i) => {
        const chosen = row.text != null;
        return (
          <div key={row.hint} className={styles.step} data-testid="chooser-step">
            <span className={styles.marker}>
              <span className={`${styles.up} ${i === 0 ? styles.hiddenLine : ''}`} />
              <span className={`${styles.dot} ${chosen ? styles.filled : ''}`} />
              <span className={`${styles.down} ${i === rows.length - 1 ? styles.hiddenLine : ''}`} />
            </span>
            <button type="button" className={styles.stepText} style={{ color: chosen ? '#333333' : '#20C0A0' }} onClick={row.onTap}>
              {chosen ? row.text : row.hint}
            </button>
          </div>
        );
      })}
    </>
  );
}
