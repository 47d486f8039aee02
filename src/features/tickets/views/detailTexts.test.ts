/*
 * Checks two pure helpers of the detail page: the merge of a work order into the shown texts, and
 * the splitting of a signature text into image sources. Both run on plain values, with no
 * rendering or stubs.
 */
import { describe, expect, it } from 'vitest';
import { Ticket } from '../model/Ticket';
import { initialTexts, updateInfo } from './detailTexts';
import { signatureImages } from './signature';

describe('the detail texts', () => {
  it('fills from a work order and keeps what it lacks', () => {
    // Covers the conversions in one record: 12 becomes "12.0", 3.26 rounds to "3.3", an empty
    // payment state becomes null, and the text "null" counts as no class. The absent contact keeps
    // its mask.
    const t = updateInfo(initialTexts, Ticket.fromJson({ payCost: 12, MCost: 3.26, RNum: 3, JobCode: 'GD1', PayState: '', RepairClassName: 'null' }));
    expect([t.payCost, t.materialCost, t.serviceCount, t.jobCode, t.payState, t.repairClassName, t.linkman]).toEqual(['12.0', '3.3', '3', 'GD1', null, '无类型~', '******']);
    // a blank record, as the sample pool passes, changes nothing but the class
    const blank = updateInfo(initialTexts, new Ticket());
    expect(blank).toEqual({ ...initialTexts, repairClassName: '无类型~' });
    expect(updateInfo(initialTexts, new Ticket({ payState: '未支付' })).payState).toBe('未支付');
  });
});

describe('the owner signature', () => {
  const b64 = 'iVBORw0KGgo=';
  // Empty pieces around "&" and pieces that aren't base64 yield no picture, while bare base64
  // without a prefix does.
  it.each<[string | null, number]>([
    [null, 0],
    ['', 0],
    ['&', 0],
    [`data:image/png+xml;base64,${b64}`, 1],
    [`data:image/png+xml;base64,${b64}&`, 1],
    [`data:image/png+xml;base64,${b64}&${b64}`, 2],
    [`${b64}&<svg onload=alert(1)>`, 1],
    ['not base64!', 0],
  ])('%j gives %i pictures', (text, count) => {
    const images = signatureImages(text);
    expect(images).toHaveLength(count);
    // The pattern doesn't admit the png+xml type used in the inputs, so the helper has to give
    // each source a prefix of its own.
    expect(images.every((src) => /^data:image\/(png|svg\+xml);base64,[A-Za-z0-9+/=]+$/.test(src))).toBe(true);
  });
});
