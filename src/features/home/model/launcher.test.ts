import { describe, expect, it } from 'vitest';
import { buildScopes } from '@/config/scopes';
import { buildModules, launcherModules, mergeOrder, moved, withOfferedCards } from './launcher';

const fixedOrder = '运送后勤,护工后勤,人事衡枢,考勤衡枢,巡航衡枢,工单衡枢,设备衡枢,业主衡枢,客服衡枢,项目衡枢,专项任务,现场核查任务,物资管理'.split(',');

function cards(granted: string[], names: readonly string[] = withOfferedCards(fixedOrder)) {
  const { flags, groups } = buildScopes(new Set(granted));
  return buildModules(names, flags, groups).map((m) => ({
    title: m.title,
    buttons: m.buttons.map((x) => x.label),
    team: m.teamButtons?.map((x) => x.label),
  }));
}

describe('launcher cards', () => {
  it.each([
    ['no module condition holds', [], []],
    [
      'only the transport create code: empty personal grid, one team button',
      ['app.logistics', 'app.logistics.page.create'],
      [{ title: '运送后勤', buttons: [], team: ['运送下单'] }],
    ],
    [
      'the patrol base code alone: the always-shown buttons and an empty team grid',
      ['app.cruising'],
      [{ title: '巡航衡枢', buttons: ['发起巡航记录', '离线上传'], team: [] }],
    ],
    ['the work-order base code brings its pool button', ['app.ticket.tab'], [{ title: '工单衡枢', buttons: ['工单池'], team: [] }]],
    [
      'data with the standard code but no project code: card with an empty grid',
      ['app.data', 'app.data.standard'],
      [{ title: '项目衡枢', buttons: [], team: undefined }],
    ],
    ['data without project or standard code: no card', ['app.data'], []],
    ['materials: no button without the base code in the group', ['app.material.lingliao'], []],
    [
      'shared gates: one code unlocks two buttons',
      ['app.hr', 'app.hr.my_pending_approval', 'app.attendance', 'app.attendance.my_pending_approval'],
      [
        { title: '人事衡枢', buttons: ['离职申请', '我的待审批'], team: undefined },
        { title: '考勤衡枢', buttons: ['我的待审批', '出差申请'], team: undefined },
      ],
    ],
    [
      'equipment: the always-shown buttons follow the gated ones',
      ['app.device', 'app.device.maintenance'],
      [{ title: '设备衡枢', buttons: ['保养任务', '设备监控', '实时报警'], team: undefined }],
    ],
    ['a code in the other case style grants nothing', ['app.customer', 'app.customer.page.my_todo'], [{ title: '客服衡枢', buttons: [], team: [] }]],
    [
      'the epidemic card, offered last, with its gated buttons',
      ['app.sars', 'app.sars.entering_warehouse', 'app.sars.drawing_warehouse'],
      [{ title: '疫情管控', buttons: ['物资入库', '物资领取'], team: undefined }],
    ],
    ['the epidemic card needs its base code', ['app.sars.stock'], []],
  ])('%s', (_name, granted, expected) => {
    expect(cards(granted)).toEqual(expected);
  });

  it('follows the order of the names and skips unknown ones', () => {
    const granted = ['app.material', 'app.logistics', 'app.check_task'];
    expect(cards(granted, ['物资管理', '不存在', '现场核查任务', '运送后勤']).map((c) => c.title)).toEqual(['物资管理', '现场核查任务', '运送后勤']);
  });

  it('opens the patrol tasks by the route spelled "/curise/todo"', () => {
    const patrol = launcherModules.find((m) => m.name === '巡航衡枢')!;
    expect(patrol.buttons[0]).toMatchObject({ label: '我的任务', opens: { route: '/curise/todo' } });
  });

  it('knows every module of the fixed order', () => {
    expect(fixedOrder.every((n) => launcherModules.some((m) => m.name === n))).toBe(true);
  });
});

describe('card order', () => {
  it.each([
    [['a', 'b'], 0, 1, ['b', 'a']],
    [['a', 'b', 'c'], 2, 0, ['c', 'a', 'b']],
    [['a', 'b', 'c'], 1, 1, ['a', 'b', 'c']],
  ])('moves %j from %i to %i', (list, from, to, expected) => {
    expect(moved(list, from, to)).toEqual(expected);
  });

  it.each([
    ['nothing stored gives the fixed order', '', ['x', 'y', 'z']],
    ['a stored order comes first', 'z,x,y', ['z', 'x', 'y']],
    ['unknown and repeated names are dropped; new modules follow', 'gone,z,z', ['z', 'x', 'y']],
  ])('%s', (_n, stored, expected) => {
    expect(mergeOrder(['x', 'y', 'z'], stored)).toEqual(expected);
  });
});
