import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DevConfig } from './DevConfig';
import { ServerConfig } from './ServerConfig';
import { ServerAddressError } from './serverAddress';
import { APIConfig, Server } from '../model/APIConfig';
import { mainServer } from '@/config/deployment';
import { freshDb, type FreshDb } from '@/test/freshDb';
import { setLogSink } from '@/platform/log';

let env: FreshDb;
beforeEach(() => {
  env = freshDb();
});
afterEach(() => setLogSink(null));

const server = (url: string, port: number, tag = '测试', title = 'dev') => new Server(new APIConfig({ url, port, tag, title }));

describe('the built-in server', () => {
  it('is the deployment host with tag "线上" and title "[青桐]"', () => {
    const [builtIn, ...others] = new ServerConfig().servers;
    expect(others).toEqual([]);
    expect(builtIn.apiConfig).toMatchObject({ apiID: null, url: mainServer.host, port: mainServer.port, tag: '线上', title: '[青桐]' });
    expect(new ServerConfig().apiVersion).toBe('/v1');
  });

  it('is what a fresh installation talks to', async () => {
    expect(await DevConfig.getServer()).toBe(`${mainServer.host}:${mainServer.port}`);
    expect((await DevConfig.getFullServer()).apiConfig).toMatchObject({ url: mainServer.host, port: mainServer.port, tag: '线上', title: '[青桐]' });
  });

  it('fills each missing key on its own', async () => {
    env.kv.data.set('server_api_port', '8080');
    env.kv.data.set('server_api_tag', '测试');
    expect((await DevConfig.getFullServer()).apiConfig).toMatchObject({ url: mainServer.host, port: 8080, tag: '测试', title: '[青桐]' });
  });
});

describe('DevConfig.setServer', () => {
  it.each([
    [80, 'ops.example.com:80', 'ops.example.com'],
    [443, 'ops.example.com:443', 'ops.example.com:443'],
    [0, 'ops.example.com', 'ops.example.com'],
  ])('port %i: the request server is %s, the list shows %s', async (port, address, shown) => {
    const chosen = server('ops.example.com', port);
    expect(await DevConfig.setServer(chosen)).toBe(chosen);
    expect(await DevConfig.getServer()).toBe(address);
    expect(chosen.apiConfig.fullUrlPort).toBe(shown);
    expect((await DevConfig.getFullServer()).apiConfig).toMatchObject({ url: 'ops.example.com', port, tag: '测试', title: 'dev' });
  });

  it.each([
    ['', 7501],
    ['ops.example.com/v1', 7501],
    ['https://ops.example.com', 7501],
    ['ops example.com', 7501],
    ['10.0.0.256', 7501],
    ['ops.example.com', 65536],
    ['ops.example.com', -1],
    ['ops.example.com', 80.5],
  ])('refuses host %j with port %s and writes nothing', async (url, port) => {
    await expect(DevConfig.setServer(server(url, port))).rejects.toBeInstanceOf(ServerAddressError);
    expect(env.kv.data.size).toBe(0);
  });
});

describe('developer switches', () => {
  it.each([
    ['ifNeedShowLog', 'setShowLog', 'dev_log'],
    ['ifIgnoreScan', 'setIgnoreScan', 'dev_ignore_scan'],
  ] as const)('%s is 0 until %s stores a value under %s', async (read, write, key) => {
    expect(await DevConfig[read]()).toBe(0);
    expect(await DevConfig[write](1)).toBe(1);
    expect(env.kv.data.get(key)).toBe('1');
    expect(await DevConfig[read]()).toBe(1);
  });
});

describe('the developer password', () => {
  const march = new Date(2024, 2, 15);
  it.each([
    ['12343', '1234', true],
    ['123403', '1234', false],
    ['12344', '1234', false],
    ['3', null, false],
    ['', null, false],
  ])('%j with prefix %j in March → %s', (entry, prefix, ok) => {
    expect(DevConfig.isDeveloperPassword(entry, march, prefix)).toBe(ok);
  });

  it('changes with the month', () => {
    expect(DevConfig.isDeveloperPassword('123412', new Date(2024, 11, 1), '1234')).toBe(true);
    expect(DevConfig.isDeveloperPassword('123412', new Date(2025, 0, 1), '1234')).toBe(false);
  });
});
