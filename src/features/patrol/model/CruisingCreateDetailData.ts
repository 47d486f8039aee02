import { JsonReader } from '@/core/model/json';
import { Ticket } from '@/features/tickets';
import { CruisingTask } from './CruisingTask';

/** What the server raised to fix a job the user launched: a rectification task or a repair work order. */
export class CruisingCreateDetailData {
  constructor(
    readonly checkJobTask: CruisingTask | null = null,
    readonly repairJob: Ticket | null = null,
  ) {}

  static fromJson(json: unknown): CruisingCreateDetailData {
    const r = new JsonReader(json, 'CruisingCreateDetailData');
    return new CruisingCreateDetailData(r.object('checkJobTask', CruisingTask.fromJson), r.object('repairJob', Ticket.fromJson));
  }
}
