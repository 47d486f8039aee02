/*
 * Provides the pickers of the missed-punch form: a month calendar that marks days with missing
 * punches, and two sheets for choosing a shift or a type. The calendar works on a store owned by
 * the form, loading further months into it as they are shown and deriving the marks from the day
 * texts held there. Each picker is a popup route that hands its choice back through route.pop. The
 * sheets share one generic component and differ in title and item type.
 */
import { useRef, useState } from 'react';
import { Calendar, type CalendarRef } from 'antd-mobile';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { usePageRoute } from '@/core/nav';
import { isOk } from '@/net/result';
import { attendanceOperations as api } from '../api';
import type { BanCiData } from '../model/BanCiData';
import type { LeaveType } from '@/core/model/LeaveType';
import type { QueKaData } from '../model/QueKaData';
import styles from './BuKaPickers.module.css';
import { useLive } from '@/ui/useLive';

// Needed for the strict parsing in markDays; without this plugin dayjs ignores the format it is
// given.
dayjs.extend(customParseFormat);

/**
 * Takes a month from 1 to 12 and pads it: 2024 and 3 give 2024-03, the form in which months are
 * requested and remembered as loaded.
 */
const monthText = (year: number, month: number) => `${year}-${String(month).padStart(2, '0')}`;
const dayKey = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/** The day records of the months loaded so far; the month view adds to them, the form keeps them. */
export interface QueKaStore {
  /** Calendar day (YYYY-MM-DD) → its mark. */
  tmpcustomExtraData: Map<string, string>;
  /**
   * Day texts as they came, one for each record and empty where a record has no date; markDays
   * sorts out the unreadable ones.
   */
  queKaDatelist: string[];
  queKalist: QueKaData[];
}

/** Marks every held day text that reads as a day; others are passed over. */
export function markDays(store: QueKaStore): void {
  // Marking a day twice changes nothing, so this can run over the whole list again after records
  // have been added.
  for (const text of store.queKaDatelist) {
    // The last argument asks for strict parsing: 2024-03-05 passes, 2024-3-7 does not.
    const d = dayjs(text, 'YYYY-MM-DD', true);
    if (d.isValid()) store.tmpcustomExtraData.set(d.format('YYYY-MM-DD'), '缺');
  }
}

/** The first missing-punch type of `day`; a later record of the same day replaces an earlier one's. */
export function typeOfDay(records: readonly QueKaData[], day: string): LeaveType | null {
  let type: LeaveType | null = null;
  // The loop runs on after a match, which is how the later record wins. A record with no types is
  // skipped, so it doesn't wipe out a type found earlier.
  for (const r of records) if (r.date === day && r.list.length > 0) type = r.list[0];
  return type;
}

/** The month calendar of missing punches; closes with [the chosen day, its first missing-punch type]. */
export function BukaDateSelectPage({ store }: { store: QueKaStore }) {
  const route = usePageRoute();
  const calendar = useRef<CalendarRef>(null);
  // Starts at now, so confirming without tapping a day gives today.
  const [chosen, setChosen] = useState(() => new Date());
  const [shown, setShown] = useState(() => ({ year: new Date().getFullYear(), month: new Date().getMonth() + 1 }));
  // The month shown at opening counts as loaded, because the form requests it itself.
  const loaded = useRef(new Set([monthText(shown.year, shown.month)]));
  // The store changes outside React's state, so new marks need this counter to bring about a
  // drawing.
  const [, redraw] = useState(0);
  const live = useLive();

  const onPageChange = (year: number, month: number) => {
    setShown({ year, month });
    const text = monthText(year, month);
    if (loaded.current.has(text)) return;
    // Noted before the answer comes, so turning away and back while it is under way doesn't
    // request the month again and add its records twice.
    loaded.current.add(text);
    void api.getDataByMonth(text).then((answer) => {
      if (!isOk(answer) || !Array.isArray(answer) || answer.length === 0) return;
      // answers after closing still reach the form's lists
      for (const r of answer) {
        store.queKalist.push(r);
        store.queKaDatelist.push(r.date ?? '');
      }
      // The marks must be in the map before the redraw, as the day labels read them from there.
      markDays(store);
      if (live.current) redraw((n) => n + 1);
    });
  };

  // a sideways swipe over the calendar turns the month, as the arrows do
  const swipeFrom = useRef<number | null>(null);
  const onTouchStart = (e: React.TouchEvent) => {
    // Only the first finger is followed, and its position is kept in a ref because a touch needs
    // no drawing.
    swipeFrom.current = e.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (e: React.TouchEvent) => {
    const from = swipeFrom.current;
    swipeFrom.current = null;
    const to = e.changedTouches[0]?.clientX;
    // Moves under 60 pixels count as taps: from 200 to 150 nothing happens, from 200 to 140 the
    // next month comes. Vertical movement is not looked at.
    if (from === null || to === undefined || Math.abs(to - from) < 60) return;
    jump(to < from ? 1 : -1);
  };

  // The type is looked up at the moment of confirming, so records loaded since the opening count.
  // It is null for a day without a missing punch.
  const sure = () => route.pop([chosen, typeOfDay(store.queKalist, dayKey(chosen))]);
  const jump = (by: number) =>
    calendar.current?.jumpTo((p) => {
      // Date carries a month out of range into the next or previous year: December 2024 plus one
      // gives January 2025. Day 1 exists in every month, so no day can spill over into another
      // month.
      const d = dayjs(new Date(p.year, p.month - 1 + by, 1));
      // dayjs counts months from 0 and the calendar's pages from 1. The title and the loading
      // follow through onPageChange.
      return { year: d.year(), month: d.month() + 1 };
    });

  return (
    <div className={styles.monthPanel} role="dialog" aria-label="补卡日期">
      <div className={styles.monthHeader}>
        <button type="button" className={styles.arrowButton} aria-label="上个月" onClick={() => jump(-1)}>
          ‹
        </button>
        <span className={styles.monthTitle}>{`${shown.year}年${shown.month}月`}</span>
        <button type="button" className={styles.arrowButton} aria-label="下个月" onClick={() => jump(1)}>
          ›
        </button>
        <button type="button" className={styles.sure} onClick={sure}>
          确定
        </button>
      </div>
      <div className={styles.rule} />
      <div onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <Calendar
          ref={calendar}
          className={styles.calendar}
          selectionMode="single"
          weekStartsOn="Monday"
          value={chosen}
          onChange={(d) => d && setChosen(dayjs(d).startOf('day').toDate())}
          onPageChange={onPageChange}
          renderLabel={(d) => {
            // Looked up by local calendar day, in the same YYYY-MM-DD form that markDays uses for
            // its keys.
            const mark = store.tmpcustomExtraData.get(dayKey(d));
            return mark ? <span className={styles.mark}>{mark}</span> : null;
          }}
        />
      </div>
      <div className={styles.legend}>
        <span className={styles.red}>缺：</span>表示为缺卡日期
      </div>
    </div>
  );
}

/**
 * What a sheet needs to know of its items; their type stays open, as `name` supplies the text to
 * show.
 */
interface SelectStringProps<T> {
  items: readonly T[];
  /**
   * Highlighted only if it is one of the very objects in `items`, though confirming gives it back
   * either way.
   */
  current: T | null;
  title: string;
  name: (item: T) => string | null;
}

/** A bottom sheet of names; "确定" closes with the current item, "取消" and the barrier with nothing. */
function SelectStringSheet<T>({ items, current: initial, title, name }: SelectStringProps<T>) {
  const route = usePageRoute();
  // The passed item is just the starting value. Taps change this copy, and the form learns of a
  // choice only when the sheet is confirmed.
  const [current, setCurrent] = useState<T | null>(initial);
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <div className={styles.sheetHeader}>
        <button type="button" className={styles.cancel} onClick={() => route.pop()}>
          取消
        </button>
        <span className={styles.sheetTitle}>{title}</span>
        <button type="button" className={styles.sure} onClick={() => route.pop(current ?? undefined)}>
          确定
        </button>
      </div>
      <div className={styles.rule} />
      <div className={styles.options}>
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            className={styles.option}
            style={{ color: item === current ? '#26C1A2' : '#AAAAAA' }}
            aria-pressed={item === current}
            onClick={() => setCurrent(item)}
          >
            {name(item) ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Closes with the whole shift and not its name, since the form sends the shift's id.
 */
export function BuKaBanCiSelectStringDialog({ items, current }: { items: readonly BanCiData[]; current: BanCiData | null }) {
  return <SelectStringSheet items={items} current={current} title="补卡班次" name={(b) => b.name} />;
}

/**
 * Closes with the whole type. The form doesn't open this sheet for a day that offers no types.
 */
export function BuKaTypeSelectStringDialog({ items, current }: { items: readonly LeaveType[]; current: LeaveType | null }) {
  return <SelectStringSheet items={items} current={current} title="补卡类型" name={(t) => t.name} />;
}
