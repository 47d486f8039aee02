/*
 * Exercises uploadPhotos together with its known map, which carries server ids from one attempt to
 * the next. The photos lie in a memory file store, and the harness's request log, filtered to the
 * upload path, shows what was really sent.
 */
import { describe, expect, it } from 'vitest';
import { fileStore, memoryFileStore, useFileStoreBackend } from '@/core/files/fileStore';
import { signedInHarness } from '@/test/netHarness';
import { uploadPhotos } from './upload';

const h = signedInHarness(async () => {
  useFileStoreBackend(memoryFileStore());
  for (const name of ['a', 'b', 'c']) await fileStore.writeFile(`/docs/images/${name}.jpg`, new Blob([name]));
});

const uploads = async () => (await h.requests()).filter((r) => r.path === '/v1/upload/uploadFile');

describe('photos of an action', () => {
  it('a failed upload answers its error text and keeps nothing as sent', async () => {
    await h.fault({ path: '/v1/upload/uploadFile', errcode: 8, errmsg: '文件过大' });
    // Ids enter the map after the whole answer has been checked, so a refused upload leaves it
    // empty.
    const known = new Map<string, string>();
    expect(await uploadPhotos(['/docs/images/a.jpg'], known)).toBe('错误[8]: 文件过大');
    expect(known.size).toBe(0);
  });

  it('a retry sends only the photos without a server id, and answers all ids in order', async () => {
    // Uploads logged before this mark are cut off below.
    const before = (await uploads()).length;
    const known = new Map<string, string>();
    const first = await uploadPhotos(['/docs/images/a.jpg', '/docs/images/b.jpg'], known);
    expect(Array.isArray(first) && first.length).toBe(2);
    const second = await uploadPhotos(['/docs/images/a.jpg', '/docs/images/c.jpg', '/docs/images/b.jpg'], known);
    const sent = (await uploads()).slice(before);
    expect(sent.length).toBe(2);
    expect(Object.values(sent[1].body as Record<string, { filename: string }>).map((p) => p.filename)).toEqual(['c.jpg']);
    // c was uploaded last but stands between a and b here: the answer follows the order of the
    // photos passed in, not that of the uploads.
    expect(second).toEqual([(first as string[])[0], known.get('/docs/images/c.jpg'), (first as string[])[1]]);
  });

  it('no photos send nothing', async () => {
    const before = (await uploads()).length;
    expect(await uploadPhotos([], new Map())).toEqual([]);
    expect((await uploads()).length).toBe(before);
  });
});
