// Drawn in place of the bundle's pictures ("material/ic_house", "hr/ic_personnel_name", "customer/ic_time", "material/ic_wuliao", "customer/ic_location", "customer/ic_info").
import { pathIcon } from '@/ui/svgIcon';

/**
 * Returns a component, not an element, so callers write the icon as a tag. Size and colour are
 * fixed here, which keeps the symbols equally large on all cards.
 */
const icon = (d: string, color: string) => pathIcon(d, { size: 16, color });

/**
 * Built once when the module loads and shared by the cards that use it.
 */
export const HouseIcon = icon('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z', '#20C0A0');
export const PersonIcon = icon('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z', '#4FA3F7');
export const TimeIcon = icon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 11h-5v-2h3V6h2z', '#FDAA51');
export const GoodsIcon = icon('M20 7h-4V5l-2-2h-4L8 5v2H4v13h16zM10 5h4v2h-4z', '#8E24AA');
export const LocationIcon = icon('M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z', '#20C0A0');
export const InfoLineIcon = icon('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z', '#20C0A0');
