import { describe, expect, it } from 'vitest';
import { dateText, firstOfMonth, isNewToken, roomIdOfScan, upgradeOffer, type ReleaseInfo } from './homeTab';

const release = (over: Partial<ReleaseInfo> = {}): ReleaseInfo => ({
  appCName: '员工端', versionName: '2.1.0', versionNumber: 121, comment: '修复问题', publishDate: '2020-09-02T08:05:00+08:00', isMustUpgrade: false, url: 'https://example.com/app.apk', ...over,
});

describe('release check', () => {
  it.each([
    ['same build: nothing', '121', release(), null],
    ['not a whole build number: nothing', '12a', release(), null],
    ['a date that cannot be read: nothing', '120', release({ publishDate: 'later' }), null],
  ])('%s', (_n, build, newest, expected) => {
    expect(upgradeOffer(build, newest, null)).toBe(expected);
  });

  it('a forced upgrade with an address cannot be dismissed and says why', () => {
    const offer = upgradeOffer('120', release({ isMustUpgrade: true, comment: '' }), null)!;
    expect(offer.force).toBe(true);
    expect(offer.message).toContain('本次升级有较大更新, 您需下载新版本');
    expect(offer.message).toContain('暂无更新内容');
    expect(offer.message.startsWith('员工端 2.1.0 (121)\n')).toBe(true);
  });

  it.each([
    ['the empty store address', ''],
    ['an address that is not a web address', 'javascript:alert(1)'],
  ])('a forced upgrade with %s lets the user go on', (_n, address) => {
    const offer = upgradeOffer('120', release({ isMustUpgrade: true }), address)!;
    expect([offer.force, offer.address]).toEqual([false, null]);
  });
});

describe('home tab helpers', () => {
  it.each([
    ['new-token', true],
    ['', false],
    ['null', false],
    ['系统错误', false],
    ['无此用户', false],
    ['404 Not Found', false],
    [null, false],
  ])('refreshed token %j kept: %s', (answer, kept) => {
    expect(isNewToken(answer)).toBe(kept);
  });

  it.each([
    ['a'.repeat(30) + '|DEVICE', null],
    ['a'.repeat(31) + '|DEVICE', 'a'.repeat(31) + '|DEVI'],
    ['a'.repeat(36) + '|DEVICE1', 'a'.repeat(36)],
    ['b'.repeat(40), null],
  ])('scanned %s opens room %j', (text, room) => {
    expect(roomIdOfScan(text)).toBe(room);
  });

  it('writes the chart day and the first of the month zero-padded', () => {
    expect([dateText(new Date(2020, 8, 2)), firstOfMonth(new Date(2020, 8, 2))]).toEqual(['2020-09-02', '2020-09-01']);
  });
});
