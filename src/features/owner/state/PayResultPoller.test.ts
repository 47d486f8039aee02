import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isOk } from '@/net/result';
import { openStandInSession, type StandInSession } from '@/net/standInSession';
import { rooms } from '../../../../sandbox/fixtures/project';
import { ownerOperations } from '../api';
import { PayResultPoller } from './PayResultPoller';

let session: StandInSession;
beforeAll(async () => {
  session = await openStandInSession();
});
afterAll(() => session.close());

/**
 * Goes into the cost id, so no two bills of this file share a fee item.
 */
let next = 0;
/** A bill of one 120.00 item whose QR code was issued; the stand-in reports it paid at the third poll. */
async function billWithCode(): Promise<string> {
  const costId = `fee-2-${next++}-1`;
  const bill = await ownerOperations.createBill({ roomCode: rooms[2].RoomCode, goodsList: [{ costId, costDate: '2024-01', costName: '物业费', unPayAmount: 120 }] });
  if (!isOk(bill)) throw new Error(String(bill));
  const code = await ownerOperations.getFeePayQRCode({ outTradeNo: bill.outTradeNo ?? '', payType: '1' });
  expect(code).toBe(`weixin://wxpay/bizpayurl?pr=${bill.outTradeNo}`);
  return bill.outTradeNo ?? '';
}

/**
 * Counts by bill number in the URL, which keeps the polls of other tests out.
 */
const polls = async (number: string) => (await session.requests()).filter((r) => r.path.endsWith('/GetUrgeStatus') && r.url.includes(number)).length;

describe('PayResultPoller', () => {
  it('asks again after each unpaid answer and ends on the paid one', async () => {
    const number = await billWithCode();
    const paid = await new PayResultPoller(number, '120.00', 5).run();
    expect([paid?.status, paid?.payAmount, paid?.outTradeNo, await polls(number)]).toEqual([1, 120, number, 3]);
  });

  it('keeps asking while the paid amount differs by a fen, and a stop ends it with no further request', async () => {
    const number = await billWithCode();
    // The bill is for 120.00, so the paid answer from the third poll on never matches 119.99 and
    // the loop goes on.
    const poller = new PayResultPoller(number, '119.99', 5);
    const result = poller.run();
    // Five polls are two past the first paid answer, which shows the mismatch was really passed
    // over.
    while ((await polls(number)) < 5) await new Promise((r) => setTimeout(r, 10));
    poller.stop();
    expect(await result).toBeNull();
    // Counted after `run` has ended, so a request that was out at the stop is already included.
    const asked = await polls(number);
    // Ten pauses long, enough for a surviving loop to show up as further requests.
    await new Promise((r) => setTimeout(r, 50));
    expect(await polls(number)).toBe(asked);
  });

  it('a failed poll is asked again', async () => {
    const number = await billWithCode();
    await session.fault({ path: '/v1/owner/GetUrgeStatus', errcode: 3, errmsg: '查询失败', times: 2 });
    const paid = await new PayResultPoller(number, '120', 5).run();
    expect([paid?.status, await polls(number)]).toEqual([1, 5]);
  });
});
