// Test support: a signed-in session of a fresh user against the local stand-in over real HTTP.
// The stand-in is loaded by a computed path so that the app's type program does not take in the
// Node-only server code.
import { kvStore, memoryBackend } from '@/platform/kvStore';
import { DevConfig } from '@/core/settings/DevConfig';
import { SPTool } from '@/core/settings/SPTool';
import { APIConfig, Server } from '@/core/model/APIConfig';
import { setNetUi, type ErrorPanelSpec } from './netUi';

interface StandIn {
  mainPort: number;
  mainUrl: string;
  close(): Promise<void>;
}

/** One request as the stand-in logged it. */
export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  query: Record<string, unknown>;
  body: unknown;
}

export interface StandInSession {
  username: string;
  /** What the request core showed: toasts and error panels. */
  shown: { toasts: string[]; panels: ErrorPanelSpec[]; alerts: string[] };
  requests(): Promise<LoggedRequest[]>;
  lastRequest(): Promise<LoggedRequest>;
  /** A fault of the stand-in for this user's requests only. */
  fault(fault: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

const serverModule = '../../sandbox/server';

async function json(url: string, init?: RequestInit): Promise<unknown> {
  const res = await fetch(url, { ...init, headers: { 'Content-Type': 'application/json' } });
  if (!res.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: ${res.status}`);
  return res.json();
}

export async function openStandInSession(): Promise<StandInSession> {
  // eslint-disable-next-line tessel/code-loader -- the stand-in server, for the unit tests in Node: never in a page
  const { startSandbox } = (await import(/* @vite-ignore */ serverModule)) as {
    startSandbox(options: { mainPort: number; transportPort: number }): Promise<StandIn>;
  };
  const standIn = await startSandbox({ mainPort: 0, transportPort: 0 });
  const { username, password } = (await json(`${standIn.mainUrl}/__sandbox/users`, { method: 'POST', body: '{}' })) as { username: string; password: string };
  const login = (await json(`${standIn.mainUrl}/v1/account/login`, { method: 'POST', body: JSON.stringify({ username, password }) })) as {
    data: { token: string; user: { UserId: string } };
  };

  kvStore.useBackend(memoryBackend());
  await DevConfig.setServer(new Server(new APIConfig({ url: '127.0.0.1', port: standIn.mainPort, tag: 'test', title: 'stand-in' })));
  await SPTool.setUserToken(login.data.token);
  await SPTool.setUserID(login.data.user.UserId);

  const shown: StandInSession['shown'] = { toasts: [], panels: [], alerts: [] };
  setNetUi({
    alert: (text) => shown.alerts.push(text),
    toast: (text) => shown.toasts.push(text),
    errorPanel: (spec) => shown.panels.push(spec),
    openSignIn: () => undefined,
  });

  const requests = async () => (await json(`${standIn.mainUrl}/__sandbox/requests?user=${encodeURIComponent(username)}`)) as LoggedRequest[];
  return {
    username,
    shown,
    requests,
    async lastRequest() {
      const all = await requests();
      return all[all.length - 1];
    },
    async fault(fault) {
      await json(`${standIn.mainUrl}/__sandbox/faults`, { method: 'POST', body: JSON.stringify({ user: username, ...fault }) });
    },
    async close() {
      setNetUi(null);
      await standIn.close();
    },
  };
}

/** The query of a logged address as [key, decoded value] pairs, in the order sent. */
export function queryPairs(url: string): Array<[string, string]> {
  const q = url.indexOf('?');
  if (q < 0) return [];
  return url
    .slice(q + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      return eq < 0 ? [decodeURIComponent(part), ''] : [decodeURIComponent(part.slice(0, eq)), decodeURIComponent(part.slice(eq + 1))];
    });
}
