// Size of what the phone downloads before the first screen, and of the largest lazily loaded chunk.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleReport {
  initialGzipKb: number;
  initialFiles: string[];
  largestLazyGzipKb: number;
  largestLazyFile: string;
}

const gz = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

export function measureBundle(distDir = 'dist'): BundleReport {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const initial = new Set<string>();
  for (const m of html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*rel="modulepreload"[^>]*\bhref)="\.?\/?([^"]+\.js)"/g)) {
    initial.add(m[1]);
  }
  const assets = readdirSync(join(distDir, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
  let initialGzipKb = 0;
  for (const f of initial) initialGzipKb += gz(join(distDir, f));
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
  return { initialGzipKb, initialFiles: [...initial], largestLazyGzipKb, largestLazyFile };
}
