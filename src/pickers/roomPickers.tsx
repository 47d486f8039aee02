/*
 * Four pickers, each listing one level of places under a parent: buildings of a project, units of
 * a building, floors of a unit, rooms of a floor. Each dialog pairs a level descriptor with its
 * parent's ID and leaves the rest to one shared state class. That state fetches the level through
 * fetchLevel, keeps the records in dataList and turns them into the items that SelectListDialog
 * shows.
 */
import { Project } from '@/core/model/Project';
import { textOf } from '@/ui/text';
import type { Building } from '@/core/model/Building';
import type { Unit } from '@/core/model/Unit';
import type { Floor } from '@/core/model/Floor';
import type { Room } from '@/core/model/Room';
import { SelectListDialog, usePickerState } from './SelectListDialog';
import { ItemData, SelectListDialogState, type SelectListDialogProps } from './SelectListDialogState';
import { buildingLevel, fetchLevel, floorLevel, roomLevel, unitLevel, type LocationLevel } from './locationLevels';

/**
 * Each dialog reads just one of these as its parent: project for buildings, buildingID for units,
 * unitIDStr for floors, floorID for rooms.
 */
export interface RoomLevelPickerProps<D> extends SelectListDialogProps<D> {
  project?: Project | null;
  buildingID?: string | null;
  unitIDStr?: string | null;
  floorID?: string | null;
}

/** The light list of one level of places, asked of the server at every showing. */
class RoomLevelPickerState<D> extends SelectListDialogState<RoomLevelPickerProps<D>, D> {
  dataList: D[] = [];
  constructor(
    widget: RoomLevelPickerProps<D>,
    private readonly level: LocationLevel<D>,
    private readonly parentID: string,
  ) {
    super(widget);
  }
  override isLight() {
    return true;
  }
  setTitle() {
    return '';
  }
  setTitleToSearch() {
    return '';
  }
  async getLocalData() {
    return [];
  }
  async getDataFromServer() {
    // Emptied before the await, so a fetch that fails leaves no rows of an earlier showing behind.
    this.dataList = [];
    const answer = await fetchLevel(this.level, this.parentID);
    // Anything but an array goes back to the caller unchanged, with dataList left empty.
    if (!Array.isArray(answer)) return answer;
    this.dataList.push(...(answer as D[]));
    return this.dataList;
  }
  generateItemData(records: readonly unknown[]) {
    for (const r of records) {
      // Records that are not instances of this level's class are skipped silently.
      if (r instanceof this.level.record) this.items.push(new ItemData(textOf(this.level.name(r as D)), r as D));
    }
  }
}

export function SelectCustomerBuidingDialog(props: RoomLevelPickerProps<Building>) {
  const state = usePickerState(() => new RoomLevelPickerState(props, buildingLevel, textOf(props.project?.projectID)));
  return <SelectListDialog state={state} />;
}

export function SelectCustomerUnitDialog(props: RoomLevelPickerProps<Unit>) {
  const state = usePickerState(() => new RoomLevelPickerState(props, unitLevel, textOf(props.buildingID)));
  return <SelectListDialog state={state} />;
}

export function SelectCustomerFloorDialog(props: RoomLevelPickerProps<Floor>) {
  const state = usePickerState(() => new RoomLevelPickerState(props, floorLevel, textOf(props.unitIDStr)));
  return <SelectListDialog state={state} />;
}

export function SelectCustomerRoomDialog(props: RoomLevelPickerProps<Room>) {
  const state = usePickerState(() => new RoomLevelPickerState(props, roomLevel, textOf(props.floorID)));
  return <SelectListDialog state={state} />;
}
