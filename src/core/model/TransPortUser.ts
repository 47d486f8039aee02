import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** A porter who can be given an order. All fields empty: nobody chosen. */
export class TransPortUser {
  id: number | null = null;
  username: string | null = null;
  nickname: string | null = null;
  orgName: string | null = null;

  constructor(fields: Fields<TransPortUser> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): TransPortUser {
    const r = new JsonReader(json, 'TransPortUser');
    return new TransPortUser({
      id: r.int('id'),
      username: r.text('username'),
      nickname: r.text('nickname'),
      orgName: r.text('orgName') ?? '未知部门',
    });
  }
}
