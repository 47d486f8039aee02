/*
 * Reads the task counts of one answer into nullable numbers. Each count is taken as sent: allQty
 * is not added up from the others, nor are they checked against it.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** Counts of patrol tasks per list; an absent count is shown as 0. */
export class CruisingTaskCount {
  allQty: number | null = null;
  noStartQty: number | null = null;
  waitReceiveQty: number | null = null;
  MyWorkingQty: number | null = null;
  workingQty: number | null = null;
  finishQty: number | null = null;
  closeQty: number | null = null;
  DelayQty: number | null = null;
  jobPoolQty: number | null = null;
  projectFinishQty: number | null = null;
  projectPoolQty: number | null = null;
  projectUnfinishQty: number | null = null;

  constructor(fields: Fields<CruisingTaskCount> = {}) {
    assignFields(this, fields);
  }

  /**
   * Field names equal the wire keys, including the capitals of MyWorkingQty and DelayQty, so a key
   * must not be evened out along with its field. An absent count stays null here, distinct from a
   * sent 0; whoever displays it has to supply the zero.
   */
  static fromJson(json: unknown): CruisingTaskCount {
    const r = new JsonReader(json, 'CruisingTaskCount');
    return new CruisingTaskCount({
      allQty: r.int('allQty'),
      noStartQty: r.int('noStartQty'),
      waitReceiveQty: r.int('waitReceiveQty'),
      MyWorkingQty: r.int('MyWorkingQty'),
      workingQty: r.int('workingQty'),
      finishQty: r.int('finishQty'),
      closeQty: r.int('closeQty'),
      DelayQty: r.int('DelayQty'),
      jobPoolQty: r.int('jobPoolQty'),
      projectFinishQty: r.int('projectFinishQty'),
      projectPoolQty: r.int('projectPoolQty'),
      projectUnfinishQty: r.int('projectUnfinishQty'),
    });
  }
}
