/*
 * Shows a drawing canvas, exports it as a PNG and closes the page with the result. The strokes
 * live in a ref outside the `SignaturePad`, because turning the phone resizes the canvas and
 * replaces the pad; each new pad redraws what the last one held. Save and close both return the
 * screen to portrait before they pop the route.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import SignaturePad from 'signature_pad';
import { usePageRoute } from '@/core/nav';
import { setPreferredOrientation } from '@/platform/screenOrientation';
import { CloseIcon } from '@/ui/icons';
import styles from './TicketPainter.module.css';

/** The PNG of a signature page, and whether nothing was drawn on it. */
export class SignatureImage {
  /**
   * `SignaturePanel` accepts a result by `instanceof`, so a plain object with the same fields
   * would be ignored.
   */
  constructor(
    readonly bytes: Uint8Array,
    readonly blank: boolean,
  ) {}
}

function useLandscape(): boolean {
  // A square window counts as portrait.
  const read = () => window.innerWidth > window.innerHeight;
  const [landscape, setLandscape] = useState(read);
  useEffect(() => {
    const update = () => setLandscape(read());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return landscape;
}

function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => {
      // `toBlob` reports failure by passing null, which becomes a rejection here; a failed
      // `arrayBuffer` read rejects the same promise.
      if (blob) blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
      else reject(new Error('export failed'));
    }, 'image/png'),
  );
}

/** The phone shape the orientation button turns to. */
function PhoneIcon({ landscape }: { landscape: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      {landscape ? (
        <rect x="2" y="5.5" width="16" height="9" rx="1.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      ) : (
        <rect x="5.5" y="2" width="9" height="16" rx="1.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      )}
    </svg>
  );
}

/** The full-screen signature page; closes with a `SignatureImage`, or nothing. */
export function TicketPainter({ title }: { title: string }) {
  const route = usePageRoute();
  const landscape = useLandscape();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  const strokes = useRef<ReturnType<SignaturePad['toData']>>([]);
  // The portrait card's height follows from this: a 390 px window gives a width of 358 and a
  // height of 446.
  const [cardWidth, setCardWidth] = useState(() => window.innerWidth - 32);

  // Covers the ways out that skip `save` and `close`, such as the back key.
  useEffect(() => () => void setPreferredOrientation('portrait-primary'), []);

  // The canvas is sized to its box on every layout; the strokes are kept across.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // If a turn changed the width, this state runs the effect again, so that the canvas is
    // measured at the card's new height.
    setCardWidth(window.innerWidth - 32);
    const box = canvas.getBoundingClientRect();
    // Setting the width or height wipes the canvas, which is why the strokes are redrawn below.
    // The minimum of 1 keeps a box without layout from giving a canvas of size 0, which cannot be
    // exported.
    canvas.width = Math.max(1, Math.round(box.width));
    canvas.height = Math.max(1, Math.round(box.height));
    const next = new SignaturePad(canvas, { minWidth: 2.5, maxWidth: 2.5, penColor: '#000000', backgroundColor: '#FFFFFF' });
    next.fromData(strokes.current);
    next.addEventListener('endStroke', () => (strokes.current = next.toData()));
    pad.current = next;
    // The strokes are taken from the old pad before the next one is built. `off` then removes its
    // pointer handlers, so that two pads never draw on one canvas.
    return () => {
      strokes.current = next.toData();
      next.off();
    };
  }, [landscape, cardWidth]);

  const clear = () => {
    pad.current?.clear();
    // Without this the next turn of the phone would bring the erased strokes back.
    strokes.current = [];
  };

  const save = useCallback(async () => {
    const canvas = canvasRef.current;
    if (!canvas || !pad.current) return;
    let bytes: Uint8Array;
    try {
      bytes = await canvasPng(canvas);
    } catch {
      // A failed export leaves the page open with its strokes, so save can be tapped again.
      return;
    }
    // An untouched canvas still exports as a white picture, so the bytes alone would not tell the
    // caller that nothing was drawn.
    const blank = pad.current.isEmpty();
    await setPreferredOrientation('portrait-primary');
    route.pop(new SignatureImage(bytes, blank));
  }, [route]);

  const close = async () => {
    await setPreferredOrientation('portrait-primary');
    // Popping without a value leaves the caller's present signature as it was.
    route.pop();
  };

  // This only asks for the other orientation; the layout changes when the window's resize event
  // updates `landscape`.
  const turn = () => void setPreferredOrientation(landscape ? 'portrait-primary' : 'landscape-primary');

  // Both layouts place this one element, so the ref and the pad's setup serve either.
  const canvas = <canvas ref={canvasRef} className={styles.canvas} data-testid="signature-canvas" />;
  return (
    <div className={styles.page}>
      <div className={styles.titleBar}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => void close()}>
          <CloseIcon size={24} />
        </button>
        <div className={styles.title}>{title}</div>
        <button type="button" className={styles.turn} style={{ width: landscape ? 120 : 80 }} onClick={turn}>
          <PhoneIcon landscape={!landscape} />
          {landscape ? '竖屏' : '横屏'}
        </button>
      </div>
      <div className={styles.body}>
        {landscape ? (
          <div className={styles.landscapeCard}>
            {canvas}
            <div className={styles.hint}>请用正楷字签名</div>
            <div className={styles.columnButtons}>
              <button type="button" className={`${styles.button} ${styles.redo}`} onClick={clear}>
                {'重\n写'}
              </button>
              <button type="button" className={`${styles.button} ${styles.save}`} onClick={() => void save()}>
                {'保\n存'}
              </button>
            </div>
          </div>
        ) : (
          <div className={styles.portraitCard} style={{ height: cardWidth + 88 }}>
            {canvas}
            <div className={styles.hint}>请用正楷字签名</div>
            <div className={styles.rowButtons}>
              <button type="button" className={`${styles.button} ${styles.redo}`} onClick={clear}>
                重写
              </button>
              <button type="button" className={`${styles.button} ${styles.save}`} onClick={() => void save()}>
                保存
              </button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
