/*
 * Checks how the build's environment variables decide the scheme, host and port of the main
 * server, the transport server and the web pages. Each case stubs the variables, drops the cached
 * modules and only then imports the code under test, so that it is evaluated with that case's
 * values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { freshDb } from '@/test/freshDb';

// Both are undone so that no case inherits the variables or loaded modules of the one before.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

/** Where a build made with `env` sends the sign-in, and the transport server's base. */
async function addressesOf(env: Record<string, string>) {
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
  vi.resetModules();
  freshDb();
  // Imported here and not at the top, where the modules would load before any variable was
  // stubbed.
  const { _init } = await import('./BaseNode');
  const { transportBase } = await import('./TransportNode');
  return { signIn: `${await _init()}/v1/account/login`, transport: transportBase() };
}

describe('the scheme of a build', () => {
  // The two servers are settled separately: in the third row the main server has a real host over
  // http while the transport server keeps its loopback address.
  it.each([
    ['no host: the loopback stand-ins over http', {}, 'http://127.0.0.1:7501/v1/account/login', 'http://127.0.0.1:7040/newhospital-api'],
    ['a real host: https', { VITE_MAIN_HOST: 'api.example.com', VITE_TRANSPORT_HOST: 'hl.example.com' }, 'https://api.example.com:7501/v1/account/login', 'https://hl.example.com:7040/newhospital-api'],
    ['a real host with http asked for', { VITE_MAIN_HOST: 'api.example.com', VITE_MAIN_SCHEME: 'http' }, 'http://api.example.com:7501/v1/account/login', 'http://127.0.0.1:7040/newhospital-api'],
    ['no host with https asked for', { VITE_MAIN_SCHEME: 'https' }, 'https://127.0.0.1:7501/v1/account/login', 'http://127.0.0.1:7040/newhospital-api'],
  ])('%s', async (_, env, signIn, transport) => {
    // `env` is spread last, so a row's values win over the blanks, and the blanks keep the
    // machine's own settings out.
    expect(await addressesOf({ VITE_MAIN_HOST: '', VITE_MAIN_SCHEME: '', VITE_MAIN_PORT: '', VITE_TRANSPORT_HOST: '', VITE_TRANSPORT_SCHEME: '', VITE_TRANSPORT_PORT: '', ...env })).toEqual({ signIn, transport });
  });
});

describe('the firm’s web pages', () => {
  // The port follows the host: 7501 on loopback, 7500 on the main host, and 8443 once the web host
  // and port are given.
  it.each([
    ['no host: the sample pages of the local stand-in', {}, 'http://127.0.0.1:7501/yg.html'],
    ['a back-office host: its web server on 7500', { VITE_MAIN_HOST: 'api.example.com' }, 'https://api.example.com:7500/yg.html'],
    ['a web host of its own', { VITE_MAIN_HOST: 'api.example.com', VITE_WEB_HOST: 'www.example.com', VITE_WEB_PORT: '8443' }, 'https://www.example.com:8443/yg.html'],
  ])('%s', async (_, env, policy) => {
    for (const [key, value] of Object.entries({ VITE_MAIN_HOST: '', VITE_MAIN_PORT: '', VITE_WEB_HOST: '', VITE_WEB_PORT: '', ...env })) vi.stubEnv(key, value);
    vi.resetModules();
    const { BaseConfig } = await import('@/config/BaseConfig');
    expect(BaseConfig.userPrivacyAgreement).toBe(policy);
  });
});
