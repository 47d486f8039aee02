/*
 * Tests the guard that stops a double tap from opening something twice: it stays shut while an
 * opening's promise is pending and must reopen whether that promise resolves or rejects.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useOneAtATime } from './useOneAtATime';

describe('one opening at a time', () => {
  it('a second tap while the first opening is open does nothing; after it closes the next one opens', async () => {
    const { result } = renderHook(() => useOneAtATime());
    // Assigned when `open` runs, which lets the test decide when the opening ends.
    let close!: () => void;
    let opened = 0;
    const open = () => {
      opened++;
      return new Promise<void>((r) => (close = r));
    };
    act(() => result.current(open));
    act(() => result.current(open));
    expect(opened).toBe(1);
    // Awaited so that the hook can react to the resolved promise before the next tap.
    await act(async () => close());
    act(() => result.current(open));
    expect(opened).toBe(2);
  });

  it('a failed opening does not keep later ones shut', async () => {
    const { result } = renderHook(() => useOneAtATime());
    let opened = 0;
    // The rejection has to be processed inside this awaited act, or the following tap would still
    // find the guard shut.
    await act(async () => result.current(() => Promise.reject(new Error('picker failed'))));
    act(() => result.current(async () => void opened++));
    expect(opened).toBe(1);
  });
});
