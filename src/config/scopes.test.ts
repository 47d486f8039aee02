/*
 * Checks the scope table and the functions that read it against two literal tables written out
 * here as plain strings, so the reference does not move when a permission constant changes. One
 * table gives the codes of each group in order, the other pairs each flag with its code. The first
 * suite compares the declarations with them, so a changed code, position or flag fails there. The
 * second runs buildScopes on small sets of granted codes and checks groups, flags and isGrantedIn
 * together.
 */
import { describe, expect, it } from 'vitest';
import { buildScopes, isGrantedIn, scopeFlagNames, scopeGroupNames, scopeGroups } from './scopes';

// Each module's codes in check order; the modules in rebuild order.
const expected: Record<string, string[]> = {
  cruisingScopes: ["app.cruising", "app.cruising.now", "app.cruising.launch", "app.cruising.launch.image", "app.cruising.launch.remark", "app.cruising.myTasks", "app.cruising.standards", "app.cruising.myLogs", "app.cruising.problems", "app.cruising.offline", "app.cruising.tab.pool", "app.cruising.tab.pending", "app.cruising.tab.pending.image", "app.cruising.tab.pending.remark", "app.cruising.tab.done", "app.cruising.tab.closed", "app.cruising.tab.p_pool", "app.cruising.tab.p_not_done", "app.cruising.tab.p_done", "app.cruising.dashboard", "app.cruising.dashboard.pool", "app.cruising.dashboard.pending"],
  ticketScopes: ["app.ticket.tab", "app.ticket.button.open", "app.ticket.button.open_tiny", "app.ticket.tab.pool", "app.ticket.tab.my_todo", "app.ticket.tab.my_pending", "app.ticket.tab.my_history", "app.ticket.tab.reserving", "app.ticket.tab.cancelled", "app.ticket.tab.pending", "app.ticket.tab.closed", "app.ticket.tab.history", "app.ticket.tab.working", "app.ticket.tab.finished", "app.ticket.tab.toAssign"],
  customerScopes: ["app.customer", "app.customer.page.create", "app.customer.page.myTodo", "app.customer.page.myLogs", "app.customer.page.handRound", "app.customer.page.reserving", "app.customer.page.toReceive", "app.customer.page.toAssign", "app.customer.page.working", "app.customer.page.toDestory", "app.customer.page.finished", "app.customer.page.cancelled", "app.customer.page.logs"],
  deviceScopes: ["app.device", "app.device.cruising", "app.device.cruising.to_receive", "app.device.cruising.approve", "app.device.cruising.my_application", "app.device.cruising.abnormity", "app.device.cruising.todo", "app.device.cruising.my_todo", "app.device.cruising.done", "app.device.cruising.my_done", "app.device.cruising.exempted", "app.device.cruising.my_expired", "app.device.maintenance", "app.device.maintenance.to_receive", "app.device.maintenance.todo", "app.device.maintenance.my_todo", "app.device.maintenance.done", "app.device.maintenance.my_done", "app.device.maintenance.examination", "app.device.maintenance.examined", "app.device.maintenance.expiring", "app.device.machine_account", "app.device.offline_upload"],
  dataScopes: ["app.data", "app.data.project", "app.data.standard", "app.data.reports.today", "app.data.reports.today.cruising", "app.data.reports.today.ticket", "app.data.reports.today.customer", "app.data.reports.today.device", "app.data.reports.daily", "app.data.reports.daily.complaint_ticket", "app.data.reports.daily.unsatisfying_ticket", "app.data.reports.timed_out_ticket", "app.data.reports.daily.timed_out_cruising", "app.data.reports.daily.timed_out_device_cruising", "app.data.reports.daily.timed_out_device_maintain", "app.data.reports.daily.cruising_health_index", "app.data.reports.daily.cruising_step_rank", "app.data.reports.monthly.cruising", "app.data.reports.monthly.ticket", "app.data.reports.monthly.customer", "app.data.reports.monthly.device"],
  materialScopes: ["app.material", "app.material.lingliao", "app.material.lingliaocheck", "app.material.tuiliao", "app.material.tuiliaorecord"],
  sarsScopes: ["app.sars", "app.sars.proprietor_register", "app.sars.employee_register", "app.sars.hubei_proprietor_status", "app.sars.status", "app.sars.entering_warehouse", "app.sars.drawing_warehouse", "app.sars.stock"],
  attendanceScopes: ["app.attendance", "app.attendance.clock_in", "app.attendance.ask_for_leave", "app.attendance.overtime", "app.attendance.make_up_clock_in", "app.attendance.my_pending_approval"],
  hrScopes: ["app.hr", "app.hr.my_pending_approval", "app.hr.approval_log"],
  logisticsScopes: ["app.logistics", "app.logistics.page.ticket_pool", "app.logistics.page.my_todo", "app.logistics.page.my_log", "app.logistics.page.to_assign", "app.logistics.page.todo", "app.logistics.page.picking_up", "app.logistics.page.transporting", "app.logistics.page.finished", "app.logistics.page.cancelled", "app.logistics.page.hang_up", "app.logistics.page.all", "app.logistics.page.create"],
  specialTaskScopes: ["app.special_task", "app.special_task.page.create", "app.special_task.page.list"],
  checkTaskScopes: ["app.check_task", "app.check_task.page.create", "app.check_task.page.list"],
  careWorkerScopes: ["app.care_worker", "app.care_worker.tab.pool", "app.care_worker.tab.todo", "app.care_worker.tab.log", "app.care_worker.tab.t_pool", "app.care_worker.tab.t_to_confirm", "app.care_worker.tab.t_to_assign", "app.care_worker.tab.t_pending", "app.care_worker.tab.t_in_serving", "app.care_worker.tab.t_commented", "app.care_worker.tab.t_done", "app.care_worker.tab.t_closed"],
  ownerManagerScope: ["app.owner", "app.owner.tab.customer_manage", "app.owner.tab.apply_approve", "app.owner.tab.car_select"],
};

/**
 * Pairs run in the order of scopeFlagNames, not in table order: hasStandardScope stands before
 * hasProjectScope here, while dataScopes declares the project code first. A new flag needs its row
 * at the same position as in scopeFlagNames.
 */
const flagCodes: [string, string][] = [
  ['hasCruisingScope', 'app.cruising'],
  ['hasLaunchCruisingScope', 'app.cruising.launch'],
  ['hasCruisingDashboardScope', 'app.cruising.dashboard'],
  ['hasTicketScope', 'app.ticket.tab'],
  ['hasOpenTicketScope', 'app.ticket.button.open'],
  ['hasOpenTinyTicketScope', 'app.ticket.button.open_tiny'],
  ['hasCustomerScope', 'app.customer'],
  ['hasCreateCustomerScope', 'app.customer.page.create'],
  ['hasDeviceScope', 'app.device'],
  ['hasDeviceCruisingScope', 'app.device.cruising'],
  ['hasDeviceMaintenanceScope', 'app.device.maintenance'],
  ['hasDataScope', 'app.data'],
  ['hasStandardScope', 'app.data.standard'],
  ['hasProjectScope', 'app.data.project'],
  ['hasMaterialScope', 'app.material'],
  ['hasSarsScope', 'app.sars'],
  ['hasAttendanceScopes', 'app.attendance'],
  ['hasClockInScope', 'app.attendance.clock_in'],
  ['hasHRScopes', 'app.hr'],
  ['hasLogisticsScopes', 'app.logistics'],
  ['hasSpecialTaskScopes', 'app.special_task'],
  ['hasCheckTaskScopes', 'app.check_task'],
  ['hasCareWorkerScopes', 'app.care_worker'],
  ['hasCustomerManageScope', 'app.owner.tab.customer_manage'],
  ['hasOwnerManagerScope', 'app.owner'],
];

describe('module scope groups', () => {
  it('list every module\'s codes in check order, 151 in all, modules in rebuild order', () => {
    // Object.keys returns these string keys in insertion order and toEqual compares arrays by
    // position, so moving a module in only one of the two places fails here.
    expect(scopeGroupNames).toEqual(Object.keys(expected));
    // The second argument of expect labels a failure with the group name, since all groups share
    // this one assertion.
    for (const name of scopeGroupNames) expect(scopeGroups[name].map((c) => c.code), name).toEqual(expected[name]);
    // The first five lengths give 94 and the other nine 57, together the 151 that the buildScopes
    // test below also expects. Adding a code to a module means changing its length here, its
    // expected list and that total.
    expect(scopeGroupNames.map((n) => scopeGroups[n].length)).toEqual([22, 15, 13, 23, 21, 5, 8, 6, 3, 13, 3, 3, 12, 4]);
  });

  it('declare the 25 flags in order, each on its own code', () => {
    expect([...scopeFlagNames]).toEqual(flagCodes.map(([f]) => f));
    // Rows without a flag are dropped, which leaves one pair of flag and code for each flagged
    // row.
    const declared = scopeGroupNames.flatMap((n) => scopeGroups[n].filter((c) => c.flag).map((c) => [c.flag, c.code]));
    // Maps are compared without regard to the order of their pairs. That is needed because the
    // table follows check order, where hasOwnerManagerScope comes before hasCustomerManageScope,
    // while flagCodes has them the other way round.
    expect(new Map(declared as [string, string][])).toEqual(new Map(flagCodes));
  });
});

describe('buildScopes', () => {
  it('gives every code an entry, false for all when nothing is granted', () => {
    const { groups, flags } = buildScopes(new Set());
    expect(Object.values(groups).flat()).toHaveLength(151);
    // An entry holds a single pair, so its first value is the granted state. The strict comparison
    // with false also rejects an entry whose value is undefined.
    expect(Object.values(groups).flat().every((e) => Object.values(e)[0] === false)).toBe(true);
    expect(Object.values(flags).every((f) => !f)).toBe(true);
  });

  // After the title, each row gives the granted codes, the flags expected to be on, the group to
  // inspect and how many of its entries should be true. The const assertion keeps the group names
  // literal, so they can index groups and scopeGroups.
  it.each([
    ['a granted base code sets only its module flag', ['app.ticket.tab'], ['hasTicketScope'], 'ticketScopes', 1],
    ['a code below a base does not grant the base', ['app.ticket.tab.pool'], [], 'ticketScopes', 1],
    ['a node outside the table grants nothing', ['app.data.reports'], [], 'dataScopes', 0],
    ['the other case style grants nothing', ['app.customer.page.my_todo', 'App.customer'], [], 'customerScopes', 0],
    ['a non-base code sets its own flag', ['app.owner.tab.customer_manage'], ['hasCustomerManageScope'], 'ownerManagerScope', 1],
  ] as const)('%s', (_name, granted, flagsOn, group, grantedInGroup) => {
    const { groups, flags } = buildScopes(new Set(granted));
    // Names come out in the key order that emptyScopeFlags takes from scopeFlagNames, so a row
    // expecting several flags would have to list them in that order.
    expect(Object.entries(flags).filter(([, v]) => v).map(([k]) => k)).toEqual(flagsOn);
    // Granting only 'app.ticket.tab.pool' counts 1 here although no flag is on: that row carries
    // no flag, and the entry of the base code stays false.
    expect(groups[group].filter((e) => Object.values(e)[0]).length).toBe(grantedInGroup);
    // The expectation is true only for a code the group really lists. 'app.data.reports' gives
    // false because the table has codes below it but not that node, and
    // 'app.customer.page.my_todo' gives false because the listed code is spelled
    // 'app.customer.page.myTodo'.
    for (const code of granted) expect(isGrantedIn(groups[group], code)).toBe(grantedInGroup > 0 && scopeGroups[group].some((c) => c.code === code));
  });

  it('counts a code granted only through an entry mapping it to true', () => {
    // Neither entry counts: the first has the right code but maps it to false, the second is true
    // for a longer code that merely starts with it.
    expect(isGrantedIn([{ 'app.hr': false }, { 'app.hr.approval_log': true }], 'app.hr')).toBe(false);
    // A false entry does not end the search, so with duplicate entries one true is enough.
    expect(isGrantedIn([{ 'app.hr': false }, { 'app.hr': true }], 'app.hr')).toBe(true);
    expect(isGrantedIn([], 'app.hr')).toBe(false);
  });
});
