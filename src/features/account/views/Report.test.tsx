/*
 * Pins the order and the content of the eleven device lines with two hand-made device reports,
 * without calling the device plugin.
 */
import { describe, expect, it } from 'vitest';
import { deviceInfoLines } from './Report';

describe('the device lines of the feedback page', () => {
  it('follows the order of the phone report, each value alone', () => {
    const lines = deviceInfoLines(
      { name: '张三的 iPhone', model: 'iPhone13,4', platform: 'ios', operatingSystem: 'ios', osVersion: '17.2', manufacturer: 'Apple', isVirtual: false, webViewVersion: '17.2' },
      { identifier: 'A1B2C3D4-0000-4000-8000-000000000001' },
    );
    expect(lines).toEqual(['张三的 iPhone', 'iPhone13,4', '', 'Darwin', '', 'iPhone', 'iPhone', 'iOS', '17.2', 'A1B2C3D4-0000-4000-8000-000000000001', 'true']);
  });

  it('says false on a simulator', () => {
    const lines = deviceInfoLines(
      { model: 'arm64', platform: 'ios', operatingSystem: 'ios', osVersion: '17.2', manufacturer: 'Apple', isVirtual: true, webViewVersion: '' },
      { identifier: 'x' },
    );
    // The missing name and a model such as 'arm64', which begins with no known family, become
    // empty lines instead of being left out, so the positions of the others hold.
    expect(lines).toHaveLength(11);
    expect([lines[0], lines[5], lines[10]]).toEqual(['', '', 'false']);
  });
});
