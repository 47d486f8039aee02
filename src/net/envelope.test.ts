/*
 * Feeds hand-written reply bodies to the request functions of both cores through a small local
 * HTTP server, then checks the result given back and how many error panels were raised. Each test
 * sets `nextBody` before its call, and the server answers any address with it, so the calls must
 * run one at a time. The harness supplies the signed-in state and records the panels and sign-in
 * demands.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startNetHarness, type NetHarness } from '@/test/netHarness';
import * as main from './mainCore';
import { NetError } from './result';
import * as transport from './transportCore';

// Replies the stand-ins never give (a numeric transport code, a list as the envelope, …), served
// as written so that the cores' reading of the envelope is tested on its own.
let h: NetHarness;
let server: Server;
let base = '';
let nextBody = '';

beforeAll(async () => {
  h = await startNetHarness();
  await h.signIn();
  server = createServer((_req, res) => {
    // The status is 200 for every reply, so a failure can only come from how the body is read.
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(nextBody);
  });
  // Port 0 lets the system pick a free port, so `base` can be composed only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await h.close();
});
// The panel counts are expected per case, so nothing may carry over from the one before.
beforeEach(() => h.reset());

/**
 * Hands the data back as it came, so no item decoder can be the cause of a failure.
 */
const anything = (d: unknown) => d;

describe('the transport envelope', () => {
  // The fourth column is the expected error text, except that "panel" marks a decoding fault whose
  // wording is not fixed here. The last column is the number of panels.
  it.each([
    ['a numeric code is unreadable, for a read', { code: 0, data: [] }, 'read', '接口错误', 0],
    ['a numeric code is unreadable, for an action', { code: 0 }, 'action', '接口错误', 0],
    ['a read without a code', { content: '没有' }, 'read', '错误[null]: 没有', 0],
    ['a list read whose success carries no data is a decoding fault', { code: '000000' }, 'read', 'panel', 1],
    ['a content that is not a text is a decoding fault', { code: 'E01', content: 5 }, 'action', 'panel', 1],
    ['an action refused with another code', { code: 'E01', content: '失败' }, 'action', '[E01] 失败', 1],
  ])('%s', async (_name, reply, kind, text, panels) => {
    nextBody = JSON.stringify(reply);
    const result =
      kind === 'read'
        ? await transport.request(`${base}/list`, { data: [['apiUid', '1']], method: 'POST', fromJson: anything })
        : await transport.requestCode(`${base}/act`, { data: [['apiUid', '1']] });
    expect(result).toBeInstanceOf(NetError);
    if (text !== 'panel') expect(result).toEqual(new NetError(text));
    expect(h.ui.panels).toHaveLength(panels);
    // For a decoding fault it is enough that the panel and the returned error say the same.
    if (text === 'panel') expect(h.ui.panels[0].message).toBe((result as NetError).text);
    // The result carries the code, as "[E01] 失败", while the panel shows the bare content.
    if (text.startsWith('[E01]')) expect(h.ui.panels[0].message).toBe('失败');
  });
});

describe('the main envelope', () => {
  // The same `{ code: 0 }` style of reply parts the two kinds: a read accepts `code` where
  // `errcode` is absent, whereas an action finds no code, fails with "[null] null" and raises a
  // panel.
  it.each([
    ['a read falls back to "code"', { code: 0, data: [1] }, 'read', [1], 0],
    ['an action reads "errcode" only', { code: 0 }, 'action', new NetError('[null] null'), 1],
    ['a text code is unreadable for a read', { errcode: '0', data: [] }, 'read', new NetError('接口错误'), 0],
    ['a text code is unreadable for an action', { errcode: '0' }, 'action', new NetError('接口错误'), 0],
    ['a text code is only compared with 0 by requestString', { errcode: '0', errmsg: 'm' }, 'string', new NetError('[0] m'), 0],
    ['a list as the envelope', [1, 2], 'read', new NetError('接口错误'), 0],
    ['a list as the envelope of requestString takes the failure path', [1, 2], 'string', new NetError('接口错误'), 1],
    ['requestString gives a null data as null', { errcode: 0, data: null }, 'string', null, 0],
  ])('%s', async (_name, reply, kind, expected, panels) => {
    nextBody = JSON.stringify(reply);
    const url = `${base}/v1/x`;
    const result =
      kind === 'read'
        ? await main.request(url, { fromJson: anything })
        : kind === 'action'
          ? await main.requestCode(url, { method: 'POST', data: { a: 1 } })
          : await main.requestString(url, { data: { a: 1 } });
    expect(result).toEqual(expected);
    expect(h.ui.panels).toHaveLength(panels);
    // However odd the envelope, none of these replies may be taken as a demand to sign in.
    expect(h.ui.signIns).toBe(0);
  });

  it('an errmsg that is not a text takes the failure path with the panel', async () => {
    nextBody = JSON.stringify({ errcode: 3, errmsg: { nested: true } });
    const result = await main.request(`${base}/v1/x`, { fromJson: anything });
    expect(result).toBeInstanceOf(NetError);
    expect(h.ui.panels).toHaveLength(1);
    // On this path the panel shows fixed words in place of the request's method and address.
    expect(h.ui.panels[0]).toMatchObject({ method: 'UNKNOWN METHOD', path: 'UNKNOWN PATH', message: (result as NetError).text });
  });
});
