/*
 * A plain holder for the reservation post, with no parser; each field is null until it is given.
 */
import { assignFields, type Fields } from '@/core/model/fields';

/** What the reservation dialog posts. */
export class ReservingOrderInfo {
  AppointmentTime: string | null = null;
  RequestCode: string | null = null;
  RequestID: string | null = null;

  constructor(fields: Fields<ReservingOrderInfo> = {}) {
    assignFields(this, fields);
  }
}
