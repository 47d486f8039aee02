/*
 * Draws a static report page from two small display components that get everything through props.
 * InnerCard fills the two coloured bands, TableGrid fills the row beneath them, and HubFrame
 * supplies the title bar. The date, counts and colours are literals in the markup, so nothing here
 * holds state or waits for data, and rendering it twice gives the same page.
 */
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { ScaleDown } from '@/ui/ScaleDown';
import { HubFrame } from './HubFrame';
import { equipmentBars } from '../../titles';
import styles from './hub.module.css';

/** A count card of the report. */
export function InnerCard({ label, count, color }: { label: string; count: number; color: string }) {
  return (
    <div className={styles.innerCard} style={{ background: color }}>
      <span className={styles.innerCount}>{count}</span>
      <span className={styles.innerLabel}>{label}</span>
    </div>
  );
}

/** A statistic cell; a negative count leaves its number area blank. Its tap does nothing. */
export function TableGrid({ count, label, color }: { count: number; label: string; color: string }) {
  // Only a count below zero is blanked: -1 renders an empty string, while 0 fails the test and is
  // drawn as "0", so a true zero stays visible. The label is also the accessible name, which keeps
  // the cell findable when its number is blank.
  return (
    <button type="button" className={styles.tableGrid} aria-label={label}>
      <span className={styles.tableCount} style={{ color }}>
        {count < 0 ? '' : <ScaleDown align="center">{count}</ScaleDown>}
      </span>
      <span className={styles.tableLabel}>{label}</span>
    </button>
  );
}

/**
 * The theme variable wins where it is defined; the hex value after the comma applies only when it
 * is not.
 */
const primary = 'var(--adm-color-primary, #20C0A0)';

/** A fixed sample of a project's daily inspection report; it reads and computes nothing. */
export function DeviceDiary() {
  return (
    <HubFrame bar={equipmentBars.DeviceDiary}>
      <div className={styles.scroll}>
        <div className={styles.heading}>12月29日巡检日报</div>
        <div className={styles.band}>
          <InnerCard label="总量" count={100} color="#FDAA51" />
          <InnerCard label="已完成" count={100} color="#23C1A1" />
        </div>
        <div className={styles.band}>
          <InnerCard label="未完成" count={100} color="#FF7575" />
          <InnerCard label="已豁免" count={100} color="#3D98F5" />
        </div>
        <div className={styles.gridRow}>
          <TableGrid count={23} label="异常" color="#6D5EFF" />
          <TableGrid count={18} label="审核误报" color="#FF7575" />
          <TableGrid count={5} label="审核作弊" color="#FDAA51" />
        </div>
        <div className={styles.bottomSpace} />
      </div>
      <div className={styles.diaryBar}>
        <BottomBar>
          <BottomBarButton text="保存图片" labelColor="#fff" fillColor={primary} onPressed={() => undefined} />
          <BottomBarButton text="分享" labelColor="#fff" fillColor={primary} />
        </BottomBar>
      </div>
    </HubFrame>
  );
}
