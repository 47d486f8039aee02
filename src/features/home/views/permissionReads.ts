import { createContext, useContext } from 'react';

/** The home's reads of the user's permissions: whether the last one failed, and the way to read again. */
export interface HomePermissionReads {
  failure: { error: unknown } | null;
  retry: () => void;
}

export const HomePermissionReadsContext = createContext<HomePermissionReads | null>(null);

export function useHomePermissionReads(): HomePermissionReads | null {
  return useContext(HomePermissionReadsContext);
}
