/*
 * Lets the user pick a building, unit, floor and room on four linked wheels. The state object
 * holds each level's list and current entry; choosing an entry runs that level's successor, which
 * fetches its list, takes the first entry and goes on downwards until the rooms are in or a level
 * fails or is empty. The component renders from that state after each notification and sends wheel
 * changes back to it. Confirming closes the popup with the four current records, cancelling closes
 * it with nothing.
 */
import { useEffect, useState } from 'react';
import { PickerView, SpinLoading } from 'antd-mobile';
import { usePageRoute } from '@/core/nav';
import { Building } from '@/core/model/Building';
import { Floor } from '@/core/model/Floor';
import type { Project } from '@/core/model/Project';
import { Room } from '@/core/model/Room';
import { Unit } from '@/core/model/Unit';
import { ChangeNotifier, useListenable } from '@/core/state';
import { PopBigTitleBar } from '@/ui/Bars';
import { Latest } from '@/ui/latest';
import { textOf } from '@/ui/text';
import { buildingLevel, fetchLevel, floorLevel, roomLevel, unitLevel } from './locationLevels';
import styles from './SelectLocation.module.css';

/**
 * Compared by exact name, both to hide the unit wheel and to leave the unit out of the title.
 */
const defaultUnit = '默认单元';

/** The four records "确定" closes the wheel picker with. */
export type WheelLocation = [Building, Unit, Floor, Room];

/**
 * The wheels' lists and current entries. Choosing an entry reloads the levels below it and makes
 * each one's first entry current; an answer for an entry no longer current is dropped.
 */
export class SelectLocationState extends ChangeNotifier {
  buildings: Building[] = [];
  units: Unit[] = [];
  floors: Floor[] = [];
  rooms: Room[] = [];
  /**
   * Blank records stand in until the first answers arrive, so `result` can return four objects at
   * any time and `_getTitle` can tell an unset level by its null id.
   */
  building = new Building();
  unit = new Unit();
  floor = new Floor();
  room = new Room();
  /** the current building's only unit is "默认单元": its wheel is hidden */
  hideUnit = true;
  /**
   * One ticket counter per level, because a new choice must cancel only what lies below it:
   * turning the floor wheel makes pending rooms stale but leaves a floor request valid.
   */
  private readonly unitRequests = new Latest();
  private readonly floorRequests = new Latest();
  private readonly roomRequests = new Latest();

  constructor(readonly project: Project) {
    super();
  }

  /**
   * Buildings need no ticket, since the project is fixed for the life of the state.
   */
  async _initBuilding(): Promise<void> {
    this.buildings = [];
    this.units = [];
    this.floors = [];
    this.rooms = [];
    const answer = await fetchLevel(buildingLevel, textOf(this.project.projectID));
    // An answer that is not an array counts as a failure: the lists stay empty and the chain ends
    // here.
    if (!Array.isArray(answer)) return;
    this.buildings = answer as Building[];
    this.notifyListeners();
    if (this.buildings.length === 0) return;
    // Must be set before `_initUnit`, which reads the building's id for its request.
    this.building = this.buildings[0];
    await this._initUnit();
  }

  async _initUnit(): Promise<void> {
    const ticket = this.unitRequests.next();
    // Advancing the two lower counters drops floors and rooms still on their way for the former
    // building. Without it, such an answer could fill the lists that are emptied just below.
    this.floorRequests.next();
    this.roomRequests.next();
    this.floors = [];
    this.rooms = [];
    this.notifyListeners();
    const answer = await fetchLevel(unitLevel, textOf(this.building.buildingID));
    if (!this.unitRequests.isCurrent(ticket) || !Array.isArray(answer)) return;
    const units = answer as Unit[];
    // True for a single entry named "默认单元"; false for "默认单元" with "2单元" beside it, and false for
    // an empty list.
    this.hideUnit = units.length === 1 && units[0].unitName === defaultUnit;
    this.units = units;
    this.notifyListeners();
    if (units.length === 0) return;
    this.unit = units[0];
    // Awaited, so the promise of the caller settles only when the floors and rooms below have been
    // handled too.
    await this._initFloor();
  }

  async _initFloor(): Promise<void> {
    const ticket = this.floorRequests.next();
    // Rooms requested for the previous floor are now stale; the unit counter is left alone, as the
    // unit list is still valid.
    this.roomRequests.next();
    this.floors = [];
    this.rooms = [];
    this.notifyListeners();
    const answer = await fetchLevel(floorLevel, textOf(this.unit.unitID));
    // Both checks come after the wait: the ticket may have been overtaken meanwhile, and a failed
    // answer is no array. Either way the list stays as it is and no room request follows.
    if (!this.floorRequests.isCurrent(ticket) || !Array.isArray(answer)) return;
    this.floors = answer as Floor[];
    this.notifyListeners();
    if (this.floors.length === 0) return;
    this.floor = this.floors[0];
    await this._initRoom();
  }

  async _initRoom(): Promise<void> {
    const ticket = this.roomRequests.next();
    this.rooms = [];
    this.notifyListeners();
    const answer = await fetchLevel(roomLevel, textOf(this.floor.floorID));
    if (!this.roomRequests.isCurrent(ticket) || !Array.isArray(answer)) return;
    this.rooms = answer as Room[];
    // The first room is made current before the single notification, so the list and the title
    // change together. The upper levels get their second notification from the next step down;
    // rooms have no such step.
    if (this.rooms.length > 0) this.room = this.rooms[0];
    this.notifyListeners();
  }

  /**
   * The returned promise covers the reload of units, floors and rooms, so a caller can await the
   * complete result.
   */
  chooseBuilding(b: Building): Promise<void> {
    this.building = b;
    return this._initUnit();
  }

  chooseUnit(u: Unit): Promise<void> {
    this.unit = u;
    return this._initFloor();
  }

  chooseFloor(f: Floor): Promise<void> {
    this.floor = f;
    return this._initRoom();
  }

  /**
   * Nothing lies below a room, so no request is needed, but the notification is, to redraw the
   * title and the wheel.
   */
  chooseRoom(r: Room): void {
    this.room = r;
    this.notifyListeners();
  }

  /**
   * For "1栋", "1单元" and room "101" this gives "1栋-1单元-101"; with the default unit of "2栋" it gives
   * "2栋-101". A level without an id is skipped, and the floor takes no part.
   */
  _getTitle(): string {
    if (this.building.buildingID == null) return '请选择报事位置';
    let title = textOf(this.building.buildingName);
    if (this.unit.unitID != null && this.unit.unitName !== defaultUnit) title += `-${textOf(this.unit.unitName)}`;
    if (this.room.roomID != null) title += `-${textOf(this.room.roomName)}`;
    return title;
  }

  /**
   * The array is new on each call, but it holds the state's own records, not copies.
   */
  result(): WheelLocation {
    return [this.building, this.unit, this.floor, this.room];
  }
}

/**
 * The `id` and `name` accessors let one wheel serve four record types whose fields are named
 * differently.
 */
interface WheelProps<D> {
  label: string;
  list: readonly D[];
  current: D;
  id: (record: D) => string | null;
  name: (record: D) => string | null;
  onChoose: (record: D) => void;
}

function Wheel<D>({ label, list, current, id, name, onChoose }: WheelProps<D>) {
  if (list.length === 0)
    return (
      <div className={styles.wheel} aria-label={label}>
        <SpinLoading style={{ '--size': '18px' }} color="#0DAF8E" />
      </div>
    );
  // The current entry is matched by id, so a wheel follows the state instead of keeping a
  // selection of its own.
  const chosen = id(current);
  return (
    <div className={styles.wheel} aria-label={label} role="listbox">
      <PickerView
        columns={[list.map((r, i) => ({ value: id(r) ?? `#${i}`, label: name(r) ?? '' }))]}
        value={[chosen]}
        renderLabel={(item) => (
          <span className={item.value === chosen ? styles.current : styles.entry} role="option" aria-selected={item.value === chosen}>
            {item.label}
          </span>
        )}
        onChange={([value]) => {
          // Rebuilds the same key as the columns above, where a record without an id at index 2 is
          // "#2". The two expressions must stay identical, or a turned wheel would find no record.
          const record = list.find((r, i) => (id(r) ?? `#${i}`) === value);
          // Reporting the entry that is already current is ignored; passing it on would empty and
          // reload the levels below for nothing.
          if (record !== undefined && id(record) !== chosen) onChoose(record);
        }}
        style={{ '--height': '240px', '--item-height': '48px' }}
      />
    </div>
  );
}

/** Four wheels side by side (building, unit, floor, room) over one project's places. */
export function SelectLocation({ project }: { project: Project }) {
  const route = usePageRoute();
  // Created once per mount, so a different `project` prop needs a new mount to take effect.
  const [state] = useState(() => new SelectLocationState(project));
  useListenable(state);
  useEffect(() => {
    void state._initBuilding();
  }, [state]);
  // While the unit wheel is hidden, a divider keeps its column in place between building and
  // floor. "确定" is enabled from the start, so an opener may receive records whose ids are still
  // null if it is pressed before the levels load.
  return (
    <div className={styles.panel} role="dialog" aria-label="选择位置">
      <PopBigTitleBar
        title={state._getTitle()}
        left={
          <button type="button" className={styles.cancel} onClick={() => route.pop()}>
            取消
          </button>
        }
        right={
          <button type="button" className={styles.confirm} onClick={() => route.pop(state.result())}>
            确定
          </button>
        }
      />
      <div className={styles.wheels}>
        <Wheel label="楼栋" list={state.buildings} current={state.building} id={(b) => b.buildingID} name={(b) => b.buildingName} onChoose={(b) => void state.chooseBuilding(b)} />
        {state.hideUnit ? (
          <div className={styles.wheel} aria-label="单元">
            <span className={styles.divider} />
          </div>
        ) : (
          <Wheel label="单元" list={state.units} current={state.unit} id={(u) => u.unitID} name={(u) => u.unitName} onChoose={(u) => void state.chooseUnit(u)} />
        )}
        <Wheel label="楼层" list={state.floors} current={state.floor} id={(f) => f.floorID} name={(f) => f.floorName} onChoose={(f) => void state.chooseFloor(f)} />
        <Wheel label="房间" list={state.rooms} current={state.room} id={(r) => r.roomID} name={(r) => r.roomName} onChoose={(r) => state.chooseRoom(r)} />
      </div>
      <div className={styles.bottom} />
    </div>
  );
}
