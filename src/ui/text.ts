/** The text form of a value as the screens show it: absent values are the empty text, never "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** A "tel:" or "sms:" link of a number reduced to its digits and "+"; none for a missing or masked number. */
export function contactLink(scheme: 'tel' | 'sms', phone: string | null | undefined): string | null {
  if (!phone || phone.includes('*')) return null;
  const number = phone.replace(/[^0-9+]/g, '');
  return number === '' ? null : `${scheme}:${number}`;
}
