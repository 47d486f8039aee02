import { loadLater } from '@/core/code/loadLater';
import { openModal } from '@/core/nav/ViewTools';
import { log } from '@/platform/log';
import type { ErrorPanelSpec } from './netUi';
import { PANEL_MS, panelButton, panelTitle } from './panelWords';
import styles from './PlainErrorPanel.module.css';

const clipboardPlugin = loadLater(() => import('@capacitor/clipboard'));
let shown = false;

/**
 * The error panel's words and button in a dialog of the one overlay path, for when the panel's own
 * code did not come. As the panel, it closes at its button or after 30 s, then copies the details,
 * and stays the one panel up: a failure meanwhile is logged.
 */
export function showPlainErrorPanel(spec: ErrorPanelSpec): void {
  if (shown) {
    log(`${spec.method} ${spec.path}\n${spec.message}`, 'ERROR_PANEL', 'warning');
    return;
  }
  shown = true;
  let close = () => {};
  const timer = setTimeout(() => close(), PANEL_MS);
  const title = panelTitle(spec);
  void openModal<true>({
    dismissible: false,
    render: (settle) => {
      close = () => settle(true);
      return (
        <div className={styles.panel} role="alertdialog" aria-label={title}>
          <div className={styles.title}>{title}</div>
          <button type="button" className={styles.button} onClick={close}>
            {panelButton(spec)}
          </button>
        </div>
      );
    },
  }).then(() => {
    shown = false;
    clearTimeout(timer);
    clipboardPlugin()
      .then(({ Clipboard }) => Clipboard.write({ string: spec.copyText(new Date()) }))
      .catch((error: unknown) => console.warn('clipboard:', error instanceof Error ? error.message : String(error)));
  });
}
