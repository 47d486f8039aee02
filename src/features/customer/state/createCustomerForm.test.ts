/*
 * Checks which message refuses a request, which values the create call receives and which defaults
 * are picked from a list. Two builders walk a real TypeProvider down an ordinary and a repair
 * path, and one complete set of values is accepted on both. The refusal cases each change those
 * values, the path or both, so the expected message shows the rule as well as its place in the
 * order of checks.
 */
import { describe, expect, it } from 'vitest';
import { CODEC } from '@/core/model/CODEC';
import { Employee } from '@/core/model/Employee';
import { Project } from '@/core/model/Project';
import { RepairClass } from '@/core/model/RepairClass';
import { RequestType } from '@/core/model/RequestType';
import { Room } from '@/core/model/Room';
import { TicketType } from '@/core/model/TicketType';
import { defaultEmergency, defaultFeedbackWay, defaultTicketType } from '../views/create/defaults';
import { createArgs, createRefusal, initialCreateCustomer, type CreateCustomerValues } from './createCustomerForm';
import { TypeProvider } from './TypeProvider';

/**
 * The levels are set from the top down, since setting a request class empties the ones below it;
 * the reverse order would lose the third level.
 */
const ordinary = () => {
  const p = new TypeProvider();
  p.updateRequestType1(new RequestType({ RequestClassID: 'rq1', ClassName: '环境卫生' }));
  p.updateRequestType2(new RequestType({ RequestClassID: 'rq1-1', ClassName: '公共区域' }));
  p.updateRequestType3(new RequestType({ RequestClassID: 'rq1-1-1', ClassName: '垃圾清运' }));
  return p;
};
const repair = () => {
  const p = new TypeProvider();
  // The class name has to equal repairClassName exactly, or isRepair stays false and the ordinary
  // checks run instead.
  p.updateRequestType1(new RequestType({ RequestClassID: 'rq-repair', ClassName: '维修工单' }));
  // Comes after the request class, because choosing a request class empties the repair classes.
  p.updateRepairClass1(new RepairClass({ RepairClassID: 'rc1', RepairClassName: '水电维修' }));
  return p;
};

const person = (id: string) => new Employee({ userId: id, employeeName: id });
/**
 * Complete for either path: the initial status asks for a follow-up person and the initial
 * dispatch type for a worker, so both are filled in and a case can break one rule alone.
 */
const ready: CreateCustomerValues = {
  ...initialCreateCustomer,
  project: new Project({ projectID: 'p1', projectName: '翠湖花园' }),
  emergencyLevel: new CODEC({ oid: 'el-1', codecName: '普通' }),
  ticketType: new TicketType({ OID: 'rt-1', CodecName: '公区' }),
  userFollowUp: person('u-follow'),
  user: person('u-worker'),
  description: '楼道灯不亮',
};

describe('createRefusal', () => {
  // The path is given as a function so that each row builds its own provider; the updates change a
  // provider in place, and a shared one would carry changes into the next row.
  it.each<[string, Partial<CreateCustomerValues>, () => TypeProvider, string | null]>([
    ['no project, no description: only the project is named', { project: new Project(), description: '' }, ordinary, '请选择项目'],
    ['no class', {}, () => new TypeProvider(), '请选择问题分类'],
    ['no urgency', { emergencyLevel: new CODEC() }, ordinary, '请选择紧急程度'],
    ['an ordinary request without its third level', {}, () => {
      // The first two levels stay set, so the class check passes and the third-level check is the
      // one that refuses.
      const p = ordinary();
      p.updateRequestType3(null);
      return p;
    }, '请选择完整问题类型'],
    ['follow-up without a person', { userFollowUp: null }, ordinary, '请选择跟进人'],
    ['no follow-up needs no person', { userFollowUp: null, status: '无需跟进' }, ordinary, null],
    ['an appointment without a time', { status: '预约' }, ordinary, '请选择预约时间'],
    ['no description', { description: '' }, ordinary, '请填写描述'],
    ['a repair request without its repair class', {}, () => {
      // Request class 1 remains, so isRepair still holds; the refusal comes from the repair class,
      // with the same message as a missing request class.
      const p = repair();
      p.updateRepairClass1(null);
      return p;
    }, '请选择问题分类'],
    ['a repair request without a type', { ticketType: null }, repair, '请选择工单类型'],
    ['indoors needs a room', { ticketType: new TicketType({ OID: 'rt-2', CodecName: '室内' }) }, repair, '请选择位置'],
    ['indoors with a room', { ticketType: new TicketType({ OID: 'rt-2', CodecName: '室内' }), room: new Room({ roomID: 'r1' }) }, repair, null],
    ['a manual dispatch without a worker', { user: null }, repair, '请选择维修工'],
    ['an automatic dispatch needs no worker', { user: null, dispatchType: '自动' }, repair, null],
    ['a repair request needs no follow-up person', { userFollowUp: null }, repair, null],
  ])('%s', (_, patch, path, refusal) => {
    // The patch is spread last, so its values win, an explicit null included.
    expect(createRefusal({ ...ready, ...patch }, path())).toBe(refusal);
  });
});

describe('createArgs', () => {
  it('an ordinary request sends its third level and every other value', () => {
    // Date counts months from 0, so 4 is May, and the time is built as local time, which is why
    // 14:30 is expected back unchanged.
    const args = createArgs({ ...ready, status: '预约', appointTime: new Date(2024, 4, 1, 14, 30) }, ordinary(), '1栋-1单元', ['f1']);
    expect(args).toMatchObject({
      address: '翠湖花园/1栋-1单元',
      requestClassID: 'rq1-1-1',
      requestClassName: '垃圾清运',
      followState: '预约跟进',
      appointTime: '2024-05-01T14:30:00.000',
      isInShelfLife: true,
      repairClassID: '',
      repairType: 'rt-1',
      curWorker: 'u-worker',
      userFolowUp: 'u-follow',
      fileIDs: ['f1'],
      childProblems: [],
    });
  });

  it('a repair request sends the repair class twice, and no worker when dispatched automatically', () => {
    // The values still hold u-worker, so the undefined worker comes from the automatic dispatch.
    // The empty location leaves the slash after the project name.
    const args = createArgs({ ...ready, dispatchType: '自动', qualityGuard: '是', childProblems: ['漏水'] }, repair(), '', []);
    expect(args).toMatchObject({
      requestClassID: 'rc1',
      requestClassName: '维修工单',
      repairClassID: 'rc1',
      curWorker: undefined,
      isInShelfLife: false,
      appointTime: '',
      followState: '需跟进',
      address: '翠湖花园/',
      childProblems: [{ SonContent: '漏水' }],
    });
  });
});

describe('defaults', () => {
  const codec = (oid: string, name: string) => new CODEC({ oid, codecName: name });
  it('take the last matching item, else the first, and nothing from an empty list', () => {
    // Both b and c match, so c shows that the last match wins.
    expect(defaultEmergency([codec('a', '紧急'), codec('b', '普通'), codec('c', '普通')])?.oid).toBe('c');
    // 非常普通 contains 普通 but is not equal to it, so it does not match and the first item is taken.
    expect(defaultEmergency([codec('a', '紧急'), codec('b', '非常普通')])?.oid).toBe('a');
    expect(defaultFeedbackWay([codec('a', '电话'), codec('b', '员工自报'), codec('c', '员工')])?.oid).toBe('c');
    expect(defaultTicketType([new TicketType({ OID: 't1', CodecName: '室内' }), new TicketType({ OID: 't2', CodecName: '其他设施' })])?.OID).toBe('t1');
    expect(defaultEmergency([])).toBeNull();
  });
});
