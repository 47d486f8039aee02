/*
 * Lets the user pick one check point, by tapping a row or scanning a code, from a list that can be
 * narrowed by building, unit and floor. Rows are read from the local cache by getLocalData, while
 * getDataFromServer stores the server's points page by page and replaces the project's cached set
 * at the first empty page. The filter fields decide which cache query runs, so a chooser sets them
 * before the list is reloaded. Either way of picking closes the dialog with the
 * CruisingTaskCheckPoint itself.
 */
import { SPTool } from '@/core/settings/SPTool';
import { LocalData } from '@/core/model/LocalData';
import { LocalDataProvider } from '@/core/db/providers/LocalDataProvider';
import { nav } from '@/core/nav';
import { DoneIcon, ViewTools } from '@/core/nav/ViewTools';
import { ScanTools, isScanFailure, useScannerPreload } from '@/core/scan/ScanTools';
import { InfoIcon } from '@/ui/icons';
import { textOf } from '@/ui/text';
import { CruisingTaskCheckPoint } from '../model/CruisingTaskCheckPoint';
import { CruisingTaskCheckPointProvider } from '../store/CruisingTaskCheckPointProvider';
import { EmojiAvatar, SelectListDialog, usePickerState } from '@/pickers/SelectListDialog';
import { delay, ItemData, SelectListDialogState, type SelectListDialogProps } from '@/pickers/SelectListDialogState';
import { showSelectItemDialog, type KeyValue } from '@/pickers/optionDialogs';
import styles from './SelectCruisingTaskCheckPointDialog.module.css';
import { patrolOperations } from '../api';
import { queuePageWrite, readCacheStamp } from './pickerCache';

/**
 * Key of this cache's LocalData stamp: written when a refresh completes and looked up before the
 * cache is read.
 */
export const checkPointDataID = 'check_point';

export type SelectCruisingTaskCheckPointDialogProps = SelectListDialogProps<CruisingTaskCheckPoint>;

/** Whether a scanned text names the point: its id followed by "|check", case ignored on both sides. */
export function scanMatches(scanned: string, point: CruisingTaskCheckPoint): boolean {
  // Text around the marker is allowed: for the ID "Ab12", a scanned "QR:AB12|CHECK" becomes
  // "qr:ab12|check", which contains "ab12|check", so it matches.
  return scanned.toLowerCase().includes(`${textOf(point.checkPointID)}|check`.toLowerCase());
}

export class SelectCruisingTaskCheckPointDialogState extends SelectListDialogState<
  SelectCruisingTaskCheckPointDialogProps,
  CruisingTaskCheckPoint
> {
  /**
   * Three nested levels, where an empty ID means no filter at that level. The IDs drive the
   * queries and the names only label the buttons, so each pair is set and cleared together.
   */
  _filterBuildingID = '';
  _filterBuildingName = '';
  _filterGroupID = '';
  _filterGroupName = '';
  _filterFloorID = '';
  _filterFloorName = '';
  /** the project the running refresh fetches (the checked-in one when it started) */
  private refreshProject = '';
  /** page writes, kept in order so the closing replacement runs after them */
  private writes: Promise<unknown> = Promise.resolve();

  setTitle() {
    return '选择检查点';
  }
  setTitleToSearch() {
    return '检查点';
  }
  override setLeading() {
    return <EmojiAvatar emoji="📍" />;
  }
  override setHeader() {
    return <ScanRow onTap={() => void this.scanAndChoose()} />;
  }
  override setStickyHeader() {
    // A level opens only once the levels above it are chosen; passing null instead of a handler
    // disables its button.
    return (
      <div className={styles.filterBar}>
        <FilterButton label="楼栋" chosen={this._filterBuildingName} onTap={() => void this.chooseBuilding()} />
        <FilterButton label="单元" chosen={this._filterGroupName} onTap={this._filterBuildingID ? () => void this.chooseGroup() : null} />
        <FilterButton
          label="楼层"
          chosen={this._filterFloorName}
          onTap={this._filterBuildingID && this._filterGroupID ? () => void this.chooseFloor() : null}
        />
      </div>
    );
  }
  override setStickyHeaderHeight() {
    return 56;
  }
  override pageSize() {
    // Equals the size sent in getDataFromServer; change the two together.
    return 1000;
  }
  override isMultiPage() {
    return true;
  }
  override isMultiLevel() {
    return true;
  }
  override selectItem(_id: string | null, record: CruisingTaskCheckPoint) {
    // The dialog stays open for 300 ms after the tap before it closes with the record.
    void delay(300).then(() => this.popData(record));
  }

  async getLocalData(): Promise<unknown> {
    // Without a stamp the cache is not read, and the list starts empty.
    if (!(await readCacheStamp(this, checkPointDataID))) return [];
    const projectID = await SPTool.getCheckInProjectID();
    const provider = new CruisingTaskCheckPointProvider();
    // The deepest chosen level wins, so the tests run from floor up to building. With building B1
    // and unit G2 chosen but no floor, the query takes only G2; the building's ID is not passed
    // on.
    if (this._filterFloorID) return provider.getPointsOfFloorsOfProject(projectID, this._filterFloorID);
    if (this._filterGroupID) return provider.getFloorsOfGroupsOfProject(projectID, this._filterGroupID);
    if (this._filterBuildingID) return provider.getGroupsOfBuildingsOfProject(projectID, this._filterBuildingID);
    return provider.getCheckPointsOfProject(projectID);
  }

  async getDataFromServer(): Promise<unknown> {
    if (this.page === 1) {
      // Fixed once per refresh, so that checking in to another project while later pages load does
      // not redirect the closing replacement to that project.
      this.refreshProject = await SPTool.getCheckInProjectID();
      this.writes = Promise.resolve();
    }
    const answer = await patrolOperations.getAllCruisingTaskCheckPoints({ page: this.page, size: 1000 });
    // An answer that is not an array goes back to the caller untouched, before the page number,
    // the count or the cache changes.
    if (!Array.isArray(answer)) return answer;
    // Only an empty page ends the refresh; a short one does not. With 2300 points, pages 1 to 3
    // bring 1000, 1000 and 300, and page 4, being empty, triggers the replacement.
    if (answer.length === 0) {
      // a complete refresh replaces the project's cached points, so points deleted on the server go
      const all = this.serverData.filter((p): p is CruisingTaskCheckPoint => p instanceof CruisingTaskCheckPoint);
      const project = this.refreshProject;
      // A failed page write is ignored here because the replacement below writes the collected
      // points again.
      await this.writes.catch(() => undefined);
      await new CruisingTaskCheckPointProvider().replaceProject(project, all);
      this.isUpdating = false;
      this.noMoreData = true;
      // Stamped after the replacement, so a replacement that throws leaves no new stamp from this
      // step, and before the reload, because getLocalData returns nothing without a stamp.
      await new LocalDataProvider().upsert(new LocalData({ id: checkPointDataID, count: this.count, updated_time: new Date(), synced: true }));
      this.refreshLocalData();
      this.redraw();
      return answer;
    }
    this.page += 1;
    const page = answer;
    // The write is queued and not awaited, so the next page can be fetched while this one is still
    // being stored.
    this.writes = queuePageWrite(this.writes, () => new CruisingTaskCheckPointProvider().upsert(page), checkPointDataID);
    this.count += answer.length;
    this.redraw();
    return answer;
  }

  generateItemData(records: readonly unknown[]) {
    for (const r of records) {
      // Records of another type are skipped, so each row's data can be used as a check point when
      // scanning or picking.
      if (r instanceof CruisingTaskCheckPoint) this.items.push(new ItemData(textOf(r.locationName), r, textOf(r.locationCode), r.locationCode));
    }
  }

  /** Offers the values of one level of the points cached for the checked-in project; a choice filters the list anew. */
  private async choose(
    list: (provider: CruisingTaskCheckPointProvider, project: string) => Promise<CruisingTaskCheckPoint[]>,
    key: (p: CruisingTaskCheckPoint) => KeyValue,
    title: string,
    apply: (picked: KeyValue) => void,
  ): Promise<void> {
    const points = await list(new CruisingTaskCheckPointProvider(), await SPTool.getCheckInProjectID());
    // With nothing to offer, no dialog opens and the current filter stays; dismissing the dialog
    // also leaves it as it was.
    if (points.length === 0) return;
    const picked = await showSelectItemDialog(title, points.map(key));
    if (!picked) return;
    apply(picked);
    // Redrawing first shows the new choice on its button without waiting for the cache query.
    this.redraw();
    this.refreshLocalData();
  }

  chooseBuilding(): Promise<void> {
    return this.choose(
      (provider, project) => provider.getBuildingsOfProject(project, true),
      (p) => ({ k: textOf(p.buildingID), v: textOf(p.buildingName) }),
      '按楼栋筛选',
      (picked) => {
        this._filterBuildingID = picked.k;
        this._filterBuildingName = picked.v;
        // The lower levels belong to the previous building. A floor ID left over would still win
        // in getLocalData and hide the new choice.
        this._filterGroupID = this._filterGroupName = this._filterFloorID = this._filterFloorName = '';
      },
    );
  }

  chooseGroup(): Promise<void> {
    return this.choose(
      (provider, project) => provider.getGroupsOfBuildingsOfProject(project, this._filterBuildingID, true),
      (p) => ({ k: textOf(p.groupID), v: textOf(p.groupName) }),
      '按单元筛选',
      (picked) => {
        this._filterGroupID = picked.k;
        this._filterGroupName = picked.v;
        // Only the floor lies below this level; the building stays, since this list of units was
        // read for it.
        this._filterFloorID = this._filterFloorName = '';
      },
    );
  }

  chooseFloor(): Promise<void> {
    return this.choose(
      (provider, project) => provider.getFloorsOfGroupsOfProject(project, this._filterGroupID, true),
      (p) => ({ k: textOf(p.floorID), v: textOf(p.floorName) }),
      '按楼层筛选',
      (picked) => {
        this._filterFloorID = picked.k;
        this._filterFloorName = picked.v;
      },
    );
  }

  /** Scans a code and, when it names one of the rows offered, closes the picker with that point. */
  async scanAndChoose(): Promise<void> {
    await delay(260);
    const scanned = await new ScanTools().scan();
    // An empty list or a failed scan ends quietly, without the not-found message.
    if (this.items.length === 0 || isScanFailure(scanned)) return;
    let hit: CruisingTaskCheckPoint | null = null;
    // Searches the rows in items, not the whole cache, so a point absent from them counts as not
    // found. The loop does not stop at a hit: if several rows match, the last one is taken.
    for (const row of this.items) if (scanMatches(scanned, row.data)) hit = row.data;
    const tools = new ViewTools();
    if (hit) {
      // The confirmation is not awaited, so the picker closes without waiting for it, and without
      // selectItem's 300 ms pause.
      void tools.showIconDialog(<DoneIcon />, textOf(hit.locationName));
      nav.pop(hit);
    } else {
      void tools.showIconDialog(<InfoIcon />, '找不到您扫描的检查点', { textColor: '#F57F17', iconColor: '#FBC02D', letterSpacing: 0 });
    }
  }
}

function ScanRow({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.scanRow} onClick={onTap}>
      <span className={styles.scanIcon} aria-hidden="true">
        <svg width="22" height="22" viewBox="0 0 24 24">
          <path
            fill="currentColor"
            d="M3 3h6v2H5v4H3V3zm12 0h6v6h-2V5h-4V3zM3 15h2v4h4v2H3v-6zm16 0h2v6h-6v-2h4v-4zM7 11h10v2H7z"
          />
        </svg>
      </span>
      <span className={styles.scanTexts}>
        <span className={styles.scanTitle}>扫描检查点二维码</span>
        <span className={styles.scanSubtitle}>扫描后自动选择</span>
      </span>
    </button>
  );
}

/**
 * A null onTap is what marks the button as disabled. The label gives way to the chosen name as
 * soon as that name is not empty.
 */
function FilterButton({ label, chosen, onTap }: { label: string; chosen: string; onTap: (() => void) | null }) {
  const isChosen = chosen !== '';
  return (
    <button
      type="button"
      className={`${styles.filterButton} ${isChosen ? styles.filterChosen : ''}`}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
    >
      <span className={styles.filterText}>{isChosen ? chosen : label}</span>
      <svg width="10" height="10" viewBox="0 0 8 8" aria-hidden="true">
        <path d="M0 2h8L4 7z" fill="currentColor" />
      </svg>
    </button>
  );
}

export function SelectCruisingTaskCheckPointDialog(props: SelectCruisingTaskCheckPointDialogProps) {
  useScannerPreload();
  // The state is handed over as a factory, leaving usePickerState to decide when it is built.
  const state = usePickerState(() => new SelectCruisingTaskCheckPointDialogState(props));
  return <SelectListDialog state={state} />;
}
