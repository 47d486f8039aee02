import { pickerLookups } from './lookups';
import { NetError } from '@/net/result';
import { textOf } from '@/ui/text';
import { RequestType } from '@/core/model/RequestType';
import { CustomerBaseData } from '@/core/model/CustomerBaseData';
import { RepairClass } from '@/core/model/RepairClass';
import { BaseData } from '@/core/model/BaseData';
import { SelectListDialog, usePickerState } from './SelectListDialog';
import { ItemData, SelectListDialogState, type SelectListDialogProps } from './SelectListDialogState';

/** `extra`: the parent class whose children are listed; absent for the top level. */
export type ClassPickerProps<D> = SelectListDialogProps<D>;

/** A failed load shows its text, not the no-data notice; anything else that is no list shows "发生错误". */
function topLevel<B, D>(answer: unknown, kind: abstract new (...args: never[]) => B, list: (base: B) => D[]): unknown {
  if (answer instanceof kind) return list(answer);
  return answer instanceof NetError ? answer : '发生错误';
}

class SelectCustomerRequestTypeDialogState extends SelectListDialogState<ClassPickerProps<RequestType>, RequestType> {
  setTitle() {
    return '选择诉求类型';
  }
  setTitleToSearch() {
    return '维修分类';
  }
  async getLocalData() {
    return [];
  }
  async getDataFromServer() {
    const parent = this.widget.extra;
    if (parent == null) return topLevel(await pickerLookups.loadCustomerData(), CustomerBaseData, (b) => b.requestTypeList);
    return pickerLookups.getRequestTypeByParentId(parent);
  }
  generateItemData(records: readonly unknown[]) {
    for (const r of records) if (r instanceof RequestType) this.items.push(new ItemData(textOf(r.ClassName), r));
  }
}

class SelectTicketRepairClassDialogState extends SelectListDialogState<ClassPickerProps<RepairClass>, RepairClass> {
  setTitle() {
    return '选择维修分类';
  }
  setTitleToSearch() {
    return '维修分类';
  }
  async getLocalData() {
    return [];
  }
  async getDataFromServer() {
    const parent = this.widget.extra;
    if (parent == null) return topLevel(await pickerLookups.loadTicketData(), BaseData, (b) => b.repaireClassList);
    return pickerLookups.getRepairClassByParentId(parent);
  }
  generateItemData(records: readonly unknown[]) {
    for (const r of records) if (r instanceof RepairClass) this.items.push(new ItemData(textOf(r.RepairClassName), r));
  }
}

function RequestTypePicker(props: ClassPickerProps<RequestType>) {
  const state = usePickerState(() => new SelectCustomerRequestTypeDialogState(props));
  return <SelectListDialog state={state} />;
}

function RepairClassPicker(props: ClassPickerProps<RepairClass>) {
  const state = usePickerState(() => new SelectTicketRepairClassDialogState(props));
  return <SelectListDialog state={state} />;
}

// One picker type per level, so that moving down the tree always shows a fresh picker.
export function SelectCustomerRequestTypeDialog(props: ClassPickerProps<RequestType>) {
  return <RequestTypePicker {...props} />;
}
export function SelectCustomerRequestType2Dialog(props: ClassPickerProps<RequestType>) {
  return <RequestTypePicker {...props} />;
}
export function SelectCustomerRequestType3Dialog(props: ClassPickerProps<RequestType>) {
  return <RequestTypePicker {...props} />;
}
export function SelectTicketRepairClassDialog(props: ClassPickerProps<RepairClass>) {
  return <RepairClassPicker {...props} />;
}
export function SelectTicketRepairClass2Dialog(props: ClassPickerProps<RepairClass>) {
  return <RepairClassPicker {...props} />;
}
export function SelectTicketRepairClass3Dialog(props: ClassPickerProps<RepairClass>) {
  return <RepairClassPicker {...props} />;
}
