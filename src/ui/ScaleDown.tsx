import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';

interface Fitter {
  /** Takes off the transform of the last fit, which the next measure must not see. */
  undo(): void;
  /** Reads the sizes; the write that fits the content to them, or null when it fits as it is. */
  measure(): (() => void) | null;
}

// Every box on a screen fits itself in one go: all of them are undone, then all measured (one
// layout), then all written, instead of each forcing a layout after the last one's write.
function fitAll(fitters: Iterable<Fitter>): void {
  const all = [...new Set(fitters)];
  for (const f of all) f.undo();
  const writes = all.map((f) => f.measure());
  for (const write of writes) write?.();
}

const byElement = new WeakMap<Element, Fitter>();
const mountedFitters = new Set<Fitter>();
let observer: ResizeObserver | null = null;
let fontsWatched = false;

function watch(fitter: Fitter, elements: (Element | null)[]): () => void {
  mountedFitters.add(fitter);
  if (typeof ResizeObserver === 'function') {
    observer ??= new ResizeObserver((entries) => fitAll(entries.flatMap((e) => byElement.get(e.target) ?? [])));
    for (const el of elements) {
      if (!el) continue;
      byElement.set(el, fitter);
      observer.observe(el);
    }
  }
  if (!fontsWatched) {
    fontsWatched = true;
    // a font may arrive after the first measure; asking for `document.fonts.ready` instead would
    // work out every style of the page at once, in the middle of the first screen being built
    document.fonts?.addEventListener?.('loadingdone', () => fitAll(mountedFitters));
  }
  return () => {
    mountedFitters.delete(fitter);
    for (const el of elements) if (el) observer?.unobserve(el);
  };
}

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
  const fitter = useMemo<Fitter>(
    () => ({
      undo() {
        // undoing a transform dirties the styles: only undo one that is there
        const content = inner.current;
        if (content && content.style.transform !== '') content.style.transform = '';
      },
      measure() {
        const outer = box.current;
        const content = inner.current;
        if (!outer || !content) return null;
        const pad = getComputedStyle(outer);
        const padLeft = parseFloat(pad.paddingLeft) || 0;
        const available = outer.clientWidth - padLeft - (parseFloat(pad.paddingRight) || 0);
        const natural = content.scrollWidth;
        fitted.current = available > 0 ? content.textContent : null;
        if (available <= 0 || natural <= available) return null;
        // content wider than its box is not centred by the box, so shrink it from wherever it starts onto the box's start edge
        const shift = outer.getBoundingClientRect().left + outer.clientLeft + padLeft - content.getBoundingClientRect().left;
        return () => {
          content.style.transform = `translateX(${shift}px) scale(${available / natural})`;
        };
      },
    }),
    [],
  );
  const mounted = useRef(false);
  useLayoutEffect(() => {
    // the observer below measures every box once after the browser's own layout, before the first
    // paint, so a box need not force a layout of its own when it first appears
    const first = !mounted.current;
    mounted.current = true;
    if (first && typeof ResizeObserver === 'function') return;
    if (fitted.current === null || fitted.current !== inner.current?.textContent) fitAll([fitter]);
  });
  useEffect(() => watch(fitter, [box.current, inner.current]), [fitter]);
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
      : // wrapped between words; a word longer than a whole line is broken rather than run past the box
        { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'break-word' };
  return (
    <span ref={ref} className={className} style={{ minWidth: 0, ...layout, ...style }}>
      {children}
    </span>
  );
}
