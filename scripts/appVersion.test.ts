/*
 * Checks the version helpers in two steps: how build settings and committed numbers combine into
 * one version and which values are refused, then how that version is written into the phone
 * projects. The writing tests read the repository's real project files but edit only strings in
 * memory, so nothing on disk changes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidVersion, appVersion, gradleFile, iosVersions, pbxprojFile, withAndroidVersion, withIosVersion } from './appVersion';

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * Passed in explicitly, so the expected results don't depend on what package.json holds.
 */
const committed = { version: '1.4.2', build: '31' };

/** The lines of `after` that differ from `before`'s, which must have as many. */
function changedLines(before: string, after: string): string[] {
  const [a, b] = [before.split('\n'), after.split('\n')];
  // Lines are compared by position, so an added or removed line would make all those after it look
  // changed; equal counts are required first.
  expect(b).toHaveLength(a.length);
  // Lines are compared with their indentation and trimmed only for the result, so a change of
  // blanks alone still shows up.
  return b.filter((line, i) => line !== a[i]).map((line) => line.trim());
}

describe('the version a build reports', () => {
  it.each([
    ['nothing set: the committed numbers', {}, committed],
    ['empty settings count as unset', { VITE_APP_VERSION: ' ', VITE_APP_BUILD: '' }, committed],
    ['the build settings win', { VITE_APP_VERSION: '2.0', VITE_APP_BUILD: '40' }, { version: '2.0', build: '40' }],
  ])('%s', (_, env, expected) => {
    expect(appVersion(env, committed)).toEqual(expected);
  });

  // 0 fails on its first digit, while 2100000001 has ten digits, fits the pattern and is refused
  // only by the numeric limit.
  it.each([
    ['a version with a suffix', { VITE_APP_VERSION: '1.5.0-beta' }, /app version "1\.5\.0-beta"/],
    ['a version of four numbers', { VITE_APP_VERSION: '1.2.3.4' }, /app version/],
    ['a build number with a dot', { VITE_APP_BUILD: '1.5' }, /build number "1\.5"/],
    ['a build number of 0', { VITE_APP_BUILD: '0' }, /build number "0"/],
    ['a build number past Android\'s largest', { VITE_APP_BUILD: '2100000001' }, /build number/],
  ])('refuses %s, which a phone system would not take', (_, env, message) => {
    expect(() => appVersion(env, committed)).toThrow(message);
  });
});

describe('writing the version into the phone projects', () => {
  // Both numbers must differ from those in the project files, or the expected lines would not
  // count as changed.
  const next = { version: '2.3.4', build: '57' };

  it('sets the Android version name and code and nothing else', () => {
    const gradle = read(gradleFile);
    const written = withAndroidVersion(gradle, next);
    expect(androidVersion(written)).toEqual(next);
    expect(changedLines(gradle, written)).toEqual(['versionCode 57', 'versionName "2.3.4"']);
    // a second sync with the same numbers changes nothing
    expect(withAndroidVersion(written, next)).toBe(written);
  });

  it('sets both build configurations of the iOS app target and nothing else', () => {
    const pbxproj = read(pbxprojFile);
    const written = withIosVersion(pbxproj, next);
    expect(iosVersions(written)).toEqual([next, next]);
    // The lines come in file order, a build number and a version for each of the two
    // configurations; a replacement that stopped at the first match would give only two.
    expect(changedLines(pbxproj, written)).toEqual(['CURRENT_PROJECT_VERSION = 57;', 'MARKETING_VERSION = 2.3.4;', 'CURRENT_PROJECT_VERSION = 57;', 'MARKETING_VERSION = 2.3.4;']);
    expect(withIosVersion(written, next)).toBe(written);
  });

  it('refuses a project file that has no version to set', () => {
    // The message has to contain the file's path, so that a failed sync tells which project lacks
    // the lines.
    expect(() => withAndroidVersion('android {\n}\n', next)).toThrow(gradleFile);
    expect(() => withIosVersion('{\n}\n', next)).toThrow(pbxprojFile);
  });
});
