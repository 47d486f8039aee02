/*
 * Decodes one code-table item into a work-order type, checking each value's kind before the
 * constructor copies it over the null defaults.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One work-order type, an item of the code table of class "RepairType". */
export class TicketType {
  OID: string | null = null;
  Code: string | null = null;
  CodecName: string | null = null;
  Remark: string | null = null;
  /**
   * Must be a whole number or absent: 2 is kept, null stays null, and the text "2" fails the
   * decode.
   */
  CodeOrder: number | null = null;

  constructor(fields: Fields<TicketType> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): TicketType {
    const r = new JsonReader(json, 'TicketType');
    return new TicketType({
      OID: r.text('OID'),
      Code: r.text('Code'),
      CodecName: r.text('CodecName'),
      Remark: r.text('Remark'),
      CodeOrder: r.int('CodeOrder'),
    });
  }
}
