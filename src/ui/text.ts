/** The text form of a value as the screens show it: absent values are the empty text, never "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}
