// Compares two folders of browser-test screenshots pixel by pixel and lists the screens that differ:
//   npx tsx scripts/compare-screens.ts <before> <after> [tolerance]
// where a pixel counts as changed when a channel moves by more than the tolerance (default 0).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';

export interface Picture {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel, row after row */
  pixels: Uint8Array;
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Decodes a non-interlaced 8-bit greyscale, RGB or RGBA PNG (what the browser writes). */
export function decodePng(file: Buffer): Picture {
  if (!file.subarray(0, 8).equals(signature)) throw new Error('not a PNG file');
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  // Each chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, hence the step
  // of 12 + length. Chunk types not handled here are passed over, and checksums are not verified.
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString('latin1', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      // Maps the colour type to bytes per pixel; 4 is grey with alpha. A palette image (type 3)
      // gets 0 and is refused below.
      channels = ({ 0: 1, 2: 3, 4: 2, 6: 4 } as Record<number, number>)[colour] ?? 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) throw new Error(`unsupported PNG: depth ${depth}, colour ${colour}, interlace ${interlace}`);
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  // Bytes in a decoded row. In `raw` each row has one filter byte in front: at width 3 in RGB the
  // stride is 9, so row 1 has its filter at raw[10] and its data at raw[11] to raw[19].
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    // A view into `rows`, not a copy: what is written here is what the next row reads as `up`, so
    // rows must be decoded from top to bottom.
    const out = rows.subarray(y * stride, (y + 1) * stride);
    // The row above the first one counts as all zeros.
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    for (let x = 0; x < stride; x++) {
      // The same channel of the pixel to the left, taken from the decoded output rather than from
      // `line`, which is why x must run upwards.
      const a = x >= channels ? out[x - channels] : 0;
      const b = up[x];
      const c = x >= channels ? up[x - channels] : 0;
      let value = line[x];
      if (filter === 1) value += a;
      else if (filter === 2) value += b;
      else if (filter === 3) value += (a + b) >> 1;
      else if (filter === 4) {
        // Paeth filter: takes whichever of left, above and upper left is nearest to a + b - c.
        // With a = 10, b = 20, c = 15, p is 15, so pc is 0 and 15 is added.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        value += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      } else if (filter !== 0) throw new Error(`bad PNG row filter ${filter}`);
      // Filtered bytes are differences modulo 256, so the sum has to wrap, not clamp.
      out[x] = value & 0xff;
    }
  }
  // Widens every layout to RGBA so pictures stored with different channels can be compared: grey
  // is repeated into all three colours, and a missing alpha becomes 255.
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = i * channels;
    const grey = channels <= 2;
    pixels[i * 4] = rows[s];
    pixels[i * 4 + 1] = grey ? rows[s] : rows[s + 1];
    pixels[i * 4 + 2] = grey ? rows[s] : rows[s + 2];
    pixels[i * 4 + 3] = channels === 4 ? rows[s + 3] : channels === 2 ? rows[s + 1] : 255;
  }
  return { width, height, pixels };
}

/** How many pixels differ by more than `tolerance` in any channel; a different size differs everywhere. */
export function countChanged(a: Picture, b: Picture, tolerance = 0): number {
  return changedArea(a, b, tolerance).count;
}

/** The changed pixels and the box around them (in pixels of the picture; null when none changed). */
export function changedArea(a: Picture, b: Picture, tolerance = 0): { count: number; box: [number, number, number, number] | null } {
  // Pixels of different sizes cannot be paired, so the larger area is the count. A null box beside
  // a positive count is how `main` recognises another size.
  if (a.width !== b.width || a.height !== b.height) return { count: Math.max(a.width * a.height, b.width * b.height), box: null };
  let count = 0;
  // The box starts inside out, so the first changed pixel sets all four sides. The right and
  // bottom sides are inclusive.
  let [left, top, right, bottom] = [a.width, a.height, -1, -1];
  for (let i = 0; i < a.pixels.length; i += 4) {
    for (let k = 0; k < 4; k++) {
      if (Math.abs(a.pixels[i + k] - b.pixels[i + k]) > tolerance) {
        count++;
        // With a width of 3, i = 16 is pixel 4, which lies at x 1, y 1.
        const [x, y] = [(i / 4) % a.width, Math.floor(i / 4 / a.width)];
        [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
        // One channel over the tolerance is enough; going on would count the same pixel again.
        break;
      }
    }
  }
  return { count, box: count > 0 ? [left, top, right, bottom] : null };
}

function main(before: string, after: string, tolerance: number): number {
  // A folder that does not exist counts as empty, so the other side's screens are listed as
  // present on one side only.
  const screens = (dir: string) => (existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.png')) : []);
  // Accepts either the folder of images itself or a parent that holds them in `screens`.
  const dirOf = (root: string) => (existsSync(join(root, 'screens')) ? join(root, 'screens') : root);
  const [from, to] = [dirOf(before), dirOf(after)];
  // The union of both sides, so added and removed screens are reported too; sorting keeps the
  // listing in a steady order.
  const names = [...new Set([...screens(from), ...screens(to)])].sort();
  let differing = 0;
  for (const name of names) {
    const [a, b] = [join(from, name), join(to, name)];
    if (!existsSync(a) || !existsSync(b)) {
      console.log(`${name}: only ${existsSync(a) ? 'before' : 'after'}`);
      differing++;
      continue;
    }
    const [pa, pb] = [decodePng(readFileSync(a)), decodePng(readFileSync(b))];
    const { count, box } = changedArea(pa, pb, tolerance);
    if (count > 0) {
      differing++;
      const where = box ? `, within x ${box[0]}-${box[2]}, y ${box[1]}-${box[3]}` : ', another size';
      console.log(`${name}: ${count} pixels (${((100 * count) / (pa.width * pa.height)).toFixed(2)} %)${where}`);
    }
  }
  console.log(`${names.length} screens, ${differing} differ`);
  return differing;
}

// True only when run as a script, so the tests can import the functions without starting a
// comparison.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [before, after, tolerance] = process.argv.slice(2);
  if (!before || !after) {
    console.error('usage: tsx scripts/compare-screens.ts <before> <after> [tolerance]');
    process.exit(2);
  }
  main(before, after, Number(tolerance ?? 0));
}
