import { Payload, type PaymentData } from '@/core/model/Payload';

export type PayVerdict = { kind: 'paid'; payment: PaymentData } | { kind: 'otherChannel' } | { kind: 'failed' } | { kind: 'wait' };

/**
 * Only a payment state of this order ends the waiting: paid through this page's channel, paid
 * through the other one, or an explicit failure. The server files a work-order payment under the
 * order's job id, not its bill id.
 */
export function judgePayResult(answer: unknown, jobID: string | null, type: string): PayVerdict {
  if (!(answer instanceof Payload)) return { kind: 'wait' };
  const pay = answer.paymentData;
  if (!pay || jobID === null || pay.billid !== jobID) return { kind: 'wait' };
  if (pay.result === true) return pay.type === type ? { kind: 'paid', payment: pay } : { kind: 'otherChannel' };
  if (pay.result === false) return { kind: 'failed' };
  return { kind: 'wait' };
}

export interface PayPollerOptions {
  check: () => Promise<unknown>;
  /** the order's job id, under which the server answers */
  jobID: string | null;
  /** the channel that counts as paid: "wechat" or "alipay" */
  type: string;
  onPaid: (payment: PaymentData) => void;
  onFailed?: () => void;
  intervalMs?: number;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks for the payment state, one request at a time, a second after each answer, until stopped. */
export class PayPoller {
  private stopped = false;
  constructor(private readonly o: PayPollerOptions) {}

  async start(): Promise<void> {
    const wait = this.o.wait ?? sleep;
    while (!this.stopped) {
      const answer = await this.o.check();
      if (this.stopped) return;
      const verdict = judgePayResult(answer, this.o.jobID, this.o.type);
      if (verdict.kind === 'paid') return this.o.onPaid(verdict.payment);
      if (verdict.kind === 'failed') return this.o.onFailed?.();
      // paid, but not through this page: nothing more will change for its code
      if (verdict.kind === 'otherChannel') return;
      await wait(this.o.intervalMs ?? 1000);
    }
  }

  stop(): void {
    this.stopped = true;
  }
}
