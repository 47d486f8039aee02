import type { CSSProperties, ReactElement, ReactNode } from 'react';
import styles from './ViewTools.module.css';
import buildingImage from './img_building.svg';
import { nav } from './appNavigator';
import { openLayer, ownBackKeyClass } from './overlayOrder';
import { closeMarkPath } from './barMarks';
import { mountPlain, showPlainToast, toolkitOr, toolkitOverlays, type OverlayDialogProps, type Overlays } from './overlayPath';
import toastStyles from './overlayPath.module.css';

export { showToast, toolkitOverlays, type Overlays } from './overlayPath';

/**
 * Runs `show` with the toolkit's overlays; when their code cannot come, with plain ones drawn by
 * React alone, so that no dialog or toast is lost. A later call asks for the toolkit's again.
 */
export function withToolkitOverlays<T>(show: (overlays: Overlays) => T | Promise<T>): Promise<T> {
  return toolkitOr(show, plainOverlays);
}

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

type DialogAction = Exclude<NonNullable<OverlayDialogProps['actions']>[number], unknown[]>;

/** The close of every plain dialog that is open. */
const plainDialogs = new Set<() => void>();

/**
 * The toolkit's dialog frame, drawn plainly: a mask, and the title, content and action rows in a
 * white box in the middle, on top of the one stacking order. A tap on the mask closes it when
 * `closeOnMaskClick`; so does the back key, unless its opener answers the back key itself.
 */
function showPlainDialog({ title, content, actions = [], closeOnAction = false, closeOnMaskClick = false, onClose, afterClose, bodyClassName, className }: OverlayDialogProps): { close(): void } {
  const layer = openLayer();
  let releaseBack: (() => void) | null = null;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    plainDialogs.delete(close);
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
  const act = async (action: DialogAction) => {
    await action.onClick?.();
    if (!closeOnAction || closed) return;
    onClose?.();
    close();
  };
  const rows = actions.map((row) => (Array.isArray(row) ? row : [row]));
  const framed = title != null || rows.length > 0;
  const unmount = mountPlain(
    <div className={classes(styles.plainDialog, className)} style={{ zIndex: layer.z }} data-plain-overlay="dialog">
      <div className={styles.plainMask} onClick={maskTap} />
      <div className={styles.plainWrap}>
        <div className={classes(styles.plainBody, bodyClassName ?? (framed ? styles.plainBodyFramed : styles.plainBodyPadded))}>
          {title != null && <div className={styles.plainTitle}>{title}</div>}
          {framed ? <div className={styles.plainContent}>{content}</div> : content}
          {rows.map((row, i) => (
            <div key={i} className={styles.plainActions}>
              {row.map((action) => (
                <button
                  key={action.key}
                  type="button"
                  className={classes(styles.plainAction, action.bold && styles.plainActionBold)}
                  style={action.danger ? { color: 'var(--adm-color-danger)' } : undefined}
                  disabled={action.disabled}
                  onClick={() => void act(action)}
                >
                  {action.text}
                </button>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>,
  );
  plainDialogs.add(close);
  if (!className?.split(' ').includes(ownBackKeyClass)) {
    releaseBack = onBackKey(() => {
      maskTap();
      return true;
    });
  }
  return { close };
}

const plainOverlays: Overlays = { Dialog: { show: showPlainDialog }, Toast: { show: showPlainToast } };

/** Closes every dialog that is open, the toolkit's and the plain ones alike. */
export function closeAllDialogs(): void {
  toolkitOverlays.loaded?.Dialog.clear();
  for (const close of [...plainDialogs]) close();
}

interface ActionDialogProps {
  title?: ReactNode;
  content: ReactNode;
  closeOnMaskClick?: boolean;
}

/** A dialog of one row per action, as the toolkit draws its alert; resolves once it is closed. */
export function alertDialog({ confirmText = '我知道了', ...props }: ActionDialogProps & { confirmText?: string }): Promise<void> {
  return withToolkitOverlays(({ Dialog }) => new Promise<void>((resolve) => {
    Dialog.show({ ...props, closeOnAction: true, onClose: resolve, actions: [{ key: 'confirm', text: confirmText }] });
  }));
}

/** Cancel and confirm side by side, as the toolkit draws its confirm; true when confirmed. */
export function confirmDialog({ cancelText = '取消', confirmText = '确定', ...props }: ActionDialogProps & { cancelText?: string; confirmText?: string }): Promise<boolean> {
  return withToolkitOverlays(({ Dialog }) => new Promise<boolean>((resolve) => {
    Dialog.show({
      ...props,
      closeOnAction: true,
      onClose: () => resolve(false),
      actions: [[
        { key: 'cancel', text: cancelText, onClick: () => resolve(false) },
        { key: 'confirm', text: confirmText, bold: true, onClick: () => resolve(true) },
      ]],
    });
  }));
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
      // closed from outside, with every other dialog
      afterClose: () => settle(undefined),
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
      maskClassName: `${styles.iconToastMask} ${toastStyles.bare}`,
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
