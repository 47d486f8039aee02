/*
 * Reads a payment state made of two optional parts, the payment and its notification.
 * `Payload.fromJson` is the entry point and passes each nested object to the matching class, so
 * one call yields the whole structure.
 */
import { JsonReader } from './json';
import { assignFields, type Fields } from './fields';

/** The payment part of a payment state. */
export class PaymentData {
  type: string | null = null;
  title: string | null = null;
  msg: string | null = null;
  err: string | null = null;
  billid: string | null = null;
  billtype: string | null = null;
  /**
   * Has three states: null means the server gave no result, which a plain falsy test would confuse
   * with false.
   */
  result: boolean | null = null;
  /**
   * The one payment field that is not nullable: a null amount from the reader becomes 0, so a
   * missing amount cannot be told from a real zero here.
   */
  amount = 0.0;

  constructor(fields: Fields<PaymentData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): PaymentData {
    const r = new JsonReader(json, 'PaymentData');
    return new PaymentData({
      type: r.text('type'),
      title: r.text('title'),
      msg: r.text('msg'),
      err: r.text('err'),
      billid: r.text('billid'),
      billtype: r.text('billtype'),
      result: r.bool('result'),
      amount: r.real('amount') ?? 0.0,
    });
  }
}

/** The notification that accompanies a payment state. */
export class NotificationData {
  title: string | null = null;
  msg: string | null = null;
  sound: boolean | null = null;
  route: string | null = null;
  /**
   * Kept as the text received; nothing here parses it.
   */
  data: string | null = null;

  constructor(fields: Fields<NotificationData> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown): NotificationData {
    const r = new JsonReader(json, 'NotificationData');
    return new NotificationData({
      title: r.text('title'),
      msg: r.text('msg'),
      sound: r.bool('sound'),
      route: r.text('route'),
      data: r.text('data'),
    });
  }
}

/** The payment state of one work-order bill. */
export class Payload {
  constructor(
    readonly paymentData: PaymentData | null = null,
    readonly notification: NotificationData | null = null,
  ) {}

  /** null for an absent object: the bill has no payment state yet. */
  static fromJson(json: unknown): Payload | null {
    // Answers before a reader is created, so an absent state gives null and not a `Payload` with
    // two empty parts. An empty object does pass this check.
    if (json === null || json === undefined) return null;
    const r = new JsonReader(json, 'Payload');
    return new Payload(r.object('pay', PaymentData.fromJson), r.object('notification', NotificationData.fromJson));
  }
}
