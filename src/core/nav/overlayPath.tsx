import type { ReactElement } from 'react';
import type { DialogShowProps, ToastShowProps } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { loadLater } from '@/core/code/loadLater';
import { log } from '@/platform/log';
import { openLayer } from './layerOrder';
import styles from './overlayPath.module.css';

// The one way to the toolkit's dialogs and toasts. It is small enough for the first screen, which
// can lose the toolkit's code (a first start offline) and must still show its toast.

/**
 * The toolkit's dialogs and toasts. They bring its animation code, which the first screen does not
 * draw: the home brings them, and the login page loads them once it is drawn.
 */
export const toolkitOverlays = loadLater(() => import('./toolkitOverlays'));

export type OverlayDialogProps = Pick<
  DialogShowProps,
  'title' | 'content' | 'actions' | 'closeOnAction' | 'closeOnMaskClick' | 'onClose' | 'afterClose' | 'bodyClassName' | 'className'
>;
export type OverlayToastProps = Pick<ToastShowProps, 'content' | 'position' | 'duration' | 'maskClickable' | 'maskClassName'>;

/** What the app asks of the toolkit's dialogs and toasts: all that the plain ones draw as well. */
export interface Overlays {
  Dialog: { show(props: OverlayDialogProps): { close(): void } };
  Toast: { show(props: OverlayToastProps): unknown };
}

/**
 * Runs `show` with the toolkit's overlays; when their code cannot come, with the plain ones given,
 * drawn by React alone, so that no dialog or toast is lost. A later call asks for the toolkit's again.
 */
export function toolkitOr<K extends keyof Overlays, T>(show: (overlays: Pick<Overlays, K>) => T | Promise<T>, plain: Pick<Overlays, K>): Promise<T> {
  return toolkitOverlays().then(show, (error: unknown) => {
    log(`the toolkit's overlays did not arrive, one is drawn without them: ${error instanceof Error ? error.message : String(error)}`, 'ViewTools', 'warning');
    return show(plain);
  });
}

/** Draws `element` in a root of its own at the end of the body; returns the function that takes it away. */
export function mountPlain(element: ReactElement): () => void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  flushSync(() => root.render(element));
  return () => {
    root.unmount();
    container.remove();
  };
}

let plainToast: (() => void) | null = null;

/** The toolkit's toast, drawn plainly: one at a time, near the bottom unless told, touches let through, gone after 2 s. */
export function showPlainToast({ content, position = 'bottom', duration = 2000, maskClickable = true, maskClassName }: OverlayToastProps): void {
  plainToast?.();
  const layer = openLayer();
  const unmount = mountPlain(
    <div className={`${styles.toast} ${maskClassName ?? ''}`} style={{ zIndex: layer.z, pointerEvents: maskClickable ? 'none' : 'auto' }} data-plain-overlay="toast">
      <div className={`${styles.main} ${styles[position]}`} aria-live="polite">
        {content}
      </div>
    </div>,
  );
  const timer = duration > 0 ? setTimeout(() => remove(), duration) : undefined;
  const remove = () => {
    if (plainToast !== remove) return;
    plainToast = null;
    clearTimeout(timer);
    layer.close();
    unmount();
  };
  plainToast = remove;
}

const plainToasts: Pick<Overlays, 'Toast'> = { Toast: { show: showPlainToast } };

/** A text toast (the toolkit's, at the bottom; a plain one when its code cannot come); returns at once. */
export function showToast(content: string): void {
  void toolkitOr(({ Toast }) => Toast.show({ content }), plainToasts);
}
