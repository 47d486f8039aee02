import { Capacitor } from '@capacitor/core';
import { loadLater } from './loadLater';

// The device plugins' code, loaded when first needed. A plugin loads its own web part at its first
// call, where a part that did not arrive would fail that call with the browser's words, and fail
// every later one the same way in a browser that keeps failed loads: in a browser the web part is
// loaded here, with the plugin, so that its loss is a failed load like any other.
//
// Each loader gives the plugin's module, never the plugin itself: a plugin answers every name
// with a call to the phone, `then` included, so a promise resolved with it would call the phone.
// The stores' plugins, which a start reads, are in storagePlugins.ts: these stay out of its files.

export type GeolocationModule = typeof import('@capacitor/geolocation');
export type CameraModule = typeof import('@capacitor/camera');

const inBrowser = () => !Capacitor.isNativePlatform();

export const geolocationPlugin = loadLater(async (): Promise<GeolocationModule> => {
  const [module] = await Promise.all([import('@capacitor/geolocation'), inBrowser() ? import('@capacitor/geolocation/dist/esm/web.js') : null]);
  return module;
});

/** The camera plugin; its web part comes in the same file. */
export const cameraPlugin = loadLater(() => import('@capacitor/camera'));

/** The phone's code scanner; only used inside the phone shells. */
export const barcodeScannerPlugin = loadLater(() => import('@capacitor-mlkit/barcode-scanning'));
