import dayjs, { type Dayjs } from 'dayjs';
import { parseServerTime } from './parseServerTime';

/** The server's mark of a date that is not set. */
export const emptyDate = '0001-01-01T00:00:00+08:00';

function isEmptyDate(text: string): boolean {
  // the server writes year 1 with or without a zone; neither is a real date
  return text.startsWith('0001-01-01');
}

function readable(text: string | null | undefined): Dayjs | null {
  if (text == null || text === '' || isEmptyDate(text)) return null;
  return parseServerTime(text);
}

const dayWords: Readonly<Record<number, string>> = { 0: '今天', 1: '昨天', 2: '前天', [-1]: '明天', [-2]: '后天' };

/** Date-time texts for display, in the phone's local time. Holds no state. */
export class TimeTools {
  padLeft(value: number, width: number): string {
    return String(value).padStart(width, '0');
  }

  private ymd(t: Dayjs): string {
    return `${this.padLeft(t.year(), 4)}-${this.md(t)}`;
  }

  private md(t: Dayjs): string {
    return `${this.padLeft(t.month() + 1, 2)}-${this.padLeft(t.date(), 2)}`;
  }

  private hm(t: Dayjs): string {
    return `${this.padLeft(t.hour(), 2)}:${this.padLeft(t.minute(), 2)}`;
  }

  /** Whole calendar days from `t` to `now` (positive: `t` lies in the past). */
  private dayDistance(t: Dayjs, now: Dayjs): number {
    return Math.round(now.startOf('day').diff(t.startOf('day'), 'day', true));
  }

  /** The part of the text before its first blank. */
  getYYYYMMDD(text: string | null | undefined): string {
    if (text == null || text === '') return '-';
    const blank = text.indexOf(' ');
    return blank < 0 ? text : text.slice(0, blank);
  }

  getFormattedYYYYMMDDHHMMSS(text: string | null | undefined): string {
    const t = readable(text);
    if (!t) return '-';
    return `${this.ymd(t)} ${this.hm(t)}:${this.padLeft(t.second(), 2)}`;
  }

  getFormattedYYYYMMDD(text: string | null | undefined): string {
    const t = readable(text);
    return t ? this.ymd(t) : '-';
  }

  /** MM-DD HH:MI, or a day word before HH:MI for a day of this month near today. */
  getTimeWithoutDate(text: string | null | undefined, now: Date = new Date()): string {
    const t = readable(text);
    if (!t) return '-';
    const n = dayjs(now);
    const word = t.year() === n.year() && t.month() === n.month() ? dayWords[this.dayDistance(t, n)] : undefined;
    return word ? `${word}${this.hm(t)}` : `${this.md(t)} ${this.hm(t)}`;
  }

  /** A short text of the time relative to `now`. */
  getFormattedTime(text: string | null | undefined, now: Date = new Date()): string {
    const t = readable(text);
    if (!t) return '-';
    const n = dayjs(now);
    if (t.year() !== n.year()) return `${this.ymd(t)} ${this.hm(t)}`;
    if (t.month() !== n.month()) return `${this.md(t)} ${this.hm(t)}`;
    if (t.date() !== n.date()) {
      const word = dayWords[this.dayDistance(t, n)];
      return word && word !== '今天' ? `${word}${this.hm(t)}` : `${this.md(t)} ${this.hm(t)}`;
    }
    if (t.hour() !== n.hour()) return this.hm(t);
    const m = n.minute() - t.minute();
    if (m === 0) return '刚刚';
    return m > 0 ? `${m}分钟前` : `${-m}分钟后`;
  }
}
