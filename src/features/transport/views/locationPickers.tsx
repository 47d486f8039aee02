import { TransPortProject } from '@/core/model/TransPortProject';
import { ItemData, SelectListDialog, SelectListDialogState, usePickerState, type SelectListDialogProps } from '@/pickers';
import { textOf } from '@/ui/text';
import { transportOps } from '../api';

type LevelProps = SelectListDialogProps<TransPortProject>;

/** One level of the location tree: the children of the node whose id is `extra`, as a bare list. */
class LocationLevelState extends SelectListDialogState<LevelProps, TransPortProject> {
  setTitle() {
    return '';
  }
  setTitleToSearch() {
    return '';
  }
  async getLocalData(): Promise<unknown> {
    // nothing is kept, so every opening asks the server
    return [];
  }
  getDataFromServer(): Promise<unknown> {
    return transportOps.getNextProj({ pid: this.widget.extra ?? '' });
  }
  generateItemData(records: readonly unknown[]) {
    for (const r of records) if (r instanceof TransPortProject) this.items.push(new ItemData(textOf(r.name), r));
  }
}

function LocationLevel(props: LevelProps) {
  const state = usePickerState(() => new LocationLevelState({ ...props, onlyList: true }));
  return <SelectListDialog state={state} />;
}

export const SelectTransportRequestTypeDialog = LocationLevel;
export const SelectTransportRequestTypeDialog2 = LocationLevel;
export const SelectTransportRequestTypeDialog3 = LocationLevel;
export const SelectTransportRequestTypeDialog4 = LocationLevel;
export const SelectTransportRequestTypeDialog5 = LocationLevel;
