import { useEffect, useState } from 'react';
import { PermissionProvider } from '@/core/db/providers/PermissionProvider';
import { nav } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';

/** A page's own permission check: null while it runs; without the code the page says so and closes. */
export function useScopeGate(code: string): boolean | null {
  const [granted, setGranted] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void new PermissionProvider().getPermissionByCode(code).then((p) => {
      if (!live) return;
      setGranted(p !== null);
      if (p === null) {
        new ViewTools().showAlert('您没有此模块权限');
        nav.pop();
      }
    });
    return () => {
      live = false;
    };
  }, [code]);
  return granted;
}
