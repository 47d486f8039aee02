/*
 * Parses one progress step of a request together with its photos. `fromJson` sends the finish
 * time, employee name and remark through `orPlaceholder`, so these three are plain strings, while
 * the other texts may be null.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { orPlaceholder } from './substitute';

/** One photo of a progress step. */
export class ProgressImg {
  constructor(readonly Url: string | null = null) {}

  static fromJson(json: unknown): ProgressImg {
    return new ProgressImg(new JsonReader(json, 'ProgressImg').text('Url'));
  }
}

/** One progress step of a request. */
export class CustomerProgressData {
  RequestID: string | null = null;
  /**
   * The three default texts are repeated in `fromJson`; change both places together, or
   * constructed and parsed steps will differ.
   */
  FinishTime = '无处理时间';
  EmployeeName = '无名称';
  ProcessState: string | null = null;
  State: string | null = null;
  Remark = '无内容';
  ImgList: ProgressImg[] = [];

  constructor(fields: Fields<CustomerProgressData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): CustomerProgressData {
    const r = new JsonReader(json, 'CustomerProgressData');
    // A FinishTime of "null" becomes 无处理时间, but an empty text passes through unchanged.
    return new CustomerProgressData({
      RequestID: r.text('RequestID'),
      FinishTime: orPlaceholder(r.text('FinishTime'), '无处理时间'),
      EmployeeName: orPlaceholder(r.text('EmployeeName'), '无名称'),
      ProcessState: r.text('ProcessState'),
      State: r.text('State'),
      Remark: orPlaceholder(r.text('Remark'), '无内容'),
      ImgList: r.list('ImgList', asRecord(ProgressImg.fromJson)) ?? [],
    });
  }
}
