import { showToast } from '@/core/nav/ViewTools';
import { isCodeLoadError, reportReloadNeeded, type CodeLoadError } from './loadLater';

/** The words for code of `what` (a part of the app, "定位组件") that did not arrive. */
export function codeFailureText(what: string, error: CodeLoadError): string {
  return error.failure === 'reload' ? `${what}加载失败, 需要重新加载应用` : `${what}加载失败, 请检查网络后重试`;
}

/**
 * Tells the user, where they acted, that code of `what` did not arrive: a toast, from where the
 * same tap tries again, or the notice that offers the reload where only that can bring it. True
 * when `error` was such a failure; any other error is the caller's. The toast is the toolkit's, or
 * a plain one where the toolkit's code did not come either.
 */
export function sayCodeLoadFailed(error: unknown, what: string): boolean {
  if (!isCodeLoadError(error)) return false;
  if (!reportReloadNeeded(error, what)) showToast(codeFailureText(what, error));
  return true;
}
