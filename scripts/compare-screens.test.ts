/*
 * Checks the PNG decoder by a round trip in memory: known rows are filtered and compressed by a
 * small encoder here, then decoded and compared as RGBA. The pixel counting is tested apart from
 * that, on pictures set by hand.
 */
import { describe, expect, it } from 'vitest';
import { deflateSync } from 'node:zlib';
import { countChanged, decodePng, type Picture } from './compare-screens';

/**
 * Lays out length, type, body and four checksum bytes. The checksum stays zero because `decodePng`
 * steps over it unread; an ordinary PNG reader would refuse such a file.
 */
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body, Buffer.alloc(4)]);
}

/**
 * Ties go to the left byte, then to the one above; the decoder must break them in the same order
 * or the rows come back wrong.
 */
const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** An RGB PNG whose row y is written with filter y % 5, so that every filter is decoded. */
function encodeRgb(width: number, rows: number[][]): Buffer {
  const stride = width * 3;
  const lines = rows.map((row, y) => {
    const up = y > 0 ? rows[y - 1] : new Array(stride).fill(0);
    const filter = y % 5;
    const out = row.map((v, x) => {
      const a = x >= 3 ? row[x - 3] : 0;
      const b = up[x];
      const c = x >= 3 ? up[x - 3] : 0;
      const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      // Differences wrap to a byte: 5 predicted as 10 is stored as 251, and the decoder's 251 + 10
      // wraps back to 5.
      return (v - predicted + 256) & 0xff;
    });
    return Buffer.from([filter, ...out]);
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(rows.length, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(lines))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('screen comparison', () => {
  const width = 3;
  // Six rows use filters 0 to 4 and then 0 again, this time with a row above it.
  const rows = Array.from({ length: 6 }, (_, y) => Array.from({ length: width * 3 }, (_, x) => (y * 53 + x * 97 + ((x * y) % 7) * 31) % 256));

  it('decodes the rows of every filter back to their pixels', () => {
    const picture = decodePng(encodeRgb(width, rows));
    expect([picture.width, picture.height]).toEqual([width, rows.length]);
    const rgb = rows.flat();
    const expected = new Uint8Array(width * rows.length * 4);
    for (let i = 0; i < width * rows.length; i++) expected.set([rgb[i * 3], rgb[i * 3 + 1], rgb[i * 3 + 2], 255], i * 4);
    expect(picture.pixels).toEqual(expected);
  });

  it.each([
    [0, 2],
    [5, 1],
    [40, 0],
  ])('counts the pixels moved by more than %i', (tolerance, changed) => {
    const base: Picture = { width: 2, height: 2, pixels: new Uint8Array(16).fill(100) };
    // The spread alone would share the pixel array, and the edits below would change both
    // pictures.
    const other: Picture = { ...base, pixels: base.pixels.slice() };
    other.pixels[0] = 110;
    // Byte 6 belongs to the second pixel, which moves by 3 while the first moves by 10: tolerance
    // 0 counts both, 5 only the first, 40 neither.
    other.pixels[6] = 103;
    expect(countChanged(base, other, tolerance)).toBe(changed);
  });

  it('counts a picture of another size as changed everywhere', () => {
    const small: Picture = { width: 1, height: 1, pixels: new Uint8Array(4) };
    const large: Picture = { width: 2, height: 3, pixels: new Uint8Array(24) };
    expect(countChanged(small, large)).toBe(6);
  });
});
