import { describe, expect, it } from 'vitest';
import { Building } from '@/core/model/Building';
import { Floor } from '@/core/model/Floor';
import { Project } from '@/core/model/Project';
import { Room } from '@/core/model/Room';
import { Unit } from '@/core/model/Unit';
import { BigFeeData, FeeData } from './BigFeeData';
import { HurryFeeRecord } from './HurryFeeRecord';
import { NetError, PASSWORD_RESET } from '@/net/result';
import { fenText, isPaidFor, judgeCode, payTypeText, paymentLink, selectionTotal, statusText, twoDecimals, urgeTypeText } from './fees';
import { noOwnerText, ownerText, parseOwnerText, roomNameText } from './ownerRoom';
import { letterKeys, plateNumber, provinceKeys } from './plate';

const month = (monAmt: number, isSelected = true) => new FeeData({ month: 'm', monAmt, isSelected });

describe('fee selection', () => {
  it('adds the ticked months in fen and ignores the years own tick and total', () => {
    const years = [
      new BigFeeData({ year: '2023', yearAmt: 999, isSelected: true, data: [month(0.1), month(50, false)] }),
      new BigFeeData({ year: '2024', yearAmt: 1, data: [month(0.2), month(100)] }),
    ];
    const { count, totalFen } = selectionTotal(years);
    expect([count, fenText(totalFen)]).toEqual([3, '100.30']);
    expect(selectionTotal([]).count).toBe(0);
  });

  it.each([
    [0.1 + 0.2, '0.30'],
    [100, '100.00'],
    [12.345, '12.35'],
    [0.005, '0.01'],
    [null, '0.00'],
  ])('writes %s as %s', (value, text) => expect(twoDecimals(value)).toBe(text));
});

describe('payment result', () => {
  it.each([
    [{ status: 1, payAmount: 120 }, '120.00', true],
    [{ status: 1, payAmount: 120.0 }, '120', true],
    [{ status: 1, payAmount: 119.99 }, '120.00', false],
    [{ status: 0, payAmount: 120 }, '120.00', false],
    [{ status: 1, payAmount: 0.3 }, '0.30', true],
    [{ status: 1, payAmount: 120 }, 'x', false],
  ])('%o asked %s is paid: %s', (json, asked, paid) => expect(isPaidFor(HurryFeeRecord.fromJson(json), asked)).toBe(paid));

  it.each([
    ['weixin://wxpay/bizpayurl?pr=PN1', 'weixin', { kind: 'draw', code: 'weixin://wxpay/bizpayurl?pr=PN1' }],
    ['https://qr.alipay.com/PN1', 'http', { kind: 'draw', code: 'https://qr.alipay.com/PN1' }],
    ['weixin://wxpay/bizpayurl?pr=PN1', 'http', { kind: 'drop' }],
    ['https://qr.alipay.com/PN1', 'weixin', { kind: 'drop' }],
    // a code that merely holds "-1" is still a code
    ['https://qr.alipay.com/PN-1', 'http', { kind: 'draw', code: 'https://qr.alipay.com/PN-1' }],
    [new NetError('错误[3]: 支付方式不正确'), 'http', { kind: 'alert', text: '错误[3]: 支付方式不正确' }],
    [PASSWORD_RESET, 'http', { kind: 'drop' }],
    [null, 'weixin', { kind: 'drop' }],
  ])('a code answer %o for %s is %o', (answer, prefix, judged) => expect(judgeCode(answer, prefix)).toEqual(judged));

  it('names the coded fields, an unknown code by nothing', () => {
    expect([1, 2, 3, 4, 5, null].map(urgeTypeText)).toEqual(['微信', '短信', '二维码收款', '现金', '', '']);
    expect([1, 2, 3, 0].map(payTypeText)).toEqual(['微信', '支付宝', '现金', '']);
    expect([1, 0, 2, null].map(statusText)).toEqual(['已缴费', '待缴费', '待缴费', '待缴费']);
  });

  it('puts the payment number into the link encoded', () => {
    expect(paymentLink('https://pay.example.com', 'PN1')).toBe('https://pay.example.com/payment/#/?paymentNumber=PN1');
    expect(paymentLink('https://p', 'a&b=c#d')).toBe('https://p/payment/#/?paymentNumber=a%26b%3Dc%23d');
  });
});

describe('chosen room texts', () => {
  it('runs the five names together and writes the owner with an ASCII colon', () => {
    const room = new Room({ roomName: '0101', propertyOwner: '王 小明', propertyOwnerPhone: '13800000000' });
    const name = roomNameText(new Project({ projectName: '翠湖花园' }), new Building({ buildingName: '1栋' }), new Unit({ unitName: '1单元' }), new Floor({ floorName: null }), room);
    expect(name).toBe('翠湖花园1栋1单元0101');
    expect(ownerText(room)).toBe('业主: 王 小明 13800000000');
    expect(ownerText(new Room({ propertyOwner: '' }))).toBe(noOwnerText);
  });

  it.each([
    ['业主: 李雷 13900000000', { name: '李雷', phone: '13900000000' }],
    ['业主: 王 小明 13800000000', { name: '王 小明', phone: '13800000000' }],
    ['业主: 李雷 ', { name: '李雷', phone: '' }],
    [noOwnerText, null],
    ['', null],
  ])('reads back %s', (text, owner) => expect(parseOwnerText(text)).toEqual(owner));
});

describe('plate numbers', () => {
  it.each([
    ['陕', 'A', '12345', '陕-A12345'],
    ['陕', 'A', 'd12345', '陕-AD12345'],
    ['浙', 'A', 'ab12c', '浙-AAB12C'],
    ['港', 'A', '12345', null],
    ['陕', 'I', '12345', null],
    ['陕', 'A', '', null],
    ['陕', 'A', '1234', null],
    ['港', 'A', '浙A12345', '港-A浙A12345'],
  ])('%s %s %s gives %s', (province, letter, typed, plate) => expect(plateNumber(province, letter, typed)).toBe(plate));

  it('offers 33 provinces and the 26 letters', () => {
    expect([provinceKeys.length, provinceKeys[25], letterKeys.length, letterKeys.join('').slice(7, 10)]).toEqual([33, '陕', 26, 'HIJ']);
  });
});
