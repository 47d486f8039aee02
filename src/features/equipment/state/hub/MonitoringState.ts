import type { Project } from '@/core/model/Project';
import { ChangeNotifier } from '@/core/state';
import { isErr, type ReadResult } from '@/net/result';
import { log } from '@/platform/log';
import { showSelectItemDialog, type KeyValue } from '@/pickers';
import { PageLoader } from '@/ui/pageLoader';
import type { equipmentOperations } from '../../api';
import { GetRunTimeValue, type GetRunTimeValue_rows } from '../../model/GetRunTimeValue';
import { GroupByEntry, GroupByEntry_int, type GroupByEntry_rows, type GroupByEntry_rows_int } from '../../model/GroupByEntry';
import { categoryIdOf } from './monitoringRules';

export type MonitoringOperations = Pick<typeof equipmentOperations, 'getGetAllProjects' | 'getGetGroupByEntryIDByProject' | 'getHouseType' | 'getRunTimeValue'>;

/** Opens a picker of {"k", "v"} entries; the chosen entry, or nothing when dismissed. */
export type ItemPicker = (title: string, items: readonly KeyValue[]) => Promise<KeyValue | undefined>;

/**
 * Asks for the projects, keeping the ones `holder` knows when the answer is a failure, and lets
 * the user pick one of them; nothing when there is none or the picker was dismissed.
 */
export async function pickProject(holder: { projects: Project[] }, ops: Pick<MonitoringOperations, 'getGetAllProjects'>, pick: ItemPicker): Promise<KeyValue | undefined> {
  const answer = await ops.getGetAllProjects();
  log(`277777 ${String(answer)}`);
  if (Array.isArray(answer)) holder.projects = answer;
  if (holder.projects.length === 0) return undefined;
  return pick(
    '选择项目',
    holder.projects.map((p) => ({ k: p.projectID ?? '', v: p.projectName ?? '' })),
  );
}

/** Rows per page of the live readings. */
export const ROOMS_PER_PAGE = 10;
/** The scope the monitoring service expects on room types and live readings. */
const SCOPE = 3;

const textOfError = (answer: unknown) => (isErr(answer) ? answer.text : '');

/**
 * The plant-room monitoring screen's filters and rooms. The choices go project, building group,
 * room type; a new project or group drops the choices that depend on it and the rooms shown, so
 * the screen never shows one project's rooms under another's name. Each room type gets a loader
 * of its own, so an answer for a room type no longer chosen never reaches the list.
 */
export class MonitoringState extends ChangeNotifier {
  projectId: string | null = null;
  projectName: string | null = null;
  groupId: string | null = null;
  groupName: string | null = null;
  roomTypeId: string | null = null;
  roomTypeName: string | null = null;

  projects: Project[] = [];
  groups: GroupByEntry_rows[] = [];
  roomTypes: GroupByEntry_rows_int[] = [];
  /** The rooms of the chosen room type, page after page; null until one is chosen. */
  rooms: PageLoader<GetRunTimeValue_rows> | null = null;

  /** A picker is being fetched or shown: a second tap waits for it instead of opening another. */
  private choosing: Promise<void> | null = null;
  /** Bumped by each new choice, so that a list fetched for an older one never opens its picker. */
  private epoch = 0;

  constructor(
    private readonly ops: MonitoringOperations,
    private readonly pick: ItemPicker = showSelectItemDialog,
  ) {
    super();
  }

  get canChooseGroup(): boolean {
    return this.projectId !== null;
  }

  get canChooseRoomType(): boolean {
    return this.groupId !== null;
  }

  chooseProject(): Promise<void> {
    return this.once(async () => {
      const chosen = await pickProject(this, this.ops, this.pick);
      if (!chosen) return;
      if (chosen.k !== this.projectId) {
        this.clearGroup();
        this.groups = [];
      }
      this.projectId = chosen.k;
      this.projectName = chosen.v;
      this.notifyListeners();
    });
  }

  chooseGroup(): Promise<void> {
    if (this.projectId === null) return Promise.resolve();
    const projectId = this.projectId;
    return this.once(async (epoch) => {
      const answer = await this.ops.getGetGroupByEntryIDByProject({ entryID: projectId });
      log(`2222 ${String(answer)}`);
      if (epoch !== this.epoch) return;
      if (answer instanceof GroupByEntry) this.groups = answer.Rows;
      if (this.groups.length === 0) return;
      const chosen = await this.pick(
        '选择组团',
        this.groups.map((g) => ({ k: g.ID ?? '', v: g.Name ?? '' })),
      );
      if (!chosen || epoch !== this.epoch) return;
      if (chosen.k !== this.groupId) this.clearRoomType();
      this.groupId = chosen.k;
      this.groupName = chosen.v;
      this.notifyListeners();
    });
  }

  chooseRoomType(): Promise<void> {
    if (this.groupId === null) return Promise.resolve();
    const groupId = this.groupId;
    // the rooms load after the picker has closed, so the other buttons answer while it runs
    let load: Promise<unknown> = Promise.resolve();
    const choosing = this.once(async (epoch) => {
      const answer = await this.ops.getHouseType({ queryID: groupId, scope: SCOPE });
      log(`3333 ${String(answer)}`);
      if (epoch !== this.epoch) return;
      if (answer instanceof GroupByEntry_int) this.roomTypes = answer.Rows;
      const chosen =
        this.roomTypes.length === 0
          ? undefined
          : await this.pick(
              '选择机房类型',
              this.roomTypes.map((t) => ({ k: t.ID === null ? '' : String(t.ID), v: t.Name ?? '' })),
            );
      if (epoch !== this.epoch) return;
      if (chosen) {
        this.epoch++;
        this.roomTypeId = chosen.k;
        this.roomTypeName = chosen.v;
        this.rooms = this.loaderFor(chosen.k, chosen.v);
        this.notifyListeners();
        load = this.rooms.reload();
      } else if (this.rooms) {
        // a dismissed picker goes on with the room type chosen before
        load = this.rooms.loadMore();
      }
    });
    return choosing.then(() => load).then(() => undefined);
  }

  /** The pull-down: the chosen room type's first page again. */
  async refresh(): Promise<boolean> {
    if (!this.rooms) return true;
    return (await this.rooms.reload()) !== 'failed';
  }

  /** Folds or unfolds one room; the flag lives in the room and is lost when the rooms are reloaded. */
  toggle(room: GetRunTimeValue_rows): void {
    room.collapsed = !room.collapsed;
    this.notifyListeners();
  }

  private loaderFor(roomTypeId: string, roomTypeName: string | null): PageLoader<GetRunTimeValue_rows> {
    const categoryID = categoryIdOf(roomTypeName);
    return new PageLoader<GetRunTimeValue_rows>(async (page) => {
      const answer: ReadResult<GetRunTimeValue> = await this.ops.getRunTimeValue({ queryID: roomTypeId, scope: String(SCOPE), categoryID, page, pageNumber: ROOMS_PER_PAGE });
      log('onLoadMore');
      if (!(answer instanceof GetRunTimeValue)) return textOfError(answer);
      for (const room of answer.Rows) room.collapsed = true;
      return answer.Rows;
    });
  }

  private clearGroup(): void {
    this.groupId = null;
    this.groupName = null;
    this.clearRoomType();
  }

  private clearRoomType(): void {
    this.epoch++;
    this.roomTypeId = null;
    this.roomTypeName = null;
    this.roomTypes = [];
    this.rooms = null;
  }

  private once(work: (epoch: number) => Promise<void>): Promise<void> {
    if (this.choosing) return this.choosing;
    const run = work(this.epoch).finally(() => {
      this.choosing = null;
    });
    this.choosing = run;
    return run;
  }
}
