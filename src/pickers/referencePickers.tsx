import { HttpTools } from '@/net/HttpTools';
import { pickerLookups } from './lookups';
import { HttpJavaTools } from '@/net/HttpJavaTools';
import { Project } from '@/core/model/Project';
import { Company } from '@/core/model/Company';
import { textOf } from '@/ui/text';
import { TransPortProject } from '@/core/model/TransPortProject';
import { TransPortType } from '@/core/model/TransPortType';
import { Goods } from '@/core/model/Goods';
import { LeaveType } from '@/core/model/LeaveType';
import { HuGongType } from '@/core/model/HuGongType';
import { pickerOf } from './SelectListDialog';
import { ItemData, SelectListDialogState, type SelectListDialogProps } from './SelectListDialogState';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordClass<D> = abstract new (...args: any[]) => D;

/** One reference-data picker: its texts, its record kind, the title of a row and its server source. */
export interface RecordPickerSetup<D> {
  title: string;
  searchWord: string;
  record: RecordClass<D>;
  rowTitle: (record: D) => unknown;
  /** absent: the picker has no server source */
  server?: () => Promise<unknown>;
  /** false: the first load is always empty (the picker lists the server's answer) */
  usesInitList?: boolean;
}

export interface RecordPickerProps<D> extends SelectListDialogProps<D> {
  initList?: readonly D[] | null;
}

/** The state of every reference-data picker: the passed list first, the server when it is empty. */
export class RecordPickerState<D> extends SelectListDialogState<RecordPickerProps<D>, D> {
  constructor(
    widget: RecordPickerProps<D>,
    readonly setup: RecordPickerSetup<D>,
  ) {
    super(widget);
  }
  setTitle() {
    return this.setup.title;
  }
  setTitleToSearch() {
    return this.setup.searchWord;
  }
  async getLocalData(): Promise<unknown> {
    if (this.setup.usesInitList === false) return [];
    const list = this.widget.initList ?? [];
    return list.filter((e) => e instanceof this.setup.record);
  }
  async getDataFromServer(): Promise<unknown> {
    // no server source: the empty answer shows the no-data notice
    return this.setup.server ? this.setup.server() : [];
  }
  generateItemData(records: readonly unknown[]) {
    for (const r of records) {
      if (r instanceof this.setup.record) this.items.push(new ItemData(textOf(this.setup.rowTitle(r)), r));
    }
  }
}

/** The picker of one setup, or of a setup made from the props where the setup depends on them. */
function recordPicker<D>(setup: RecordPickerSetup<D> | ((props: RecordPickerProps<D>) => RecordPickerSetup<D>)) {
  return pickerOf((props: RecordPickerProps<D>) => new RecordPickerState<D>(props, typeof setup === 'function' ? setup(props) : setup));
}

const http = () => new HttpTools();
const javaHttp = () => new HttpJavaTools();

export const SelectProjectDialog = recordPicker<Project>({
  title: '选择项目',
  searchWord: '项目',
  record: Project,
  rowTitle: (p) => p.projectName,
  server: () => http().getAllProjects(),
});

/** `extra`: the organisation type name, such as "区域". */
export const SelectOrgDialog = recordPicker<Company>((props) => {
  const type = textOf(props.extra);
  return { title: `选择${type}`, searchWord: type, record: Company, rowTitle: (c) => c.orgName, server: () => http().getAllOrgOfType(type), usesInitList: false };
});

export const SelectTransportProjectDialog = recordPicker<TransPortProject>({
  title: '选择项目',
  searchWord: '项目',
  record: TransPortProject,
  rowTitle: (p) => p.name,
  server: () => javaHttp().getAllProjects({ apiUid: '1' }),
});

/** `extra`: the warehouse whose goods are listed; absent or empty for all warehouses. */
export const SelectGoodsDialog = recordPicker<Goods>((props) => ({
  title: '选择物料',
  searchWord: '物料',
  record: Goods,
  rowTitle: (g) => g.goodsName,
  server: () => pickerLookups.getGoods({ warehouseID: textOf(props.extra) }),
}));

export const SelectHuGongTypeDialog = recordPicker<HuGongType>({ title: '选择运送类别', searchWord: '类别', record: HuGongType, rowTitle: (t) => t.name });

const leaveTypeName = (t: LeaveType) => t.name;

export const SelectLeaveTypeDialog = recordPicker<LeaveType>({ title: '选择请假类型', searchWord: '请假类型', record: LeaveType, rowTitle: leaveTypeName, server: () => pickerLookups.getLeaveTypes() });

export const SelectLiZhiReasonDialog = recordPicker<LeaveType>({ title: '选择离职原因', searchWord: '离职原因', record: LeaveType, rowTitle: leaveTypeName, server: () => pickerLookups.getLeavingReason() });

export const SelectTransportTypeDialog = recordPicker<TransPortType>({
  title: '选择运送类别',
  searchWord: '类别',
  record: TransPortType,
  rowTitle: (t) => t.name,
  server: () => javaHttp().getMedicalTypeList(),
});
