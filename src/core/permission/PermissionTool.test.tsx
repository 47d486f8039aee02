/*
 * Checks the three ways a location request can end: granted, refused, or failed because the
 * plugin's code did not load. Each test puts a request function into a module-wide slot with
 * useLocationPermissionRequest, then calls a PermissionTool, which reads that slot when called.
 * The last two tests build the function with geolocationPermissionOf, so its own handling of the
 * plugin runs too.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CodeLoadError, loadLater } from '@/core/code/loadLater';
import { geolocationPermissionOf, PermissionTool, useLocationPermissionRequest } from './PermissionTool';

// The slot outlives a test; null puts the default request back.
afterEach(() => useLocationPermissionRequest(null));

describe('PermissionTool.requestLocationPermission', () => {
  it('answers yes without a toast when granted', async () => {
    useLocationPermissionRequest(async () => true);
    expect(await new PermissionTool().requestLocationPermission()).toBe(true);
    expect(screen.queryByText('需要定位权限!')).toBeNull();
  });

  it('answers no and shows the toast on every refusal', async () => {
    useLocationPermissionRequest(async () => false);
    const tool = new PermissionTool();
    for (let i = 0; i < 2; i++) {
      expect(await tool.requestLocationPermission()).toBe(false);
      expect(await screen.findByText('需要定位权限!')).toBeTruthy();
    }
  });

  it('asks a plugin that answers every name, `then` too, as the phone’s plugins do', async () => {
    const methods: Record<string, () => Promise<unknown>> = { checkPermissions: async () => ({ location: 'granted' }) };
    // A promise resolved with this proxy itself would call its `then`, which settles nothing, and
    // the await would hang. Wrapped in the module object, the plugin is passed along untouched.
    const Geolocation = new Proxy({}, { get: (_, name) => methods[String(name)] ?? (() => Promise.reject(new Error(`"${String(name)}" is not implemented`))) });
    useLocationPermissionRequest(geolocationPermissionOf(loadLater(async () => ({ Geolocation }) as never)));
    expect(await new PermissionTool().requestLocationPermission()).toBe(true);
  });

  it('passes on a plugin whose code did not arrive as that load’s failure, not as a refusal, and loads it again next time', async () => {
    let tries = 0;
    const plugin = loadLater(async () => {
      tries++;
      throw new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/esm-1.js');
    });
    useLocationPermissionRequest(geolocationPermissionOf(plugin));
    const tool = new PermissionTool();
    for (let i = 1; i <= 2; i++) {
      await expect(tool.requestLocationPermission()).rejects.toBeInstanceOf(CodeLoadError);
      // The count equals the round: a failed load is not kept, so the second request runs the
      // loader again.
      expect(tries).toBe(i);
    }
    expect(screen.queryByText('需要定位权限!')).toBeNull();
  });
});
