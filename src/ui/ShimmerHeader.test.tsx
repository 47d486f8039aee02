/*
 * Checks the pull-to-refresh header alone, by passing `status` and `offset` as props instead of
 * making a real pull. The first table tests the arithmetic of `pullValues`; the other tests render
 * the header and read its hint, banner and inline opacities. Rerendering the same header shows
 * what it remembers between states, namely the held offset and the fade of a hint that stays.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pullValues, ShimmerHeader } from './ShimmerHeader';

// `TextFade` turns opaque from a 1 ms timer, so fake time lets a test see the opacity on both
// sides of it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const hint = () => screen.getByTestId('shimmer-hint');
const banner = () => screen.queryByTestId('shimmer-banner');
/**
 * Takes the nearest ancestor with an inline opacity, which is the `TextFade` box and not the hint
 * box around it, whose opacity follows the pull.
 */
const fadeOf = (text: string) => Number((screen.getByText(text).closest('[style*="opacity"]') as HTMLElement).style.opacity);

describe('ShimmerHeader', () => {
  // At 55 of 80 px the scale is 0.8 + 0.2 × 55 / 80 = 0.9375 and the fade 1.6 × 55 / 80 − 0.6 =
  // 0.5. The fade stays at 0 up to 30 px, and beyond 80 px everything is clamped to 1.
  it.each([
    { offset: 0, scale: 0.8, fade: 0, banner: 0 },
    { offset: 30, scale: 0.875, fade: 0, banner: 0.375 },
    { offset: 55, scale: 0.9375, fade: 0.5, banner: 0.6875 },
    { offset: 80, scale: 1, fade: 1, banner: 1 },
    { offset: 200, scale: 1, fade: 1, banner: 1 },
  ])('a pull of $offset gives scale $scale, fade $fade, banner $banner', ({ offset, ...expected }) => {
    const v = pullValues(offset);
    expect(v.scale).toBeCloseTo(expected.scale);
    expect(v.fade).toBeCloseTo(expected.fade);
    expect(v.banner).toBeCloseTo(expected.banner);
  });

  // 'failed' is not a state the header knows, so it falls through to the '...' hint; its own
  // failure state is 'refreshFailed'.
  it.each([
    { status: 'pulling', text: '继续下拉可刷新', shimmer: false, colour: '#F2F2F2' },
    { status: 'canRelease', text: '松开刷新', shimmer: false, colour: '#F2F2F2' },
    { status: 'refreshing', text: '正在刷新', shimmer: true, colour: '#F2F2F2' },
    { status: 'complete', text: '刷新完毕', shimmer: false, colour: '#20C0A0' },
    { status: 'failed', text: '...', shimmer: false, colour: '#F2F2F2' },
    { status: 'refreshFailed', text: '刷新失败', shimmer: false, colour: '#EF5350' },
  ])('in $status shows "$text"', ({ status, text, shimmer, colour }) => {
    render(<ShimmerHeader status={status} offset={80} />);
    expect(hint().textContent).toBe(text);
    expect(!!screen.queryByTestId('shimmer')).toBe(shimmer);
    const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    // Accepts the colour as written or as rgb, since a DOM may normalise it: #20C0A0 reads back as
    // rgb(32, 192, 160).
    expect([colour, rgb(colour)]).toContain(banner()!.style.backgroundColor);
  });

  it('in banner-only mode shows the idle hint in every state, on white, without a banner or shimmer', () => {
    const { rerender } = render(<ShimmerHeader status="pulling" offset={10} isOnlyBanner height={44} hintIdle={<b>上次更新 10:00</b>} />);
    for (const status of ['canRelease', 'refreshing', 'complete'] as const) {
      rerender(<ShimmerHeader status={status} offset={90} isOnlyBanner height={44} hintIdle={<b>上次更新 10:00</b>} />);
      expect(hint().textContent).toBe('上次更新 10:00');
      expect(screen.queryByTestId('shimmer')).toBeNull();
      expect(banner()).toBeNull();
      expect(screen.getByTestId('shimmer-header').style.height).toBe('44px');
    }
  });

  it('follows the pull, then keeps its values while the list holds it open', () => {
    const { rerender } = render(<ShimmerHeader status="pulling" offset={20} />);
    expect(Number(hint().style.opacity)).toBe(0);
    rerender(<ShimmerHeader status="canRelease" offset={95} />);
    expect(Number(hint().style.opacity)).toBe(1);
    // The offset drops to 56, which alone would give a fade of 0.52 and a banner of 0.7; the held
    // 95 keeps both at 1.
    rerender(<ShimmerHeader status="refreshing" offset={56} />);
    rerender(<ShimmerHeader status="complete" offset={56} />);
    expect(Number(hint().style.opacity)).toBe(1);
    expect(Number(banner()!.style.opacity)).toBe(1);
    rerender(<ShimmerHeader status="pulling" offset={40} />);
    // Back in 'pulling' the live offset counts again: 1.6 × 40 / 80 − 0.6 = 0.2.
    expect(Number(hint().style.opacity)).toBeCloseTo(0.2);
  });

  it('fades each new hint in, and a hint that stays does not fade again', () => {
    const { rerender } = render(<ShimmerHeader status="pulling" offset={80} />);
    expect(fadeOf('继续下拉可刷新')).toBe(0);
    act(() => void vi.advanceTimersByTime(2));
    expect(fadeOf('继续下拉可刷新')).toBe(1);
    rerender(<ShimmerHeader status="pulling" offset={70} />);
    // The hint keeps its key, so the same `TextFade` stays mounted and its opacity is not reset.
    expect(fadeOf('继续下拉可刷新')).toBe(1);
    rerender(<ShimmerHeader status="complete" offset={80} />);
    // Another key mounts a new `TextFade`, which starts from 0.
    expect(fadeOf('刷新完毕')).toBe(0);
    act(() => void vi.advanceTimersByTime(2));
    expect(fadeOf('刷新完毕')).toBe(1);
  });
});
