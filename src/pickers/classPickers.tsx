import { pickerLookups } from './lookups';
import { NetError } from '@/net/result';
import { textOf } from '@/ui/text';
import { RequestType } from '@/core/model/RequestType';
import { CustomerBaseData } from '@/core/model/CustomerBaseData';
import { RepairClass } from '@/core/model/RepairClass';
import { BaseData } from '@/core/model/BaseData';
import { pickerOf } from './SelectListDialog';
import { ItemData, SelectListDialogState, type SelectListDialogProps } from './SelectListDialogState';

/** `extra`: the parent class whose children are listed; absent for the top level. */
export type ClassPickerProps<D> = SelectListDialogProps<D>;

/** A failed load shows its text, not the no-data notice; anything else that is no list shows "发生错误". */
function topLevel<B, D>(answer: unknown, kind: abstract new (...args: never[]) => B, list: (base: B) => D[]): unknown {
  if (answer instanceof kind) return list(answer);
  return answer instanceof NetError ? answer : '发生错误';
}

/** One class tree: its texts, its top level inside a base record and a level below a parent class. */
interface ClassTree<B, D> {
  title: string;
  record: abstract new (...args: never[]) => D;
  name: (node: D) => unknown;
  loadBase: () => Promise<unknown>;
  base: abstract new (...args: never[]) => B;
  topLevel: (base: B) => D[];
  below: (parent: string) => Promise<unknown>;
}

/** A level of a class tree: the top level without a parent, else the children of the parent in `extra`. */
class ClassTreePickerState<B, D> extends SelectListDialogState<ClassPickerProps<D>, D> {
  constructor(
    widget: ClassPickerProps<D>,
    private readonly tree: ClassTree<B, D>,
  ) {
    super(widget);
  }
  setTitle() {
    return this.tree.title;
  }
  setTitleToSearch() {
    return '维修分类';
  }
  async getLocalData() {
    return [];
  }
  async getDataFromServer() {
    const parent = this.widget.extra;
    if (parent == null) return topLevel(await this.tree.loadBase(), this.tree.base, this.tree.topLevel);
    return this.tree.below(parent);
  }
  generateItemData(records: readonly unknown[]) {
    for (const r of records) if (r instanceof this.tree.record) this.items.push(new ItemData(textOf(this.tree.name(r)), r));
  }
}

const requestTypes: ClassTree<CustomerBaseData, RequestType> = {
  title: '选择诉求类型',
  record: RequestType,
  name: (r) => r.ClassName,
  loadBase: () => pickerLookups.loadCustomerData(),
  base: CustomerBaseData,
  topLevel: (b) => b.requestTypeList,
  below: (parent) => pickerLookups.getRequestTypeByParentId(parent),
};

const repairClasses: ClassTree<BaseData, RepairClass> = {
  title: '选择维修分类',
  record: RepairClass,
  name: (r) => r.RepairClassName,
  loadBase: () => pickerLookups.loadTicketData(),
  base: BaseData,
  topLevel: (b) => b.repaireClassList,
  below: (parent) => pickerLookups.getRepairClassByParentId(parent),
};

// One picker type per level, so that moving down the tree always shows a fresh picker.
const requestTypePicker = () => pickerOf((props: ClassPickerProps<RequestType>) => new ClassTreePickerState(props, requestTypes));
const repairClassPicker = () => pickerOf((props: ClassPickerProps<RepairClass>) => new ClassTreePickerState(props, repairClasses));

export const SelectCustomerRequestTypeDialog = requestTypePicker();
export const SelectCustomerRequestType2Dialog = requestTypePicker();
export const SelectCustomerRequestType3Dialog = requestTypePicker();
export const SelectTicketRepairClassDialog = repairClassPicker();
export const SelectTicketRepairClass2Dialog = repairClassPicker();
export const SelectTicketRepairClass3Dialog = repairClassPicker();
