/*
 * Decodes work-order counts from a flat object, one whole number per key. Field names equal the
 * server keys, so a single list of names drives the decoding and no mapping table is needed. Only
 * names in that list are read.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** Per-state work-order counts; a count the server left out stays null (shown as 0). */
export class TicketTaskCount {
  allQty: number | null = null;
  startQty: number | null = null;
  waitSendQty: number | null = null;
  waitReceiveQty: number | null = null;
  appointmentQty: number | null = null;
  workingQty: number | null = null;
  waitMaterielQty: number | null = null;
  finishQty: number | null = null;
  cancelQty: number | null = null;
  closeQty: number | null = null;
  JobPoolQty: number | null = null;
  MyWaitQty: number | null = null;
  MyWaitMaterielQty: number | null = null;
  MyAllQty: number | null = null;
  alreadyReceiveQty: number | null = null;

  constructor(fields: Fields<TicketTaskCount> = {}) {
    assignFields(this, fields);
  }

  /**
   * The const assertion keeps the names as literals, which lets count[key] type-check in fromJson.
   * A new count has to be added both here and as a field, or it stays null after decoding.
   */
  static readonly keys = [
    'allQty',
    'startQty',
    'waitSendQty',
    'waitReceiveQty',
    'appointmentQty',
    'workingQty',
    'waitMaterielQty',
    'finishQty',
    'cancelQty',
    'closeQty',
    'JobPoolQty',
    'MyWaitQty',
    'MyWaitMaterielQty',
    'MyAllQty',
    'alreadyReceiveQty',
  ] as const;

  static fromJson(json: unknown): TicketTaskCount {
    const r = new JsonReader(json, 'TicketTaskCount');
    const count = new TicketTaskCount();
    for (const key of TicketTaskCount.keys) count[key] = r.int(key);
    return count;
  }
}
