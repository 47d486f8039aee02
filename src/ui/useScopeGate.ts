import { useEffect } from 'react';
import { nav } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { askToReadAgain, usePermissionRead, whenRead } from './permissionRead';

/**
 * A page's own permission check, read by `usePermissionRead`: null while it runs; without the code
 * the page says so and closes. A read that failed is no answer: the user is asked, in a dialog of
 * its own, to read again or to leave the page, so no page that takes the answer can drop the failure.
 */
export function useScopeGate(code: string): boolean | null {
  const answer = usePermissionRead(code);
  const { read, retry } = answer;
  useEffect(
    () =>
      whenRead<boolean, (() => void) | undefined>({ read, retry }, {
        reading: () => undefined,
        read: (held) => {
          if (!held) {
            new ViewTools().showAlert('您没有此模块权限');
            nav.pop();
          }
          return undefined;
        },
        failed: ({ error }) => {
          let live = true;
          // the dialog does not fail: without the toolkit's code it is drawn plainly
          void askToReadAgain(error, '返回').then((again) => {
            if (!live) return;
            if (again) retry();
            else nav.pop();
          });
          return () => {
            live = false;
          };
        },
      }),
    [read, retry],
  );
  return whenRead(answer, { reading: () => null, failed: () => null, read: (held) => held });
}
