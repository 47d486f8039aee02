import { JsonReader, asRecord } from '@/core/model/json';
import { Ticket } from './Ticket';

/** One page of the user's own work-order lists. */
export class TicketData {
  constructor(
    readonly jobPageList: Ticket[] = [],
    /** work orders in the whole list */
    readonly total: number | null = null,
  ) {}

  static fromJson(json: unknown): TicketData {
    const r = new JsonReader(json, 'TicketData');
    return new TicketData(r.list('JobPageList', asRecord(Ticket.fromJson)) ?? [], r.int('total'));
  }
}
