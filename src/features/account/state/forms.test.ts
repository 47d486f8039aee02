/*
 * Checks the exact texts and objects that the account pages' helpers build from a typed proxy
 * entry, a release record and a stored password time.
 */
import { describe, expect, it } from 'vitest';
import { AppVersion } from '@/core/model/AppVersion';
import { parseProxyEntry, storedProxyText } from './proxy';
import { releaseDialogText } from './releaseNotes';
import { passwordRowText } from './passwordTime';

describe('the proxy entry', () => {
  // "abc" and an empty port both become NaN, 70000 lies above 65535, and ":8888" has a valid port
  // but an empty host.
  it.each([
    ['10.0.0.8:8888', { kind: 'proxy', host: '10.0.0.8', port: 8888 }],
    ['proxy.local:3128:extra', { kind: 'proxy', host: 'proxy.local', port: 3128 }],
    ['', { kind: 'direct' }],
    ['10.0.0.8', { kind: 'direct' }],
    ['10.0.0.8:abc', { kind: 'invalid' }],
    ['10.0.0.8:', { kind: 'invalid' }],
    ['10.0.0.8:70000', { kind: 'invalid' }],
    [':8888', { kind: 'invalid' }],
    ['bad host:8888', { kind: 'invalid' }],
  ])('%j', (entry, expected) => {
    expect(parseProxyEntry(entry)).toEqual(expected);
  });

  it('shows a stored proxy only with a port', () => {
    expect(storedProxyText('10.0.0.8', 8888)).toBe('10.0.0.8:8888');
    expect(storedProxyText('10.0.0.8', 0)).toBe('');
    expect(storedProxyText('', 8888)).toBe('');
  });
});

describe('the release dialog', () => {
  // The dates carry no zone, so they are read as local time and the expected hours hold in
  // whatever zone the tests run.
  it.each([
    ['with notes', { publishDate: '2021-03-05T08:07:00', comment: '修复问题' }, '2021-03-05 08:07\n\n修复问题'],
    ['without notes', { publishDate: '2021-12-31T23:59:00', comment: '' }, '2021-12-31 23:59\n\n暂无更新内容'],
  ])('%s', (_, fields, legal) => {
    const text = releaseDialogText(new AppVersion({ appCName: '员工端', versionName: '1.2.0', versionNumber: 7, ...fields }));
    expect(text).toEqual({ name: '员工端', version: '1.2.0 (7)', legal });
  });
});

describe('the password row', () => {
  // Months count from 0, so this is 10 June. 12:30:10 falls in the same minute, which gives 刚刚.
  const now = new Date(2024, 5, 10, 12, 30);
  it.each([
    ['', ' '],
    ['not a time', ' '],
    ['2023-02-01T09:05:00', '上次修改时间: 2023-02-01 09:05'],
    ['2024-06-10T12:30:10', '上次修改时间: 刚刚'],
  ])('%j', (stored, text) => {
    expect(passwordRowText(stored, now)).toBe(text);
  });
});
