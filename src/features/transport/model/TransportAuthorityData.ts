/*
 * Holds two transport rights as nullable numbers, read from a JSON object by fromJson or set
 * directly through the constructor.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** The signed-in user's transport rights: 1 grants, anything else does not. */
export class TransportAuthorityData {
  /**
   * Stays null when not supplied; test for 1 explicitly, since null and other numbers grant
   * nothing.
   */
  repairTeam: number | null = null;
  repairCreate: number | null = null;

  constructor(fields: Fields<TransportAuthorityData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): TransportAuthorityData {
    const r = new JsonReader(json, 'TransportAuthorityData');
    return new TransportAuthorityData({ repairTeam: r.int('repairTeam'), repairCreate: r.int('repairCreate') });
  }
}
