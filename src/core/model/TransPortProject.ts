import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** One node of the hospital location tree; the top level is the list of projects. All fields empty: nothing chosen. */
export class TransPortProject {
  id: number | null = null;
  code: string | null = null;
  ptyLevel: number | null = null;
  ptyOrder: string | null = null;
  atGuid: string | null = null;
  comGuid: string | null = null;
  createDate: string | null = null;
  name: string | null = null;
  parentGuid: string | null = null;
  ptyGuid: string | null = null;
  remark: string | null = null;
  type: string | null = null;
  updateDate: string | null = null;
  /** Not from JSON: the number of children the server gave when the node was picked. */
  childCount: number | null = null;

  constructor(fields: Fields<TransPortProject> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): TransPortProject {
    const r = new JsonReader(json, 'TransPortProject');
    return new TransPortProject({
      id: r.int('id'),
      code: r.text('code'),
      ptyLevel: r.int('ptyLevel'),
      ptyOrder: r.text('ptyOrder'),
      atGuid: r.text('atGuid'),
      comGuid: r.text('comGuid'),
      createDate: r.text('createDate'),
      name: r.text('name'),
      parentGuid: r.text('parentGuid'),
      ptyGuid: r.text('ptyGuid'),
      remark: r.text('remark'),
      type: r.text('type'),
      updateDate: r.text('updateDate'),
    });
  }
}
