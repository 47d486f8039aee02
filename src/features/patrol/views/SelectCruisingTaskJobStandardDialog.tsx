/*
 * Lets the user pick a job standard of one project from a list grouped by category. getLocalData
 * reads the cached standards, while getDataFromServer fetches them page by page and queues each
 * page's write on a single promise chain. The first empty page queues a replacement of the
 * project's whole cached set, followed by a new stamp. That last work runs on after the method has
 * returned, and settled gives callers a way to wait for it.
 */
import { SPTool } from '@/core/settings/SPTool';
import { LocalData } from '@/core/model/LocalData';
import { LocalDataProvider } from '@/core/db/providers/LocalDataProvider';
import { textOf } from '@/ui/text';
import { CruisingTaskJobStandard } from '../model/CruisingTaskJobStandard';
import { CruisingTaskJobStandardProvider } from '../store/CruisingTaskJobStandardProvider';
import { EmojiAvatar, SelectListDialog, usePickerState } from '@/pickers/SelectListDialog';
import { ItemData, type SelectListDialogProps } from '@/pickers/SelectListDialogState';
import { GroupedPickerState } from '@/pickers/GroupedPickerState';
import { patrolOperations } from '../api';
import { queuePageWrite, readCacheStamp } from './pickerCache';

export const jobStandardDataID = 'task_job_standard';
const noCategory = '无分类';

/** `extra`: the project whose standards are listed; absent: the checked-in project. */
export type SelectCruisingTaskJobStandardDialogProps = SelectListDialogProps<CruisingTaskJobStandard>;

export class SelectCruisingTaskJobStandardDialogState extends GroupedPickerState<
  SelectCruisingTaskJobStandardDialogProps,
  CruisingTaskJobStandard
> {
  private refreshProject = '';
  /**
   * Tail of the write chain: each step is attached to the one before, so page writes come before
   * the replacement.
   */
  private writes: Promise<unknown> = Promise.resolve();

  setTitle() {
    return '选择任务事项标准';
  }
  setTitleToSearch() {
    return '任务事项标准';
  }
  override setLeading() {
    return <EmojiAvatar emoji="📄" />;
  }
  override pageSize() {
    return 3000;
  }
  override isMultiPage() {
    return true;
  }

  /** The project the picker was opened for. */
  private async project(): Promise<string> {
    const extra = this.widget.extra;
    // An empty string counts as absent, just like null or undefined.
    return extra != null && extra !== '' ? extra : SPTool.getCheckInProjectID();
  }

  async getLocalData(): Promise<unknown> {
    if (!(await readCacheStamp(this, jobStandardDataID))) return [];
    return new CruisingTaskJobStandardProvider().getJobStandardsOfProject(await this.project());
  }

  async getDataFromServer(): Promise<unknown> {
    this.isFirstLoad = true;
    if (this.page === 1) {
      // Held for the whole refresh, so each page request and the replacement use the same project
      // even if the checked-in one changes meanwhile.
      this.refreshProject = await this.project();
      this.writes = Promise.resolve();
    }
    const answer = await patrolOperations.getCruisingTaskJobStandards(this.refreshProject, { page: this.page, size: 3000 });
    if (!Array.isArray(answer)) return answer;
    if (answer.length === 0) {
      const all = this.serverData.filter((s): s is CruisingTaskJobStandard => s instanceof CruisingTaskJobStandard);
      const project = this.refreshProject;
      // Copied now because the chain below runs later, when this.count may already have changed.
      const count = this.count;
      // a complete refresh replaces the project's cached standards, so standards deleted on the server go
      this.writes = this.writes
        .catch(() => undefined)
        .then(() => new CruisingTaskJobStandardProvider().replaceProject(project, all))
        .then(() => new LocalDataProvider().upsert(new LocalData({ id: jobStandardDataID, count, updated_time: new Date(), synced: true })));
      // Set without waiting for the chain, so the list stops showing as updating while the cache
      // may still be written.
      this.isUpdating = false;
      this.noMoreData = true;
      this.redraw();
      return answer;
    }
    this.page += 1;
    const page = answer;
    // Added to the chain before the next page is asked for, which keeps the writes in page order.
    this.writes = queuePageWrite(this.writes, () => new CruisingTaskJobStandardProvider().upsert(page), jobStandardDataID);
    this.count += answer.length;
    this.redraw();
    return answer;
  }

  /** Resolves when every cache write started so far has ended. */
  settled(): Promise<unknown> {
    // Returns the chain as it stands at the call; a page queued afterwards is not covered, so call
    // this once the refresh has returned.
    return this.writes;
  }

  generateItemData(records: readonly unknown[]) {
    for (const r of records) {
      if (!(r instanceof CruisingTaskJobStandard)) continue;
      // A category "Safety" with code "J01" gives "Safety - J01"; with no category the subtitle is
      // just "J01".
      const subtitle = r.categoryName != null ? `${r.categoryName} - ${textOf(r.jobCode)}` : textOf(r.jobCode);
      this.items.push(new ItemData(textOf(r.jobName), r, subtitle));
    }
  }

  groupOf(row: ItemData<CruisingTaskJobStandard>) {
    // Only a null or undefined category falls under the fallback label; an empty string stays a
    // group of its own.
    return row.data.categoryName ?? noCategory;
  }

  override matchesGroup(row: ItemData<CruisingTaskJobStandard>, group: string) {
    // The fallback label is not stored in the records, so that group is matched by testing for a
    // missing category instead of comparing names.
    return group === noCategory ? row.data.categoryName == null : row.data.categoryName === group;
  }
}

export function SelectCruisingTaskJobStandardDialog(props: SelectCruisingTaskJobStandardDialogProps) {
  const state = usePickerState(() => new SelectCruisingTaskJobStandardDialogState(props));
  return <SelectListDialog state={state} />;
}
