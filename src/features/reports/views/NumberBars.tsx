/*
 * Lays out the headline figures of the four monthly report groups as rows of cells. Each bar takes
 * plain nullable values from its caller and hands them to NumberItem, which decides on the text,
 * the colour and the percent sign. The bars differ mainly in how they treat an absent rate: some
 * pass null through and get the pale placeholder, others turn it into text first with rateText and
 * get the normal colour.
 */
import { ScaleDown } from '@/ui/ScaleDown';
import styles from './MonthlyReport.module.css';

/**
 * Rates arrive as text and quantities as numbers; null stands for a figure that is not there.
 */
type Figure = number | string | null;

/** One figure cell: the figure (every "%" taken out) over its caption. */
export function NumberItem({ label, value, isPercent = false, isWarning = false }: { label: string; value: Figure; isPercent?: boolean; isWarning?: boolean }) {
  // Only null counts as absent, so a quantity of 0 is printed as 0 in the normal colour.
  const absent = value === null;
  // The percent sign sits inside the coloured line, so it fades together with the placeholder. For
  // a rate of "85%" the sign is first stripped from the text and then drawn once in its own style,
  // giving 85 and %.
  const color = absent ? '#F2F2F2' : '#555555';
  return (
    <div className={isWarning ? styles.cellWarning : styles.cell} data-cell={label}>
      <ScaleDown align="center">
        <div className={styles.figureLine} style={{ color }}>
          <span className={styles.figure}>{absent ? '...' : String(value).replace(/%/g, '')}</span>
          {isPercent && <span className={styles.percent}>%</span>}
        </div>
        <div className={styles.caption}>{label}</div>
      </ScaleDown>
    </div>
  );
}

/** The work-order and customer rows show an absent rate as a dark "...". */
const rateText = (t: string | null): string => (t === null ? '...' : t.replace(/%/g, ''));

/**
 * A finishQty of -1 removes its cell altogether, unlike null, which keeps the cell and shows
 * "...". The rate is passed on as it is, so a null one appears in the pale colour.
 */
export function CruisingNumbersBar({ allQty, finishQty, finishPercent }: { allQty: number | null; finishQty: number | null; finishPercent: string | null }) {
  return (
    <div className={styles.figures}>
      <div className={styles.cells}>
        <NumberItem label="总任务量" value={allQty} />
        {finishQty !== -1 && <NumberItem label="总完成量" value={finishQty} />}
        <NumberItem label="总完成率" value={finishPercent} isPercent />
      </div>
    </div>
  );
}

/**
 * The same -1 rule applies to the completed count here. The three rates go through rateText, so
 * NumberItem receives a string even for null and draws "..." in the dark colour.
 */
export function TicketNumbersBar(p: {
  allQty: number | null;
  finishQty: number | null;
  orderOverTimeQty: number | null;
  finishOnTimePercent: string | null;
  satisfiedPercent: string | null;
  finishPercent: string | null;
}) {
  return (
    <div className={`${styles.figures} ${styles.ruled}`}>
      <div className={styles.cells}>
        <NumberItem label="工单量" value={p.allQty} />
        {p.finishQty !== -1 && <NumberItem label="已完成" value={p.finishQty} />}
        <NumberItem label="超时工单" value={p.orderOverTimeQty} isWarning />
      </div>
      <div className={styles.cells}>
        <NumberItem label="及时完成率" value={rateText(p.finishOnTimePercent)} isPercent />
        <NumberItem label="满意率" value={rateText(p.satisfiedPercent)} isPercent />
        <NumberItem label="完成率" value={rateText(p.finishPercent)} isPercent />
      </div>
    </div>
  );
}

/**
 * Has no completed count, and its rates follow the ticket bar's treatment of null.
 */
export function CustomerNumbersBar(p: { allQty: number | null; complaintQty: number | null; satisfiedPercent: string | null; finishPercent: string | null }) {
  return (
    <div className={styles.figures}>
      <div className={styles.cells}>
        <NumberItem label="工单量" value={p.allQty} />
        <NumberItem label="投诉量" value={p.complaintQty} isWarning />
      </div>
      <div className={styles.cells}>
        <NumberItem label="满意率" value={rateText(p.satisfiedPercent)} isPercent />
        <NumberItem label="完成率" value={rateText(p.finishPercent)} isPercent />
      </div>
    </div>
  );
}

/**
 * The completion rate goes straight to NumberItem as in the cruising bar, so an absent one is
 * pale. Only the fault count carries the warning style.
 */
export function DeviceNumbersBar(p: {
  allQty: number | null;
  deviceQty: number | null;
  finishPercent: string | null;
  normalQty: number | null;
  maintainQty: number | null;
  faultQty: number | null;
}) {
  return (
    <div className={styles.figures}>
      <div className={styles.cells}>
        <NumberItem label="总任务量" value={p.allQty} />
        <NumberItem label="设备数" value={p.deviceQty} />
        <NumberItem label="报障量" value={p.faultQty} isWarning />
      </div>
      <div className={styles.cells}>
        <NumberItem label="总完成率" value={p.finishPercent} isPercent />
        <NumberItem label="正常量" value={p.normalQty} />
        <NumberItem label="保养量" value={p.maintainQty} />
      </div>
    </div>
  );
}
