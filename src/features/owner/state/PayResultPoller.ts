import { log } from '@/platform/log';
import { ownerOperations } from '../api';
import { isPaidFor } from '../model/fees';
import { HurryFeeRecord } from '../model/HurryFeeRecord';

export const pollPauseMs = 2000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks for one bill's payment state, each time `pauseMs` after the previous answer, so that never
 * more than one request is out; it ends when the bill is paid for the amount asked, or when stopped.
 */
export class PayResultPoller {
  private live = true;

  constructor(
    private readonly paymentNumber: string,
    private readonly amountText: string,
    private readonly pauseMs = pollPauseMs,
  ) {}

  /** The answer that confirmed the payment, or null once stopped. */
  async run(): Promise<HurryFeeRecord | null> {
    while (this.live) {
      const answer = await ownerOperations.getFeePayResult({ outTradeNo: this.paymentNumber });
      log(`-------- getFeePayResult --------\n${String(answer)}`, 'owner');
      if (!this.live) return null;
      if (answer instanceof HurryFeeRecord && (answer.outTradeNo === null || answer.outTradeNo === this.paymentNumber) && isPaidFor(answer, this.amountText)) return answer;
      await wait(this.pauseMs);
    }
    return null;
  }

  stop(): void {
    this.live = false;
  }
}
