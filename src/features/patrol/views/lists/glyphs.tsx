const icon = (d: string, size: number, color: string) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
    <path fill={color} d={d} />
  </svg>
);

export const PersonGlyph = ({ size = 26, color = '#90A4AE' }: { size?: number; color?: string }) =>
  icon('M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z', size, color);

export const LinkGlyph = ({ size = 16, color = '#BDBDBD' }: { size?: number; color?: string }) =>
  icon('M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4c2.76 0 5-2.24 5-5s-2.24-5-5-5z', size, color);

export const FilterGlyph = ({ size = 22, color = '#555555' }: { size?: number; color?: string }) =>
  icon('M10 18h4v-2h-4v2zM3 6v2h18V6H3zm3 7h12v-2H6v2z', size, color);

export const PlaceGlyph = ({ size = 16, color = '#1E88E5' }: { size?: number; color?: string }) =>
  icon('M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z', size, color);
