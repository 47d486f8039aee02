/*
 * Draws one customer request as a card: address, urgency tag, content, creation time and read
 * mark. It keeps no state and handles no taps; everything shown is derived from the `data` passed
 * in on each render.
 */
import { TimeUtils } from '@/core/time';
import { ArrowIcon, InfoIcon } from '@/ui/icons';
import type { CustomerData } from '../model/CustomerData';
import { urgencyColor } from '../model/rules';
import styles from './CustomerItem.module.css';

/**
 * Filled with `currentColor`, so the icon follows the text colour around it; hidden from screen
 * readers because the label beside it carries the meaning.
 */
function ClockIcon() {
  return (
    <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d="M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z" />
    </svg>
  );
}

/** The card of one request in every request list; the list makes it tappable. */
export function CustomerItem({ data }: { data: CustomerData }) {
  // Used for both the tag's text and its border. It is worked out before the level is checked, so
  // `urgencyColor` is also called for a null or empty level, for which no tag is drawn.
  const colour = urgencyColor(data.EmergencyLevelName);
  return (
    <div className={styles.card}>
      <div className={styles.band} />
      <div className={styles.body}>
        <div className={styles.main}>
          <div className={styles.address}>{data.Address ?? ''}</div>
          {data.EmergencyLevelName != null && data.EmergencyLevelName !== '' && (
            <span className={styles.tag} style={{ color: colour, borderColor: colour }}>
              {data.EmergencyLevelName}
            </span>
          )}
          <div className={styles.line}>
            <InfoIcon />
            <span>{data.RequestContent}</span>
          </div>
          <div className={styles.time}>
            <ClockIcon />
            <span className={styles.timeLabel}>处理时间: </span>
            <span className={styles.timeText}>{TimeUtils.getYDMHSMTime(data.CreateDate)}</span>
          </div>
          <span className={styles.readMark}>{data.IsRead === '1' ? '已阅' : '未阅'}</span>
        </div>
        <span className={styles.arrow}>
          <ArrowIcon />
        </span>
      </div>
    </div>
  );
}
