import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { log } from '@/platform/log';
import { registerTestHook } from '@/platform/testHooks';
import styles from './ScanTools.module.css';

/** What the scanner reported, before it is turned into one text. */
export type ScanOutcome =
  | { kind: 'code'; text: string }
  | { kind: 'permissionDenied' }
  | { kind: 'back' }
  | { kind: 'platformError'; error: unknown }
  | { kind: 'error'; error: unknown };

export const scanPermissionDeniedText = '[error]没有授予权限';
export const scanBackText = 'null (User returned using the "back"-button before scanning anything. Result)';

export function scanOutcomeText(outcome: ScanOutcome): string {
  switch (outcome.kind) {
    case 'code':
      return outcome.text;
    case 'permissionDenied':
      return scanPermissionDeniedText;
    case 'back':
      return scanBackText;
    case 'platformError':
    case 'error':
      return `[error]未知错误: ${String(outcome.error)}`;
  }
}

export type Scanner = () => Promise<ScanOutcome>;

/** The phone's scanner (ML Kit). */
export const nativeScanner: Scanner = async () => {
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
  try {
    if (Capacitor.getPlatform() === 'android') {
      const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
      if (!available) {
        void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => {});
        return { kind: 'platformError', error: '扫码模块尚未安装, 正在下载, 请稍后再试' };
      }
    } else {
      const { camera } = await BarcodeScanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') return { kind: 'permissionDenied' };
    }
    const { barcodes } = await BarcodeScanner.scan();
    const text = barcodes[0]?.rawValue;
    return text == null ? { kind: 'back' } : { kind: 'code', text };
  } catch (e) {
    const message = String((e as { message?: unknown })?.message ?? e);
    if (/cancel/i.test(message)) return { kind: 'back' };
    if (/permission/i.test(message)) return { kind: 'permissionDenied' };
    return { kind: 'platformError', error: e };
  }
};

function ScanOverlay(props: { onOutcome: (outcome: ScanOutcome) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const { onOutcome } = props;
  useEffect(() => {
    let stop: (() => void) | null = null;
    let live = true;
    void (async () => {
      try {
        const { BrowserMultiFormatReader } = await import('@zxing/browser');
        const reader = new BrowserMultiFormatReader();
        const controls = await reader.decodeFromConstraints(
          { video: { facingMode: 'environment' } },
          video.current ?? undefined,
          (result) => {
            if (result) onOutcome({ kind: 'code', text: result.getText() });
          },
        );
        if (live) stop = () => controls.stop();
        else controls.stop();
      } catch (e) {
        const name = (e as DOMException)?.name;
        if (name === 'NotAllowedError' || name === 'SecurityError') onOutcome({ kind: 'permissionDenied' });
        else onOutcome({ kind: 'platformError', error: e });
      }
    })();
    return () => {
      live = false;
      stop?.();
    };
  }, [onOutcome]);
  return (
    <div className={styles.overlay} role="dialog" aria-label="扫码">
      <video ref={video} className={styles.video} muted playsInline />
      <div className={styles.frame} />
      <button type="button" className={styles.cancel} onClick={() => onOutcome({ kind: 'back' })}>
        取消
      </button>
    </div>
  );
}

/** The camera in a full-screen overlay with a cancel button. */
export const browserScanner: Scanner = () =>
  new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    let done = false;
    const finish = (outcome: ScanOutcome) => {
      if (done) return;
      done = true;
      // unmounting stops the camera; do it after the callback that reported the outcome returns
      setTimeout(() => {
        root.unmount();
        container.remove();
      });
      resolve(outcome);
    };
    root.render(<ScanOverlay onOutcome={finish} />);
  });

const fakeScans: string[] = [];
registerTestHook('scan', (text: string) => {
  fakeScans.push(String(text));
});

let scanner: Scanner | null = null;

export function useScanner(next: Scanner | null): void {
  scanner = next;
}

/** Opens the code scanner and turns every outcome into one text. Holds no state. */
export class ScanTools {
  async scan(): Promise<string> {
    const fake = fakeScans.shift();
    let outcome: ScanOutcome;
    if (fake !== undefined) {
      outcome = { kind: 'code', text: fake };
    } else {
      const run = scanner ?? (Capacitor.isNativePlatform() ? nativeScanner : browserScanner);
      try {
        outcome = await run();
      } catch (e) {
        outcome = { kind: 'error', error: e };
      }
    }
    if (outcome.kind === 'code') log(outcome.text, 'scan');
    return scanOutcomeText(outcome);
  }
}
