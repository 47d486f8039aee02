import { uploadFiles, isUploaded } from '@/net/upload';
import { isErr } from '@/net/result';

/**
 * Uploads the photos (file-store paths) that have no server id yet and answers all ids in the photos' order, or the
 * error text. Ids of earlier attempts are kept in `known`, so a retry sends only what is missing.
 */
export async function uploadPhotos(photos: readonly string[], known: Map<string, string>): Promise<string[] | string> {
  const missing = photos.filter((p) => !known.has(p));
  if (missing.length > 0) {
    const answer = await uploadFiles(missing);
    if (isErr(answer)) return answer.text;
    if (!isUploaded(answer) || answer.length !== missing.length || answer.some((f) => !f.fileID)) return '图片上传失败';
    missing.forEach((photo, i) => known.set(photo, answer[i].fileID as string));
  }
  return photos.map((p) => known.get(p) as string);
}
