/*
 * Leads the user through the items of one card, one page each, and returns the texts once all are
 * filled. A board reports an answer through `onResult`, which writes it into the shared text array
 * and redraws the marks, and asks for the next page through `onNext`. Both the page change and the
 * closing wait a short moment on timers. Leaving by the close button returns no texts, so the card
 * keeps its old results.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { usePageRoute } from '@/core/nav';
import { CloseIcon } from '@/ui/icons';
import { isFilled, type CheckItem } from './CheckItem';
import { CheckInputNewBoard, NumberInputBoard, TextInputNewBoard } from './inputBoards';
import styles from './checks.module.css';

export interface CheckNewSliderProps {
  initialItemId: string;
  checkResults: CheckItem[];
  resultTexts?: string[] | null;
}

const STEP_WAIT_MS = 200;

/** The page the slider opens on: the last item with that id, else the first. */
export function initialPageOf(items: readonly CheckItem[], itemId: string): number {
  // The loop does not stop at a match: for the ids a, b, a, looking for a gives page 2, and an
  // unknown id leaves page 0.
  let page = 0;
  items.forEach((item, i) => {
    if (item.itemId === itemId) page = i;
  });
  return page;
}

function writeEntry(texts: string[], index: number, text: string) {
  texts[index] = text;
}

/**
 * An empty list counts as complete, but the slider asks only after an answer has been written.
 */
export const isComplete = (texts: readonly (string | null | undefined)[]): boolean => texts.every(isFilled);

interface ItemProps {
  item: CheckItem;
  index: number;
  result?: string | null;
  onNext: () => void;
  onResult: (index: number, text: string) => void;
}

/** One page of the slider: the item's name and standard over its input board. */
export function CheckSliderNewItem({ item, index, result: initial, onNext, onResult }: ItemProps) {
  // Fixes the text the board receives at the first render; later writes to the slider's array do
  // not come back to the board as a new `result`.
  const [result] = useState(initial ?? '');
  const callbacks = { onNext, onResult, index };
  let board: ReactNode;
  switch (item.inputType) {
    case '文本':
      board = <TextInputNewBoard {...callbacks} itemName={item.name} result={result} />;
      break;
    case '数值':
      board = (
        <NumberInputBoard
          {...callbacks}
          result={result}
          defaultValue={item.defaultValue}
          maxValue={item.maxValue}
          minValue={item.minValue}
        />
      );
      break;
    case '选项':
      board = <CheckInputNewBoard {...callbacks} selectValues={item.selectValues} result={result} />;
      break;
    // A type without a board cannot report an answer, so this item's entry keeps the text it was
    // opened with.
    default:
      board = <div className={styles.unknownType}>{`未知类型: [${item.inputType}]`}</div>;
  }
  return (
    <div className={styles.sliderCard} aria-label={item.name}>
      <div className={styles.sliderName}>{item.name}</div>
      <div className={styles.sliderStandard}>{item.description ?? '无详细检查标准'}</div>
      <div className={styles.sliderBoard}>{board}</div>
    </div>
  );
}

/** The full-screen "检查标准" page on which the items of one card are filled in, one page per item. */
export function CheckNewSlider({ initialItemId, checkResults, resultTexts: given }: CheckNewSliderProps) {
  const route = usePageRoute();
  // the opener's own list is written into, as the card hands it over
  const [resultTexts] = useState<string[]>(() => given ?? checkResults.map(() => ''));
  // Also sets the shift of the track, whose slots count as 85% with 7.5% left at the side: page 0
  // gives 7.5%, page 2 gives 7.5% - 170% = -162.5%.
  const [page, setPage] = useState(() => initialPageOf(checkResults, initialItemId));
  const [, redraw] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const closed = useRef(false);
  const touch = useRef<number | null>(null);

  useEffect(() => {
    // This is the very array that `later` pushes into, so the cleanup also cancels timers started
    // after this effect ran.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (fn: () => void) => timers.current.push(setTimeout(fn, STEP_WAIT_MS));
  // The updater form reads the page at the time the timer fires, so a swipe during the wait is
  // counted. With three items the page stops at 2.
  const onNext = () => later(() => setPage((p) => Math.min(p + 1, checkResults.length - 1)));
  const onResult = (index: number, text: string) => {
    writeEntry(resultTexts, index, text);
    // The array was changed in place, so the marks need a forced redraw.
    redraw((n) => n + 1);
    // Checked after each answer in whatever order the pages are filled. If all items were already
    // filled on opening, the first answer reported starts the closing.
    if (!isComplete(resultTexts)) return;
    later(() => {
      // Further answers during the wait can each start a closing timer; only the first may pop, or
      // the page beneath could be popped too.
      if (closed.current) return;
      closed.current = true;
      route.pop(resultTexts);
    });
  };
  const leave = () => {
    // Set before the pop so that a closing timer still waiting does not pop a second time.
    closed.current = true;
    route.pop();
  };

  return (
    <div className={styles.sliderPage}>
      <div className={styles.sliderBar}>
        <button type="button" className={styles.sliderClose} aria-label="关闭" onClick={leave}>
          <CloseIcon size={24} />
        </button>
        <span className={styles.sliderTitle}>检查标准</span>
        <span className={styles.sliderClose} />
      </div>
      <div
        className={styles.sliderView}
        onTouchStart={(e) => (touch.current = e.touches[0]?.clientX ?? null)}
        onTouchEnd={(e) => {
          const start = touch.current;
          const end = e.changedTouches[0]?.clientX;
          touch.current = null;
          // Moves under 40 pixels count as taps. From 200 to 150 is a swipe to the left and goes
          // one page on; from 150 to 200 goes one back, held within the first and last page.
          if (start == null || end == null || Math.abs(end - start) < 40) return;
          setPage((p) => Math.max(0, Math.min(checkResults.length - 1, p + (end < start ? 1 : -1))));
        }}
      >
        <div className={styles.sliderTrack} style={{ transform: `translateX(calc(7.5% - ${page * 85}%))` }}>
          {checkResults.map((item, i) => (
            <div className={styles.sliderSlot} key={i} data-current={i === page ? 'true' : 'false'} aria-hidden={i !== page}>
              <CheckSliderNewItem item={item} index={i} result={resultTexts[i]} onNext={onNext} onResult={onResult} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.marks}>
        {resultTexts.map((text, i) => (
          <span
            key={i}
            className={styles.mark}
            data-filled={isFilled(text) ? 'true' : 'false'}
            style={{ background: isFilled(text) ? '#20C0A0' : 'rgba(32,192,160,0.46)' }}
          >
            {isFilled(text) && (
              <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
                <path fill="#FFFFFF" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
              </svg>
            )}
          </span>
        ))}
      </div>
    </div>
  );
}
