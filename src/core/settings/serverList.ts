import { APIConfigProvider } from './APIConfigProvider';
import { ServerConfig } from './ServerConfig';
import { serverAddressProblem } from './serverAddress';
import { APIConfig, Server } from '../model/APIConfig';

// The data side of the server list editor: the list, its tags, the tag filter and the checked
// entry of a new or edited server.

export const untaggedTag = '未分类';
export const incompleteMessage = '请填写完整信息';

/** The saved servers in table order, then the built-in ones; an empty tag shows as "未分类". */
export async function loadServerList(): Promise<Server[]> {
  const saved = (await new APIConfigProvider().getAllConfigs()).map((c) => new Server(c));
  const servers = [...saved, ...new ServerConfig().servers];
  for (const s of servers) {
    if (!s.apiConfig.tag) s.apiConfig.tag = untaggedTag;
  }
  return servers;
}

/** Each tag once, in the order of its first appearance. */
export function serverTags(servers: readonly Server[]): string[] {
  return [...new Set(servers.map((s) => s.apiConfig.tag).filter((t): t is string => !!t))];
}

/** The servers of exactly this tag; the empty tag is no filter. */
export function filterServersByTag(servers: readonly Server[], tag: string): Server[] {
  return tag === '' ? [...servers] : servers.filter((s) => s.apiConfig.tag === tag);
}

export interface ServerEntry {
  /** present when an existing saved server is edited */
  apiID?: string | null;
  url: string;
  /** empty or 0: the scheme's standard port */
  port?: number | string | null;
  tag: string;
  title: string;
}

function entryPort(port: ServerEntry['port']): number {
  if (port === undefined || port === null) return 0;
  if (typeof port === 'number') return port;
  const t = port.trim();
  return t === '' ? 0 : /^\d+$/.test(t) ? Number(t) : NaN;
}

/** The config of an entry, or the message that refuses it. */
export function checkServerEntry(entry: ServerEntry): { config: APIConfig } | { error: string } {
  const url = entry.url.trim();
  if (url === '' || entry.tag === '' || entry.title === '') return { error: incompleteMessage };
  const port = entryPort(entry.port);
  const problem = serverAddressProblem(url, port);
  if (problem) return { error: problem };
  const apiID = entry.apiID ?? crypto.randomUUID();
  return { config: new APIConfig({ apiID, url, port, tag: entry.tag, title: entry.title }) };
}

/** Adds a server, or replaces the saved one of the same apiID; gives the refusing message or null. */
export async function saveServer(entry: ServerEntry): Promise<string | null> {
  const checked = checkServerEntry(entry);
  if ('error' in checked) return checked.error;
  await new APIConfigProvider().upsert([checked.config]);
  return null;
}

/** Removes a saved server; a built-in one (no apiID) removes nothing. */
export async function deleteServer(server: Server): Promise<number> {
  const id = server.apiConfig.apiID;
  return id ? new APIConfigProvider().delete(id) : 0;
}
