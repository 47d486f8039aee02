/*
 * Passes the home counts down the React tree; reading them without a provided value throws.
 */
import { createContext, useContext } from 'react';
import type { Counts } from '../model/Counts';

export const CountsContext = createContext<Counts | null>(null);

export function useCounts(): Counts {
  const counts = useContext(CountsContext);
  if (!counts) throw new Error('no home shell encloses this view');
  return counts;
}
