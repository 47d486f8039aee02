// Where the two servers live. A real deployment sets these at build time; an unconfigured
// build talks to the local stand-in servers.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v;
}

function port(value: string | undefined, fallback: number): number {
  const n = Number(setting(value, String(fallback)));
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
}

export interface ServerAddress {
  scheme: 'http' | 'https';
  host: string;
  port: number;
}

/** https unless http is asked for; only a build with no host set talks to the loopback stand-ins over http. */
function scheme(value: string | undefined, host: string | undefined): 'http' | 'https' {
  const hostGiven = (host ?? '').trim() !== '';
  const asked = setting(value, hostGiven ? 'https' : 'http');
  return asked === 'http' ? 'http' : 'https';
}

export const mainServer: ServerAddress = {
  scheme: scheme(env.VITE_MAIN_SCHEME, env.VITE_MAIN_HOST),
  host: setting(env.VITE_MAIN_HOST, '127.0.0.1'),
  port: port(env.VITE_MAIN_PORT, 7501),
};

export const transportServer: ServerAddress = {
  scheme: scheme(env.VITE_TRANSPORT_SCHEME, env.VITE_TRANSPORT_HOST),
  host: setting(env.VITE_TRANSPORT_HOST, '127.0.0.1'),
  port: port(env.VITE_TRANSPORT_PORT, 7040),
};
