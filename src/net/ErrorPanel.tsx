import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Clipboard } from '@capacitor/clipboard';
import styles from './ErrorPanel.module.css';
import type { ErrorPanelSpec } from './netUi';

const PANEL_MS = 30_000;

function ErrorPanelView({ spec, onClose }: { spec: ErrorPanelSpec; onClose: () => void }) {
  const main = spec.server === 'main';
  return (
    <div className={styles.blocker} role="alertdialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
      <div className={`${styles.panel} ${main ? styles.short : styles.tall}`}>
        <div className={styles.card}>
          {main ? (
            <div className={styles.title}>操作出现异常，请点击复制按钮，将错误信息粘贴发送至系统管理员！</div>
          ) : (
            <div className={styles.list}>
              <div className={styles.title}>{`出现错误，[${spec.message}]\n已将详细信息复制到剪切板`}</div>
              <div className={styles.detail}>{spec.method}</div>
              <div className={styles.detail}>{spec.path}</div>
              <div className={styles.json}>{spec.data}</div>
              <div className={styles.json}>{spec.reply}</div>
            </div>
          )}
        </div>
        <button type="button" className={main ? styles.copyButton : styles.okButton} onClick={onClose}>
          {main ? '复制' : '好的'}
        </button>
      </div>
    </div>
  );
}

/** Shows the panel for 30 s (or until its button); when it closes the details go to the clipboard. */
export function showErrorPanel(spec: ErrorPanelSpec): void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    clearTimeout(timer);
    root.unmount();
    container.remove();
    Clipboard.write({ string: spec.copyText(new Date()) }).catch((error: unknown) => {
      console.warn('clipboard:', error instanceof Error ? error.message : String(error));
    });
  };
  const timer = setTimeout(close, PANEL_MS);
  flushSync(() => root.render(<ErrorPanelView spec={spec} onClose={close} />));
}
