import { loadLater } from './loadLater';

// The plugins of the stores a start reads, in a file of their own so that the start's files carry
// only their loaders (the other plugins' are in plugins.ts). Both are only used inside the phone
// shells; like those, each loader gives the plugin's module, never the plugin itself.

/** The phone's secure storage. */
export const secureStoragePlugin = loadLater(() => import('@aparajita/capacitor-secure-storage'));

/** The phone's file system. */
export const filesystemPlugin = loadLater(() => import('@capacitor/filesystem'));
