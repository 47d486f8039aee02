import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Shrinks its one line of content (never enlarges it) so that it fits the width it is given. */
export function ScaleDown({ children, className, style, align = 'left' }: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  align?: 'left' | 'center' | 'right';
}) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    content.style.transform = '';
    const available = outer.clientWidth;
    const natural = content.scrollWidth;
    if (available > 0 && natural > available) content.style.transform = `scale(${available / natural})`;
  });
  return (
    <span ref={box} className={className} style={{ display: 'block', overflow: 'hidden', minWidth: 0, ...style }}>
      <span
        ref={inner}
        style={{ display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: `${align} center`, textAlign: align }}
      >
        {children}
      </span>
    </span>
  );
}

const fadeMask = 'linear-gradient(to left, transparent, #000 24px)';

/** One line, or `lines` wrapped lines, of text that fades out at its end where it is cut. */
export function FadeText({ children, className, style, lines = 1 }: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  lines?: number;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const cut = lines === 1 ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight;
    el.style.maskImage = cut ? fadeMask : '';
    el.style.webkitMaskImage = cut ? fadeMask : '';
  });
  const layout: CSSProperties =
    lines === 1
      ? { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden' }
      : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' };
  return (
    <span ref={ref} className={className} style={{ minWidth: 0, ...layout, ...style }}>
      {children}
    </span>
  );
}
