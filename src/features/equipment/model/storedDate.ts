import { JsonDecodeError } from '@/core/model/json';
import { parseServerTime } from '@/core/time';

/** What a task keeps for a date the server left empty; the column is not null. */
export const noDate = '-';

/**
 * A task's date as it is kept: the moment in ISO form (UTC), so that stored tasks sort by time
 * whatever zone the server wrote; the screens make their display text from it when they draw.
 * Absent, empty and the server's year-1 date give "-"; a text that is no date fails the record.
 */
export function storedDate(text: string | null, record: string, key: string): string {
  if (text === null || text === '' || text.startsWith('0001-01-01')) return noDate;
  const t = parseServerTime(text);
  if (!t) throw new JsonDecodeError(record, key, 'a date-time text', 'text');
  return t.toISOString();
}
