import { createContext, useContext } from 'react';
import type { Counts } from '../model/Counts';

/** What the signed-in root hands every view below it. */
export interface HomeInheritedValue {
  authed: boolean;
  setAuthed: (value: boolean) => void;
}

export const HomeInheritedContext = createContext<HomeInheritedValue | null>(null);

/** The nearest shell's value; none when no shell is above. */
export function useHomeInheritedValue(): HomeInheritedValue | null {
  return useContext(HomeInheritedContext);
}

export const CountsContext = createContext<Counts | null>(null);

export function useCounts(): Counts {
  const counts = useContext(CountsContext);
  if (!counts) throw new Error('no home shell encloses this view');
  return counts;
}
