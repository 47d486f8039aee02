/*
 * Shows the photos in a viewer whose zoom limit follows the photo in view. Swiping sets the index,
 * the index picks a url, and an off-screen image reads that url's natural size. That size and the
 * gallery element's own size then give the limit, which stays at the plain 1.1 until both are
 * known.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ImageViewer } from 'antd-mobile';
import { usePageRoute } from '@/core/nav';
import { DialogCloseMark } from './icons';
import styles from './PhotoPreview.module.css';

const COVER_ZOOM = 1.1;

/** How far a photo fitted inside a box may be zoomed: to 1.1 times the size that covers the box. */
export function maxZoomOf(box: { width: number; height: number }, photo: { width: number; height: number }): number {
  if (!(box.width > 0 && box.height > 0 && photo.width > 0 && photo.height > 0)) return COVER_ZOOM;
  const contain = Math.min(box.width / photo.width, box.height / photo.height);
  const cover = Math.max(box.width / photo.width, box.height / photo.height);
  // For a 400x800 box and a 1000x500 photo, contain is 0.4 and cover 1.6, so the limit is 1.1 *
  // 1.6 / 0.4 = 4.4 times the fitted size.
  return (COVER_ZOOM * cover) / contain;
}

/** A full-screen swipe gallery of network photos, opened at `initialIndex`; only the close mark leaves it. */
export function PhotoPreview({ initialIndex, photoList }: { initialIndex: number; photoList: readonly string[] }) {
  const route = usePageRoute();
  const box = useRef<HTMLDivElement>(null);
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  const [index, setIndex] = useState(initialIndex);
  const [sizes, setSizes] = useState<Record<string, { width: number; height: number }>>({});
  // The viewer needs an element that already exists, so the first render holds only the wrapper
  // and this adds the viewer before paint.
  useLayoutEffect(() => setContainer(box.current), []);

  const url = photoList[index];
  useEffect(() => {
    // Sizes are kept by url, so a photo swiped back to, or listed twice, is not measured again.
    if (!url || sizes[url]) return;
    const img = new Image();
    img.onload = () => setSizes((s) => ({ ...s, [url]: { width: img.naturalWidth, height: img.naturalHeight } }));
    img.src = url;
    return () => {
      img.onload = null;
    };
  }, [url, sizes]);

  const maxZoom = container && url && sizes[url] ? maxZoomOf({ width: container.clientWidth, height: container.clientHeight }, sizes[url]) : COVER_ZOOM;
  return (
    <div ref={box} className={styles.gallery} data-testid="photo-preview" data-index={index}>
      {container && (
        <ImageViewer.Multi
          images={[...photoList]}
          defaultIndex={initialIndex}
          visible
          getContainer={container}
          maxZoom={maxZoom}
          onIndexChange={setIndex}
          renderFooter={() => null}
        />
      )}
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => route.pop()}>
        <DialogCloseMark />
      </button>
    </div>
  );
}
