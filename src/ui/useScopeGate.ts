import { useEffect, useState } from 'react';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { nav } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { loadFailedText } from './pageLoader';
import { readFailureText } from './permissionRead';

/**
 * A page's own permission check: null while it runs; without the code the page says so and
 * closes. A read that failed is no answer: the user is asked to read again or to leave the page.
 */
export function useScopeGate(code: string): boolean | null {
  const [granted, setGranted] = useState<boolean | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    new PermissionProvider().getPermissionByCode(code).then(
      (p) => {
        if (!live) return;
        setGranted(p !== null);
        if (p === null) {
          new ViewTools().showAlert('您没有此模块权限');
          nav.pop();
        }
      },
      async (error: unknown) => {
        if (!live) return;
        const again = await new ViewTools().showConfirmDialog(readFailureText(error) ?? loadFailedText, { confirm: '重试', cancel: '返回', isAlert: true });
        if (!live) return;
        if (again === true) setAttempt((n) => n + 1);
        else nav.pop();
      },
    );
    return () => {
      live = false;
    };
  }, [code, attempt]);
  return granted;
}
