import { Capacitor } from '@capacitor/core';
import { loadLater } from './loadLater';

// The device plugins' code, loaded when first needed. A plugin loads its own web part at its first
// call, where a part that did not arrive would fail that call with the browser's words, and fail
// every later one the same way in a browser that keeps failed loads: in a browser the web part is
// loaded here, with the plugin, so that its loss is a failed load like any other.

export type GeolocationPlugin = typeof import('@capacitor/geolocation').Geolocation;
export type CameraModule = typeof import('@capacitor/camera');
export type SecureStoragePlugin = typeof import('@aparajita/capacitor-secure-storage').SecureStorage;

const inBrowser = () => !Capacitor.isNativePlatform();

export const geolocationPlugin = loadLater(async (): Promise<GeolocationPlugin> => {
  const [{ Geolocation }] = await Promise.all([import('@capacitor/geolocation'), inBrowser() ? import('@capacitor/geolocation/dist/esm/web.js') : null]);
  return Geolocation;
});

/** The camera plugin; its web part comes in the same file. */
export const cameraPlugin = loadLater(() => import('@capacitor/camera'));

/** The phone's secure storage; only used inside the phone shells. */
export const secureStoragePlugin = loadLater(async (): Promise<SecureStoragePlugin> => (await import('@aparajita/capacitor-secure-storage')).SecureStorage);

/** The phone's file system; only used inside the phone shells. */
export const filesystemPlugin = loadLater(() => import('@capacitor/filesystem'));

/** The phone's code scanner; only used inside the phone shells. */
export const barcodeScannerPlugin = loadLater(() => import('@capacitor-mlkit/barcode-scanning'));
