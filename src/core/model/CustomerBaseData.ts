/*
 * Groups the three choice lists of the form in one read-only object, converting each entry with
 * its own class's `fromJson`.
 */
import { JsonReader, asRecord } from './json';
import { CODEC } from './CODEC';
import { RequestType } from './RequestType';

/** The choice lists of the request form. */
export class CustomerBaseData {
  constructor(
    readonly bulletintype: CODEC[] = [],
    readonly bulletinEmergencyLevel: CODEC[] = [],
    readonly requestTypeList: RequestType[] = [],
  ) {}

  /**
   * A list the reader gives back as null becomes an empty one, so callers can loop without a
   * check.
   */
  static fromJson(json: unknown): CustomerBaseData {
    const r = new JsonReader(json, 'CustomerBaseData');
    return new CustomerBaseData(
      r.list('bulletintype', asRecord(CODEC.fromJson)) ?? [],
      r.list('bulletinEmergencyLevel', asRecord(CODEC.fromJson)) ?? [],
      r.list('requestTypeList', asRecord(RequestType.fromJson)) ?? [],
    );
  }
}
