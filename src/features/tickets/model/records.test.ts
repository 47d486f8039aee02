/*
 * Checks how the record decoders treat missing keys, unusual spellings and wrong types. The
 * decoders get small literal objects, and the results are compared value by value without any
 * network call. The tests share no state, so their order does not matter. Some expectations count
 * properties, so adding a field to Ticket or TicketTaskCount can break them although decoding
 * still works.
 */
import { describe, expect, it } from 'vitest';
import { BaseData } from '@/core/model/BaseData';
import { Payload } from '@/core/model/Payload';
import { Room } from '@/core/model/Room';
import { Ticket } from './Ticket';
import { TicketData } from './TicketData';
import { TicketDetail } from './TicketDetail';
import { TicketTaskCount } from './TicketTaskCount';
import { Unit } from '@/core/model/Unit';

describe('work-order records', () => {
  it('gives a work order from an empty object its defaults and nothing else', () => {
    const t = Ticket.fromJson({});
    const lists = ['fields', 'imgList', 'videoList', 'recordList', 'assistanceList'] as const;
    expect([t.payCost, t.materialCost, t.serviceCount, ...lists.map((k) => t[k])]).toEqual([0, 0, 0, [], [], [], [], []]);
    // Drops the eight fields that have defaults, so what remains should be the fields filled from
    // the key table.
    const rest = Object.entries(t).filter(([k]) => !['payCost', 'materialCost', 'serviceCount', ...lists].includes(k));
    // 96 is the number of entries in Ticket's key table; adding an entry with its field means
    // raising this number.
    expect(rest).toHaveLength(96);
    expect(rest.every(([, v]) => v === null)).toBe(true);
  });

  it('reads the server keys whose spelling differs from the field', () => {
    const t = Ticket.fromJson({
      payCost: null,
      MCost: 12,
      RNum: 3,
      KN_RID: 'k',
      signature: 's',
      Score: 4,
      ImgList: [{ Url: 'a', ImageID: 'i1' }, { Url: 'b' }],
      OrgId: 'org',
      RequestFinishs: 5,
      StartRequestFinishs: 6,
      RespondInTimes: 7,
      FinishedPercentage: '50%',
    });
    expect([t.payCost, t.materialCost, t.serviceCount, t.knRID, t.signature, t.score]).toEqual([0, 12, 3, 'k', 's', 4]);
    // The second photo has no ImageID, so null is expected there and not a failure.
    expect(t.imgList?.map((m) => [m.ImageID, m.Url])).toEqual([
      ['i1', 'a'],
      [null, 'b'],
    ]);
    expect([t.orgID, t.requestFinishes, t.startRequestFinishes, t.respondsInTimes, t.finishedPercentage]).toEqual(['org', 5, 6, 7, '50%']);
    expect(Ticket.fromJson({ payCost: 12.5 }).payCost).toBe(12.5);
  });

  it('leaves a work order made by a screen without defaults', () => {
    const t = new Ticket({ jobID: 'j', state: '待派单' });
    // Through fromJson the last two would be 0 and an empty list.
    expect([t.jobID, t.state, t.payCost, t.imgList]).toEqual(['j', '待派单', null, null]);
  });

  it.each([
    ['a text where an integer belongs', { RNum: '3' }],
    ['a photo that is not an object', { ImgList: ['a'] }],
    ['a boolean given as a number', { IsInShelfLife: 1 }],
    ['a photo whose address is a number', { ImgList: [{ Url: 3 }] }],
    ['a statistic given as text', { FinishMins: '12' }],
  ])('fails the whole work order on %s', (_, json) => {
    // The pattern demands that the message name the record, and not just that something is thrown.
    expect(() => Ticket.fromJson(json)).toThrow(/Ticket/);
  });

  it.each([
    ['BaseData with FeedbackWay as a list', () => BaseData.fromJson({ FeedbackWay: [] })],
    ['TicketDetail without RepaireJob', () => TicketDetail.fromJson({ JobTask: [] })],
  ])('fails %s', (_, decode) => {
    // decode is passed uncalled, so the throw happens inside expect, which can then catch it.
    expect(decode).toThrow();
  });

  it('reads the optional parts of the other records', () => {
    expect(BaseData.fromJson({ FeedbackWay: { CodecName: '电话' } }).repaireClassList).toEqual([]);
    // servers that send no feedback way still give the forms their other lists
    expect(BaseData.fromJson({ EmergencyLevel: [{ CodecName: '紧急' }] }).FeedbackWay).toBeNull();
    expect(BaseData.fromJson({ EmergencyLevel: [{ CodecName: '紧急' }] }).EmergencyLevel.map((c) => c.codecName)).toEqual(['紧急']);
    expect(new TicketData().jobPageList).toEqual([]);
    expect(TicketData.fromJson({ total: 7 })).toEqual(new TicketData([], 7));
    const detail = TicketDetail.fromJson({ RepaireJob: { JobID: 'j' }, JobTask: [{ assistanceList: [{}, {}, {}], State: '作业中' }, {}] });
    expect(TicketDetail.fromJson({ RepaireJob: {}, JobTask: [{ AttachList: [{ Url: 'u' }] }] }).JobTask[0].AttachList[0].Url).toBe('u');
    // Three empty objects become three dashes. The empty second step gets an empty list, and its
    // cost is null and not 0.
    expect(detail.JobTask.map((s) => [s.state, s.assistanceList, s.payCost])).toEqual([
      ['作业中', ['-', '-', '-'], null],
      [null, [], null],
    ]);
    // Fifteen values, one per count; the static keys list belongs to the class and is not among
    // them.
    expect(Object.values(TicketTaskCount.fromJson({}))).toEqual(new Array(15).fill(null));
    expect(Payload.fromJson(null)).toBeNull();
    expect(Payload.fromJson({})).toEqual(new Payload(null, null));
    // A payment without an amount counts as 0. Were paymentData missing, the optional chain would
    // give undefined and the check would fail.
    expect(Payload.fromJson({ pay: { result: true } })?.paymentData?.amount).toBe(0);
  });

  it('reads the location records by their group keys', () => {
    const unit = Unit.fromJson({ GroupID: 'u', GroupName: '1单元' });
    expect([unit.unitID, unit.unitName, unit.unitCode]).toEqual(['u', '1单元', null]);
    const room = Room.fromJson({ RoomID: 'r', RoomName: '101' });
    // Only the two given values may survive the filter, which shows that the room's other fields
    // are null.
    expect(Object.values(room).filter((v) => v !== null)).toEqual(['r', '101']);
    expect(Object.values(new Room()).every((v) => v === null)).toBe(true);
  });
});
