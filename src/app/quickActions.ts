/*
 * Decides from the permission flags whether the quick-action button shows and which shortcuts it
 * holds. The two answers are independent: with `hasCustomerManageScope` alone, `visibleShortcuts`
 * gives 客户管理 while `hasAtLeastOneFABPermission` is false.
 */
import type { ScopeFlag, ScopeFlags } from '@/config/scopes';

export type ShortcutAction = 'customerManage' | 'openTinyTicket' | 'openTicket' | 'launchCruising' | 'createCustomer';

export interface FabShortcut {
  iconName: string;
  text: string;
  color: string;
  /** The flag of the module permission that shows it. */
  flag: ScopeFlag;
  /**
   * Only the name of the action; the table holds no handler, so a new shortcut also needs its name
   * in `ShortcutAction`.
   */
  action: ShortcutAction;
}

/** The quick-action button's shortcuts, top to bottom. */
export const fabShortcuts: readonly FabShortcut[] = [
  { iconName: 'customer_manage', text: '客户管理', color: '#5696EE', flag: 'hasCustomerManageScope', action: 'customerManage' },
  { iconName: 'ticket', text: '员工报修', color: '#5C87FB', flag: 'hasOpenTinyTicketScope', action: 'openTinyTicket' },
  { iconName: 'ticket', text: '工单报修', color: '#5C87FB', flag: 'hasOpenTicketScope', action: 'openTicket' },
  { iconName: 'cruising', text: '发起巡航', color: '#3D98F5', flag: 'hasLaunchCruisingScope', action: 'launchCruising' },
  { iconName: 'customer', text: '客服报事', color: '#20C0A0', flag: 'hasCreateCustomerScope', action: 'createCustomer' },
];

// Customer management alone does not bring the button.
const buttonFlags: readonly ScopeFlag[] = ['hasLaunchCruisingScope', 'hasOpenTicketScope', 'hasOpenTinyTicketScope', 'hasCreateCustomerScope'];

export function hasAtLeastOneFABPermission(flags: Readonly<ScopeFlags>): boolean {
  // Stops at the first flag held; with none held the answer is false.
  return buttonFlags.some((flag) => flags[flag]);
}

export function visibleShortcuts(flags: Readonly<ScopeFlags>): FabShortcut[] {
  // Filtering keeps the table's order and gives a new array, empty when no flag is held; its
  // entries are the table's own objects.
  return fabShortcuts.filter((s) => flags[s.flag]);
}
