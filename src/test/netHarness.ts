import { afterAll, beforeAll, beforeEach } from 'vitest';
// Runs the request cores against the real stand-in servers over HTTP, with the user-facing side
// effects and the log captured.
import { kvStore, memoryBackend } from '@/platform/kvStore';
import { SPTool } from '@/core/settings/SPTool';
import { setLogSink } from '@/platform/log';
import { AuthReq } from '@/core/model/AuthReq';
import { AuthUser } from '@/core/model/AuthUser';
import { setNetUi, type ErrorPanelSpec, type NetUi } from '@/net/netUi';
import { setNetTimeouts } from '@/net/send';
import { resetSignInExpiry } from '@/net/session';
import { setTransportBase } from '@/net/TransportNode';
import { HttpTools } from '@/net/HttpTools';

interface SandboxLike {
  mainPort: number;
  transportPort: number;
  mainUrl: string;
  transportUrl: string;
  close(): Promise<void>;
}

// Not a literal specifier: the app's type check stays out of the stand-in's Node code.
const sandboxModule = '../../sandbox/server';

export interface LoggedRequest {
  server: 'main' | 'transport';
  method: string;
  path: string;
  url: string;
  query: Record<string, unknown>;
  body: unknown;
}

export interface CapturedUi {
  alerts: string[];
  toasts: string[];
  panels: ErrorPanelSpec[];
  signIns: number;
}

export interface NetHarness {
  ui: CapturedUi;
  logs: string[];
  mainUrl: string;
  transportUrl: string;
  /** a fresh stand-in user, signed in through the app's own sign-in; the token is stored */
  signIn(): Promise<{ username: string; password: string; token: string }>;
  username: string;
  fault(spec: Record<string, unknown>): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  lastRequest(): Promise<LoggedRequest>;
  /** fresh captures, settings and default time-outs (the signed-in user's token kept) */
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startNetHarness(): Promise<NetHarness> {
  const { startSandbox } = (await import(/* @vite-ignore */ sandboxModule)) as {
    startSandbox(options: { mainPort: number; transportPort: number }): Promise<SandboxLike>;
  };
  const sandbox = await startSandbox({ mainPort: 0, transportPort: 0 });
  const ui: CapturedUi = { alerts: [], toasts: [], panels: [], signIns: 0 };
  const logs: string[] = [];
  const capture: NetUi = {
    alert: (t) => ui.alerts.push(t),
    toast: (t) => ui.toasts.push(t),
    errorPanel: (s) => ui.panels.push(s),
    openSignIn: () => {
      ui.signIns++;
    },
  };
  const kv = () =>
    memoryBackend({ [`server_api_url`]: '127.0.0.1', [`server_api_port`]: String(sandbox.mainPort) });

  const control = async (path: string, body?: unknown) => {
    const res = await fetch(sandbox.mainUrl + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as unknown;
  };

  let signedInToken = '';
  const harness: NetHarness = {
    ui,
    logs,
    mainUrl: sandbox.mainUrl,
    transportUrl: sandbox.transportUrl,
    username: '',
    async signIn() {
      const user = (await control('/__sandbox/users', {})) as { username: string; password: string };
      const answer = await new HttpTools().auth(new AuthReq(user.username, user.password));
      if (!(answer instanceof AuthUser) || !answer.token) throw new Error(`sign-in failed: ${String(answer)}`);
      await SPTool.setUserToken(answer.token);
      await SPTool.setUserID('u-test');
      harness.username = user.username;
      signedInToken = answer.token;
      return { ...user, token: answer.token };
    },
    async fault(spec) {
      await control('/__sandbox/faults', { user: harness.username, ...spec });
    },
    async requests() {
      return (await control(`/__sandbox/requests?user=${encodeURIComponent(harness.username)}`)) as LoggedRequest[];
    },
    async lastRequest() {
      const all = await harness.requests();
      return all[all.length - 1];
    },
    async reset() {
      kvStore.useBackend(kv());
      await SPTool.setUserToken(signedInToken);
      await SPTool.setUserID('u-test');
      ui.alerts.length = 0;
      ui.toasts.length = 0;
      ui.panels.length = 0;
      ui.signIns = 0;
      logs.length = 0;
      setNetTimeouts(null);
      resetSignInExpiry();
    },
    async close() {
      setNetUi(null);
      setLogSink(null);
      setTransportBase(null);
      setNetTimeouts(null);
      await sandbox.close();
    },
  };

  kvStore.useBackend(kv());
  setNetUi(capture);
  setLogSink((message, tag, level) => logs.push(`${level} [${tag}] ${message}`));
  setTransportBase(`${sandbox.transportUrl}/newhospital-api`);
  return harness;
}

/**
 * The harness of a test file, started and signed in once; before each test it is reset and `eachTest`
 * runs. The answer stands for the harness from the first test on.
 */
export function signedInHarness(eachTest?: () => Promise<void> | void): NetHarness {
  let started: NetHarness | null = null;
  beforeAll(async () => {
    started = await startNetHarness();
    await started.signIn();
  });
  afterAll(() => started?.close());
  beforeEach(async () => {
    await started!.reset();
    await eachTest?.();
  });
  return new Proxy({} as NetHarness, {
    get(_, key) {
      if (!started) throw new Error('the harness starts before the first test');
      const value: unknown = Reflect.get(started, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(started) : value;
    },
  });
}
