// Small line icons of the patrol screens, drawn in the current text colour.
import { pathIcon } from '@/ui/svgIcon';

/**
 * The outline and the inner circle wind in opposite directions, which leaves the circle open under
 * either SVG fill rule; the clock's hands rely on the same effect. Reversing one subpath alone
 * could fill the opening.
 */
export const PlaceIcon = pathIcon('M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z', { size: 16 });
export const BookmarkIcon = pathIcon('M17 3H7a2 2 0 0 0-2 2v16l7-3 7 3V5a2 2 0 0 0-2-2z', { size: 16 });
export const ClockIcon = pathIcon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 10.4 3.5 2.1-.8 1.3L11 13V7h2z', { size: 16 });
export const PersonIcon = pathIcon('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z', { size: 16 });
export const CloudDownloadIcon = pathIcon('M19.4 10A7.5 7.5 0 0 0 5.4 8 6 6 0 0 0 6 20h13a5 5 0 0 0 .4-10zM12 18l-5-5h3V9h4v4h3z', { size: 20 });
/**
 * Sizes are fixed per icon here, and this one is the largest at 26.
 */
export const ScanIcon = pathIcon('M3 3h6v2H5v4H3zm12 0h6v6h-2V5h-4zM3 15h2v4h4v2H3zm16 4v-4h2v6h-6v-2zM3 11h18v2H3z', { size: 26 });
