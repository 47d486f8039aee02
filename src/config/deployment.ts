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

/** Whether the build names a real back-office host (the loopback stand-ins otherwise). */
export const mainHostGiven = (env.VITE_MAIN_HOST ?? '').trim() !== '';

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

const webHostSetting = (env.VITE_WEB_HOST ?? '').trim();

/**
 * The firm's web server (privacy policy, FAQ): `VITE_WEB_HOST` (else the back-office host) on
 * `VITE_WEB_PORT` (7500) over https. The build with no host set reads the sample pages that the
 * local back-office stand-in serves.
 */
export const webServer: ServerAddress =
  webHostSetting !== '' || mainHostGiven
    ? { scheme: 'https', host: webHostSetting || mainServer.host, port: port(env.VITE_WEB_PORT, 7500) }
    : { scheme: 'http', host: mainServer.host, port: mainServer.port };

const paymentBaseSetting = (env.VITE_PAYMENT_BASE ?? '').trim().replace(/\/+$/, '');

/**
 * Scheme and host of the owners' payment page sent with fee reminders: `VITE_PAYMENT_BASE`, else
 * the firm's web server.
 */
export const paymentPageBase: string =
  paymentBaseSetting !== '' ? paymentBaseSetting : `${webServer.scheme}://${webServer.host}:${webServer.port}`;
