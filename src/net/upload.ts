import { SPTool } from '@/core/settings/SPTool';
import { fileStore } from '@/core/files/fileStore';
import { UploadedFile } from '@/core/model/UploadedFile';
import { log } from '@/platform/log';
import { actionNode } from './BaseNode';
import { longForm } from './mainCore';
import { NetError } from './result';
import { mediaTypeOf } from './mediaTypes';
import { logFailure, netTimeouts, send } from './send';
import { expireSignIn } from './session';

/** A file of the file store by its path, or a file the user picked. */
export type UploadSource = string | File;

/** The stored files; an error text; null when nothing could be sent or read. Callers stop on anything but a list. */
export type UploadResult = UploadedFile[] | NetError | null;

export function isUploaded(result: unknown): result is UploadedFile[] {
  return Array.isArray(result);
}

export class UploadNode extends actionNode('/upload') {
  get upload(): Promise<string> {
    return this._address('/uploadFile');
  }
}

/** A stable decimal name for a path (the server is given one distinct field name per path). */
export function pathHash(path: string): string {
  let h = 0;
  for (let i = 0; i < path.length; i++) h = (Math.imul(31, h) + path.charCodeAt(i)) | 0;
  return String(h);
}

export function fileNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

async function readSource(source: UploadSource): Promise<{ path: string; blob: Blob }> {
  if (typeof source !== 'string') return { path: source.webkitRelativePath || source.name, blob: source };
  const file = await fileStore.readFile(source);
  if (!file) throw new Error(`file not found: ${fileNameOf(source)}`);
  return { path: source, blob: file };
}

/**
 * One multipart form with a part per file, in order. A file whose type its name does not tell is
 * sent as application/octet-stream rather than left out, so that no photo goes missing unnoticed.
 * The Content-Type of the form is left to the HTTP client (with its boundary).
 */
export async function buildForm(sources: readonly UploadSource[]): Promise<FormData> {
  const form = new FormData();
  for (const source of sources) {
    const { path, blob } = await readSource(source);
    const type = mediaTypeOf(path);
    const name = fileNameOf(path);
    log(`file type ___ __ _ ${type}`, 'REQUEST');
    const part = new File([blob], name, { type });
    form.append(pathHash(path), part, name);
  }
  return form;
}

/** Uploads the files in one request; shows nothing in any case. */
export async function uploadFiles(files: readonly UploadSource[], _options: { context?: unknown } = {}): Promise<UploadResult> {
  let url = '';
  try {
    const token = await SPTool.getUserToken();
    url = await new UploadNode().upload;
    const form = await buildForm(files);
    const reply = await send({ url, method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form, timeouts: netTimeouts.upload });
    const body = reply.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return new NetError('接口错误');
    const map = body as Record<string, unknown>;
    const code = map.errcode;
    if (code !== undefined && code !== null && (typeof code !== 'number' || !Number.isInteger(code))) return new NetError('接口错误');
    const message = map.errmsg === undefined || map.errmsg === null ? null : String(map.errmsg);
    if (code === 0) {
      if (!Array.isArray(map.data)) return null;
      return map.data.map((item) => UploadedFile.fromJson(item));
    }
    // Whichever request sees an expired sign-in first signs the user out, an upload too.
    if (code === -5) expireSignIn(token);
    return new NetError(longForm(code ?? null, message));
  } catch (error) {
    logFailure('POST', url || '/upload/uploadFile', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/**
 * Uploads the photos (file-store paths) that have no server id yet and answers all ids in the photos' order, or the
 * error text. Ids of earlier attempts are kept in `known`, so a retry sends only what is missing.
 */
export async function uploadPhotos(photos: readonly string[], known: Map<string, string>): Promise<string[] | string> {
  const missing = photos.filter((p) => !known.has(p));
  if (missing.length > 0) {
    const answer = await uploadFiles(missing);
    if (answer instanceof NetError) return answer.text;
    if (!isUploaded(answer) || answer.length !== missing.length || answer.some((f) => !f.fileID)) return '图片上传失败';
    missing.forEach((photo, i) => known.set(photo, answer[i].fileID as string));
  }
  return photos.map((p) => known.get(p) as string);
}
