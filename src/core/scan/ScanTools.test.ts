/*
 * Checks the one text that ScanTools.scan gives for each outcome tried here. Most tests supply the
 * scanner through useScanner; the last also queues texts with the test hook, which scan takes
 * before it asks any scanner. Scanner and log sink are module-wide, so both are reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScanTools, useScanner, type ScanOutcome } from './ScanTools';
import { setLogSink } from '@/platform/log';

type Hooks = { __tesselTest: Record<string, (...a: unknown[]) => unknown> };
const hooks = () => (globalThis as unknown as Hooks).__tesselTest;

afterEach(() => {
  useScanner(null);
  setLogSink(null);
});

describe('ScanTools.scan', () => {
  it.each<[string, ScanOutcome | Error, string]>([
    ['a code', { kind: 'code', text: 'R-101|device' }, 'R-101|device'],
    ['a refused camera', { kind: 'permissionDenied' }, '[error]没有授予权限'],
    ['going back', { kind: 'back' }, 'null (User returned using the "back"-button before scanning anything. Result)'],
    ['a platform error', { kind: 'platformError', error: 'NotReadableError' }, '[error]未知错误: NotReadableError'],
    ['a thrown error', new Error('boom'), '[error]未知错误: Error: boom'],
  ])('%s gives its text', async (_case, outcome, text) => {
    useScanner(async () => {
      // Thrown instead of returned, to go through the catch in scan that makes it an outcome of
      // kind 'error'.
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    await expect(new ScanTools().scan()).resolves.toBe(text);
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
    // The awaits run left to right, so the first scan takes CP-7 and the second R-9.
    expect([await tools.scan(), await tools.scan()]).toEqual(['CP-7|check', 'R-9|device']);
    expect(await tools.scan()).toMatch(/^null \(User returned/);
    // The third scan went back, and scan logs the text of a code only.
    expect(logged).toEqual(['scan:CP-7|check', 'scan:R-9|device']);
  });
});
