import type { ReactElement, ReactNode } from 'react';
import { nav } from '@/core/nav';
import { ViewTools, withToolkitOverlays } from '@/core/nav/ViewTools';
import { EmptyPicture, InfoIcon } from './icons';
import { loadFailedText } from './pageLoader';
import { textOf } from './text';
import styles from './Placeholders.module.css';

/** The empty-list placeholder: a picture over a grey message; fills the height its parent gives it. */
export function Empty({ text }: { text?: unknown }) {
  return (
    <div className={styles.fill}>
      <div className={styles.emptyPicture}>
        <EmptyPicture />
      </div>
      <div className={styles.emptyText}>{textOf(text)}</div>
    </div>
  );
}

/**
 * A load that failed, in place of what it would have shown: its error text (ours when it brought
 * none) and a tap that tries again. A screen shows this, never an empty list or a spinner, once its
 * request has failed; `busy` while the retry is on its way.
 */
export function LoadFailed({ text, onRetry, busy = false }: { text?: string | null; onRetry: () => void; busy?: boolean }) {
  return (
    <div className={styles.fill} role="alert" data-testid="load-failed">
      <div className={styles.failedText}>{text && text.trim() !== '' ? text : loadFailedText}</div>
      <button type="button" className={styles.retry} disabled={busy} onClick={onRetry}>
        {busy ? '正在重试...' : '点击重试'}
      </button>
    </div>
  );
}

/** A centred spinning indicator with a thin stroke. */
export function Loading() {
  return (
    <div className={styles.fill}>
      <div className={styles.spinner} role="progressbar" aria-label="加载中" />
    </div>
  );
}

/** A large emoji line over a message. */
export function NotiText({ emoji, message }: { emoji: string; message?: unknown }) {
  return (
    <div className={styles.fill}>
      <div className={styles.notiEmoji}>{emoji}</div>
      <div className={styles.notiMessage}>{textOf(message)}</div>
    </div>
  );
}

/** Covers the page while it submits; the page below takes no taps. */
export function SubmitMask({ text }: { text?: unknown }) {
  return (
    <div
      className={styles.mask}
      role="alertdialog"
      aria-busy="true"
      aria-label={textOf(text)}
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <div className={styles.maskBar}>{textOf(text)}</div>
      <div className={styles.progress} />
    </div>
  );
}

/** The blurred busy bar at the top of the screen; takes every tap. */
export function UploadingIndicator({ offset, message }: { offset: number; message: string }) {
  return (
    <div className={styles.uploading} role="alertdialog" aria-busy="true" aria-label={message} onClick={(e) => e.stopPropagation()}>
      <div className={styles.uploadingBand} style={{ top: offset }}>
        <div className={styles.progress} />
        <div className={styles.uploadingBox}>{message}</div>
      </div>
    </div>
  );
}

/** The content of the plain "🤔" dialog. */
export function BaseDialog({ text }: { text: string }) {
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogEmoji}>🤔</div>
      <div>{text}</div>
    </div>
  );
}

/** Shows `BaseDialog` as a modal dialog; resolves when it has closed. */
export function showBaseDialog(text: string): Promise<void> {
  return withToolkitOverlays(
    ({ Dialog }) =>
      new Promise<void>((resolve) => {
        Dialog.show({ content: <BaseDialog text={text} />, closeOnMaskClick: true, actions: [], afterClose: resolve });
      }),
  ).then(() => undefined);
}

/** A white page showing `child`; the tag only pairs it with the item it was opened from. */
export function HeroDialog({ child }: { child: ReactNode; tag?: string }) {
  return <div className={styles.hero}>{child}</div>;
}

/** Opens `child` on a white page; resolves with the value the page is closed with. */
export function showHeroDialog<T = unknown>(tag: string, child: ReactElement): Promise<T | undefined> {
  return new ViewTools().jumpTo<T>(<HeroDialog tag={tag} child={child} />);
}

export interface GridMenuProps {
  title: unknown;
  subtitle: string;
  /** The icon picture's address. */
  iconPath?: string;
  iconColor: string;
  routeName?: string;
  page?: ReactElement;
  guard?: () => Promise<boolean> | boolean;
}

/** A module hub tile; a tap runs the guard, then opens the page or else the named route. */
export function GridMenu({ title, subtitle, iconPath, iconColor, routeName, page, guard }: GridMenuProps) {
  const onTap = async () => {
    if (guard && (await guard()) !== true) return;
    if (page) void new ViewTools().jumpTo(page);
    else if (routeName) void nav.pushNamed(routeName);
  };
  return (
    <button type="button" className={styles.grid} onClick={() => void onTap()}>
      <span className={styles.gridIcon} style={{ background: iconColor }}>
        {iconPath && <img src={iconPath} alt="" />}
      </span>
      <span className={styles.gridText}>
        <span className={styles.gridTitle}>{textOf(title)}</span>
        <span className={styles.gridSubtitle}>{subtitle}</span>
      </span>
    </button>
  );
}

const banners = {
  alert: { background: '#FFCDD2', text: '#B71C1C', icon: '#EF5350' },
  info: { background: '#FFFDE7', text: '#F57F17', icon: '#F9A825' },
};

function Banner({ text, kind }: { text?: unknown; kind: keyof typeof banners }) {
  const c = banners[kind];
  return (
    <div className={styles.banner} role={kind === 'alert' ? 'alert' : 'note'} style={{ background: c.background, color: c.text }}>
      <span className={styles.bannerIcon}>
        <InfoIcon size={20} color={c.icon} />
      </span>
      <span className={styles.bannerText}>{textOf(text)}</span>
    </div>
  );
}

/** The red warning banner. */
export function AlertBanner({ text }: { text?: unknown }) {
  return <Banner text={text} kind="alert" />;
}

/** The yellow notice banner. */
export function InfoBanner({ text }: { text?: unknown }) {
  return <Banner text={text} kind="info" />;
}
