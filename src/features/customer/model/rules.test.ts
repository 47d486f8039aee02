/*
 * Pins the pure rules behind the customer forms: signature texts, follow states, date texts, tag
 * colours, location texts and scanned codes. Most groups are tables whose rows pair an input with
 * the exact result, and several rows exist only to fix the order in which a rule tests its cases.
 * Nothing is shared between tests except constant sample objects.
 */
import { describe, expect, it } from 'vitest';
import { Building } from '@/core/model/Building';
import { Floor } from '@/core/model/Floor';
import { Room } from '@/core/model/Room';
import { Unit } from '@/core/model/Unit';
import {
  assignFollowState,
  createFollowState,
  isInShelfLife,
  localIso,
  locationText,
  readScannedPlace,
  reservationDay,
  reservationTime,
  signatureImage,
  signatureText,
  urgencyColor,
} from './rules';

describe('signatures', () => {
  // The header is stripped and rebuilt, so `png+xml` comes back as `png` while an svg type is
  // kept. In the script row the body left after the header contains "<", which is outside the
  // Base64 alphabet, hence null.
  it.each<[string, string | null | undefined, string | null]>([
    ['no signature', null, null],
    ['the empty text', '', null],
    ['the prefix the finish dialog writes', 'data:image/png+xml;base64,iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['an svg prefix', 'data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['a plain data-URI header', 'data:image/png;base64,iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['no header at all', 'iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['text that is not Base64', 'data:image/png+xml;base64,<script>', null],
    ['a header and nothing after it', 'data:image/png+xml;base64,', null],
  ])('%s', (_, text, image) => {
    expect(signatureImage(text)).toBe(image);
  });

  it('writes the PNG behind the fixed prefix, and nothing without one', () => {
    // Four bytes make one full group of three and one byte over, which is why the Base64 ends in
    // "==".
    expect(signatureText(new Uint8Array([137, 80, 78, 71]))).toBe('data:image/png+xml;base64,iVBORw==');
    expect(signatureText(null)).toBe('');
    // The round trip changes the prefix but not the body: bytes 1, 2, 3 are AQID on both sides.
    expect(signatureImage(signatureText(new Uint8Array([1, 2, 3])))).toBe('data:image/png;base64,AQID');
  });
});

describe('what the forms send', () => {
  it.each([
    ['否', true],
    ['是', false],
  ])('IsInShelfLife for "%s" is %s', (answer, sent) => {
    expect(isInShelfLife(answer)).toBe(sent);
  });

  // Only 预约 is rewritten, and differently for each form; other statuses go out unchanged.
  it.each([
    ['预约', '预约跟进', '预约等待'],
    ['需跟进', '需跟进', '需跟进'],
    ['无需跟进', '无需跟进', '无需跟进'],
  ])('the status "%s" goes out as "%s" when created and "%s" when assigned', (status, created, assigned) => {
    expect(createFollowState(status)).toBe(created);
    expect(assignFollowState(status)).toBe(assigned);
  });

  it('writes times as local texts', () => {
    // Months count from 0 here, so 4 is May and prints as 05; the 7 milliseconds are padded to
    // 007.
    const d = new Date(2024, 4, 1, 9, 5, 0, 7);
    expect(reservationTime(d)).toBe('2024-05-01 09:05:00.007');
    expect(localIso(d)).toBe('2024-05-01T09:05:00.007');
    expect(reservationDay(d)).toBe('2024-05-01');
  });
});

describe('urgencyColor', () => {
  // 重大非常 contains two of the searched words; it gets the colour of 非常 because that word is tested
  // before 重大.
  it.each<[string | null, string]>([
    [null, '#21B7F1'],
    ['', '#21B7F1'],
    ['一般', '#21B7F1'],
    ['普通', '#21B7F1'],
    ['非常紧急', '#E89400'],
    ['重大非常', '#E89400'],
    ['重大', '#EE5D00'],
  ])('%s → %s', (name, colour) => {
    expect(urgencyColor(name)).toBe(colour);
  });
});

describe('locationText', () => {
  const b = new Building({ buildingName: '1栋' });
  const u = new Unit({ unitName: '1单元' });
  const d = new Unit({ unitName: '默认单元' });
  const f = new Floor({ floorName: '1层' });
  const r = new Room({ roomName: '101' });
  // In the last row a unit, floor and room are chosen as well, but a non-empty detail text
  // replaces them and is joined to the building without a dash.
  it.each<[string, Parameters<typeof locationText>[0], string, string]>([
    ['no building: the typed text', { building: null, unit: null, floor: null, room: null }, '门口', '门口'],
    ['a building alone', { building: b, unit: null, floor: null, room: null }, '', '1栋'],
    ['the full path', { building: b, unit: u, floor: f, room: r }, '', '1栋-1单元-1层-101'],
    ['the default unit is left out', { building: b, unit: d, floor: f, room: r }, '', '1栋-1层-101'],
    ['a scanned text follows the building directly', { building: b, unit: u, floor: f, room: r }, '北门岗亭', '1栋北门岗亭'],
  ])('%s', (_, chosen, detail, text) => {
    expect(locationText(chosen, detail)).toBe(text);
  });
});

describe('readScannedPlace', () => {
  const id = 'a'.repeat(36);
  // The ID has 36 characters, so a bare "|" makes 37 and is invalid, while "|C" reaches the
  // minimum of 38 and is merely `other`. Upper case is accepted because the whole text is lowered
  // first, and with both markers present `check` wins.
  it.each<[string, ReturnType<typeof readScannedPlace>]>([
    [`${id}|`, { kind: 'invalid' }],
    [`${id}|C`, { kind: 'other' }],
    [`${id.toUpperCase()}|CHECK`, { kind: 'check', id }],
    [`${id}|device`, { kind: 'device', id }],
    [`${id}|check|device`, { kind: 'check', id }],
    [`${id}|nothing`, { kind: 'other' }],
  ])('%s', (text, place) => {
    expect(readScannedPlace(text)).toEqual(place);
  });
});
