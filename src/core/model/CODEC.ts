/*
 * Turns one raw entry of a code table into a typed record: the reader picks each value by its
 * server key, the order as an integer and the rest as text, and the constructor lays them over
 * null defaults.
 */
import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** One option of a server-side code table (emergency levels, feedback ways, ...). */
export class CODEC {
  codeClass: string | null = null;
  code: string | null = null;
  codeOrder: number | null = null;
  codecName: string | null = null;
  oid: string | null = null;
  remark: string | null = null;

  constructor(fields: Fields<CODEC> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): CODEC {
    const r = new JsonReader(json, 'CODEC');
    return new CODEC({
      codeClass: r.text('Class'),
      code: r.text('Code'),
      codeOrder: r.int('CodeOrder'),
      codecName: r.text('CodecName'),
      oid: r.text('OID'),
      remark: r.text('Remark'),
    });
  }
}
