import type { ReactNode } from 'react';
import { reloadApp, type CodeLoadError } from './loadLater';
import styles from './CodeLoadFailed.module.css';

/**
 * Where code that failed to load would have shown: a tab, a whole screen, a part of a screen (a
 * chart: the failure fits the part's own box), or a frame of its own around the failure (a
 * page's, with its bar and back arrow).
 */
export type CodePlace = 'tab' | 'screen' | 'part' | ((failed: ReactNode) => ReactNode);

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
  if (typeof place === 'function') return place(body);
  return <div className={styles[place]}>{body}</div>;
}
