/*
 * Runs the server list functions against a database set up before each test, and reads the table
 * back through APIConfigProvider where the stored rows matter. Saved servers come before the
 * built-in one in a loaded list, and the expected arrays and indexes rely on that order. The last
 * suite works on APIConfigProvider alone: replacement by apiID and deletion by an unknown id.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deleteServer, filterServersByTag, loadServerList, saveServer, serverTags } from './serverList';
import { APIConfigProvider } from './APIConfigProvider';
import { DevConfig } from './DevConfig';
import { APIConfig, Server } from '../model/APIConfig';
import { mainServer } from '@/config/deployment';
import { freshDb, type FreshDb } from '@/test/freshDb';
import { setLogSink } from '@/platform/log';

let env: FreshDb;
beforeEach(() => {
  env = freshDb();
});
afterEach(() => setLogSink(null));

const hosts = (servers: Server[]) => servers.map((s) => s.apiConfig.fullUrlPort);

describe('the server list', () => {
  it('holds only the built-in server on a fresh installation', async () => {
    const servers = await loadServerList();
    expect(hosts(servers)).toEqual([`${mainServer.host}:${mainServer.port}`]);
    expect(serverTags(servers)).toEqual(['线上']);
  });

  it('can be added to, edited, deleted and filtered by tag', async () => {
    // An empty port becomes 0, the scheme's standard port, so this address is later listed without
    // one; '8080' is converted to a number.
    expect(await saveServer({ url: 'test.example.com', port: '', tag: '测试', title: '测试服' })).toBeNull();
    expect(await saveServer({ url: '192.168.1.20', port: '8080', tag: '测试', title: '内网' })).toBeNull();
    let servers = await loadServerList();
    expect(hosts(servers)).toEqual(['test.example.com', '192.168.1.20:8080', `${mainServer.host}:${mainServer.port}`]);

    // Handing back the loaded apiID makes the upsert replace that row; without it a new UUID would
    // be drawn and another row added.
    const lan = servers[1].apiConfig;
    expect(await saveServer({ apiID: lan.apiID, url: '192.168.1.21', port: 9090, tag: '线上', title: '内网' })).toBeNull();
    servers = await loadServerList();
    expect(hosts(servers)).toEqual(['test.example.com', '192.168.1.21:9090', `${mainServer.host}:${mainServer.port}`]);
    expect(serverTags(servers)).toEqual(['测试', '线上']);
    expect(hosts(filterServersByTag(servers, '线上'))).toEqual(['192.168.1.21:9090', `${mainServer.host}:${mainServer.port}`]);
    expect(filterServersByTag(servers, '')).toHaveLength(3);

    expect(await deleteServer(servers[0])).toBe(1);
    expect(await deleteServer(servers[2])).toBe(0); // the built-in one has no row
    expect(hosts(await loadServerList())).toEqual(['192.168.1.21:9090', `${mainServer.host}:${mainServer.port}`]);
  });

  // The row goes in through the provider because saveServer refuses an empty tag. The label is set
  // only on the objects loadServerList returns, so reading the table again still gives ''.
  it('shows a server saved without a tag under "未分类", without writing that tag', async () => {
    await new APIConfigProvider().upsert([new APIConfig({ apiID: 'a1', url: 'x.example.com', port: 80, tag: '' })]);
    const servers = await loadServerList();
    expect(serverTags(servers)).toEqual(['未分类', '线上']);
    expect((await new APIConfigProvider().getAllConfigs())[0].tag).toBe('');
  });

  // Completeness is checked before the address. '80a' turns into NaN and 70000 exceeds 65535, so
  // both get the port message.
  it.each([
    [{ url: '', port: '', tag: '测试', title: 't' }, '请填写完整信息'],
    [{ url: 'a.example.com', port: '', tag: '', title: 't' }, '请填写完整信息'],
    [{ url: 'a.example.com', port: '', tag: '测试', title: '' }, '请填写完整信息'],
    [{ url: 'a.example.com/path', port: '', tag: '测试', title: 't' }, '域名/IP 格式不正确'],
    [{ url: 'a.example.com', port: '80a', tag: '测试', title: 't' }, '端口须为 1 到 65535 的整数，或留空'],
    [{ url: 'a.example.com', port: 70000, tag: '测试', title: 't' }, '端口须为 1 到 65535 的整数，或留空'],
  ])('refuses %j with %s and saves nothing', async (entry, message) => {
    expect(await saveServer(entry)).toBe(message);
    expect(await new APIConfigProvider().getAllConfigs()).toEqual([]);
  });

  it('keeps the chosen server when the saved ones are cleared', async () => {
    await saveServer({ url: 'b.example.com', port: 8443, tag: '测试', title: 'b' });
    const [chosen] = await loadServerList();
    await DevConfig.setServer(chosen);
    expect(await new APIConfigProvider().clear()).toBe(1);
    expect(await DevConfig.getServer()).toBe('b.example.com:8443');
    expect(env.lines.slice(-2).map(([m, t]) => [m, t])).toEqual([
      ['删除所有服务器记录...', '　　Server'],
      ['▒ [已删除 1 条]', '　　Server'],
    ]);
  });
});

describe('APIConfigProvider', () => {
  it('replaces a saved server of the same apiID, and deletes none for an unknown id', async () => {
    const p = new APIConfigProvider();
    await p.upsert([new APIConfig({ apiID: 'a', url: 'old.example.com', port: 1, tag: 't', title: 'x' })]);
    await p.upsert([new APIConfig({ apiID: 'a', url: 'new.example.com', port: 2, tag: 't', title: 'y' })]);
    expect((await p.getAllConfigs()).map((c) => c.toMap())).toEqual([
      { api_id: 'a', url: 'new.example.com', port: 2, tag: 't', title: 'y' },
    ]);
    // Pasted into quoted query text, this id would add a condition true for every row; 0 and the
    // surviving row show it is compared as one value.
    expect(await p.delete("a' or '1'='1")).toBe(0);
    expect(await p.getAllConfigs()).toHaveLength(1);
  });
});
