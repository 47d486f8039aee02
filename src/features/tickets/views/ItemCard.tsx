import type { ReactNode } from 'react';
import { ViewTools } from '@/core/nav/ViewTools';
import { TimeTools } from '@/core/time';
import { CardLine } from '@/ui/CardLine';
import { ArrowIcon, InfoLineIcon, TimeLineIcon } from '@/ui/icons';
import { FadeText } from '@/ui/ScaleDown';
import { Tag } from '@/ui/Tag';
import type { Ticket } from '../model/Ticket';
import { TicketDetail } from './TicketDetail';
import styles from './ItemCard.module.css';

const urgentBlue = '#2196F3';
const primary = 'var(--primary-color, #10BB99)';
const stateOrange = '#FDAA51';
const paidGreen = '#20C0A0';

/** Urgent when the urgency's name contains "急". */
export function isUrgent(ticket: Ticket): boolean {
  return (ticket.urgencyName ?? '').includes('急');
}

/** The card of every work-order list; a tap opens the work order's detail. */
export function ItemCard({ ticket, urgent, buttons }: { ticket: Ticket; urgent: boolean; buttons?: ReactNode }) {
  const time = new TimeTools();
  const now = new Date();
  const open = () => void new ViewTools().jumpTo(<TicketDetail ticket={ticket} />);
  return (
    <div className={styles.card} role="article" aria-label={ticket.location ?? ''} onClick={open}>
      <FadeText className={styles.title} lines={2}>
        {ticket.location ?? ''}
      </FadeText>
      <div className={styles.tags}>
        <Tag text={ticket.urgencyName} color={urgent ? urgentBlue : primary} isOutline />
        <Tag text={ticket.state} color={stateOrange} isOutline />
        {ticket.payState != null && <Tag text={ticket.payState} color={ticket.payState === '已支付' ? paidGreen : stateOrange} isOutline />}
      </div>
      <div className={styles.lines}>
        <CardLine icon={<InfoLineIcon />} label="" text={ticket.jobContent ?? ''} />
        <CardLine
          icon={<TimeLineIcon />}
          label="维修时限"
          // two full dates and times fit a 390-wide line only in the proportional face
          valueStyle={{ fontFamily: 'inherit' }}
          text={`${time.getFormattedTime(ticket.createDate, now)} - ${time.getFormattedTime(ticket.endDate, now)}`}
        />
      </div>
      {buttons ? (
        // Menu entries live in a portal, but their clicks still bubble through the React tree.
        <div onClick={(e) => e.stopPropagation()}>{buttons}</div>
      ) : (
        <div className={styles.gap} />
      )}
      <span className={styles.arrow}>
        <ArrowIcon />
      </span>
    </div>
  );
}

export { styles as itemCardStyles };
