import { kvStore } from '@/platform/kvStore';
import { ServerConfig } from './ServerConfig';
import { assertServerAddress } from './serverAddress';
import { APIConfig, Server } from '../model/APIConfig';
import { developerPasswordPrefix } from '@/config/developer';

function builtIn(): APIConfig {
  return new ServerConfig().servers[0].apiConfig;
}

/** The chosen server and the developer switches, in the key-value store. */
export class DevConfig {
  private constructor() {}

  static readonly _keyAPIUrl = 'server_api_url';
  static readonly _keyAPIPort = 'server_api_port';
  static readonly _keyAPITag = 'server_api_tag';
  static readonly _keyAPITitle = 'server_api_title';
  static readonly _keyLog = 'dev_log';
  static readonly _keyIgnoreScan = 'dev_ignore_scan';

  static readonly valueNeedShowLog = 1;
  static readonly valueDoNotShowLog = 0;
  static readonly valueIgnoreScan = 1;
  static readonly valueDoNotIgnoreScan = 0;

  static async getAPIUrl(): Promise<string> {
    return (await kvStore.getString(DevConfig._keyAPIUrl)) ?? builtIn().url;
  }

  static async getAPIPort(): Promise<number> {
    return (await kvStore.getInt(DevConfig._keyAPIPort)) ?? builtIn().port;
  }

  static async getAPITag(): Promise<string> {
    return (await kvStore.getString(DevConfig._keyAPITag)) ?? builtIn().tag ?? '';
  }

  static async getAPITitle(): Promise<string> {
    return (await kvStore.getString(DevConfig._keyAPITitle)) ?? builtIn().title ?? '';
  }

  /**
   * host + ":" + port, the port written always (80 included); a port of 0 (not given) leaves
   * it out, so that the scheme's standard port applies.
   */
  static async getServer(): Promise<string> {
    const url = await DevConfig.getAPIUrl();
    const port = await DevConfig.getAPIPort();
    return port === 0 ? url : `${url}:${port}`;
  }

  static async getFullServer(): Promise<Server> {
    const url = await DevConfig.getAPIUrl();
    const port = await DevConfig.getAPIPort();
    const title = await DevConfig.getAPITitle();
    const tag = await DevConfig.getAPITag();
    return new Server(new APIConfig({ url, port, tag, title }));
  }

  /** Stores the chosen server; one that cannot form an address is refused before anything is written. */
  static async setServer(server: Server): Promise<Server> {
    const c = server.apiConfig;
    assertServerAddress(c.url, c.port);
    await kvStore.setString(DevConfig._keyAPIUrl, c.url);
    await kvStore.setInt(DevConfig._keyAPIPort, c.port);
    await kvStore.setString(DevConfig._keyAPITag, c.tag ?? '');
    await kvStore.setString(DevConfig._keyAPITitle, c.title ?? '');
    return server;
  }

  static async ifNeedShowLog(): Promise<number> {
    return (await kvStore.getInt(DevConfig._keyLog)) ?? DevConfig.valueDoNotShowLog;
  }

  static setShowLog(value: number): Promise<number> {
    return kvStore.setInt(DevConfig._keyLog, value);
  }

  static async ifIgnoreScan(): Promise<number> {
    return (await kvStore.getInt(DevConfig._keyIgnoreScan)) ?? DevConfig.valueDoNotIgnoreScan;
  }

  static setIgnoreScan(value: number): Promise<number> {
    return kvStore.setInt(DevConfig._keyIgnoreScan, value);
  }

  /**
   * Whether `entry` is the developer password of this moment: the build's four-digit prefix and
   * the current month (1 to 12). A build without a prefix accepts nothing.
   */
  static isDeveloperPassword(entry: string, now: Date = new Date(), prefix: string | null = developerPasswordPrefix): boolean {
    if (prefix === null) return false;
    return entry === `${prefix}${now.getMonth() + 1}`;
  }
}
