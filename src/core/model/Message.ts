/*
 * Reads a text and an error text from a server answer, under the differently cased keys Message
 * and err.
 */
import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** A short answer of the server. */
export class Message {
  message: string | null = null;
  err: string | null = null;

  constructor(fields: Fields<Message> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): Message {
    const r = new JsonReader(json, 'Message');
    return new Message({
      message: r.text('Message'),
      err: r.text('err'),
    });
  }
}
