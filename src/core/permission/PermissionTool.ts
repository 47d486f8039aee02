import { showToast } from '@/core/nav/ViewTools';
import { Capacitor } from '@capacitor/core';
import { geolocationPlugin, type GeolocationModule } from '@/core/code/plugins';

export type LocationPermissionRequest = () => Promise<boolean>;

/**
 * Asks the geolocation plugin for the (foreground) location permission. A plugin whose code did
 * not arrive is no refusal: that load's `CodeLoadError` is passed on, for the page to show.
 */
export function geolocationPermissionOf(plugin: () => Promise<GeolocationModule>): LocationPermissionRequest {
  return async () => {
    const { Geolocation } = await plugin();
    try {
      if (Capacitor.isNativePlatform()) {
        const status = await Geolocation.requestPermissions({ permissions: ['location'] });
        return status.location === 'granted';
      }
      // a browser asks when a position is first wanted; a refusal rejects
      const status = await Geolocation.checkPermissions();
      if (status.location === 'granted') return true;
      if (status.location === 'denied') return false;
      try {
        await Geolocation.getCurrentPosition({ timeout: 10000 });
        return true;
      } catch {
        // a fix that timed out after the user allowed it is still a granted permission
        return (await Geolocation.checkPermissions()).location === 'granted';
      }
    } catch {
      return false;
    }
  };
}

export const geolocationPermission = geolocationPermissionOf(geolocationPlugin);

let request: LocationPermissionRequest = geolocationPermission;

export function useLocationPermissionRequest(next: LocationPermissionRequest | null): void {
  request = next ?? geolocationPermission;
}

/** Holds no state. */
export class PermissionTool {
  /** True when granted; a refusal says so and gives false; a plugin that did not load rejects with its `CodeLoadError`. */
  async requestLocationPermission(): Promise<boolean> {
    if (await request()) return true;
    showToast('需要定位权限!');
    return false;
  }
}
