// Writes the notification sound "ticket" of the phone projects: three rising sine tones, as a WAV
// raw resource for Android and an AIFF file for the iOS bundle. The output depends on nothing but
// this file, so running it again leaves the committed files unchanged.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const sampleRate = 22050;

/** Hz and seconds of each tone, played one after the other. */
const tones: ReadonlyArray<readonly [number, number]> = [
  [784, 0.14],
  [988, 0.14],
  [1319, 0.32],
];

/** 16-bit mono samples of the tones, each faded in and out so that no tone clicks. */
export function ticketSamples(): Int16Array {
  const counts = tones.map(([, seconds]) => Math.round(seconds * sampleRate));
  const out = new Int16Array(counts.reduce((a, b) => a + b, 0));
  const fade = Math.round(0.01 * sampleRate);
  let at = 0;
  tones.forEach(([hz], t) => {
    const n = counts[t];
    for (let i = 0; i < n; i++) {
      const envelope = Math.min(1, i / fade, (n - 1 - i) / fade) * (t === tones.length - 1 ? 1 - (i / n) * 0.6 : 1);
      out[at + i] = Math.round(Math.sin((2 * Math.PI * hz * i) / sampleRate) * envelope * 0.6 * 32767);
    }
    at += n;
  });
  return out;
}

function chunk(id: string, body: Buffer, bigEndian: boolean): Buffer {
  const head = Buffer.alloc(8);
  head.write(id, 0, 'ascii');
  if (bigEndian) head.writeUInt32BE(body.length, 4);
  else head.writeUInt32LE(body.length, 4);
  return Buffer.concat([head, body, Buffer.alloc(body.length % 2)]);
}

export function wav(samples: Int16Array): Buffer {
  const fmt = Buffer.alloc(16);
  fmt.writeUInt16LE(1, 0); // PCM
  fmt.writeUInt16LE(1, 2);
  fmt.writeUInt32LE(sampleRate, 4);
  fmt.writeUInt32LE(sampleRate * 2, 8);
  fmt.writeUInt16LE(2, 12);
  fmt.writeUInt16LE(16, 14);
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(s, i * 2));
  const body = Buffer.concat([Buffer.from('WAVE', 'ascii'), chunk('fmt ', fmt, false), chunk('data', data, false)]);
  return chunk('RIFF', body, false);
}

/** The sample rate as the 80-bit extended float that AIFF's COMM chunk holds. */
function extended80(value: number): Buffer {
  const out = Buffer.alloc(10);
  const exponent = Math.floor(Math.log2(value));
  out.writeUInt16BE(16383 + exponent, 0);
  out.writeBigUInt64BE(BigInt(value) << BigInt(63 - exponent), 2);
  return out;
}

export function aiff(samples: Int16Array): Buffer {
  const comm = Buffer.alloc(18);
  comm.writeUInt16BE(1, 0);
  comm.writeUInt32BE(samples.length, 2);
  comm.writeUInt16BE(16, 6);
  extended80(sampleRate).copy(comm, 8);
  const ssnd = Buffer.alloc(8 + samples.length * 2);
  samples.forEach((s, i) => ssnd.writeInt16BE(s, 8 + i * 2));
  const body = Buffer.concat([Buffer.from('AIFF', 'ascii'), chunk('COMM', comm, true), chunk('SSND', ssnd, true)]);
  return chunk('FORM', body, true);
}

export const soundFiles = {
  android: 'android/app/src/main/res/raw/ticket.wav',
  ios: 'ios/App/App/ticket.aiff',
} as const;

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = new URL('..', import.meta.url);
  const samples = ticketSamples();
  writeFileSync(new URL(soundFiles.android, root), wav(samples));
  writeFileSync(new URL(soundFiles.ios, root), aiff(samples));
  console.log(`${soundFiles.android}, ${soundFiles.ios}: ${(samples.length / sampleRate).toFixed(2)} s`);
}
