/*
 * Checks both results of a scan: the text returned to the caller and the message shown to the
 * user. A scanner set with useScanner supplies the outcome, or throws; scan turns it into text
 * and, for a failure, also shows a toast in different words. A code and going back must show
 * nothing. Texts queued by the test hook come before the scanner.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { ScanTools, isScanFailure, useScanner, type ScanOutcome } from './ScanTools';
import { setLogSink } from '@/platform/log';

type Hooks = { __tesselTest: Record<string, (...a: unknown[]) => unknown> };
const hooks = () => (globalThis as unknown as Hooks).__tesselTest;

afterEach(() => {
  // Scanner and log sink are kept in their modules, so they would carry over into the next test.
  useScanner(null);
  setLogSink(null);
});

describe('ScanTools.scan', () => {
  it.each<[string, ScanOutcome | Error, string]>([
    ['a code', { kind: 'code', text: 'R-101|device' }, 'R-101|device'],
    ['a refused camera', { kind: 'permissionDenied' }, '[error]没有授予权限'],
    ['going back', { kind: 'back' }, 'null (User returned using the "back"-button before scanning anything. Result)'],
    ['a platform error', { kind: 'platformError', error: 'NotReadableError' }, '[error]未知错误: NotReadableError'],
    ['no camera', { kind: 'unavailable', reason: 'noCamera', error: 'NotFoundError' }, '[error]未知错误: NotFoundError'],
    ['a decoder that did not load', { kind: 'unavailable', reason: 'decoder', error: 'TypeError: Failed to fetch' }, '[error]未知错误: TypeError: Failed to fetch'],
    ['a thrown error', new Error('boom'), '[error]未知错误: Error: boom'],
  ])('%s gives its text', async (_case, outcome, text) => {
    useScanner(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    // Even the thrown error resolves: scan catches it and returns a text, so callers need no catch
    // for a failing scanner.
    await expect(new ScanTools().scan()).resolves.toBe(text);
  });

  // For a platform error, the wording depends on the error itself: a string holding a Chinese
  // character is shown as it is, while 'NotReadableError' has none and gives the general message.
  it.each<[string, ScanOutcome | Error, string]>([
    ['a refused camera', { kind: 'permissionDenied' }, '没有相机权限, 无法扫码'],
    ['no camera', { kind: 'unavailable', reason: 'noCamera', error: 'NotFoundError' }, '没有可用的相机, 无法扫码'],
    ['a decoder that did not load', { kind: 'unavailable', reason: 'decoder', error: 'TypeError: Failed to fetch' }, '扫码组件加载失败, 请检查网络后重试'],
    ['a notice of the scanner', { kind: 'platformError', error: '扫码模块尚未安装, 正在下载, 请稍后再试' }, '扫码模块尚未安装, 正在下载, 请稍后再试'],
    ['a platform error in English', { kind: 'platformError', error: 'NotReadableError' }, '扫码失败, 无法使用相机'],
    ['a thrown error', new Error('boom'), '扫码失败, 无法使用相机'],
  ])('a scan that could not read a code because of %s says so in words of its own', async (_case, outcome, shown) => {
    useScanner(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    const text = await new ScanTools().scan();
    // The returned text still starts with the [error] mark, which is how a caller tells a failure
    // from a code.
    expect(isScanFailure(text)).toBe(true);
    // findByText waits, since the toast may be drawn after scan has returned.
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(document.body.textContent).not.toContain('[error]');
  });

  it.each<[string, ScanOutcome]>([
    ['a code', { kind: 'code', text: 'R-101|device' }],
    ['going back', { kind: 'back' }],
  ])('%s shows nothing and is no failure', async (_case, outcome) => {
    useScanner(async () => outcome);
    const text = await new ScanTools().scan();
    expect(isScanFailure(text)).toBe(false);
    // A toast could come a little after the scan, so its absence means something only after a
    // short wait.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('.adm-toast-main')).toBeNull();
  });

  it('the back text holds no check-point or room marker', async () => {
    useScanner(async () => ({ kind: 'back' }));
    const text = await new ScanTools().scan();
    expect(text.length).toBeGreaterThan(37);
    expect(text).not.toMatch(/\|check|\|device/);
  });

  it('the test hook makes the next scans return its texts, in order, then the scanner is used again', async () => {
    const logged: string[] = [];
    setLogSink((m, tag) => logged.push(`${tag}:${m}`));
    useScanner(async () => ({ kind: 'back' }));
    hooks().scan('CP-7|check');
    hooks().scan('R-9|device');
    const tools = new ScanTools();
    // The queue gives its oldest text first, and each scan removes one; the third scan below finds
    // it empty and asks the scanner.
    expect([await tools.scan(), await tools.scan()]).toEqual(['CP-7|check', 'R-9|device']);
    expect(await tools.scan()).toMatch(/^null \(User returned/);
    // Queued texts are logged just as scanned codes are, while the back text leaves no line.
    expect(logged).toEqual(['scan:CP-7|check', 'scan:R-9|device']);
  });
});
