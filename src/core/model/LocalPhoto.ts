import { photoColumns } from '@/core/db/tableKit';
import type { JsonReader } from './json';
import type { Fields } from './fields';
import type { StoredColumn } from './storedColumns';

/** A photo as the server sends it (addresses, name, type and ids) with the path of its copy on this phone. */
export abstract class LocalPhoto {
  uri: string | null = null;
  url: string | null = null;
  localFileName: string | null = null;
  fileType: string | null = null;
  imageID: string | null = null;
  fileID: string | null = null;
  /** where the photo's copy lies on this phone; never from the server */
  path: string | null = null;
}

/** The photo's fields from the server's keys; `imageKey` names the key of its id. */
export function readLocalPhoto(r: JsonReader, imageKey = 'ImageID'): Fields<LocalPhoto> {
  return {
    uri: r.text('Uri'),
    url: r.text('Url'),
    localFileName: r.text('LocalFileName'),
    fileType: r.text('FileType'),
    imageID: r.text(imageKey),
    fileID: r.text('FileID'),
  };
}

/** The fields of a photo record that keep the shared photo columns: image id, file id, uri, url, file name, file type, path. */
export type PhotoFieldNames<T> = readonly [image: keyof T & string, file: keyof T & string, uri: keyof T & string, url: keyof T & string, name: keyof T & string, type: keyof T & string, path: keyof T & string];

/** A photo table's stored columns: the shared ones in `names`, the id of the record the photo belongs to in `ownerField`, then any of its own. */
export function photoStoredColumns<T>(names: PhotoFieldNames<T>, ownerField: keyof T & string, ownerColumn: string, ...own: StoredColumn<T>[]): StoredColumn<T>[] {
  return [...photoColumns(ownerColumn).map(([column, declaration], i): StoredColumn<T> => [names[i] ?? ownerField, column, declaration]), ...own];
}

/** The stored columns of a `LocalPhoto` kept for the record whose id `ownerField` holds. */
export function localPhotoColumns<T extends LocalPhoto>(ownerField: keyof T & string, ownerColumn: string): StoredColumn<T>[] {
  return photoStoredColumns<T>(['imageID', 'fileID', 'uri', 'url', 'localFileName', 'fileType', 'path'], ownerField, ownerColumn);
}
