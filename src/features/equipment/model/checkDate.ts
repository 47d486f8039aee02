import dayjs from 'dayjs';

/**
 * The local date-time of an answer: "2020-09-02 10:20:30.123", with three more fraction digits
 * for microseconds when there are any (a Date never has them, so the text ends at milliseconds).
 */
export function checkDateText(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss.SSS');
}
