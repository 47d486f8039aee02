// Time-based (version 1) UUIDs for ids made on the phone: check-ins, offline drafts, sign-ins, photo copies.
let clockSeq = (crypto.getRandomValues(new Uint16Array(1))[0] ?? 0) & 0x3fff;
let lastTime = 0;
let sub = 0;
const node = crypto.getRandomValues(new Uint8Array(6));
// a random node id is marked as such (multicast bit), as version 1 asks when no MAC is used
node[0] = (node[0] ?? 0) | 0x01;

const GREGORIAN_OFFSET = 122192928000000000n;

function hex(n: bigint | number, width: number): string {
  return n.toString(16).padStart(width, '0');
}

export function uuidV1(now = Date.now()): string {
  if (now === lastTime) {
    sub += 1;
    if (sub >= 10000) {
      clockSeq = (clockSeq + 1) & 0x3fff;
      sub = 0;
    }
  } else {
    if (now < lastTime) clockSeq = (clockSeq + 1) & 0x3fff;
    sub = 0;
    lastTime = now;
  }
  const t = BigInt(now) * 10000n + BigInt(sub) + GREGORIAN_OFFSET;
  const low = t & 0xffffffffn;
  const mid = (t >> 32n) & 0xffffn;
  const high = ((t >> 48n) & 0x0fffn) | 0x1000n;
  const seq = clockSeq | 0x8000;
  return `${hex(low, 8)}-${hex(mid, 4)}-${hex(high, 4)}-${hex(seq, 4)}-${Array.from(node, (b) => hex(b, 2)).join('')}`;
}
