// The owner pages' pictures, drawn as small vector images.
import { pathIcon, roundIcon } from '@/ui/svgIcon';

/**
 * Shared by MoneyIcon and CashIcon, which differ only in the number given to roundIcon. The sign
 * spans x 17 to 31, which centres it on x = 24.
 */
const money = <path d="M17 13h3l4 7 4-7h3l-5 8h4v3h-5v2h5v3h-5v5h-3v-5h-5v-3h5v-2h-5v-3h4z" />;
/**
 * Shared by the two head icons, which differ only in colour; centred on x = 24 like the sign
 * above.
 */
const head = (
  <>
    <circle cx="24" cy="19" r="7" />
    <path d="M12 37c0-7 5-11 12-11s12 4 12 11z" />
  </>
);

export const HouseIcon = roundIcon('#5696EE', 45, <path d="M24 11 10 23h4v13h7v-8h6v8h7V23h4z" />);
export const MoneyIcon = roundIcon('#F7AF5D', 28, money);
export const RepairIcon = roundIcon('#5C87FB', 28, <path d="M30 12a7 7 0 0 0-7 9L12 32l4 4 11-11a7 7 0 0 0 9-7l-4 4-4-1-1-4z" />);
export const HouseholdIcon = roundIcon(
  '#20C0A0',
  28,
  <>
    <circle cx="24" cy="18" r="6" />
    <path d="M13 35c0-6 5-10 11-10s11 4 11 10z" />
  </>,
);
/**
 * The three bars run in the opposite direction to the sheet's outline, so SVG's default nonzero
 * fill rule leaves them as holes. Reversing one would fill it in.
 */
export const RecordIcon = roundIcon('#E85E58', 28, <path d="M15 12h18v24H15zm4 6v2h10v-2zm0 5v2h10v-2zm0 5v2h7v-2z" />);
export const OwnerHeadIcon = roundIcon('#55B89B', 45, head);
export const HeadIcon = roundIcon('#B0BEC5', 45, head);
/**
 * The window and the two lamps are holes as well, drawn against the direction of the body.
 */
export const CarIcon = roundIcon('#43A047', 65, <path d="M14 27l3-8c.4-1 1.3-2 2.5-2h9c1.2 0 2.1 1 2.5 2l3 8v8h-3v-2H17v2h-3zm4-1h12l-2-6h-8zm0 3a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm12 0a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z" />);
export const WechatIcon = roundIcon('#56AA6C', 45, <path d="M20 13c-6 0-10 4-10 8 0 2.4 1.3 4.5 3.4 6l-.9 3 3.4-1.8c1.3.4 2.7.6 4.1.6h.6a7 7 0 0 1-.3-2c0-4.4 4.2-8 9.4-8h.7C29.6 15.6 25.2 13 20 13zm9.7 10c-4.3 0-7.7 2.8-7.7 6.3s3.4 6.2 7.7 6.2c1 0 2-.2 2.9-.4l2.7 1.4-.7-2.4c1.8-1.2 2.9-3 2.9-4.8 0-3.5-3.5-6.3-7.8-6.3z" />);
export const AlipayIcon = roundIcon('#1591EA', 45, <path d="M14 15h20v3h-8v3h7c-.6 3-1.8 5.6-3.4 7.6 2.4 1 5 2 7.4 2.6v3.3c-3.3-.9-6.6-2.2-9.7-3.8A13 13 0 0 1 15 34c-2.7 0-4-1.4-4-3.3 0-2.4 2-4 5-4 2 0 4.2.6 6.6 1.6A13 13 0 0 0 25 24h-11v-3h9v-3h-9z" />);
export const CashIcon = roundIcon('#F7AF5D', 45, money);
export const MessageIcon = roundIcon('#5696EE', 45, <path d="M12 14h24v16H20l-6 5v-5h-2zm5 5v2h14v-2zm0 5v2h9v-2z" />);

export const NextArrow = pathIcon('M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z', { size: 16, color: '#C0C0C0' });

export const PinIcon = pathIcon(
  'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  { size: 16, color: '#20C0A0' },
);

/**
 * The two chevrons mirror each other about y = 12: the tip at y 8 here lies at y 16 below. A
 * change to one needs the same change, as 24 - y, in the other.
 */
const ChevronUp = pathIcon('M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z', { size: 14 });
const ChevronDown = pathIcon('M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z', { size: 14 });

export function Chevron({ up }: { up: boolean }) {
  return up ? <ChevronUp /> : <ChevronDown />;
}
