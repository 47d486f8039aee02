/*
 * Chooses and renders the white line drawing on a launcher tile from the button's icon path. The
 * lookup takes two steps: glyphName cuts the last part out of the path and maps it through
 * drawingOf to a drawing's name, and ShortcutGlyph uses that name to fetch the shapes from
 * drawings. A new icon therefore often needs only an entry in drawingOf, and a new shape needs one
 * in both tables. Coordinates are laid out on a 24 by 24 grid, and a path that is not known falls
 * back to the grid drawing.
 */
import type { ReactElement } from 'react';

// Line drawings for the launcher's tiles, chosen by the last part of a button's icon path
// ("/ticket/ic_todo" → "todo"). Several paths share one drawing, as the buttons share meanings.
const drawings: Record<string, ReactElement> = {
  list: (
    <>
      <rect x="5" y="3" width="14" height="18" rx="2" />
      <path d="M8.5 8h7M8.5 12h7M8.5 16h4" />
    </>
  ),
  todo: (
    <>
      <rect x="5" y="4.5" width="14" height="16.5" rx="2" />
      <path d="M9 3h6v3H9zM8.5 13.5l2.5 2.5 4.5-5" />
    </>
  ),
  pool: (
    <>
      <path d="M4 13l2.5-8h11L20 13v6H4z" />
      <path d="M4 13h5l1 2.5h4l1-2.5h5" />
    </>
  ),
  cancelled: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </>
  ),
  finished: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M8 12.5l2.8 2.8L16.5 9.5" />
    </>
  ),
  assign: (
    <>
      <circle cx="10" cy="8" r="3.5" />
      <path d="M3.5 20c0-3.6 2.9-6 6.5-6 1.4 0 2.7.4 3.7 1M16 15h5M18.5 12.5v5" />
    </>
  ),
  people: (
    <>
      <circle cx="9" cy="8" r="3.2" />
      <path d="M3 20c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5M15.5 5.2a3.2 3.2 0 0 1 0 6M17.5 14.8c2 .7 3.5 2.5 3.5 5.2" />
    </>
  ),
  working: (
    <>
      <path d="M14.5 4.5a4.5 4.5 0 0 0-5.6 5.8L4 15.2 6.8 18l4.9-4.9a4.5 4.5 0 0 0 5.8-5.6l-2.7 2.7-2.5-.5-.5-2.5z" />
    </>
  ),
  calendar: (
    <>
      <rect x="4" y="5" width="16" height="15" rx="2" />
      <path d="M4 10h16M8.5 3v4M15.5 3v4" />
    </>
  ),
  pending: (
    <>
      <path d="M7 3.5h10M7 20.5h10M8 3.5c0 4 8 4.5 8 8.5s-8 4.5-8 8.5M16 3.5c0 4-8 4.5-8 8.5s8 4.5 8 8.5" />
    </>
  ),
  approve: (
    <>
      <path d="M12 3l7 3v5.5c0 4.3-3 7.7-7 9.5-4-1.8-7-5.2-7-9.5V6z" />
      <path d="M8.8 12l2.3 2.3 4.2-4.3" />
    </>
  ),
  create: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 8v8M8 12h8" />
    </>
  ),
  book: (
    <>
      <path d="M5 4.5A1.5 1.5 0 0 1 6.5 3H19v15H6.5A1.5 1.5 0 0 0 5 19.5z" />
      <path d="M5 19.5A1.5 1.5 0 0 0 6.5 21H19v-3M9 7.5h6" />
    </>
  ),
  parcel: (
    <>
      <path d="M12 3l8 4v10l-8 4-8-4V7z" />
      <path d="M4 7l8 4 8-4M12 11v10" />
    </>
  ),
  clock: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 7.5V12l3 2" />
    </>
  ),
  clockPlus: (
    <>
      <path d="M19.8 10.5A8.5 8.5 0 1 0 12 20.5" />
      <path d="M12 7.5V12l2.5 1.5M17.5 14.5v6M14.5 17.5h6" />
    </>
  ),
  leave: (
    <>
      <path d="M13 4H6v16h7M10 12h10M16.5 8.5 20 12l-3.5 3.5" />
    </>
  ),
  materialOut: (
    <>
      <path d="M4 8l8-4 8 4v8l-8 4-8-4z" />
      <path d="M12 9v6M9.5 12.5 12 15l2.5-2.5" />
    </>
  ),
  materialBack: (
    <>
      <path d="M4 8l8-4 8 4v8l-8 4-8-4z" />
      <path d="M12 15V9M9.5 11.5 12 9l2.5 2.5" />
    </>
  ),
  issue: (
    <>
      <path d="M12 3.5 21 19.5H3z" />
      <path d="M12 9.5v4.5M12 16.8v.2" />
    </>
  ),
  alert: (
    <>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" />
      <path d="M10 20.5h4" />
    </>
  ),
  monitor: (
    <>
      <rect x="3" y="4.5" width="18" height="12" rx="1.5" />
      <path d="M9 20.5h6M12 16.5v4M6.5 12.5l3-3 2.5 2 4.5-4" />
    </>
  ),
  cloud: (
    <>
      <path d="M7 18.5a4 4 0 0 1-.6-8 5.5 5.5 0 0 1 10.6-1.3A4.7 4.7 0 0 1 17 18.5z" />
    </>
  ),
  trip: (
    <>
      <rect x="3.5" y="7.5" width="17" height="12" rx="2" />
      <path d="M9 7.5V5h6v2.5M3.5 12.5h17" />
    </>
  ),
  car: (
    <>
      <path d="M4 16.5v-4l2-5.5h12l2 5.5v4z" />
      <path d="M4 12.5h16M6.5 16.5v2.5M17.5 16.5v2.5" />
      <circle cx="7.5" cy="14.5" r=".6" />
      <circle cx="16.5" cy="14.5" r=".6" />
    </>
  ),
  truck: (
    <>
      <path d="M3 6h11v10H3zM14 9.5h4l3 3.5v3h-7" />
      <circle cx="7" cy="17.5" r="1.8" />
      <circle cx="17" cy="17.5" r="1.8" />
    </>
  ),
  receive: (
    <>
      <path d="M12 3.5v10M8 9.5l4 4 4-4M4 14.5v5h16v-5" />
    </>
  ),
  grid: (
    <>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1" />
      <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1" />
    </>
  ),
  comment: (
    <>
      <path d="M4 5h16v11H9l-5 4z" />
      <path d="M8 9h8M8 12.5h5" />
    </>
  ),
};

/**
 * Keys are icon names without the "ic_" prefix, in lower-case letters, digits and underscores,
 * since glyphName extracts nothing else. Each value must be a key of drawings. The compiler does
 * not check this, because drawings is typed with plain string keys; a misspelt value would leave
 * the tile without a shape. The entry for "all" gives the same result as the fallback, but it
 * states that the grid is meant there, and the test exempts that icon alone.
 */
const drawingOf: Record<string, keyof typeof drawings> = {
  log: 'list',
  my_log: 'list',
  list: 'list',
  transport_log: 'list',
  approval_log: 'list',
  tuiliaorecord: 'list',
  todo: 'todo',
  my_todo: 'todo',
  pool: 'pool',
  ticket_pool: 'pool',
  p_pool: 'pool',
  cancelled: 'cancelled',
  closed: 'cancelled',
  to_destory: 'cancelled',
  finished: 'finished',
  p_done: 'finished',
  to_assign: 'assign',
  customer_manage: 'people',
  working: 'working',
  maintenance_task: 'working',
  in_serving: 'working',
  reserving: 'calendar',
  ask_for_leave: 'calendar',
  pending: 'pending',
  my_pending: 'pending',
  p_not_done: 'pending',
  guaqi: 'pending',
  to_confirm: 'pending',
  my_pending_approval: 'approve',
  apply_approve: 'approve',
  examine_task: 'approve',
  lingliaocheck: 'approve',
  create: 'create',
  standard: 'book',
  picking_up: 'parcel',
  overtime: 'clock',
  make_up_clock_in: 'clockPlus',
  my_lizhi: 'leave',
  lingyong: 'materialOut',
  tuiliao: 'materialBack',
  issue: 'issue',
  alert: 'alert',
  device_jiankong: 'monitor',
  cloud: 'cloud',
  chuchai: 'trip',
  car_select: 'car',
  transporting: 'truck',
  to_receive: 'receive',
  commented: 'comment',
  proprietor_register: 'people',
  employee_register: 'people',
  hubei_proprietor_status: 'list',
  status: 'monitor',
  entering_warehouse: 'materialBack',
  drawing_warehouse: 'materialOut',
  stock: 'parcel',
  all: 'grid',
};

/** The drawing's name for an icon path; "grid" for a path it does not know. */
export function glyphName(iconPath: string): keyof typeof drawings {
  // The pattern is tied to the end of the path and its character class has no slash or dot.
  // "/shortcut/logistics/ic_cancelled" gives "cancelled", whatever the folders are, while
  // "/ticket/ic_todo.png" would not match because of its extension. Without a match exec returns
  // null, and the optional access turns that into an empty string instead of throwing.
  const base = /ic_([a-z0-9_]+)$/.exec(iconPath)?.[1] ?? '';
  // The empty string is not a key of the table, so paths that did not match and names that are not
  // listed both end at the grid: "/nothing/ic_unheard_of" looks up "unheard_of", finds nothing and
  // draws "grid".
  return drawingOf[base] ?? 'grid';
}

/**
 * The 24-unit drawing is scaled to 32 pixels, so a stroke of 1.8 comes out 2.4 pixels wide. The
 * stroke is fixed to white, which relies on the tile behind it having a coloured background. The
 * drawing is hidden from screen readers because the button already carries its label as text, and
 * data-glyph exposes the chosen name in the DOM.
 */
export function ShortcutGlyph({ icon }: { icon: string }) {
  return (
    <svg
      width="32"
      height="32"
      viewBox="0 0 24 24"
      fill="none"
      stroke="#FFFFFF"
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-glyph={glyphName(icon)}
    >
      {drawings[glyphName(icon)]}
    </svg>
  );
}
