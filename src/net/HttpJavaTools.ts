import { facade } from './facade';
import { request, requestCode, uploadImg } from './transportCore';
import { transportReferenceOps } from './transportReference';

const operations = {
  request,
  requestCode,
  uploadImg,
  ...transportReferenceOps,
};

/** The hospital-logistics server's client: a new instance for each call; no method throws to a screen. */
export const HttpJavaTools = facade(operations);
export type HttpJavaTools = InstanceType<typeof HttpJavaTools>;
