/*
 * Shows photos full screen and, when a result is wanted, lets the user draw on them and hands back
 * the marked picture. `showPhoto` pushes the viewer page, and the value that page pops travels
 * through the promise to `onResult`. The page switches between a zoomable view and a drawing
 * canvas, both inside the guard that admits one finger at a time. The canvas publishes its pad
 * through a shared ref, on which undo, redo, clear and save act. Thumbnails, alone or laid out in
 * groups, open the same viewer.
 */
import { useEffect, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import SignaturePad from 'signature_pad';
import { usePageRoute } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { fileStore } from '@/core/files/fileStore';
import { log } from '@/platform/log';
import { maskUrl } from '@/net/secrets';
import { CloseIcon, EditIcon, RedoIcon, RefreshIcon, UndoIcon } from './icons';
import styles from './ImageViewer.module.css';

/** Where a picture comes from: a web address, a file of the file store, or the application's bundle. */
export type ImageViewerSource = 'network' | 'file' | 'asset';

/** The address an `<img>` shows for `path`; a file of the store is read and shown through an object URL. */
export function useImageUrl(path: string | null | undefined, source: ImageViewerSource): string | undefined {
  // The path is kept beside the URL, so that a render after a path change can tell that the stored
  // URL belongs to the former file.
  const [fileUrl, setFileUrl] = useState<{ path: string; url: string } | undefined>();
  useEffect(() => {
    if (source !== 'file' || !path) return;
    let url: string | undefined;
    let cancelled = false;
    void fileStore.readFile(path).then(
      (file) => {
        // A read that ends after the cleanup must not create an object URL, since nothing would
        // revoke it any more.
        if (cancelled || !file) return;
        url = URL.createObjectURL(file);
        setFileUrl({ path, url });
      },
      () => {},
    );
    return () => {
      cancelled = true;
      // An object URL keeps its blob in memory until it is revoked, so each one is released when
      // the path changes or the component goes away.
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, source]);
  if (!path) return undefined;
  // Web and bundle addresses pass through unchanged. A store file gives undefined until its own
  // URL is ready, and stays so if it is missing or the read fails.
  if (source !== 'file') return path;
  return fileUrl?.path === path ? fileUrl.url : undefined;
}

/**
 * Opens the full-screen viewer. With `onResult` it offers drawing, and `onResult` receives the
 * marked-up picture as PNG bytes after "保存", or undefined when the viewer was closed otherwise.
 */
export function showPhoto(
  path: string,
  tag: string,
  source: ImageViewerSource,
  onResult?: (png: Uint8Array | undefined) => void,
): void {
  if (source === 'network') log(maskUrl(path), 'Image');
  void new ViewTools()
    .jumpTo<Uint8Array>(<NewImageViewer path={path} pictureSource={source} tag={tag} editable={!!onResult} />)
    .then((result) => onResult?.(result));
}

/**
 * Lets exactly one finger act on its content: touches put down while another is down never reach
 * the gestures inside.
 */
export function OnlyOnePointerRecognizerWidget({ children, className }: { children: ReactNode; className?: string }) {
  // 0 means that no finger is down; otherwise this is the pointer id plus one, so that a pointer
  // with id 0 is stored as 1 and still counts.
  const first = useRef(0);
  // touches claimed while another was down stay claimed until they end
  const claimed = useRef(new Set<number>());
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current!;
    const down = (e: PointerEvent) => {
      // A different finger already holds the place. Stopping the native event in the capture phase
      // keeps it from the content's own listeners and from bubbling up to React's root, where the
      // `onPointer...` handlers are dispatched.
      if (first.current !== 0 && first.current !== e.pointerId + 1) {
        claimed.current.add(e.pointerId);
        e.stopImmediatePropagation();
        e.preventDefault();
        return;
      }
      first.current = e.pointerId + 1;
    };
    const other = (e: PointerEvent) => {
      if (claimed.current.has(e.pointerId)) e.stopImmediatePropagation();
    };
    // `delete` also tells whether the finger was claimed. The lift of a claimed finger is hidden
    // from the content and leaves `first` alone; only the acting finger frees the place for the
    // next touch.
    const up = (e: PointerEvent) => {
      if (claimed.current.delete(e.pointerId)) e.stopImmediatePropagation();
      else if (first.current === e.pointerId + 1) first.current = 0;
    };
    el.addEventListener('pointerdown', down, true);
    el.addEventListener('pointermove', other, true);
    el.addEventListener('pointerup', up, true);
    el.addEventListener('pointercancel', up, true);
    // signature_pad follows a stroke on the window; the second finger's moves stop there too
    window.addEventListener('pointermove', other, true);
    // A listener is removed only when the same function and the same capture flag are passed as
    // when it was added.
    return () => {
      el.removeEventListener('pointerdown', down, true);
      el.removeEventListener('pointermove', other, true);
      el.removeEventListener('pointerup', up, true);
      el.removeEventListener('pointercancel', up, true);
      window.removeEventListener('pointermove', other, true);
    };
  }, []);
  return (
    <div ref={ref} className={className}>
      {children}
    </div>
  );
}

const MAX_SCALE = 3;
const DOUBLE_TAP_MS = 250;
/**
 * In CSS pixels: a finger may stray up to 8 from where it was put down and still count as a tap.
 */
const TAP_SLOP = 8;

interface View {
  scale: number;
  x: number;
  y: number;
}

/** The picture fitted to the screen; double tap or the wheel zooms, one finger pans, a single tap closes. */
function ZoomView({ url, onTap }: { url?: string; onTap: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // The press as it began: `sx`, `sy` are the pointer's position and `vx`, `vy` the picture's
  // offset at that time. Moves are measured from this start, not from the previous event, so
  // limiting the offset on the way adds up no error.
  const drag = useRef<{ id: number; sx: number; sy: number; vx: number; vy: number; moved: boolean } | null>(null);
  const lastTap = useRef<{ t: number; timer: ReturnType<typeof setTimeout> } | null>(null);

  // Limits the scale to 1 to 3 and the offset to what the enlarged picture allows: in a box 300
  // wide at scale 2, x stays between -300 and 0. At scale 1 both offsets become 0, so zooming out
  // also centres nothing by hand but resets the pan.
  const clamp = (v: View): View => {
    const el = box.current;
    if (!el) return v;
    const w = el.clientWidth;
    const h = el.clientHeight;
    const scale = Math.min(MAX_SCALE, Math.max(1, v.scale));
    return { scale, x: Math.min(0, Math.max(w - w * scale, v.x)), y: Math.min(0, Math.max(h - h * scale, v.y)) };
  };
  // Keeps the point (cx, cy) in place while zooming: from scale 1 and x = 0 to scale 2 at cx =
  // 100, k is 2 and x becomes 100 - 100 * 2 = -100, so what was at 100 is drawn at 100 * 2 - 100 =
  // 100 again.
  const zoomAt = (scale: number, cx: number, cy: number) =>
    setView((v) => {
      // The factor comes from the limited scale. Otherwise a wheel step at scale 3 would still
      // shift the offset although the size no longer changes.
      const k = Math.min(MAX_SCALE, Math.max(1, scale)) / v.scale;
      return clamp({ scale: v.scale * k, x: cx - (cx - v.x) * k, y: cy - (cy - v.y) * k });
    });
  const local = (e: { clientX: number; clientY: number }) => {
    const r = box.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };

  // A tap still waiting to count as a single tap must not call `onTap` after the view is gone.
  useEffect(() => () => clearTimeout(lastTap.current?.timer), []);

  return (
    <div
      ref={box}
      className={styles.zoom}
      data-testid="zoom-view"
      onPointerDown={(e) => {
        drag.current = { id: e.pointerId, sx: e.clientX, sy: e.clientY, vx: view.x, vy: view.y, moved: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d || d.id !== e.pointerId) return;
        const dx = e.clientX - d.sx;
        const dy = e.clientY - d.sy;
        // Stays set for the rest of the press, so a finger that wanders off and comes back is not
        // taken for a tap.
        if (Math.hypot(dx, dy) > TAP_SLOP) d.moved = true;
        if (d.moved && view.scale > 1) setView((v) => clamp({ ...v, x: d.vx + dx, y: d.vy + dy }));
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = null;
        if (!d || d.id !== e.pointerId || d.moved) return;
        const p = local(e);
        const prev = lastTap.current;
        // A second tap within 250 ms cancels the pending close and zooms to 2.5, or back to 1 when
        // already enlarged. This is why a single tap acts only after that delay.
        if (prev && e.timeStamp - prev.t < DOUBLE_TAP_MS) {
          clearTimeout(prev.timer);
          lastTap.current = null;
          zoomAt(view.scale > 1 ? 1 : 2.5, p.x, p.y);
          return;
        }
        lastTap.current = { t: e.timeStamp, timer: setTimeout(onTap, DOUBLE_TAP_MS) };
      }}
      onWheel={(e) => {
        const p = local(e);
        // A step in and a step out use inverse factors, so they cancel out within the limits: 1 to
        // 1.2 and back to 1.
        zoomAt(view.scale * (e.deltaY < 0 ? 1.2 : 1 / 1.2), p.x, p.y);
      }}
    >
      {url && (
        <img
          className={styles.zoomImage}
          src={url}
          alt=""
          draggable={false}
          style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
        />
      )}
    </div>
  );
}

interface Pad {
  pad: SignaturePad;
  canvas: HTMLCanvasElement;
  /**
   * Strokes taken off by undo, with the latest undone at the end, where redo picks it up.
   */
  redo: ReturnType<SignaturePad['toData']>;
}

function DrawingCanvas({ url, padRef, onTap }: { url?: string; padRef: MutableRefObject<Pad | null>; onTap: () => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const press = useRef<{ id: number; x: number; y: number; moved: boolean } | null>(null);
  useEffect(() => {
    const el = canvas.current!;
    // The bitmap is sized in device pixels and the context scaled to match, so strokes keep CSS
    // coordinates: 400 by 600 at ratio 2 gives a bitmap of 800 by 1200. Setting the width or
    // height resets the context, so the scaling has to come after both.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    el.width = el.offsetWidth * ratio;
    el.height = el.offsetHeight * ratio;
    el.getContext('2d')?.scale(ratio, ratio);
    // minWidth and maxWidth are radii: a stroke 5 thick
    const pad = new SignaturePad(el, { minWidth: 2.5, maxWidth: 2.5, penColor: '#000000', backgroundColor: 'rgba(0,0,0,0)' });
    padRef.current = { pad, canvas: el, redo: [] };
    // A new stroke drops the undone ones; redo would otherwise add them on top of a different
    // drawing.
    pad.addEventListener('beginStroke', () => {
      if (padRef.current) padRef.current.redo = [];
    });
    return () => {
      pad.off();
      // With the ref empty, undo, redo, clear and save do nothing once the canvas is gone.
      padRef.current = null;
    };
  }, [padRef]);
  return (
    <div
      className={styles.drawing}
      data-testid="drawing"
      onPointerDown={(e) => {
        press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p && p.id === e.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP) p.moved = true;
      }}
      onPointerUp={(e) => {
        const p = press.current;
        press.current = null;
        // a tap without a stroke leaves the viewer, in drawing mode as in view mode
        if (p && p.id === e.pointerId && !p.moved) onTap();
      }}
    >
      {url && <img src={url} alt="" />}
      <canvas ref={canvas} />
    </div>
  );
}

/** Background colour, the picture fitted inside, then the strokes: one PNG. */
async function exportDrawing(strokes: HTMLCanvasElement, url: string | undefined): Promise<Uint8Array> {
  // As large as the stroke canvas in device pixels, so the strokes are copied at their full
  // resolution and in the same place.
  const out = document.createElement('canvas');
  out.width = strokes.width;
  out.height = strokes.height;
  const ctx = out.getContext('2d')!;
  ctx.fillStyle = '#4CAF50';
  ctx.fillRect(0, 0, out.width, out.height);
  if (url) {
    const img = new Image();
    img.src = url;
    // A picture that cannot be decoded is passed over: its natural width is 0, and the PNG then
    // holds the background and the strokes alone.
    await img.decode().catch(() => {});
    if (img.naturalWidth > 0) {
      // The smaller ratio fits the whole picture in: 1000 by 500 on a canvas of 800 by 1200 gives
      // min(0.8, 2.4) = 0.8, so it is drawn 800 by 400 with 400 free above and below.
      const k = Math.min(out.width / img.naturalWidth, out.height / img.naturalHeight);
      const w = img.naturalWidth * k;
      const h = img.naturalHeight * k;
      ctx.drawImage(img, (out.width - w) / 2, (out.height - h) / 2, w, h);
    }
  }
  ctx.drawImage(strokes, 0, 0);
  const blob = await new Promise<Blob | null>((r) => out.toBlob(r, 'image/png'));
  // `toBlob` reports a failure as null instead of throwing; the error lets `save` log it and keep
  // the page open.
  if (!blob) throw new Error('PNG encoding failed');
  return new Uint8Array(await blob.arrayBuffer());
}

export interface NewImageViewerProps {
  path: string;
  pictureSource: ImageViewerSource;
  tag?: string;
  editable?: boolean;
}

/** The full-screen viewer: a zoomable picture and, when editable, drawing with undo, redo and clear. */
export function NewImageViewer({ path, pictureSource, editable = false }: NewImageViewerProps) {
  const route = usePageRoute();
  const url = useImageUrl(path, pictureSource);
  const [viewing, setViewing] = useState(true);
  const [drawingKey, setDrawingKey] = useState(0);
  const pad = useRef<Pad | null>(null);
  const [saving, setSaving] = useState(false);

  const close = () => route.pop(undefined);
  // Moves the last stroke to `redo` and draws the remaining ones anew, because a canvas holds
  // pixels and cannot give up a single stroke. Nothing happens on an empty drawing.
  const undo = () => {
    const p = pad.current;
    if (!p) return;
    const data = p.pad.toData();
    const last = data.pop();
    if (!last) return;
    p.redo.push(last);
    p.pad.fromData(data);
  };
  // Takes strokes back in reverse order of undoing: after A, B, C and two undos the list is [C,
  // B], so B returns first.
  const redo = () => {
    const p = pad.current;
    const stroke = p?.redo.pop();
    if (!p || !stroke) return;
    p.pad.fromData([...p.pad.toData(), stroke]);
  };
  const clear = () => {
    const p = pad.current;
    if (!p) return;
    p.pad.clear();
    // Cleared strokes cannot be brought back, and neither can those undone before.
    p.redo = [];
  };
  const save = async () => {
    const p = pad.current;
    // A second tap while the export is running is ignored.
    if (!p || saving) return;
    setSaving(true);
    try {
      const png = await exportDrawing(p.canvas, url);
      setViewing(true);
      route.pop(png);
    } catch (e) {
      log(`保存失败: ${String(e)}`, 'Image', 'error');
      // Only a failure releases the button: the drawing is still there for another try, while a
      // success leaves the page.
      setSaving(false);
    }
  };

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.tool} title="关闭" aria-label="关闭" onClick={close}>
          <CloseIcon />
        </button>
        {editable && (
          <div className={styles.actions}>
            {viewing ? (
              <button
                type="button"
                className={styles.tool}
                title="编辑"
                aria-label="编辑"
                onClick={() => {
                  // A new key on each entry into drawing mode gives React a fresh canvas with no
                  // earlier strokes.
                  setDrawingKey((k) => k + 1);
                  setViewing(false);
                }}
              >
                <EditIcon />
              </button>
            ) : (
              <>
                <button type="button" className={styles.tool} title="撤销" aria-label="撤销" onClick={undo}>
                  <UndoIcon />
                </button>
                <button type="button" className={styles.tool} title="重做" aria-label="重做" onClick={redo}>
                  <RedoIcon size={24} />
                </button>
                <button type="button" className={styles.tool} title="清除" aria-label="清除" onClick={clear}>
                  <RefreshIcon size={24} />
                </button>
                <button type="button" className={styles.save} disabled={saving} onClick={() => void save()}>
                  保存
                </button>
              </>
            )}
          </div>
        )}
      </div>
      <OnlyOnePointerRecognizerWidget className={styles.body}>
        {viewing ? <ZoomView url={url} onTap={close} /> : <DrawingCanvas key={drawingKey} url={url} padRef={pad} onTap={close} />}
      </OnlyOnePointerRecognizerWidget>
    </div>
  );
}


/** One network photo, cut to cover its box; a tap shows it full screen. */
export function ImageItem({ url, width, height }: { url: string; width?: number; height: number }) {
  return (
    <img
      className={styles.thumb}
      src={url}
      alt=""
      style={{ width: width ?? '100%', height }}
      onClick={() => showPhoto(url, url, 'network')}
    />
  );
}

/** One to six network photos laid out by their number; "null" and absent entries are dropped. */
export function ImageContent({ photoUrls, width }: { photoUrls: readonly (string | null | undefined)[]; width?: number }) {
  const urls = photoUrls.filter((u): u is string => !!u && u !== 'null');
  // Without a given width, a window 390 wide gives W = 358, and one of 480 or more gives 448. The
  // window is read while rendering, so resizing alone does not update the layout.
  const W = width ?? Math.min(window.innerWidth, 480) - 32;
  const a = 0.618 * W;
  // For W = 358, a is about 221.2 and b about 134.8. Side by side, the widths a - 2 and b with the
  // gap of 4 add up to exactly W.
  const b = W - a - 2;
  const item = (i: number, w: number | undefined, h: number) => <ImageItem key={urls[i]} url={urls[i]} width={w} height={h} />;
  const row = (children: ReactNode[]) => <div className={styles.row}>{children}</div>;
  let body: ReactNode = null;
  // With no usable address, or more than six, `body` stays null and an empty container is
  // rendered.
  switch (urls.length) {
    case 1:
      body = item(0, W, a);
      break;
    case 2:
      body = (
        <div style={{ display: 'flex', gap: 4 }}>
          {item(0, a - 2, a)}
          {item(1, b, a)}
        </div>
      );
      break;
    // The two stacked photos are b and a - b - 4 high, which leaves 4 of the row's height a for
    // the space between them.
    case 3:
      body = (
        <div style={{ display: 'flex', gap: 4, height: a }}>
          {item(0, a - 2, a)}
          <div className={styles.column} style={{ width: b }}>
            {item(1, b, b)}
            {item(2, b, a - b - 4)}
          </div>
        </div>
      );
      break;
    // An undefined width makes `ImageItem` fall back to 100%, so the row decides how its photos
    // share the space.
    case 4:
      body = (
        <div className={styles.column}>
          {row([item(0, undefined, (W - 4) / 2), item(1, undefined, (W - 4) / 2)])}
          {row([item(2, undefined, (W - 4) / 2), item(3, undefined, (W - 4) / 2)])}
        </div>
      );
      break;
    // For W = 358 the two upper photos are about 133 high and the three lower ones about 189.
    case 5:
      body = (
        <div className={styles.column}>
          {row([item(0, undefined, 0.382 * W - 4), item(1, undefined, 0.382 * W - 4)])}
          {row([0, 1, 2].map((i) => item(2 + i, undefined, (1.618 * (W - 8)) / 3)))}
        </div>
      );
      break;
    // Two rows of (W - 8) / 3 plus 4 between them: for W = 358 about 116.7 each and 237.3 in all.
    case 6:
      body = (
        <div className={styles.column} style={{ height: 4 + (2 * (W - 8)) / 3 }}>
          {row([0, 1, 2].map((i) => item(i, undefined, (W - 8) / 3)))}
          {row([3, 4, 5].map((i) => item(i, undefined, (W - 8) / 3)))}
        </div>
      );
      break;
  }
  return <div className={styles.content}>{body}</div>;
}
