import { NavBar } from 'antd-mobile';
import { reloadApp, type CodeLoadError } from '@/core/code/loadLater';
import { nav } from './appNavigator';
import styles from './CodeLoadFailed.module.css';

/** Where code that failed to load would have shown: a page (with its bar and back arrow), a tab, or a whole screen. */
export type CodePlace = 'page' | 'tab' | 'screen';

/** A load of code that failed, in its own place: tried again, or, where only that can help, the app reloaded. */
export function CodeLoadFailed({ error, place, onRetry }: { error: CodeLoadError; place: CodePlace; onRetry: () => void }) {
  const reload = error.failure === 'reload';
  const body = (
    <div className={styles.body} role="alert" data-testid="code-load-failed">
      <div className={styles.text}>{error.message}</div>
      <button type="button" className={styles.button} onClick={reload ? reloadApp : onRetry}>
        {reload ? '重新加载' : '点击重试'}
      </button>
    </div>
  );
  if (place !== 'page') return <div className={place === 'screen' ? styles.screen : styles.tab}>{body}</div>;
  return (
    <div className={styles.page}>
      <NavBar onBack={() => nav.pop()} />
      {body}
    </div>
  );
}
