import dayjs from 'dayjs';
import { isOk } from '@/net/result';
import { isWebAddress } from './webAddress';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The chart day: year unpadded, month and day zero-padded. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The first day of the date's month, the step ranking's query day. */
export function firstOfMonth(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-01`;
}

/** Whether a refreshed-token answer is a token to keep. */
export function isNewToken(answer: unknown): answer is string {
  return typeof answer === 'string' && answer !== '' && answer !== 'null' && !['错误', '无', '404'].some((w) => answer.includes(w));
}

/** An equipment-room code: longer than 37 characters with "|DEVICE"; the room id is its first 36. */
export function roomIdOfScan(text: string): string | null {
  return text.length > 37 && text.includes('|DEVICE') ? text.slice(0, 36) : null;
}

export interface ReleaseInfo {
  appCName: string | null;
  versionName: string | null;
  versionNumber: number | null;
  comment: string | null;
  publishDate: string | null;
  isMustUpgrade: boolean | null;
  url: string | null;
}

export interface UpgradeOffer {
  title: string;
  message: string;
  /** The dialog cannot be closed; only when there is an address to upgrade from. */
  force: boolean;
  /** The address "立即升级" opens, or null when there is none to open. */
  address: string | null;
}

/**
 * The dialog for the newest release, or null when the installed build is as new or the data is
 * unusable. A forced upgrade with nothing to download from is offered without the lock, so the
 * user can go on working.
 */
export function upgradeOffer(currentBuild: string, newest: ReleaseInfo | undefined, iosStoreUrl: string | null): UpgradeOffer | null {
  if (!newest || newest.versionNumber === null) return null;
  if (!/^\d+$/.test(currentBuild.trim())) return null;
  if (Number(currentBuild) >= newest.versionNumber) return null;
  const published = newest.publishDate ? dayjs(newest.publishDate) : null;
  if (!published || !published.isValid()) return null;
  const notes = newest.comment || '暂无更新内容';
  const forced = newest.isMustUpgrade === true;
  let message = `${newest.appCName ?? ''} ${newest.versionName ?? ''} (${newest.versionNumber})\n${published.format('YYYY-MM-DD HH:mm')}`;
  if (forced) message += '\n\n本次升级有较大更新, 您需下载新版本';
  message += '\n\n' + notes;
  const raw = iosStoreUrl !== null ? iosStoreUrl : newest.url ?? '';
  const address = isWebAddress(raw) ? raw : null;
  return { title: '有新版本', message, force: forced && address !== null, address };
}

/** The user's step count: on its way, answered, or not to be had (the request failed). */
export type StepCount = { readonly state: 'reading' } | { readonly state: 'read'; readonly count: number } | { readonly state: 'failed' };

/** The step count a ranking answer gives the user: an empty ranking counts none, a failed one gives no count. */
export function stepCountOf(rows: unknown): StepCount {
  if (!isOk(rows) || !Array.isArray(rows)) return { state: 'failed' };
  if (rows.length === 0) return { state: 'read', count: 0 };
  const first: unknown = rows[0];
  const count = typeof first === 'object' && first !== null ? (first as { bushu?: unknown }).bushu : undefined;
  return typeof count === 'number' ? { state: 'read', count } : { state: 'failed' };
}
