import { JsonReader, asRecord } from '@/core/model/json';
import { CruisingTask } from './CruisingTask';

/** One operation on a patrol task (received, assigned, …). */
export class DataRecord {
  constructor(
    readonly recordType: string = '',
    readonly fullName: string = '',
    readonly operationDate: string = '',
    readonly remark: string = '',
  ) {}

  static fromJson(json: unknown): DataRecord {
    const r = new JsonReader(json, 'DataRecord');
    return new DataRecord(r.text('RecordType') ?? '', r.text('FullName') ?? '', r.text('OperationDate') ?? '', r.text('Remark') ?? '');
  }
}

/** The information answer of a patrol task: the task and its operation records. */
export class CruisingTaskDetail {
  constructor(
    readonly taskData: CruisingTask,
    readonly dataRecord: DataRecord[] = [],
  ) {}

  static fromJson(json: unknown): CruisingTaskDetail {
    const r = new JsonReader(json, 'CruisingTaskDetail');
    return new CruisingTaskDetail(
      r.requireObject('taskData', CruisingTask.fromJson),
      r.list('dataRecord', asRecord(DataRecord.fromJson)) ?? [],
    );
  }
}
