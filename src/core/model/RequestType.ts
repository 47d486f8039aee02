/*
 * Turns one request-class object of a reply into a record whose fields carry the same names as the
 * JSON keys. A missing or null key gives null, and a value of the wrong kind throws out of
 * `fromJson`.
 */
import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** One node of the request-class tree; a class named "维修工单" marks the repair branch. */
export class RequestType {
  RequestClassID: string | null = null;
  PartnerID: string | null = null;
  ClassCode: string | null = null;
  ClassName: string | null = null;
  ParentID: string | null = null;
  WorkHour: number | null = null;
  /**
   * Read with `real`, unlike WorkHour: 1.5 is accepted here but would make the decode fail there.
   */
  HandleHour: number | null = null;
  ParentClassCode: string | null = null;
  ParentClassName: string | null = null;

  constructor(fields: Fields<RequestType> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): RequestType {
    const r = new JsonReader(json, 'RequestType');
    return new RequestType({
      RequestClassID: r.text('RequestClassID'),
      PartnerID: r.text('PartnerID'),
      ClassCode: r.text('ClassCode'),
      ClassName: r.text('ClassName'),
      ParentID: r.text('ParentID'),
      WorkHour: r.int('WorkHour'),
      HandleHour: r.real('HandleHour'),
      ParentClassCode: r.text('ParentClassCode'),
      ParentClassName: r.text('ParentClassName'),
    });
  }
}
