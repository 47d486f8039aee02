/*
 * Reads a repair job from the server's JSON into a plain record whose fields start as null; unlike
 * the maintenance records, it has neither a row form nor an upload form.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One repair job of a device. */
export class Repair {
  Source: string | null = null;
  JobCode: string | null = null;
  JobContent: string | null = null;
  CurWorker: string | null = null;
  OwnerUser: string | null = null;
  RequestTime: string | null = null;
  State: string | null = null;
  RepairRecordID: string | null = null;
  DeviceID: string | null = null;
  JobID: string | null = null;

  /**
   * Without arguments this gives a blank job, with null in its fields.
   */
  constructor(fields: Fields<Repair> = {}) {
    assignFields(this, fields);
  }

  /**
   * The reader is given the record name "Repair" along with the JSON, and the values are kept as
   * text, RequestTime included: it is not parsed as a date here.
   */
  static fromJson(json: unknown): Repair {
    const r = new JsonReader(json, 'Repair');
    return new Repair({
      Source: r.text('Source'),
      JobCode: r.text('JobCode'),
      JobContent: r.text('JobContent'),
      CurWorker: r.text('CurWorker'),
      OwnerUser: r.text('OwnerUser'),
      RequestTime: r.text('RequestTime'),
      State: r.text('State'),
      RepairRecordID: r.text('RepairRecordID'),
      DeviceID: r.text('DeviceID'),
      JobID: r.text('JobID'),
    });
  }
}
