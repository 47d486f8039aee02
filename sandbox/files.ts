import type { IncomingMessage, ServerResponse } from 'node:http';
import { sampleFile, uploadedFiles } from './main/account';
import type { SandboxState } from './state';

// Uploaded files under the addresses the endpoints hand out ("/uploads/<id>/<name>"). A picture is
// loaded by an image element, which sends no token: the random id is what keeps the file apart.
// The sample data's files ("p-1") are served the same way, to anyone.
const address = /^\/uploads\/([0-9a-z-]+)(?:\/[^/]*)?$/;

/** Answers a GET of an uploaded or sample file (404 when there is none); false for any other request. */
export function handleUploadedFile(state: SandboxState, req: IncomingMessage, res: ServerResponse): boolean {
  const method = (req.method ?? 'GET').toUpperCase();
  const match = address.exec((req.url ?? '/').split('?')[0]);
  if (!match || (method !== 'GET' && method !== 'HEAD')) return false;
  const file = [...state.users.values()].flatMap((u) => uploadedFiles(u)).find((f) => f.fileid === match[1]) ?? sampleFile(match[1]);
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('no such file');
    return true;
  }
  res.writeHead(200, { 'Content-Type': file.type || 'application/octet-stream', 'Content-Length': file.data.length });
  res.end(method === 'HEAD' ? undefined : file.data);
  return true;
}
