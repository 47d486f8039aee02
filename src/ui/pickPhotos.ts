import { Capacitor } from '@capacitor/core';
import { cameraPlugin, type CameraModule } from '@/core/code/plugins';

/** Opens the browser's file chooser on `input`; resolves with the chosen files, none when cancelled. */
export function chooseFiles(input: HTMLInputElement): Promise<File[]> {
  return new Promise((resolve) => {
    const done = (files: File[]) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.value = '';
      resolve(files);
    };
    const onChange = () => done(Array.from(input.files ?? []));
    const onCancel = () => done([]);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    input.value = '';
    input.click();
  });
}

async function fetchBlob(webPath: string, name: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  return new File([blob], name, { type: blob.type || 'image/jpeg' });
}

/**
 * One photo from the phone's camera at full size, or null when none was taken. A camera plugin
 * whose code did not arrive rejects with its `CodeLoadError`.
 */
export async function takeNativePhoto(plugin: () => Promise<CameraModule> = cameraPlugin): Promise<File | null> {
  const { Camera, CameraResultType, CameraSource } = await plugin();
  try {
    const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri, quality: 100, saveToGallery: false });
    return photo.webPath ? await fetchBlob(photo.webPath, `camera.${photo.format || 'jpg'}`) : null;
  } catch (e) {
    if (/cancel/i.test(String((e as Error)?.message ?? e))) return null;
    throw e;
  }
}

/** Up to `limit` photos from the phone's album; rejects like `takeNativePhoto`. */
export async function pickNativePhotos(limit: number, plugin: () => Promise<CameraModule> = cameraPlugin): Promise<File[]> {
  const { Camera } = await plugin();
  try {
    const { photos } = await Camera.pickImages({ limit, quality: 100 });
    return Promise.all(photos.slice(0, limit).map((p, i) => fetchBlob(p.webPath, `album-${i}.${p.format || 'jpg'}`)));
  } catch (e) {
    if (/cancel/i.test(String((e as Error)?.message ?? e))) return [];
    throw e;
  }
}

export const isNative = () => Capacitor.isNativePlatform();
