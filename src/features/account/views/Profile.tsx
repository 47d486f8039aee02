/*
 * Shows the profile page with its one region row, and the chooser that the row opens. The chooser
 * walks down the region tree one level at a time: each tap extends the path and loads the children
 * of the tapped region, and a level without children ends the walk and offers the confirm button.
 * The path travels back as the result of the pushed page, and the profile keeps only its text, in
 * component state.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useNav, usePageRoute } from '@/core/nav';
import type { Region } from '@/core/model/Region';
import { HttpTools } from '@/net/HttpTools';
import { isOk } from '@/net/result';
import { CheckIcon } from '@/ui/icons';
import { ScaleDown } from '@/ui/ScaleDown';
import { PageBar } from './PageBar';
import { accountBars } from '../titles';
import styles from './Profile.module.css';

// the region chooser's dark bar, over the profile
const regionChooserBar = { ...accountBars.Profile, title: '选择位置', dark: true, shadow: undefined };

/** The names of the chosen regions, each followed by one blank. */
export function regionText(regions: readonly Region[]): string {
  // Names 'A' and 'B' give "A B ", with the trailing blank kept; a missing name leaves just its
  // blank.
  return regions.map((r) => `${r.name ?? ''} `).join('');
}

/** The path banner: each name followed by " > ", or "请选择..." while nothing is chosen. */
export function pathText(regions: readonly Region[]): string {
  // Names 'A' and 'B' give "A > B > "; the open end shows that a further level may follow.
  return regions.length === 0 ? '请选择...' : regions.map((r) => `${r.name ?? ''} > `).join('');
}

/**
 * The state of the current level's look-up. The error and the regions exist only in their own
 * case, so the drawing code has to check `state` first.
 */
type Load = { state: 'waiting' } | { state: 'failed'; error: string } | { state: 'done'; regions: Region[] };

/**
 * The regions under `parent`. The look-up matches the parent id as a substring, so only the rows
 * whose parent is exactly `parent` are kept; an error text counts as no region.
 */
async function loadRegions(parent: number): Promise<Region[]> {
  const answer = await new HttpTools().getRegionData(parent);
  if (!isOk(answer) || !Array.isArray(answer)) return [];
  // For parent 1 a substring match can also bring children of 10 or 21, which the exact comparison
  // drops. Rows without an id go too, since the id is needed as the next parent.
  return answer.filter((r) => r.upid === parent && r.id !== null);
}

/** The region chooser; closes with the chosen path, or with nothing. */
export function SelectRegionDialog() {
  const route = usePageRoute();
  const [selected, setSelected] = useState<Region[]>([]);
  // True once a level came back empty, which means the path has reached its end.
  const [noMore, setNoMore] = useState(false);
  const [load, setLoad] = useState<Load>({ state: 'waiting' });

  // Loads one level. Answers are not matched to their request; that holds because the region
  // buttons disappear while a load is waiting, so a second one cannot be started by a tap. After a
  // failure `noMore` stays false, so the path remains visible above the error, without a confirm
  // button.
  const getItems = (parent: number) => {
    loadRegions(parent).then(
      (regions) => {
        setNoMore(regions.length === 0);
        setLoad({ state: 'done', regions });
      },
      (e: unknown) => setLoad({ state: 'failed', error: e instanceof Error ? e.message : String(e) }),
    );
  };

  // Parent 0 is the root of the tree. Opening the chooser again mounts it anew and starts from
  // here.
  useEffect(() => getItems(0), []);

  const choose = (region: Region) => {
    setSelected((path) => [...path, region]);
    // Set before the request so that the old level's buttons vanish at once; otherwise a second
    // tap could add a sibling to the path.
    setLoad({ state: 'waiting' });
    getItems(region.id ?? 0);
  };

  // The path is taken at the tap and handed over 260 ms later as the page's result.
  const confirm = () => {
    const path = selected;
    setTimeout(() => route.pop(path), 260);
  };

  // Stays null when the walk has ended, as the panel with the chosen path is drawn instead. If
  // even the root level is empty, that panel shows a notice and no confirm button.
  let area: ReactNode = null;
  if (load.state === 'waiting') area = <div className={styles.center}>暂无数据</div>;
  else if (load.state === 'failed') area = <div className={styles.center}>Error: {load.error}</div>;
  else if (!noMore)
    area = (
      <div className={styles.regions}>
        {load.regions.map((r) => (
          <button key={r.id} type="button" className={styles.region} onClick={() => choose(r)}>
            {r.name}
          </button>
        ))}
      </div>
    );

  return (
    <div className={styles.chooser}>
      <PageBar
        title={
          <span key={noMore ? 'done' : 'choose'} className={styles.fade}>
            {noMore ? '已选择' : '选择位置'}
          </span>
        }
        bar={regionChooserBar}
        onClose={() => route.pop()}
        background="#607D8B"
      />
      {noMore ? (
        <div className={styles.pro}>
          {selected.length === 0 ? (
            <div className={styles.proSub}>暂无可选地区</div>
          ) : (
            <>
              <ScaleDown className={styles.proTitle}>{`${selected[0].name ?? ''} `}</ScaleDown>
              {selected.slice(1).map((r) => (
                <ScaleDown key={r.id} className={styles.proSub}>
                  {r.name}
                </ScaleDown>
              ))}
              <button type="button" className={styles.confirm} onClick={confirm}>
                <CheckIcon color="#fff" />
                <span>确定</span>
              </button>
            </>
          )}
        </div>
      ) : (
        <div className={styles.lite}>{pathText(selected)}</div>
      )}
      {area}
    </div>
  );
}

/** The profile page: one region row. */
export function Profile() {
  const nav = useNav();
  const [text, setText] = useState('请选择...');
  const open = async () => {
    const result = await nav.push<Region[]>(<SelectRegionDialog />);
    // Closing the chooser with ✕ gives no array, so the earlier text stays.
    if (Array.isArray(result)) setText(regionText(result));
  };
  return (
    <div className={styles.page}>
      <PageBar bar={accountBars.Profile} onClose={() => nav.pop()} />
      <div className={styles.list}>
        <div className={styles.item} role="button" tabIndex={0} onClick={() => void open()}>
          <span className={styles.label}>地区</span>
          <span className={styles.value}>{text}</span>
        </div>
      </div>
    </div>
  );
}
