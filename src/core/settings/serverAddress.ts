// Whether a host and port can form a server address. A port of 0 means "not given": the
// scheme's standard port is used.

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST_NAME = new RegExp(`^${LABEL}(?:\\.${LABEL})*$`);
const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

export const invalidHostMessage = '域名/IP 格式不正确';
export const invalidPortMessage = '端口须为 1 到 65535 的整数，或留空';

export function isValidHost(host: string): boolean {
  if (host.length === 0 || host.length > 253) return false;
  if (/^[\d.]+$/.test(host)) return IPV4.test(host);
  return HOST_NAME.test(host);
}

export function isValidPort(port: number): boolean {
  return Number.isInteger(port) && port >= 0 && port <= 65535;
}

/** The message that refuses this host and port, or null when they form an address. */
export function serverAddressProblem(host: string, port: number): string | null {
  if (!isValidHost(host)) return invalidHostMessage;
  if (!isValidPort(port)) return invalidPortMessage;
  return null;
}

/** Thrown when a server that cannot form an address would be saved or chosen. */
export class ServerAddressError extends Error {
  override readonly name = 'ServerAddressError';
}

export function assertServerAddress(host: string, port: number): void {
  const problem = serverAddressProblem(host, port);
  if (problem) throw new ServerAddressError(problem);
}
