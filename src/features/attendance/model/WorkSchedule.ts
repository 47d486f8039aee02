/*
 * Decodes a day's work schedule together with the addresses where the user may clock in.
 * WorkSchedule is the root: its fromJson hands the nested day to WorkScheduleDetail and every list
 * entry to Address, and the day in turn decodes its duties. Absent lists become empty arrays, so
 * callers can loop over them without a null check. The addresses are what ClockInStatusProvider
 * measures a location fix against.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { Duty } from './Duty';

/** One attendance address at which the user may clock in. */
export class Address {
  attendanceAddressID: string | null = null;
  partnerID: string | null = null;
  teamID: string | null = null;
  locationName: string | null = null;
  address: string | null = null;
  effectiveRangeID: string | null = null;
  /**
   * Coordinates stay as text here; ClockInStatusProvider parses them and skips an address whose
   * latitude or longitude is missing or not a number.
   */
  longitude: string | null = null;
  latitude: string | null = null;
  /**
   * Carries the allowed radius inside its text: radiusOf turns "500米" into 500. Without a number
   * before the first "米" the address is never measured.
   */
  effectiveRangeName: string | null = null;

  constructor(fields: Fields<Address> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Address {
    const r = new JsonReader(json, 'Address');
    return new Address({
      attendanceAddressID: r.text('AttendanceAddressID'),
      partnerID: r.text('PartnerID'),
      teamID: r.text('TeamID'),
      locationName: r.text('LocationName'),
      address: r.text('Address'),
      effectiveRangeID: r.text('EffectiveRangeID'),
      longitude: r.text('Longitude'),
      latitude: r.text('Latitude'),
      effectiveRangeName: r.text('EffectiveRangeName'),
    });
  }
}

/** One day of the user's work schedule. */
export class WorkScheduleDetail {
  /**
   * Read from the key "wdate", separately from workDate below, which comes from "WorkDate";
   * neither fills in for the other.
   */
  wdate: string | null = null;
  /**
   * Kept as text, unlike the boolean flags of WorkSchedule, so any non-empty value is truthy, even
   * "0" or "false".
   */
  isRest: string | null = null;
  isWorkschedule: string | null = null;
  dutyItems: Duty[] = [];
  oID: string | null = null;
  workscheduleID: string | null = null;
  employeeID: string | null = null;
  userID: string | null = null;
  employeeName: string | null = null;
  workDate: string | null = null;
  teamID: string | null = null;
  teamName: string | null = null;
  dutyID: string | null = null;
  dutyName: string | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;

  constructor(fields: Fields<WorkScheduleDetail> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): WorkScheduleDetail {
    const r = new JsonReader(json, 'WorkScheduleDetail');
    return new WorkScheduleDetail({
      wdate: r.text('wdate'),
      isRest: r.text('IsRest'),
      isWorkschedule: r.text('IsWorkschedule'),
      dutyItems: r.list('DutyItems', asRecord(Duty.fromJson)) ?? [],
      oID: r.text('OID'),
      workscheduleID: r.text('WorkscheduleID'),
      employeeID: r.text('EmployeeID'),
      userID: r.text('UserID'),
      employeeName: r.text('EmployeeName'),
      workDate: r.text('WorkDate'),
      teamID: r.text('TeamID'),
      teamName: r.text('TeamName'),
      dutyID: r.text('DutyID'),
      dutyName: r.text('DutyName'),
      beginTime: r.text('BeginTime'),
      endTime: r.text('EndTime'),
    });
  }
}

/** The user's schedule for the current day with the attendance addresses. */
export class WorkSchedule {
  isChooseDuty: boolean | null = null;
  statutoryHolidays: boolean | null = null;
  /**
   * Null is a possible value, so check it before reaching for the duties or times of the day.
   */
  workscheduleDetail: WorkScheduleDetail | null = null;
  address: Address[] = [];

  constructor(fields: Fields<WorkSchedule> = {}) {
    assignFields(this, fields);
  }

  /**
   * WorkScheduleDetail.fromJson and Address.fromJson are passed on as bare functions. That works
   * because they name their class instead of using this, which would be lost in such a call.
   */
  static fromJson(json: unknown): WorkSchedule {
    const r = new JsonReader(json, 'WorkSchedule');
    return new WorkSchedule({
      isChooseDuty: r.bool('IsChooseDuty'),
      statutoryHolidays: r.bool('StatutoryHolidays'),
      workscheduleDetail: r.object('WorkscheduleDetail', WorkScheduleDetail.fromJson),
      address: r.list('Address', asRecord(Address.fromJson)) ?? [],
    });
  }
}
