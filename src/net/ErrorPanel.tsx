/*
 * Puts an error panel over the page in a React root of its own, apart from the app's tree. The
 * module variable `shown` ties the calls together: with a panel up, a further failure only raises
 * its count and draws it again. The button and the timer both end in the same `close`, which frees
 * `shown`, takes the panel down and then copies the details.
 */
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Clipboard } from '@capacitor/clipboard';
import { log } from '@/platform/log';
import styles from './ErrorPanel.module.css';
import type { ErrorPanelSpec } from './netUi';
import { PANEL_MS, panelButton, panelTitle } from './panelWords';


function ErrorPanelView({ spec, others, onClose }: { spec: ErrorPanelSpec; others: number; onClose: () => void }) {
  const main = spec.server === 'main';
  return (
    <div className={styles.blocker} role="alertdialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
      <div className={`${styles.panel} ${main ? styles.short : styles.tall}`}>
        <div className={styles.card}>
          {main ? (
            <div className={styles.title}>{panelTitle(spec)}</div>
          ) : (
            <div className={styles.list}>
              <div className={styles.title}>{panelTitle(spec)}</div>
              <div className={styles.detail}>{spec.method}</div>
              <div className={styles.detail}>{spec.path}</div>
              <div className={styles.json}>{spec.data}</div>
              <div className={styles.json}>{spec.reply}</div>
            </div>
          )}
          {others > 0 && (
            <div className={styles.others} role="status">
              {`另有 ${others} 个请求失败`}
            </div>
          )}
        </div>
        <button type="button" className={main ? styles.copyButton : styles.okButton} onClick={onClose}>
          {panelButton(spec)}
        </button>
      </div>
    </div>
  );
}

interface ShownPanel {
  root: Root;
  container: HTMLElement;
  spec: ErrorPanelSpec;
  others: number;
  close: () => void;
}

let shown: ShownPanel | null = null;

/**
 * Shows the panel for 30 s (or until its button); when it closes the details go to the clipboard.
 * At most one panel is up: a failure that arrives while it is up is logged and counted on it
 * ("另有 N 个请求失败"), so that one outage raises one panel, not one per failed request.
 */
export function showErrorPanel(spec: ErrorPanelSpec): void {
  // A container removed from outside, as when the page is emptied, would otherwise go on
  // collecting failures that nobody sees.
  if (shown && !shown.container.isConnected) shown = null;
  if (shown) {
    const panel = shown;
    panel.others++;
    log(`${spec.method} ${spec.path}\n${spec.message}`, 'ERROR_PANEL', 'warning');
    // Drawn with the first failure's spec; of the new one only the count shows, its details go to
    // the log.
    flushSync(() => panel.root.render(<ErrorPanelView spec={panel.spec} others={panel.others} onClose={panel.close} />));
    return;
  }
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let closed = false;
  const close = () => {
    // A second call does nothing, so the details are copied once.
    if (closed) return;
    closed = true;
    // The roots are compared because a panel dropped by the check at the top still has its timer
    // running: its late close must not clear the panel that followed it.
    if (shown?.root === root) shown = null;
    clearTimeout(timer);
    root.unmount();
    container.remove();
    // The text is made at closing, so it gets that time, not the time of the failure. A refused
    // write is only warned about, the panel being gone already.
    Clipboard.write({ string: spec.copyText(new Date()) }).catch((error: unknown) => {
      console.warn('clipboard:', error instanceof Error ? error.message : String(error));
    });
  };
  const timer = setTimeout(close, PANEL_MS);
  shown = { root, container, spec, others: 0, close };
  flushSync(() => root.render(<ErrorPanelView spec={spec} others={0} onClose={close} />));
}
