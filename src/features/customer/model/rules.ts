import type { Building } from '@/core/model/Building';
import type { Floor } from '@/core/model/Floor';
import type { Room } from '@/core/model/Room';
import type { Unit } from '@/core/model/Unit';

/** The prefix the finish dialog writes before the signature's Base64. */
export const signaturePrefix = 'data:image/png+xml;base64,';

/** The signature as the finish dialog posts it; the empty text without one. */
export function signatureText(png: Uint8Array | null | undefined): string {
  if (!png || png.length === 0) return '';
  let binary = '';
  for (const byte of png) binary += String.fromCharCode(byte);
  return signaturePrefix + btoa(binary);
}

/**
 * The owner's signature as an image address: any "data:…;base64," header the server put before it
 * is taken off, and a text that is not Base64 gives no image instead of breaking the page.
 */
export function signatureImage(signature: string | null | undefined): string | null {
  if (!signature) return null;
  const header = /^data:([^;,]*)(;[^,]*)?;base64,/i.exec(signature);
  const body = (header ? signature.slice(header[0].length) : signature).replace(/\s+/g, '');
  if (body === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(body)) return null;
  try {
    atob(body);
  } catch {
    return null;
  }
  const svg = header?.[1].toLowerCase().startsWith('image/svg');
  return `data:${svg ? 'image/svg+xml' : 'image/png'};base64,${body}`;
}

/**
 * "IsInShelfLife" as both forms send it: true when the answer to "是否质保期内" is "否". It reads
 * backwards, but it is what the server has always been sent, so it is kept as it is.
 */
export function isInShelfLife(qualityGuard: string): boolean {
  return qualityGuard === '否';
}

/** The follow state the creation form sends for its status. */
export const createFollowState = (status: string) => (status === '预约' ? '预约跟进' : status);

/** The follow state the dispatch dialog sends for its status. */
export const assignFollowState = (status: string) => (status === '预约' ? '预约等待' : status);

/** The colour of an urgency tag by its level name. */
export function urgencyColor(name: string | null | undefined): string {
  const text = name ?? '';
  if (text.includes('一般')) return '#21B7F1';
  if (text.includes('非常')) return '#E89400';
  if (text.includes('重大')) return '#EE5D00';
  return '#21B7F1';
}

export interface ChosenLocation {
  building: Building | null;
  unit: Unit | null;
  floor: Floor | null;
  room: Room | null;
}

/**
 * The creation form's location text. Without a chosen building it is the scanned or typed text;
 * with one, the building's name followed by that text, or else by the unit (not "默认单元"), floor
 * and room chosen so far.
 */
export function locationText(chosen: ChosenLocation, detailText: string): string {
  if (!chosen.building) return detailText;
  let text = chosen.building.buildingName ?? '';
  if (detailText !== '') return text + detailText;
  if (chosen.unit) {
    if (chosen.unit.unitName !== '默认单元') text += `-${chosen.unit.unitName ?? ''}`;
    if (chosen.floor) {
      text += `-${chosen.floor.floorName ?? ''}`;
      if (chosen.room) text += `-${chosen.room.roomName ?? ''}`;
    }
  }
  return text;
}

/** A scanned code names a check point or an equipment room by its first 36 characters. */
export type ScannedPlace = { kind: 'check' | 'device'; id: string } | { kind: 'invalid' } | { kind: 'other' };

export function readScannedPlace(scanned: string): ScannedPlace {
  const text = scanned.toLowerCase();
  if (text.length < 38) return { kind: 'invalid' };
  if (text.includes('|check')) return { kind: 'check', id: text.slice(0, 36) };
  if (text.includes('|device')) return { kind: 'device', id: text.slice(0, 36) };
  return { kind: 'other' };
}

/** The appointment as the reservation posts it: local time, yyyy-MM-dd HH:mm:ss.SSS. */
export function reservationTime(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** A local date-time as ISO 8601 without a zone, as the create and assign posts carry it. */
export function localIso(d: Date): string {
  return reservationTime(d).replace(' ', 'T');
}

/** The reservation row's day: year, then month and day with two digits. */
export const reservationDay = (d: Date) => reservationTime(d).slice(0, 10);
