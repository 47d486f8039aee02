import dayjs from 'dayjs';

export interface DateBarValue {
  start: Date | null;
  end: Date | null;
}

export const dateText = (d: Date | null) => (d ? dayjs(d).format('YYYY-MM-DD') : '');

/** Whether the picker may open at all: the end date needs a start date first. */
export function openRefusal(value: DateBarValue, which: 1 | 2): string | null {
  return which === 2 && value.start === null ? '请选择开始时间' : null;
}

/**
 * The date bar after a picked date: a start date later than now, or an end date before the start,
 * is refused with its toast; a new start date clears the end date.
 */
export function pickDate(value: DateBarValue, which: 1 | 2, picked: Date, now: Date): DateBarValue | string {
  if (which === 1) {
    if (picked.getTime() > now.getTime()) return '请选择有效的开始时间';
    return { start: picked, end: null };
  }
  if (value.start !== null && picked.getTime() < value.start.getTime()) return '请选择有效的结束时间';
  return { ...value, end: picked };
}
