import type { JsonReader } from '@/core/model/json';
import type { Fields } from '@/core/model/fields';
import { photoStoredColumns } from '@/core/model/LocalPhoto';
import type { StoredColumn } from '@/core/model/storedColumns';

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

/** The stored columns of a device photo kept for the record whose id `ownerField` holds, then any of its own. */
export function devicePhotoColumns<T extends DevicePhoto>(ownerField: keyof T & string, ownerColumn: string, ...own: StoredColumn<T>[]): StoredColumn<T>[] {
  return photoStoredColumns<T>(['ImageID', 'FileID', 'Uri', 'Url', 'LocalFileName', 'FileType', 'path'], ownerField, ownerColumn, ...own);
}
