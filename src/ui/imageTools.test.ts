/*
 * Checks the EXIF reader through the two functions that take a photo as a Blob, using fixture
 * pictures and one JPEG start built by hand. It also feeds the reader truncated bytes directly and
 * fixes the format of the names given to edited photos.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { dateTimeName, getOriginTimeOf, printExifOf, readExif } from './imageTools';
import dayjs from 'dayjs';

/**
 * The path is relative, so the tests must run from the project root.
 */
const fixture = (name: string) => new Uint8Array(readFileSync(`tests/e2e/fixtures/${name}`));

/** A JPEG start with one EXIF block holding IFD0 entries only (no capture time). */
function exifWithoutCaptureTime(): Uint8Array {
  const tiff = [0x49, 0x49, 42, 0, 8, 0, 0, 0, 1, 0, 0x0f, 0x01, 2, 0, 2, 0, 0, 0, 0x41, 0, 0, 0, 0, 0, 0, 0];
  const body = [...'Exif'].map((c) => c.charCodeAt(0)).concat([0, 0], tiff);
  // The segment length counts its own two bytes but not the marker: 6 + 26 bytes of body give 34,
  // stored high byte first as 0x00, 0x22.
  const length = body.length + 2;
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...body, 0xff, 0xd9]);
}

describe('reading the capture time', () => {
  it.each([
    { name: 'a photo with its capture time', bytes: () => fixture('dark-exif.jpg'), exif: true, time: '2026:03:15 08:30:00' },
    { name: 'a photo without EXIF', bytes: () => fixture('dark.jpg'), exif: false, time: '' },
    { name: 'EXIF without a capture time', bytes: exifWithoutCaptureTime, exif: true, time: '' },
    { name: 'not a JPEG', bytes: () => new TextEncoder().encode('GIF89a'), exif: false, time: '' },
  ])('$name: EXIF $exif, time "$time"', async ({ bytes, exif, time }) => {
    const blob = new Blob([bytes() as BlobPart]);
    expect(await printExifOf(blob)).toBe(exif);
    expect(await getOriginTimeOf(blob)).toBe(time);
  });

  it('survives a block cut short', () => {
    const whole = fixture('dark-exif.jpg');
    // `slice` copies, so the reader's view really ends at the cut. At 3 bytes it stops at the
    // minimum-length check; longer cuts get further into the parsing.
    for (const end of [3, 12, 20, 40, 60]) expect(() => readExif(whole.slice(0, end))).not.toThrow();
  });

  it('names an edited photo after the local date and time', () => {
    // The input has no zone, so dayjs reads it as local time and the expected name is the same in
    // every time zone.
    expect(dateTimeName(dayjs('2020-05-01T12:34:56.789'))).toBe('2020-05-01 12:34:56.789');
  });
});
