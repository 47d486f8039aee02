// Drawn in place of the module's pictures, at the sizes the screens give them.
import { SvgBox, pathIcon } from '@/ui/svgIcon';

/**
 * Lets a caller override the size of the two icons written out as components here, which otherwise
 * fall back to 40 and 20; the pathIcon ones take their size from the options.
 */
interface IconProps {
  size?: number;
}

/**
 * The theme's custom property wins; the hex value is used only where that property is not defined.
 */
const accent = 'var(--accent-color, #10BB99)';

/** "project_xiaoqu": a residential estate. */
export function EstateIcon({ size = 40 }: IconProps) {
  // The pale disc must come first, since SVG paints in document order and the building would
  // otherwise be hidden beneath it.
  return (
    <SvgBox size={size}>
      <circle cx="12" cy="12" r="12" fill="#E6F8F4" />
      <path fill={accent} d="M6 18V9.5l4-2.5v11H6zm5 0V6l7 3.2V18h-7zm2-8v1.5h1.5V10H13zm2.5 0v1.5H17V10h-1.5zM13 12.5V14h1.5v-1.5H13zm2.5 0V14H17v-1.5h-1.5zM7.3 10.5V12h1.4v-1.5H7.3zm0 2.5v1.5h1.4V13H7.3z" />
    </SvgBox>
  );
}

/** "project_yuangong": staff. */
export const StaffIcon = pathIcon('M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z', { size: 24, color: accent });

/** "project_banzu": a team. */
export const TeamIcon = pathIcon('M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5C15 14.17 10.33 13 8 13zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z', { size: 24, color: accent });

/** "project_house": a house. */
export const HouseIcon = pathIcon('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z', { size: 24, color: accent });

/** "project_weixiugong": a repair worker's wrench. */
export const RepairIcon = pathIcon('M22.7 19 13.6 9.9c.9-2.3.4-5-1.5-6.9-2-2-5-2.4-7.4-1.3L9 6 6 9 1.6 4.7C.4 7.1.9 10.1 2.9 12.1c1.9 1.9 4.6 2.4 6.9 1.5l9.1 9.1c.4.4 1 .4 1.4 0l2.3-2.3c.5-.4.5-1.1.1-1.4z', { size: 24, color: accent });

/** "project_dialog_close". */
export function DialogCloseIcon({ size = 20 }: IconProps) {
  // Coordinates here run from 0 to 20, hence the box given. A radius of 9.5 around 10 leaves half
  // a unit free at each edge, and the cross is stroked after the disc to stay visible.
  return (
    <SvgBox size={size} box={20}>
      <circle cx="10" cy="10" r="9.5" fill="#E5E5E5" />
      <path d="M6.5 6.5 13.5 13.5M13.5 6.5 6.5 13.5" stroke="#999999" strokeWidth="1.5" strokeLinecap="round" />
    </SvgBox>
  );
}

/** "project_dialog_editing": a pen. */
export const EditingIcon = pathIcon(
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  { size: 20, color: '#BBBBBB' },
);
