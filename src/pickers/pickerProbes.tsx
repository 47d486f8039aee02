// Test entries that open every picker and dialog the way its openers do, since most opening screens
// are still to come. Arguments are JSON; records are decoded from their wire form.
import { useState, type ReactElement } from 'react';
import { nav } from '@/core/nav';
import { ViewTools } from '@/core/nav/ViewTools';
import { BaseItem } from '@/ui/BaseItem';
import { PopBigTitleBar } from '@/ui/Bars';
import { registerTestHook } from '@/platform/testHooks';
import { SPTool } from '@/core/settings/SPTool';
import { Project } from '@/core/model/Project';
import { Employee } from '@/core/model/Employee';
import { CODEC } from '@/core/model/CODEC';
import { Warehouse } from '@/core/model/Warehouse';
import { Company } from '@/core/model/Company';
import { LeaveType } from '@/core/model/LeaveType';
import { TransPortUser } from '@/core/model/TransPortUser';
import { HuGongType } from '@/core/model/HuGongType';
import * as pickers from './index';
import { SelectCruisingTaskCheckPointDialog, SelectCruisingTaskJobStandardDialog } from '@/features/patrol';

/**
 * One argument bag serves all openers, and each reads just the fields it needs; the rest are
 * ignored without an error. Fields typed `unknown` hold raw JSON that the opener decodes or casts.
 */
interface ProbeArgs {
  extra?: string;
  project?: unknown;
  buildingID?: string;
  unitIDStr?: string;
  floorID?: string;
  initList?: unknown[];
  items?: unknown[];
  title?: string;
  projectID?: string;
  /** milliseconds the loading dialog's work takes, and whether it fails */
  workMs?: number;
  /**
   * Has an effect only for timed work. Held work takes its outcome from the argument of
   * `endLoadingWork` instead.
   */
  workFails?: boolean;
  /** the loading dialog's work runs until the test ends it through `endLoadingWork` */
  workHeld?: boolean;
}

/**
 * Shared between loadingWork, which sets it, and the `endLoadingWork` hook, which calls and clears
 * it. There is a single slot, so starting a second held work replaces the ending of the first; end
 * one before opening the next.
 */
let endHeldWork: ((fail: boolean) => void) | null = null;

/**
 * Stands in for the work a loading dialog waits on. Held work leaves its ending in `endHeldWork`
 * and sets no timer. Otherwise a timer ends it after `workMs`, or 500 ms when that is absent: {
 * workMs: 50, workFails: true } rejects after about 50 ms, and {} resolves with 0 after about 500
 * ms.
 */
function loadingWork(a: ProbeArgs): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const end = (fail: boolean) => (fail ? reject(new Error('failed')) : resolve(0));
    if (a.workHeld) endHeldWork = end;
    else setTimeout(() => end(a.workFails === true), a.workMs ?? 500);
  });
}

/**
 * A missing list becomes an empty one. `map` calls `fromJson` detached from its class and adds the
 * index and the array as further arguments, so a decoder passed here must not use `this` or give a
 * meaning to a second parameter.
 */
const list = <T,>(items: unknown[] | undefined, fromJson: (json: unknown) => T) => (items ?? []).map(fromJson);

type Opener = (a: ProbeArgs) => Promise<unknown>;

const popup = (el: ReactElement) => nav.pushPopup(el);

/**
 * The keys are the names that `openPicker` accepts. The index type promises an Opener for any
 * string, but an unknown key yields undefined at run time, which is why the hook checks before
 * calling.
 */
const openers: Record<string, Opener> = {
  // Without `initList` the picker receives an empty array, not undefined. Its state treats both
  // alike, as nothing to list locally, and so turns to the server.
  SelectProjectDialog: (a) => popup(<pickers.SelectProjectDialog initList={list(a.initList, Project.fromJson)} />),
  SelectOrgDialog: (a) => popup(<pickers.SelectOrgDialog extra={a.extra} />),
  SelectTransportProjectDialog: () => popup(<pickers.SelectTransportProjectDialog />),
  SelectGoodsDialog: (a) => popup(<pickers.SelectGoodsDialog extra={a.extra} />),
  SelectHuGongTypeDialog: (a) => popup(<pickers.SelectHuGongTypeDialog initList={list(a.initList, HuGongType.fromJson)} />),
  SelectLeaveTypeDialog: (a) => popup(<pickers.SelectLeaveTypeDialog initList={list(a.initList, LeaveType.fromJson)} />),
  SelectLiZhiReasonDialog: (a) => popup(<pickers.SelectLiZhiReasonDialog initList={list(a.initList, LeaveType.fromJson)} />),
  SelectTransportTypeDialog: () => popup(<pickers.SelectTransportTypeDialog />),
  SelectCustomerWorkersDialog: (a) => popup(<pickers.SelectCustomerWorkersDialog initList={list(a.initList, Employee.fromJson)} />),
  SelectEmployeeDialog: () => popup(<pickers.SelectEmployeeDialog />),
  SelectTransportUserDialog: (a) => popup(<pickers.SelectTransportUserDialog initList={list(a.initList, TransPortUser.fromJson)} />),
  SelectWorkersByProjectDialog: (a) => popup(<pickers.SelectWorkersByProjectDialog extra={a.extra} />),
  SelectWorkersByProjectDialogTwo: (a) => popup(<pickers.SelectWorkersByProjectDialogTwo extra={a.extra} />),
  SelectCustomerRequestTypeDialog: (a) => popup(<pickers.SelectCustomerRequestTypeDialog extra={a.extra} />),
  SelectCustomerRequestType2Dialog: (a) => popup(<pickers.SelectCustomerRequestType2Dialog extra={a.extra} />),
  SelectCustomerRequestType3Dialog: (a) => popup(<pickers.SelectCustomerRequestType3Dialog extra={a.extra} />),
  SelectTicketRepairClassDialog: (a) => popup(<pickers.SelectTicketRepairClassDialog extra={a.extra} />),
  SelectTicketRepairClass2Dialog: (a) => popup(<pickers.SelectTicketRepairClass2Dialog extra={a.extra} />),
  SelectTicketRepairClass3Dialog: (a) => popup(<pickers.SelectTicketRepairClass3Dialog extra={a.extra} />),
  SelectCustomerBuidingDialog: (a) => popup(<pickers.SelectCustomerBuidingDialog project={Project.fromJson(a.project)} />),
  SelectCustomerUnitDialog: (a) => popup(<pickers.SelectCustomerUnitDialog buildingID={a.buildingID} />),
  SelectCustomerFloorDialog: (a) => popup(<pickers.SelectCustomerFloorDialog unitIDStr={a.unitIDStr} />),
  SelectCustomerRoomDialog: (a) => popup(<pickers.SelectCustomerRoomDialog floorID={a.floorID} />),
  // Takes no project argument: the picker works on the checked-in project, so `setCheckInProject`
  // has to be called and awaited first.
  SelectCruisingTaskCheckPointDialog: () => popup(<SelectCruisingTaskCheckPointDialog />),
  SelectCruisingTaskJobStandardDialog: (a) => popup(<SelectCruisingTaskJobStandardDialog extra={a.extra} />),
  // Pushed as a page of its own, unlike its neighbours, which are opened as popups over the
  // current page.
  SelectLocationDialog: (a) => nav.push(<pickers.SelectLocationDialog project={Project.fromJson(a.project)} />),
  SelectLocation: (a) => popup(<pickers.SelectLocation project={Project.fromJson(a.project)} />),
  // These items are plain string records and are only cast, not decoded or checked, so the test
  // has to supply the right shape itself. The string dialog below does the same.
  SelectItemDialog: (a) => pickers.showSelectItemDialog(a.title ?? '', (a.items ?? []) as Record<string, string>[]),
  SelectStringDialog: (a) => pickers.showSelectStringDialog((a.items ?? []) as string[]),
  SelectEmergencyLevelDialog: (a) => pickers.showSelectEmergencyLevelDialog(list(a.items, CODEC.fromJson)),
  SelectWarehouseDialog: (a) => pickers.showSelectWarehouseDialog(list(a.items, Warehouse.fromJson)),
  SelectCompanyDialog: (a) => pickers.showSelectCompanyDialog(list(a.items, Company.fromJson)),
  NumberInputDialog: () => pickers.showNumberInputDialog(),
  PriceDetailDialog: (a) => pickers.showPriceDetailDialog(a.projectID ?? ''),
  // The work starts while the arguments are evaluated, before the dialog is shown, so the `workMs`
  // delay counts from the call and not from the dialog's appearance.
  LoadingDialog: (a) => pickers.showLoadingDialog(loadingWork(a), { loadingText: '正在处理...', outsideDismiss: true }),
};

/** The row of the probe's dialog: it opens the project list picker over the dialog and shows the choice. */
function ProjectRow() {
  // Keeps the last choice: the handler below ignores an empty result, so closing the picker
  // without choosing leaves the earlier project in place.
  const [project, setProject] = useState<Project | null>(null);
  return (
    <BaseItem
      label="项目"
      text={project?.projectName ?? ''}
      hint="请选择项目"
      showArrow
      onTap={() => void nav.pushPopup<Project>(<pickers.SelectProjectDialog />).then((p) => p && setProject(p))}
    />
  );
}

/** A page whose button opens a toolkit dialog that holds a picker row. */
function DialogProbePage() {
  const [answer, setAnswer] = useState('');
  const open = async () => {
    // Stays pending while ProjectRow pushes its picker on top, and continues only when the confirm
    // dialog itself closes. The answer goes through String() because React renders nothing for a
    // bare true or false.
    const yes = await new ViewTools().showConfirmDialog('对话框选择', { child: <ProjectRow /> });
    setAnswer(String(yes));
  };
  return (
    <div style={{ height: '100%', background: '#f2f2f2' }}>
      <PopBigTitleBar title="对话框页面" />
      <button type="button" onClick={() => void open()}>
        打开对话框
      </button>
      <div data-testid="dialog-answer">{answer}</div>
    </div>
  );
}

/**
 * The hooks exist only once this has run, so it has to be called before a test uses any of them.
 */
export function installPickerProbes(): void {
  // a page with a dialog that opens a picker on the page stack
  registerTestHook('pushDialogProbePage', () => nav.push(<DialogProbePage />));
  // An unknown name throws at once instead of returning a rejected promise. Otherwise the opener's
  // own promise is returned, so the caller can await the result of the dialog.
  registerTestHook('openPicker', (name: string, args: ProbeArgs = {}) => {
    const open = openers[name];
    if (!open) throw new Error(`no picker named ${name}`);
    return open(args);
  });
  // the patrol pickers read the project of the check-in
  registerTestHook('setCheckInProject', (projectID: string) => SPTool.setCheckInProjectID(projectID));
  registerTestHook('setUserToken', (token: string) => SPTool.setUserToken(token));
  // Ends the held work, successfully unless `fail` is true, and empties the slot. With nothing
  // held, or when called a second time, it does nothing.
  registerTestHook('endLoadingWork', (fail: boolean = false) => {
    endHeldWork?.(fail);
    endHeldWork = null;
  });
}
