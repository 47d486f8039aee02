// The committed phone projects must carry what the web code asks of the phone: a missing
// permission or usage text only shows on a phone, as a refusal or a stopped app.
// The app modules read the build's settings, whose types the app's own declarations give.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../src/vite-env.d.ts" />
import { describe, expect, it, vi } from 'vitest';
import { loadConfigFromFile } from 'vite';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import config from '../capacitor.config';
import { JPushConfig, notificationDetails } from '@/core/push/JPushConfig';
import { BrowserPushService } from '@/platform/push';
import type { LocalNotificationSettings } from '@/platform/localNotifications';
import { mainServer, transportServer } from '@/config/deployment';
import { aiff, soundFiles, ticketSamples, wav } from './make-sounds';
import { androidVersion, committedVersion, gradleFile, iosVersions } from './appVersion';

const root = join(import.meta.dirname, '..');
/**
 * Paths are taken from the repository root, so the tests read the same files whatever folder they
 * are run from. A file that cannot be read throws, which fails the test or the loading that asked
 * for it.
 */
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * Strips XML comments so that a commented-out permission or key cannot satisfy a pattern. The lazy
 * match ends at the first `-->`; a greedy one would also remove the live markup between two
 * comments.
 */
const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

const androidMain = 'android/app/src/main';
const manifest = withoutComments(read(`${androidMain}/AndroidManifest.xml`));
const infoPlist = withoutComments(read('ios/App/App/Info.plist'));
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

/**
 * Gives the names without their prefix, as `needs` writes them: `android.permission.CAMERA`
 * becomes `CAMERA`. `[^>]*` lets other attributes and line breaks come before the name without
 * leaving the tag.
 */
function androidPermissions(xml: string): Set<string> {
  return new Set([...xml.matchAll(/<uses-permission\b[^>]*android:name="android\.permission\.([A-Z_]+)"/g)].map((m) => m[1]));
}

/**
 * The value must follow its key with nothing but white space between them. An absent key, or one
 * with another type of value, gives undefined, while an empty `<string></string>` gives ''. The
 * key goes into the pattern unescaped, so it must hold no special characters of a regular
 * expression.
 */
function plistString(xml: string, key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(xml)?.[1];
}

/**
 * The closing `</key>` in the pattern keeps `UISupportedInterfaceOrientations` from matching its
 * `~ipad` variant. An absent key gives undefined and an empty `<array></array>` gives [], so a
 * comparison tells the two apart.
 */
function plistArray(xml: string, key: string): string[] | undefined {
  const body = new RegExp(`<key>${key.replace('~', '\\~')}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(xml)?.[1];
  return body === undefined ? undefined : [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

/**
 * Walks the folder recursively and returns paths relative to the root, with `dir` in front, which
 * is the form `read` takes. Test files are left out, so a plugin named in a test alone does not
 * count as used by the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const path = `${dir}/${e.name}`;
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The native plugins among the dependencies that the app's code imports. */
function pluginsInUse(): string[] {
  // A dependency counts as native when its own package.json has a `capacitor` entry for android or
  // ios. This reads node_modules, so the dependencies must be installed.
  const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  const plugins = Object.keys(pkg.dependencies).filter((name) => {
    const own = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: { android?: unknown; ios?: unknown } };
    return own.capacitor?.android !== undefined || own.capacitor?.ios !== undefined;
  });
  const code = sourceFiles('src').map(read).join('\n');
  return plugins.filter((name) => code.includes(`'${name}'`));
}

/** What each plugin's own documentation asks of the projects, for the calls this app makes. */
const needs: Record<string, { android: string[]; ios: string[] }> = {
  '@aparajita/capacitor-secure-storage': { android: [], ios: [] },
  '@capacitor-mlkit/barcode-scanning': { android: ['CAMERA'], ios: ['NSCameraUsageDescription'] },
  '@capacitor/app': { android: [], ios: [] },
  '@capacitor/camera': {
    android: [],
    ios: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capacitor/clipboard': { android: [], ios: [] },
  '@capacitor/device': { android: [], ios: [] },
  '@capacitor/filesystem': { android: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'], ios: [] },
  '@capacitor/geolocation': {
    android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor/inappbrowser': { android: [], ios: [] },
  '@capacitor/local-notifications': { android: ['POST_NOTIFICATIONS', 'VIBRATE'], ios: [] },
  '@capacitor/preferences': { android: [], ios: [] },
  '@capacitor/screen-orientation': { android: [], ios: [] },
  '@capacitor/status-bar': { android: [], ios: [] },
  '@capgo/capacitor-pedometer': { android: ['ACTIVITY_RECOGNITION'], ios: ['NSMotionUsageDescription'] },
};

/**
 * Gets the icon name by running the app's own `init` for Android with a notifications object that
 * records the settings it is handed. The test then compares what the code really passes, not a
 * copy of the name.
 */
async function smallIconOfTheCode(): Promise<string> {
  let settings: LocalNotificationSettings | undefined;
  await new JPushConfig({
    push: new BrowserPushService(),
    notifications: {
      initialize: async (s) => {
        settings = s;
      },
      schedule: async () => {},
    },
    platform: 'android',
  }).init();
  // If `init` did not call `initialize`, `settings` is still undefined and this throws, which
  // fails the test that asked.
  return settings!.androidSmallIcon;
}

describe('what the app code uses of the phone', () => {
  // Runs while the tests are being collected, and the three tests below share the result.
  const used = pluginsInUse();

  it('finds the plugins the code imports, and each has its needs written down here', () => {
    // Three plugins known to be in use prove that the scan works. With an empty `used`, the checks
    // on plugin needs would have nothing to look at and would pass.
    expect(used).toEqual(expect.arrayContaining(['@capacitor/camera', '@capacitor/geolocation', '@capgo/capacitor-pedometer']));
    // A newly imported native plugin without an entry in `needs` is named here. The two tests
    // below index `needs` unchecked and would stop with a TypeError instead.
    expect(used.filter((name) => needs[name] === undefined)).toEqual([]);
  });

  it('the Android manifest declares every permission those plugins need, and the network', () => {
    // INTERNET is added by hand because no plugin's entry lists it.
    const wanted = new Set(['INTERNET', ...used.flatMap((name) => needs[name].android)]);
    const declared = androidPermissions(manifest);
    // Comparing the leftovers with [] makes a failure print the undeclared permissions by name.
    // Permissions declared beyond the wanted ones pass.
    expect([...wanted].filter((p) => !declared.has(p))).toEqual([]);
  });

  it('the iOS Info.plist carries a Chinese usage text for each privacy key those plugins need', () => {
    const wanted = [...new Set(used.flatMap((name) => needs[name].ios))];
    // An absent key becomes '', which holds no Han character, so the filter below reports it just
    // like a text in another language.
    const texts = Object.fromEntries(wanted.map((key) => [key, plistString(infoPlist, key) ?? '']));
    expect(Object.entries(texts).filter(([, text]) => !/\p{Script=Han}/u.test(text))).toEqual([]);
  });
});

describe('portrait', () => {
  it('the Android main activity and the iOS app start in portrait only', () => {
    // Takes the opening tag alone, so an orientation set on another activity cannot satisfy the
    // check. No such activity gives '', which fails the next line.
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(activity).toMatch(/android:screenOrientation="portrait"/);
    // The whole array is compared, so one more orientation beside portrait fails too.
    expect(plistArray(infoPlist, 'UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plistArray(infoPlist, 'UISupportedInterfaceOrientations~ipad')).toEqual(['UIInterfaceOrientationPortrait']);
  });

  it('iOS lets the orientation plugin turn the screen when the code asks for landscape', () => {
    const code = sourceFiles('src').map(read).join('\n');
    expect(code).toContain("'landscape-primary'");
    // A check of the source text: the three names must appear in this order, with anything between
    // them. It does not run the Swift code.
    expect(read('ios/App/App/AppDelegate.swift')).toMatch(
      /supportedInterfaceOrientationsFor[\s\S]*CAPBridgeViewController[\s\S]*supportedInterfaceOrientations/,
    );
  });
});

describe('notification icon and sound', () => {
  it('the small icon the code names is a drawable of the Android project, and the config names the same', async () => {
    const icon = await smallIconOfTheCode();
    expect(config.plugins?.LocalNotifications?.smallIcon).toBe(icon);
    // The code names the icon without folder or extension; the file behind it must be an XML
    // vector drawable.
    const drawable = `${androidMain}/res/drawable/${icon}.xml`;
    expect(existsSync(join(root, drawable))).toBe(true);
    expect(read(drawable)).toMatch(/<vector\b/);
  });

  it('the channel sound is an Android raw resource and the iOS sound a resource of the app target', () => {
    // Android refers to a raw resource without its extension, so `ticket.wav` is compared as
    // `ticket`. A second file with the same base name would make the list longer and fail the next
    // line.
    const raw = readdirSync(join(root, `${androidMain}/res/raw`)).filter((f) => f.replace(/\.[^.]+$/, '') === notificationDetails.android.sound);
    expect(raw).toEqual(['ticket.wav']);
    const iosSound = notificationDetails.iOS.sound;
    expect(existsSync(join(root, 'ios/App/App', iosSound))).toBe(true);
    // Being in the folder does not put a file into the app. The comma after the mark matches the
    // entry in the target's list of resources; the definition of that entry goes on with ` = {`
    // instead.
    expect(pbxproj).toContain(`/* ${iosSound} in Resources */,`);
    expect(pbxproj).toMatch(new RegExp(`path = ${iosSound.replace('.', '\\.')};`));
  });

  it('the committed sound files are what the project’s sound script writes', () => {
    const samples = ticketSamples();
    expect(readFileSync(join(root, soundFiles.android)).equals(wav(samples))).toBe(true);
    expect(readFileSync(join(root, soundFiles.ios)).equals(aiff(samples))).toBe(true);
    // iOS plays no notification sound longer than 30 s
    expect(samples.length / 22050).toBeLessThan(30);
  });
});

describe('identity and network', () => {
  it('both projects carry the app id and name of the Capacitor config', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(read(`${androidMain}/res/values/strings.xml`)).toContain(`<string name="app_name">${config.appName}</string>`);
    // Exactly two assignments are expected, both with the config's id, so changing one and
    // forgetting the other fails.
    expect([...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1])).toEqual([config.appId, config.appId]);
    expect(plistString(infoPlist, 'CFBundleDisplayName')).toBe(config.appName);
  });

  it('iOS targets at least the 15.5 the scanner plugin’s ML Kit pods need, in the Podfile and the project alike', () => {
    const podfile = /^platform :ios, '([\d.]+)'/m.exec(read('ios/App/Podfile'))?.[1];
    const targets = new Set([...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]));
    // The set folds equal targets into one, so this holds only if the project's settings agree
    // with one another and with the Podfile.
    expect([...targets]).toEqual([podfile]);
    expect(Number(podfile)).toBeGreaterThanOrEqual(15.5);
  });

  it('Android allows plain http only to the local stand-in hosts the default build talks to', () => {
    expect(manifest).toMatch(/android:networkSecurityConfig="@xml\/network_security_config"/);
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
    const security = withoutComments(read(`${androidMain}/res/xml/network_security_config.xml`));
    expect(security).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    const cleartext = [...security.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g)]
      .flatMap((m) => [...m[1].matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map((d) => d[1].trim()))
      .sort();
    expect(cleartext).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
    expect(cleartext).toEqual(expect.arrayContaining([mainServer.host, transportServer.host]));
  });

  it('iOS excepts only the local stand-in hosts from https', () => {
    expect(infoPlist).not.toMatch(/<key>NSAllows(ArbitraryLoads|ArbitraryLoadsInWebContent|LocalNetworking)<\/key>\s*<true\/>/);
    // Captures the key in front of a dict that opens with the insecure-load exception set to true;
    // that key is the host name.
    const insecure = [...infoPlist.matchAll(/<key>([^<]+)<\/key>\s*<dict>\s*<key>NSExceptionAllowsInsecureHTTPLoads<\/key>\s*<true\/>/g)]
      .map((m) => m[1])
      .sort();
    expect(insecure).toEqual(['127.0.0.1', 'localhost']);
    expect(insecure).toEqual(expect.arrayContaining([mainServer.host, transportServer.host]));
  });
});

describe('version', () => {
  it('both projects carry the version and build number that the web build reports', async () => {
    // a build with no version settings of its own
    vi.stubEnv('VITE_APP_VERSION', '');
    vi.stubEnv('VITE_APP_BUILD', '');
    try {
      const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, join(root, 'vite.config.ts'), root, 'silent');
      // Vite's `define` values are source text, so the version is stored as JSON and must be
      // parsed before it is compared. Without the entry, String() gives 'undefined', which does
      // not parse, and the test fails here.
      const reported = JSON.parse(String(loaded?.config.define?.__APP_VERSION__)) as unknown;
      expect(reported).toEqual(committedVersion());
      expect(androidVersion(read(gradleFile))).toEqual(reported);
      expect(iosVersions(pbxproj)).toEqual([reported, reported]);
    } finally {
      // In `finally`, so that the emptied settings do not stay behind when an expectation fails.
      vi.unstubAllEnvs();
    }
  });
});
