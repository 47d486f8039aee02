import { useEffect, useRef } from 'react';
import { showToast } from '@/core/nav/ViewTools';
import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { log } from '@/platform/log';
import { registerTestHook } from '@/platform/testHooks';
import { loadLater, reportReloadNeeded } from '@/core/code/loadLater';
import { barcodeScannerPlugin } from '@/core/code/plugins';
import styles from './ScanTools.module.css';

/** What the scanner reported, before it is turned into one text. */
export type ScanOutcome =
  | { kind: 'code'; text: string }
  | { kind: 'permissionDenied' }
  | { kind: 'back' }
  /** the scanner could not start: there is no camera, or its decoder could not be loaded */
  | { kind: 'unavailable'; reason: 'noCamera' | 'decoder'; error: unknown }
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
    case 'unavailable':
    case 'platformError':
    case 'error':
      return `[error]未知错误: ${String(outcome.error)}`;
  }
}

/** True for the texts of a scan that read no code because the scanner failed (not for going back). */
export function isScanFailure(text: string): boolean {
  return text.startsWith('[error]');
}

/**
 * What the user is told when the scanner failed, so that a scan that could not start is never
 * taken for a code of the wrong kind; null when nothing went wrong.
 */
export function scanFailureMessage(outcome: ScanOutcome): string | null {
  switch (outcome.kind) {
    case 'code':
    case 'back':
      return null;
    case 'permissionDenied':
      return '没有相机权限, 无法扫码';
    case 'unavailable':
      return outcome.reason === 'noCamera' ? '没有可用的相机, 无法扫码' : '扫码组件加载失败, 请检查网络后重试';
    case 'platformError':
      // the scanner's own notices (a module still being installed, say) are written for the user
      return typeof outcome.error === 'string' && /[\u4e00-\u9fff]/.test(outcome.error) ? outcome.error : '扫码失败, 无法使用相机';
    case 'error':
      return '扫码失败, 无法使用相机';
  }
}

export type Scanner = () => Promise<ScanOutcome>;

/** The phone's scanner (ML Kit). */
export const nativeScanner: Scanner = async () => {
  let BarcodeScanner: Awaited<ReturnType<typeof barcodeScannerPlugin>>['BarcodeScanner'];
  try {
    ({ BarcodeScanner } = await barcodeScannerPlugin());
  } catch (e) {
    // the scanner's code did not arrive: said as the browser's missing decoder is
    return { kind: 'unavailable', reason: 'decoder', error: e };
  }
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

type Decoder = typeof import('@zxing/browser');

/** The browser's code decoder, loaded once; a load that failed is tried again at the next call. */
const loadDecoder = loadLater(() => import('@zxing/browser'));

registerTestHook('scanDecoderLoaded', () => loadDecoder.loaded !== undefined);

// the camera is missing, or cannot give the picture asked for
const noCameraErrors = new Set(['NotFoundError', 'OverconstrainedError', 'DevicesNotFoundError']);

function ScanOverlay(props: { onOutcome: (outcome: ScanOutcome) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const { onOutcome } = props;
  useEffect(() => {
    let stop: (() => void) | null = null;
    let live = true;
    void (async () => {
      let zxing: Decoder;
      try {
        zxing = await loadDecoder();
      } catch (e) {
        log(`scan decoder: ${String(e)}`, 'scan', 'warning');
        onOutcome({ kind: 'unavailable', reason: 'decoder', error: e });
        return;
      }
      try {
        if (!navigator.mediaDevices?.getUserMedia) {
          onOutcome({ kind: 'unavailable', reason: 'noCamera', error: 'no camera access in this browser' });
          return;
        }
        const reader = new zxing.BrowserMultiFormatReader();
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
        else if (noCameraErrors.has(name)) onOutcome({ kind: 'unavailable', reason: 'noCamera', error: e });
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

/**
 * Loads what the browser's scanner needs ahead of the first scan, so that a screen that scans can
 * scan without a network once it has opened. A load that fails is tried again by the scan, which
 * says so when it fails again.
 */
export function preloadScanner(): void {
  if (scanner !== null || Capacitor.isNativePlatform()) return;
  loadDecoder.preload();
}

/** For a screen that scans: the scanner is loaded while the screen is open, once the screen has settled. */
export function useScannerPreload(): void {
  useEffect(() => {
    const timer = setTimeout(preloadScanner, 600);
    return () => clearTimeout(timer);
  }, []);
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
    const failure = scanFailureMessage(outcome);
    if (failure !== null) {
      if (outcome.kind !== 'permissionDenied') log(`scan failed: ${String((outcome as { error?: unknown }).error)}`, 'scan', 'warning');
      // a decoder that only a reload of the app can bring is offered that way
      if (!(outcome.kind === 'unavailable' && reportReloadNeeded(outcome.error, '扫码组件'))) showToast(failure);
    }
    return scanOutcomeText(outcome);
  }
}
