/*
 * Parses the server's task totals into whole numbers, one field per key. A count that the reader
 * gives as null stays null here, so turning it into 0 is left to the code that displays it.
 */
import { JsonReader } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** The equipment task totals behind the dashboard badges; an empty count shows as 0. */
export class DeviceCounts {
  WaitReceiveTotal: number | null = null;
  /**
   * The lower-case first letter is part of the server key, and MyUnfinishTotal has yet another
   * casing. JSON keys are case-sensitive, so tidying the key strings in fromJson would lose the
   * values.
   */
  unFinishTotal: number | null = null;
  FinishTotal: number | null = null;
  WaitMeReceiveTotal: number | null = null;
  MyUnfinishTotal: number | null = null;
  MyFinishTotal: number | null = null;
  MyDelayTotal: number | null = null;
  AllDelayTotal: number | null = null;
  WaitmeApproveTotal: number | null = null;

  constructor(fields: Fields<DeviceCounts> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): DeviceCounts {
    const r = new JsonReader(json, 'DeviceCounts');
    return new DeviceCounts({
      WaitReceiveTotal: r.int('WaitReceiveTotal'),
      unFinishTotal: r.int('unFinishTotal'),
      FinishTotal: r.int('FinishTotal'),
      WaitMeReceiveTotal: r.int('WaitMeReceiveTotal'),
      MyUnfinishTotal: r.int('MyUnfinishTotal'),
      MyFinishTotal: r.int('MyFinishTotal'),
      MyDelayTotal: r.int('MyDelayTotal'),
      AllDelayTotal: r.int('AllDelayTotal'),
      WaitmeApproveTotal: r.int('WaitmeApproveTotal'),
    });
  }
}
