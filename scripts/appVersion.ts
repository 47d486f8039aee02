// The one version number of the app. The web build reports it, and the sync of the phone projects
// writes it into them, so that a phone reports the same numbers through the app plugin.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface AppVersion {
  /** the version name: one to three numbers joined by dots, as both phone systems take it */
  version: string;
  /** the build number: a whole number from 1, Android's version code */
  build: string;
}

const root = fileURLToPath(new URL('..', import.meta.url));

/** The committed version: package.json's `version` and `buildNumber`. */
export function committedVersion(packageJson = readFileSync(`${root}package.json`, 'utf8')): AppVersion {
  const pkg = JSON.parse(packageJson) as { version?: unknown; buildNumber?: unknown };
  return { version: String(pkg.version ?? ''), build: String(pkg.buildNumber ?? '') };
}

const given = (value: string | undefined) => (value ?? '').trim();

/**
 * The version and build number that a build made with `env` reports, in a browser and on a phone:
 * `VITE_APP_VERSION` and `VITE_APP_BUILD` where set and not empty, else the committed ones.
 */
export function appVersion(env: Record<string, string | undefined>, committed: AppVersion = committedVersion()): AppVersion {
  const v = { version: given(env.VITE_APP_VERSION) || committed.version, build: given(env.VITE_APP_BUILD) || committed.build };
  if (!/^\d+(\.\d+){0,2}$/.test(v.version)) throw new Error(`the app version "${v.version}" is not one to three numbers joined by dots (VITE_APP_VERSION, or package.json's version)`);
  // Android's version code is at most 2100000000
  if (!/^[1-9]\d{0,9}$/.test(v.build) || Number(v.build) > 2_100_000_000) {
    throw new Error(`the build number "${v.build}" is not a whole number from 1 to 2100000000 (VITE_APP_BUILD, or package.json's buildNumber)`);
  }
  return v;
}

export const gradleFile = 'android/app/build.gradle';
export const pbxprojFile = 'ios/App/App.xcodeproj/project.pbxproj';

const gradleCode = /^(\s*versionCode )(\d+)$/m;
const gradleName = /^(\s*versionName )"([^"]*)"$/m;
// a build setting's lines, in every build configuration
const iosSetting = (name: string) => new RegExp(`^(\\s*${name} = )([^;]*);$`, 'gm');

/** The version the Android project's build file gives its app. */
export function androidVersion(gradle: string): AppVersion {
  return { version: gradleName.exec(gradle)?.[2] ?? '', build: gradleCode.exec(gradle)?.[2] ?? '' };
}

/** The version of each build configuration of the iOS app target. */
export function iosVersions(pbxproj: string): AppVersion[] {
  const versions = [...pbxproj.matchAll(iosSetting('MARKETING_VERSION'))].map((m) => m[2]);
  const builds = [...pbxproj.matchAll(iosSetting('CURRENT_PROJECT_VERSION'))].map((m) => m[2]);
  return versions.map((version, i) => ({ version, build: builds[i] ?? '' }));
}

/** The Android build file with `v` as its version name and code, and not another byte changed. */
export function withAndroidVersion(gradle: string, v: AppVersion): string {
  if (!gradleCode.test(gradle) || !gradleName.test(gradle)) throw new Error(`${gradleFile} has no versionCode or versionName line to set`);
  return gradle.replace(gradleCode, `$1${v.build}`).replace(gradleName, `$1"${v.version}"`);
}

/** The iOS project with `v` in every build configuration that sets a version, and not another byte changed. */
export function withIosVersion(pbxproj: string, v: AppVersion): string {
  if (!iosSetting('MARKETING_VERSION').test(pbxproj) || !iosSetting('CURRENT_PROJECT_VERSION').test(pbxproj)) {
    throw new Error(`${pbxprojFile} sets no MARKETING_VERSION or CURRENT_PROJECT_VERSION`);
  }
  // the numbers need no quotes: digits and dots alone
  return pbxproj.replace(iosSetting('CURRENT_PROJECT_VERSION'), `$1${v.build};`).replace(iosSetting('MARKETING_VERSION'), `$1${v.version};`);
}

/** Writes `v` into the phone projects of `platforms`, touching a file only when it changes. */
export function writeNativeVersion(v: AppVersion, platforms: readonly string[] = ['android', 'ios']): void {
  const edits: [string, string, (text: string, v: AppVersion) => string][] = [
    ['android', gradleFile, withAndroidVersion],
    ['ios', pbxprojFile, withIosVersion],
  ];
  for (const [platform, file, edit] of edits) {
    if (!platforms.includes(platform)) continue;
    const text = readFileSync(`${root}${file}`, 'utf8');
    const next = edit(text, v);
    if (next !== text) writeFileSync(`${root}${file}`, next);
  }
}
