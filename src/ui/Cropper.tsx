/*
 * Lets the user place a photo under a fixed frame and writes the framed part to a new JPEG in the
 * temporary folder. Loading the photo measures the page and sets the frame and first view; pointer
 * and wheel events then change the view, and confirming turns it back into photo pixels. A view
 * holds the photo's top-left corner in body pixels and a zoom relative to the smallest scale that
 * covers the frame. Moves and zooms pass through one clamp, so the photo covers the whole frame.
 * The new path is the route's result.
 */
import { useRef, useState } from 'react';
import { usePageRoute } from '@/core/nav';
import { showToast, ViewTools } from '@/core/nav/ViewTools';
import { fileStore } from '@/core/files/fileStore';
import { BackIcon, CheckIcon } from './icons';
import { useImageUrl } from './ImageViewer';
import styles from './Cropper.module.css';

const ASPECT = 0.618;
const MAX_ZOOM = 2;

/** Opens the crop page on a photo of the file store; resolves with the cropped file's path, undefined when left. */
export function showCropper(path: string): Promise<string | undefined> {
  return new ViewTools().jumpTo<string>(<Cropper file={path} />);
}

/**
 * The frame's corner and size in body pixels, with the screen pixels per photo pixel at zoom 1.
 */
interface Frame {
  fx: number;
  fy: number;
  fw: number;
  fh: number;
  base: number;
}

/** The crop page: the photo moves and zooms under a fixed frame of width to height 0.618. */
export function Cropper({ file }: { file: string }) {
  const route = usePageRoute();
  const url = useImageUrl(file, 'file');
  const body = useRef<HTMLDivElement>(null);
  const img = useRef<HTMLImageElement>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const [view, setView] = useState({ zoom: 1, x: 0, y: 0 });
  // the fingers on the photo, and the view and finger positions when the current gesture began
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Moves are computed from this snapshot, not from the previous move, so rounding and clamping do
  // not add up during a gesture.
  const gesture = useRef<{ view: { zoom: number; x: number; y: number }; points: { x: number; y: number }[] } | null>(null);
  const [busy, setBusy] = useState(false);

  const natural = () => ({ w: img.current?.naturalWidth ?? 0, h: img.current?.naturalHeight ?? 0 });
  // Limits the zoom first, because the position's bounds depend on the scaled size. The left edge
  // may not pass the frame's left, nor the right edge its right; the same holds vertically. As
  // base covers the frame and zoom is at least 1, the lower bound never exceeds the upper.
  const clamp = (v: { zoom: number; x: number; y: number }, f: Frame) => {
    const { w, h } = natural();
    const zoom = Math.min(MAX_ZOOM, Math.max(1, v.zoom));
    const s = f.base * zoom;
    return {
      zoom,
      x: Math.min(f.fx, Math.max(f.fx + f.fw - w * s, v.x)),
      y: Math.min(f.fy, Math.max(f.fy + f.fh - h * s, v.y)),
    };
  };

  const local = (e: { clientX: number; clientY: number }) => {
    const r = body.current!.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  /** A finger went down or up: the gesture goes on from where the photo is now. */
  const restart = () => {
    // The map keeps the order in which fingers went down, so the first two lead and a third is
    // ignored.
    const points = [...pointers.current.values()].slice(0, 2);
    gesture.current = points.length ? { view, points } : null;
  };

  const onLoad = () => {
    const el = body.current!;
    const { w, h } = natural();
    // The frame takes 90% of the tighter side. A 400 by 800 body gives min(360, 444.96) = 360 wide
    // and about 582.5 high.
    const fw = Math.min(el.clientWidth * 0.9, el.clientHeight * 0.9 * ASPECT);
    const fh = fw / ASPECT;
    // The larger ratio makes the photo cover the frame. For a 1000 by 1000 photo in a 360 by 582.5
    // frame it is max(0.36, 0.5825) = 0.5825.
    const f = { fx: (el.clientWidth - fw) / 2, fy: (el.clientHeight - fh) / 2, fw, fh, base: Math.max(fw / w, fh / h) };
    setFrame(f);
    setView({ zoom: 1, x: f.fx - (w * f.base - fw) / 2, y: f.fy - (h * f.base - fh) / 2 });
  };

  const crop = async () => {
    if (!frame || !img.current || busy) return;
    setBusy(true);
    try {
      const s = frame.base * view.zoom;
      const sx = (frame.fx - view.x) / s;
      const sy = (frame.fy - view.y) / s;
      const canvas = document.createElement('canvas');
      // The canvas is sized in photo pixels, so the cut keeps the photo's own resolution. With the
      // 360 wide frame and scale 0.5825 it is 618 by 1000; at zoom 2 it is half that each way.
      canvas.width = Math.round(frame.fw / s);
      canvas.height = Math.round(frame.fh / s);
      canvas.getContext('2d')!.drawImage(img.current, sx, sy, canvas.width, canvas.height, 0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.92));
      // toBlob hands over null when it cannot encode; throwing sends that case to the same toast
      // as a failed write.
      if (!blob) throw new Error('裁剪失败');
      const path = `${await fileStore.getTemporaryPath()}/${crypto.randomUUID()}.jpg`;
      await fileStore.writeFile(path, blob);
      route.pop(path);
    } catch (e) {
      // the page stays open; leaving it by back adds nothing
      showToast(String((e as Error)?.message ?? e));
      // Only a failure clears busy, which allows another try; success leaves the page.
      setBusy(false);
    }
  };

  const s = frame ? frame.base * view.zoom : 0;
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.tool} aria-label="返回" onClick={() => route.pop()}>
          <BackIcon />
        </button>
        <span className={styles.title}>裁剪照片</span>
        <button type="button" className={styles.tool} aria-label="确定" onClick={() => void crop()}>
          <CheckIcon />
        </button>
      </div>
      <div
        ref={body}
        className={styles.body}
        onPointerDown={(e) => {
          // Capture keeps moves and the release coming here when the finger leaves the body, so no
          // lifted finger stays in the map.
          (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
          pointers.current.set(e.pointerId, local(e));
          restart();
        }}
        onPointerMove={(e) => {
          if (!pointers.current.has(e.pointerId) || !frame || !gesture.current) return;
          pointers.current.set(e.pointerId, local(e));
          const now = [...pointers.current.values()];
          const { view: v0, points: p0 } = gesture.current;
          if (now.length === 1 || p0.length === 1) {
            setView(clamp({ ...v0, x: v0.x + now[0].x - p0[0].x, y: v0.y + now[0].y - p0[0].y }, frame));
            return;
          }
          // two fingers: the photo point under the first midpoint follows the midpoint, scaled by the spread
          const mid = (p: { x: number; y: number }[]) => ({ x: (p[0].x + p[1].x) / 2, y: (p[0].y + p[1].y) / 2 });
          const spread = (p: { x: number; y: number }[]) => Math.hypot(p[0].x - p[1].x, p[0].y - p[1].y) || 1;
          // The zoom is limited before k is taken from it, so position and scale agree at the
          // limit: from zoom 1, a spread of 100 growing to 300 gives zoom 2 and k 2, not 3.
          const zoom = Math.min(MAX_ZOOM, Math.max(1, (v0.zoom * spread(now)) / spread(p0)));
          const k = zoom / v0.zoom;
          const m0 = mid(p0);
          const m1 = mid(now);
          setView(clamp({ zoom, x: m1.x - (m0.x - v0.x) * k, y: m1.y - (m0.y - v0.y) * k }, frame));
        }}
        onPointerUp={(e) => {
          pointers.current.delete(e.pointerId);
          restart();
        }}
        onPointerCancel={(e) => {
          pointers.current.delete(e.pointerId);
          restart();
        }}
        onWheel={(e) => {
          if (!frame) return;
          setView((v) => clamp({ ...v, zoom: v.zoom * (e.deltaY < 0 ? 1.1 : 1 / 1.1) }, frame));
        }}
      >
        {url && (
          <img
            ref={img}
            src={url}
            alt=""
            draggable={false}
            onLoad={onLoad}
            className={styles.image}
            style={frame ? { transform: `translate(${view.x}px, ${view.y}px) scale(${s})` } : { visibility: 'hidden' }}
          />
        )}
        {frame && <div className={styles.frame} style={{ left: frame.fx, top: frame.fy, width: frame.fw, height: frame.fh }} />}
      </div>
    </div>
  );
}
