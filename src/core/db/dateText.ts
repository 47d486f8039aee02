import dayjs from 'dayjs';

// Date-times in table rows: local time, "YYYY-MM-DD HH:mm:ss.SSS". A JavaScript date has no
// microseconds, so the optional micro-second digits of that form are never written; they are
// accepted (and dropped) when read.

export function toDbDateTime(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');
}

const DB_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/** The date-time of a stored text, or null when the text is not of that form. */
export function fromDbDateTime(text: string): Date | null {
  const m = DB_DATE_TIME.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s, ms] = m.slice(1, 8).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date : null;
}
