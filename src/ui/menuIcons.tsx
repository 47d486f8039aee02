// The pictures beside the entries of an action button's menu, drawn in the entry's colour.
import type { ComponentType } from 'react';
import { lineIcon, type IconProps } from './svgIcon';

const line = (d: string) => lineIcon(d, { size: 20 });

/** Handing the order on: a paper plane. */
const SendIcon = line('M21 3 3 10.5l7.2 3.3L13.5 21zM21 3 10.2 13.8');
/** Revoking or cancelling: a crossed circle. */
const CancelIcon = line('M3 12a9 9 0 1 0 18 0 9 9 0 1 0-18 0M9 9l6 6M15 9l-6 6');
/** Taking materials from the store: a parcel. */
const MaterialsIcon = line('M12 3l8 4.5v9L12 21l-8-4.5v-9zM4 7.5l8 4.5 8-4.5M12 12v9');
/** Waiting for materials: a clock. */
const PendingIcon = line('M3 12a9 9 0 1 0 18 0 9 9 0 1 0-18 0M12 7v5l3.5 2');
/** A progress report: a written page. */
const ReportIcon = line('M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6');
/** Dispatching to a worker: a person and an arrow. */
const AssignIcon = line('M5.5 8a3.5 3.5 0 1 0 7 0 3.5 3.5 0 1 0-7 0M3 20c0-3.5 2.7-6 6-6s6 2.5 6 6M16 12h5M19 10l2 2-2 2');
/** Dispatching again: two arrows turning round. */
const ReassignIcon = line('M4 12A8 8 0 0 1 17.66 6.34M17.66 2.34v4h-4M20 12A8 8 0 0 1 6.34 17.66M6.34 21.66v-4h4');

/** Each menu picture by the name its entry gives ("module/ic_menu_…"). */
export const menuIcons: Readonly<Record<string, ComponentType<IconProps>>> = {
  'ticket/ic_menu_send': SendIcon,
  'ticket/ic_menu_close': CancelIcon,
  'ticket/ic_menu_lingliao': MaterialsIcon,
  'ticket/ic_menu_pending': PendingIcon,
  'ticket/ic_menu_report': ReportIcon,
  'customer/ic_menu_assign': AssignIcon,
  'customer/ic_menu_reassign': ReassignIcon,
  'customer/ic_menu_close': CancelIcon,
};

export function hasMenuIcon(name: string): boolean {
  return Object.hasOwn(menuIcons, name);
}

/** The picture an entry names; nothing for a name without one. */
export function MenuIcon({ name, ...look }: IconProps & { name: string }) {
  if (!hasMenuIcon(name)) return null;
  const Icon = menuIcons[name];
  return <Icon {...look} />;
}
