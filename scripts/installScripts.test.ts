import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

const listing = spawnSync('npm', ['install-scripts', 'ls', '--json'], { cwd: root, encoding: 'utf8' });
// an npm older than 11.19 has no such list, and runs every install script without a note
const npmLists = !/Unknown command/i.test(`${listing.stdout}${listing.stderr}`);

// npm ends every install with the dependencies whose install scripts the project has not allowed:
// the project allows the ones it has, so that `npm ci` ends without that note
it.runIf(npmLists)('every installed dependency with an install script is allowed in package.json', () => {
  expect(listing.error).toBeUndefined();
  expect(listing.status, listing.stderr).toBe(0);
  const pending = (JSON.parse(listing.stdout) as { allowScripts: { name: string }[] }).allowScripts.map((p) => p.name);
  expect(pending).toEqual([]);
});
