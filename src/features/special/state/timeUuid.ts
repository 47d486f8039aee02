// Local keys of items and sub-tasks under creation: time-based (version 1) UUID texts.

// 100-ns intervals between the Gregorian reform (1582-10-15) and the Unix epoch.
const GREGORIAN_OFFSET = 122192928000000000n;
let lastTicks = 0n;
let clockSeq = Math.floor(Math.random() * 0x4000);
const node = Array.from(crypto.getRandomValues(new Uint8Array(6)), (b, i) => (i === 0 ? b | 0x01 : b));

const hex = (value: bigint | number, width: number) => value.toString(16).padStart(width, '0');

export function timeUuid(now: number = Date.now()): string {
  let ticks = BigInt(now) * 10000n + GREGORIAN_OFFSET;
  // two keys made in the same instant still differ
  if (ticks <= lastTicks) ticks = lastTicks + 1n;
  else clockSeq = (clockSeq + 1) & 0x3fff;
  lastTicks = ticks;
  const low = ticks & 0xffffffffn;
  const mid = (ticks >> 32n) & 0xffffn;
  const high = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const seq = (clockSeq & 0x3fff) | 0x8000;
  return `${hex(low, 8)}-${hex(mid, 4)}-${hex(high, 4)}-${hex(seq, 4)}-${node.map((b) => hex(b, 2)).join('')}`;
}
