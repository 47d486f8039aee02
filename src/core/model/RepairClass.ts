/*
 * Decodes one repair-class object of a reply into a typed record. `fromJson` checks the kinds
 * through a JsonReader and hands the values to the constructor, which copies them over the null
 * defaults.
 */
import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** One node of the repair-class tree; a child names its parent in "ParentID". */
export class RepairClass {
  ClassStatus: string | null = null;
  ParentID: string | null = null;
  ParentRepairClassCode: string | null = null;
  ParentRepairClassName: string | null = null;
  PartnerID: string | null = null;
  RepairClassCode: string | null = null;
  RepairClassID: string | null = null;
  RepairClassName: string | null = null;
  /**
   * Read as a whole number, like WorkTime: 30 is kept, while 1.5 or the text "30" makes the whole
   * decode throw a JsonDecodeError.
   */
  TimeSpan: number | null = null;
  WorkTime: number | null = null;

  constructor(fields: Fields<RepairClass> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): RepairClass {
    const r = new JsonReader(json, 'RepairClass');
    return new RepairClass({
      ClassStatus: r.text('ClassStatus'),
      ParentID: r.text('ParentID'),
      ParentRepairClassCode: r.text('ParentRepairClassCode'),
      ParentRepairClassName: r.text('ParentRepairClassName'),
      PartnerID: r.text('PartnerID'),
      RepairClassCode: r.text('RepairClassCode'),
      RepairClassID: r.text('RepairClassID'),
      RepairClassName: r.text('RepairClassName'),
      TimeSpan: r.int('TimeSpan'),
      WorkTime: r.int('WorkTime'),
    });
  }
}
