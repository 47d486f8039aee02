import type { IncomingMessage, ServerResponse } from 'node:http';
import { sampleFile, uploadedFiles, type StoredFile } from './main/account';
import type { SandboxState } from './state';

// Uploaded files under the addresses the endpoints hand out ("/uploads/<id>/<name>"). A picture is
// loaded by an image element, which sends no token: the random id is what keeps the file apart.
// The sample data's files ("p-1") are served the same way, to anyone.
const address = /^\/uploads\/([0-9a-z-]+)(?:\/[^/]*)?$/;

// Only what cannot run as a page on this origin is shown in place: an uploaded html page or svg
// drawing would otherwise run with the stand-in's origin, so it and every other type is a download.
const shownInPlace = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp', 'text/plain']);

/** RFC 6266 form: a plain fallback name for old readers and the exact one percent-encoded. */
function attachment(filename: string): string {
  if (filename === '') return 'attachment';
  const plain = filename.replace(/[^\x20-\x7e]|["\\%]/g, '_');
  const exact = encodeURIComponent(filename).replace(/['()*!]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `attachment; filename="${plain}"; filename*=UTF-8''${exact}`;
}

function servedAs(file: StoredFile): Record<string, string> {
  const [essence, ...params] = file.type.split(';');
  const type = essence.trim().toLowerCase();
  if (!shownInPlace.has(type)) return { 'Content-Type': 'application/octet-stream', 'Content-Disposition': attachment(file.filename) };
  if (type !== 'text/plain') return { 'Content-Type': type };
  // a text keeps the charset it was sent with, without which its Chinese would not read
  const charset = params.map((p) => /^\s*charset\s*=\s*"?([\w.:-]+)"?\s*$/i.exec(p)?.[1]).find((c) => c !== undefined);
  return { 'Content-Type': charset === undefined ? type : `${type}; charset=${charset.toLowerCase()}` };
}

/** Answers a GET of an uploaded or sample file (404 when there is none); false for any other request. */
export function handleUploadedFile(state: SandboxState, req: IncomingMessage, res: ServerResponse): boolean {
  const method = (req.method ?? 'GET').toUpperCase();
  const match = address.exec((req.url ?? '/').split('?')[0]);
  if (!match || (method !== 'GET' && method !== 'HEAD')) return false;
  const file = [...state.users.values()].flatMap((u) => uploadedFiles(u)).find((f) => f.fileid === match[1]) ?? sampleFile(match[1]);
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
    res.end('no such file');
    return true;
  }
  res.writeHead(200, { ...servedAs(file), 'X-Content-Type-Options': 'nosniff', 'Content-Length': file.data.length });
  res.end(method === 'HEAD' ? undefined : file.data);
  return true;
}
