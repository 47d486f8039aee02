/*
 * Models a transport order together with its progress entries. fromJson reads each key through a
 * JsonReader and hands the values to the constructor, and an order decodes its nested entries
 * through MedicalProgressData.fromJson. Both constructors also accept partial fields, so objects
 * can be built without JSON.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';

/** One progress entry of a transport order. */
export class MedicalProgressData {
  typeName: string | null = null;
  createDate: string | null = null;
  remark: string | null = null;
  optUname: string | null = null;
  optUphone: string | null = null;

  /**
   * The field initialisers run before this body, so fields left out of the argument keep their
   * null defaults.
   */
  constructor(fields: Fields<MedicalProgressData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): MedicalProgressData {
    const r = new JsonReader(json, 'MedicalProgressData');
    return new MedicalProgressData({
      typeName: r.text('typeName'),
      createDate: r.text('createDate'),
      remark: r.text('remark'),
      optUname: r.text('optUname'),
      optUphone: r.text('optUphone'),
    });
  }
}

/** One transport order of the hospital-logistics server. */
export class TransportDataModel {
  /**
   * May be null, so code that sends an action must make sure there is an id first.
   */
  id: string | null = null;
  startPoint: string | null = null;
  endPoint: string | null = null;
  createDate: string | null = null;
  serviceTime: string | null = null;
  medicalTypeName: string | null = null;
  detail: string | null = null;
  receiverPhone: string | null = null;
  finishTime: string | null = null;
  receiverName: string | null = null;
  /**
   * The raw server code, for example 201 after a grab and 501 after delivery; unknown codes are
   * kept as they are.
   */
  state: number | null = null;
  /**
   * Never null by type, unlike the other fields.
   */
  taskRecords: MedicalProgressData[] = [];

  constructor(fields: Fields<TransportDataModel> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): TransportDataModel {
    const r = new JsonReader(json, 'TransportDataModel');
    // Only taskRecords gets a fallback: a null list becomes an empty array, so callers can loop
    // over it without a check. The other fields pass null through.
    return new TransportDataModel({
      id: r.text('id'),
      startPoint: r.text('startPoint'),
      endPoint: r.text('endPoint'),
      createDate: r.text('createDate'),
      serviceTime: r.text('serviceTime'),
      medicalTypeName: r.text('medicalTypeName'),
      detail: r.text('detail'),
      receiverPhone: r.text('receiverPhone'),
      finishTime: r.text('finishTime'),
      receiverName: r.text('receiverName'),
      state: r.int('state'),
      taskRecords: r.list('taskRecords', asRecord(MedicalProgressData.fromJson)) ?? [],
    });
  }
}
