/*
 * Draws an order as a card in two variants over one shared layout. Each variant works out the
 * state tag and the remaining time from the order, and the layout shows or drops them depending on
 * null.
 */
import { TimeUtils } from '@/core/time';
import { InfoIcon } from '@/ui/icons';
import { OrderCardArrow, OrderCardLine } from '@/ui/OrderCard';
import type { TransportDataModel } from '../model/TransportDataModel';
import { datePart, diffMinute, diffMinuteShort, fullState, personalState } from '../model/orderStates';
import { ClockIcon, HourglassIcon } from '@/ui/orderIcons';
import styles from './styles';

/**
 * Null leaves out the tag or the remaining-time line; an empty string still draws the line, with a
 * blank value.
 */
interface CardFace {
  data: TransportDataModel;
  state: { text: string; color: string } | null;
  remaining: string | null;
}

function Card({ data, state, remaining }: CardFace) {
  // Without a start point the route is blank even if an end exists; with a start "A" and no end it
  // reads "A 至 ".
  const route = data.startPoint == null ? '' : `${data.startPoint} 至 ${data.endPoint ?? ''}`;
  return (
    <div className={styles.card} data-testid="transport-card">
      <div className={styles.band} />
      <div className={styles.cardBody}>
        <div className={styles.route}>
          <span className={styles.routeText}>{route}</span>
          <span className={styles.date}>{datePart(data.createDate)}</span>
        </div>
        <div className={styles.tags}>
          <span className={styles.tag} style={{ color: '#20C0A0' }}>
            {data.medicalTypeName ?? ''}
          </span>
          {state && (
            <span className={styles.tag} style={{ color: state.color }} data-testid="state-tag">
              {state.text}
            </span>
          )}
        </div>
        <OrderCardLine icon={<InfoIcon />} label="运送备注: " value={data.detail ?? ''} />
        <OrderCardLine icon={<ClockIcon />} label="送达时间: " value={TimeUtils.getYDMHSMTime(data.serviceTime)} oneLine />
        {remaining !== null && (
          <OrderCardLine icon={<HourglassIcon />} label="剩余时间: " value={remaining} oneLine />
        )}
      </div>
      <OrderCardArrow />
    </div>
  );
}

/** The card of the porter's own lists: no state on the pool, no remaining time on the records. */
export function TransportItem({ data, isPool, isRecord, type }: { data: TransportDataModel; isPool: boolean; isRecord: boolean; type: number }) {
  return <Card data={data} state={isPool ? null : personalState(data.state, type === 3)} remaining={isRecord ? null : diffMinute(data.serviceTime)} />;
}

/** The card of the group's state tabs: the full state table; no remaining time once closed. */
export function HospitalItemCard({ data }: { data: TransportDataModel }) {
  // 501 is finished and 502 cancelled, as the tabs label them.
  const closed = data.state === 501 || data.state === 502;
  // Three outcomes: state 501 gives null and no line, state 301 without a service time gives a
  // blank line, and state 301 with one gives the short difference.
  return <Card data={data} state={fullState(data.state)} remaining={closed ? null : data.serviceTime == null ? '' : diffMinuteShort(data.serviceTime)} />;
}
