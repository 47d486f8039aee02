// Drawn in place of the bundle's pictures ("customer/ic_info", "customer/ic_time", "device/ic_progress",
// "device/ic_location", "device/ic_type", "device/ic_important", "common/ic_arrow", "main/ic_scan",
// "dashboard/ic_finish", "dashboard/ic_unfinish").
import { InfoLineIcon, TimeLineIcon } from '@/ui/icons';
import { SvgBox, pathIcon } from '@/ui/svgIcon';

/**
 * These two are plain aliases of the shared icons, which lets cards take all their glyphs from one
 * module.
 */
export const InfoGlyph = InfoLineIcon;
export const TimeGlyph = TimeLineIcon;

export function ProgressGlyph() {
  // The inner bar is a fixed 7 units wide inside a 13-unit frame. It does not follow a task's
  // progress; the real figures stand in the text beside the icon.
  return (
    <SvgBox size={16} box={16}>
      <rect x="1.5" y="6" width="13" height="4" rx="2" fill="none" stroke="#20C0A0" strokeWidth="1.2" />
      <rect x="2.5" y="7" width="7" height="2" rx="1" fill="#20C0A0" />
    </SvgBox>
  );
}

/**
 * Called at module level, so each glyph is one lasting component and not a new one per render. The
 * paths are drawn on a grid of 0 to 24, whatever the size.
 */
const glyph = (d: string, color: string, size = 16) => pathIcon(d, { size, color });

export const LocationGlyph = glyph('M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z', '#20C0A0');
export const TypeGlyph = glyph('M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z', '#5C9DFF');
export const ImportantGlyph = glyph('M12 2 1 21h22L12 2zm1 15h-2v-2h2v2zm0-4h-2V9h2v4z', '#FDAA51');
export const ArrowGlyph = glyph('M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z', '#BDBDBD');
/**
 * White, and 26 in place of the default 16, so it needs a coloured ground to be visible.
 */
export const ScanGlyph = glyph('M3 3h6v2H5v4H3V3zm12 0h6v6h-2V5h-4V3zM3 15h2v4h4v2H3v-6zm16 0h2v6h-6v-2h4v-4zM3 11h18v2H3z', '#FFFFFF', 26);

/** The finished or unfinished stamp of a to-do card. */
export function StateStamp({ finished }: { finished: boolean }) {
  // One colour serves both rings and the text, so the stamp changes as a whole.
  const color = finished ? '#10BB99' : '#FDAA51';
  // The text turns by -20 degrees about 30,30, the centre of both rings, which keeps it in the
  // middle.
  return (
    <svg width="60" height="60" viewBox="0 0 60 60" aria-label={finished ? '已完成' : '未完成'} role="img">
      <circle cx="30" cy="30" r="26" fill="none" stroke={color} strokeWidth="2" opacity="0.6" />
      <circle cx="30" cy="30" r="21" fill="none" stroke={color} strokeWidth="1" opacity="0.6" />
      <text x="30" y="35" textAnchor="middle" fontSize="13" fill={color} opacity="0.8" transform="rotate(-20 30 30)">
        {finished ? '已完成' : '未完成'}
      </text>
    </svg>
  );
}
