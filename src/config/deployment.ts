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

function scheme(value: string | undefined): 'http' | 'https' {
  return setting(value, 'http') === 'https' ? 'https' : 'http';
}

export const mainServer: ServerAddress = {
  scheme: scheme(env.VITE_MAIN_SCHEME),
  host: setting(env.VITE_MAIN_HOST, '127.0.0.1'),
  port: port(env.VITE_MAIN_PORT, 7501),
};

export const transportServer: ServerAddress = {
  scheme: scheme(env.VITE_TRANSPORT_SCHEME),
  host: setting(env.VITE_TRANSPORT_HOST, '127.0.0.1'),
  port: port(env.VITE_TRANSPORT_PORT, 7040),
};
