let last = 0;

/**
 * The name of a new photo copy: the current time in milliseconds, moved on by one when two photos
 * would share a millisecond, so that no copy overwrites another.
 */
export function nextPhotoName(now: number = Date.now()): string {
  last = Math.max(now, last + 1);
  return String(last);
}
