/*
 * Drives the monitoring and alarm states through scripted pickers against one test session, then
 * checks the pure display rules and the decoding of records. The session stays open for the whole
 * file, so its request log keeps growing; the log's length is noted before each test and a test
 * looks only at what came later. Faults set on a path make an answer late or failed, which is how
 * the tests reach overlapping requests and error texts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValue } from '@/pickers';
import { openStandInSession, type StandInSession } from '@/net/standInSession';
import { equipmentOperations } from '../../api';
import { Device } from '../../model/Device';
import { Device_real_time_alarm_data } from '../../model/Device_real_time_alarm_data';
import { DisplayItems, GetRunTimeValue } from '../../model/GetRunTimeValue';
import { cardReadings, categoryIdOf, environmentColor, monitorStateOf, realTimeAlarmTitle } from './monitoringRules';
import { MonitoringState, type ItemPicker } from './MonitoringState';
import { RealTimeAlarmState } from './RealTimeAlarmState';

let session: StandInSession;
beforeAll(async () => {
  session = await openStandInSession();
});
afterAll(() => session.close());

/** A picker that answers the entry labelled by the next of `labels` (undefined: dismissed) and keeps what it was shown. */
function scriptedPicker(...labels: (string | undefined)[]) {
  const shown: { title: string; items: readonly KeyValue[] }[] = [];
  const pick: ItemPicker = async (title, items) => {
    // Recorded before the answer is worked out, so a dismissed picker counts as shown too.
    shown.push({ title, items });
    // Each call uses up one label. Once they run out `shift` gives undefined, so further pickers
    // are dismissed.
    const label = labels.shift();
    // A label missing from the entries also gives undefined, so a mistyped label in a test behaves
    // like a dismissal.
    return label === undefined ? undefined : items.find((i) => i.v === label);
  };
  return { pick, shown };
}

let seen = 0;
beforeEach(async () => {
  // The log is not emptied between tests; this length is the mark from which `sentTo` reads.
  seen = (await session.requests()).length;
});
/** The queries of the requests to `path` since the test began. */
async function sentTo(path: string) {
  return (await session.requests()).slice(seen).filter((r) => r.path === path).map((r) => r.query);
}

const RUN_TIME = '/v1/Solvan/GetRunTimeValue';

/**
 * Makes the three choices in the order they depend on each other. The labels in `more` stay unused
 * here and answer the pickers the test opens afterwards.
 */
async function monitoringAt(project: string, group: string, roomType: string, ...more: (string | undefined)[]) {
  const picker = scriptedPicker(project, group, roomType, ...more);
  const state = new MonitoringState(equipmentOperations, picker.pick);
  await state.chooseProject();
  await state.chooseGroup();
  await state.chooseRoomType();
  return { state, picker };
}

describe('plant-room monitoring', () => {
  it('asks for nothing before its choices exist, then pages the chosen room type until a page comes back empty', async () => {
    const picker = scriptedPicker();
    const idle = new MonitoringState(equipmentOperations, picker.pick);
    await idle.chooseGroup();
    await idle.chooseRoomType();
    // The whole log is compared, not one path: choosing a group or room type without a project
    // must send nothing at all.
    expect((await session.requests()).length).toBe(seen);
    expect(idle.rooms).toBeNull();

    const { state, picker: used } = await monitoringAt('翠湖花园', '一组团', '给水');
    expect(used.shown.map((s) => s.title)).toEqual(['选择项目', '选择组团', '选择机房类型']);
    // These keys are not the category codes of the rules: 电梯 is '2' in this list but '4' in
    // `categoryIdOf`.
    expect(used.shown[2].items).toEqual([
      { k: '1', v: '给水' },
      { k: '2', v: '电梯' },
    ]);
    const rooms = state.rooms!;
    // The first page is already there, because `chooseRoomType` has been awaited by the helper.
    expect(rooms.items).toHaveLength(10);
    expect(rooms.items.every((r) => r.collapsed === true)).toBe(true);

    expect(await rooms.loadMore()).toBe(true);
    expect(rooms.items.map((r) => r.HouseName).slice(-2)).toEqual(['11号水泵房', '12号水泵房']);
    await rooms.loadMore();
    expect(rooms.isFinish).toBe(true);
    // One load after the end was reached. The log below still holds three requests, so a finished
    // list sends no fourth.
    await rooms.loadMore();
    // `page` counts 1, 2, 3 while `pageNumber` stays 10. The third page is the empty one that ends
    // the paging.
    expect((await sentTo(RUN_TIME)).map((q) => [q.queryID, q.scope, q.categoryID, q.page, q.pageNumber])).toEqual([
      ['1', '3', '1', '1', '10'],
      ['1', '3', '1', '2', '10'],
      ['1', '3', '1', '3', '10'],
    ]);

    // a pull-down folds every room again and lets paging start over
    state.toggle(rooms.items[0]);
    expect(rooms.items[0].collapsed).toBe(false);
    expect(await state.refresh()).toBe(true);
    // Ten rooms again, without rooms 11 and 12: a refresh returns to the first page, and the room
    // opened above is folded with the rest.
    expect(state.rooms!.items.map((r) => r.collapsed)).toEqual(Array(10).fill(true));
    expect(state.rooms!.isFinish).toBe(false);
  });

  it('drops the group, room type and rooms of an earlier project or group, and keeps them when the same one is chosen again', async () => {
    // The last three labels serve the later calls: the same project, the same group, then a
    // different project.
    const { state } = await monitoringAt('翠湖花园', '一组团', '给水', '翠湖花园', '一组团', '滨江花园');
    const loaded = state.rooms;
    await state.chooseProject();
    await state.chooseGroup();
    expect([state.projectName, state.groupName, state.roomTypeName, state.rooms]).toEqual(['翠湖花园', '一组团', '给水', loaded]);

    await state.chooseProject();
    // Everything below the project is cleared at once, and a room type cannot be chosen until a
    // group of the new project is.
    expect([state.projectId, state.groupId, state.roomTypeId, state.rooms, state.canChooseRoomType]).toEqual(['p9', null, null, null, false]);
  });

  it('shows the rooms of the room type chosen last, whichever answer comes first', async () => {
    const { state } = await monitoringAt('翠湖花园', '一组团', '电梯', '给水', '电梯');
    expect(state.roomTypeName).toBe('电梯');
    // Holds back the 给水 answer by 400 ms, so the 电梯 request sent after it can finish first.
    await session.fault({ path: RUN_TIME, delayMs: 400 });
    // Not awaited, since that would wait for the delayed answer and the two requests would never
    // overlap.
    const slow = state.chooseRoomType();
    // The name changes before the rooms arrive. Waiting for it makes sure the first picker has
    // taken its label before the second one opens.
    await vi.waitFor(() => expect(state.roomTypeName).toBe('给水'));
    await state.chooseRoomType();
    // Lets the late answer arrive before the checks; otherwise they could pass simply because it
    // was still on its way.
    await slow;
    expect(state.roomTypeName).toBe('电梯');
    // 电梯 has no rooms in the test data, so rows here would mean that the late 给水 answer had got
    // in.
    expect(state.rooms!.view).toBe('empty');
  });

  it('shows a failed page as a failure and does not advance the page', async () => {
    const { state } = await monitoringAt('翠湖花园', '一组团', '给水');
    await session.fault({ path: RUN_TIME, errcode: 7, errmsg: '监控服务不可用' });
    expect(await state.rooms!.loadMore()).toBe(false);
    // The page stays at 1, so the next load asks for page 2 again and no rooms are skipped.
    expect([state.rooms!.items.length, state.rooms!.page, state.rooms!.error]).toEqual([10, 1, '错误[7]: 监控服务不可用']);

    await session.fault({ path: RUN_TIME, errcode: 7, errmsg: '监控服务不可用' });
    expect(await state.refresh()).toBe(false);
    // the rooms shown stay, beside the failure
    expect([state.rooms!.view, state.rooms!.reloadError]).toEqual(['rows', '错误[7]: 监控服务不可用']);
  });

  it('keeps the last lists for the pickers when a list fails, and opens none for an empty list', async () => {
    const { state, picker } = await monitoringAt('翠湖花园', '一组团', '给水', undefined);
    await session.fault({ path: '/v1/Solvan/GetAllProjects', errcode: 3 });
    await state.chooseProject();
    // The failed request does not stop the picker; it opens with the projects of the earlier
    // answer.
    expect(picker.shown.at(-1)?.items.map((i) => i.v)).toEqual(['翠湖花园', '滨江花园']);

    // A new state has no earlier list to fall back on. It shares the picker, so an unwanted dialog
    // would show up in the count.
    const empty = new MonitoringState({ ...equipmentOperations, getGetAllProjects: async () => [] }, picker.pick);
    const before = picker.shown.length;
    await empty.chooseProject();
    expect(picker.shown).toHaveLength(before);
  });
});

describe('real-time alarms', () => {
  it('asks for nothing before a project, then for the chosen project with an empty time range', async () => {
    const { pick } = scriptedPicker('滨江花园');
    const state = new RealTimeAlarmState(equipmentOperations, pick);
    await state.initList();
    expect([state.loading, state.alarms, state.error]).toEqual([false, [], null]);
    expect(await sentTo('/v1/Solvan/GetRealTimeAlarms')).toEqual([]);

    await state.chooseProject();
    // `chooseProject` starts the load without awaiting it, so its promise completes before the
    // alarms are in.
    await vi.waitFor(() => expect(state.alarms).toHaveLength(2));
    expect(await sentTo('/v1/Solvan/GetRealTimeAlarms')).toEqual([{ queryID: 'p9', startTime: '', stopTime: '' }]);
  });

  it('takes only the answer of the project chosen last', async () => {
    const { pick } = scriptedPicker('滨江花园', '翠湖花园');
    const state = new RealTimeAlarmState(equipmentOperations, pick);
    await session.fault({ path: '/v1/Solvan/GetRealTimeAlarms', delayMs: 400 });
    // Completes when the project is set, while the delayed request is still running; the next
    // choice then makes that request's ticket outdated.
    await state.chooseProject();
    await state.chooseProject();
    await vi.waitFor(() => expect(state.alarms.map((a) => a.AlarmID)).toEqual(['ra1']));
    // 500 ms is longer than the 400 ms delay, so the outdated answer has come in by now and must
    // have changed nothing.
    await new Promise((r) => setTimeout(r, 500));
    expect(state.alarms.map((a) => a.AlarmID)).toEqual(['ra1']);
  });

  it.each([
    ['a reload of the same project keeps its alarms', '滨江花园', 2],
    ["another project's alarms are not kept under the new name", '翠湖花园', 0],
  ])('%s', async (_, second, kept) => {
    const { pick } = scriptedPicker('滨江花园', second);
    const state = new RealTimeAlarmState(equipmentOperations, pick);
    await state.chooseProject();
    await vi.waitFor(() => expect(state.alarms).toHaveLength(2));
    await session.fault({ path: '/v1/Solvan/GetRealTimeAlarms', errcode: 5, errmsg: '报警服务忙' });
    await state.chooseProject();
    // The error and the alarms are set in the same synchronous step, so once the text is there the
    // count is final.
    await vi.waitFor(() => expect(state.error).toBe('错误[5]: 报警服务忙'));
    expect(state.alarms).toHaveLength(kept);
  });
});

describe('monitoring rules', () => {
  // 'toString' is a name every plain object inherits; only the own-key check in `categoryIdOf`
  // keeps it from returning a function.
  it.each([
    ['给水', '1'],
    ['供配电', '2'],
    ['消防', '3'],
    ['电梯', '4'],
    ['暖通', '5'],
    ['排水', '6'],
    ['空调', ''],
    ['toString', ''],
    [null, ''],
  ])('room type %s sends category %j', (name, code) => {
    expect(categoryIdOf(name)).toBe(code);
  });

  it('orders a card by state: the abnormal readings in their order, then the normal ones, four at most', () => {
    const r = (ItemText: string, flags: Partial<DisplayItems> = {}) => new DisplayItems({ ItemText, ...flags });
    const items = [r('n1'), r('alarm', { IsAlarm: true }), r('n2'), r('offline', { IsOffline: true }), r('n3'), r('stop', { IsStop: true })];
    // The three abnormal readings keep their input order, so offline stands before stop. They
    // leave one of four places, which n1 takes; n2 and n3 drop out.
    expect(cardReadings(items).map((i) => i.ItemText)).toEqual(['alarm', 'offline', 'stop', 'n1']);
    expect(cardReadings(items.slice(0, 2)).map((i) => i.ItemText)).toEqual(['alarm', 'n1']);
  });

  it.each([
    [{ IsAlarm: true, IsOffline: true }, 'alarm'],
    [{ IsStop: true, IsOffline: true }, 'stop'],
    [{ IsOffline: true }, 'offline'],
    [{ IsAlarm: null }, 'normal'],
  ] as const)('flags %j give %s', (flags, state) => {
    expect(monitorStateOf(flags)).toBe(state);
  });

  it('colours an environment reading in alarm and offline red, and titles alarms by "离线" anywhere', () => {
    expect(environmentColor({ IsAlarm: true, IsOffline: true })).toBe('#FF5955');
    expect(environmentColor({ IsOffline: true })).toBe('#999999');
    expect([realTimeAlarmTitle('通讯离线了'), realTimeAlarmTitle(''), realTimeAlarmTitle(null)]).toEqual(['设备离线提醒', '设备异常提醒', '设备异常提醒']);
  });
});

describe('a scanned room', () => {
  it('sends its id, quotes and separators included, as one literal of the devices filter', async () => {
    const id = "5f0c'2b9e&6a1d#4c3e?9b7a+2d8e4f1a0c0";
    expect(await equipmentOperations.getDeviceInfo(id)).toEqual([]);
    // The quote inside the id is doubled, as an OData text literal requires. `&`, `#`, `?` and `+`
    // arrive unchanged, so none of them cut the query short or turned into a space.
    expect((await sentTo('/v1/dDevice/getPage'))[0]).toEqual({ filter: "substringof(RoomID,'5f0c''2b9e&6a1d#4c3e?9b7a+2d8e4f1a0c0')", pageSize: '1000', page: '1' });
  });
});

describe('the hub\'s records', () => {
  // Missing lists decode to empty ones, but a missing `collapsed` stays null; the rooms loaded by
  // the monitoring state above have it set to true.
  it.each([
    ['a whole-number price', () => Device.fromJson({ DeviceID: 'd', Price: 1500 }).Price, 1500],
    ['a whole real service life', () => Device.fromJson({ DeviceID: 'd', Life: 10.0 }).Life, 10],
    ['a whole real alarm level', () => Device_real_time_alarm_data.fromJson({ Rows: [{ Level: 2.0 }] }).Rows[0].Level, 2],
    ['a room without readings or devices', () => GetRunTimeValue.fromJson({ Rows: [{ HouseID: 'h' }] }).Rows.map((r) => [r.HouseEnvironments, r.DisplayParams, r.collapsed]), [[[], [], null]]],
  ])('decode %s', (_, read, value) => {
    expect(read()).toEqual(value);
  });

  it.each([
    ['a fractional service life', () => Device.fromJson({ Life: 10.5 }), /Life/],
    ['a fractional alarm level', () => Device_real_time_alarm_data.fromJson({ Rows: [{ Level: 2.5 }] }), /Level/],
    ['a text where a flag belongs', () => GetRunTimeValue.fromJson({ Rows: [{ DisplayParams: [{ IsAlarm: 'true' }] }] }), /IsAlarm/],
  ])('refuse %s, naming the key', (_, read, key) => {
    // `read` is handed over uncalled so that `toThrow` can catch its error; the pattern requires
    // the key's name in the message.
    expect(read).toThrow(key);
  });
});
