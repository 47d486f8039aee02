import { Component, type ErrorInfo, type ReactNode } from 'react';
import { log } from '@/platform/log';
import styles from './ErrorView.module.css';

export function describeFailure(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** What takes the place of a part of a screen that failed to build. */
export function ErrorView({ error }: { error: unknown }) {
  return (
    <div className={styles.errorView} role="alert">
      {describeFailure(error)}
    </div>
  );
}

interface State {
  error: { value: unknown } | null;
}

/** Replaces only its own part by the error view when that part fails; the rest keeps working. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const text = error instanceof Error ? (error.stack ?? describeFailure(error)) : String(error);
    log(`${text}${info.componentStack ?? ''}`, 'view', 'error');
  }

  override render() {
    return this.state.error ? <ErrorView error={this.state.error.value} /> : this.props.children;
  }
}
