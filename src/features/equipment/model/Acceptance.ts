/*
 * Turns a server record of a task's acceptance into a typed object with its photos. fromJson reads
 * each key through a JsonReader labelled with the class name and hands the result to the
 * constructor, which copies the fields over the null defaults.
 */
import { JsonReader, asRecord } from '@/core/model/json';
import { assignFields, type Fields } from '@/core/model/fields';
import { ImageData } from './ImageData';

/** One acceptance of a maintained task ("待验收" or "已验收"). */
export class Acceptance {
  acceptanceID: string | null = null;
  taskID: string | null = null;
  taskName: string | null = null;
  acceptanceUser: string | null = null;
  acceptanceTime: string | null = null;
  state: string | null = null;
  result: string | null = null;
  /**
   * Filled from the key 'CreateUser', unlike the acceptor, whose acceptanceUser and
   * acceptanceUserName come from two separate keys.
   */
  createUserName: string | null = null;
  createTime: string | null = null;
  remark: string | null = null;
  acceptanceUserName: string | null = null;
  /**
   * A missing list becomes an empty array, so callers can loop over it without a null check.
   */
  images: ImageData[] = [];

  constructor(fields: Fields<Acceptance> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Acceptance {
    const r = new JsonReader(json, 'Acceptance');
    return new Acceptance({
      acceptanceID: r.text('AcceptanceID'),
      taskID: r.text('TaskID'),
      taskName: r.text('TaskName'),
      acceptanceUser: r.text('AcceptanceUser'),
      acceptanceTime: r.text('AcceptanceTime'),
      state: r.text('State'),
      result: r.text('Result'),
      createUserName: r.text('CreateUser'),
      createTime: r.text('CreateTime'),
      remark: r.text('Remark'),
      acceptanceUserName: r.text('AcceptanceUserName'),
      images: r.list('ImgList', asRecord(ImageData.fromJson)) ?? [],
    });
  }
}
