// The marks of a bar's way back, each drawn once: the pages' bars, their places while their code
// loads and the shared icons all draw them from here, so that no two copies drift apart.

/** The ✕. */
export const closeMarkPath = 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
/** The ← of the inspection lists. */
export const leftArrowPath = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

export type MarkKind = 'close' | 'leftArrow';

const paths: Record<MarkKind, string> = { close: closeMarkPath, leftArrow: leftArrowPath };

/**
 * One mark, `size` across, in `color` or the colour around it, named `label` to a screen reader
 * (hidden from it without one); a block, so that no line gap moves it off the middle.
 */
export function BarMark({ kind, size = 24, color, label }: { kind: MarkKind; size?: number; color?: string; label?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" focusable="false" style={{ display: 'block' }} {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}>
      <path fill={color ?? 'currentColor'} d={paths[kind]} />
    </svg>
  );
}
