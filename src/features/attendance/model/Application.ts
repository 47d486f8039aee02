import { asRecord, type JsonReader } from '@/core/model/json';
import type { Fields } from '@/core/model/fields';
import { Imgdata, type ImgdataOwnerKey } from './Imgdata';
import { WFProcessData } from './WFProcessData';

/** What every attendance application of the user holds: where it stands, and who filed it when. */
export abstract class Application {
  state: string | null = null;
  createUserName: string | null = null;
  createTime: string | null = null;
}

/** An application for a span of time (leave, overtime, business trip): whose, from when to when, how long. */
export abstract class TimedApplication extends Application {
  partnerID: string | null = null;
  employeeID: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  days: number | null = null;
}

export function readApplication(r: JsonReader): Fields<Application> {
  return { state: r.text('State'), createUserName: r.text('CreateUserName'), createTime: r.text('CreateDate') };
}

export function readTimedApplication(r: JsonReader): Fields<TimedApplication> {
  return {
    ...readApplication(r),
    partnerID: r.text('PartnerID'),
    employeeID: r.text('EmployeeID'),
    startTime: r.text('StartTime'),
    endTime: r.text('EndTime'),
    days: r.real('Days'),
  };
}

/** The approval steps of an application's detail. */
export function readApprovalSteps(r: JsonReader): WFProcessData[] {
  return r.list('WFProcessList', asRecord(WFProcessData.fromJson)) ?? [];
}

/** The pictures of an application's detail, each naming its application under the kind's own key. */
export function readPictures(r: JsonReader, ownerKey: ImgdataOwnerKey): Imgdata[] {
  return r.list('ImgList', asRecord(Imgdata.reader(ownerKey))) ?? [];
}
