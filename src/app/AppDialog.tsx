import { isCodeLoadError, loadLater, reportReloadNeeded } from '@/core/code/loadLater';
import { showToast } from '@/core/nav/overlayPath';
import { exitApp } from './exitApp';
import { whenShellMounted } from './shellMounted';
import styles from './AppDialog.module.css';

export interface AppDialogProps {
  content: string;
  onTap: (agreed: boolean) => void;
}

// the page stack and its pages are not part of the first screen
const policyCode = loadLater(() => import('./openPolicy'));

/** The whole policy; code that did not come is said so, and the next tap loads it again. */
function openPolicy(): void {
  policyCode().then(
    (m) => m.openPolicy(),
    (error: unknown) => {
      if (!isCodeLoadError(error)) throw error;
      // the notice that offers the reload comes with the root shell, which may still be on its way
      if (error.failure === 'reload') return void whenShellMounted().then(() => reportReloadNeeded(error, '隐私政策及条款'));
      showToast(error.message);
    },
  );
}

/** The privacy summary with "不同意" (leave the application) and "同意". */
export function AppDialog({ content, onTap }: AppDialogProps) {
  return (
    <div className={styles.page}>
      <div className={styles.card} role="dialog" aria-labelledby="privacy-summary-title">
        <div id="privacy-summary-title" className={styles.title}>
          用户隐私政策概要
        </div>
        <div className={styles.content}>{content}</div>
        <div className={styles.more}>
          您可以阅读完整版
          <button type="button" className={styles.link} onClick={openPolicy}>
            《隐私政策及条款》
          </button>
        </div>
        <div className={styles.divider} />
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.refuse}`} onClick={exitApp}>
            不同意
          </button>
          <div className={styles.buttonDivider} />
          <button type="button" className={`${styles.button} ${styles.agree}`} onClick={() => onTap(true)}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}
