// Size of what the phone downloads before the first screen, and of the largest lazily loaded chunk.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleReport {
  initialGzipKb: number;
  initialFiles: string[];
  /**
   * The first screen's bytes: the scripts and style sheets that index.html names (its script,
   * module preloads and style sheets), each as `gzip -9 -c FILE` makes it.
   */
  firstScreenBytes: number;
  firstScreenFiles: string[];
  /** how the first screen's files were compressed: the gzip program, or zlib where there is none */
  firstScreenGzip: 'gzip -9' | 'zlib level 9';
  largestLazyGzipKb: number;
  largestLazyFile: string;
}

const gzBytes = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;
const gz = (path: string) => gzBytes(path) / 1024;

// the gzip program's figure, as the size limit is stated: it writes the file's name into its
// header, which zlib's does not
function gzipProgramBytes(path: string): number | null {
  try {
    return execFileSync('gzip', ['-9', '-c', path], { maxBuffer: 64 * 1024 * 1024 }).length;
  } catch {
    return null;
  }
}

/** The files index.html names: its scripts, module preloads and style sheets, in its order. */
export function indexFiles(html: string): { scripts: string[]; sheets: string[] } {
  const scripts: string[] = [];
  const sheets: string[] = [];
  for (const tag of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const text = tag[0];
    const file = /\b(?:src|href)="\.?\/?([^"]+)"/.exec(text)?.[1];
    if (!file) continue;
    const rel = /\brel="([^"]+)"/.exec(text)?.[1];
    if (tag[1] === 'script' || rel === 'modulepreload') {
      if (file.endsWith('.js') && !scripts.includes(file)) scripts.push(file);
    } else if (rel === 'stylesheet' && file.endsWith('.css') && !sheets.includes(file)) sheets.push(file);
  }
  return { scripts, sheets };
}

export function measureBundle(distDir = 'dist'): BundleReport {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const { scripts, sheets } = indexFiles(html);
  const initial = new Set(scripts);
  const assets = readdirSync(join(distDir, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
  let initialGzipKb = 0;
  for (const f of initial) initialGzipKb += gz(join(distDir, f));
  const firstScreenFiles = [...scripts, ...sheets];
  const byProgram = firstScreenFiles.map((f) => gzipProgramBytes(join(distDir, f)));
  const programThere = byProgram.every((n) => n !== null);
  const firstScreenBytes = programThere
    ? byProgram.reduce<number>((sum, n) => sum + n!, 0)
    : firstScreenFiles.reduce((sum, f) => sum + gzBytes(join(distDir, f)), 0);
  let largestLazyGzipKb = 0;
  let largestLazyFile = '';
  for (const f of assets) {
    if (initial.has(f)) continue;
    const size = gz(join(distDir, f));
    if (size > largestLazyGzipKb) {
      largestLazyGzipKb = size;
      largestLazyFile = f;
    }
  }
  return {
    initialGzipKb,
    initialFiles: [...initial],
    firstScreenBytes,
    firstScreenFiles,
    firstScreenGzip: programThere ? 'gzip -9' : 'zlib level 9',
    largestLazyGzipKb,
    largestLazyFile,
  };
}
