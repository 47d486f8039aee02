/*
 * Checks how sample pictures are sent, against a test server and a file store in memory. Each
 * working standard has its pictures uploaded first and then added by their file ids, and the first
 * failure ends the run. The requests the server recorded are compared with the outcome returned.
 */
import { describe, expect, it } from 'vitest';
import { fileStore, memoryFileStore, useFileStoreBackend } from '@/core/files/fileStore';
import { signedInHarness } from '@/test/netHarness';
import { uploadStandardImages } from './CruisingTaskJobStandardDetail';

const h = signedInHarness(async () => {
  await h.signIn();
  useFileStoreBackend(memoryFileStore());
  for (const name of ['a', 'b', 'c', 'd']) await fileStore.writeFile(`/docs/images/${name}.jpg`, new Blob([new Uint8Array([1, 2, 3])]));
});

const img = (name: string) => `/docs/images/${name}.jpg`;
/**
 * Keeps just the requests that add pictures to a standard, in the order received; the uploads are
 * left out.
 */
const added = async () => (await h.requests()).filter((r) => r.path === '/v1/bPrjWorkStandard/AddWorkstandardImage').map((r) => r.body as { WorkStandardID: string; FileID: string[] });

describe('sending the sample pictures of a standard', () => {
  it('sends each working standard in turn, passes over an empty one, and adds the uploaded ids', async () => {
    const outcome = await uploadStandardImages([
      ['sj1-w1', [img('a'), img('b')]],
      ['sj1-w2', []],
      ['sj2-w1', [img('c')]],
    ]);
    // The standard without pictures appears neither as sent nor as a failure.
    expect(outcome).toEqual({ sent: ['sj1-w1', 'sj2-w1'], failure: null });
    const bodies = await added();
    expect(bodies.map((b) => [b.WorkStandardID, b.FileID.length])).toEqual([['sj1-w1', 2], ['sj2-w1', 1]]);
    expect(bodies.every((b) => b.FileID.every((id) => typeof id === 'string' && id !== ''))).toBe(true);
  });

  it.each([
    ['an upload fails', { path: '/v1/upload/uploadFile', status: 500 }, /图片上传失败/],
    ['the server refuses to add the pictures', { path: '/v1/bPrjWorkStandard/AddWorkstandardImage', errcode: -1, errmsg: '作业标准已停用' }, /保存标准图片失败/],
  ])('stops at the first standard when %s, says so, and sends nothing of the next', async (_, fault, text) => {
    // The fault strikes once, so a request for the second standard would succeed; its absence
    // proves that the run stopped.
    await h.fault({ ...fault, times: 1 });
    const outcome = await uploadStandardImages([
      ['sj1-w2', [img('b')]],
      ['sj2-w1', [img('c')]],
    ]);
    expect(outcome.sent).toEqual([]);
    expect(outcome.failure).toMatch(text);
    // A failed upload ends before the add request, while a refused add was still received by the
    // server.
    expect((await added()).map((b) => b.WorkStandardID)).toEqual(fault.path.includes('Add') ? ['sj1-w2'] : []);
  });
});
