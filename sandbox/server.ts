/*
 * Runs two local HTTP servers, main and transport, over one shared SandboxState, and hands back
 * their addresses, that state and a way to stop both. A request goes through the handlers in
 * order, and a true result ends the chain. On the main server these are CORS, web pages and
 * uploaded files, then either the controls or the API handler; the transport server has CORS and
 * its API handler alone.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { controlsPrefix, handleControl } from './controls';
import { handleUploadedFile } from './files';
import { createApiHandler, handleCors, mainFlavor, transportFlavor } from './http';
import { mainRoutes } from './main/index';
import type { Route } from './routes';
import { SandboxState } from './state';
import { transportRoutes } from './transport/index';
import { handleWebPage } from './web';

export interface SandboxOptions {
  /** 7501 when not given; 0 picks a free port */
  mainPort?: number;
  /** 7040 when not given; 0 picks a free port */
  transportPort?: number;
  host?: string;
  /** endpoints added after the built-in ones (for unit tests of a module's handlers) */
  routes?: { main?: Route[]; transport?: Route[] };
}

export interface Sandbox {
  mainPort: number;
  transportPort: number;
  mainUrl: string;
  transportUrl: string;
  state: SandboxState;
  close(): Promise<void>;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // A failed bind, such as a port already in use, arrives as an 'error' event and not in the
    // listen callback, so without this the promise would never settle.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // Read back from the socket because port 0 lets the system choose: asked for 0, the caller
      // gets the real number.
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // close() waits for open connections to end, so a kept-alive one could hold up its callback;
    // cutting them lets the promise resolve.
    server.closeAllConnections();
  });
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const state = new SandboxState();
  const main = createApiHandler(mainFlavor, [...mainRoutes, ...(options.routes?.main ?? [])], state);
  const transport = createApiHandler(transportFlavor, [...transportRoutes, ...(options.routes?.transport ?? [])], state);

  const mainServer = createServer((req, res) => {
    if (handleCors(req, res)) return;
    // the build with no hosts set reads the firm's web pages from here
    if (handleWebPage(req, res)) return;
    if (handleUploadedFile(state, req, res)) return;
    const url = req.url ?? '/';
    // The prefix counts only when it is the whole path or is followed by "/" or "?"; a longer name
    // that merely starts with it goes to the API handler.
    if (url === controlsPrefix || url.startsWith(`${controlsPrefix}/`) || url.startsWith(`${controlsPrefix}?`)) void handleControl(state, req, res);
    else void main(req, res);
  });
  const transportServer = createServer((req, res) => {
    if (handleCors(req, res)) return;
    void transport(req, res);
  });

  const mainPort = await listen(mainServer, options.mainPort ?? 7501, host);
  let transportPort: number;
  try {
    transportPort = await listen(transportServer, options.transportPort ?? 7040, host);
  } catch (error) {
    // The main server is already listening here; left open, it would keep its port and the process
    // alive after a failed start.
    await closeServer(mainServer);
    throw error;
  }
  return {
    mainPort,
    transportPort,
    mainUrl: `http://${host}:${mainPort}`,
    transportUrl: `http://${host}:${transportPort}`,
    state,
    close: () => Promise.all([closeServer(mainServer), closeServer(transportServer)]).then(() => undefined),
  };
}
