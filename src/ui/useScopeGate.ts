import { useEffect } from 'react';
import { nav } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { askToReadAgain, usePermissionRead } from './permissionRead';

/**
 * A page's own permission check, read by `usePermissionRead`: null while it runs; without the code
 * the page says so and closes. A read that failed is no answer: the user is asked, in a dialog of
 * its own, to read again or to leave the page, so no page that takes the answer can drop the failure.
 */
export function useScopeGate(code: string): boolean | null {
  const { read, retry } = usePermissionRead(code);
  useEffect(() => {
    if (read.state === 'read' && !read.value) {
      new ViewTools().showAlert('您没有此模块权限');
      nav.pop();
    }
    if (read.state !== 'failed') return;
    let live = true;
    // the dialog does not fail: without the toolkit's code it is drawn plainly
    void askToReadAgain(read.error, '返回').then((again) => {
      if (!live) return;
      if (again) retry();
      else nav.pop();
    });
    return () => {
      live = false;
    };
  }, [read, retry]);
  return read.state === 'read' ? read.value : null;
}
