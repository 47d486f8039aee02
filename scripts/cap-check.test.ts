/*
 * Feeds made-up sync output to `reportedPlugins` and `syncFaults`, so no Capacitor CLI runs. The
 * `sync` template prints one plugin list per platform, and each failing case changes one thing in
 * an output that is otherwise in step.
 */
import { describe, expect, it } from 'vitest';
import { reportedPlugins, syncFaults } from './cap-check';

// The shape of a real sync's output on a machine without the Apple tools.
const sync = (androidPlugins: string[], iosPlugins: string[], extra = '') => `✔ Copying web assets from dist to android/app/src/main/assets/public in 48.40ms
✔ Updating Android plugins in 18.84ms
[info] Found ${androidPlugins.length} Capacitor plugins for android:
${androidPlugins.map((p) => `       ${p}@8.0.1`).join('\n')}
✔ update android in 213.99ms
${extra}✔ Updating iOS plugins in 18.44ms
[warn] Skipping pod install because CocoaPods is not installed
[warn] Unable to find "xcodebuild". Skipping xcodebuild clean step...
[info] Found ${iosPlugins.length} Capacitor plugins for ios:
${iosPlugins.map((p) => `       ${p}@8.0.1`).join('\n')}
✔ update ios in 129.66ms
[info] Sync finished in 1.078s
`;

const both = ['@capacitor/app', '@capgo/capacitor-pedometer'];
const expected = { android: both, ios: both };

describe('reading a sync', () => {
  it('lists the plugins found for each platform, scoped names included', () => {
    expect(reportedPlugins(sync(both, ['@capacitor/app']))).toEqual({ android: both, ios: ['@capacitor/app'] });
  });

  // The template's own CocoaPods and xcodebuild warnings match no fault pattern, which the first
  // case pins down. An extra line lands after Android's list has ended, so both lists still read
  // in full and the only fault is the line itself.
  it.each([
    ['a sync in step, with only the warnings of a machine without Xcode', sync(both, both), []],
    ['a plugin the sync did not find', sync(both, ['@capacitor/app']), ['ios: the sync did not find the plugin @capgo/capacitor-pedometer']],
    [
      'core and a platform out of step',
      sync(both, both, "[warn] @capacitor/core@8.7.1 version doesn't match @capacitor/android@8.6.2 version.\n"),
      ["[warn] @capacitor/core@8.7.1 version doesn't match @capacitor/android@8.6.2 version."],
    ],
    [
      'a plugin of another major',
      sync(both, both, '[warn] @capgo/capacitor-pedometer is built for Capacitor 7, it might cause issues\n'),
      ['[warn] @capgo/capacitor-pedometer is built for Capacitor 7, it might cause issues'],
    ],
    [
      'a plugin the iOS package manager cannot build',
      sync(both, both, '[warn] @capacitor-mlkit/barcode-scanning does not have a Package.swift\n'),
      ['[warn] @capacitor-mlkit/barcode-scanning does not have a Package.swift'],
    ],
  ])('%s', (_name, output, faults) => {
    // The whole list is compared, so a surplus fault fails a case just as a missing one does.
    expect(syncFaults(output, expected)).toEqual(faults);
  });
});
