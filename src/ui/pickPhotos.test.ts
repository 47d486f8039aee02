/*
 * Runs both native photo calls against a camera plugin whose first load throws and whose second
 * succeeds. Each case awaits a first call that must reject, then makes a second with the same
 * `plugin`, because the count of attempts lives inside that one loader.
 */
import { describe, expect, it } from 'vitest';
import { CodeLoadError, loadLater } from '@/core/code/loadLater';
import type { CameraModule } from '@/core/code/plugins';
import { pickNativePhotos, takeNativePhoto } from './pickPhotos';

/** A camera plugin whose file did not arrive the first time, and did the second. */
function cameraLostOnce(photos: string[]) {
  // Counted per `cameraLostOnce` call, so each case starts with a failing load: the post-increment
  // compares 0 on the first attempt and 1 on the second.
  let tries = 0;
  return loadLater(async () => {
    if (tries++ === 0) throw new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/web-1.js');
    return {
      Camera: {
        getPhoto: async () => ({ webPath: photos[0], format: 'jpeg' }),
        pickImages: async () => ({ photos: photos.map((webPath) => ({ webPath, format: 'jpeg' })) }),
      },
      CameraResultType: { Uri: 'uri' },
      CameraSource: { Camera: 'CAMERA' },
    } as unknown as CameraModule;
  });
}

/**
 * A data URL, because the code under test passes `webPath` to `fetch`, which can read this one
 * without a server.
 */
const photo = 'data:image/jpeg;base64,/9j/4AAQ';

describe('the phone camera’s code', () => {
  it.each([
    ['a photo taken', (plugin: ReturnType<typeof cameraLostOnce>) => takeNativePhoto(plugin), 1],
    ['photos picked', (plugin: ReturnType<typeof cameraLostOnce>) => pickNativePhotos(2, plugin), 2],
  ])('that did not arrive fails %s as a failed load, and the next tap loads it', async (_what, take, count) => {
    const plugin = cameraLostOnce([photo, photo]);
    await expect(take(plugin)).rejects.toBeInstanceOf(CodeLoadError);
    const got = await take(plugin);
    // Brings both result shapes to one number: an array gives its length, a single file 1 and null
    // 0.
    expect(Array.isArray(got) ? got.length : got ? 1 : 0).toBe(count);
  });
});
