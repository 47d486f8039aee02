import type { SceneCheckTaskStandardData } from '../model/SceneCheckTaskStandardData';

/** A score as the user types it: a positive number of at most two decimals, else null. */
export function parseScore(text: string): number | null {
  const t = text.trim();
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null;
  const n = Number(t);
  return n > 0 && n <= 100 ? n : null;
}

/** A score in whole hundredths, so that adding up never meets a binary rounding error. */
const hundredths = (score: number | null): number => Math.round((score ?? 0) * 100);

/** Whether the items' scores add up to exactly 100 (33.3 + 33.3 + 33.4 does). */
export function scoresMake100(items: readonly SceneCheckTaskStandardData[]): boolean {
  return items.reduce((sum, i) => sum + hundredths(i.score), 0) === 10000;
}

/** A score as the lists show it: always with a fractional part (10.0, 7.5). */
export function scoreText(score: number | null): string {
  if (score == null) return '';
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}
