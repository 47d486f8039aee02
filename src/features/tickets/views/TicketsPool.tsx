/*
 * Shows a hundred generated rows that can be ticked singly or all together, under a filter area
 * that starts scrolled out of sight. After a one-second spinner the list mounts and is moved down
 * by the filter area's height. From then on the scroll handler drives two things: whether the
 * title bar offers the filter button, and whether the bottom bar is visible. Scroll position and
 * timers live in refs, because they change often and need no render of their own.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Button, Checkbox, DatePicker, Input, SpinLoading } from 'antd-mobile';
import dayjs from 'dayjs';
import { nav } from '@/core/nav';
import { confirmDialog, ViewTools } from '@/core/nav/ViewTools';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { SearchIcon } from '@/ui/icons';
import { Ticket } from '../model/Ticket';
import { TicketDetail } from './TicketDetail';
import styles from './TicketsPool.module.css';
import { PageBar } from '@/ui/PageBar';
import { ticketBars } from '../titles';

/**
 * The scroll offset at which the filter area counts as hidden. It serves both as the opening
 * position and as the threshold for the filter button, so the two must agree.
 */
const HEADER = 76;
/**
 * Height of the bottom bar, also used for the spacer after the last row so that the bar doesn't
 * cover it. Hiding shifts the bar by 40 more than this, 96 in total.
 */
const BAR = 56;
const sampleName = '李明';

function FilterItem({ label, value, onPressed }: { label: string; value: string; onPressed: () => void }) {
  return (
    <button type="button" className={`${styles.filterItem} ${value ? '' : styles.empty}`} onClick={onPressed}>
      {value || label}
    </button>
  );
}

/**
 * Resolves to the typed text on confirm and to null on cancel. The difference matters to the
 * caller: null keeps the current keyword, while a confirmed empty text clears it. The input is
 * uncontrolled, so the text is collected in a local variable that starts as the current keyword
 * and survives a confirm without typing.
 */
async function askKeyword(current: string): Promise<string | null> {
  let text = current;
  const confirmed = await confirmDialog({
    closeOnMaskClick: false,
    title: '搜索内容',
    content: <Input autoFocus defaultValue={current} placeholder="根据关键词筛选" onChange={(v) => (text = v)} />,
    cancelText: '取消',
    confirmText: '确定',
  });
  return confirmed ? text : null;
}

/** A sample pool over fixed rows: filters, multi-select and a bottom bar that slides away on scroll. */
export function TicketsPool() {
  const [ready, setReady] = useState(false);
  const [checked, setChecked] = useState<boolean[]>(() => new Array(100).fill(false));
  const [allChecked, setAllChecked] = useState(false);
  // Starts hidden; ticking a row, scrolling up or coming to rest after a scroll brings the bar in.
  const [barHidden, setBarHidden] = useState(true);
  const [collapsed, setCollapsed] = useState(true);
  const [startDate, setStartDate] = useState('');
  const [keyword, setKeyword] = useState('');
  const [picking, setPicking] = useState(false);
  const scroll = useRef<HTMLDivElement>(null);
  // The last sampled scroll position and its time, against which the handler measures direction.
  const last = useRef({ time: 0, top: HEADER });
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  // the scroll that hides the filter area at opening is not the user's
  const placed = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 1000);
    return () => clearTimeout(timer);
  }, []);
  // The scroll container exists only once ready is true, hence the dependency. A layout effect
  // runs before the browser paints, so the filter area isn't seen jumping away.
  useLayoutEffect(() => {
    if (ready && scroll.current) {
      // Has to be set before scrollTop changes, so that the resulting scroll event finds the flag
      // and is skipped.
      placed.current = true;
      scroll.current.scrollTop = HEADER;
      last.current = { time: Date.now(), top: HEADER };
    }
  }, [ready]);
  // Stops a pending rest timer from setting state after the page is gone.
  useEffect(() => () => void (rest.current && clearTimeout(rest.current)), []);

  // Replaces one entry in a new array. Ticking also brings the bar in, as its buttons act on the
  // selection; unticking leaves the bar as it is.
  const setRow = (index: number, value: boolean) => {
    setChecked((rows) => rows.map((v, i) => (i === index ? value : v)));
    if (value) setBarHidden(false);
  };

  const onScroll = () => {
    const el = scroll.current!;
    const top = el.scrollTop;
    // Updated before the early return below, so the opening scroll still sets it correctly.
    setCollapsed(top >= HEADER);
    if (placed.current) {
      placed.current = false;
      return;
    }
    const now = Date.now();
    // Samples are taken more than 100 ms apart, and moves of 10 px or less change nothing. Going
    // from 76 to 120 gives a delta of 44 and hides the bar; going on to 112 gives -8 and leaves
    // it, though 112 becomes the new reference.
    if (now - last.current.time > 100) {
      const delta = top - last.current.top;
      last.current = { time: now, top };
      if (delta > 10) setBarHidden(true);
      else if (delta < -10) setBarHidden(false);
    }
    // a scroll that comes to rest brings the bar back
    if (rest.current) clearTimeout(rest.current);
    // Each scroll event restarts this timer, so it fires only after 150 ms without one.
    rest.current = setTimeout(() => setBarHidden(false), 150);
  };

  // Sets every row to the same new value. Clearing all rows doesn't hide the bar, so the button
  // stays within reach.
  const toggleAll = () => {
    const next = !allChecked;
    setChecked(new Array(100).fill(next));
    if (next) setBarHidden(false);
    setAllChecked(next);
  };

  const bar = (
    <PageBar
      bar={ticketBars.TicketsPool}
      className={styles.bar}
      right={
        collapsed && (
          <button type="button" className={styles.iconButton} title="筛选" aria-label="筛选" onClick={() => scroll.current?.scrollTo({ top: 0, behavior: 'smooth' })}>
            <SearchIcon />
          </button>
        )
      }
    />
  );

  if (!ready)
    return (
      <div className={styles.page}>
        {bar}
        <div className={styles.center}>
          <SpinLoading style={{ '--size': '28px' }} color="primary" />
        </div>
      </div>
    );

  return (
    <div className={styles.page}>
      {bar}
      <div className={styles.scroll} ref={scroll} onScroll={onScroll}>
        <div className={styles.spaceBar}>
          <div className={styles.filters}>
            <FilterItem label="创建时间" value={startDate} onPressed={() => setPicking(true)} />
            <FilterItem
              label="搜索内容"
              value={keyword}
              onPressed={() =>
                void askKeyword(keyword).then((text) => {
                  if (text !== null) setKeyword(text);
                })
              }
            />
          </div>
          <Button color="primary" size="small">
            搜索
          </Button>
        </div>
        {checked.map((on, i) => (
          <div key={i} className={`${styles.row} ${on ? styles.checked : ''}`} onClick={() => void new ViewTools().jumpTo(<TicketDetail ticket={new Ticket()} />)}>
            <span onClick={(e) => e.stopPropagation()}>
              <Checkbox
                checked={on}
                aria-label={`选择 ${i}`}
                onChange={(value) => {
                  setRow(i, value);
                  // One unticked row ends the all-selected state and the button reads 全选 again.
                  // Ticking the rows one by one doesn't set that state; only the button does.
                  if (!value) setAllChecked(false);
                }}
              />
            </span>
            <div className={styles.rowText}>
              <div className={styles.rowTitle}>
                【工单】<span className={styles.number}>12345678899000{i}</span>
              </div>
              <div className={styles.rowSub}>创建时间 2018/8/28 20:00 发起人 {sampleName}</div>
            </div>
          </div>
        ))}
        <div style={{ height: `calc(${BAR}px + env(safe-area-inset-bottom))` }} />
      </div>
      <div className={styles.barHost}>
        <BottomBar height={BAR} hideOffset={barHidden ? BAR + 40 : 0}>
          <BottomBarButton text={allChecked ? '取消' : '全选'} labelColor="#333333" fillColor="#fff" marginLeft={16} marginRight={8} onPressed={toggleAll} />
          <BottomBarButton text="接单" labelColor="#fff" fillColor="var(--primary-color, #10BB99)" marginLeft={8} marginRight={16} onPressed={() => nav.pop()} />
        </BottomBar>
      </div>
      <DatePicker
        visible={picking}
        min={new Date(2018, 7, 1)}
        max={new Date()}
        defaultValue={new Date()}
        onClose={() => setPicking(false)}
        onConfirm={(d) => setStartDate(dayjs(d).format('YYYY-MM-DD'))}
      />
    </div>
  );
}

/**
 * The page is available both by name and as the default export.
 */
export default TicketsPool;
