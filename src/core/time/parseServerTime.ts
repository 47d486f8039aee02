import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// "2020-09-10T14:05:33", "2020-09-10 14:05:33", with an optional fraction of any length and an
// optional zone (Z, +08:00, +0800). The fraction is cut to milliseconds before dayjs reads it.
const SERVER_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2})?)(?:\.(\d+))?(Z|[+-]\d{2}:?\d{2})?$/;

/** The moment a server date-time text names, in the phone's local time; null when it is not one. */
export function parseServerTime(text: string): Dayjs | null {
  const m = SERVER_TIME.exec(text.trim());
  if (!m) return null;
  const [, date, time, fraction, zone] = m;
  const hms = time.length === 5 ? `${time}:00` : time;
  const ms = (fraction ?? '').padEnd(3, '0').slice(0, 3);
  const body = `${date}T${hms}.${ms}`;
  // strict reading checks the calendar (no 30 February); dayjs's strict mode cannot check a
  // zone other than the phone's, so the zone is applied in a second, lenient reading
  const local = dayjs(body, 'YYYY-MM-DDTHH:mm:ss.SSS', true);
  if (!local.isValid()) return null;
  if (!zone) return local;
  const offset = zone === 'Z' ? '+00:00' : zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone;
  const zoned = dayjs(`${body}${offset}`, 'YYYY-MM-DDTHH:mm:ss.SSSZ');
  return zoned.isValid() ? zoned : null;
}
