import { JsonDecodeError, type JsonReader } from '@/core/model/json';

const decimal = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

function parse(r: JsonReader, key: string, text: string): number {
  if (!decimal.test(text)) throw new JsonDecodeError(r.record, key, 'a decimal number text', 'text');
  return Number(text) / 100;
}

/** A percentage text that must be there, as a plain decimal number, held as a fraction (87.5 gives 0.875). */
export function requiredRate(r: JsonReader, key: string): number {
  return parse(r, key, r.requireText(key));
}

/** A percentage text that may carry "%" signs; an absent one is 0. */
export function lenientRate(r: JsonReader, key: string): number {
  const text = r.text(key);
  return text === null ? 0 : parse(r, key, text.replace(/%/g, ''));
}
