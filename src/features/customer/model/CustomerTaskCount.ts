/*
 * Holds the request counts and fills them by looping over one list of JSON keys that are also the
 * field names.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** Per-state request counts; `myToDoQty` has no key: the module page adds it up. */
export class CustomerTaskCount {
  allQty: number | null = null;
  appointmentQty: number | null = null;
  waitSendQty: number | null = null;
  waitReceiveQty: number | null = null;
  workingQty: number | null = null;
  waitEvaluateQty: number | null = null;
  finishQty: number | null = null;
  cancelQty: number | null = null;
  myWaitReceiveQty: number | null = null;
  myWorkingQty: number | null = null;
  circulate: number | null = null;
  allMyWork: number | null = null;
  /**
   * Stays null after `fromJson`, so a reader must allow for null until the sum is set.
   */
  myToDoQty: number | null = null;

  constructor(fields: Fields<CustomerTaskCount> = {}) {
    assignFields(this, fields);
  }

  /**
   * `as const` keeps the literal names, which lets the compiler check `count[key]` as a number
   * field. A count left out of this list is never read and stays null.
   */
  static readonly keys = [
    'allQty',
    'appointmentQty',
    'waitSendQty',
    'waitReceiveQty',
    'workingQty',
    'waitEvaluateQty',
    'finishQty',
    'cancelQty',
    'myWaitReceiveQty',
    'myWorkingQty',
    'circulate',
    'allMyWork',
  ] as const;

  static fromJson(json: unknown): CustomerTaskCount {
    const r = new JsonReader(json, 'CustomerTaskCount');
    const count = new CustomerTaskCount();
    for (const key of CustomerTaskCount.keys) count[key] = r.int(key);
    return count;
  }
}
