import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ViewTools } from '@/core/nav/ViewTools';
import { DeviceMaintenanceProvider } from '../../state/maintenance/DeviceMaintenanceProvider';
import { DeviceMaintenanceListBloc } from '../../state/listStreams';

/** What the maintenance dashboard hands its list pages: the tab holder and the list hub. */
export interface MaintenanceScope {
  holder: DeviceMaintenanceProvider;
  bloc: DeviceMaintenanceListBloc;
  inDashboard: boolean;
}

const ScopeContext = createContext<MaintenanceScope | null>(null);

export function MaintenanceScopeProvider({ children }: { children: ReactNode }) {
  const [scope] = useState<MaintenanceScope>(() => ({ holder: new DeviceMaintenanceProvider(), bloc: new DeviceMaintenanceListBloc(), inDashboard: true }));
  useEffect(() => () => scope.bloc.dispose(), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The dashboard's scope, or one of the page's own when it was opened alone by its route. */
export function useMaintenanceScope(): MaintenanceScope {
  const outer = useContext(ScopeContext);
  const [own] = useState<MaintenanceScope | null>(() => (outer ? null : { holder: new DeviceMaintenanceProvider(), bloc: new DeviceMaintenanceListBloc(), inDashboard: false }));
  useEffect(() => () => own?.bloc.dispose(), [own]);
  return outer ?? own!;
}

/** Sets the dashboard's sync-button flag 10 ms after a list page opens. */
export function useSyncButton(flag: boolean): void {
  const { holder, inDashboard } = useMaintenanceScope();
  useEffect(() => {
    if (!inDashboard) return;
    const timer = setTimeout(() => holder.setTab(flag), 10);
    return () => clearTimeout(timer);
  }, [holder, inDashboard, flag]);
}

const open = new Set<string>();

/** Opens a page of a kind unless one of that kind is still open (a double tap opens it once). */
export async function openOnce<T = unknown>(kind: string, page: ReactElement): Promise<T | undefined> {
  if (open.has(kind)) return undefined;
  open.add(kind);
  try {
    return await new ViewTools().jumpTo<T>(page);
  } finally {
    open.delete(kind);
  }
}
