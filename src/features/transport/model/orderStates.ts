export const blue = '#3D98F5';
export const red = '#FF5955';
export const green = '#20C0A0';
export const grey = '#AAAAAA';
export const orange = '#FDAA51';

const fullStates: Record<number, readonly [string, string]> = {
  101: ['预约中', blue],
  102: ['待派单', blue],
  103: ['抢单中', blue],
  201: ['未开始', blue],
  202: ['挂起中', red],
  301: ['取件中', blue],
  401: ['运送中', blue],
  501: ['已完成', green],
  502: ['已取消', grey],
};

/** The text and colour of an order state as the group's state tabs show it. */
export function fullState(state: number | null): { text: string; color: string } {
  const s = state === null ? undefined : fullStates[state];
  return s ? { text: s[0], color: s[1] } : { text: '', color: grey };
}

/** The reduced state tag of the personal lists; on the record list only finished or cancelled. */
export function personalState(state: number | null, isRecordList: boolean): { text: string; color: string } {
  if (isRecordList) return state === 501 ? { text: '已完成', color: green } : { text: '已取消', color: grey };
  const text = ({ 201: '未开始', 301: '取件中', 401: '运送中', 202: '挂起中' } as Record<number, string>)[state ?? -1] ?? '';
  const color = state === 202 ? red : state !== null && [102, 201, 301, 401].includes(state) ? blue : grey;
  return { text, color };
}

function minutesLeft(time: string | null, now: number): number | null {
  if (!time) return null;
  const at = Date.parse(time.replace(' ', 'T'));
  if (Number.isNaN(at)) return null;
  return Math.trunc((at - now) / 60000);
}

/** The time left until `time`, as the personal lists, the pool view and the detail word it. */
export function diffMinute(time: string | null, now = Date.now()): string {
  const m = minutesLeft(time, now);
  if (m === null) return '';
  if (m < 0) return '已超时';
  if (m < 60) return `${m}分钟`;
  if (m === 60) return '1小时';
  return `${Math.trunc(m / 60)}小时${m % 60}分钟`;
}

/** The shorter wording of the group's state tabs. */
export function diffMinuteShort(time: string | null, now = Date.now()): string {
  const m = minutesLeft(time, now);
  if (m === null) return '';
  return m < 0 ? '已超时' : `${m}分钟`;
}

/** The date part of a date-time text, e.g. 2020-08-07. */
export function datePart(time: string | null): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(time ?? '');
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : '';
}
