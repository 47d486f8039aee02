// Makes sure the browser tests have a Chromium and CJK fonts. Installs them only where that is
// plainly allowed (root on Debian); otherwise says what to install.
import { execFileSync } from 'node:child_process';
import { findChromium, isDebian, noChromiumText } from './chromium';

function hasCjkFonts(): boolean {
  try {
    return execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

const isRoot = process.getuid?.() === 0;
const missing: string[] = [];
if (!findChromium()) missing.push('chromium');
if (!hasCjkFonts()) missing.push('fonts-noto-cjk');

// a CHROMIUM_PATH that points at nothing is the user's to mend: an installed Chromium would not be used
if (missing.includes('chromium') && process.env.CHROMIUM_PATH?.trim()) {
  console.error(noChromiumText());
  process.exit(1);
}
if (missing.length > 0) {
  if (isRoot && isDebian()) {
    console.log(`Installing ${missing.join(' ')} with apt-get …`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...missing], { stdio: 'inherit', env });
  } else if (missing.includes('chromium')) {
    console.error(noChromiumText());
    process.exit(1);
  } else {
    console.warn('No CJK fonts found: screenshots will show boxes for Chinese text (Debian: apt-get install fonts-noto-cjk).');
  }
}

const chromium = findChromium();
if (!chromium) {
  console.error(`Chromium is still not found after installing it.\n${noChromiumText()}`);
  process.exit(1);
}
console.log(`Browser tests use ${chromium}`);
