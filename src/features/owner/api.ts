import { JsonReader, asRecord } from '@/core/model/json';
import { SPTool } from '@/core/settings/SPTool';
import { BigFeeData, type FeeInfo } from './model/BigFeeData';
import { CreateBillReturnData } from './model/CreateBillReturnData';
import { FeeDetailData } from './model/FeeDetailData';
import { HouseGuestData } from './model/HouseGuestData';
import { HurryFeeRecord } from './model/HurryFeeRecord';
import { OwnerCarData } from './model/OwnerCarData';
import { ParkingInfoData } from './model/ParkingInfoData';
import { platformName } from '@/platform/platformName';
import { actionNode } from '@/net/BaseNode';
import { request, requestCode } from '@/net/mainCore';
import type { ActionResult, ReadResult } from '@/net/result';

/** "1" on Android, "2" on any other system. */
export function phoneType(): string {
  return platformName() === 'android' ? '1' : '2';
}

/** The owner services: households, parking, vehicles, bills, reminders and fee payment. */
export class OwnerNode extends actionNode('/owner') {
  get getFeePayQRCode(): Promise<string> {
    return this._address('/Pay');
  }
  getFeePayResult(paymentNumber: string): Promise<string> {
    return this._address('/GetUrgeStatus', [['paymentNumber', paymentNumber]]);
  }
  getBillDetail(paymentNumber: string): Promise<string> {
    return this._address('/GetPaymentDelay', [['paymentNumber', paymentNumber]]);
  }
  get payByCash(): Promise<string> {
    return this._address('/PayByCash');
  }
  get createBill(): Promise<string> {
    return this._address('/Urge');
  }
  get sendMsg(): Promise<string> {
    return this._address('/SendMsg');
  }
  get createUrgeRecord(): Promise<string> {
    return this._address('/CreateUrgeRecord');
  }
  getUrgeRecordDetail({ id }: { id: string }): Promise<string> {
    return this._address('/GetUrgeRecordDetail', [['urgeRecordId', id]]);
  }
  /** A room's records with an empty employee id; without a room the signed-in user's own. */
  async getUrgeRecord({ page, pageSize = 5, roomCode = '', status = '' }: { page: number; pageSize?: number; roomCode?: string; status?: string }): Promise<string> {
    const userID = await SPTool.getUserID();
    return this._address('/GetUrgeRecord', [
      ['roomCode', roomCode],
      ['employeeId', roomCode === '' ? userID : ''],
      ['pageNumber', page],
      ['pageSize', pageSize],
      ['status', status],
    ]);
  }
  getPropertyBillList({ payName, roomCode }: { payName: string; roomCode: string }): Promise<string> {
    return this._address('/GetPropertyBillList', [
      ['roomCode', roomCode],
      ['phoneType', phoneType()],
      ['isPay', 0],
      ['payName', payName],
    ]);
  }
  getParkingSpaceList({ ownerId }: { ownerId: string }): Promise<string> {
    return this._address('/GetParkingSpaceList', [
      ['ownerId', ownerId],
      ['phoneType', 1],
    ]);
  }
  getOwnerList({ roomCode }: { roomCode: string }): Promise<string> {
    return this._address('/GetOwnerList', [['roomCode', roomCode]]);
  }
  getOwnerCar(carNo: string, empMobile: string): Promise<string> {
    return this._address('/GetOwnerCar', [
      ['empMobile', empMobile],
      ['carNo', carNo],
      ['empGuid', ''],
    ]);
  }
}

/** Shortest decimal text that reads back as the amount; a whole amount keeps one zero decimal ("120.0"). */
export function amountText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const plain = (value: string | number | null) => (value === null ? 'null' : typeof value === 'number' ? amountText(value) : value);

/** The chosen fee items as the server reads them: plain text, not JSON. */
export function goodsListText(items: readonly FeeInfo[]): string {
  const entry = (i: FeeInfo) =>
    `{livePaymentDate: ${plain(i.costDate)}, livePaymentId: ${plain(i.costId)}, livePaymentType: ${plain(i.costName)}, unPayAmount: ${plain(i.unPayAmount)}}`;
  return `[${items.map(entry).join(', ')}]`;
}

/** The owner resource wraps its answers: the record or list stands under a key of "data". */
function inner<T>(key: string, decode: (r: JsonReader, key: string) => T) {
  return (data: unknown) => decode(new JsonReader(data, 'owner reply'), key);
}

const listOf =
  <T>(fromJson: (json: unknown) => T) =>
  (r: JsonReader, key: string) =>
    r.requireList(key, asRecord(fromJson));
const oneOf =
  <T>(fromJson: (json: unknown) => T) =>
  (r: JsonReader, key: string) =>
    r.requireObject(key, fromJson);

async function read<T>(address: Promise<string>, fromJson: (data: unknown) => T, method: 'GET' | 'POST' = 'GET', data?: unknown): Promise<ReadResult<T>> {
  return request(await address, { method, data, fromJson, isList: false });
}

/** Absent (undefined or null) values become the empty text, so that no key is left out or null. */
function emptyForAbsent(body: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key, value ?? '']));
}

export interface CreateBillArgs {
  oldAmount?: string | null;
  alipayAmount?: string | null;
  alipayDesc?: string | null;
  alipayTitle?: string | null;
  roomCode?: string | null;
  phoneType?: string | null;
  employeeId?: string | null;
  employeeName?: string | null;
  payName?: string | null;
  goodsList?: readonly FeeInfo[] | null;
}

export const ownerOperations = {
  getOwnerList: ({ roomCode }: { roomCode: string }) =>
    read(new OwnerNode().getOwnerList({ roomCode }), inner('otherData', listOf(HouseGuestData.fromJson))),
  getOwnerCar: ({ carNo, empMobile }: { carNo: string; empMobile: string }) =>
    read(new OwnerNode().getOwnerCar(carNo, empMobile), inner('data', listOf(OwnerCarData.fromJson))),
  getParkingSpaceList: ({ ownerId }: { ownerId: string }) =>
    read(new OwnerNode().getParkingSpaceList({ ownerId }), inner('data', listOf(ParkingInfoData.fromJson))),
  getPropertyBillList: (roomCode: string, payName: string) =>
    read(new OwnerNode().getPropertyBillList({ roomCode, payName }), inner('data', listOf(BigFeeData.fromJson))),

  async createBill(a: CreateBillArgs = {}): Promise<ReadResult<CreateBillReturnData>> {
    const body = emptyForAbsent({
      oldAmount: a.oldAmount,
      alipayAmount: a.alipayAmount,
      alipayDesc: a.alipayDesc,
      alipayTitle: a.alipayTitle,
      roomCode: a.roomCode,
      phoneType: a.phoneType,
      employeeId: a.employeeId,
      employeeName: a.employeeName,
      payName: a.payName,
      goodsList: a.goodsList ? goodsListText(a.goodsList) : null,
    });
    return read(new OwnerNode().createBill, inner('data', oneOf(CreateBillReturnData.fromJson)), 'POST', body);
  },
  async sendMsg({ mobile, url }: { mobile?: string | null; url?: string | null } = {}): Promise<ActionResult> {
    return requestCode(await new OwnerNode().sendMsg, { method: 'POST', data: emptyForAbsent({ mobile, url }) });
  },
  async createUrgeRecord({ outTradeNo, urgeType }: { outTradeNo?: string | null; urgeType?: string | null } = {}): Promise<ActionResult> {
    return requestCode(await new OwnerNode().createUrgeRecord, { method: 'POST', data: emptyForAbsent({ outTradeNo, urgeType }) });
  },
  getUrgeRecord: (roomCode: string, page: number, pageSize: number, status: string) =>
    read(new OwnerNode().getUrgeRecord({ roomCode, page, pageSize, status }), inner('data', listOf(HurryFeeRecord.fromJson))),
  getUrgeRecordDetail: (id: string) => read(new OwnerNode().getUrgeRecordDetail({ id }), inner('data', oneOf(HurryFeeRecord.fromJson))),

  /** The payment-code link of a bill; `payType` "1" WeChat Pay, "2" Alipay. */
  getFeePayQRCode: ({ outTradeNo, payType }: { outTradeNo: string; payType: string }) =>
    read(new OwnerNode().getFeePayQRCode, (data) => new JsonReader(data, 'owner reply').requireText('data'), 'POST', { paymentNumber: outTradeNo, payType }),
  getFeePayResult: ({ outTradeNo }: { outTradeNo: string }) => read(new OwnerNode().getFeePayResult(outTradeNo), inner('data', oneOf(HurryFeeRecord.fromJson))),
  getBillDetail: ({ paymentNumber }: { paymentNumber: string }) => read(new OwnerNode().getBillDetail(paymentNumber), FeeDetailData.fromJson),
  async payByCash({ outTradeNo }: { outTradeNo: string }): Promise<ActionResult> {
    return requestCode(await new OwnerNode().payByCash, { method: 'POST', data: { paymentNumber: outTradeNo } });
  },};
