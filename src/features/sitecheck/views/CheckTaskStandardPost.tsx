/*
 * Takes a decision on the standards of one item, shown as pages in a swiper with a dot for each.
 * Passing saves at once; failing opens a dialog that saves the reason and photos. After either,
 * the stored rows are read back, copied into the item's standards and turned into dot colours, and
 * the pager moves on; from the last standard the page closes and hands the item back. The
 * standards are changed in place, so the opener finds the decisions in the same objects.
 */
import { useEffect, useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { AppColor } from '@/config/AppColor';
import { nav, usePageRoute } from '@/core/nav';
import { isWebAddress } from '@/platform/inAppBrowser';
import { log } from '@/platform/log';
import { ActionButton } from '@/ui/ActionButton';
import { showPhoto } from '@/ui/ImageViewer';
import type { CheckTaskStandardData } from '../model/CheckTaskStandardData';
import type { CheckTaskItemData } from '../model/SceneCheckTaskData';
import { failed, savePass } from '../state/failure';
import { CheckTaskStandardDataProvider } from '../store/CheckTaskStandardDataProvider';
import { InfoIcon, PageFrame } from './parts';
import { ShowUnQualifiedDialog } from './ShowUnQualifiedDialog';
import styles from './sitecheck.module.css';

const undecidedColor = AppColor.defaultColor;
const decidedColor = '#AAAAAA';

/**
 * A description alone is enough: a standard with a null jobResult and a filled jobDesc counts as
 * decided. Null and an empty string both mean that nothing was entered.
 */
const isDecided = (s: CheckTaskStandardData) => (s.jobResult != null && s.jobResult !== '') || (s.jobDesc != null && s.jobDesc !== '');

/** One colour per stored standard of the item: undecided ones in the main colour, decided ones grey. */
function dotColours(rows: readonly CheckTaskStandardData[]): string[] {
  return rows.map((r) => (r.jobResult == null || r.jobResult === '' ? undecidedColor : decidedColor));
}

/** The page's standards take the decisions, reasons and photos stored for them. */
function takeStored(standards: readonly CheckTaskStandardData[], rows: readonly CheckTaskStandardData[]): void {
  // Looked up by jobResultId, so the order of the rows does not matter here. A standard without a
  // stored row keeps its values, and of two rows with the same id the later one wins.
  const byId = new Map(rows.map((r) => [r.jobResultId, r]));
  for (const s of standards) {
    const row = byId.get(s.jobResultId);
    if (!row) continue;
    s.jobResult = row.jobResult;
    s.jobDesc = row.jobDesc;
    s.imgList = row.imgList;
  }
}

function PhotoGrid({ standard }: { standard: CheckTaskStandardData }) {
  const photos = standard.imgList ?? [];
  if (photos.length === 0) return null;
  return (
    <div className={styles.grid}>
      {photos.map((p, i) => {
        const url = p.url ?? '';
        // photos kept on the phone have no address: their cell stays empty
        if (url === '' || !isWebAddress(url)) return <div key={i} className={styles.cell} data-testid="standard-photo" />;
        return (
          <button key={i} type="button" className={styles.cell} data-testid="standard-photo" onClick={() => showPhoto(url, url, 'network')}>
            <img src={url} alt="" />
          </button>
        );
      })}
    </div>
  );
}

/** The standards of one item, one per page: each is passed or failed; the last decision hands the item back. */
export function CheckTaskStandardPost({ data }: { data: CheckTaskItemData }) {
  const route = usePageRoute();
  const swiper = useRef<SwiperRef>(null);
  const standards = data.standardList;
  const [index, setIndex] = useState(0);
  // Mirrors index for the handlers. After an await they still hold the index of the render they
  // were created in, while the ref gives the page shown now.
  const current = useRef(0);
  const [result, setResult] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  const [, redraw] = useState(0);

  // what was decided before this visit stays as it is; a decision taken here may still be changed
  const [settled] = useState(() => new Set(standards.filter(isDecided)));

  const _getFinishStateList = async () => {
    const rows = await new CheckTaskStandardDataProvider().getResultsOfJob(data.taskJobID);
    takeStored(standards, rows);
    setResult(dotColours(rows));
  };

  useEffect(() => {
    let live = true;
    // This opening read only colours the dots. If it fails, they stay in the undecided colour and
    // the standards can still be paged through.
    void new CheckTaskStandardDataProvider().getResultsOfJob(data.taskJobID).then(
      (rows) => live && setResult(dotColours(rows)),
      (e) => log(`读取核查结果失败: ${String(e)}`, 'sitecheck', 'warning'),
    );
    return () => {
      live = false;
    };
  }, [data]);

  const _onPageChanged = (i: number) => {
    current.current = i;
    setIndex(i);
  };

  /** Shows standard `i`; the decision bar follows at once, not only when the pager has settled. */
  const goTo = (i: number) => {
    _onPageChanged(i);
    swiper.current?.swipeTo(i);
  };

  const moveOn = () => {
    const i = current.current;
    // With three standards, index 0 leads to 1 and 1 to 2, while index 2 closes the page and
    // returns the item.
    if (i >= standards.length - 1) return route.pop(data);
    goTo(i + 1);
  };

  const _onCheckPass = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // awaited, so that the work page reads this result once the item is handed back
      await savePass(standards[current.current]);
      await _getFinishStateList();
    } catch (e) {
      log(`保存核查结果失败: ${String(e)}`, 'sitecheck', 'warning');
    } finally {
      setBusy(false);
    }
    moveOn();
  };

  const _onCheckNoPass = async () => {
    if (busy) return;
    setBusy(true);
    // Kept from before the popup, so the result lands on the standard the dialog was opened for.
    const standard = standards[current.current];
    const saved = await nav.pushPopup<boolean>(<ShowUnQualifiedDialog data={standard} />);
    // Set before the rows are read back, so the failure shows in the item even when that read goes
    // wrong.
    if (saved === true) standard.jobResult = failed;
    try {
      await _getFinishStateList();
    } catch (e) {
      log(`读取核查结果失败: ${String(e)}`, 'sitecheck', 'warning');
    }
    setBusy(false);
    // The standards were changed in place, which React does not notice by itself.
    redraw((n) => n + 1);
    moveOn();
  };

  const shown = standards[index];
  // An item without standards has nothing at index 0, so the decision buttons stay hidden.
  const decidable = shown != null && !settled.has(shown);

  return (
    <PageFrame title="现场核查任务">
      {
        <>
          <div className={styles.heading}>
            <InfoIcon />
            <span>{`${data.name} [${data.jobCode}]`}</span>
          </div>
          <div className={styles.pager}>
            {standards.length > 0 && (
              <Swiper ref={swiper} indicator={() => null} onIndexChange={_onPageChanged} loop={false}>
                {standards.map((s, i) => (
                  <Swiper.Item key={s.jobResultId ?? i}>
                    <div className={styles.standardPage} data-testid="standard-page">
                      <div className={styles.standardName}>{s.name}</div>
                      <div className={styles.standardText}>{s.workStandard}</div>
                      <PhotoGrid standard={s} />
                    </div>
                  </Swiper.Item>
                ))}
              </Swiper>
            )}
          </div>
          <div className={styles.decision}>
            {decidable && (
              <>
                <ActionButton text="不合格" color="#FDAA51" onPressed={() => void _onCheckNoPass()} />
                <ActionButton text="合格" color={AppColor.defaultColor} onPressed={() => void _onCheckPass()} />
              </>
            )}
          </div>
          <div className={styles.dots}>
            {standards.map((s, i) => {
              const size = i === index ? 18 : 12;
              return (
                <button
                  key={s.jobResultId ?? i}
                  type="button"
                  className={styles.dotSlot}
                  aria-label={`第${i + 1}项`}
                  data-testid="standard-dot"
                  data-decided={result[i] === decidedColor}
                  onClick={() => goTo(i)}
                >
                  <span className={styles.dot} style={{ width: size, height: size, background: result[i] ?? undecidedColor }} />
                </button>
              );
            })}
          </div>
        </>
      }
    </PageFrame>
  );
}
