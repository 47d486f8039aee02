/*
 * Replaces a page that throws while rendering with a view of the error's message, and logs the
 * failure. React calls getDerivedStateFromError first, so the next render picks the error view;
 * componentDidCatch runs once that view is committed and only logs.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '@/platform/log';
import styles from './Navigator.module.css';

export function PageErrorView({ error }: { error: unknown }) {
  return (
    <div className={styles.errorView} role="alert">
      <p className={styles.errorTitle}>页面出错了</p>
      <div>{error instanceof Error ? error.message : String(error)}</div>
    </div>
  );
}

interface State {
  /**
   * Kept apart from `error` because a page may throw null or undefined, which `error` alone could
   * not tell from no failure.
   */
  failed: boolean;
  error: unknown;
}

/** Shows the error view in place of a page that failed to render, leaving the rest of the stack working. */
export class PageErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    log(`page failed to render: ${text}${info.componentStack ?? ''}`, 'nav', 'error');
  }

  override render() {
    return this.state.failed ? <PageErrorView error={this.state.error} /> : this.props.children;
  }
}
