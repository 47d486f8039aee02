/*
 * Checks what uploadFiles sends as a multipart body and what it answers when the server refuses,
 * the transport breaks, time runs out or a file cannot be read. Faults are set on the harness for
 * the upload path before the call, and h.ui is compared afterwards to show that the upload itself
 * displays nothing.
 */
import { describe, expect, it } from 'vitest';
import { fileStore, memoryFileStore, useFileStoreBackend } from '@/core/files/fileStore';
import { UploadedFile } from '@/core/model/UploadedFile';
import { signedInHarness } from '@/test/netHarness';
import { HttpTools } from './HttpTools';
import { NetError } from './result';
import { setNetTimeouts } from './send';
import { isUploaded, pathHash } from './upload';

const h = signedInHarness(async () => {
  useFileStoreBackend(memoryFileStore());
});

const path = '/v1/upload/uploadFile';

describe('uploadFiles', () => {
  it('sends every file as one part, an unknown type as octet-stream, and a multipart body', async () => {
    await fileStore.writeFile('/docs/images/p1.JPG', new Blob([new Uint8Array([1, 2, 3])]));
    // The File claims text/plain, but buildForm takes the type from the name alone, and "notes"
    // has no extension.
    const picked = new File(['abc'], 'notes', { type: 'text/plain' });
    const result = await new HttpTools().uploadFiles(['/docs/images/p1.JPG', picked]);
    expect(isUploaded(result) && result.every((f) => f instanceof UploadedFile && f.fileID)).toBe(true);
    const logged = await h.lastRequest();
    expect(logged.body).toEqual({
      [pathHash('/docs/images/p1.JPG')]: { name: pathHash('/docs/images/p1.JPG'), filename: 'p1.JPG', size: 3, type: 'image/jpeg' },
      [pathHash('notes')]: { name: pathHash('notes'), filename: 'notes', size: 3, type: 'application/octet-stream' },
    });
    expect(h.ui).toMatchObject({ alerts: [], panels: [], toasts: [] });
  });

  // In these rows a NetError stands for a reply that was read, null for one that was not; status
  // 500 gives null although its body carries an errcode.
  it.each([
    ['an error code gives the long form', { errcode: 8, errmsg: '文件过大' }, new NetError('错误[8]: 文件过大')],
    ['an HTML reply', { malformed: true }, new NetError('接口错误')],
    ['a transport failure gives null', { status: 500, errcode: 500, errmsg: 'x' }, null],
  ])('%s, and nothing is shown', async (_name, fault, expected) => {
    await h.fault({ path, ...fault });
    expect(await new HttpTools().uploadFiles([new File(['x'], 'a.png')])).toEqual(expected);
    expect(h.ui).toMatchObject({ alerts: [], panels: [], toasts: [] });
  });

  it('a time-out gives null after the upload time-outs', async () => {
    setNetTimeouts({ upload: { sendMs: 100, receiveMs: 100 } });
    // The 800 ms delay is well beyond the 100 ms limits, so the wait ends first.
    await h.fault({ path, delayMs: 800 });
    expect(await new HttpTools().uploadFiles([new File(['x'], 'a.png')])).toBeNull();
  });

  it('a file that cannot be read gives null and sends nothing', async () => {
    // readSource throws while the form is still being built, before send is reached, so the count
    // must not move.
    const before = (await h.requests()).length;
    expect(await new HttpTools().uploadFiles(['/docs/images/gone.jpg'])).toBeNull();
    expect((await h.requests()).length).toBe(before);
  });
});
