/*
 * Drives the payment poller with scripted answers and checks how often it asks and how it ends.
 * The run helper swaps the real pause for an immediate one, counts the requests and records which
 * callback fired. The last test uses a hand-released answer to cover closing in the middle of a
 * request.
 */
import { describe, expect, it } from 'vitest';
import { NetError } from '@/net/result';
import { Payload, PaymentData } from '@/core/model/Payload';
import { PayPoller } from './payPolling';

/**
 * By default a successful payment that matches the poller's order and channel; a case overrides
 * just the field it is about.
 */
const pay = (fields: Partial<PaymentData>) => new Payload(new PaymentData({ type: 'wechat', billid: 'job-1', result: true, amount: 12.5, ...fields }));

/** Runs a poller over scripted answers (the last one repeats); waits are immediate. */
async function run(answers: unknown[], stopAfter?: number) {
  let calls = 0;
  let paid: PaymentData | null = null;
  let failed = false;
  const poller: PayPoller = new PayPoller({
    jobID: 'job-1',
    type: 'wechat',
    // calls++ yields the index before counting, so the first request gets answer 0, and the index
    // then stays at the last answer.
    check: async () => answers[Math.min(calls++, answers.length - 1)],
    onPaid: (p) => (paid = p),
    onFailed: () => (failed = true),
    wait: async () => {
      if (stopAfter !== undefined && calls >= stopAfter) poller.stop();
      // Ends scripts that never reach a verdict: the stop comes once calls is 51, which is the
      // count the endless case expects.
      if (calls > 50) poller.stop();
    },
  });
  await poller.start();
  return { calls, paid: paid as PaymentData | null, failed };
}

describe('payment polling', () => {
  it.each<[string, unknown[], number, 'paid' | 'failed' | 'open']>([
    ['paid at the third answer', [null, null, pay({})], 3, 'paid'],
    ['errors and other orders do not end it', [new NetError('无网络连接'), pay({ billid: 'job-2' }), new Payload(null), pay({})], 4, 'paid'],
    // the payment is filed under the order's job id; its bill id names no payment answer
    ['an answer under the bill id is not this order', [pay({ billid: 'bill-job-1' }), pay({})], 2, 'paid'],
    ['a payment through the other channel ends it without success', [null, pay({ type: 'alipay' }), pay({})], 2, 'open'],
    ['an explicit failure of this bill ends it', [null, pay({ result: false })], 2, 'failed'],
    ['a failure of another order does not', [pay({ billid: 'job-2', result: false }), pay({})], 2, 'paid'],
    ['no answer goes on until the page closes', [null], 51, 'open'],
  ])('%s', async (_case, answers, calls, outcome) => {
    const r = await run(answers);
    expect(r.calls).toBe(calls);
    // 'open' means neither callback fired, which covers both a payment through the other channel
    // and a stopped poller.
    expect(r.paid ? 'paid' : r.failed ? 'failed' : 'open').toBe(outcome);
  });

  it('stops asking once the page is closed', async () => {
    const r = await run([null], 3);
    expect(r.calls).toBe(3);
    expect(r.paid).toBeNull();
  });

  it('an answer arriving after the close is dropped', async () => {
    let release: (v: unknown) => void = () => {};
    let paid = false;
    const poller = new PayPoller({ jobID: 'job-1', type: 'wechat', check: () => new Promise((r) => (release = r)), onPaid: () => (paid = true) });
    // start runs synchronously up to its first await, so check has already set release by the time
    // stop is called.
    const running = poller.start();
    poller.stop();
    release(pay({}));
    await running;
    expect(paid).toBe(false);
  });
});
