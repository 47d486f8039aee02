/*
 * Draws one care order as a card: a title from department and bed, a state badge, and three lines
 * for product, customer and start time. It keeps no state and handles no taps itself; `careState`
 * decides the badge, and missing texts become empty strings.
 */
import { TimeUtils } from '@/core/time';
import { InfoIcon } from '@/ui/icons';
import { OrderCardArrow, OrderCardLine } from '@/ui/OrderCard';
import type { HuGongDataModel } from '../model/records';
import { careState } from '../model/samples';
import { ClockIcon } from '@/ui/orderIcons';
import styles from './styles';

function PersonIcon() {
  return (
    <svg viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      <path d="M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
    </svg>
  );
}

/** The card of one care order in every care-order list. */
export function HuGongItemCard({ data }: { data: HuGongDataModel }) {
  // State 202 gives 已评价 in blue and 101 no badge. State 301 still renders the badge element, but
  // with empty text.
  const state = careState(data.state);
  // Department 外科 and bed 32 read "外科 - 32". Without a department the title is empty even if a bed
  // is known.
  return (
    <div className={styles.card} data-testid="care-card">
      <div className={styles.band} />
      <div className={styles.title}>{data.departmentName == null ? '' : `${data.departmentName} - ${data.bedNo ?? ''}`}</div>
      {state.shown && (
        <span className={styles.badge} style={{ color: state.color }} data-testid="care-badge">
          {state.text}
        </span>
      )}
      <div className={styles.careLines}>
        <OrderCardLine icon={<InfoIcon />} label="服务产品: " value={data.productName ?? ''} />
        <OrderCardLine icon={<PersonIcon />} label="客户姓名: " value={data.customerName ?? ''} />
        <OrderCardLine icon={<ClockIcon />} label="开始时间: " value={TimeUtils.getYDMHSMTime(data.serviceTime)} oneLine />
      </div>
      <OrderCardArrow />
    </div>
  );
}
