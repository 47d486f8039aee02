import type { JsonReader } from '@/core/model/json';
import type { Fields } from '@/core/model/fields';
import { columnFileType, columnfileID, columnImageID, columnLocalFileName, columnPath, columnUri, columnUrl, type FieldColumns } from '@/core/db/tableKit';

/** What an inspection photo and a maintenance photo both hold: the server's addresses and ids, and the local file. */
export abstract class DevicePhoto {
  Uri: string | null = null;
  Url: string | null = null;
  LocalFileName: string | null = null;
  FileType: string | null = null;
  ImageID: string | null = null;
  FileID: string | null = null;
  path: string | null = null;

  /** The fields the server takes and sends back for every photo. */
  protected serverFields(): Record<string, unknown> {
    return { Uri: this.Uri, Url: this.Url, LocalFileName: this.LocalFileName, FileType: this.FileType, ImageID: this.ImageID, FileID: this.FileID };
  }
}

export function readPhotoFields(r: JsonReader): Fields<DevicePhoto> {
  return {
    Uri: r.text('Uri'),
    Url: r.text('Url'),
    LocalFileName: r.text('LocalFileName'),
    FileType: r.text('FileType'),
    ImageID: r.text('ImageID'),
    FileID: r.text('FileID'),
  };
}

export const photoRowFields: FieldColumns<DevicePhoto> = [
  ['ImageID', columnImageID, 'text'],
  ['FileID', columnfileID, 'text'],
  ['Uri', columnUri, 'text'],
  ['Url', columnUrl, 'text'],
  ['LocalFileName', columnLocalFileName, 'text'],
  ['FileType', columnFileType, 'text'],
  ['path', columnPath, 'text'],
];
