import { facade } from './facade';
import { request, requestCode, requestString } from './mainCore';
import { uploadFiles } from './upload';
import { accountOps } from './account';
import { referenceOps } from './reference';

// The server client's own operations; each module keeps its operations in its own `api.ts`.
export const mainOperations = {
  request,
  requestCode,
  requestString,
  uploadFiles,
  ...accountOps,
  ...referenceOps,
};

/** The main server's facade: a new instance for each call; no method throws to a screen. */
export const HttpTools = facade(mainOperations);
export type HttpTools = InstanceType<typeof HttpTools>;
