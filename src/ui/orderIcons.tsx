// Line icons of the transport and care-worker order pages.
import { pathIcon } from './svgIcon';

/**
 * This icon and `ChatIcon` carry their own size and colour, unlike those below, which pass no
 * options.
 */
export const PhoneIcon = pathIcon(
  'M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z',
  { size: 20, color: '#20C0A0' },
);

export const ChatIcon = pathIcon(
  'M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zM6 9h12v2H6V9zm8 5H6v-2h8v2zm4-6H6V6h12v2z',
  { size: 22, color: '#19AB8E' },
);

// These two and the location ones take their size and colour from the card's sheet.
export const ClockIcon = pathIcon(
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
);

/**
 * The second and third outlines are the lower and upper chambers, lying inside the first. They
 * meet the neck at y = 12.5 and y = 11.5, which leaves a bar between them.
 */
export const HourglassIcon = pathIcon(
  'M6 2v6h.01L6 8.01 10 12l-4 4 .01.01H6V22h12v-5.99h-.01L18 16l-4-4 4-3.99-.01-.01H18V2H6zm10 14.5V20H8v-3.5l4-4 4 4zm-4-5-4-4V4h8v3.5l-4 4z',
);

/**
 * Built once at module level so that each kind keeps the same component between renders. The keys
 * are also the allowed values of `kind` below, so adding an icon here widens that type by itself.
 */
const locationIcons = {
  scan: pathIcon(
    'M3 11h8V3H3v8zm2-6h4v4H5V5zm-2 16h8v-8H3v8zm2-6h4v4H5v-4zm8-12v8h8V3h-8zm6 6h-4V5h4v4zm0 10h2v2h-2zm-6-6h2v2h-2zm2 2h2v2h-2zm-2 2h2v2h-2zm2 2h2v2h-2zm2-2h2v2h-2zm0-4h2v2h-2zm2 2h2v2h-2z',
  ),
  select: pathIcon(
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z',
  ),
  edit: pathIcon(
    'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  ),
};

export function LocationIcon({ kind }: { kind: keyof typeof locationIcons }) {
  // The capital letter matters: JSX takes a lowercase name for an HTML element.
  const Icon = locationIcons[kind];
  return <Icon />;
}
