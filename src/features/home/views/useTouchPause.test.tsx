/*
 * Runs the pause hook on fake timers and checks that a second touch replaces the running timer
 * instead of letting the first one end the pause.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTouchPause } from './useTouchPause';

describe('useTouchPause', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds for the whole span after the latest touch, then lets go', () => {
    const { result } = renderHook(() => useTouchPause(20_000));
    expect(result.current[0]).toBe(false);
    act(() => result.current[1]());
    expect(result.current[0]).toBe(true);
    act(() => void vi.advanceTimersByTime(15_000));
    // a second touch starts the span over
    act(() => result.current[1]());
    // The clock now stands 34,999 ms after the first touch but 19,999 ms after the second. A first
    // timer left running would have ended the pause at 20,000 ms.
    act(() => void vi.advanceTimersByTime(19_999));
    expect(result.current[0]).toBe(true);
    act(() => void vi.advanceTimersByTime(1));
    expect(result.current[0]).toBe(false);
  });
});
