/*
 * Lets the user walk down the location tree one level at a time, writing each pick into a shared
 * point path. The path drives the view: its level and deepest node decide which children are
 * listed, or whether the finish button appears. Start and end share this panel and differ in the
 * path and title they pass. Closing hands back only a signal, as the caller reads the path itself.
 */
import { useEffect, useRef, useState } from 'react';
import { TransPortProject } from '@/core/model/TransPortProject';
import { usePageRoute } from '@/core/nav';
import { useProvider } from '@/core/state/sharedState';
import { PopTitleBar } from '@/ui/Bars';
import { transportOps } from '../api';
import type { PathLevel, PointPath } from '../state/PointPath';
import { QidianProvider } from '../state/QidianProvider';
import { ZhongdianProvider } from '../state/ZhongdianProvider';
import { SelectTransportRequestTypeDialog } from './locationPickers';
import styles from './styles';
import { useLive } from '@/ui/useLive';

/** The height the header covers: the title bar and one row per chosen level. */
export function headerHeight(path: PointPath): number {
  // Counts levels whose node has an id: three of them give 64 + 3 * 32 = 160.
  let h = 64;
  for (let k = 1; k <= 5; k++) if (path.node(k)?.id != null) h += 32;
  return h;
}

/**
 * Row 1 is there from the start, and row k appears once level k - 1 has a node: with levels 1 and
 * 2 set, rows 1, 2 and 3 show. Tapping row k empties it and the levels below, so the list offers
 * level k again.
 */
function PathRows({ path }: { path: PointPath }) {
  const rows: number[] = [1];
  for (let k = 2; k <= 5; k++) if (path.node(k - 1)) rows.push(k);
  return (
    <div className={styles.pathRows}>
      {rows.map((k) => {
        const node = path.node(k);
        // Level 1 needs a name to count as chosen; for the lower levels a node is enough.
        const chosen = k === 1 ? node?.name != null : node != null;
        return (
          <div key={k} className={styles.pathRow}>
            <span className={styles.marker}>
              {k > 1 && <span className={styles.markerTop} />}
              <span className={`${styles.markerDot} ${chosen ? styles.markerOn : ''}`} />
              {rows.includes(k + 1) && <span className={styles.markerBottom} />}
            </span>
            <button
              type="button"
              className={styles.pathText}
              style={{ color: chosen ? '#333333' : '#20C0A0' }}
              data-testid={`path-row-${k}`}
              onClick={() => path.update(k as PathLevel, null)}
            >
              {chosen ? (node?.name ?? '') : '请选择'}
            </button>
          </div>
        );
      })}
    </div>
  );
}

function LocationSelect({ projectId, path, title }: { projectId: number; path: PointPath; title: string }) {
  const route = usePageRoute();
  const pending = useRef(false);
  const live = useLive();
  const [, redraw] = useState(0);

  // The path is changed in place and stays the same object, so React sees no new value; the
  // counter forces the render.
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    path.addListener(listener);
    return () => {
      path.removeListener(listener);
    };
  }, [path]);

  // The empty node is just a truthy result that tells a finished choice from a dismissed popup.
  const finish = () => route.pop(new TransPortProject());

  const pick = async (node: TransPortProject) => {
    // a second pick while the first one's children are asked for is ignored
    if (pending.current) return;
    pending.current = true;
    // The children are asked for before the node is stored; if the answer is no list, the path
    // stays unchanged and the user can pick again.
    const answer = await transportOps.getNextProj({ pid: String(node.id ?? '') });
    pending.current = false;
    if (!live.current || !Array.isArray(answer)) return;
    // Set before the update, because the update notifies and the following render reads this
    // count.
    node.childCount = answer.length;
    const next = Math.min(path.level + 1, 5) as PathLevel;
    path.update(next, node);
    if (answer.length === 0 || next === 5)
      setTimeout(() => {
        // The panel may have been closed during the 300 ms, and then there is nothing left to pop.
        if (live.current) finish();
      }, 300);
  };

  const level = path.level;
  const deepest = path.node(level);
  // a level-5 node is the last level there is, so it ends the choice whatever lies below it
  const chooseMore = !deepest || (level < 5 && deepest.childCount !== null && deepest.childCount !== 0);
  // At level 0 the project is the parent, below that the deepest node. Parent and level also form
  // the list's key, so each step mounts a fresh list.
  const parent = level === 0 ? String(projectId) : String(deepest?.id ?? '');

  return (
    <div className={styles.panel} role="dialog" aria-label={title}>
      <PopTitleBar title={title} />
      <PathRows path={path} />
      <div className={styles.pathBody}>
        {chooseMore ? (
          <SelectTransportRequestTypeDialog key={`${level}:${parent}`} extra={parent} onlyList resultCallback={(n) => void pick(n)} />
        ) : (
          <button type="button" className={styles.done} onClick={finish}>
            选择完毕
          </button>
        )}
      </div>
    </div>
  );
}

export function QiDianLocationSelect({ projectId }: { projectId: number }) {
  const path = useProvider(QidianProvider);
  return <LocationSelect projectId={projectId} path={path} title="请选择起点位置" />;
}

export function ZhongDianLocationSelect({ projectId }: { projectId: number }) {
  const path = useProvider(ZhongdianProvider);
  return <LocationSelect projectId={projectId} path={path} title="请选择终点位置" />;
}
