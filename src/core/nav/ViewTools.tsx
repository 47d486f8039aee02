import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { DialogShowProps, ToastShowProps } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { loadLater } from '@/core/code/loadLater';
import { log } from '@/platform/log';
import styles from './ViewTools.module.css';
import buildingImage from './img_building.svg';
import { nav } from './appNavigator';
import { openLayer, ownBackKeyClass } from './overlayOrder';
import { closeMarkPath } from './barMarks';

/**
 * The toolkit's dialogs and toasts. They bring its animation code, which the first screen does not
 * draw: the home brings them, and the login page loads them once it is drawn.
 */
export const toolkitOverlays = loadLater(() => import('./toolkitOverlays'));

type OverlayDialogProps = Pick<DialogShowProps, 'content' | 'closeOnMaskClick' | 'onClose' | 'afterClose' | 'bodyClassName' | 'className'> & {
  /** the dialogs draw their buttons in their content */
  actions: [];
};
type OverlayToastProps = Pick<ToastShowProps, 'content' | 'position' | 'duration' | 'maskClickable' | 'maskClassName'>;

/** What the app asks of the toolkit's dialogs and toasts: all that the plain ones below draw as well. */
export interface Overlays {
  Dialog: { show(props: OverlayDialogProps): { close(): void } };
  Toast: { show(props: OverlayToastProps): unknown };
}

/**
 * Runs `show` with the toolkit's overlays; when their code cannot come, with plain ones drawn by
 * React alone, so that no dialog or toast is lost. A later call asks for the toolkit's again.
 */
export function withToolkitOverlays<T>(show: (overlays: Overlays) => T | Promise<T>): Promise<T> {
  return toolkitOverlays().then(show, (error: unknown) => {
    log(`the toolkit's overlays did not arrive, one is drawn without them: ${error instanceof Error ? error.message : String(error)}`, 'ViewTools', 'warning');
    return show(plainOverlays);
  });
}

/** Draws `element` in a root of its own at the end of the body; returns the function that takes it away. */
function mountPlain(element: ReactElement): () => void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root: Root = createRoot(container);
  flushSync(() => root.render(element));
  return () => {
    root.unmount();
    container.remove();
  };
}

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * The toolkit's dialog frame, drawn plainly: a mask, and the content in a white box in the middle,
 * on top of the one stacking order. A tap on the mask closes it when `closeOnMaskClick`; so does
 * the back key, unless its opener answers the back key itself.
 */
function showPlainDialog({ content, closeOnMaskClick = false, onClose, afterClose, bodyClassName, className }: OverlayDialogProps): { close(): void } {
  const layer = openLayer();
  let releaseBack: (() => void) | null = null;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    releaseBack?.();
    layer.close();
    unmount();
    afterClose?.();
  };
  const maskTap = () => {
    if (!closeOnMaskClick || closed) return;
    onClose?.();
    close();
  };
  const unmount = mountPlain(
    <div className={classes(styles.plainDialog, className)} style={{ zIndex: layer.z }} data-plain-overlay="dialog">
      <div className={styles.plainMask} onClick={maskTap} />
      <div className={styles.plainWrap}>
        <div className={classes(styles.plainBody, bodyClassName ?? styles.plainBodyPadded)}>{content}</div>
      </div>
    </div>,
  );
  if (!className?.split(' ').includes(ownBackKeyClass)) {
    releaseBack = onBackKey(() => {
      maskTap();
      return true;
    });
  }
  return { close };
}

let plainToast: (() => void) | null = null;

/** The toolkit's toast, drawn plainly: one at a time, near the bottom unless told, touches let through, gone after 2 s. */
function showPlainToast({ content, position = 'bottom', duration = 2000, maskClickable = true, maskClassName }: OverlayToastProps): void {
  plainToast?.();
  const layer = openLayer();
  const place = position === 'center' ? styles.plainToastCenter : position === 'top' ? styles.plainToastTop : styles.plainToastBottom;
  const unmount = mountPlain(
    <div className={classes(styles.plainToast, maskClassName)} style={{ zIndex: layer.z, pointerEvents: maskClickable ? 'none' : 'auto' }} data-plain-overlay="toast">
      <div className={classes(styles.plainToastMain, place)} aria-live="polite">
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

const plainOverlays: Overlays = { Dialog: { show: showPlainDialog }, Toast: { show: showPlainToast } };

/** A text toast (the toolkit's, at the bottom; a plain one when its code cannot come); returns at once. */
export function showToast(content: string): void {
  void withToolkitOverlays(({ Toast }) => Toast.show({ content }));
}

export interface ConfirmDialogOptions {
  cancel?: string;
  child?: ReactNode;
  confirm?: string;
  force?: boolean;
  /** Accepted for callers that pass it; the dialog draws no icon. */
  iconColor?: string;
  isAlert?: boolean;
  isLight?: boolean;
  onCancel?: () => unknown;
  onPressed?: () => unknown;
  subtitle?: string;
  /** Colour of the subtitle. */
  textColor?: string;
}

export interface IconDialogOptions {
  /** Colour of the circle behind the icon; white when not given. */
  backgroundColor?: string;
  iconColor?: string;
  /** An image shown in place of the icon. */
  imageAsset?: string;
  letterSpacing?: number;
  textColor?: string;
}

export interface UploadingIndicatorOptions {
  title?: string;
}

/** The handle of one busy indicator. */
export interface BusyHandle {
  close(): void;
  readonly closed: boolean;
}

/** `AppColor.done`'s main shade. */
const doneColor = '#4CAF50';
const alertColor = '#FF5515';
const BUSY_LIMIT_MS = 120_000;

/** The dialog's answer: true confirmed, false cancelled or closed, undefined dismissed (barrier or back). */
export type ConfirmResult = boolean | undefined;

function CloseIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d={closeMarkPath}
      />
    </svg>
  );
}

/** The high-priority icon: an exclamation mark. */
export function PriorityHighIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-label="!">
      <circle cx="12" cy="19" r="2" fill="currentColor" />
      <path fill="currentColor" d="M10 3h4v12h-4z" />
    </svg>
  );
}

/** The done icon: a check mark in a circle. */
export function DoneIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 24 24" aria-label="✓">
      <path
        fill="currentColor"
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
      />
    </svg>
  );
}

function BarButton(props: { label: string; fill: string; marginLeft: number; marginRight: number; onPress: () => void }) {
  return (
    <button
      type="button"
      className={styles.barButton}
      style={{ background: props.fill, marginLeft: props.marginLeft, marginRight: props.marginRight }}
      onClick={props.onPress}
    >
      {props.label}
    </button>
  );
}

interface ConfirmViewProps {
  title: string;
  titleColor: string;
  subtitle?: string;
  textColor: string;
  child?: ReactNode;
  showClose: boolean;
  showCancel: boolean;
  cancel: string;
  confirm: string;
  confirmMarginLeft: number;
  onClose: () => void;
  onCancel: () => void;
  onConfirm: () => void;
}

function ConfirmView(p: ConfirmViewProps) {
  return (
    <div className={styles.confirm} role="dialog" aria-label={p.title}>
      <div className={styles.title} style={{ color: p.titleColor }}>
        {p.title}
      </div>
      {p.showClose && (
        <button type="button" className={styles.close} aria-label="关闭" onClick={p.onClose}>
          <CloseIcon />
        </button>
      )}
      {p.subtitle != null && (
        <div className={styles.subtitle} style={{ color: p.textColor }}>
          {p.subtitle}
        </div>
      )}
      <div className={styles.space} />
      {p.child}
      <div className={styles.buttons}>
        {p.showCancel && <BarButton label={p.cancel} fill="#FDAA51" marginLeft={16} marginRight={12} onPress={p.onCancel} />}
        <BarButton label={p.confirm} fill="#20C0A0" marginLeft={p.confirmMarginLeft} marginRight={16} onPress={p.onConfirm} />
      </div>
    </div>
  );
}

/** While a dialog is open the back key reaches it first, not the page below. */
function onBackKey(handler: () => boolean): (() => void) | null {
  try {
    const subscription = nav.addBackHandler(handler);
    return () => subscription.cancel();
  } catch {
    return null; // no page stack is mounted (a test that shows a dialog on its own)
  }
}

export interface ModalSpec<T> {
  /** a tap outside and the back key close it with no value */
  dismissible: boolean;
  /** the back key closes it with no value even when a tap outside does not; as `dismissible` when not given */
  backCloses?: boolean;
  /** the toolkit's body padding and corners when not given */
  bodyClassName?: string;
  render: (settle: (result: T | undefined) => void) => ReactNode;
}

const openDialog = (spec: Omit<ModalSpec<boolean>, 'bodyClassName'>): Promise<ConfirmResult> =>
  openModal({ ...spec, bodyClassName: styles.dialogBody });

/**
 * Opens a modal dialog on top of whatever is open (it takes the top place of the one stacking order,
 * see `overlayOrder`); resolves with the value it is closed with. A picker opened from it opens above
 * it. The back key closes it (with no value when dismissible) rather than the page below it, and a
 * route opened over it first.
 */
export function openModal<T>({ dismissible, backCloses = dismissible, bodyClassName, render }: ModalSpec<T>): Promise<T | undefined> {
  return withToolkitOverlays(({ Dialog }) => new Promise<T | undefined>((resolve) => {
    let settled = false;
    let releaseBack: (() => void) | null = null;
    const settle = (result: T | undefined) => {
      if (settled) return;
      settled = true;
      releaseBack?.();
      handler.close();
      resolve(result);
    };
    const handler = Dialog.show({
      className: ownBackKeyClass,
      content: render(settle),
      closeOnMaskClick: dismissible,
      onClose: () => settle(undefined),
      bodyClassName,
      actions: [],
    });
    releaseBack = onBackKey(() => {
      if (backCloses) settle(undefined);
      return true;
    });
  }));
}

let uploadingToast: BusyHandle | null = null;

function BusyView({ title }: { title: string }) {
  return (
    <div
      className={styles.busy}
      role="alertdialog"
      aria-busy="true"
      aria-label={title}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.busyBand}>
        <div className={styles.busyBar} />
        <div className={styles.busyTitle}>{title}</div>
      </div>
    </div>
  );
}

function mountBusy(title: string): BusyHandle {
  const unmount = mountPlain(<BusyView title={title} />);
  let closed = false;
  const handle: BusyHandle = {
    close() {
      if (closed) return;
      closed = true;
      clearTimeout(timer);
      unmount();
      if (uploadingToast === handle) uploadingToast = null;
    },
    get closed() {
      return closed;
    },
  };
  const timer = setTimeout(() => handle.close(), BUSY_LIMIT_MS);
  return handle;
}

/**
 * The standard dialogs and toasts. Holds no state: make one where needed. The one shared piece is
 * the busy indicator that is showing.
 */
export class ViewTools {
  /** Opens `page` on the page stack; resolves with the value it is closed with, undefined when left by back. */
  jumpTo<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return nav.push<T>(page);
  }

  showConfirmDialog(title: string, options: ConfirmDialogOptions = {}): Promise<ConfirmResult> {
    const {
      cancel = '取消',
      child,
      confirm = '确认',
      force = false,
      isAlert = false,
      isLight = true,
      onCancel,
      onPressed = () => {},
      subtitle,
      textColor = '#333333',
    } = options;
    const titleColor = isAlert ? alertColor : isLight ? '#333333' : 'rgba(255, 255, 255, 0.933)';
    return openDialog({
      dismissible: !force,
      render: (settle) => (
        <ConfirmView
          title={title}
          titleColor={titleColor}
          subtitle={subtitle}
          textColor={textColor}
          child={child}
          showClose={!force}
          showCancel={!force}
          cancel={cancel}
          confirm={confirm}
          confirmMarginLeft={force ? 16 : 0}
          onClose={() => settle(false)}
          onCancel={() => {
            settle(false);
            onCancel?.();
          }}
          onConfirm={() => {
            if (!force) settle(true);
            onPressed();
          }}
        />
      ),
    });
  }

  /** Not closed by the barrier or the back key; its cancel and close buttons and confirm do close it. */
  showConfirmDialogForce(title: string, options: ConfirmDialogOptions = {}): Promise<ConfirmResult> {
    const { cancel = '取消', child, confirm = '确认', onCancel, onPressed = () => {} } = options;
    return openDialog({
      dismissible: false,
      render: (settle) => (
        <ConfirmView
          title={title}
          titleColor="#333333"
          textColor="#333333"
          child={child}
          showClose
          showCancel
          cancel={cancel}
          confirm={confirm}
          confirmMarginLeft={0}
          onClose={() => settle(false)}
          onCancel={() => {
            settle(false);
            onCancel?.();
          }}
          onConfirm={() => {
            settle(true);
            onPressed();
          }}
        />
      ),
    });
  }

  /** A one-second icon toast; returns at once. */
  showIconDialog(icon: ReactNode, text: string, options: IconDialogOptions = {}): Promise<void> {
    const { backgroundColor, iconColor = doneColor, imageAsset, letterSpacing = 1.0, textColor = '#333333' } = options;
    const iconStyle: CSSProperties = { color: iconColor, fontSize: backgroundColor ? 24 : 48, lineHeight: 0 };
    void withToolkitOverlays(({ Toast }) => Toast.show({
      position: 'center',
      duration: 1000,
      maskClickable: true,
      maskClassName: styles.iconToastMask,
      content: (
        <div className={styles.iconToast}>
          <div className={styles.iconCard}>
            <div className={styles.iconCircle} style={{ background: backgroundColor ?? '#FFFFFF' }}>
              {imageAsset ? <img src={imageAsset} alt="" /> : <span style={iconStyle}>{icon}</span>}
            </div>
            <div className={styles.iconText} style={{ color: textColor, letterSpacing }}>
              {text}
            </div>
          </div>
        </div>
      ),
    }));
    return Promise.resolve();
  }

  showAlert(message: string): void {
    void this.showIconDialog(<PriorityHighIcon />, message, { iconColor: '#FFFFFF', backgroundColor: alertColor });
  }

  /** Returns at once, without waiting for the dialog to close. */
  showEmojiDialog(emoji: string, message: string): void {
    void openDialog({
      dismissible: true,
      render: () => (
        <div className={styles.simple}>
          <div className={styles.emoji}>{emoji}</div>
          <div className={styles.emojiMessage}>{message}</div>
        </div>
      ),
    });
  }

  /** The under-construction dialog; returns at once. */
  showBuildingDialog(): void {
    void openDialog({
      dismissible: true,
      render: () => (
        <div className={styles.simple}>
          <img className={styles.buildingImage} src={buildingImage} alt="" />
          <div className={styles.building}>建设中... 敬请期待</div>
        </div>
      ),
    });
  }

  /**
   * Shows the busy indicator over the whole screen for at most 120 s. An indicator already showing
   * is closed first, so two never stack and none is left behind that nobody can close.
   */
  showUploadingIndicator(options: UploadingIndicatorOptions = {}): BusyHandle {
    uploadingToast?.close();
    const handle = mountBusy(options.title ?? '');
    uploadingToast = handle;
    return handle;
  }

  dismissUploadingIndicator(): void {
    const handle = uploadingToast;
    uploadingToast = null;
    handle?.close();
  }

  /** Shows the busy indicator while `work` runs and closes it when the work ends, however it ends. */
  async withBusy<T>(work: Promise<T> | (() => Promise<T>), options: UploadingIndicatorOptions = {}): Promise<T> {
    const handle = this.showUploadingIndicator(options);
    try {
      return await (typeof work === 'function' ? work() : work);
    } finally {
      handle.close();
    }
  }
}
