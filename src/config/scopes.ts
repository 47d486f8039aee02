/*
 * Turns a set of granted permission codes into per-module lists of granted states and a flat
 * record of boolean flags. The scopeGroups table drives both: buildScopeGroup makes one entry for
 * each of a module's codes, then applyScopeFlags reads those entries back through isGrantedIn and
 * writes the flags that the table ties to them. buildScopes runs this pair for each module in the
 * order of scopeGroupNames, and a group has to be built before its flags are applied. No granted
 * state is kept at module level; each call works on fresh objects.
 */
import {
  AttendanceScope, CareWorkerScope, CheckTaskScope, CruisingScope, CustomerModuleScope, DataScope, DeviceScope, HRScope, LogisticsModuleScope, MaterialScope, OwnerManagerScope, SarsScope, SpecialTaskScope, TicketBtnScope, TicketTabScope,
} from './permissionCodes';

// The module scopes of the home screen: per module, the codes it looks up in this order, and
// the flags that take the granted value of one particular code.

export const scopeFlagNames = [
  'hasCruisingScope',
  'hasLaunchCruisingScope',
  'hasCruisingDashboardScope',
  'hasTicketScope',
  'hasOpenTicketScope',
  'hasOpenTinyTicketScope',
  'hasCustomerScope',
  'hasCreateCustomerScope',
  'hasDeviceScope',
  'hasDeviceCruisingScope',
  'hasDeviceMaintenanceScope',
  'hasDataScope',
  'hasStandardScope',
  'hasProjectScope',
  'hasMaterialScope',
  'hasSarsScope',
  'hasAttendanceScopes',
  'hasClockInScope',
  'hasHRScopes',
  'hasLogisticsScopes',
  'hasSpecialTaskScopes',
  'hasCheckTaskScopes',
  'hasCareWorkerScopes',
  'hasCustomerManageScope',
  'hasOwnerManagerScope',
] as const;
/**
 * The union is derived from the list, so a name added there at once becomes a required key of
 * ScopeFlags. The compiler does not check that some row of scopeGroups uses the new name; until
 * one does, the flag stays false.
 */
export type ScopeFlag = (typeof scopeFlagNames)[number];

/**
 * This order is the rebuild order: buildScopes loops over the list, and emptyScopeGroups takes its
 * keys from it. A name added here also needs a key in scopeGroups, whose Record type makes a
 * missing one a compile error.
 */
export const scopeGroupNames = [
  'cruisingScopes',
  'ticketScopes',
  'customerScopes',
  'deviceScopes',
  'dataScopes',
  'materialScopes',
  'sarsScopes',
  'attendanceScopes',
  'hrScopes',
  'logisticsScopes',
  'specialTaskScopes',
  'checkTaskScopes',
  'careWorkerScopes',
  'ownerManagerScope',
] as const;
/**
 * Without the const assertion on the list this would widen to string, and the Record types keyed
 * by it would no longer demand one key per module.
 */
export type ScopeGroupName = (typeof scopeGroupNames)[number];

/**
 * One row of the table. Its position within the group is the check order and therefore also the
 * position of the entry that buildScopeGroup makes from it.
 */
export interface ScopeCode {
  /**
   * Serves both as the value looked up in the granted set and as the key of the resulting entry,
   * so the two always match exactly.
   */
  readonly code: string;
  /**
   * Absent on rows whose state is read only from the group. A flag belongs on a single row: if two
   * rows named the same one, the row applied last would overwrite the earlier result instead of
   * being combined with it.
   */
  readonly flag?: ScopeFlag;
}

/** Every module's codes in check order; the groups in rebuild order. */
export const scopeGroups: Readonly<Record<ScopeGroupName, readonly ScopeCode[]>> = {
  cruisingScopes: [
    { code: CruisingScope.base, flag: 'hasCruisingScope' },
    { code: CruisingScope.now },
    { code: CruisingScope.launch, flag: 'hasLaunchCruisingScope' },
    { code: CruisingScope.showImage },
    { code: CruisingScope.showRemark },
    { code: CruisingScope.myTasks },
    { code: CruisingScope.standards },
    { code: CruisingScope.myLogs },
    { code: CruisingScope.problems },
    { code: CruisingScope.offline },
    { code: CruisingScope.tabPool },
    { code: CruisingScope.tabPending },
    { code: CruisingScope.showImagePending },
    { code: CruisingScope.showRemarkPending },
    { code: CruisingScope.tabDone },
    { code: CruisingScope.tabClosed },
    { code: CruisingScope.tabProPool },
    { code: CruisingScope.tabProNotDone },
    { code: CruisingScope.tabProDone },
    { code: CruisingScope.dashboard, flag: 'hasCruisingDashboardScope' },
    { code: CruisingScope.dashboardPool },
    { code: CruisingScope.dashboardPending },
  ],
  ticketScopes: [
    { code: TicketTabScope.base, flag: 'hasTicketScope' },
    { code: TicketBtnScope.open, flag: 'hasOpenTicketScope' },
    { code: TicketBtnScope.openTiny, flag: 'hasOpenTinyTicketScope' },
    { code: TicketTabScope.pool },
    { code: TicketTabScope.myTodo },
    { code: TicketTabScope.myPending },
    { code: TicketTabScope.myHistory },
    { code: TicketTabScope.reserving },
    { code: TicketTabScope.cancelled },
    { code: TicketTabScope.pending },
    { code: TicketTabScope.closed },
    { code: TicketTabScope.history },
    { code: TicketTabScope.working },
    { code: TicketTabScope.finished },
    { code: TicketTabScope.toAssign },
  ],
  customerScopes: [
    { code: CustomerModuleScope.base, flag: 'hasCustomerScope' },
    { code: CustomerModuleScope.create, flag: 'hasCreateCustomerScope' },
    { code: CustomerModuleScope.myTodo },
    { code: CustomerModuleScope.myLogs },
    { code: CustomerModuleScope.handRound },
    { code: CustomerModuleScope.reserving },
    { code: CustomerModuleScope.toReceive },
    { code: CustomerModuleScope.toAssign },
    { code: CustomerModuleScope.working },
    { code: CustomerModuleScope.toDestory },
    { code: CustomerModuleScope.finished },
    { code: CustomerModuleScope.cancelled },
    { code: CustomerModuleScope.logs },
  ],
  deviceScopes: [
    { code: DeviceScope.base, flag: 'hasDeviceScope' },
    { code: DeviceScope.cruising, flag: 'hasDeviceCruisingScope' },
    { code: DeviceScope.cruisingToReceive },
    { code: DeviceScope.cruisingApprove },
    { code: DeviceScope.cruisingMyApplication },
    { code: DeviceScope.cruisingAbnormity },
    { code: DeviceScope.cruisingTodo },
    { code: DeviceScope.cruisingMyTodo },
    { code: DeviceScope.cruisingDone },
    { code: DeviceScope.cruisingMyDone },
    { code: DeviceScope.cruisingExempted },
    { code: DeviceScope.cruisingMyExpired },
    { code: DeviceScope.maintenance, flag: 'hasDeviceMaintenanceScope' },
    { code: DeviceScope.maintenanceToReceive },
    { code: DeviceScope.maintenanceTodo },
    { code: DeviceScope.maintenanceMyTodo },
    { code: DeviceScope.maintenanceDone },
    { code: DeviceScope.maintenanceMyDone },
    { code: DeviceScope.maintenanceExamination },
    { code: DeviceScope.maintenanceExamined },
    { code: DeviceScope.maintenanceExpiring },
    { code: DeviceScope.machineAccount },
    { code: DeviceScope.offlineUpload },
  ],
  dataScopes: [
    { code: DataScope.base, flag: 'hasDataScope' },
    { code: DataScope.project, flag: 'hasProjectScope' },
    { code: DataScope.standard, flag: 'hasStandardScope' },
    { code: DataScope.todayReports },
    { code: DataScope.todayCruising },
    { code: DataScope.todayTicket },
    { code: DataScope.todayCustomer },
    { code: DataScope.todayDevice },
    { code: DataScope.dailyReports },
    { code: DataScope.complaintTicket },
    { code: DataScope.unsatisfyingTicket },
    { code: DataScope.timedOutTicket },
    { code: DataScope.timedOutCruising },
    { code: DataScope.timedOutDeviceCruising },
    { code: DataScope.timedOutDeviceMaintain },
    { code: DataScope.cruisingHealthIndex },
    { code: DataScope.cruisingStepRank },
    { code: DataScope.monthlyCruising },
    { code: DataScope.monthlyTicket },
    { code: DataScope.monthlyCustomer },
    { code: DataScope.monthlyDevice },
  ],
  materialScopes: [
    { code: MaterialScope.base, flag: 'hasMaterialScope' },
    { code: MaterialScope.lingliao },
    { code: MaterialScope.lingliaocheck },
    { code: MaterialScope.tuiliao },
    { code: MaterialScope.tuiliaorecord },
  ],
  sarsScopes: [
    { code: SarsScope.base, flag: 'hasSarsScope' },
    { code: SarsScope.proprietorRegister },
    { code: SarsScope.employeeRegister },
    { code: SarsScope.hubeiProprietorStatus },
    { code: SarsScope.status },
    { code: SarsScope.enteringWarehouse },
    { code: SarsScope.drawingWarehouse },
    { code: SarsScope.stock },
  ],
  attendanceScopes: [
    { code: AttendanceScope.base, flag: 'hasAttendanceScopes' },
    { code: AttendanceScope.clockIn, flag: 'hasClockInScope' },
    { code: AttendanceScope.askForLeave },
    { code: AttendanceScope.overtime },
    { code: AttendanceScope.makeUpClockIn },
    { code: AttendanceScope.myPendingApproval },
  ],
  hrScopes: [
    { code: HRScope.base, flag: 'hasHRScopes' },
    { code: HRScope.myPendingApproval },
    { code: HRScope.approvalLog },
  ],
  logisticsScopes: [
    { code: LogisticsModuleScope.base, flag: 'hasLogisticsScopes' },
    { code: LogisticsModuleScope.ticketPool },
    { code: LogisticsModuleScope.myTodo },
    { code: LogisticsModuleScope.myLog },
    { code: LogisticsModuleScope.toAssign },
    { code: LogisticsModuleScope.todo },
    { code: LogisticsModuleScope.pickingUp },
    { code: LogisticsModuleScope.transporting },
    { code: LogisticsModuleScope.finished },
    { code: LogisticsModuleScope.cancelled },
    { code: LogisticsModuleScope.hangUp },
    { code: LogisticsModuleScope.all },
    { code: LogisticsModuleScope.create },
  ],
  specialTaskScopes: [
    { code: SpecialTaskScope.base, flag: 'hasSpecialTaskScopes' },
    { code: SpecialTaskScope.create },
    { code: SpecialTaskScope.list },
  ],
  checkTaskScopes: [
    { code: CheckTaskScope.base, flag: 'hasCheckTaskScopes' },
    { code: CheckTaskScope.create },
    { code: CheckTaskScope.list },
  ],
  careWorkerScopes: [
    { code: CareWorkerScope.base, flag: 'hasCareWorkerScopes' },
    { code: CareWorkerScope.tabPool },
    { code: CareWorkerScope.tabTodo },
    { code: CareWorkerScope.tabLog },
    { code: CareWorkerScope.tabTPool },
    { code: CareWorkerScope.tabTToConfirm },
    { code: CareWorkerScope.tabTToAssign },
    { code: CareWorkerScope.tabTPending },
    { code: CareWorkerScope.tabTInServing },
    { code: CareWorkerScope.tabTCommented },
    { code: CareWorkerScope.tabTDone },
    { code: CareWorkerScope.tabTClosed },
  ],
  ownerManagerScope: [
    { code: OwnerManagerScope.base, flag: 'hasOwnerManagerScope' },
    { code: OwnerManagerScope.tabCustomerManage, flag: 'hasCustomerManageScope' },
    { code: OwnerManagerScope.tabApplyApprove },
    { code: OwnerManagerScope.tabCarSelect },
  ],
};

/** One entry of a group: a one-pair map from a code to whether it is granted. */
export type ScopeEntry = Readonly<Record<string, boolean>>;

/**
 * The arrays are replaced as a whole when a group is rebuilt, while the entries inside them are
 * read-only.
 */
export type ScopeGroups = Record<ScopeGroupName, ScopeEntry[]>;
/**
 * Each flag is present as a real boolean, so readers need not handle undefined.
 */
export type ScopeFlags = Record<ScopeFlag, boolean>;

/**
 * Gives a complete record with an empty list per module. Every call creates new arrays, so filling
 * one result cannot leak into another.
 */
export function emptyScopeGroups(): ScopeGroups {
  // The cast claims that all group names are present, which holds because the keys come from
  // scopeGroupNames itself.
  return Object.fromEntries(scopeGroupNames.map((name) => [name, []])) as unknown as ScopeGroups;
}

/**
 * Gives the state in which nothing is granted: every flag exists and is false.
 */
export function emptyScopeFlags(): ScopeFlags {
  // Keys are inserted in the order of scopeFlagNames, which is the order Object.entries later
  // returns them in.
  return Object.fromEntries(scopeFlagNames.map((name) => [name, false])) as ScopeFlags;
}

/** One module's group: an entry per code, in check order. */
export function buildScopeGroup(name: ScopeGroupName, granted: ReadonlySet<string>): ScopeEntry[] {
  // Codes that are not granted get an explicit false instead of being left out, so a group's
  // length depends on the table alone. With only 'app.hr' granted, hrScopes gives three entries:
  // true for 'app.hr', then false for 'app.hr.my_pending_approval' and 'app.hr.approval_log'.
  // Granted codes the module does not list have no effect, and a granted base code does not extend
  // to the codes below it.
  return scopeGroups[name].map(({ code }) => ({ [code]: granted.has(code) }));
}

/** Sets each of the module's flags from the entry of its code (absent or false gives false). */
export function applyScopeFlags(name: ScopeGroupName, group: readonly ScopeEntry[], flags: ScopeFlags): void {
  // The loop runs over the table, not over the group passed in, so an empty group still resets the
  // module's flags to false. The flags object is changed in place, and flags of other modules keep
  // their values, which allows one module to be refreshed alone.
  for (const { code, flag } of scopeGroups[name]) {
    // Assigns in both directions: a flag that was true goes back to false once its code is no
    // longer granted.
    if (flag) flags[flag] = isGrantedIn(group, code);
  }
}

/** All groups and flags from the set of granted codes (codes compared whole, case-sensitively). */
export function buildScopes(granted: ReadonlySet<string>): { groups: ScopeGroups; flags: ScopeFlags } {
  // Both records start complete, so their shape is the same whatever the granted set holds,
  // including an empty set.
  const groups = emptyScopeGroups();
  const flags = emptyScopeFlags();
  for (const name of scopeGroupNames) {
    // Replaces the empty placeholder list and must come before the flags are applied; with the
    // placeholder still in place every flag of the module would come out false.
    groups[name] = buildScopeGroup(name, granted);
    // Flags are taken from the entries just built rather than from the granted set, so a flag and
    // the entry of its code cannot disagree.
    applyScopeFlags(name, groups[name], flags);
  }
  return { groups, flags };
}

/** A code counts as granted within a group when some entry maps it to true. */
export function isGrantedIn(group: readonly ScopeEntry[], code: string): boolean {
  // The search stops at the first match and returns false for an empty group. An entry that maps
  // the code to false is passed over, so a later duplicate with true still counts. Only own keys
  // are considered, and calling hasOwnProperty through Object.prototype keeps the check working
  // even for an entry that has a key of that name.
  return group.some((entry) => Object.prototype.hasOwnProperty.call(entry, code) && entry[code] === true);
}
