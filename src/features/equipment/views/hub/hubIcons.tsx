import type { MonitorState } from '../../state/hub/monitoringRules';
import { stateColors } from '../../state/hub/monitoringRules';
import { pathIcon } from '@/ui/svgIcon';

const svg = (body: string) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#fff">${body}</svg>`)}`;

/** The hub tiles' glyphs, drawn white on the tile colour. */
export const tileIcons = {
  examineTask: svg('<path d="M9 2h6v2h4v18H5V4h4zm0 2v2h6V4zm-1.5 9.5 3 3 6-6-1.4-1.4-4.6 4.6-1.6-1.6z"/>'),
  maintenanceTask: svg('<path d="M21.7 18.6 13.4 10.3a5.5 5.5 0 0 0-7.1-7.1l3.4 3.4-2.8 2.8-3.5-3.4a5.5 5.5 0 0 0 7.1 7.1l8.3 8.3z"/>'),
  alert: svg('<path d="M12 2 1 21h22zm-1 7h2v6h-2zm0 8h2v2h-2z"/>'),
};

/**
 * The picture of a monitored device by its state: `variant` "card" for the device card, "page" for
 * the detail page, which shows the alarm and offline states in a second drawing.
 */
export function DevicePicture({ state, variant }: { state: MonitorState; variant: 'card' | 'page' }) {
  const color = stateColors[state];
  const names: Record<MonitorState, string> = { alarm: '报警', stop: '报警', offline: '离线', normal: '正常' };
  return (
    <svg width="80" height="80" viewBox="0 0 80 80" role="img" aria-label={`设备${names[state]}`} data-variant={variant}>
      <rect x="14" y="10" width="52" height="60" rx={variant === 'card' ? 6 : 30} fill={color} opacity="0.15" />
      <rect x="22" y="18" width="36" height="26" rx="3" fill={color} />
      <circle cx="30" cy="56" r="5" fill={color} />
      <circle cx="50" cy="56" r="5" fill={color} />
      {state === 'offline' && <path d="M20 16 60 64" stroke={color} strokeWidth="4" />}
      {(state === 'alarm' || state === 'stop') && <path d="M40 22v12m0 4v3" stroke="#fff" strokeWidth="4" strokeLinecap="round" />}
    </svg>
  );
}

/** The fold switch's arrows. */
export function FoldArrow({ up, color }: { up: boolean; color: string }) {
  return (
    <svg width="32" height="32" viewBox="0 0 24 24" aria-hidden="true">
      <path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
    </svg>
  );
}

const glyph = (d: string) => pathIcon(d, { size: 16, color: '#999999' });

/** The alarm card's line icons: time, plant-room position and content. */
export const TimeGlyph = glyph('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 10.6 3.5 2.1-.8 1.3L11 13V7h2z');
export const PositionGlyph = glyph('M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z');
export const InfoGlyph = glyph('M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z');
