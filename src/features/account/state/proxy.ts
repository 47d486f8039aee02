import { isValidHost } from '@/core/settings/serverAddress';

export type ProxyEntry =
  | { kind: 'proxy'; host: string; port: number }
  | { kind: 'direct' }
  /** a host or port that cannot form an address: nothing changes */
  | { kind: 'invalid' };

/**
 * The proxy entry "host:port". The port is the text between the first ":" and the next one or the
 * end. An empty entry or one without ":" means direct connections.
 */
export function parseProxyEntry(entry: string): ProxyEntry {
  if (entry === '' || !entry.includes(':')) return { kind: 'direct' };
  const [host, portText] = entry.split(':');
  const t = portText.trim();
  const port = /^\d+$/.test(t) ? Number(t) : NaN;
  if (!isValidHost(host.trim()) || !Number.isInteger(port) || port < 1 || port > 65535) return { kind: 'invalid' };
  return { kind: 'proxy', host: host.trim(), port };
}

/** The row's text of a stored proxy: "host:port", or empty when none is stored (or its port is 0). */
export function storedProxyText(address: string, port: number): string {
  return address !== '' && port !== 0 ? `${address}:${port}` : '';
}
