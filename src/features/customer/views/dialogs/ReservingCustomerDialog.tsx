/*
 * Shows a form for one appointment time and posts it with the request's code and ID. The picked
 * time is held as a `Date`, shown through `reservationDay` and sent through `reservationTime`.
 */
import { useState, type ReactNode } from 'react';
import { isDone } from '@/net/result';
import { BaseItem } from '@/ui/BaseItem';
import { customerOperations } from '../../api';
import type { CustomerData } from '../../model/CustomerData';
import { ReservingOrderInfo } from '../../model/ReservingOrderInfo';
import { reservationDay, reservationTime } from '../../model/rules';
import { pickDateTime } from '../parts';
import { BaseCustomerDialog, type CustomerActionAnswer } from './BaseCustomerDialog';

/** Records the date and time agreed with the customer. */
export function ReservingCustomerDialog({ request, content }: { request: CustomerData; content: ReactNode }) {
  const [appointment, setAppointment] = useState<Date | null>(null);

  const submit = async (): Promise<CustomerActionAnswer> => {
    // Nothing is posted before a time is picked.
    if (!appointment) return;
    const info = new ReservingOrderInfo({ AppointmentTime: reservationTime(appointment), RequestCode: request.RequestCode, RequestID: request.RequestID });
    // Only a done answer gives `true`, which the submit button takes as success.
    if (isDone(await customerOperations.postReservingOrder(info))) return true;
  };

  // If the picker yields no time, the `t &&` check keeps the one chosen before.
  const extra = (
    <BaseItem
      label="预约时间"
      text={appointment ? reservationDay(appointment) : ''}
      hint="预约时间"
      showDivider
      showArrow
      onTap={() => void pickDateTime().then((t) => t && setAppointment(t))}
    />
  );
  return <BaseCustomerDialog title="预约派单时间" requestID={request.RequestID} submitAction={submit} content={content} extraContent={extra} />;
}
