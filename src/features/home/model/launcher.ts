/*
 * Describes the home launcher's cards as plain data and works out which of them, with which
 * buttons, a given user gets. `buildModules` takes module names in display order, looks each one
 * up in the catalogue, asks its `shown` condition about the scope flags, and filters its button
 * grids against the one scope group the module points to. The card order therefore comes from the
 * names handed in, not from the catalogue, and `mergeOrder`, `moved` and `withOfferedCards`
 * compute such name lists. Nothing here keeps state between calls; the Chinese module name is the
 * key that ties a stored order to its card.
 */
import {
  AttendanceScope, CareWorkerScope, CheckTaskScope, CruisingScope, CustomerModuleScope, DataScope, DeviceScope, HRScope, LogisticsModuleScope, MaterialScope, OwnerManagerScope, SarsScope, SpecialTaskScope, TicketTabScope,
} from '@/config/permissionCodes';
import { isGrantedIn, type ScopeFlag, type ScopeFlags, type ScopeGroupName, type ScopeGroups } from '@/config/scopes';

/** What a shortcut opens: a named route, a module page (with its start tab), or an action. */
export type ShortcutTarget =
  | { readonly route: string }
  | { readonly page: string; readonly tab?: string; readonly args?: Readonly<Record<string, string>> }
  | { readonly action: 'selectCreateType' }
  | null;

/**
 * One button as data. `opens` and `gate` are independent: a button whose target is null still
 * appears once its code is granted, as 使用统计 and 物资库存 do, so whatever handles a tap has to accept
 * null.
 */
export interface MenuButtonSpec {
  /**
   * Not unique across the launcher: 我的待办 stands in the transport, care worker, ticket and customer
   * modules. To identify a button, combine the label with its module.
   */
  readonly label: string;
  /** The middle of the icon's asset path, such as "/cruise/ic_todo". */
  readonly icon: string;
  /**
   * The variants carry no common tag field; they are told apart by which key is present: `route`,
   * `page` or `action`. Test for null before using `in`, which throws on null.
   */
  readonly opens: ShortcutTarget;
  /** null: always shown; else the code that must be granted in the module's group. */
  readonly gate: string | null;
  readonly color: string;
}

/**
 * Permissions act on two levels. `shown` decides about the whole card from the flags, while
 * `baseGate` and each button's `gate` are codes looked up in `group`. Because the two levels read
 * different inputs, a card can pass `shown` and still end up with an empty grid; the builder keeps
 * such a card.
 */
export interface ModuleSpec {
  /**
   * Serves as card title, lookup key and entry in the stored order at once. It has to be unique,
   * since the lookup takes the first match, and free of commas, since `mergeOrder` splits the
   * stored text at them. After a renaming, orders stored under the old name no longer match.
   */
  readonly name: string;
  /**
   * A function rather than a flag name, because 项目衡枢 combines three flags.
   */
  readonly shown: (f: ScopeFlags) => boolean;
  /**
   * Every gate of the module, `baseGate` included, is checked in this single group. A button gated
   * by a code from another group would need more than a new row here.
   */
  readonly group: ScopeGroupName;
  readonly buttons: readonly MenuButtonSpec[];
  readonly teamButtons?: readonly MenuButtonSpec[];
  /** The builder returns nothing unless this code is granted in the group. */
  readonly baseGate?: string;
}

/** A built card: the buttons the user may use. */
export interface LauncherModule {
  /**
   * The same string as the module's name, so it can be used to find the card's place in the name
   * list again.
   */
  readonly title: string;
  readonly buttons: readonly MenuButtonSpec[];
  /**
   * Undefined when the module defines no team grid; an empty array when it defines one but no
   * button passed its gate.
   */
  readonly teamButtons?: readonly MenuButtonSpec[];
}

/**
 * Arguments are positional, and label, icon and color are all plain strings, so a swapped pair
 * still compiles. Keep to the order label, icon, target, gate, color.
 */
const b = (label: string, icon: string, opens: ShortcutTarget, gate: string | null, color: string): MenuButtonSpec => ({ label, icon, opens, gate, color });
/**
 * Without a tab the key is left out entirely: `page('ProjectMain')` gives `{ page: 'ProjectMain'
 * }`, and `page('TicketPage', 'pool')` gives `{ page: 'TicketPage', tab: 'pool' }`. The test is
 * for undefined, so an empty string would be kept as a tab.
 */
const page = (name: string, tab?: string): ShortcutTarget => (tab === undefined ? { page: name } : { page: name, tab });
/**
 * Argument values are strings throughout, which is why `isEntering` travels as 'true' or 'false'.
 * The receiver has to compare the text, since the string 'false' is truthy.
 */
const pageWith = (name: string, args: Record<string, string>): ShortcutTarget => ({ page: name, args });
const route = (name: string): ShortcutTarget => ({ route: name });
/**
 * Returns a function that reads the flag when it is called. The catalogue is built once at import,
 * yet each `buildModules` call is answered from the flags passed to it.
 */
const flag = (name: ScopeFlag) => (f: ScopeFlags) => f[name];

const L = LogisticsModuleScope;
const C = CareWorkerScope;

/**
 * Where a module stands in this array has no effect on the card order, but the order of buttons
 * within a grid does, because filtering keeps it. For example, with `hasTicketScope` true and only
 * `TicketTabScope.base` granted in `ticketScopes`, the card 工单衡枢 has the single button 工单池 and an
 * empty team grid.
 */
export const launcherModules: readonly ModuleSpec[] = [
  {
    name: '运送后勤',
    shown: flag('hasLogisticsScopes'),
    group: 'logisticsScopes',
    buttons: [
      b('运单池', '/shortcut/logistics/ic_ticket_pool', page('TransportHomePage', 'myPending'), L.ticketPool, '#1E88E5'),
      b('我的待办', '/shortcut/logistics/ic_my_todo', page('TransportHomePage', 'myTodo'), L.myTodo, '#43A047'),
      b('我的记录', '/shortcut/logistics/ic_my_log', page('TransportHomePage', 'myRecord'), L.myLog, '#FB8C00'),
    ],
    teamButtons: [
      b('待派单', '/shortcut/logistics/ic_to_assign', page('TransportHomePage', 'toAssign'), L.toAssign, '#8E24AA'),
      b('未开始', '/shortcut/logistics/ic_todo', page('TransportHomePage', 'unworking'), L.todo, '#00ACC1'),
      b('取件中', '/shortcut/logistics/ic_picking_up', page('TransportHomePage', 'qujianzhong'), L.pickingUp, '#3949AB'),
      b('运送中', '/shortcut/logistics/ic_transporting', page('TransportHomePage', 'yunsongzhong'), L.transporting, '#00897B'),
      b('已完成', '/shortcut/logistics/ic_transport_log', page('TransportHomePage', 'finished'), L.finished, '#7CB342'),
      b('已取消', '/shortcut/logistics/ic_cancelled', page('TransportHomePage', 'cancelled'), L.cancelled, '#757575'),
      b('已挂起', '/shortcut/logistics/ic_guaqi', page('TransportHomePage', 'yiguaqi'), L.hangUp, '#F4511E'),
      b('所有记录', '/shortcut/logistics/ic_all', page('TransportHomePage', 'all'), L.all, '#5E35B1'),
      b('运送下单', '/shortcut/logistics/ic_cancelled', page('HospitalCreateOrder'), L.create, '#D81B60'),
    ],
  },
  {
    name: '护工后勤',
    shown: flag('hasCareWorkerScopes'),
    group: 'careWorkerScopes',
    buttons: [
      b('护工单池', '/shortcut/care_worker/ic_pool', page('NurseHomePage', 'myPending'), C.tabPool, '#1E88E5'),
      b('我的待办', '/shortcut/care_worker/ic_todo', page('NurseHomePage', 'myTodo'), C.tabTodo, '#43A047'),
      b('我的记录', '/shortcut/care_worker/ic_log', page('NurseHomePage', 'myRecord'), C.tabLog, '#FB8C00'),
    ],
    teamButtons: [
      b('任务池', '/shortcut/care_worker/ic_pool', page('NurseHomePage', 'renwuchi'), C.tabTPool, '#3949AB'),
      b('待确认', '/shortcut/care_worker/ic_to_confirm', page('NurseHomePage', 'daiqueren'), C.tabTToConfirm, '#00ACC1'),
      b('待派单', '/shortcut/care_worker/ic_to_assign', page('NurseHomePage', 'toAssign'), C.tabTToAssign, '#8E24AA'),
      b('未开始', '/shortcut/care_worker/ic_pending', page('NurseHomePage', 'unworking'), C.tabTPending, '#00897B'),
      b('服务中', '/shortcut/care_worker/ic_in_serving', page('NurseHomePage', 'fuwuzhong'), C.tabTInServing, '#F4511E'),
      b('已评价', '/shortcut/care_worker/ic_commented', page('NurseHomePage', 'yipingjia'), C.tabTCommented, '#FDD835'),
      b('已完成', '/shortcut/care_worker/ic_log', page('NurseHomePage', 'finished'), C.tabTDone, '#7CB342'),
      b('已取消', '/shortcut/care_worker/ic_closed', page('NurseHomePage', 'cancelled'), C.tabTClosed, '#757575'),
      b('护工下单', '/shortcut/care_worker/ic_closed', page('HuGongCreateOrder'), C.tabTToConfirm, '#D81B60'),
    ],
  },
  {
    name: '人事衡枢',
    shown: flag('hasHRScopes'),
    group: 'hrScopes',
    buttons: [
      b('离职申请', '/hr/ic_my_lizhi', page('LiZhiMainPage'), HRScope.myPendingApproval, '#F4511E'),
      b('我的待审批', '/hr/ic_my_pending_approval', page('PendingApprovalPage'), HRScope.myPendingApproval, '#1E88E5'),
      b('审批记录', '/hr/ic_approval_log', page('ApprovalRecordPage'), HRScope.approvalLog, '#43A047'),
    ],
  },
  {
    name: '考勤衡枢',
    shown: flag('hasAttendanceScopes'),
    group: 'attendanceScopes',
    buttons: [
      b('请假申请', '/attendance/ic_ask_for_leave', page('LeaveApplyPage'), AttendanceScope.askForLeave, '#1E88E5'),
      b('加班申请', '/attendance/ic_overtime', page('OverTimeApplyPage'), AttendanceScope.overtime, '#8E24AA'),
      b('补卡申请', '/attendance/ic_make_up_clock_in', page('BuKaMainPage'), AttendanceScope.makeUpClockIn, '#FB8C00'),
      b('我的待审批', '/attendance/ic_my_pending_approval', page('DaiShenPiMainPage'), AttendanceScope.myPendingApproval, '#43A047'),
      b('出差申请', '/attendance/ic_chuchai', page('ChuChaiMainPage'), AttendanceScope.myPendingApproval, '#00ACC1'),
    ],
  },
  {
    name: '巡航衡枢',
    shown: flag('hasCruisingScope'),
    group: 'cruisingScopes',
    buttons: [
      b('我的任务', '/cruise/ic_todo', route('/curise/todo'), CruisingScope.myTasks, '#20C0A0'),
      b('事项标准', '/cruise/ic_standard', route('/curise/task/job/list'), CruisingScope.standards, '#1E88E5'),
      b('我的记录', '/cruise/ic_log', route('/curise/task/job/history'), CruisingScope.myLogs, '#FB8C00'),
      b('巡航问题', '/cruise/ic_issue', route('/curise/task/job/problemList'), CruisingScope.problems, '#E53935'),
      b('发起巡航记录', '/ticket/ic_my_log', page('MyCruiseJiLuPage'), null, '#8E24AA'),
      b('离线上传', '/cruise/ic_cloud', page('CruisingLiXianPageNew'), null, '#00ACC1'),
    ],
    teamButtons: [
      b('项目任务池', '/shortcut/cruising/ic_p_pool', page('CruisingTaskList', 'proPool'), CruisingScope.tabProPool, '#3949AB'),
      b('项目未完成', '/shortcut/cruising/ic_p_not_done', page('CruisingTaskList', 'proNotDone'), CruisingScope.tabProNotDone, '#F4511E'),
      b('项目已完成', '/shortcut/cruising/ic_p_done', page('CruisingTaskList', 'proDone'), CruisingScope.tabProDone, '#7CB342'),
    ],
  },
  {
    name: '工单衡枢',
    shown: flag('hasTicketScope'),
    group: 'ticketScopes',
    buttons: [
      b('工单池', '/ticket/ic_pool', page('TicketPage', 'pool'), TicketTabScope.base, '#1E88E5'),
      b('我的待办', '/ticket/ic_todo', page('TicketPage', 'myTodo'), TicketTabScope.myTodo, '#43A047'),
      b('我的待料', '/ticket/ic_my_pending', page('TicketPage', 'myPending'), TicketTabScope.myPending, '#FB8C00'),
      b('我的记录', '/ticket/ic_my_log', page('TicketPage', 'myHistory'), TicketTabScope.myHistory, '#8E24AA'),
    ],
    teamButtons: [
      b('预约中', '/ticket/ic_reserving', page('TicketPage', 'reserving'), TicketTabScope.reserving, '#00ACC1'),
      b('已取消', '/ticket/ic_cancelled', page('TicketPage', 'cancelled'), TicketTabScope.cancelled, '#757575'),
      b('待料中', '/ticket/ic_pending', page('TicketPage', 'pending'), TicketTabScope.pending, '#F4511E'),
      b('已关闭', '/ticket/ic_closed', page('TicketPage', 'closed'), TicketTabScope.closed, '#546E7A'),
      b('所有记录', '/ticket/ic_log', page('TicketPage', 'history'), TicketTabScope.history, '#5E35B1'),
      b('作业中', '/ticket/ic_working', page('TicketPage', 'working'), TicketTabScope.working, '#3949AB'),
      b('已完成', '/ticket/ic_finished', page('TicketPage', 'finished'), TicketTabScope.finished, '#7CB342'),
    ],
  },
  {
    name: '设备衡枢',
    shown: flag('hasDeviceScope'),
    group: 'deviceScopes',
    buttons: [
      b('巡检任务', '/device/ic_examine_task', page('DeviceCruisingDashBoardNew'), DeviceScope.cruising, '#1E88E5'),
      b('保养任务', '/device/ic_maintenance_task', page('DeviceMaintenanceDashBoardNew'), DeviceScope.maintenance, '#43A047'),
      b('设备监控', '/owner/ic_device_jiankong', page('device_equipment_monitoring'), null, '#00ACC1'),
      b('实时报警', '/device/ic_alert', page('device_real_time_alarm'), null, '#E53935'),
    ],
  },
  {
    name: '业主衡枢',
    shown: flag('hasOwnerManagerScope'),
    group: 'ownerManagerScope',
    buttons: [
      b('客户管理', '/owner/ic_customer_manage', page('CustomerManageMain'), OwnerManagerScope.tabCustomerManage, '#1E88E5'),
      b('申请审批', '/owner/ic_apply_approve', page('GuideConfirmationApprovalMain'), OwnerManagerScope.tabApplyApprove, '#FB8C00'),
      b('车辆查询', '/owner/ic_car_select', page('CarSelectPage'), OwnerManagerScope.tabCarSelect, '#43A047'),
    ],
  },
  {
    name: '客服衡枢',
    shown: flag('hasCustomerScope'),
    group: 'customerScopes',
    buttons: [
      b('我的待办', '/ticket/ic_todo', page('CustomerHomePage', 'myTodo'), CustomerModuleScope.myTodo, '#43A047'),
      b('我的记录', '/customer/ic_log', page('CustomerHomePage', 'myLogs'), CustomerModuleScope.myLogs, '#FB8C00'),
    ],
    teamButtons: [
      b('预约', '/customer/ic_reserving', page('CustomerHomePage', 'reserving'), CustomerModuleScope.reserving, '#00ACC1'),
      b('待接单', '/customer/ic_to_receive', page('CustomerHomePage', 'toReceive'), CustomerModuleScope.toReceive, '#1E88E5'),
      b('待派单', '/customer/ic_to_assign', page('CustomerHomePage', 'toAssign'), CustomerModuleScope.toAssign, '#8E24AA'),
      b('作业中', '/customer/ic_working', page('CustomerHomePage', 'working'), CustomerModuleScope.working, '#3949AB'),
      b('待销单', '/customer/ic_to_destory', page('CustomerHomePage', 'toDestory'), CustomerModuleScope.toDestory, '#F4511E'),
      b('已完成', '/customer/ic_finished', page('CustomerHomePage', 'finished'), CustomerModuleScope.finished, '#7CB342'),
      b('已取消', '/customer/ic_cancelled', page('CustomerHomePage', 'cancelled'), CustomerModuleScope.cancelled, '#757575'),
      b('所有记录', '/customer/ic_log', page('CustomerHomePage', 'logs'), CustomerModuleScope.logs, '#5E35B1'),
    ],
  },
  {
    name: '项目衡枢',
    // `hasDataScope` is required in any case, and one of the other two must join it: project scope
    // without data scope shows no card. The button inside is still checked separately against
    // `DataScope.project`.
    shown: (f) => f.hasDataScope && (f.hasProjectScope || f.hasStandardScope),
    group: 'dataScopes',
    buttons: [b('项目管理', '/ticket/ic_finished', page('ProjectMain'), DataScope.project, '#1E88E5')],
  },
  {
    name: '专项任务',
    shown: flag('hasSpecialTaskScopes'),
    group: 'specialTaskScopes',
    buttons: [
      b('专项任务生成', '/shortcut/special_task/ic_create', page('CreateSpecialTaskPage'), SpecialTaskScope.create, '#8E24AA'),
      b('专项任务列表', '/shortcut/common/ic_list', page('SpecialTaskListPage'), SpecialTaskScope.list, '#1E88E5'),
    ],
  },
  {
    name: '现场核查任务',
    shown: flag('hasCheckTaskScopes'),
    group: 'checkTaskScopes',
    buttons: [
      b('核查任务生成', '/shortcut/check_task/ic_create', { action: 'selectCreateType' }, CheckTaskScope.create, '#F4511E'),
      b('核查任务列表', '/shortcut/common/ic_list', page('CheckTaskListPage'), CheckTaskScope.list, '#1E88E5'),
    ],
  },
  {
    name: '物资管理',
    shown: flag('hasMaterialScope'),
    group: 'materialScopes',
    baseGate: MaterialScope.base,
    buttons: [
      b('领料申请', '/shortcut/goods/ic_lingyong', page('MaterialTransfer'), MaterialScope.lingliao, '#1E88E5'),
      b('领料审核', '/shortcut/goods/ic_lingliaocheck', page('MaterialHomePage', 'myShenHe'), MaterialScope.lingliaocheck, '#43A047'),
      b('退料归还', '/shortcut/goods/ic_tuiliao', page('MaterialReturn'), MaterialScope.tuiliao, '#FB8C00'),
      b('退料归还记录', '/shortcut/goods/ic_tuiliaorecord', page('MaterialReturnRecord'), MaterialScope.tuiliaorecord, '#8E24AA'),
    ],
  },
  {
    name: '疫情管控',
    shown: flag('hasSarsScope'),
    group: 'sarsScopes',
    baseGate: SarsScope.base,
    buttons: [
      b('业主健康登记', '/shortcut/sars/ic_proprietor_register', pageWith('HealthRegister', { title: '业主健康登记', path: '/Epidemic/Employee/OwnerRegister.html' }), SarsScope.proprietorRegister, '#1E88E5'),
      b('员工健康登记', '/shortcut/sars/ic_employee_register', pageWith('HealthRegister', { title: '员工健康登记', path: '/Epidemic/Employee/EmployeeRegister.html' }), SarsScope.employeeRegister, '#43A047'),
      b('湖北业主统计', '/shortcut/sars/ic_hubei_proprietor_status', pageWith('HealthRegister', { title: '湖北业主统计', path: '/Epidemic/Employee/HubeiRegister.html' }), SarsScope.hubeiProprietorStatus, '#FB8C00'),
      b('使用统计', '/shortcut/sars/ic_status', null, SarsScope.status, '#8E24AA'),
      b('物资入库', '/shortcut/sars/ic_entering_warehouse', pageWith('EnteringWarehouse', { isEntering: 'true' }), SarsScope.enteringWarehouse, '#00ACC1'),
      b('物资领取', '/shortcut/sars/ic_drawing_warehouse', pageWith('EnteringWarehouse', { isEntering: 'false' }), SarsScope.drawingWarehouse, '#E53935'),
      b('物资库存', '/shortcut/sars/ic_stock', null, SarsScope.stock, '#5E35B1'),
    ],
  },
];

/** The buttons of one grid that pass their gates in the module's group. */
export function gatedButtons(group: ScopeGroups[ScopeGroupName], specs: readonly MenuButtonSpec[], baseGate?: string): MenuButtonSpec[] {
  // Runs before the per-button gates, so a missing base code removes buttons whose gate is null as
  // well. An undefined `baseGate` means the module has no such precondition.
  if (baseGate !== undefined && !isGrantedIn(group, baseGate)) return [];
  // The null test comes first because a null gate has no code to look up. With only
  // `CruisingScope.myTasks` granted, the first cruise grid keeps three of its six buttons: 我的任务 by
  // its code, 发起巡航记录 and 离线上传 by their null gates. The result holds the catalogue's own spec
  // objects, not copies, so callers must not change them.
  return specs.filter((s) => s.gate === null || isGrantedIn(group, s.gate));
}

/** The cards for the module names in the order given, for the modules whose condition holds. */
export function buildModules(names: readonly string[], flags: ScopeFlags, groups: ScopeGroups): LauncherModule[] {
  const modules: LauncherModule[] = [];
  // A name listed twice would give two cards; nothing here removes duplicates.
  for (const name of names) {
    const spec = launcherModules.find((m) => m.name === name);
    // An unknown name and a module the user may not see are both passed over silently. The result
    // can thus be shorter than `names`, and an index into the cards is not an index into the name
    // list.
    if (!spec || !spec.shown(flags)) continue;
    const group = groups[spec.group];
    // `&&` passes an absent team grid on as undefined; an empty array is truthy and would still go
    // through the filter. Both grids share the same group and base code.
    modules.push({
      title: name,
      buttons: gatedButtons(group, spec.buttons, spec.baseGate),
      teamButtons: spec.teamButtons && gatedButtons(group, spec.teamButtons, spec.baseGate),
    });
  }
  return modules;
}

/** Moves the entry at `from` to `to`, as a drop in a reorderable list does. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  // Works on a copy, so the caller's list stays as it was and a state holder sees a new array.
  const next = [...list];
  // `from` must be an existing index: past the end nothing is removed and `item` is undefined.
  const [item] = next.splice(from, 1);
  // `to` counts in the list from which the item has already been taken. Moving 0 to 2 in a, b, c,
  // d leaves b, c, d and then gives b, c, a, d, so the item ends at index `to`.
  next.splice(to, 0, item);
  return next;
}

/** The stored module order leaves out the epidemic card; the launcher offers it last. */
export function withOfferedCards(fixed: readonly string[]): string[] {
  // Returns a new array in both cases. If the name is already in the list it keeps its position
  // and is not added again.
  return fixed.includes('疫情管控') ? [...fixed] : [...fixed, '疫情管控'];
}

/**
 * The stored order met with the fixed one: stored names that are still known come first, in
 * their stored order; names of the fixed order that the stored text lacks follow in fixed order.
 */
export function mergeOrder(fixed: readonly string[], stored: string): string[] {
  // Drops three kinds of pieces: empty ones (splitting an empty text yields one empty piece),
  // names outside `fixed`, and repeats after the first. With `fixed` A, B, C and stored "C,X,A,C"
  // this leaves C, A. Names are compared exactly, without trimming.
  const saved = stored.split(',').filter((n, i, all) => n !== '' && fixed.includes(n) && all.indexOf(n) === i);
  // Appending what is missing keeps a newly introduced module from vanishing for users with an
  // older stored order. In the example above B follows, giving C, A, B; an empty stored text gives
  // the fixed order.
  return [...saved, ...fixed.filter((n) => !saved.includes(n))];
}
