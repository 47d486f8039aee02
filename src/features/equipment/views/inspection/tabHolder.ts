import { createContext, useContext, useEffect } from 'react';
import type { DeviceCruisingProvider } from '../../state/inspection/DeviceCruisingProvider';

export const CruisingTabContext = createContext<DeviceCruisingProvider | null>(null);

/** Tells the dashboard's tab holder, shortly after the page opens, whether its to-do tab is showing. */
export function useTabFlag(isMyTodo: boolean): DeviceCruisingProvider | null {
  const holder = useContext(CruisingTabContext);
  useEffect(() => {
    if (!holder) return;
    const timer = setTimeout(() => holder.setTab(isMyTodo), 10);
    return () => clearTimeout(timer);
  }, [holder, isMyTodo]);
  return holder;
}
