import { TimeTools } from '@/core/time';

export const blank = ' ';

/** The value of the password row: when the password was last changed, or a blank. */
export function passwordRowText(stored: string, now: Date = new Date()): string {
  if (stored === '') return blank;
  let formatted: string;
  try {
    formatted = new TimeTools().getFormattedTime(stored, now);
  } catch {
    return blank;
  }
  return formatted === '-' ? blank : `上次修改时间: ${formatted}`;
}
