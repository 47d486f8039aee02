/*
 * Walks the user down from a project's buildings to units, floors and rooms, then closes the page
 * with the five chosen values. `level` names the list due next. Each tap stores the record and
 * moves `level` on, which changes `parentID` and makes the effect fetch the next list through
 * `fetchLevel`. The answer lands in `grid`, which `GridArea` turns into buttons or a notice. The
 * detail dialog can jump from any level below the building straight to 'finish', so the unit,
 * floor and room in the result may still be blank records.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { nav, usePageRoute } from '@/core/nav';
import { withToolkitOverlays } from '@/core/nav/ViewTools';
import type { Project } from '@/core/model/Project';
import { NetError } from '@/net/result';
import { BottomBar, BottomBarButton } from '@/ui/Bars';
import { NotiText } from '@/ui/Placeholders';
import { ArrowIcon, BackIcon } from '@/ui/icons';
import { Latest } from '@/ui/latest';
import { textOf } from '@/ui/text';
import { Building } from '@/core/model/Building';
import { Unit } from '@/core/model/Unit';
import { Floor } from '@/core/model/Floor';
import { Room } from '@/core/model/Room';
import { buildingLevel, fetchLevel, floorLevel, roomLevel, unitLevel } from './locationLevels';
import styles from './SelectLocationDialog.module.css';

/**
 * The level whose list is due, in the order the page walks them. 'finish' has no list of its own:
 * it blanks the grid and stretches the bottom bar.
 */
export type ShouldChoose = 'building' | 'unit' | 'floor' | 'room' | 'finish';

/** The five values "确定" closes the page with. */
export type LocationResult = [Building, Unit, Floor, Room, string];

type GridRecord = Building | Unit | Floor | Room;
/**
 * `value` stays unknown because `fetchLevel` returns a sorted list on success but passes on any
 * answer that is not a list; `GridArea` tells them apart. 'failed' is kept for a rejected promise.
 */
type GridResult = { kind: 'none' } | { kind: 'value'; value: unknown } | { kind: 'failed'; error: unknown };

/**
 * Stands in for a list once nothing is left to choose. Being a plain string, it has to be compared
 * before the general string case in `GridArea`, or the word itself would appear as a notice.
 */
const finished = 'finished';

/** The text the detail field starts with: the typed detail, else the unit, floor and room names chosen. */
export function detailStart(detail: string, unit: Unit, floor: Floor, room: Room): string {
  if (detail !== '') return detail;
  // Floor and room names count only below a chosen unit. With unit "A", floor "7" and room "702"
  // the result is "A/7/702"; with no room chosen yet it is "A/7".
  if (unit.unitID == null) return '';
  let text = textOf(unit.unitName);
  if (floor.floorID != null) text += `/${textOf(floor.floorName)}`;
  if (room.roomID != null) text += `/${textOf(room.roomName)}`;
  return text;
}

/**
 * The class of the record decides which name field is read, and whatever is not a building, unit
 * or floor is taken as a room. A new kind of record needs its own test above the last line.
 */
function nameOf(r: GridRecord): string {
  if (r instanceof Building) return textOf(r.buildingName);
  if (r instanceof Unit) return textOf(r.unitName);
  if (r instanceof Floor) return textOf(r.floorName);
  return textOf(r.roomName);
}

/** Asks for the free-text detail; resolves with the text, or null when cancelled. */
function askDetail(start: string): Promise<string | null> {
  return new Promise((resolve) => {
    // The input is uncontrolled, so its text is mirrored here by `onChange`; Enter and "确定" read
    // this variable at the moment they fire. It starts as `start`, so confirming without typing
    // returns the suggested text.
    let value = start;
    let done = false;
    // Registered before the dialog is requested and cancelled in `finish`, so the handler lives
    // exactly as long as the question is open.
    const back = nav.addBackHandler(() => true);
    const finish = (text: string | null) => {
      // Enter and both buttons end here. The first call wins, and later ones can't close or
      // resolve a second time.
      if (done) return;
      done = true;
      back.cancel();
      handler?.close();
      resolve(text);
    };
    // Filled in only when the overlay callback runs, which is why `finish` closes it with `?.`.
    let handler: { close(): void } | undefined;
    void withToolkitOverlays(({ Dialog }) => {
      handler = Dialog.show({
        closeOnMaskClick: false,
        content: (
          <label className={styles.detailField}>
            <span className={styles.detailLabel}>详细位置</span>
            <Input
              className={styles.detailInput}
              aria-label="详细位置"
              placeholder="例如 一单元 7 楼 702"
              defaultValue={start}
              autoFocus
              onChange={(v) => (value = v)}
              onEnterPress={() => finish(value)}
            />
          </label>
        ),
        actions: [
          [
            { key: 'cancel', text: '取消', onClick: () => finish(null) },
            { key: 'ok', text: '确定', bold: true, onClick: () => finish(value) },
          ],
        ],
      });
    });
  });
}

/** Points at a place of one project: building, unit, floor and room, and a free-text detail. */
export function SelectLocationDialog({ project }: { project: Project }) {
  const route = usePageRoute();
  const [level, setLevel] = useState<ShouldChoose>('building');
  const [building, setBuilding] = useState(() => new Building());
  const [unit, setUnit] = useState(() => new Unit());
  const [floor, setFloor] = useState(() => new Floor());
  const [room, setRoom] = useState(() => new Room());
  const [detail, setDetail] = useState('');
  // 'none' holds only until the first answer. Later fetches don't reset it, so the previous result
  // stays on screen until the next one replaces it.
  const [grid, setGrid] = useState<GridResult>({ kind: 'none' });
  // the bar's move is animated except when the detail dialog finishes the choice
  const [instant, setInstant] = useState(false);
  // One instance for the life of the page: tickets can only be compared with each other if every
  // run of the effect draws them from the same object.
  const latest = useMemo(() => new Latest(), []);
  // Kept in state so that a resized window renders again and `barHeight` follows it.
  const [height, setHeight] = useState(() => window.innerHeight);

  useEffect(() => {
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);

  // A level's list is fetched when that level becomes due; an answer for a level already left is dropped.
  const parentID =
    level === 'building' ? project.projectID : level === 'unit' ? building.buildingID : level === 'floor' ? unit.unitID : floor.floorID;
  // Runs again when the level or its parent id changes. 'finish' sends no request but still passes
  // through a promise, so its blank grid obeys the same ticket check as a fetched list.
  useEffect(() => {
    const ticket = latest.next();
    const work =
      level === 'finish'
        ? Promise.resolve(finished)
        : level === 'building'
          ? fetchLevel(buildingLevel, textOf(parentID))
          : level === 'unit'
            ? fetchLevel(unitLevel, textOf(parentID))
            : level === 'floor'
              ? fetchLevel(floorLevel, textOf(parentID))
              : fetchLevel(roomLevel, textOf(parentID));
    work.then(
      (value) => latest.isCurrent(ticket) && setGrid({ kind: 'value', value }),
      (error: unknown) => latest.isCurrent(ticket) && setGrid({ kind: 'failed', error }),
    );
    // Also runs on unmount, so an answer arriving after the page has closed sets no state.
    return () => latest.invalidate();
  }, [level, parentID, latest]);

  // Clears all four records and the detail together, so no unit, floor or room of the old building
  // can reach the result. "重新选择" passes true and lets the bar slide; tapping the building's name
  // passes false and the bar jumps.
  const reset = (animated: boolean) => {
    setBuilding(new Building());
    setUnit(new Unit());
    setFloor(new Floor());
    setRoom(new Room());
    setDetail('');
    setInstant(!animated);
    setLevel('building');
  };

  const choose = (r: GridRecord) => {
    // An earlier detail or an unanimated reset may have left this true; a tap in the grid always
    // moves the bar with animation.
    setInstant(false);
    if (r instanceof Building) {
      setBuilding(r);
      setLevel('unit');
    } else if (r instanceof Unit) {
      setUnit(r);
      setLevel('floor');
    } else if (r instanceof Floor) {
      setFloor(r);
      setLevel('room');
    } else {
      setRoom(r);
      setLevel('finish');
    }
  };

  const openDetail = async () => {
    const text = await askDetail(detailStart(detail, unit, floor, room));
    // Null means cancelled and leaves the choice as it was. Empty text is a valid answer: it
    // finishes the choice, and the chip goes back to showing the unit, floor and room names.
    if (text === null) return;
    setDetail(text);
    setInstant(true);
    setLevel('finish');
  };

  const chosen = building.buildingID != null;
  // At 'finish' the bar grows with the window: a height of 800 gives 56 + (800 - 130 - 12 - 112) =
  // 602. `Math.max` keeps it at 56 for windows of 254 or less.
  const barHeight = level === 'finish' ? Math.max(56, 56 + (height - 130 - 12 - 112)) : 56;
  // While a building is still due the offset equals the bar's full height of 56; from the unit
  // level on it is 0.
  const hideOffset = level === 'building' ? 56 : 0;

  return (
    <div className={styles.page}>
      <div className={styles.titleBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => route.pop(undefined)}>
          <BackIcon />
        </button>
        <div className={styles.titleText}>位置</div>
      </div>
      <div className={styles.body}>
        <div className={styles.gridArea}>
          <GridArea grid={grid} onTap={choose} />
        </div>
        <div className={styles.header}>
          <div className={styles.projectLine}>已选择项目:&nbsp;&nbsp;{textOf(project.projectName)}</div>
          <div className={styles.band} />
          {!chosen ? (
            <div className={styles.prompt}>请从下方选择楼栋</div>
          ) : (
            <div className={styles.path}>
              <div className={styles.hint}>已选择楼栋, 可继续选取详细位置或自行填写</div>
              <div className={styles.pathRow}>
                <button type="button" className={styles.buildingButton} onClick={() => reset(false)}>
                  {textOf(building.buildingName)}
                </button>
                <ArrowIcon />
                <button type="button" className={styles.chip} aria-label="详细位置" onClick={() => void openDetail()}>
                  {detail !== '' ? (
                    detail
                  ) : (
                    <>
                      {unit.unitID != null ? textOf(unit.unitName) : <span className={styles.placeholder}>详细位置</span>}
                      {floor.floorID != null && (
                        <>
                          <ArrowIcon />
                          {textOf(floor.floorName)}
                        </>
                      )}
                      {room.roomID != null && (
                        <>
                          <ArrowIcon />
                          {textOf(room.roomName)}
                        </>
                      )}
                    </>
                  )}
                </button>
              </div>
            </div>
          )}
        </div>
        <div className={instant ? styles.barInstant : styles.bar}>
          <BottomBar height={barHeight} hideOffset={hideOffset}>
            <BottomBarButton
              flex={9}
              text="重新选择"
              labelColor="var(--primary-color, #10BB99)"
              fillColor="#FFFFFF"
              marginLeft={16}
              marginRight={8}
              onPressed={() => reset(true)}
            />
            <BottomBarButton
              flex={16}
              text="确定"
              labelColor="#FFFFFF"
              fillColor="var(--primary-color, #10BB99)"
              marginLeft={8}
              marginRight={16}
              onPressed={() => route.pop([building, unit, floor, room, detail] satisfies LocationResult)}
            />
          </BottomBar>
        </div>
      </div>
    </div>
  );
}

/**
 * The order of the tests matters: the finished marker comes before other strings, and errors
 * before the list check. A value of any other shape draws nothing.
 */
function GridArea({ grid, onTap }: { grid: GridResult; onTap: (r: GridRecord) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  if (grid.kind === 'none') return null;
  if (grid.kind === 'failed') return <NotiBoard text={String(grid.error)} />;
  const value = grid.value;
  if (value === finished) return <div className={styles.blank} />;
  if (typeof value === 'string') return <NotiBoard text={value} />;
  if (value instanceof NetError) return <NotiBoard text={value.text} />;
  if (!Array.isArray(value)) return null;
  if (value.length === 0) return <NotiBoard text="暂无数据" />;
  // The cast holds for lists from `fetchLevel`, which keeps only instances of the level's record
  // class.
  const records = value as GridRecord[];
  return (
    <div className={styles.grid} ref={ref}>
      <div className={styles.leadIn} />
      <div className={styles.cells}>
        {records.map((r, i) => (
          <div key={i} className={styles.cell}>
            <button type="button" className={styles.cellButton} onClick={() => onTap(r)}>
              {nameOf(r)}
            </button>
          </div>
        ))}
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}

function NotiBoard({ text }: { text: string }) {
  return (
    <div className={styles.notiBoard}>
      <div className={styles.notiBand} />
      <div className={styles.notiArea}>
        <NotiText emoji="😶" message={text} />
      </div>
    </div>
  );
}
