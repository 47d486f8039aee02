import { createContext, useContext, useEffect, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

/**
 * What the user typed in the tabs of one page, by tab and by name, held by the page while it stays
 * open: a tab's list is made afresh each time the tab is shown, but a stray swipe away and back must
 * not throw away a search text.
 */
export class TabInput {
  private readonly tabs = new Map<string, Map<string, unknown>>();

  of(tab: string): Map<string, unknown> {
    let kept = this.tabs.get(tab);
    if (!kept) this.tabs.set(tab, (kept = new Map()));
    return kept;
  }
}

/** The typed input of a page's tabs, for as long as the page is mounted. */
export function useTabInput(): TabInput {
  return useState(() => new TabInput())[0];
}

const Kept = createContext<Map<string, unknown> | null>(null);

/** Around the content of tab `tab`: what that content types with `useTypedState` outlives it in `input`. */
export function KeepTabInput({ input, tab, children }: { input: TabInput; tab: string; children: ReactNode }) {
  return <Kept.Provider value={input.of(tab)}>{children}</Kept.Provider>;
}

/**
 * `useState` for a text the user types inside a tab: made afresh, the content starts from what was
 * typed before; outside `KeepTabInput` it is plain state.
 */
export function useTypedState<T>(name: string, initial: T): [T, Dispatch<SetStateAction<T>>] {
  const kept = useContext(Kept);
  const [value, setValue] = useState<T>(() => (kept?.has(name) ? (kept.get(name) as T) : initial));
  useEffect(() => {
    kept?.set(name, value);
  }, [kept, name, value]);
  return [value, setValue];
}
