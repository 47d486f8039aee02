import { useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Shrinks its one line of content (never enlarges it) so that it fits the width it is given. */
export function ScaleDown({ children, className, style, align = 'left' }: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  align?: 'left' | 'center' | 'right';
}) {
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  // the text last fitted into a laid-out box: measuring forces a layout, so a render that changed
  // neither is not measured again (a change of size reaches the observer below)
  const fitted = useRef<string | null>(null);
  const fit = useCallback(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    // undoing a transform dirties the styles, so the reads below would force them to be worked out
    // at once: only undo one that is there
    if (content.style.transform !== '') content.style.transform = '';
    const pad = getComputedStyle(outer);
    const padLeft = parseFloat(pad.paddingLeft) || 0;
    const available = outer.clientWidth - padLeft - (parseFloat(pad.paddingRight) || 0);
    const natural = content.scrollWidth;
    fitted.current = available > 0 ? content.textContent : null;
    if (available <= 0 || natural <= available) return;
    // content wider than its box is not centred by the box, so shrink it from wherever it starts onto the box's start edge
    const shift = outer.getBoundingClientRect().left + outer.clientLeft + padLeft - content.getBoundingClientRect().left;
    content.style.transform = `translateX(${shift}px) scale(${available / natural})`;
  }, []);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    // the observer below measures every box once after the browser's own layout, before the first
    // paint, so a box need not force a layout of its own when it first appears
    const first = !mounted.current;
    mounted.current = true;
    if (first && typeof ResizeObserver === 'function') return;
    if (fitted.current === null || fitted.current !== inner.current?.textContent) fit();
  });
  useEffect(() => {
    // the box may be laid out, or the font arrive, after the first measure
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : null;
    if (box.current) observer?.observe(box.current);
    if (inner.current) observer?.observe(inner.current);
    let live = true;
    void document.fonts?.ready.then(() => live && fit());
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [fit]);
  return (
    <span ref={box} className={className} style={{ display: 'block', overflow: 'hidden', minWidth: 0, textAlign: align, ...style }}>
      <span ref={inner} style={{ display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'left center' }}>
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
  const checked = useRef<string | null>(null);
  const check = useCallback(() => {
    const el = ref.current;
    if (!el) return;
    checked.current = el.textContent;
    const cut = lines === 1 ? el.scrollWidth > el.clientWidth : el.scrollHeight > el.clientHeight;
    el.style.maskImage = cut ? fadeMask : '';
    el.style.webkitMaskImage = cut ? fadeMask : '';
  }, [lines]);
  // measuring forces a layout: after a render only when the text changed, else when the size does
  useLayoutEffect(() => {
    if (checked.current !== ref.current?.textContent) check();
  });
  useEffect(() => {
    if (typeof ResizeObserver !== 'function' || !ref.current) return;
    const observer = new ResizeObserver(check);
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [check]);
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
