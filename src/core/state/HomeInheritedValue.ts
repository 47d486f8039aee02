import { createContext, useContext } from 'react';

/** What the signed-in root hands every view below it, the tabs of other modules included. */
export interface HomeInheritedValue {
  authed: boolean;
  setAuthed: (value: boolean) => void;
}

export const HomeInheritedContext = createContext<HomeInheritedValue | null>(null);

/** The nearest shell's value; none when no shell is above. */
export function useHomeInheritedValue(): HomeInheritedValue | null {
  return useContext(HomeInheritedContext);
}
