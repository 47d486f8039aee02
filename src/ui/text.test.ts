/*
 * Checks which phone texts give a "tel:" link and which give null.
 */
import { describe, expect, it } from 'vitest';
import { contactLink } from './text';

describe('contactLink', () => {
  it.each<[string | null, string | null]>([
    [null, null],
    ['******', null],
    ['138****0000', null],
    ['138 0000 0000', 'tel:13800000000'],
  ])('%s', (phone, link) => {
    expect(contactLink('tel', phone)).toBe(link);
  });
});

describe('the contact links', () => {
  // Only digits and "+" are carried over: '+86-138' loses its dash, and from 'javascript:alert(1)'
  // just the 1 is left after the fixed "tel:".
  it.each<[string | null, string | null]>([
    ['138 0000 0002', 'tel:13800000002'],
    ['+86-138', 'tel:+86138'],
    ['138****0002', null],
    ['******', null],
    [null, null],
    ['javascript:alert(1)', 'tel:1'],
  ])('%j → %j', (phone, link) => {
    expect(contactLink('tel', phone)).toBe(link);
  });
});
