/*
 * Checks how a server photo is read into fields and how those fields are matched with the photo
 * table's columns. The column tests compare against `photoColumns`, so the field lists in the
 * model must stay in step with that shared order.
 */
import { describe, expect, it } from 'vitest';
import { photoColumns } from '@/core/db/tableKit';
import { JsonReader } from './json';
import { LocalPhoto, localPhotoColumns, photoStoredColumns, readLocalPhoto } from './LocalPhoto';
import { storedColumns } from './storedColumns';

/**
 * `LocalPhoto` is abstract and has no owner, so the tests add a minimal subclass with one.
 */
class OwnedPhoto extends LocalPhoto {
  ownerID: string | null = null;
}

/**
 * Holds both id keys with different values, so reading the wrong one shows, and a `path` that must
 * not reach the result.
 */
const wire = { Uri: '/u/1', Url: 'http://h/1.jpg', LocalFileName: '1.jpg', FileType: 'jpg', ImageID: 'img-1', StandJobImageID: 'std-1', FileID: 'f-1', path: '/documents/x.jpg' };

describe('readLocalPhoto', () => {
  it.each([
    ['ImageID', 'img-1'],
    ['StandJobImageID', 'std-1'],
  ])('reads the photo with its id from %s, and never a path from the server', (key, id) => {
    // `toEqual` would fail on an extra `path` holding text, which proves that the one in `wire`
    // was ignored.
    expect(readLocalPhoto(new JsonReader(wire, 'OwnedPhoto'), key)).toEqual({ uri: '/u/1', url: 'http://h/1.jpg', localFileName: '1.jpg', fileType: 'jpg', imageID: id, fileID: 'f-1' });
  });

  it('fails a photo whose address is not a text, naming the key', () => {
    expect(() => readLocalPhoto(new JsonReader({ ...wire, Url: 5 }, 'OwnedPhoto'))).toThrow(/Url/);
  });
});

describe('localPhotoColumns', () => {
  it('holds the shared photo columns, then the owner column kept in the owner field', () => {
    const { columns, fields } = storedColumns(localPhotoColumns<OwnedPhoto>('ownerID', 'owner_id'));
    expect(columns).toEqual(photoColumns('owner_id'));
    expect(fields).toEqual([
      ['imageID', 'image_id', 'text'],
      ['fileID', 'file_id', 'text'],
      ['uri', 'uri', 'text'],
      ['url', 'url', 'text'],
      ['localFileName', 'local_file_name', 'text'],
      ['fileType', 'file_type', 'text'],
      ['path', 'path', 'text'],
      ['ownerID', 'owner_id', 'text'],
    ]);
  });
});

describe('photoStoredColumns', () => {
  type Shot = Record<'Img' | 'File' | 'U' | 'L' | 'Name' | 'Type' | 'Where' | 'Owner' | 'Stage', string | null>;

  it('puts the named fields on the shared columns in order, the owner next and the own columns last', () => {
    // The seven names take positions 0 to 6 of the shared columns. Position 7 has no name left, so
    // it falls to the owner field, and Stage follows as the table's own column.
    const list = photoStoredColumns<Shot>(['Img', 'File', 'U', 'L', 'Name', 'Type', 'Where'], 'Owner', 'owner_id', ['Stage', 'stage', 'text']);
    expect(list.map(([field, column]) => `${field}:${column}`)).toEqual([
      'Img:image_id', 'File:file_id', 'U:uri', 'L:url', 'Name:local_file_name', 'Type:file_type', 'Where:path', 'Owner:owner_id', 'Stage:stage',
    ]);
    expect(storedColumns(list).columns).toEqual(photoColumns('owner_id', ['stage', 'text']));
  });
});
