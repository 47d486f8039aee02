import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { test as base, type Page } from '@playwright/test';
import { e2eSettings } from '../../scripts/e2e-servers';

/** Which file to refuse: by its path, or by what it holds. */
export type Refusal = (path: string, body: string) => boolean;

/**
 * The app's files served through a server of the test's own, in front of the test build's: a file
 * it is told to refuse has its connection dropped before any answer, as a server that went away
 * mid-load does; the test browser knows nothing of it.
 */
export interface CodeServer {
  readonly url: string;
  refuse(refusal: Refusal | null): void;
  /** How many times a file that `matches` was asked for (served or refused). */
  asked(matches: Refusal): number;
}

async function startCodeServer(): Promise<CodeServer & { close(): Promise<void> }> {
  const upstream = e2eSettings().appPort;
  let refusal: Refusal | null = null;
  const log: { path: string; body: string }[] = [];
  const servedProbes = new Set<string>();
  const server = http.createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    // a module refused until the page says it may have it: what the browser makes of that
    if (path.startsWith('/__probe/serve/')) {
      servedProbes.add(path.slice('/__probe/serve'.length));
      res.writeHead(204);
      return res.end();
    }
    if (path.startsWith('/__probe/')) {
      if (!servedProbes.has(path)) return req.socket.destroy();
      res.writeHead(200, { 'content-type': 'text/javascript' });
      return res.end('export default 1;');
    }
    // asked for uncompressed, so that a file can be told by what it holds
    const forward = http.request({ host: '127.0.0.1', port: upstream, path: req.url, method: req.method, headers: { ...req.headers, host: `127.0.0.1:${upstream}`, 'accept-encoding': 'identity' } }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (c: Buffer) => chunks.push(c));
      answer.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = /\.(m?js|css)$/.test(path) ? body.toString('utf8') : '';
        log.push({ path, body: text });
        if (refusal?.(path, text)) return req.socket.destroy();
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        res.end(body);
      });
    });
    forward.on('error', () => req.socket.destroy());
    req.pipe(forward);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    refuse: (next) => void (refusal = next),
    asked: (matches) => log.filter((r) => matches(r.path, r.body)).length,
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/** Tests whose app comes through a `CodeServer`. */
export const test = base.extend<{ codeServer: CodeServer }>({
  // eslint-disable-next-line no-empty-pattern -- the fixture needs no other
  codeServer: async ({}, provide) => {
    const server = await startCodeServer();
    await provide(server);
    await server.close();
  },
  baseURL: async ({ codeServer }, provide) => provide(codeServer.url),
});

/**
 * Whether this browser keeps a module whose load failed failed for the life of the page, without
 * asking the server again (some do, others ask again).
 */
export async function keepsFailedLoads(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const url = `/__probe/${Math.random().toString(36).slice(2)}.js`;
    await import(/* @vite-ignore */ url).catch(() => undefined);
    await fetch(`/__probe/serve${url}`);
    return import(/* @vite-ignore */ url).then(
      () => false,
      () => true,
    );
  });
}
