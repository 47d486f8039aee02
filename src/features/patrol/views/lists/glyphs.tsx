/*
 * Builds the icons of the patrol lists from SVG path data, each with a fixed size and colour, once
 * when the module loads.
 */
import { pathIcon } from '@/ui/svgIcon';

/**
 * Sets block display for all of them, so a glyph states just its path, size and colour.
 */
const icon = (d: string, size: number, color: string) => pathIcon(d, { size, color, block: true });

export const PersonGlyph = icon(
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  26,
  '#90A4AE',
);

export const LinkGlyph = icon(
  'M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4c2.76 0 5-2.24 5-5s-2.24-5-5-5z',
  16,
  '#BDBDBD',
);

export const FilterGlyph = icon(
  'M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z',
  22,
  '#555555',
);

export const PlaceGlyph = icon(
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z',
  16,
  '#1E88E5',
);
