/*
 * Configures the pickers that choose a person: followers, assignees, transport users and repair
 * workers. Each state class supplies the titles, a local source, a server source and
 * `generateItemData`, which turns records into `ItemData` rows; `pickerOf` wraps a state factory
 * into a dialog component. All but the repair-worker picker group their rows by department through
 * `ByOrgPickerState`. Records of an unexpected class are skipped when rows are built.
 */
import { HttpJavaTools } from '@/net/HttpJavaTools';
import { pickerLookups } from './lookups';
import { Employee } from '@/core/model/Employee';
import { EmployeeProvider } from '@/core/db/providers/EmployeeProvider';
import { TransPortUser } from '@/core/model/TransPortUser';
import { textOf } from '@/ui/text';
import { EmojiAvatar, pickerOf } from './SelectListDialog';
import { ItemData, SelectListDialogState, type SelectListDialogProps } from './SelectListDialogState';
import { GroupedPickerState, sortBySubtitle } from './GroupedPickerState';

const unknownOrg = '未知部门';

export interface PeoplePickerProps<D> extends SelectListDialogProps<D> {
  /**
   * Rows the follower pickers return as their local data; null or absent counts as an empty list.
   */
  initList?: readonly D[] | null;
}

const person = () => <EmojiAvatar emoji="👤" />;

/** A follow-up person: without a department name or id the employee is put under "未知部门". */
function markUnknownOrg(e: Employee): Employee {
  // Either gap is enough: an employee with a department name but no `orgID` also loses that name.
  // The record itself is changed, not a copy, so whoever else holds it sees the new name.
  if (e.orgName == null || e.orgID == null) e.orgName = unknownOrg;
  return e;
}

/** People grouped by their department. */
abstract class ByOrgPickerState<D extends { orgName: string | null }> extends GroupedPickerState<PeoplePickerProps<D>, D> {
  groupOf(row: ItemData<D>) {
    // Groups by the record's own field, not by the row's subtitle, which may hold other text.
    return row.data.orgName;
  }
}

/** The follower pickers: "选择跟进人", a person before each row. */
abstract class FollowerPickerState<D extends { orgName: string | null }> extends ByOrgPickerState<D> {
  setTitle() {
    return '选择跟进人';
  }
  setTitleToSearch() {
    return '跟进人';
  }
  override setLeading() {
    return person();
  }
}

class SelectCustomerWorkersDialogState extends FollowerPickerState<Employee> {
  async getLocalData() {
    return (this.widget.initList ?? []).filter((e) => e instanceof Employee).map(markUnknownOrg);
  }
  getDataFromServer() {
    return pickerLookups.getCustomerUsers();
  }
  generateItemData(records: readonly unknown[]) {
    for (const r of records) {
      if (!(r instanceof Employee)) continue;
      // Server records haven't passed through `getLocalData`, so they are marked here, before the
      // subtitle is read. Marking a record twice gives the same result.
      markUnknownOrg(r);
      this.items.push(new ItemData(textOf(r.employeeName), r, textOf(r.orgName)));
    }
    // Runs once all rows are in; as the subtitle is the department name, colleagues end up next to
    // each other.
    sortBySubtitle(this.items);
  }
}

class SelectEmployeeDialogState extends ByOrgPickerState<Employee> {
  setTitle() {
    return '选择指派人';
  }
  setTitleToSearch() {
    return '指派人';
  }
  getLocalData() {
    // The local rows come from the employee provider here, so `initList` plays no part in this
    // picker.
    return new EmployeeProvider().getALLEmployees();
  }
  getDataFromServer() {
    return pickerLookups.getAllEmployees();
  }
  generateItemData(records: readonly unknown[]) {
    for (const r of records) {
      if (!(r instanceof Employee)) continue;
      // The subtitle joins department and position, as in "工程部 - 主管", so the sort below orders by
      // department first and then by position. The employee id goes along as a fourth argument.
      this.items.push(new ItemData(textOf(r.employeeName), r, `${textOf(r.orgName)} - ${textOf(r.position)}`, r.employeeID));
    }
    sortBySubtitle(this.items);
  }
}

class SelectTransportUserDialogState extends FollowerPickerState<TransPortUser> {
  async getLocalData() {
    return (this.widget.initList ?? []).filter((u) => u instanceof TransPortUser).map((u) => {
      // Only the name is tested here, unlike `markUnknownOrg`, which also looks at the department
      // id.
      if (u.orgName == null) u.orgName = unknownOrg;
      return u;
    });
  }
  getDataFromServer() {
    return new HttpJavaTools().getUserList({ apiUid: '1' });
  }
  generateItemData(records: readonly unknown[]) {
    for (const r of records) {
      if (r instanceof TransPortUser) this.items.push(new ItemData(textOf(r.username), r, textOf(r.nickname)));
    }
    sortBySubtitle(this.items);
  }
}

/** `extra`: the project id and the repair class id joined by ",". */
class SelectWorkersByProjectDialogState extends SelectListDialogState<SelectListDialogProps<Employee>, Employee> {
  /**
   * `confirmFirst` is assigned only after `super` returns, so the base constructor must not depend
   * on `isNeetSpringrame`.
   */
  constructor(
    widget: SelectListDialogProps<Employee>,
    private readonly confirmFirst: boolean,
  ) {
    super(widget);
  }
  setTitle() {
    return '选择维修工';
  }
  setTitleToSearch() {
    return '维修工';
  }
  override setLeading() {
    return person();
  }
  override isNeetSpringrame() {
    // The only difference between the two exported repair-worker pickers.
    return this.confirmFirst;
  }
  async getLocalData() {
    return [];
  }
  getDataFromServer() {
    // "P1,R2" gives project "P1" and repair class "R2". With "P1" alone the class falls back to an
    // empty string, and anything after a second comma is ignored.
    const [projectID = '', repairClassID = ''] = textOf(this.widget.extra).split(',');
    return pickerLookups.getWorkersByProject(projectID, repairClassID);
  }
  generateItemData(records: readonly unknown[]) {
    for (const r of records) {
      if (!(r instanceof Employee)) continue;
      // The position is added only when there is one: "工程部" with "电工" reads "工程部- 电工", otherwise
      // just "工程部". Rows keep the order of the answer, as nothing sorts them here.
      const subtitle = textOf(r.orgName) + (r.position != null && r.position !== '' ? `- ${r.position}` : '');
      this.items.push(new ItemData(textOf(r.employeeName), r, subtitle));
    }
  }
}

/**
 * `pickerOf` gets a factory, not a finished state, so the state is built from the props the dialog
 * receives.
 */
export const SelectCustomerWorkersDialog = pickerOf((props: PeoplePickerProps<Employee>) => new SelectCustomerWorkersDialogState(props));

export const SelectEmployeeDialog = pickerOf((props: PeoplePickerProps<Employee>) => new SelectEmployeeDialogState(props));

export const SelectTransportUserDialog = pickerOf((props: PeoplePickerProps<TransPortUser>) => new SelectTransportUserDialogState(props));

export const SelectWorkersByProjectDialog = pickerOf((props: SelectListDialogProps<Employee>) => new SelectWorkersByProjectDialogState(props, false));

/** The same repair-worker picker, asking "是否派单？" before a worker is returned. */
export const SelectWorkersByProjectDialogTwo = pickerOf((props: SelectListDialogProps<Employee>) => new SelectWorkersByProjectDialogState(props, true));
