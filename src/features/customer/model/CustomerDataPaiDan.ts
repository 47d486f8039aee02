/*
 * Turns the untyped dispatch answer into typed records, one for the request and one for each
 * attached picture. `CustomerDataPaiDan.fromJson` wraps the raw value in a `JsonReader`, reads the
 * texts by key and passes the two arrays to the element parsers, `Imgdata.fromJson` and
 * `Employee.fromJson`. The texts stay nullable and get no placeholder, so whoever shows them has
 * to handle null.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { Employee } from '@/core/model/Employee';

/** One picture of a request as the dispatch data gives it. */
export class Imgdata {
  RequestID: string | null = null;
  AttachID: string | null = null;
  FileID: string | null = null;
  Url: string | null = null;

  /**
   * Field initialisers run before this body, so the given values are laid over the null defaults.
   */
  constructor(fields: Fields<Imgdata> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Imgdata {
    const r = new JsonReader(json, 'Imgdata');
    return new Imgdata({ RequestID: r.text('RequestID'), AttachID: r.text('AttachID'), FileID: r.text('FileID'), Url: r.text('Url') });
  }
}

/** What the server sends for dispatching a request (again), with the people who may follow it up. */
export class CustomerDataPaiDan {
  RequestID: string | null = null;
  RequestCode: string | null = null;
  RequestContent: string | null = null;
  EmergencyLevelName: string | null = null;
  CreateDate: string | null = null;
  Address: string | null = null;
  Phone: string | null = null;
  Linkman: string | null = null;
  RequestClassName: string | null = null;
  FeedbackWayName: string | null = null;
  Receptionist: string | null = null;
  State: string | null = null;
  ProcessState: string | null = null;
  Remark: string | null = null;
  /**
   * Both lists start empty rather than null, so a record built without them can still be looped
   * over.
   */
  ImgList: Imgdata[] = [];
  ListUser: Employee[] = [];

  constructor(fields: Fields<CustomerDataPaiDan> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): CustomerDataPaiDan {
    const r = new JsonReader(json, 'CustomerDataPaiDan');
    // `?? []` covers a list that the reader gives back as null or undefined: `{ RequestContent:
    // null }` ends with a null content and two empty lists.
    return new CustomerDataPaiDan({
      RequestID: r.text('RequestID'),
      RequestCode: r.text('RequestCode'),
      RequestContent: r.text('RequestContent'),
      EmergencyLevelName: r.text('EmergencyLevelName'),
      CreateDate: r.text('CreateDate'),
      Address: r.text('Address'),
      Phone: r.text('Phone'),
      Linkman: r.text('Linkman'),
      RequestClassName: r.text('RequestClassName'),
      FeedbackWayName: r.text('FeedbackWayName'),
      Receptionist: r.text('Receptionist'),
      State: r.text('State'),
      ProcessState: r.text('ProcessState'),
      Remark: r.text('Remark'),
      ImgList: r.list('ImgList', asRecord(Imgdata.fromJson)) ?? [],
      ListUser: r.list('ListUser', asRecord(Employee.fromJson)) ?? [],
    });
  }
}
