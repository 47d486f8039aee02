/*
 * Picks the preselected codec or ticket type for a form from loaded lists by its Chinese name.
 */
import type { CODEC } from '@/core/model/CODEC';
import type { TicketType } from '@/core/model/TicketType';

/** The last item that matches, else the first; none for an empty list. */
function lastMatchOrFirst<T>(items: readonly T[], matches: (item: T) => boolean): T | null {
  if (items.length === 0) return null;
  let chosen: T | null = null;
  // The loop runs on after a match, so of two items named 普通 the second wins.
  for (const item of items) if (matches(item)) chosen = item;
  return chosen ?? items[0];
}

export const defaultEmergency = (items: readonly CODEC[]) => lastMatchOrFirst(items, (c) => c.codecName === '普通');
export const defaultFeedbackWay = (items: readonly CODEC[]) => lastMatchOrFirst(items, (c) => (c.codecName ?? '').includes('员工'));
export const defaultTicketType = (items: readonly TicketType[]) => lastMatchOrFirst(items, (t) => t.CodecName === '公区');
