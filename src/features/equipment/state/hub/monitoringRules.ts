/** The category code the live-reading request carries for a room type's name. */
const categoryCodes: Readonly<Record<string, string>> = { 给水: '1', 供配电: '2', 消防: '3', 电梯: '4', 暖通: '5', 排水: '6' };

export function categoryIdOf(roomTypeName: string | null | undefined): string {
  return (roomTypeName != null && Object.hasOwn(categoryCodes, roomTypeName) ? categoryCodes[roomTypeName] : '') ?? '';
}

/** The three state flags of a monitored device or reading; an absent flag counts as false. */
export interface StateFlags {
  IsAlarm?: boolean | null;
  IsStop?: boolean | null;
  IsOffline?: boolean | null;
}

export type MonitorState = 'alarm' | 'stop' | 'offline' | 'normal';

/** Alarm before stop before offline. */
export function monitorStateOf(f: StateFlags): MonitorState {
  if (f.IsAlarm) return 'alarm';
  if (f.IsStop) return 'stop';
  if (f.IsOffline) return 'offline';
  return 'normal';
}

export const stateColors: Readonly<Record<MonitorState, string>> = { alarm: '#FF5955', stop: '#FF5955', offline: '#999999', normal: '#4CAF50' };
export const deviceStateTexts: Readonly<Record<MonitorState, string>> = { alarm: '设备报警', stop: '设备停止', offline: '设备离线', normal: '设备正常' };

/** An environment reading has no stop flag: red in alarm, else grey offline, else green. */
export function environmentColor(f: { IsAlarm?: boolean | null; IsOffline?: boolean | null }): string {
  return stateColors[monitorStateOf({ IsAlarm: f.IsAlarm, IsOffline: f.IsOffline })];
}

export function isAbnormal(f: StateFlags): boolean {
  return monitorStateOf(f) !== 'normal';
}

/** The readings a device card shows: the abnormal ones first, each group in its own order, at most four. */
export function cardReadings<T extends StateFlags>(items: readonly T[], max = 4): T[] {
  return [...items.filter(isAbnormal), ...items.filter((i) => !isAbnormal(i))].slice(0, max);
}

/** The title of a real-time alarm's card. */
export function realTimeAlarmTitle(description: string | null | undefined): string {
  return (description ?? '').includes('离线') ? '设备离线提醒' : '设备异常提醒';
}
